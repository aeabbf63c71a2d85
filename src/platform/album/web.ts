import type { Album } from './types'

/** The browser has no album: the picture is downloaded as a file, which phones put in their gallery. */
export class WebAlbum implements Album {
  async saveImage(filePath: string): Promise<void> {
    if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
    const a = document.createElement('a')
    a.href = filePath
    a.download = `velquen-${Date.now()}.png`
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }
}
