import type { ChooseOptions, ChosenImage, ImageChoicePort } from './types'

type Answer = ChosenImage[] | 'pending'

/** Builds a chosen picture for tests: a small blob under a temporary path. */
export function testImage(name: string, size = { width: 120, height: 80 }): ChosenImage & { size: typeof size } {
  return { path: `blob:test/${name}`, file: new Blob([name], { type: 'image/png' }), name, size }
}

/**
 * The double answers each choice with the next scripted answer (none scripted: the user cancels),
 * cut to the count asked; a 'pending' answer waits until `release()`.
 */
export class MemoryImageChoice implements ImageChoicePort {
  readonly calls: ChooseOptions[] = []
  private answers: Answer[] = []
  private waiting: Array<(images: ChosenImage[]) => void> = []
  private sizes = new Map<string, { width: number; height: number }>()

  /** Test control: the next choice picks these pictures (or stays open until `release`). */
  script(answer: Array<ChosenImage & { size?: { width: number; height: number } }> | 'pending'): void {
    if (answer !== 'pending') for (const image of answer) if (image.size) this.sizes.set(image.path, image.size)
    this.answers.push(answer)
  }
  /** Test control: the choices left open end, with the pictures given (none: cancelled). */
  release(images: ChosenImage[] = []): void {
    for (const done of this.waiting.splice(0)) done(images)
  }

  choose(options: ChooseOptions): Promise<ChosenImage[]> {
    this.calls.push(options)
    const answer = this.answers.shift() ?? []
    const max = Math.max(1, Math.floor(options.count))
    if (answer !== 'pending') return Promise.resolve(answer.slice(0, max))
    return new Promise((resolve) => this.waiting.push((images) => resolve(images.slice(0, max))))
  }

  info(path: string): Promise<{ width: number; height: number } | null> {
    return Promise.resolve(this.sizes.get(path) ?? null)
  }
}
