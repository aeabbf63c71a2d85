import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { talentDetailSchema } from '@/types/talentDetail'

const detail = v.object({ data: talentDetailSchema })

/** What the talent detail is asked with: the talent and the intention or job it was found by. */
export interface TalentDetailQuery {
  userId?: string
  positionId?: string
  jobIntentionId?: string
  jobId?: string
}

/** `/talent` as the talent detail asks it (the feed's list endpoint lives with the feed). */
export function createTalentDetailApi(client: ApiClient) {
  return {
    async getTalentDetails(query: TalentDetailQuery) {
      return mapResult(await client.call('get', '/talent/getTalentDetails', { ...query }, detail), (d) => d.data)
    },
  }
}
