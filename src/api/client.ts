import * as v from 'valibot'
import type { Http, Params, Reply, RequestOptions } from './http'
import { noReply, refused, success, unreadable, type Result } from './result'

/** A reply that arrived, with the HTTP status and the envelope as the request client read it. */
export type Sent = { ok: true; reply: Reply } | { ok: false; error: Error }

export type Method = 'get' | 'post' | 'Delete'

export interface CallOptions extends RequestOptions {
  /** `resultCode` texts that count as success besides "200" (an endpoint's own codes). */
  okCodes?: readonly string[]
}

/**
 * The road from an API function to the request client. `call` sends, judges the envelope and parses
 * the envelope's `data` with the endpoint's schema, once, so everything past it can trust its type.
 */
export interface ApiClient {
  /** The raw reply, for the few endpoints whose callers judge several codes themselves. */
  send(method: Method, path: string, params: Params, options?: RequestOptions): Promise<Sent>
  call<S extends v.GenericSchema>(
    method: Method,
    path: string,
    params: Params,
    dataSchema: S,
    options?: CallOptions,
  ): Promise<Result<v.InferOutput<S>>>
}

export function createApiClient(http: Http): ApiClient {
  function send(method: Method, path: string, params: Params, options?: RequestOptions): Promise<Sent> {
    return new Promise((resolve) => {
      http[method](
        path,
        params,
        options,
        (reply) => resolve({ ok: true, reply }),
        (error) => resolve({ ok: false, error }),
      )
    })
  }

  return {
    send,
    async call(method, path, params, dataSchema, options) {
      const sent = await send(method, path, params, options)
      if (!sent.ok) return noReply()
      return judge(sent.reply, dataSchema, options?.okCodes)
    },
  }
}

/** The code of an envelope as text; the empty text when it has none. */
export function envelopeCode(reply: Reply): string {
  const code = reply.data?.resultCode
  return code === undefined || code === null ? '' : String(code)
}

/** Judges an envelope that arrived: refused by its code, unreadable by its shape, else its data parsed. */
export function judge<S extends v.GenericSchema>(
  reply: Reply,
  dataSchema: S,
  okCodes: readonly string[] = [],
): Result<v.InferOutput<S>> {
  const code = envelopeCode(reply)
  if (reply.unreadable) return unreadable()
  if (code !== '200' && !okCodes.includes(code)) return refused(reply.data?.resultMsg, code || undefined)
  const parsed = v.safeParse(dataSchema, reply.data?.data)
  return parsed.success ? success(parsed.output) : unreadable()
}
