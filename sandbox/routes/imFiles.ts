import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'

/*
 * The IM service's file store: a phone's IM plugin uploads the picture or recording of a message
 * here before it creates the message, and the message carries the stored file's address, which
 * the other phone can fetch (an address on the sender's phone, such as an object URL, it cannot).
 */

interface StoredFile {
  bytes: Uint8Array
  type: string
}

/** The files by id and the size cap; a test may lower `maxBytes`. */
export const imFileStore = (db: Db) =>
  db.table<{ files: Map<string, StoredFile>; next: number; maxBytes: number }>('imFiles', () => ({
    files: new Map([[DEMO_VOICE_ID, { bytes: toneWav(), type: 'audio/wav' }]]),
    next: 1,
    maxBytes: 5 * 1024 * 1024,
  }))

/** The recording the demo conversation's voice message plays. */
export const DEMO_VOICE_ID = 'demo-voice.wav'

const TYPES = /^(image\/(png|jpeg|gif|webp)|audio\/[\w.+-]+|video\/webm)$/

const cors = { 'access-control-allow-origin': '*' }

export function registerImFiles({ app, db }: SandboxContext): void {
  app.options('/im/files', (c) =>
    c.body(null, 204, {
      ...cors,
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type',
    }),
  )

  // one file in the multipart field `file`; the reply is {url} of the stored copy
  app.post('/im/files', async (c) => {
    const store = imFileStore(db)
    const length = Number(c.req.header('content-length'))
    if (Number.isFinite(length) && length > store.maxBytes + 4096) return c.text('Request Entity Too Large', 413, cors)
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return c.json({ error: 'no file' }, 400, cors)
    if (file.size > store.maxBytes) return c.text('Request Entity Too Large', 413, cors)
    // the type is taken only from a short list, so a stored file is never served as a page
    const given = file.type.split(';')[0].trim()
    const type = TYPES.test(given) ? given : 'application/octet-stream'
    const id = String(store.next++)
    store.files.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), type })
    return c.json({ url: `${publicOrigin(c)}/im/files/${id}` }, 200, cors)
  })

  app.get('/im/files/:id', (c) => {
    const file = imFileStore(db).files.get(c.req.param('id'))
    if (!file) return c.text('not found', 404, cors)
    return c.body(new Uint8Array(file.bytes), 200, {
      ...cors,
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    })
  })
}

/**
 * The file store's address as the uploading phone reached it: the app's origin passes "/api" on
 * to the sandbox (keeping its own host), a direct request reaches the sandbox's port.
 */
function publicOrigin(c: Context): string {
  const origin = new URL(c.req.url).origin
  return c.req.header('x-forwarded-for') === undefined ? origin : `${origin}/api`
}

/** One second of a soft 440 Hz tone, 8 kHz 8-bit mono WAV. */
function toneWav(): Uint8Array {
  const rate = 8000
  const samples = rate
  const out = new Uint8Array(44 + samples)
  const view = new DataView(out.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return out
}
