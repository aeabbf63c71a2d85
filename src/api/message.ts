import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { lenientFlag, lenientNumber } from '@/types/lenient'

/** One resume request's state, by its place in the `imMessageIds` sent. */
const judgeRow = v.looseObject({ index: lenientNumber, isAgree: lenientNumber, id: lenientNumber })
const judgeRows = v.object({ data: v.fallback(v.nullish(v.array(judgeRow)), null) })
export type JudgedRequest = v.InferOutput<typeof judgeRow>

/** The resume block flag: `sendResume` true makes the chat's resume button show a hint instead. */
const addFriendReply = v.object({ data: v.fallback(v.nullish(v.looseObject({ sendResume: lenientFlag })), null) })

/** The resume-request record the sender files right after its code-2 or code-3 card. */
export interface ResumeRequestRecord {
  /** The card's `time`. */
  imMessageId: number
  senderId: number | null
  senderRole: unknown
  receiverId: number
  receiverRole: number
  jobId: number | ''
  jobIntentionId: number | ''
}

/** `/message`: what the server knows of two users' conversation. */
export function createMessageApi(client: ApiClient) {
  return {
    /** Whether the two identities are IM friends; callers read only whether it was refused. */
    isFriend: (params: { userId: number | null; role: unknown; otherUserId: unknown; otherRole: 1 | 2 }) =>
      client.call('post', '/message/isFriend', params, v.unknown()),
    /**
     * Whether the user has talked about `otherId` (role 2: a position, 1: a talent). The detail pages
     * send it on every show and read nothing back.
     */
    isSendMessage: (userId: number | null, otherId: unknown, role: 1 | 2) =>
      client.call('post', '/message/isSendMessage', { userId, otherId, role }, v.unknown()),
    /** Whether the resume button is blocked between the two identities (`otherId`: the peer's user id). */
    async isAddFriend(params: { userId: number | null; role: unknown; otherId: number; otherRole: 1 | 2 }) {
      const result = await client.call('post', '/message/isAddFriend', params, addFriendReply)
      return mapResult(result, (d) => d.data?.sendResume ?? false)
    },
    /** Answers a resume request: `status` 1 agrees, 2 refuses; `attachmentResumeId` the resume handed over. */
    operate: (params: {
      userId: number | null
      role: unknown
      messageId: number
      status: 1 | 2
      attachmentResumeId: number | ''
    }) =>
      client.call('post', '/message/operate', { ...params, groupId: 0, refuseReason: '无', remake: '无' }, v.unknown()),
    /** Files a resume request (`type` 2) under its card's time. */
    createMessage: (record: ResumeRequestRecord) =>
      client.call('post', '/message/createMessage', { type: 2, ...record, remake: '' }, v.unknown()),
    /**
     * The states of the resume requests whose card times are `times` (joined by ","); each row names
     * its request by its index in `times`. An empty payload is no rows.
     */
    async judgeMessage(params: {
      times: readonly number[]
      userId: number | null
      role: unknown
      otherUserId: number
      otherRole: number
    }) {
      const { times, ...rest } = params
      const result = await client.call(
        'post',
        '/message/judgeMessage',
        { imMessageIds: times.join(','), ...rest },
        judgeRows,
      )
      return mapResult(result, (d) => d.data ?? [])
    },
  }
}
