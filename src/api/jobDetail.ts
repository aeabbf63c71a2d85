import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { jobDetailSchema } from '@/types/jobDetail'

const detail = v.object({ data: jobDetailSchema })

/** `/job` as the position detail asks it (the feeds' list endpoints live with the feeds). */
export function createJobDetailApi(client: ApiClient) {
  return {
    /** One position as `userId` views it (`operation` 1, a view). */
    async getJobDetails(jobId: string, userId: number | null) {
      const result = await client.call('get', '/job/getJobDetails', { jobId, userId, operation: 1 }, detail)
      return mapResult(result, (d) => d.data)
    },
    /** Collects the position, or uncollects it when it was collected. */
    postCollection: (jobId: string, userId: number | null) =>
      client.call('post', '/job/postCollection', { jobId, userId }, v.unknown()),
  }
}
