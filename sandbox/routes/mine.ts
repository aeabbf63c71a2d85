import type { SandboxContext } from '../context'
import type { Db, SandboxUser } from '../db'
import { fail, ok, page } from '../envelope'
import { anySignedIn, bodyField, queryField } from '../sessions'
import { seedJobIntentions, type SeedJobIntention } from '../seed/jobs'
import { jobsOf, wholeNumber } from './job'
import { benchPositionsOf, homeProfilesOf } from './homePages'
import { BENCH_EMPLOYER_ID } from '../seed/homePages'
import { seedJoinRequests } from '../seed/companies'

/** Job intentions of every user; a test may add or remove rows before the app asks. */
export const jobIntentionsOf = (db: Db) => db.table<SeedJobIntention[]>('jobIntentions', seedJobIntentions)

const userIdOf = (v: unknown): number | null => {
  const n = wholeNumber(v, -1)
  return n > 0 ? n : null
}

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

/** The job-seeking status by user id (1 to 4, '' never set, or what a test puts there); a user not listed has 1. */
export const applyStatusesOf = (db: Db) => db.table<Record<number, unknown>>('applyStatuses', () => ({}))
/** The e-mail address of every user who saved one. */
export const emailsOf = (db: Db) => db.table<Record<number, string>>('emails', () => ({ 1: 'linxiaoyu@example.com' }))

const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** The whole `UserInfo` record of a user, as `/mine/getUserInfo` answers it. */
export function userInfoOf(db: Db, user: SandboxUser) {
  const lines = homeProfilesOf(db)[user.id] ?? { personalProfile: '', hrProfile: '' }
  return {
    id: user.id,
    userName: user.nickName,
    headImg: user.headImg,
    phone: user.phone,
    email: emailsOf(db)[user.id] ?? '',
    sex: user.sex || '',
    applyStatus: applyStatusesOf(db)[user.id] ?? 1,
    hrProfile: lines.hrProfile,
    personalProfile: lines.personalProfile,
  }
}

/**
 * A partial update of `UserInfo`: only the fields the request carries change. A sent field the
 * record cannot take refuses the whole update and changes nothing. `sex` "" (none picked) leaves the
 * sex as it was, and a set sex is final.
 */
function updateUserInfo(db: Db, user: SandboxUser, b: Record<string, unknown>): string | null {
  const changes: Array<() => void> = []
  if (b.userName !== undefined) {
    const name = text(b.userName)?.trim() ?? ''
    if (!name || name.length > 6) return '昵称不正确'
    changes.push(() => void (user.nickName = name))
  }
  if (b.headImg !== undefined) {
    const url = text(b.headImg)
    if (url === null) return '头像不正确'
    changes.push(() => void (user.headImg = url))
  }
  if (b.email !== undefined) {
    const email = text(b.email)
    if (email === null) return '邮箱不正确'
    changes.push(() => void (emailsOf(db)[user.id] = email))
  }
  if (b.sex !== undefined && b.sex !== '') {
    const sex = Number(b.sex)
    if (sex !== 1 && sex !== 2) return '性别不正确'
    if (user.sex && user.sex !== sex) return '性别不能修改'
    changes.push(() => void (user.sex = sex))
  }
  if (b.applyStatus !== undefined) {
    const status = Number(b.applyStatus)
    if (!Number.isInteger(status) || status < 1 || status > 4) return '求职状态不正确'
    changes.push(() => void (applyStatusesOf(db)[user.id] = status))
  }
  for (const change of changes) change()
  return null
}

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

  // the account's own profile record; `sex` is empty until it was set
  owned('get', '/mine/getUserInfo', queryField('userId'), (c) => {
    const id = userIdOf(c.req.query('userId'))
    const user = id === null ? undefined : db.userById(id)
    if (!user) return c.json(fail('500', '用户不存在'))
    return c.json(ok(userInfoOf(db, user)))
  })

  owned('post', '/mine/updateUserInfo', bodyField('id'), (c) => {
    const b = ctx.body(c)
    const id = userIdOf(b.id)
    const user = id === null ? undefined : db.userById(id)
    if (!user) return c.json(fail('500', '用户不存在'))
    const problem = updateUserInfo(db, user, b)
    return c.json(problem ? fail('500', problem) : ok(null))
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
