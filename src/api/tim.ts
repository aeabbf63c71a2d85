import type { ApiClient } from './client'
import { textData } from './plainSchemas'
import { mapResult } from './result'

const signature = textData

/** `/tim`: the IM service's signatures. */
export function createTimApi(client: ApiClient) {
  return {
    /**
     * The IM user signature of `userId` in `role` (1 job seeker, 2 employer): a secret. `token`
     * names the session asking when it is not the stored one (a login not yet stored).
     */
    async getTimUserSig(userId: number, role: number, token?: string) {
      const options = token ? { header: { 'X-Auth-Token': token } } : undefined
      return mapResult(
        await client.call('post', '/tim/getTimUserSig', { userId, role }, signature, options),
        (d) => d.data,
      )
    },
  }
}
