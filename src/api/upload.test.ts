/*
 * Checks the upload in two layers: `readUploadReply` alone, fed a status and a raw body, then the
 * function from `createUploader` from end to end. In the second layer requests pass through
 * `MemoryHttp` into a sandbox, and a `MemoryClock` lets a test reach the timeout by moving the
 * time itself. Each of those tests calls `setup` for a sandbox, clock and uploader of its own.
 */
import { describe, expect, it } from 'vitest'
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { createSandbox } from '~sandbox/app'
import { ossStore } from '~sandbox/routes/oss'
import { createUploader, readUploadReply, UPLOAD_FAILED_MESSAGE, UPLOAD_TOO_LARGE_MESSAGE } from './upload'

const BASE = 'http://sandbox.local/api'
const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

describe('the upload reply', () => {
  // Each row holds a name, the HTTP status, the raw body and the expected result. The two
  // unreadable bodies fail at different steps: '<html>' in `JSON.parse`, while '42' parses and is
  // then turned down by the schema. A numeric code 200 passes because the schema turns it into
  // text before the comparison.
  it.each([
    [
      '200 with "200" and an address',
      200,
      '{"resultCode":"200","data":"http://x/a.png"}',
      { ok: true, data: 'http://x/a.png' },
    ],
    ['a number code 200', 200, '{"resultCode":200,"data":"http://x/a.png"}', { ok: true, data: 'http://x/a.png' }],
    [
      '413',
      413,
      'Request Entity Too Large',
      { ok: false, kind: 'refused', code: '413', message: UPLOAD_TOO_LARGE_MESSAGE },
    ],
    ['500', 500, 'Internal Server Error', { ok: false, kind: 'unreadable', message: UPLOAD_FAILED_MESSAGE }],
    ['a body that is not JSON', 200, '<html>', { ok: false, kind: 'unreadable', message: UPLOAD_FAILED_MESSAGE }],
    ['JSON that is no envelope', 200, '42', { ok: false, kind: 'unreadable', message: UPLOAD_FAILED_MESSAGE }],
    [
      '"500" with a message',
      200,
      '{"resultCode":"500","resultMsg":"文件格式不支持","data":null}',
      { ok: false, kind: 'refused', code: '500', message: '文件格式不支持' },
    ],
    [
      '"500" without a message',
      200,
      '{"resultCode":"500","resultMsg":"","data":null}',
      { ok: false, kind: 'refused', code: '500', message: UPLOAD_FAILED_MESSAGE },
    ],
    [
      'empty data',
      200,
      '{"resultCode":"200","data":""}',
      { ok: false, kind: 'unreadable', message: UPLOAD_FAILED_MESSAGE },
    ],
    [
      'data that is not text',
      200,
      '{"resultCode":"200","data":{"url":"http://x/a.png"}}',
      { ok: false, kind: 'unreadable', message: UPLOAD_FAILED_MESSAGE },
    ],
  ])('%s', (_name, status, text, expected) => {
    expect(readUploadReply(status, text)).toEqual(expected)
  })
})

describe('upload against the sandbox', () => {
  function setup() {
    const sandbox = createSandbox()
    const clock = new MemoryClock()
    const transport = new MemoryHttp((r) => sandbox.fetch(r), clock)
    const upload = createUploader({ transport, baseUrl: BASE, timeout: 60000, token: () => 'tok-1' })
    return { sandbox, clock, transport, upload }
  }

  it('stores the file of the field "file" and serves it back at the answered address with CORS', async () => {
    const { sandbox, upload } = setup()
    const result = await upload(picture(), 'head.png')
    // Besides stopping with the failure's message, the throw narrows the type, so `result.data`
    // can be read below.
    if (!result.ok) throw new Error(result.message)
    expect(new Headers(sandbox.requests('POST /oss/file')[0].headers).get('x-auth-token')).toBe('tok-1')
    const served = await sandbox.fetch(new Request(result.data))
    expect(served.status).toBe(200)
    expect(served.headers.get('access-control-allow-origin')).toBe('*')
    expect(served.headers.get('content-type')).toBe('image/png')
    // Spread into a plain array because `toEqual` tells a `Uint8Array` from an array.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })

  it('answers 413 for a file over the limit, which reads as too large', async () => {
    const { sandbox, upload } = setup()
    // `picture()` holds 7 bytes, so a limit of 4 is enough to have it turned down.
    ossStore(sandbox.db).maxBytes = 4
    expect(await upload(picture())).toMatchObject({ ok: false, message: UPLOAD_TOO_LARGE_MESSAGE })
    expect(ossStore(sandbox.db).files).toEqual([])
  })

  it('reports a lost request as an upload to do again', async () => {
    const { sandbox, clock, upload } = setup()
    sandbox.fail('POST /oss/file', 'noreply')
    // Not awaited yet, since the reply depends on the clock moving. `upload` runs as far as
    // `transport.request` before it returns, so the request is already out when the clock advances
    // by 60000, the full timeout from `setup`; the rejection then ends in the `catch` that gives
    // 'noReply'.
    const pending = upload(picture())
    clock.advance(60000)
    expect(await pending).toEqual({ ok: false, kind: 'noReply', message: UPLOAD_FAILED_MESSAGE })
  })
})
