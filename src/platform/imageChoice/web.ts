import type { ChosenImage, ImageChoicePort, ImageSource } from './types'

/**
 * The browser chooses through a file input: `multiple` for the album, `capture` for the camera (a phone
 * browser opens the camera, a desktop one its file dialog). Temporary paths are object URLs.
 */
export class WebImageChoice implements ImageChoicePort {
  choose({ count, source }: { count: number; source: ImageSource }): Promise<ChosenImage[]> {
    const max = Math.max(1, Math.floor(count))
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      else if (max > 1) input.multiple = true
      input.style.display = 'none'
      let settled = false
      const finish = (files: File[]) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(files.slice(0, max).map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
      }
      input.addEventListener('change', () => finish([...(input.files ?? [])]))
      input.addEventListener('cancel', () => finish([]))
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
