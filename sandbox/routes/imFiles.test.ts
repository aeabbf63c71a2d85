/*
 * Drives the upload and download routes through a sandbox's own `fetch`, with no network port.
 * Each test builds a fresh sandbox, so its stored files and its size cap stay within that test.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { imFileStore } from './imFiles'

function upload(sandbox: ReturnType<typeof createSandbox>, file: Blob) {
  const form = new FormData()
  form.append('file', file, 'f')
  return sandbox.fetch(new Request('http://sandbox.local/im/files', { method: 'POST', body: form }))
}

describe('the IM file store', () => {
  it('stores a file and serves it to any origin under the address it answers', async () => {
    const sandbox = createSandbox()
    const reply = await upload(sandbox, new Blob(['voice'], { type: 'audio/webm;codecs=opus' }))
    const { url } = (await reply.json()) as { url: string }
    expect(url).toMatch(/^http:\/\/sandbox\.local\/im\/files\/\d+$/)
    const file = await sandbox.fetch(new Request(url))
    expect(file.headers.get('access-control-allow-origin')).toBe('*')
    expect(file.headers.get('content-type')).toBe('audio/webm')
    expect(await file.text()).toBe('voice')
  })

  it('refuses a file over the cap, and never serves a stored page as a page', async () => {
    const sandbox = createSandbox()
    // The route reads the cap from this same table object on every upload. Five bytes exceed 4,
    // while the whole request stays far below 4 + 4096, so it is the check on the file's own size
    // that answers 413.
    imFileStore(sandbox.db).maxBytes = 4
    expect((await upload(sandbox, new Blob(['12345']))).status).toBe(413)
    imFileStore(sandbox.db).maxBytes = 100
    const { url } = (await (await upload(sandbox, new Blob(['<script>'], { type: 'text/html' }))).json()) as {
      url: string
    }
    expect((await sandbox.fetch(new Request(url))).headers.get('content-type')).toBe('application/octet-stream')
  })
})
