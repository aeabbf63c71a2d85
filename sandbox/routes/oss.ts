import type { SandboxContext } from '../context'
import { fail, okFlat } from '../envelope'

/** The stand-in keeps pictures as they are; the "compressed copy" is the same picture with a resize mark. */
export function compressedUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,w_200`
}

export function registerOss({ app }: SandboxContext): void {
  // the compressed picture's address stands directly in the envelope's data
  app.get('/oss/compressFile', (c) => {
    const url = (c.req.query('url') ?? '').trim()
    if (!url) return c.json(fail('500', '图片地址不能为空'))
    return c.json(okFlat(compressedUrl(url)))
  })
}
