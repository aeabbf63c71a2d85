import type { DocumentsPort } from './types'

/**
 * Downloads answer a temporary path per address unless a failure is scripted; `opened` lists the
 * paths shown, `failOpen` makes the next open find no viewer.
 */
export class MemoryDocuments implements DocumentsPort {
  readonly downloads: string[] = []
  readonly opened: string[] = []
  private failingDownloads = 0
  private failingOpens = 0

  /** Test control: the next `n` downloads fail. */
  failDownload(n = 1): void {
    this.failingDownloads += n
  }
  /** Test control: the next `n` opens find no viewer. */
  failOpen(n = 1): void {
    this.failingOpens += n
  }

  download(url: string): Promise<string | null> {
    this.downloads.push(url)
    if (this.failingDownloads > 0) {
      this.failingDownloads -= 1
      return Promise.resolve(null)
    }
    return Promise.resolve(`tmp/${this.downloads.length}/${url.split('/').pop() ?? 'file'}`)
  }

  open(path: string): Promise<boolean> {
    if (this.failingOpens > 0) {
      this.failingOpens -= 1
      return Promise.resolve(false)
    }
    this.opened.push(path)
    return Promise.resolve(true)
  }
}
