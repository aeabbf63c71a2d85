import type { ApiClient } from './client'
import { anyData } from './plainSchemas'

/** `/setting`: the account's settings. */
export function createSettingApi(client: ApiClient) {
  return {
    /** Switches the stored user's account to `role` (1 job seeker, 2 employer); the reply carries nothing read. */
    switchPosition: (userId: number | null, role: number) =>
      client.call('post', '/setting/switchPosition', { userId, role }, anyData),
  }
}
