/*
 * Keeps two kinds of chat state in the sandbox db: phone exchanges between two users, and contacts
 * about a position. A phone exchange starts with `/relation/changePhone`, which finds or makes the
 * record and returns its id; `/relation/answerPhone` then moves that record by id.
 * `/interview/communicationing` stores a contact and `/interview/haveRecord` reports whether it
 * exists. `/message/isAddFriend` stores nothing and only looks for resume files.
 */
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { anySignedIn, bodyField } from '../sessions'
import { identityPair, whole } from './communicate'
import { resumeFilesOf } from './resumeFiles'
import { jobsOf } from './job'

/**
 * The phone exchange of two users, made on their first lookup: `status` 0 open (asked or not yet),
 * 1 agreed (both numbers revealed), 2 refused; `askerId` the user who asked last.
 */
export interface PhoneExchange {
  id: number
  /**
   * The order is that of the first lookup and has no meaning; the code only tests whether a user
   * is among them.
   */
  users: [number, number]
  /**
   * Null until one of the two asks, and no answer is accepted before that.
   */
  askerId: number | null
  status: 0 | 1 | 2
}

export const phoneExchanges = (db: Db) => db.table<PhoneExchange[]>('phoneExchanges', () => [])

/** Position contacts: the job seeker and the employer have talked about the position. */
export const positionContacts = (db: Db) =>
  db.table<Array<{ jobId: number; userId: number; hrId: number; companyId: number | null }>>(
    'positionContacts',
    () => [],
  )

function exchangeOf(db: Db, a: number, b: number): PhoneExchange {
  const list = phoneExchanges(db)
  // The pair matches in either order. With `a` equal to `b`, both `includes` tests would pass for
  // any record holding that user, so that case is shut out here.
  const found = list.find((x) => x.users.includes(a) && x.users.includes(b) && a !== b)
  if (found) return found
  // The id is the list length plus one, so ids stay unique as long as no row is removed.
  const made: PhoneExchange = { id: list.length + 1, users: [a, b], askerId: null, status: 0 }
  list.push(made)
  return made
}

/** The position's company: the demo companies are known by their employer's user id. */
function companyIdOf(db: Db, jobId: number, hrId: number): number | null {
  const job = jobsOf(db).find((j) => j.id === jobId) as { company?: { id?: unknown } } | undefined
  const id = job?.company?.id
  // A numeric company id on the position wins. Without one, a known position asked with `hrId` 37
  // gives 37, and an unknown position gives null.
  return typeof id === 'number' ? id : job ? hrId : null
}

export function registerChatExchange(ctx: SandboxContext): void {
  const { db, owned, sessions } = ctx

  // `sendResume` true blocks the resume button: the job seeker of the two has no attachment resume
  owned('post', '/message/isAddFriend', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    // The request names the other user `otherId`, while `identityPair` reads `otherUserId`.
    const pair = identityPair({ ...b, otherUserId: b.otherId })
    if (!pair) return c.json(fail('500', '参数错误'))
    // Role 1 marks the job seeker, and the asker is tested first. If neither side has role 1, no
    // file is looked up and `sendResume` comes out true.
    const seekerId = pair.role === 1 ? pair.userId : pair.otherRole === 1 ? pair.otherUserId : null
    const hasFile = seekerId !== null && resumeFilesOf(db).some((r) => r.userId === seekerId)
    return c.json(ok({ sendResume: !hasFile, addFriend: false }))
  })

  owned('post', '/relation/changePhone', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const [userId, otherUserId] = [whole(b.userId), whole(b.otherUserId)]
    // Equal ids must stop here, because `exchangeOf` would otherwise add a new record for that
    // user on every call.
    if (userId === null || otherUserId === null || userId === otherUserId) return c.json(fail('500', '参数错误'))
    const x = exchangeOf(db, userId, otherUserId)
    // Once agreed, each caller gets the other user's number in place of the id and status.
    if (x.status === 1) return c.json(ok({ phone: db.userById(otherUserId)?.phone ?? '' }))
    return c.json(ok({ id: x.id, status: x.status }))
  })

  // 0 asks (again), 1 agrees and answers the asker's number, 2 refuses; only the two users act
  owned('post', '/relation/answerPhone', anySignedIn(sessions), (c) => {
    const b = ctx.body(c)
    // The body carries no user id, so the acting user comes from the token.
    const me = sessions.userOf(c.req.header('x-auth-token'))
    const [id, opration] = [whole(b.id), Number(b.opration)]
    const x = id === null ? undefined : phoneExchanges(db).find((e) => e.id === id)
    if (!x || me === null || !x.users.includes(me) || ![0, 1, 2].includes(opration))
      return c.json(fail('500', '参数错误'))
    // Asking works from any status. It makes the caller the new asker and puts an agreed or
    // refused exchange back to 0, so lookups stop showing the numbers until the other side agrees.
    if (opration === 0) {
      x.askerId = me
      x.status = 0
      return c.json(ok(null))
    }
    // An answer needs an open request made by the other user. After 1 or 2 the status is no longer
    // 0, so a second answer ends here.
    if (x.askerId === null || x.askerId === me || x.status !== 0) return c.json(fail('500', '该请求已失效'))
    if (opration === 2) {
      x.status = 2
      return c.json(ok(null))
    }
    x.status = 1
    return c.json(ok(db.userById(x.askerId)?.phone ?? ''))
  })

  owned('post', '/interview/haveRecord', anySignedIn(sessions), (c) => {
    const b = ctx.body(c)
    const [jobId, userId, hrId] = [whole(b.jobId), whole(b.userId), whole(b.HRId)]
    const me = sessions.userOf(c.req.header('x-auth-token'))
    // The caller must be one of the two people named in the request.
    if (jobId === null || userId === null || hrId === null || (me !== userId && me !== hrId))
      return c.json(fail('500', '参数错误'))
    const had = positionContacts(db).find((r) => r.jobId === jobId && r.userId === userId && r.hrId === hrId)
    return c.json(ok({ status: had ? 1 : 0, companyId: companyIdOf(db, jobId, hrId) }))
  })

  owned('post', '/interview/communicationing', anySignedIn(sessions), (c) => {
    const b = ctx.body(c)
    const [jobId, userId, hrId] = [whole(b.jobId), whole(b.userId), whole(b.HRId)]
    const me = sessions.userOf(c.req.header('x-auth-token'))
    if (jobId === null || userId === null || hrId === null || (me !== userId && me !== hrId))
      return c.json(fail('500', '参数错误'))
    const list = positionContacts(db)
    // Repeated calls keep one row per position, job seeker and employer; the company id stays as
    // it was at the first call.
    if (!list.some((r) => r.jobId === jobId && r.userId === userId && r.hrId === hrId))
      list.push({ jobId, userId, hrId, companyId: companyIdOf(db, jobId, hrId) })
    return c.json(ok(null))
  })
}
