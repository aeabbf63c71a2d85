/**
 * IM account ids: the decimal text of 10000 × the server user id, then "A" for the job-seeker
 * identity (role 1) or "B" for the employer identity (role 2). Built as text ("37" + "0000" + "B")
 * so no multiplication can lose digits.
 */

import { parseImId } from './imIdForm'

export { parseImId, type ImIdParts, type ImRole } from './imIdForm'

const USER_ID = /^[1-9]\d*$/

function userIdText(userId: number | string): string | null {
  if (typeof userId === 'number') return Number.isSafeInteger(userId) && userId > 0 ? String(userId) : null
  return typeof userId === 'string' && USER_ID.test(userId) && Number.isSafeInteger(Number(userId)) ? userId : null
}

/**
 * The IM id of a user in an identity: "A" when `role` is 1 (number or text), else "B".
 * Throws a RangeError for a user id that is not a positive whole number.
 */
export function buildImId(userId: number | string, role: number | string): string {
  const text = userIdText(userId)
  if (text === null) throw new RangeError(`not a user id: ${String(userId)}`)
  return `${text}0000${String(role) === '1' ? 'A' : 'B'}`
}

const C2C = 'c2c_'

/** The one-to-one conversation id with a peer. */
export function conversationIdOf(imId: string): string {
  return C2C + imId
}

/** The peer's IM id of a one-to-one conversation id, or null. */
export function peerOfConversationId(conversationId: unknown): string | null {
  if (typeof conversationId !== 'string' || !conversationId.startsWith(C2C)) return null
  const peer = conversationId.slice(C2C.length)
  return parseImId(peer) ? peer : null
}
