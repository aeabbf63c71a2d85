import type { ApiClient } from './client'
import { createMineApi } from './mine'
import { createOnlineApi } from './online'
import { createProfileApi } from './profile'

/**
 * The API modules the application object and the store call, each made over the one client. The
 * login and routing code makes its modules over the `$http` it is given (which may be scoped to a
 * page), and a page makes its own over `Services.apiClient`, so their schemas load with them.
 */
export function createApi(client: ApiClient) {
  return {
    mine: createMineApi(client),
    online: createOnlineApi(client),
    profile: createProfileApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
