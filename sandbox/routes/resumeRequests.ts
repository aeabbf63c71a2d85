/*
 * Keeps the resume requests between two users and their answers. A request enters through
 * `createMessage`, either after a chat card or from the request page, and both ways end in
 * `fileResumeRequest`, which stores it as pending. The receiver settles it once through `operate`,
 * and agreeing also makes the two friends by way of `befriend`. `isSent`, `detail` and
 * `judgeMessage` only read the same table. A side is a user id together with a role, so one user
 * under two roles counts as two sides.
 */
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { bodyField, queryField } from '../sessions'
import { identityPair, whole } from './communicate'
import { friendGroupsOf, type FriendSide } from './relation'

const roleOf = (v: unknown): 1 | 2 | null => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : null)

/** Keeps `other` in the group `groupId` of `owner`, or in the owner's first group (made when there is none). */
function befriend(db: Db, owner: FriendSide, other: FriendSide, groupId?: number): void {
  const groups = friendGroupsOf(db)
  const own = groups.filter((g) => g.userId === owner.userId && g.role === owner.role)
  // A friend already in one of the owner's groups stays there; it is not moved to `groupId`.
  if (own.some((g) => g.members.some((m) => m.userId === other.userId && m.role === other.role))) return
  // Without a `groupId` nothing matches and the owner's first group is taken.
  let group = own.find((g) => g.id === groupId) ?? own[0]
  if (!group) {
    // The id goes above those of all users' groups, not just the owner's, because groups share one
    // list: with 7 as the highest, the new one is 8. The 0 makes the very first id 1.
    group = { id: Math.max(0, ...groups.map((g) => g.id)) + 1, ...owner, groupName: '我的好友', members: [] }
    groups.push(group)
  }
  group.members.push(other)
}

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
  /** Sent from the request page (a link) rather than filed after a chat card. */
  viaPage?: boolean
}

export const resumeRequests = (db: Db) => db.table<ResumeRequest[]>('resumeRequests', () => [])

/**
 * Three outcomes: null when the value is left out or blank, the number when it is valid, undefined
 * when it is malformed. Callers accept null and refuse undefined, so the two must stay distinct.
 */
const optionalWhole = (v: unknown): number | null | undefined =>
  v === '' || v == null ? null : (whole(v) ?? undefined)

/** Files a request (what the sender's phone does after sending the card). */
export function fileResumeRequest(db: Db, r: Omit<ResumeRequest, 'id' | 'isAgree'>): ResumeRequest {
  const list = resumeRequests(db)
  // Length plus one stays unique as long as rows are only ever added; if rows were removed, an id
  // could be given out twice.
  const row: ResumeRequest = { ...r, id: list.length + 1, isAgree: 3 }
  list.push(row)
  return row
}

