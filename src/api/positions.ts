import * as v from 'valibot'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import { pageSchema } from './page'
import { mapResult } from './result'
import { jobPrefillSchema, managedJobSchema, type JobBody } from '@/types/jobForm'

const managedPage = pageSchema(managedJobSchema)
const prefill = v.object({ data: jobPrefillSchema })
const anything = v.unknown()

/** The change codes of the batch and single requests: 1 publishes again, 2 takes off. */
export type PostOperation = 1 | 2

/** The employer's own positions: publish, edit, the two lists and their changes. */
export function createPositionsApi(client: ApiClient) {
  return {
    /** POST `/mine/manageJobs/add` or `/mine/manageJobs/edit`, by the body's `action`. */
    saveJob: (body: JobBody) => client.call('post', `/mine/manageJobs/${body.action}`, { ...body }, anything),

    /** GET `/job/getJobDetails` with `operation` 2: the position as the edit form prefills it. */
    async getJobForEdit(jobId: number, userId: number | null) {
      const result = await client.call('get', '/job/getJobDetails', { jobId, userId, operation: 2 }, prefill)
      return mapResult(result, (d) => d.data)
    },

    /** GET `/mine/getPublishJobsByPage`: a page of the published positions, newest first. */
    published: (userId: number | null, { pageNum, pageSize }: PageAsk) =>
      client.call('get', '/mine/getPublishJobsByPage', { userId, pageNum, pageSize }, managedPage),

    /** POST `/job/PostJobList`: a page of the positions taken off. */
    unpublished: (userId: number | null, { pageNum, pageSize }: PageAsk) =>
      client.call('post', '/job/PostJobList', { userId, pageNum, pageSize }, managedPage),

    deleteJob: (id: number) => client.call('post', '/mine/manageJobs/delete', { id, action: 'delete' }, anything),

    cancelPostJob: (jobId: number, operation: PostOperation) =>
      client.call('post', '/job/cancelPostJob', { jobId, operation }, anything),

    /** `jobIds` in list order. */
    delJobsList: (jobIds: readonly number[]) =>
      client.call('post', '/job/delJobsList', { jobIds: [...jobIds], operation: 9 }, anything),

    BatchProcessingJobs: (jobIds: readonly number[], operation: PostOperation) =>
      client.call('post', '/job/BatchProcessingJobs', { jobIds: [...jobIds], operation }, anything),
  }
}

export type PositionsApi = ReturnType<typeof createPositionsApi>
