import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { subsidyExplanationsSchema, subsidyModesSchema } from '@/types/subsidy'

const hidden = v.object({ data: v.unknown() })

/** `/subsidy`: the switch that offers the one-tap login on iOS, and the signing subsidy's lists. */
export function createSubsidyApi(client: ApiClient) {
  return {
    /** Whether the one-tap login is offered: the payload is read as a truthy value. */
    async hide() {
      return mapResult(await client.call('get', '/subsidy/hide', {}, hidden), (d) => Boolean(d.data))
    },

    /** The subsidy modes; `id` is the position's on the edit form, left out on the publish form. */
    async getAllSubsidyDurationType(userId: number | string | null, id?: number) {
      const params = id === undefined ? { userId } : { userId, id }
      const result = await client.call('get', '/subsidy/getAllSubsidyDurationType', params, subsidyModesSchema)
      return mapResult(result, (d) => d.data)
    },

    /** The explanation rows: the help text and the hint line, each by its code. */
    async getAllSubsidyType() {
      return mapResult(
        await client.call('get', '/subsidy/getAllSubsidyType', {}, subsidyExplanationsSchema),
        (d) => d.data,
      )
    },
  }
}
