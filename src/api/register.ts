import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { loginUserSchema } from '@/types/loginUser'

const account = v.object({ data: loginUserSchema })

/** What the registration form sends. `role` goes as the link gave it; none sends no identity. */
export interface Registration {
  phone: string
  password: string
  code: string
  role?: string | number
}

/** `/register`: new accounts. */
export function createRegisterApi(client: ApiClient) {
  return {
    /** Sends a registration code by SMS. */
    sendRegister: (phoneNumber: string) =>
      client.call('post', '/register/sendRegister', { phoneNumber, expiration: 600 }, v.unknown()),
    /** Registers a number with its password and SMS code; the account is not answered. */
    newUser: (r: Registration) =>
      client.call(
        'post',
        '/register/newUser',
        { phone: r.phone, password: r.password, code: r.code, role: r.role },
        v.unknown(),
      ),
    /** The password login right after a registration: unlike the login page's, it sends no `version`. */
    async loginByPassword(phone: string, password: string) {
      return mapResult(await client.call('post', '/login/bypassword', { phone, password }, account), (d) => d.data)
    },
    /** Registers a number in an identity, without a code: answers the new account. */
    async newUserForRole(phone: string, role: 1 | 2) {
      return mapResult(await client.call('post', '/register/newUser', { phone, role }, account), (d) => d.data)
    },
  }
}
