import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'

const signature = v.object({ data: v.pipe(v.string(), v.minLength(1)) })

/** `/tim`: the IM service's signatures. */
export function createTimApi(client: ApiClient) {
  return {
    /** The IM user signature of `userId` in `role` (1 job seeker, 2 employer): a secret. */
    async getTimUserSig(userId: number, role: number) {
      return mapResult(await client.call('post', '/tim/getTimUserSig', { userId, role }, signature), (d) => d.data)
    },
  }
}
