import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult, type Result } from './result'
import { friendGroupSchema, type FriendGroup } from '@/types/homePage'

const group = v.object({ data: v.fallback(v.nullish(friendGroupSchema), undefined) })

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
  }
}
