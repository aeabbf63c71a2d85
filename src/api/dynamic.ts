import type { ApiClient } from './client'
import { anyData } from './plainSchemas'

/** The refusal code of an approved company whose profile is unfinished. */
export const COMPANY_UNFINISHED = '083'

/** `/dynamic`: the company's posts. */
export function createDynamicApi(client: ApiClient) {
  return {
    /** Whether the company may post; a refusal with code `COMPANY_UNFINISHED` asks for its profile first. */
    isSendDynamic: (userId: number | null) => client.call('post', '/dynamic/isSendDynamic', { userId }, anyData),
  }
}
