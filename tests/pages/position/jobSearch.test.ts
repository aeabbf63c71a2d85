import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { startApp, type TestApp } from '../../harness'
import { scrollTo, setSizes } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

const ALL_JOBS = 'GET /job/getAllJobs'
const HISTORY = 'search_his_position'
const PLACEHOLDER = '请输入职位/公司名称'

async function openSearch(storage: Record<string, StoredValue> = {}): Promise<void> {
  app = await startApp({ route: 'pages/position/position-list', storage })
}

async function searchFor(keyword: string): Promise<void> {
  await app.type(PLACEHOLDER, keyword)
  await app.tap('搜索')
}

const queries = () => app.sandbox.requests(ALL_JOBS).map((r) => r.query)
const rowTitles = () =>
  [...app.page().querySelectorAll('[data-job-row] .position-view__title')].map((t) => t.textContent?.trim())
const storedHistory = () => JSON.parse(String(app.storage.get(HISTORY)))

async function scrollToEnd(): Promise<void> {
  const el = app.page().querySelector<HTMLElement>('.tab-list')!
  const rows = parseFloat(el.querySelector<HTMLElement>('.feed-rows')?.style.height ?? '0')
  setSizes(el, { scrollHeight: rows + 40, clientHeight: 600 })
  scrollTo(el, { top: 0 })
  scrollTo(el, { top: Math.max(1, rows + 40 - 600) })
  await app.settle()
}

describe('the job search', () => {
  it('searches a keyword in the shared city, pages on at the bottom and records the history a second later', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100', userId: 1 })
    await searchFor('物流')
    expect(queries()).toEqual([
      { userId: '1', keyWord: '物流', cityName: '杭州市', adCityCode: '330100', pageNum: '1', pageSize: '10' },
    ])
    expect(rowTitles().length).toBeGreaterThan(0)
    expect(app.storage.get(HISTORY)).toBe('')
    await app.clock.advance(1000)
    expect(storedHistory()).toEqual([{ keyword: '物流', address: '杭州市', adCityCode: '330100' }])
    await scrollToEnd()
    expect(queries().at(-1)).toMatchObject({ pageNum: '2' })
  })
})
