import type { ApiClient } from './client'
import { createApproveApi } from './approve'

/**
 * The API modules start-up needs, each made over the one client. The modules of pages are made over
 * `client` by the page that uses them (the feed's in `./feed`), so that their schemas load with the
 * page's chunk rather than at start-up.
 */
export function createApi(client: ApiClient) {
  return {
    client,
    approve: createApproveApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
