import type { ApiClient } from './client'
import type { CaptchaAnswer } from './login'
import { anyData } from './plainSchemas'

/** The phone-change codes live this many seconds. */
const CODE_LIFETIME = 600

/** `/setting`: the account's settings. */
export function createSettingApi(client: ApiClient) {
  return {
    /** Switches the stored user's account to `role` (1 job seeker, 2 employer); the reply carries nothing read. */
    switchPosition: (userId: number | null, role: number) =>
      client.call('post', '/setting/switchPosition', { userId, role }, anyData),
    /** Sends the user's feedback; `contact` is the empty text when none was given. */
    addFeedback: (userId: number | null, content: string, contact: string) =>
      client.call('post', '/setting/addFeedback', { userId, content, contact }, anyData),
    /** Sends the code of a phone change by SMS to the new number. */
    sendSmsModifyPhone: (phoneNumber: string, captcha: CaptchaAnswer) =>
      client.call(
        'post',
        '/setting/sendSmsModifyPhone',
        { phoneNumber, expiration: CODE_LIFETIME, requestId: captcha.requestId, iCode: captcha.iCode },
        anyData,
      ),
    /** Moves the account to `phone`, proved by the code sent there. */
    modifyPhone: (userId: number | null, phone: string, code: string) =>
      client.call('post', '/setting/modifyPhone', { userId, phone, code }, anyData),
  }
}
