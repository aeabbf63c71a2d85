import type { ApiClient } from './client'
import { createApproveApi } from './approve'

/** Every API module, each made over the one client. */
export function createApi(client: ApiClient) {
  return {
    approve: createApproveApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
