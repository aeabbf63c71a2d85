import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'

// rows are read by the pages' own readers, which drop a malformed row and keep the rest
const rows = v.object({ data: v.array(v.unknown()) })

/** `/city`: the city list and the districts with their streets. */
export function createCityApi(client: ApiClient) {
  return {
    /** The city index: "热门" first, then one group per initial letter. */
    async getAllCities() {
      return mapResult(await client.call('get', '/city/getAllCities', null, rows), (d) => d.data)
    },
    /** The districts of a city; the server takes the city's NAME under `adcode`. */
    async area(cityName: string) {
      return mapResult(await client.call('post', '/city/area', { adcode: cityName }, rows), (d) => d.data)
    },
  }
}
