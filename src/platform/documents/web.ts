import type { DocumentsPort } from './types'

/**
 * The browser downloads into a blob and shows it in a new tab, where its own viewer takes over. The
 * tab opens right after the tap's download, inside the tap's user activation.
 */
export class WebDocuments implements DocumentsPort {
  async download(url: string): Promise<string | null> {
    try {
      const res = await fetch(url)
      if (!res.ok) return null
      return URL.createObjectURL(await res.blob())
    } catch {
      return null
    }
  }

  open(path: string): Promise<boolean> {
    const tab = window.open(path, '_blank')
    return Promise.resolve(tab !== null)
  }
}
