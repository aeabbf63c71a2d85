import type { ChooseOptions, ChosenImage, ImageChoicePort } from './types'

/** A compressed copy is at most this many pixels on its longer side, JPEG at this quality. */
const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** A smaller JPEG copy of a picture; the picture itself when the copy would not be smaller or cannot be made. */
async function compress(file: File): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', COMPRESSED_QUALITY))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/**
 * The browser chooses through a file input: `multiple` for the album, `capture` for the camera (a phone
 * browser opens the camera, a desktop one its file dialog). Temporary paths are object URLs.
 */
export class WebImageChoice implements ImageChoicePort {
  choose({ count, source, compressed = false }: ChooseOptions): Promise<ChosenImage[]> {
    const max = Math.max(1, Math.floor(count))
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      else if (max > 1) input.multiple = true
      input.style.display = 'none'
      let settled = false
      const finish = async (chosen: File[]) => {
        if (settled) return
        settled = true
        input.remove()
        const files = chosen.slice(0, max)
        const kept = compressed ? await Promise.all(files.map(compress)) : files
        resolve(kept.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
      }
      input.addEventListener('change', () => void finish([...(input.files ?? [])]))
      input.addEventListener('cancel', () => void finish([]))
      document.body.append(input)
      input.click()
    })
  }

  info(path: string): Promise<{ width: number; height: number } | null> {
    return new Promise((resolve) => {
      const img = new Image()
      img.onload = () => resolve(img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null)
      img.onerror = () => resolve(null)
      img.src = path
    })
  }
}
