import type { AudioPlayerPort } from './types'

/** The double records what it was asked to play; `end()` ends the sound playing. */
export class MemoryAudioPlayer implements AudioPlayerPort {
  readonly played: string[] = []
  private ended: (() => void) | null = null

  get playing(): boolean {
    return this.ended !== null
  }

  play(src: string, handlers: { onEnded(): void }): void {
    this.stop()
    this.played.push(src)
    this.ended = () => handlers.onEnded()
  }

  stop(): void {
    this.end()
  }

  /** Test control: the sound playing comes to its end. */
  end(): void {
    const ended = this.ended
    this.ended = null
    ended?.()
  }
}
