import * as v from 'valibot'
import type { ApiClient } from './client'

/** `/msg`: the captcha rule of the SMS codes. */
export function createMsgApi(client: ApiClient) {
  return {
    /** Whether a picture captcha must be answered before a code for `phone` is sent; `type` names the purpose. */
    isNeedCode: (phone: string, type: number) =>
      client.call('get', '/msg/isNeedCode', { phone, type }, v.pipe(v.unknown(), v.transform(Boolean))),
  }
}
