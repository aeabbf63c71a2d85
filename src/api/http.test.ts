/*
 * Pins the rules of the request client: how parameters are written, which callback runs, and what
 * a page receives for an unreadable body. Most requests travel through a `MemoryHttp` transport to
 * a small Hono app whose `/echo` route returns what it received, so encoding is judged from the
 * server's side. Time-out tests hold the request and advance the memory clock instead. The list
 * encoding is also checked against the sandbox's own decoder with generated input, and the reply
 * helpers are tested on hand-built replies without any transport.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { Hono } from 'hono'
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { decodeQuery, queryList } from '~sandbox/query'
import {
  createHttp,
  encodeParams,
  flatPayload,
  isOk,
  codeOf,
  payload,
  readEnvelope,
  SERVER_ERROR_MESSAGE,
  type Reply,
  type Params,
  type RequestOptions,
} from './http'

const BASE = 'http://api.test'

/** A server that echoes what it received, plus a few misbehaving paths. */
function echoServer() {
  const app = new Hono()
  // The echo sits at `data.data` so that `payload` can read it, and the body is returned as raw
  // text so that tests can compare the exact encoding.
  app.all('/echo', async (c) => {
    const url = new URL(c.req.url)
    return c.json({
      resultCode: '200',
      resultMsg: 'ok',
      data: {
        data: {
          method: c.req.method,
          query: decodeQuery(url),
          streets: queryList(c, 'adStreetCode'),
          contentType: c.req.header('content-type') ?? null,
          token: c.req.header('x-auth-token') ?? null,
          body: await c.req.text(),
        },
      },
    })
  })
  app.get('/raw/:kind', (c) => {
    const bodies: Record<string, [string, number]> = {
      truncated: ['{"resultCode": "200", "data": ', 200],
      empty: ['', 200],
      html500: ['Internal Server Error', 500],
      number: ['42', 200],
      null: ['null', 200],
      envelope404: ['{"resultCode":"404","resultMsg":"没有这个接口","data":null}', 404],
      flag: ['{"success":1}', 200],
    }
    const [text, status] = bodies[c.req.param('kind')]
    // Every body claims to be JSON, even the HTML and the empty one, so the outcome depends on
    // parsing the text and not on the header.
    return new Response(text, { status, headers: { 'content-type': 'application/json' } })
  })
  return app
}

/**
 * No `token` function is passed, so an `X-Auth-Token` header can come only from a request's own
 * options.
 */
function setup() {
  const clock = new MemoryClock()
  const transport = new MemoryHttp((r) => echoServer().fetch(r), clock, BASE)
  const console = new MemoryConsole()
  const http = createHttp({ transport, baseUrl: BASE, timeout: 60000, console })
  return { clock, transport, console, http }
}

interface Echo {
  method: string
  query: Record<string, string | string[]>
  streets: string[]
  contentType: string | null
  token: string | null
  body: string
}

/** Sends and waits for the success callback. */
function call(
  method: 'get' | 'post' | 'Delete',
  path: string,
  params: Params,
  options?: RequestOptions,
): Promise<Reply> {
  // The client stays local to the call; tests that need the clock, the transport or the console
  // use `setup` directly. A request without a reply rejects the promise.
  const { http } = setup()
  return new Promise((resolve, reject) => {
    // The client tells its two signatures apart by whether the third argument is a function, so
    // both argument layouts are really used here.
    if (options) http[method](path, params, options, resolve, reject)
    else http[method](path, params, resolve, reject)
  })
}

