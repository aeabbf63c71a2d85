import type { Album } from './types'

/** Records saved pictures; `failNext` makes the next save fail. */
export class MemoryAlbum implements Album {
  readonly saved: string[] = []
  failNext = false
  saveImage(filePath: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false
      return Promise.reject(new Error('saveImageToPhotosAlbum:fail'))
    }
    this.saved.push(filePath)
    return Promise.resolve()
  }
}
