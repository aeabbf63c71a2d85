import type { Console, HttpRequest, HttpResponse, HttpTransport } from '@/platform/types'
import { SERVER_ERROR_MESSAGE } from './result'

/*
 * The request client: the only road to the API server.
 *
 * Rules every caller can rely on:
 * - Result codes: `resultCode` arrives as text and now and then as a number. Judge a reply only with
 *   `isOk(reply)` (`String(resultCode) === "200"`) and read the code with `codeOf(reply)`.
 * - List values in a GET query (and in a form body) are written as the key repeated once per element:
 *   `{ adStreetCode: [1, 2] }` -> `adStreetCode=1&adStreetCode=2`; an empty list writes nothing.
 *   `~sandbox/query` reads them back the same way. Null and undefined values are left out.
 * - The body of a reply is parsed as JSON. A JSON object or array reaches the success callback as
 *   `data`, whatever the HTTP status (the status stays in `statusCode`). A body that is empty, not JSON,
 *   or JSON but not an object (a bare number, text or null) reaches the success callback with the
 *   failure envelope of `serverErrorEnvelope()`, so pages show its `resultMsg` instead of crashing.
 * - The failure callback runs only when no reply arrived (network error, time-out). Without one, such
 *   a request reaches no page. The client shows nothing and retries nothing itself.
 * - Diagnostic lines name the method and the path only: never the query, the body or a header value.
 */

/** The reply envelope. Most endpoints fill `resultCode`/`resultMsg`/`data`; a few answer with `success`. */
export interface Envelope<T = unknown> {
  resultCode?: string | number
  resultMsg?: string
  data?: T
  success?: unknown
}

/** What a success callback receives: the whole reply, with the parsed body in `data`. */
export interface Reply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: Envelope<T>
  /** Set when the body could not be read and `data` is the stand-in failure envelope. */
  unreadable?: true
}

export type HeaderValue = string | number | boolean | null | undefined

export interface RequestOptions {
  /** Headers added to this one request. */
  header?: Record<string, HeaderValue>
}

/** A parameter record (any object; its own enumerable fields are sent), or null for none. */
export type Params = object | null | undefined

export type SuccessCallback<T = unknown> = (reply: Reply<T>) => void
export type FailCallback = (error: Error) => void

export interface RequestMethod {
  <T = unknown>(path: string, params: Params, success?: SuccessCallback<T>, fail?: FailCallback): void
  <T = unknown>(
    path: string,
    params: Params,
    options: RequestOptions | undefined,
    success?: SuccessCallback<T>,
    fail?: FailCallback,
  ): void
}

export interface Http {
  get: RequestMethod
  post: RequestMethod
  Delete: RequestMethod
}

export interface HttpSettings {
  transport: HttpTransport
  /** The API server endpoint, `$baseUrl`. */
  baseUrl: string
  /** Milliseconds handed to the transport for every request. */
  timeout: number
  console: Console
  /** The account token of the session, sent as `X-Auth-Token` with every request when there is one. */
  token?: () => string
}

export { SERVER_ERROR_MESSAGE }
const FORM_TYPE = 'application/x-www-form-urlencoded'

/** The envelope a page sees in place of a body it could not read. */
export function serverErrorEnvelope(): Envelope<null> {
  return { resultCode: '-1', resultMsg: SERVER_ERROR_MESSAGE, data: null }
}

/** Body text to envelope, by the rule above; also for the upload replies that pages read themselves. */
export function readEnvelope(text: string): Envelope {
  const parsed = parseJson(text)
  return parsed ?? serverErrorEnvelope()
}

function parseJson(text: string): Envelope | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? (value as Envelope) : null
  } catch {
    return null
  }
}

function paramText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Encodes a parameter record as `k=v&k=v`: lists as repeated keys, records as JSON text, null and
 * undefined left out. Used for GET queries and form bodies alike.
 */
export function encodeParams(params: Params): string {
  if (!params) return ''
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
  }
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item))
    else add(key, value)
  }
  return parts.join('&')
}

