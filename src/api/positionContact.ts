import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { optionalNumber } from '@/types/fields'

/** The three a position contact is about; `userId` the job seeker, `HRId` the employer. */
export interface PositionContact {
  jobId: number
  userId: number
  HRId: number
}

const recordReply = v.object({
  data: v.fallback(v.nullish(v.looseObject({ status: optionalNumber, companyId: optionalNumber })), null),
})

/** `/interview`: whether a job seeker and an employer have talked about a position yet. */
export function createPositionContactApi(client: ApiClient) {
  return {
    /** The contact's record, or null when the payload is empty; `status` 0: no contact yet. */
    async haveRecord(contact: PositionContact) {
      const result = await client.call('post', '/interview/haveRecord', { ...contact }, recordReply)
      return mapResult(result, (d) => d.data ?? null)
    },
    /** Files the contact, once its position card went out. */
    communicationing: (contact: PositionContact) =>
      client.call('post', '/interview/communicationing', { ...contact }, v.unknown()),
  }
}
