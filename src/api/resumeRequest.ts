/*
 * Puts calls under `/message` and `/relation` behind one object built over the given `client`.
 * Each method pairs a path with the schema its reply is checked against. The lookups take the
 * payload out of the result through `mapResult`, while `createMessage` and `operate` return the
 * call's result as it comes.
 */
import * as v from 'valibot'
import type { ApiClient } from './client'
import { pageSchema } from './page'
import { mapResult } from './result'
import { friendGroupRowSchema, resumeRequestSchema } from '@/types/resumeRequest'

/**
 * `data` stays unknown here so that 1 and '1' both pass the schema; `saysYes` decides afterwards,
 * and true, 0 or null count as no.
 */
const flag = v.object({ data: v.unknown() })
const detail = v.object({ data: resumeRequestSchema })
const groups = pageSchema(friendGroupRowSchema)
const nothing = v.unknown()

/** Whether a payload says yes: 1, also as its text. */
const saysYes = (d: { data: unknown }) => d.data === 1 || d.data === '1'

type Role = 1 | 2

/** The friend-and-resume requests the request pages send and answer. */
export function createResumeRequestApi(client: ApiClient) {
  return {
    async isSent(p: { senderId: number | null; senderRole: Role; receiverId: number; receiverRole: Role }) {
      return mapResult(await client.call('get', '/message/isSent', p, flag), saysYes)
    },
    async detail(p: { messageId: number; userId: number | null; role: Role }) {
      return mapResult(await client.call('get', '/message/detail', p, detail), (d) => d.data)
    },
    async isFriend(p: { userId: number | null; role: Role; otherUserId: number; otherRole: Role }) {
      return mapResult(await client.call('post', '/message/isFriend', p, flag), saysYes)
    },
    createMessage: (p: {
      senderId: number | null
      senderRole: Role
      receiverId: number
      receiverRole: Role
      jobId: number | ''
      jobIntentionId: number | ''
    }) => client.call('post', '/message/createMessage', p, nothing),
    // Asks with `isPage` 0, yet the reply is read with the page schema and only its `content` is
    // handed on.
    async friendGroups(userId: number | null) {
      return mapResult(await client.call('get', '/relation/getList', { userId, isPage: 0 }, groups), (p) => p.content)
    },
    operate: (p: { userId: number | null; role: Role; messageId: number; status: 1; groupId: number }) =>
      client.call('post', '/message/operate', p, nothing),
  }
}

export type ResumeRequestApi = ReturnType<typeof createResumeRequestApi>
