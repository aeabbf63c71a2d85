import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'

const hidden = v.object({ data: v.unknown() })

/** `/subsidy`: the switch that offers the one-tap login on iOS. */
export function createSubsidyApi(client: ApiClient) {
  return {
    /** Whether the one-tap login is offered: the payload is read as a truthy value. */
    async hide() {
      return mapResult(await client.call('get', '/subsidy/hide', {}, hidden), (d) => Boolean(d.data))
    },
  }
}
