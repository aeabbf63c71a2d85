import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { bodyField } from '../sessions'
import { friendGroupOf, sidesOf } from './relation'

/** A conversation about a position began: `lauch` 1 by the job seeker, 2 by the employer. */
export interface CommunicateRecord {
  hrId: number
  userId: number
  lauch: 1 | 2
  jobId: number
  jobIntentionId: number
  at: number
}

export const communicateRecords = (db: Db) => db.table<CommunicateRecord[]>('communicateRecords', () => [])

/** A whole number above 0, also from its text; else null. */
export const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The asking identity and the other one of a request about two users; null when one is unreadable. */
export function identityPair(
  b: Record<string, unknown>,
): { userId: number; role: number; otherUserId: number; otherRole: number } | null {
  const [userId, role, otherUserId, otherRole] = [
    whole(b.userId),
    whole(b.role),
    whole(b.otherUserId),
    whole(b.otherRole),
  ]
  return userId === null || role === null || otherUserId === null || otherRole === null
    ? null
    : { userId, role, otherUserId, otherRole }
}

export function registerCommunicate(ctx: SandboxContext): void {
  const { db, owned } = ctx

  // friends: a friend group of the asker keeps the other user
  owned('post', '/message/isFriend', bodyField('userId'), (c) => {
    const sides = sidesOf(ctx.body(c))
    if (!sides) return c.json(fail('500', '参数错误'))
    return c.json(ok(friendGroupOf(db, ...sides) ? 1 : 0))
  })

  // role 2: has the job seeker `userId` talked about position `otherId`; role 1: has the employer `userId` talked with talent `otherId`
  owned('post', '/message/isSendMessage', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const [userId, otherId, role] = [whole(b.userId), whole(b.otherId), whole(b.role)]
    if (userId === null || otherId === null || role === null) return c.json(fail('500', '参数错误'))
    const records = communicateRecords(db)
    const sent =
      role === 2
        ? records.some((r) => r.userId === userId && r.jobId === otherId)
        : records.some((r) => r.hrId === userId && r.userId === otherId)
    return c.json(ok(sent))
  })

  // the side that began the conversation writes the record: the job seeker (1) or the employer (2)
  owned(
    'post',
    '/communicateRecord/add',
    (_c, b) => (Number(b.lauch) === 2 ? b.hrId : b.userId),
    (c) => {
      const b = ctx.body(c)
      const [hrId, userId, jobId, jobIntentionId] = [
        whole(b.hrId),
        whole(b.userId),
        whole(b.jobId),
        whole(b.jobIntentionId),
      ]
      const lauch = Number(b.lauch)
      if (
        hrId === null ||
        userId === null ||
        jobId === null ||
        jobIntentionId === null ||
        (lauch !== 1 && lauch !== 2)
      ) {
        return c.json(fail('500', '参数错误'))
      }
      communicateRecords(db).push({ hrId, userId, lauch, jobId, jobIntentionId, at: db.timers.now() })
      return c.json(ok(null))
    },
  )
}
