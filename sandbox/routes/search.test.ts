/*
 * Runs the job list and the recommendations through a client made anew in each case, reading the
 * payload at `data.data` and judging filters by page totals and by the rows of the first page.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { JOB_CITIES, SEARCH_KEYWORDS } from '../seed/jobs'

/**
 * `query` is spread last, so a case can override the page number or size; URLSearchParams
 * percent-encodes the Chinese city names.
 */
const jobsPage = (query: Record<string, string>) =>
  `/job/getAllJobs?${new URLSearchParams({ pageNum: '1', pageSize: '10', ...query })}`

describe('the searches of the stand-in server', () => {
  it('finds the paged keyword over three pages in 杭州市 and in every city, the other keyword nowhere', async () => {
    const { call } = sandboxClient()
    const pages = async (q: Record<string, string>) => (await call('GET', jobsPage(q))).data.data.totalPages
    // With 10 rows a page, more than 3 pages takes at least 31 matches.
    expect(await pages({ keyWord: SEARCH_KEYWORDS.paged, cityName: '杭州市', adCityCode: '330100' })).toBeGreaterThan(3)
    for (const city of JOB_CITIES)
      expect(await pages({ keyWord: SEARCH_KEYWORDS.paged, cityName: city.name })).toBeGreaterThan(0)
    expect(await pages({ keyWord: SEARCH_KEYWORDS.none, cityName: '杭州市' })).toBe(0)
  })

  it('lists 30 pages and more of high-quality positions in 杭州市, named by its name alone', async () => {
    const { call } = sandboxClient()
    const reply = await call('GET', jobsPage({ cityName: '杭州市', highQuality: '1', sortWay: '2' }))
    // 30 pages of 10 means at least 291 matching rows, so the first page below cannot be empty.
    expect(reply.data.data.totalPages).toBeGreaterThanOrEqual(30)
    const { content } = reply.data.data
    expect(content.every((j: { cityName: string }) => j.cityName === '杭州市')).toBe(true)
    expect(content[0]).not.toHaveProperty('highQuality')
  })

  it('recommends a plain list of the city of the code, or of every city for an unknown one', async () => {
    const { call } = sandboxClient()
    const shanghai = (await call('POST', '/job/selectRecommendedJobs', { adCityCode: '310100' })).data.data
    // `every` is true for an empty list, so the length has to be checked first.
    expect(shanghai.length).toBeGreaterThan(0)
    expect(shanghai.every((j: { adCityCode: string }) => j.adCityCode === '310100')).toBe(true)
    expect((await call('POST', '/job/selectRecommendedJobs', { adCityCode: '999999' })).data.data.length).toBe(10)
  })
})
