import type { ApiClient } from './client'
import { createApproveApi } from './approve'
import { createDynamicApi } from './dynamic'
import { createMineApi } from './mine'
import { createOnlineApi } from './online'
import { createProfileApi } from './profile'
import { createSettingApi } from './setting'
import { createTimApi } from './tim'

/**
 * The API modules start-up itself calls, each made over the one client. A page's own module is made
 * by the page over `Services.apiClient`, so its schemas load with the page.
 */
export function createApi(client: ApiClient) {
  return {
    approve: createApproveApi(client),
    dynamic: createDynamicApi(client),
    mine: createMineApi(client),
    online: createOnlineApi(client),
    profile: createProfileApi(client),
    setting: createSettingApi(client),
    tim: createTimApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
