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
}

/** The uploaded files and the size limit; a test may lower `maxBytes` to see a refusal. */
export const ossStore = (db: Db) =>
  db.table<{ files: StoredFile[]; maxBytes: number }>('oss', () => ({ files: [], maxBytes: 5 * 1024 * 1024 }))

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
    if (file.type && !file.type.startsWith('image/')) return c.json(fail('500', '仅支持上传图片'))
    store.files.push({ bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' })
    // asked through the app's origin, the file is served back under the same "/api" the upload went to
    const through = c.req.header('x-forwarded-for') === undefined ? '' : '/api'
    const host = fileHost ? fileHost.replace(/\/+$/, '') : `${new URL(c.req.url).origin}${through}`
    return c.json(okFlat(`${host}/oss/files/${store.files.length - 1}`))
  })

  // the stored files are served to any origin, as pictures from a storage host are
  app.get('/oss/files/:id', (c) => {
    const file = ossStore(db).files[Number(c.req.param('id'))]
    if (!file) return c.text('not found', 404, { 'access-control-allow-origin': '*' })
    return c.body(new Uint8Array(file.bytes), 200, {
      'content-type': file.type,
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    })
  })
}
