import * as v from 'valibot'
import type { ApiClient, Sent } from './client'
import { noReply, refused, success, unreadable, type Result } from './result'

/*
 * The code login's server paths answer in an older style: `title` ("success" when the call
 * succeeded) and the payload in `body`, in place of `resultCode`, `resultMsg` and `data`.
 */

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

const tokenBody = v.object({ token: v.pipe(v.string(), v.minLength(1)) })
const userInfoBody = v.object({ isSetPsw: v.fallback(v.union([v.number(), v.string()]), 0) })

/** Judges an older-style reply: refused unless its `title` is "success", else its `body` parsed. */
function judgeOlder<S extends v.GenericSchema>(sent: Sent, schema: S): Result<v.InferOutput<S>> {
  if (!sent.ok) return noReply()
  if (sent.reply.unreadable) return unreadable()
  const envelope = sent.reply.data as { title?: unknown; body?: unknown }
  if (envelope.title !== 'success')
    return refused(undefined, typeof envelope.title === 'string' ? envelope.title : undefined)
  const parsed = v.safeParse(schema, envelope.body)
  return parsed.success ? success(parsed.output) : unreadable()
}

export function createCodeLoginApi(client: ApiClient) {
  return {
    /** POST `/loginByCode`, form-encoded: the account token for a code of the request `uuid`. */
    async loginByCode(phone: string, code: string, uuid: string) {
      const sent = await client.send('post', '/loginByCode', { phone, code, uuid }, { header: FORM })
      const result = judgeOlder(sent, tokenBody)
      return result.ok ? success(result.data.token) : result
    },
    /** GET `/getUserInfo`: whether the account of `authorization` (its token) has a password. */
    async getUserInfo(authorization: string) {
      const sent = await client.send('get', '/getUserInfo', null, { header: { Authorization: authorization } })
      const result = judgeOlder(sent, userInfoBody)
      return result.ok ? success({ hasPassword: Number(result.data.isSetPsw) === 1 }) : result
    },
  }
}
