import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { queryField, userIdOf } from '../sessions'
import {
  BENCH_EMPLOYER_ID,
  BENCH_EMPLOYER_POSITIONS,
  HOSTILE_COMPANY,
  HOSTILE_HOME_ID,
  seedHomeProfiles,
} from '../seed/homePages'
import { jobsOf } from './job'
import { onlineResumes } from './jobDetail'

/** A company as the employer's profile carries it. */
export interface SeedCompany {
  id: number
  name: string
  address: string
  introduction: string
  financingStage: string
  scale: string
  industryName: string
  logo: string
}

/** The signature lines by user id; a user not listed has empty ones. */
export const homeProfilesOf = (db: Db) => db.table('homeProfiles', seedHomeProfiles)

/**
 * The company of each employer, by the employer's user id: the company of the positions they
 * published, and the hostile account's. An employer who published nothing (14, 冯老板) has none.
 */
export const companiesOf = (db: Db) =>
  db.table<Record<number, SeedCompany>>('companies', () => {
    const out: Record<number, SeedCompany> = {}
    for (const job of jobsOf(db)) {
      const hrId = job.user?.id
      if (hrId === undefined || out[hrId] || !job.company) continue
      const c = job.company
      out[hrId] = {
        id: Object.keys(out).length + 1,
        name: c.name,
        address: job.indetailAddress ?? '',
        introduction: `${c.name}专注${c.industryName ?? ''}领域，团队${c.scale ?? ''}，期待你的加入。`,
        financingStage: c.financingStage ?? '',
        scale: c.scale ?? '',
        industryName: c.industryName ?? '',
        logo: c.logo ?? '',
      }
    }
    out[HOSTILE_HOME_ID] = { id: 900, logo: '', ...HOSTILE_COMPANY }
    return out
  })

/**
 * The bench employer's positions: copies of the generated ones under its own ids, published by it.
 * They stay out of the job table, so that no feed or search changes with them.
 */
export const benchPositionsOf = (db: Db) =>
  db.table('benchPositions', () => {
    const generated = jobsOf(db).filter((j) => j.id >= 1000)
    return Array.from({ length: BENCH_EMPLOYER_POSITIONS }, (_, k) => {
      const { score: _score, status: _status, ...job } = generated[k % generated.length]
      return { ...job, id: 500000 + k, user: job.user && { ...job.user, id: BENCH_EMPLOYER_ID } }
    })
  })

/** A person's name and picture: a demo account's, else the HR of a seeded position. */
function personOf(db: Db, id: number): { userName: string; headImg: string } | undefined {
  const user = db.userById(id)
  if (user) return { userName: user.nickName, headImg: user.headImg || `/hosts/avatar/h${(id % 4) + 1}.png` }
  const hr = jobsOf(db).find((j) => j.user?.id === id)?.user
  return hr ? { userName: hr.userName, headImg: hr.headImg } : undefined
}

export function registerHomePages(ctx: SandboxContext): void {
  const { db, owned } = ctx

  // a public profile; a viewer who names themselves must be the one signed in
  owned(
    'get',
    '/mine/getUserInfoByRole',
    queryField('browseUserId'),
    (c) => {
      const id = userIdOf(c.req.query('userId'))
      const role = Number(c.req.query('role'))
      if (id === null || (role !== 1 && role !== 2)) return c.json(fail('500', '参数错误'))
      const person = personOf(db, id)
      if (!person) return c.json(fail('500', '用户不存在'))
      const lines = homeProfilesOf(db)[id] ?? { personalProfile: '', hrProfile: '' }
      if (role === 1) {
        const resume = onlineResumes(db)[id]
        return c.json(
          ok({
            ...person,
            personalProfile: lines.personalProfile,
            onlineResume: { personalIntroduction: resume?.personalIntroduction ?? '' },
          }),
        )
      }
      return c.json(ok({ ...person, hrProfile: lines.hrProfile, company: companiesOf(db)[id] ?? null }))
    },
    { guestView: true },
  )
}
