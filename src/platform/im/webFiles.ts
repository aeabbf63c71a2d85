import type { FileTransport } from './hubPlugin'

/**
 * The browser's file transport to the IM service's file store at `url` (a POST of one multipart
 * field `file`, answered with {url}). Object URLs and data addresses are this tab's own: those
 * are uploaded.
 */
export function createWebFileTransport(url: string): FileTransport {
  return {
    isLocal: (path) => path.startsWith('blob:') || path.startsWith('data:'),
    async upload(path) {
      try {
        const blob = await (await fetch(path)).blob()
        const form = new FormData()
        form.append('file', blob, 'file')
        const reply = await fetch(url, { method: 'POST', body: form })
        if (!reply.ok) return null
        const body: unknown = await reply.json()
        const stored = (body as { url?: unknown } | null)?.url
        return typeof stored === 'string' && /^https?:\/\//.test(stored) ? stored : null
      } catch {
        return null
      }
    },
    measure: (path) =>
      new Promise((resolve) => {
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null)
        img.onerror = () => resolve(null)
        img.src = path
      }),
  }
}
