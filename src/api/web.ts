import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { pointSchema } from '@/types/jobDetail'

const point = v.object({ data: pointSchema })

/** `/web`: the map service behind the server. */
export function createWebApi(client: ApiClient) {
  return {
    /** The point of an address. */
    async getLatitudeAndLongitude(address: string) {
      return mapResult(await client.call('get', '/web/getLatitudeAndLongitude', { address }, point), (d) => d.data)
    },
  }
}
