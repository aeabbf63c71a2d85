import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult, type Result } from './result'
import { friendGroupSchema, type FriendGroup } from '@/types/homePage'
import { optionalNumber, optionalText } from '@/types/fields'

const group = v.object({ data: v.fallback(v.nullish(friendGroupSchema), undefined) })

/** The two users' phone exchange: the peer's number once exchanged, else the open record. */
const exchangeReply = v.object({
  data: v.fallback(
    v.nullish(v.looseObject({ phone: optionalText, id: optionalNumber, status: optionalNumber })),
    undefined,
  ),
})
export type PhoneExchangeState = { known: true; phone: string } | { known: false; id: number | null; status: number }

/** After an agreement the payload is the asking user's number. */
const answerReply = v.object({ data: v.fallback(v.nullish(v.union([v.string(), v.number()])), null) })

/** `/relation`: friends kept in the server's friend groups. */
export function createRelationApi(client: ApiClient) {
  return {
    /** The viewer's friend group that holds the other user; null when none does. */
    async findFriendGroup(params: {
      userId: number | null
      role: unknown
      otherUserId: number
      otherRole: 1 | 2
    }): Promise<Result<FriendGroup | null>> {
      const result = await client.call('post', '/relation/findFriendGroup', params, group)
      return mapResult(result, (d) => (d.data?.id === undefined ? null : d.data))
    },
    /** POST `/relation/changePhone`: where the phone exchange with `otherUserId` stands. */
    async changePhone(userId: number | null, otherUserId: number): Promise<Result<PhoneExchangeState>> {
      const result = await client.call('post', '/relation/changePhone', { userId, otherUserId }, exchangeReply)
      return mapResult(result, (d): PhoneExchangeState => {
        const p = d.data
        if (p?.phone) return { known: true, phone: p.phone }
        const id = p?.id
        return {
          known: false,
          id: id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : null,
          status: p?.status ?? 0,
        }
      })
    },
    /** POST `/relation/answerPhone` (`opration` spelt so): 0 asks, 1 agrees (answers the asker's number), 2 refuses. */
    async answerPhone(id: number, opration: 0 | 1 | 2): Promise<Result<string>> {
      const result = await client.call('post', '/relation/answerPhone', { id, opration }, answerReply)
      return mapResult(result, (d) => (d.data === null ? '' : String(d.data)))
    },
  }
}
