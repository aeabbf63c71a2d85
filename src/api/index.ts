import type { ApiClient } from './client'
import { createOnlineApi } from './online'
import { createProfileApi } from './profile'

/**
 * The API modules the application object calls at start-up, each made over the one client. The
 * login and routing code makes its modules over the `apiClient` it is given (which may be scoped to a
 * page, `scopedClient`), and a page makes its own over `Services.apiClient`, so that their schemas load with the
 * page's chunk rather than at start-up.
 */
export function createApi(client: ApiClient) {
  return {
    online: createOnlineApi(client),
    profile: createProfileApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
