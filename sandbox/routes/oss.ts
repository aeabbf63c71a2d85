import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, okFlat } from '../envelope'

/** The stand-in keeps pictures as they are; the "compressed copy" is the same picture with a resize mark. */
export function compressedUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,w_200`
}

interface StoredFile {
  bytes: Uint8Array
  type: string
  /** The path it is served under: its number, with the extension of a document's or picture's name. */
  path: string
}

/** The extension an uploaded file's name ends in, kept in its address as a file store does. */
function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  return m && /^(doc|docx|pdf|jpg|jpeg|png)$/i.test(m[1]) ? `.${m[1]}` : ''
}

/** Keeps a file in the store; the path it is served under. */
export function storeFile(db: Db, bytes: Uint8Array, type: string, name = ''): string {
  const files = ossStore(db).files
  const path = `/oss/files/${files.length}${extensionOf(name)}`
  files.push({ bytes, type, path })
  return path
}

/** The uploaded files and the size limit; a test may lower `maxBytes` to see a refusal. */
export const ossStore = (db: Db) =>
  db.table<{ files: StoredFile[]; maxBytes: number }>('oss', () => ({ files: [], maxBytes: 5 * 1024 * 1024 }))

/**
 * A stored file's address as the asker reaches it: under the storage host the stand-in was given, else
 * through the app's origin, under the same "/api" it asked through.
 */
export function fileAddress(c: Context, path: string, fileHost?: string): string {
  if (fileHost) return `${fileHost.replace(/\/+$/, '')}${path}`
  const through = c.req.header('x-forwarded-prefix') ?? (c.req.header('x-forwarded-for') === undefined ? '' : '/api')
  return `${new URL(c.req.url).origin}${through}${path}`
}

/** Pictures, and the documents an attachment resume may be. */
const DOCUMENT_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
])
const storable = (type: string) => !type || type.startsWith('image/') || DOCUMENT_TYPES.has(type)
/** The kinds a stored file is served as; any other (an SVG among the pictures) is served as bytes, never as a page. */
const SERVED = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', ...DOCUMENT_TYPES])
const servedType = (type: string) => (SERVED.has(type) ? type : 'application/octet-stream')

export function registerOss({ app, db, fileHost }: SandboxContext): void {
  // the compressed picture's address stands directly in the envelope's data
  app.get('/oss/compressFile', (c) => {
    const url = (c.req.query('url') ?? '').trim()
    if (!url) return c.json(fail('500', '图片地址不能为空'))
    return c.json(okFlat(compressedUrl(url)))
  })

  // one file in the multipart field `file`; the address of the stored copy stands in `data`
  app.post('/oss/file', async (c) => {
    const store = ossStore(db)
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return c.json(fail('500', '没有收到文件'))
    if (file.size > store.maxBytes) return c.text('Request Entity Too Large', 413)
    if (!storable(file.type)) return c.json(fail('500', '仅支持上传图片'))
    const bytes = new Uint8Array(await file.arrayBuffer())
    const path = storeFile(db, bytes, servedType(file.type), file.name)
    return c.json(okFlat(fileAddress(c, path, fileHost)))
  })

  // the stored files are served to any origin, as pictures from a storage host are
  app.get('/oss/files/:id', (c) => {
    const file = ossStore(db).files[Number.parseInt(c.req.param('id'), 10)]
    if (!file) return c.text('not found', 404, { 'access-control-allow-origin': '*' })
    return c.body(new Uint8Array(file.bytes), 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    })
  })
}
