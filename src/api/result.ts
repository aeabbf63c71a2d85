/**
 * What every API function answers. The compiler makes a caller look at `ok` before it reaches `data`,
 * so a failure branch cannot be forgotten.
 *
 * - `refused`: the server answered with a code other than the endpoint's success code; `message` is its
 *   `resultMsg`, or the server-error text when it gave none (never an empty text).
 * - `unreadable`: a reply came but was not JSON, or did not have the shape the endpoint promises.
 * - `noReply`: nothing came back (network error, time-out).
 */
export type Result<T> = { ok: true; data: T } | Failure

export interface Failure {
  ok: false
  kind: 'refused' | 'unreadable' | 'noReply'
  /** The text to show the user: never empty. */
  message: string
  /** `resultCode` as text, for refusals that carry one. */
  code?: string
}

export const SERVER_ERROR_MESSAGE = '服务器异常，请稍后再试'
/** What a user is told when a request got no reply at all. */
export const NO_REPLY_MESSAGE = '网络连接失败，请检查网络后重试'

export function success<T>(data: T): Result<T> {
  return { ok: true, data }
}

export function refused(message: unknown, code?: string): Failure {
  const text = typeof message === 'string' && message.trim() !== '' ? message : SERVER_ERROR_MESSAGE
  return code === undefined
    ? { ok: false, kind: 'refused', message: text }
    : { ok: false, kind: 'refused', message: text, code }
}

export function unreadable(): Failure {
  return { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE }
}

export function noReply(): Failure {
  return { ok: false, kind: 'noReply', message: NO_REPLY_MESSAGE }
}

/** The same result with its data changed; failures pass through. */
export function mapResult<T, U>(result: Result<T>, fn: (data: T) => U): Result<U> {
  return result.ok ? { ok: true, data: fn(result.data) } : result
}
