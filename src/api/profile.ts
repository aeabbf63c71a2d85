import * as v from 'valibot'
import type { ApiClient } from './client'

/** A configuration value of `/profile/getByCode`: a number or a text. */
const configValue = v.union([v.number(), v.string()])
/** The texts of the resume prompt. */
// a missing text reads as empty
const tipText = v.optional(v.string(), '')
const introTips = v.object({ title: tipText, msg: tipText })

/** `/profile`: configuration values and prompt texts; their payloads stand directly in `data`. */
export function createProfileApi(client: ApiClient) {
  return {
    /** A configuration value by its code (`TOURIST_SWITCH`, `POST_TIP`). */
    getByCode: (code: string) => client.call('get', '/profile/getByCode', { code }, configValue),
    /** The title and text of the prompt shown while the resume lacks experiences. */
    getUserIntoTips: () => client.call('get', '/profile/getUserIntoTips', null, introTips),
  }
}