export function registerResumeRequests(ctx: SandboxContext): void {
  const { db, owned } = ctx

  owned('post', '/message/createMessage', bodyField('senderId'), (c) => {
    const b = ctx.body(c)
    // Page requests carry neither field. `pageRequest` is declared further down, which works
    // because this handler runs only after registration has finished.
    if (b.type === undefined && b.imMessageId === undefined) return pageRequest(c)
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
    // The card time identifies a request per sender, so two senders may use the same time.
    if (resumeRequests(db).some((r) => r.time === time && r.senderId === senderId))
      return c.json(fail('500', '该请求已存在'))
    fileResumeRequest(db, { time, senderId, senderRole, receiverId, receiverRole, jobId, jobIntentionId })
    return c.json(ok(null))
  })

  // a request sent from the request page: one open or agreed request per pair and direction
  const pageRequest = (c: Parameters<Parameters<typeof owned>[3]>[0]) => {
    const b = ctx.body(c)
    const [senderId, senderRole, receiverId, receiverRole] = [
      whole(b.senderId),
      roleOf(b.senderRole),
      whole(b.receiverId),
      roleOf(b.receiverRole),
    ]
    const jobId = optionalWhole(b.jobId)
    const jobIntentionId = optionalWhole(b.jobIntentionId)
    // Sending to oneself is refused only under the same role; the same user under the other role
    // is a different side.
    if (
      senderId === null ||
      senderRole === null ||
      receiverId === null ||
      receiverRole === null ||
      jobId === undefined ||
      jobIntentionId === undefined ||
      (receiverId === senderId && receiverRole === senderRole)
    )
      return c.json(fail('500', '参数错误'))
    // A refused request does not block a new one, and neither does a request in the opposite
    // direction.
    if (sentFromPage(senderId, senderRole, receiverId, receiverRole)) return c.json(fail('500', '该请求已存在'))
    const row = fileResumeRequest(db, {
      time: db.timers.now(),
      senderId,
      senderRole,
      receiverId,
      receiverRole,
      jobId,
      jobIntentionId,
    })
    // `row` is the very object held in the table, so setting the flag here is enough for
    // `sentFromPage` to count it.
    row.viaPage = true
    return c.json(ok(null))
  }

  const sentFromPage = (senderId: number, senderRole: number, receiverId: number, receiverRole: number) =>
    resumeRequests(db).some(
      (r) =>
        r.viaPage &&
        r.isAgree !== 2 &&
        r.senderId === senderId &&
        r.senderRole === senderRole &&
        r.receiverId === receiverId &&
        r.receiverRole === receiverRole,
    )

  owned('get', '/message/isSent', queryField('senderId'), (c) => {
    const q = c.req.query()
    const [senderId, senderRole, receiverRole] = [whole(q.senderId), roleOf(q.senderRole), roleOf(q.receiverRole)]
    // A missing or malformed receiver is looked up as 0 instead of being refused like the other
    // fields.
    const receiverId = whole(q.receiverId) ?? 0
    if (senderId === null || senderRole === null || receiverRole === null) return c.json(fail('500', '参数错误'))
    return c.json(ok(sentFromPage(senderId, senderRole, receiverId, receiverRole) ? 1 : 0))
  })

  // a request as its two sides see it
  owned('get', '/message/detail', queryField('userId'), (c) => {
    const r = resumeRequests(db).find((x) => x.id === whole(c.req.query('messageId')))
    const userId = whole(c.req.query('userId'))
    // An outsider gets the same answer as for an id that does not exist.
    if (!r || (r.senderId !== userId && r.receiverId !== userId)) return c.json(fail('500', '请求不存在'))
    // Fields are picked by name, which keeps `time` and `viaPage` out of the reply.
    const { senderId, senderRole, receiverId, receiverRole, isAgree, jobId, jobIntentionId } = r
    return c.json(ok({ id: r.id, senderId, senderRole, receiverId, receiverRole, isAgree, jobId, jobIntentionId }))
  })

  // the receiver answers: 1 agrees (both keep the other as a friend, the receiver in `groupId`), 2 refuses
  owned('post', '/message/operate', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const r = resumeRequests(db).find((x) => x.id === whole(b.messageId))
    const [userId, role, status] = [whole(b.userId), roleOf(b.role), Number(b.status)]
    if (!r || r.receiverId !== userId || r.receiverRole !== role) return c.json(fail('500', '请求不存在'))
    // An answer is final: once agreed or refused, the request can no longer change.
    if (r.isAgree !== 3) return c.json(fail('500', '该请求已处理'))
    // Refusing ends here, so a `groupId` sent along with it is not looked at.
    if (status === 2) {
      r.isAgree = 2
      return c.json(ok(null))
    }
    const groupId = whole(b.groupId)
    const receiver = { userId: r.receiverId, role: r.receiverRole as 1 | 2 }
    const sender = { userId: r.senderId, role: r.senderRole as 1 | 2 }
    if (status !== 1) return c.json(fail('500', '参数错误'))
    // The group must belong to the receiver under the answering role. This is tested before
    // `isAgree` changes, so a wrong group leaves the request pending and it can be answered again.
    if (groupId !== null && !friendGroupsOf(db).some((g) => g.id === groupId && g.userId === userId && g.role === role))
      return c.json(fail('500', '分组不存在'))
    r.isAgree = 1
    befriend(db, receiver, sender, groupId ?? undefined)
    // No group is passed for the sender, who finds the new friend in their first group, made if
    // they have none.
    befriend(db, sender, receiver)
    return c.json(ok(null))
  })

  // rows name requests by their index in `imMessageIds`; only the requests between the two identities
  owned('post', '/message/judgeMessage', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const pair = identityPair(b)
    const ids = typeof b.imMessageIds === 'string' ? b.imMessageIds.split(',') : null
    if (!pair || !ids) return c.json(fail('500', '参数错误'))
    const { userId, role, otherUserId, otherRole } = pair
    // Either of the two may have sent the request, but each user must match together with the
    // role.
    const between = (r: ResumeRequest) =>
      (r.senderId === userId &&
        r.senderRole === role &&
        r.receiverId === otherUserId &&
        r.receiverRole === otherRole) ||
      (r.senderId === otherUserId && r.senderRole === otherRole && r.receiverId === userId && r.receiverRole === role)
    // Times without a request give no row, yet `index` still counts them: for '400,500' with only
    // 500 filed, the single row has index 1.
    const rows = ids.flatMap((text, index) => {
      const time = whole(text.trim())
      const r = time === null ? undefined : resumeRequests(db).find((x) => x.time === time && between(x))
      return r ? [{ index, isAgree: r.isAgree, id: r.id }] : []
    })
    return c.json(ok(rows))
  })
}
