import * as v from 'valibot'
import type { ApiClient } from './client'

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
  }
}
