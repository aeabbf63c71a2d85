import type { Http, Params, Reply, RequestOptions } from './http'
import { noReply, refused, success, unreadable, type Result } from './result'

/** A reply that arrived, with the HTTP status and the envelope as the request client read it. */
export type Sent = { ok: true; reply: Reply } | { ok: false; error: Error }

export type Method = 'get' | 'post' | 'Delete'

export interface CallOptions extends RequestOptions {
  /** `resultCode` texts that count as success besides "200" (an endpoint's own codes). */
  okCodes?: readonly string[]
}

/** A reply's outcome under the standard schema interface: its value, or why it was refused. */
export type SchemaResult<T> =
  { readonly value: T; readonly issues?: undefined } | { readonly issues: readonly unknown[] }

/**
 * What `call` parses an envelope's `data` with: any schema of the standard interface, which every
 * valibot schema carries, and so do the hand-written ones in `plainSchemas.ts`. The client reaches
 * the schema only through it, so valibot loads with the modules that build schemas of it.
 */
export interface DataSchema<Output = unknown> {
  readonly '~standard': {
    readonly version: 1
    readonly vendor: string
    readonly validate: (value: unknown) => SchemaResult<Output> | Promise<SchemaResult<Output>>
    readonly types?: { readonly input: unknown; readonly output: Output } | undefined
  }
}

/** The type a schema's successful parse answers. */
export type OutputOf<S extends DataSchema> = S extends DataSchema<infer T> ? T : never

/**
 * The road from an API function to the request client. `call` sends, judges the envelope and parses
 * the envelope's `data` with the endpoint's schema, once, so everything past it can trust its type.
 */
export interface ApiClient {
  /** The raw reply, for the few endpoints whose callers judge several codes themselves. */
  send(method: Method, path: string, params: Params, options?: RequestOptions): Promise<Sent>
  call<S extends DataSchema>(
    method: Method,
    path: string,
    params: Params,
    dataSchema: S,
    options?: CallOptions,
  ): Promise<Result<OutputOf<S>>>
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
export function judge<S extends DataSchema>(
  reply: Reply,
  dataSchema: S,
  okCodes: readonly string[] = [],
): Result<OutputOf<S>> {
  const code = envelopeCode(reply)
  if (reply.unreadable) return unreadable()
  if (code !== '200' && !okCodes.includes(code)) return refused(reply.data?.resultMsg, code || undefined)
  const parsed = dataSchema['~standard'].validate(reply.data?.data)
  // every schema of the app parses synchronously; one that would not is no reply it can read
  if (parsed instanceof Promise || parsed.issues) return unreadable()
  return success(parsed.value as OutputOf<S>)
}