/** `resultCode` of the reply's envelope as text; the empty text when there is none. */
export function codeOf(reply: Reply | null | undefined): string {
  const code = reply?.data?.resultCode
  return code === undefined || code === null ? '' : String(code)
}

/** Whether the server accepted the request: `resultCode` "200", as text or as a number. */
export function isOk(reply: Reply | null | undefined): boolean {
  return codeOf(reply) === '200'
}

/** The payload at its usual place, `envelope.data.data`; undefined when it is missing. */
export function payload<P = unknown>(reply: Reply | null | undefined): P | undefined {
  const inner = reply?.data?.data
  if (inner === null || typeof inner !== 'object') return undefined
  return (inner as { data?: P }).data
}

/** The payload of endpoints that put it directly in the envelope's `data`. */
export function flatPayload<P = unknown>(reply: Reply | null | undefined): P | undefined {
  return (reply?.data?.data ?? undefined) as P | undefined
}

/** The one-file upload endpoint (multipart, field `file`). */
export function uploadUrl(baseUrl: string): string {
  return `${baseUrl}/oss/file`
}

/** The picture captcha for a request id. */
export function captchaUrl(baseUrl: string, requestId: number | string): string {
  return `${baseUrl}/captcha?requestId=${encodeURIComponent(String(requestId))}`
}

function hasHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

function toReply(res: HttpResponse, onUnreadable: () => void): Reply {
  const parsed = parseJson(res.text)
  if (parsed) return { statusCode: res.status, header: res.headers, data: parsed }
  onUnreadable()
  return { statusCode: res.status, header: res.headers, data: serverErrorEnvelope(), unreadable: true }
}

export function createHttp({ transport, baseUrl, timeout, console, token }: HttpSettings): Http {
  function send(
    method: HttpRequest['method'],
    path: string,
    params: Params,
    third?: RequestOptions | SuccessCallback | undefined,
    fourth?: SuccessCallback | FailCallback,
    fifth?: FailCallback,
  ): void {
    let options: RequestOptions | undefined
    let success: SuccessCallback | undefined
    let fail: FailCallback | undefined
    if (typeof third === 'function') {
      success = third
      fail = fourth as FailCallback | undefined
    } else {
      options = third ?? undefined
      success = fourth as SuccessCallback | undefined
      fail = fifth
    }

    // a path without its leading "/" could turn the base URL's host into user info
    const safePath = path.startsWith('/') ? path : `/${path}`
    const label = `${method} ${safePath.split('?')[0]}`

    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(options?.header ?? {})) {
      if (value !== null && value !== undefined) headers[name] = String(value)
    }
    const sessionToken = token?.() ?? ''
    if (sessionToken && hasHeader(headers, 'X-Auth-Token') === undefined) headers['X-Auth-Token'] = sessionToken

    let url = baseUrl + safePath
    let body: string | undefined
    if (method === 'GET') {
      const query = encodeParams(params)
      if (query) url += (safePath.includes('?') ? '&' : '?') + query
    } else if ((hasHeader(headers, 'Content-Type') ?? '').toLowerCase().includes(FORM_TYPE)) {
      body = encodeParams(params)
    } else {
      if (hasHeader(headers, 'Content-Type') === undefined) headers['Content-Type'] = 'application/json'
      body = JSON.stringify(params ?? {})
    }

    transport.request({ method, url, headers, body, timeout }).then(
      (res) => success?.(toReply(res, () => console.error('[http] unreadable reply', label, res.status))),
      (error: unknown) => {
        const err = error instanceof Error ? error : new Error(String(error))
        console.error('[http] no reply', label, err.message)
        fail?.(err)
      },
    )
  }

  const method =
    (name: HttpRequest['method']): RequestMethod =>
    (
      path: string,
      params: Params,
      third?: RequestOptions | SuccessCallback,
      fourth?: SuccessCallback | FailCallback,
      fifth?: FailCallback,
    ) =>
      send(name, path, params, third, fourth, fifth)

  return { get: method('GET'), post: method('POST'), Delete: method('DELETE') }
}
