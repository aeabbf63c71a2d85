import type { ChosenImage } from '../imageChoice/types'
import { testImage } from '../imageChoice/memory'
import type { CropFrame, ImageCropPort } from './types'

/** How a crop ends: kept, cancelled, left open, or kept as these bytes. */
type Answer = 'ok' | 'cancel' | 'pending' | { file: Blob }

/**
 * The double answers each crop with the next scripted answer; unscripted, the user keeps the
 * frame as it stands. 'pending' waits until `release()`.
 */
export class MemoryImageCrop implements ImageCropPort {
  readonly calls: Array<{ src: string; frame: CropFrame }> = []
  private answers: Answer[] = []
  private waiting: Array<(image: ChosenImage | null) => void> = []

  /** Test control: how the next crop ends. */
  script(answer: Answer): void {
    this.answers.push(answer)
  }
  /** Test control: the crops left open end, kept (`ok`) or cancelled. */
  release(ok = true): void {
    for (const done of this.waiting.splice(0)) done(ok ? this.cropped() : null)
  }

  private cropped(): ChosenImage {
    return testImage(`cropped-${this.calls.length}.png`)
  }

  crop(options: { src: string; frame: CropFrame }): Promise<ChosenImage | null> {
    this.calls.push(options)
    const answer = this.answers.shift() ?? 'ok'
    if (typeof answer === 'object') return Promise.resolve({ ...this.cropped(), file: answer.file })
    if (answer === 'ok') return Promise.resolve(this.cropped())
    if (answer === 'cancel') return Promise.resolve(null)
    return new Promise((resolve) => this.waiting.push(resolve))
  }
}
