import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { ok, page } from '../envelope'
import { POSITION_TYPES } from '../seed/jobs'
import { EDUCATION_ORDER, seedTalents, WORK_YEAR_ORDER, type SeedTalent } from '../seed/talents'
import { filterValue, numberOrNull, sortRows, wholeNumber } from './job'

/** Every talent row of the stand-in server; a test may change rows before the app asks. */
export const talentsOf = (db: Db) => db.table<SeedTalent[]>('talents', seedTalents)

/** A talent meets a requirement at or above it; a text outside the order meets nothing but itself. */
function atLeast(order: string[], have: string | undefined, want: string): boolean {
  const w = order.indexOf(want)
  if (w < 0) return have === want
  return order.indexOf(have ?? '') >= w
}

/** A talent row as the talent lists send it: the card fields without what only the filters read. */
export function card(t: SeedTalent) {
  const {
    adCityCode: _c,
    age: _a,
    applyStatus: _s,
    minSalary: _min,
    maxSalary: _max,
    createTime: _t,
    score: _score,
    ...rest
  } = t
  return rest
}

/** Whether a keyword names the talent: the wanted position, a past position or company, a school, a skill. */
function talentHits(t: SeedTalent, keyword: string): boolean {
  const type = POSITION_TYPES.find((p) => p.id === Number(t.jobIntention.positionId))
  const texts = [
    type?.name,
    ...t.workExperiences.flatMap((w) => [w.positionName, w.companyName, ...(w.skills ?? '').split(',')]),
    ...t.educationExperiences.map((e) => e.schoolName),
  ]
  return texts.some((x) => !!x && x.toLowerCase().includes(keyword))
}

/** The keyword search (`keyWord`) and the city; the filtered form; the recommended form (`recommendFlag` true) keeps only the city. */
function matching(c: Context, rows: SeedTalent[]): SeedTalent[] {
  const cityCode = filterValue(c, 'adCityCode')
  const inCity = rows.filter((t) => !cityCode || t.adCityCode === cityCode)
  if (filterValue(c, 'recommendFlag') === 'true') return inCity
  const keyword = filterValue(c, 'keyWord').toLowerCase()
  if (keyword) return inCity.filter((t) => talentHits(t, keyword))
  const positionId = numberOrNull(filterValue(c, 'positionId'))
  const workYears = filterValue(c, 'workYears')
  const education = filterValue(c, 'education')
  const applyStatus = numberOrNull(filterValue(c, 'applyStatus'))
  const min = numberOrNull(filterValue(c, 'minSalary'))
  const max = numberOrNull(filterValue(c, 'maxSalary'))
  const minAge = numberOrNull(filterValue(c, 'minAge'))
  const maxAge = numberOrNull(filterValue(c, 'maxAge'))
  return inCity.filter((t) => {
    if (positionId !== null && t.jobIntention.positionId !== positionId) return false
    if (workYears && !atLeast(WORK_YEAR_ORDER, t.workYear, workYears)) return false
    if (education && !atLeast(EDUCATION_ORDER, t.education, education)) return false
    if (applyStatus !== null && t.applyStatus !== applyStatus) return false
    // a negotiable talent meets no salary range; 0 to 0 (a negotiable position) asks for none
    if (min !== null && max !== null && max > 0 && (t.maxSalary === 0 || t.maxSalary < min || t.minSalary > max))
      return false
    if (minAge !== null && t.age < minAge) return false
    if (maxAge !== null && t.age > maxAge) return false
    return true
  })
}

export function registerTalent(ctx: SandboxContext): void {
  const { app, db } = ctx

  app.get('/talent/getTalentByPage', (c) => {
    const rows = sortRows(matching(c, talentsOf(db)), filterValue(c, 'sortWay'))
    return c.json(
      ok(page(rows.map(card), wholeNumber(c.req.query('pageNum'), 1), wholeNumber(c.req.query('pageSize'), 10, 100))),
    )
  })
}
