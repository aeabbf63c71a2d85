import * as v from 'valibot'
import type { ApiClient } from './client'

/** A conversation record: who talked with whom about which position; `lauch` 1 by the job seeker, 2 by the employer. */
export interface CommunicateRecord {
  hrId: unknown
  userId: unknown
  lauch: 1 | 2
  jobId: unknown
  jobIntentionId: unknown
}

/** `/communicateRecord`: the records of started conversations. */
export function createCommunicateApi(client: ApiClient) {
  return {
    add: (record: CommunicateRecord) => client.call('post', '/communicateRecord/add', record, v.unknown()),
  }
}
