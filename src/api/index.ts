import type { ApiClient } from './client'
import { createApproveApi } from './approve'
import { createJobsApi } from './jobs'
import { createMineApi } from './mine'
import { createTalentsApi } from './talents'

/** Every API module, each made over the one client. */
export function createApi(client: ApiClient) {
  return {
    approve: createApproveApi(client),
    jobs: createJobsApi(client),
    mine: createMineApi(client),
    talents: createTalentsApi(client),
  }
}

export type Api = ReturnType<typeof createApi>
