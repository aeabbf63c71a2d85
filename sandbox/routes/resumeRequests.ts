import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { bodyField } from '../sessions'
import { identityPair, whole } from './communicate'

/** A resume request filed by its sender under its card's `time`; `isAgree` 3 until answered. */
export interface ResumeRequest {
  id: number
  time: number
  senderId: number
  senderRole: number
  receiverId: number
  receiverRole: number
  jobId: number | null
  jobIntentionId: number | null
  /** 1 agreed, 2 refused, 3 pending. */
  isAgree: 1 | 2 | 3
}

export const resumeRequests = (db: Db) => db.table<ResumeRequest[]>('resumeRequests', () => [])

const optionalWhole = (v: unknown): number | null | undefined =>
  v === '' || v == null ? null : (whole(v) ?? undefined)

/** Files a request (what the sender's phone does after sending the card). */
export function fileResumeRequest(db: Db, r: Omit<ResumeRequest, 'id' | 'isAgree'>): ResumeRequest {
  const list = resumeRequests(db)
  const row: ResumeRequest = { ...r, id: list.length + 1, isAgree: 3 }
  list.push(row)
  return row
}

export function registerResumeRequests(ctx: SandboxContext): void {
  const { db, owned } = ctx

  owned('post', '/message/createMessage', bodyField('senderId'), (c) => {
    const b = ctx.body(c)
    const [time, senderId, senderRole, receiverId, receiverRole] = [
      whole(b.imMessageId),
      whole(b.senderId),
      whole(b.senderRole),
      whole(b.receiverId),
      whole(b.receiverRole),
    ]
    const jobId = optionalWhole(b.jobId)
    const jobIntentionId = optionalWhole(b.jobIntentionId)
    if (
      Number(b.type) !== 2 ||
      time === null ||
      senderId === null ||
      senderRole === null ||
      receiverId === null ||
      receiverRole === null ||
      jobId === undefined ||
      jobIntentionId === undefined
    )
      return c.json(fail('500', '参数错误'))
    if (resumeRequests(db).some((r) => r.time === time && r.senderId === senderId))
      return c.json(fail('500', '该请求已存在'))
    fileResumeRequest(db, { time, senderId, senderRole, receiverId, receiverRole, jobId, jobIntentionId })
    return c.json(ok(null))
  })

  // rows name requests by their index in `imMessageIds`; only the requests between the two identities
  owned('post', '/message/judgeMessage', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const pair = identityPair(b)
    const ids = typeof b.imMessageIds === 'string' ? b.imMessageIds.split(',') : null
    if (!pair || !ids) return c.json(fail('500', '参数错误'))
    const { userId, role, otherUserId, otherRole } = pair
    const between = (r: ResumeRequest) =>
      (r.senderId === userId &&
        r.senderRole === role &&
        r.receiverId === otherUserId &&
        r.receiverRole === otherRole) ||
      (r.senderId === otherUserId && r.senderRole === otherRole && r.receiverId === userId && r.receiverRole === role)
    const rows = ids.flatMap((text, index) => {
      const time = whole(text.trim())
      const r = time === null ? undefined : resumeRequests(db).find((x) => x.time === time && between(x))
      return r ? [{ index, isAgree: r.isAgree, id: r.id }] : []
    })
    return c.json(ok(rows))
  })
}
