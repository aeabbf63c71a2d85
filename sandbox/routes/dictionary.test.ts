/*
 * Checks the school and company lookups and the seed data behind them. The lookup tests go through
 * the routes, whose `data` is the list itself, while the last test calls the seed functions
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { creditCheck, seedCompanies, seedSchools } from '../seed/dictionary'

/**
 * Every call gets its own client and sends no token, as these lookups need no sign-in.
 */
const post = (path: string, body: unknown) => sandboxClient().call('POST', path, body)

describe('dictionary lookups', () => {
  it('lists schools with their majors directly in data, the exact name first, ten at most', async () => {
    const reply = await post('/dictionary/queryUniversity', { keyword: '大学', page: 1, pageSize: 10 })
    expect(reply.resultCode).toBe('200')
    expect(reply.data).toHaveLength(10)
    const exact = await post('/dictionary/queryUniversity', { keyword: '青岚大学', page: 1, pageSize: 10 })
    // Other names may contain the keyword too, but an exact match ranks before prefix and inner
    // matches.
    expect(exact.data[0].collegeName).toBe('青岚大学')
    expect(exact.data[0].majorList[0].majors).toContain('软件工程')
  })

  it('lists registry entries with credit and registration numbers', async () => {
    const reply = await post('/dictionary/queryCompany', { keyword: '杭州', page: 1 })
    expect(reply.resultCode).toBe('200')
    expect(reply.data.length).toBeGreaterThan(0)
    for (const c of reply.data) {
      expect(c.name).toContain('杭州')
      expect(c.regNo).toMatch(/^\d{15}$/)
      // The pattern leaves out the letters I, O, S, V and Z.
      expect(c.creditNo).toMatch(/^[0-9A-HJ-NPQRTUWXY]{18}$/)
    }
    // Every name contains the empty text, so without the early return in `search` this would list
    // companies.
    expect((await post('/dictionary/queryCompany', { keyword: '', page: 1 })).data).toEqual([])
  })

  it('seeds tens of distinct schools and companies with valid credit codes', () => {
    const schools = seedSchools()
    const companies = seedCompanies()
    expect(schools.length).toBeGreaterThanOrEqual(30)
    expect(companies.length).toBeGreaterThanOrEqual(30)
    expect(new Set(schools.map((s) => s.collegeName)).size).toBe(schools.length)
    expect(new Set(companies.map((c) => c.name)).size).toBe(companies.length)
    // `creditCheck` takes the first 17 characters and returns them with the check character added,
    // so a valid code comes back unchanged.
    for (const c of companies) expect(creditCheck(c.creditNo.slice(0, 17))).toBe(c.creditNo)
    // a published sample code checks out
    expect(creditCheck('91350100M000100Y4')).toBe('91350100M000100Y43')
  })
})
