import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { anySignedIn, bodyField, queryField } from '../sessions'
import { seedJobIntentions, type SeedJobIntention } from '../seed/jobs'
import { jobsOf, wholeNumber } from './job'
import { benchPositionsOf } from './homePages'
import { BENCH_EMPLOYER_ID } from '../seed/homePages'
import { seedJoinRequests } from '../seed/companies'

/** Job intentions of every user; a test may add or remove rows before the app asks. */
export const jobIntentionsOf = (db: Db) => db.table<SeedJobIntention[]>('jobIntentions', seedJobIntentions)

const userIdOf = (v: unknown): number | null => {
  const n = wholeNumber(v, -1)
  return n > 0 ? n : null
}

/** The job-seeking status by user id (1 to 4, '' never set, or what a test puts there); a user not listed has 1. */
export const applyStatusesOf = (db: Db) => db.table<Record<number, unknown>>('applyStatuses', () => ({}))

/** An open request to join an employer's company team: `hrId` is the employer asked. */
export interface SeedJoinRequest {
  hrId: number
  userName: string
  headImg: string
  phone: string
  /** The applicant, when they asked through `/company/joinCompany`. */
  userId?: number
  email?: string
}

/** Open requests to join an employer's company team; the demo employer has a dozen at start. */
export const joinRequestsOf = (db: Db) => db.table<SeedJoinRequest[]>('joinRequests', seedJoinRequests)

export function registerMine(ctx: SandboxContext): void {
  const { db, owned } = ctx

  owned('post', '/mine/applyRecord', bodyField('userId'), (c) => {
    const id = userIdOf(ctx.body(c).userId)
    if (id === null) return c.json(fail('500', '参数错误'))
    return c.json(ok(joinRequestsOf(db).filter((r) => r.hrId === id)))
  })

  owned('get', '/mine/getJobIntentionByUserId', queryField('id'), (c) => {
    const id = userIdOf(c.req.query('id'))
    if (id === null) return c.json(fail('500', '参数错误'))
    const rows = jobIntentionsOf(db).filter((j) => j.userId === id)
    return c.json(
      ok(page(rows, wholeNumber(c.req.query('pageNumber'), 1), wholeNumber(c.req.query('pageSize'), 10, 10000))),
    )
  })

  // the parts of the user record the client reads; `sex` is empty until it was set, `applyStatus` is 1 until changed
  owned('get', '/mine/getUserInfo', queryField('userId'), (c) => {
    const id = userIdOf(c.req.query('userId'))
    const user = id === null ? undefined : db.userById(id)
    if (!user) return c.json(fail('500', '用户不存在'))
    return c.json(
      ok({
        id: user.id,
        userName: user.nickName,
        headImg: user.headImg,
        sex: user.sex || '',
        applyStatus: applyStatusesOf(db)[user.id] ?? 1,
      }),
    )
  })

  // the employer's published positions, newest first: their own tabs and their home page for anyone signed in
  owned('get', '/mine/getPublishJobsByPage', anySignedIn(ctx.sessions), (c) => {
    const id = userIdOf(c.req.query('userId'))
    if (id === null) return c.json(fail('500', '参数错误'))
    const rows =
      id === BENCH_EMPLOYER_ID
        ? benchPositionsOf(db)
        : jobsOf(db)
            .filter((j) => j.user?.id === id && j.status === 1)
            .sort((a, b) => b.createTime - a.createTime)
            .map(({ score: _score, status: _status, ...rest }) => rest)
    return c.json(ok(page(rows, wholeNumber(c.req.query('pageNum'), 1), wholeNumber(c.req.query('pageSize'), 10, 100))))
  })
}
