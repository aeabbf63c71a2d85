import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { ok, page } from '../envelope'
import { queryList } from '../query'
import { seedJobs, type SeedJob } from '../seed/jobs'

/** Every position of the stand-in server; a test may change rows before the app asks. */
export const jobsOf = (db: Db) => db.table<SeedJob[]>('jobs', seedJobs)

/** A filter value of the query: trimmed, and '' for a missing value or "全部". */
export function filterValue(c: Context, name: string): string {
  const v = (c.req.query(name) ?? '').trim()
  return v === '全部' ? '' : v
}

export function wholeNumber(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.min(Math.floor(n), max) : fallback
}

export function numberOrNull(text: string): number | null {
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : null
}

/** "推荐" by the seeded order, "最新" (sortWay 2) by publishing time, newest first. */
export function sortRows<T extends { score: number; createTime: number }>(rows: T[], sortWay: string): T[] {
  return [...rows].sort((a, b) => (sortWay === '2' ? b.createTime - a.createTime : a.score - b.score))
}

/** Strips the sandbox's own bookkeeping from a row before it goes out. */
function row(j: SeedJob) {
  const { score: _score, status: _status, highQuality: _quality, ...rest } = j
  return rest
}

/** Whether a keyword names the position: its title, its type, its company or one of its skills. */
export function keywordHits(j: SeedJob, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  if (!k) return true
  const texts = [j.aliasName, j.position.name, j.company?.name, j.company?.sortName, ...(j.skills ?? '').split(',')]
  return texts.some((t) => !!t && t.toLowerCase().includes(k))
}

/** The positions a job-feed query names; streets match by name, "全" + district the whole district. */
function matching(c: Context, rows: SeedJob[]): SeedJob[] {
  const positionId = numberOrNull(filterValue(c, 'positionId'))
  const cityCode = filterValue(c, 'adCityCode')
  // the feed names the city as `address`, the searches and the same-city lists as `cityName`
  const cityName = filterValue(c, 'address') || filterValue(c, 'cityName')
  const keyword = filterValue(c, 'keyWord')
  const highQuality = filterValue(c, 'highQuality') === '1'
  const district = filterValue(c, 'adAreaCode')
  const streets = queryList(c, 'adStreetCode')
    .map((s) => s.trim())
    .filter(Boolean)
  const min = numberOrNull(filterValue(c, 'minSalary'))
  const max = numberOrNull(filterValue(c, 'maxSalary'))
  const exact: Array<[string, (j: SeedJob) => string | undefined]> = [
    ['education', (j) => j.education],
    ['workYears', (j) => j.workYears],
    ['industry', (j) => j.company?.industryName],
    ['companySize', (j) => j.company?.scale],
    ['financingStage', (j) => j.company?.financingStage],
    ['recruitmentType', (j) => j.recruitmentType],
  ]
  const wanted = exact.map(([name, read]) => [filterValue(c, name), read] as const).filter(([v]) => v !== '')
  return rows.filter((j) => {
    if (j.status !== 1) return false
    if (highQuality && j.highQuality !== 1) return false
    if (keyword && !keywordHits(j, keyword)) return false
    if (positionId !== null && j.position.id !== positionId) return false
    if (cityCode ? j.adCityCode !== cityCode : cityName && j.cityName !== cityName) return false
    if (district && j.adAreaCode !== district) return false
    if (streets.length && !streets.some((s) => s === j.adStreetCode || s === `全${j.adAreaCode}`)) return false
    // a negotiable position meets no salary filter; 0 to 0 asks for none
    if (min !== null && max !== null && max > 0 && (j.maxSalary === 0 || j.maxSalary < min || j.minSalary > max))
      return false
    return wanted.every(([v, read]) => read(j) === v)
  })
}

export function registerJob(ctx: SandboxContext): void {
  const { app, db } = ctx

  app.get('/job/getAllJobs', (c) => {
    const rows = sortRows(matching(c, jobsOf(db)), filterValue(c, 'sortWay'))
    const pageNum = wholeNumber(c.req.query('pageNum'), 1)
    const pageSize = wholeNumber(c.req.query('pageSize'), 10, 100)
    return c.json(ok(page(rows.map(row), pageNum, pageSize)))
  })

  // the recommendations of a city, "推荐" order; an unknown or empty city recommends from every city
  app.post('/job/recommendedJobsByPage', (c) => {
    const body = ctx.body(c)
    const cityName = typeof body.cityName === 'string' ? body.cityName.trim() : ''
    const published = jobsOf(db).filter((j) => j.status === 1)
    const inCity = published.filter((j) => j.cityName === cityName)
    const rows = sortRows(cityName && inCity.length ? inCity : published, '1')
    return c.json(ok(page(rows.map(row), wholeNumber(body.pageNum, 1), wholeNumber(body.pageSize, 5, 100))))
  })

  // the keyword searches' fallback: a plain list of a city's recommended positions (every city's
  // when the code names none)
  app.post('/job/selectRecommendedJobs', (c) => {
    const code = String(ctx.body(c).adCityCode ?? '').trim()
    const published = jobsOf(db).filter((j) => j.status === 1)
    const inCity = published.filter((j) => j.adCityCode === code)
    return c.json(
      ok(
        sortRows(inCity.length ? inCity : published, '1')
          .slice(0, RECOMMENDED_COUNT)
          .map(row),
      ),
    )
  })
}

/** How many positions the searches' fallback recommends. */
const RECOMMENDED_COUNT = 10
