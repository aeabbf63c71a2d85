import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { loginUserSchema } from '@/types/loginUser'

const account = v.object({ data: loginUserSchema })

/** The captcha answer an SMS code request carries when a picture was asked for. */
export interface CaptchaAnswer {
  requestId?: string
  iCode?: string
}

/** The SMS codes live this many seconds. */
const CODE_LIFETIME = 600

/** `/login`: the logins, their SMS codes and the password reset. */
export function createLoginApi(client: ApiClient) {
  const login = async (path: string, params: object) =>
    mapResult(await client.call('post', path, { ...params, version: 'v2' }, account), (d) => d.data)
  return {
    /** Sends a login code by SMS; the captcha answer goes along when there is one. */
    sendSmsLoginCode: (phoneNumber: string, captcha: CaptchaAnswer = {}) =>
      client.call(
        'post',
        '/login/sendSmsLoginCode',
        { phoneNumber, expiration: CODE_LIFETIME, requestId: captcha.requestId, iCode: captcha.iCode },
        v.unknown(),
      ),
    /** Sends a password-reset code by SMS. */
    sendForgetPassword: (phoneNumber: string, captcha: CaptchaAnswer) =>
      client.call(
        'post',
        '/login/sendForgetPassword',
        { phoneNumber, expiration: CODE_LIFETIME, requestId: captcha.requestId, iCode: captcha.iCode },
        v.unknown(),
      ),
    bycode: (phone: string, code: string) => login('/login/bycode', { phone, code }),
    bypassword: (phone: string, password: string) => login('/login/bypassword', { phone, password }),
    /** The one-tap login with the carrier's tokens. */
    byCarrix: (accessToken: string, openid: string) => login('/login/byCarrix', { accessToken, openid }),
    forget: (phone: string, newPassword: string, code: string) =>
      client.call('post', '/login/forget', { phone, newPassword, code }, v.unknown()),
    /** Ends the session on the server; the number is the stored `phone`. */
    loginOut: (phone: string) => client.call('post', '/login/loginOut', { phone }, v.unknown()),
  }
}
