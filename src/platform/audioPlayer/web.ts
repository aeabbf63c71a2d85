/*
 * Plays one source at a time through a reused element; the end, an error and a rejected play()
 * share one callback.
 */
import type { AudioPlayerPort } from './types'

/** One audio element for the app. */
export class WebAudioPlayer implements AudioPlayerPort {
  private audio: HTMLAudioElement | null = null
  private ended: (() => void) | null = null

  play(src: string, handlers: { onEnded(): void }): void {
    this.stop()
    const audio = (this.audio ??= new Audio())
    const done = () => {
      // A late signal from an earlier play no longer matches and is dropped.
      if (this.ended !== done) return
      this.ended = null
      handlers.onEnded()
    }
    this.ended = done
    audio.onended = done
    audio.onerror = done
    audio.src = src
    audio.play().catch(done)
  }

  stop(): void {
    const ended = this.ended
    this.ended = null
    if (this.audio) this.audio.pause()
    ended?.()
  }
}
