import * as v from 'valibot'
import { id, text } from './fields'

const identity = v.fallback(v.picklist([1, 2]), 1)
const roleOf = v.pipe(
  v.unknown(),
  v.transform((x) => Number(x)),
  identity,
)

/** A friend-and-resume request kept on the server: who sent it to whom, each in one identity. */
export const resumeRequestSchema = v.object({
  senderId: id,
  senderRole: roleOf,
  receiverId: id,
  receiverRole: roleOf,
})
export type ResumeRequestDetail = v.InferOutput<typeof resumeRequestSchema>

/** A friend group of the user. */
export const friendGroupRowSchema = v.object({ id, groupName: text() })
export type FriendGroupRow = v.InferOutput<typeof friendGroupRowSchema>
