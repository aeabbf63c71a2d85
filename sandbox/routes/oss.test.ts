/*
 * Drives the storage routes through the sandbox's own `fetch`, without a listening server. Each
 * test builds a fresh sandbox, so uploads and limits don't carry over between tests. A test
 * uploads a generated file, then checks either the refusal or the headers the stored copy is
 * served with.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

/**
 * The content is `bytes` zeros, since the route judges a file by its size and declared type and
 * doesn't look inside it.
 */
const upload = (sandbox: ReturnType<typeof createSandbox>, bytes: number, type = 'image/png') => {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'a.png')
  return sandbox.fetch(new Request('http://sandbox.local/api/oss/file', { method: 'POST', body: form }))
}

describe('the stand-in storage', () => {
  it('answers the address under the file host it is given and serves the file there', async () => {
    const sandbox = createSandbox({ fileHost: 'http://files.test/' })
    const reply = await (await upload(sandbox, 3)).json()
    expect(reply).toMatchObject({ resultCode: '200', data: 'http://files.test/oss/files/0' })
    const served = await sandbox.fetch(new Request('http://files.test/oss/files/0'))
    expect(served.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('refuses a file over 5 MB with 413 and a file that is no picture by its message', async () => {
    const sandbox = createSandbox()
    // One byte over the limit: 5242881 against 5242880. The route compares with `>`, so a file of
    // exactly 5 MB would pass this check.
    expect((await upload(sandbox, 5 * 1024 * 1024 + 1)).status).toBe(413)
    expect(await (await upload(sandbox, 3, 'text/plain')).json()).toMatchObject({ resultMsg: '仅支持上传图片' })
  })

  it('serves a picture that could run script (SVG) as bytes, never as a page', async () => {
    const sandbox = createSandbox({ fileHost: 'http://files.test/' })
    const reply = await (await upload(sandbox, 3, 'image/svg+xml')).json()
    const served = await sandbox.fetch(new Request(reply.data))
    // `image/svg+xml` passes the upload check by its `image/` prefix but isn't among the served
    // kinds, so it was already stored as plain bytes.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })
})