describe('request client', () => {
  it.each([
    ['without options', undefined],
    ['with options', { header: { 'X-Auth-Token': 'tok-1' } }],
  ])('takes its callbacks %s and hands over the whole reply', async (_name, options) => {
    const reply = await call('get', '/echo', { a: 1 }, options)
    expect(reply.statusCode).toBe(200)
    // Header names may differ in case between transports, hence the search instead of a direct
    // lookup.
    const type = Object.entries(reply.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
    expect(type).toContain('application/json')
    expect(isOk(reply)).toBe(true)
    expect(payload<Echo>(reply)?.token).toBe(options ? 'tok-1' : null)
  })

  // Undefined is not a function, so the success callback must be taken from the fourth place. If
  // it were missed, this promise would never settle.
  it('treats an undefined third argument as no options', async () => {
    const { http } = setup()
    const reply = await new Promise<Reply>((resolve) => http.post('/echo', { a: 1 }, undefined, resolve))
    expect(payload<Echo>(reply)?.body).toBe('{"a":1}')
  })

  it('puts GET parameters in the query, lists as repeated keys, without null or undefined', async () => {
    // Covers each rule at once: the list becomes two pairs, the space and the Chinese text must
    // survive encoding, and the last three keys must vanish.
    const reply = await call('get', '/echo', {
      adStreetCode: [110101001, 110101002],
      city: '北京 市',
      none: null,
      gone: undefined,
      empty: [],
    })
    const echo = payload<Echo>(reply)!
    expect(echo.streets).toEqual(['110101001', '110101002'])
    expect(echo.query).toEqual({ adStreetCode: ['110101001', '110101002'], city: '北京 市' })
    expect(echo.body).toBe('')
  })

  // The same parameters differ by body type: JSON keeps the null and the array, while a form drops
  // the null and repeats the key. The `charset` row shows that the form type is recognised inside
  // a longer header, which is then sent unchanged.
  it.each([
    ['post', undefined, 'application/json', '{"phone":"13800000001","list":[1,2],"none":null}'],
    ['Delete', undefined, 'application/json', '{"phone":"13800000001","list":[1,2],"none":null}'],
    [
      'post',
      'application/x-www-form-urlencoded',
      'application/x-www-form-urlencoded',
      'phone=13800000001&list=1&list=2',
    ],
    [
      'post',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'phone=13800000001&list=1&list=2',
    ],
  ] as const)('%s with Content-Type %s sends a %s body', async (method, type, expectType, expectBody) => {
    const options = type ? { header: { 'Content-Type': type } } : undefined
    const reply = await call(method, '/echo', { phone: '13800000001', list: [1, 2], none: null }, options)
    const echo = payload<Echo>(reply)!
    expect(echo.method).toBe(method === 'post' ? 'POST' : 'DELETE')
    expect(echo.contentType).toBe(expectType)
    expect(echo.body).toBe(expectBody)
  })

  // Plain `JSON.stringify(null)` would send the text "null", so the client substitutes an empty
  // record first.
  it('sends null parameters of a POST as an empty JSON record', async () => {
    const reply = await call('post', '/echo', null)
    expect(payload<Echo>(reply)?.body).toBe('{}')
  })

  it('calls the failure callback only when no reply came, after the 60000 ms time-out', async () => {
    const { http, transport, clock, console } = setup()
    // Keeps the reply back, so that only the clock can end this request.
    transport.hold('GET /echo')
    const seen: string[] = []
    http.get(
      '/echo',
      { q: 'secret-query' },
      { header: { 'X-Auth-Token': 'tok-secret' } },
      () => seen.push('success'),
      (e) => seen.push(`fail ${e.message}`),
    )
    expect(transport.sent[0].timeout).toBe(60000)
    // One millisecond short of the limit nothing may have been called; the next single millisecond
    // triggers the failure.
    clock.advance(59999)
    await Promise.resolve()
    expect(seen).toEqual([])
    clock.advance(1)
    // A real timer turn lets the pending promise callbacks of the client run before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['fail request:fail timeout'])
    // The failure does write a diagnostic line, but its label is built from the method and the
    // path before any "?", so neither the query nor the header value can show up.
    expect(console.lines.join('\n')).not.toMatch(/tok-secret|secret-query/)
  })

  // The client handles the rejection itself, so leaving out the callback neither throws nor runs
  // the success callback.
  it('drops a request without a reply when no failure callback was passed', async () => {
    const { http, transport, clock } = setup()
    transport.hold('GET /echo')
    const seen: string[] = []
    http.get('/echo', null, () => seen.push('success'))
    clock.advance(60000)
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual([])
  })

  // "number" and "null" are valid JSON but no objects, so they are treated like broken text. The
  // HTTP status is passed on untouched, as the 500 row shows.
  it.each([
    ['truncated', 200],
    ['empty', 200],
    ['html500', 500],
    ['number', 200],
    ['null', 200],
  ])('a %s body reaches the success callback as a failure envelope', async (kind, status) => {
    const { http, console } = setup()
    const seen: string[] = []
    const reply = await new Promise<Reply>((resolve) =>
      http.get(`/raw/${kind}`, null, resolve, () => seen.push('fail')),
    )
    expect(reply.statusCode).toBe(status)
    expect(reply.data).toEqual({ resultCode: '-1', resultMsg: SERVER_ERROR_MESSAGE, data: null })
    expect(isOk(reply)).toBe(false)
    expect(seen).toEqual([])
    // Exactly one line is logged, made of the method, the path and the status, without any of the
    // body.
    expect(console.lines).toEqual([`ERROR [http] unreadable reply GET /raw/${kind} ${status}`])
  })

  // A 404 with a JSON object is still a readable reply, and a body without `resultCode` gets none
  // added.
  it.each([
    ['envelope404', 404, { resultCode: '404', resultMsg: '没有这个接口', data: null }],
    ['flag', 200, { success: 1 }],
  ])('a readable %s body is handed over as it stands', async (kind, status, body) => {
    const reply = await call('get', `/raw/${kind}`, null)
    expect(reply.statusCode).toBe(status)
    expect(reply.data).toEqual(body)
  })

  it('keeps a path without its leading slash under the base URL', () => {
    const { http, transport } = setup()
    // Glued directly to the base URL, this path would make `api.test` user info and the text after
    // "@" the host. The request is recorded as soon as it is sent, so no reply is awaited.
    http.get('@evil.test/x', null)
    expect(transport.sent[0].url).toBe(`${BASE}/@evil.test/x`)
  })

  // The second parameter has to join with "&", and the "&" inside its value must be escaped or it
  // would split into another parameter.
  it('appends parameters to a path that already has a query', () => {
    const { http, transport } = setup()
    http.get('/captcha?requestId=7', { a: 'b&c' })
    expect(transport.sent[0].url).toBe(`${BASE}/captcha?requestId=7&a=b%26c`)
  })
})

describe('list encoding', () => {
  it('reads back through the sandbox decoder exactly as written', () => {
    // Whole graphemes never contain a lone surrogate, on which `encodeURIComponent` throws.
    const text = fc.string({ unit: 'grapheme', maxLength: 8 })
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ minLength: 1, maxLength: 6 }), fc.array(text, { maxLength: 4 })),
        (record) => {
          const query = encodeParams(record)
          // Empty lists are generated too: they write nothing and must still read back as an empty
          // list, while a list holding one empty text must keep that element.
          for (const [key, list] of Object.entries(record)) expect(queryList(query, key)).toEqual(list)
        },
      ),
    )
  })
})

describe('reply helpers', () => {
  // The cast lets tests pass envelopes that the type would refuse, such as a bare number as data.
  const reply = (data: unknown): Reply => ({ statusCode: 200, header: {}, data: data as Reply['data'] })

  // The code is compared as text, so the number 200 is accepted like "200", and a missing code
  // reads as the empty text.
  it.each([
    ['200', true, '200'],
    [200, true, '200'],
    ['500', false, '500'],
    [undefined, false, ''],
  ])('resultCode %j is ok: %s', (code, ok, text) => {
    expect(isOk(reply({ resultCode: code }))).toBe(ok)
    expect(codeOf(reply({ resultCode: code }))).toBe(text)
  })

  it('reads payloads at both levels without throwing on a missing one', () => {
    expect(payload(reply({ data: { data: [1] } }))).toEqual([1])
    expect(flatPayload(reply({ data: 2 }))).toBe(2)
    expect(payload(reply({ data: null }))).toBeUndefined()
    // The failure envelope carries null as its data, so reading a payload from an unparsed body
    // ends in undefined as well.
    expect(payload(reply(readEnvelope('<html>')))).toBeUndefined()
    expect(isOk(undefined)).toBe(false)
  })
})
