import type { ApiClient } from './client'
import { numberOrText, textsOf } from './plainSchemas'

// start-up asks for the tourist switch: these replies are read without valibot
/** A configuration value of `/profile/getByCode`: a number or a text. */
const configValue = numberOrText
/** The texts of the resume prompt; a missing text reads as empty. */
const introTips = textsOf('title', 'msg')

/** `/profile`: configuration values and prompt texts; their payloads stand directly in `data`. */
export function createProfileApi(client: ApiClient) {
  return {
    /** A configuration value by its code (`TOURIST_SWITCH`, `POST_TIP`). */
    getByCode: (code: string) => client.call('get', '/profile/getByCode', { code }, configValue),
    /** The title and text of the prompt shown while the resume lacks experiences. */
    getUserIntoTips: () => client.call('get', '/profile/getUserIntoTips', null, introTips),
  }
}
