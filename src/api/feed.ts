import type { ApiClient } from './client'
import { createJobsApi } from './jobs'
import { createMineApi } from './mine'
import { createTalentsApi } from './talents'

/** The endpoints of the positions tab and its two feeds. */
export function createFeedApi(client: ApiClient) {
  return {
    jobs: createJobsApi(client),
    mine: createMineApi(client),
    talents: createTalentsApi(client),
  }
}

export type FeedApi = ReturnType<typeof createFeedApi>
