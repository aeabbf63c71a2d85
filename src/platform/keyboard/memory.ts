import { Handlers } from '../handlers'
import type { KeyboardPort } from './types'

export class MemoryKeyboard implements KeyboardPort {
  /** How many times the keyboard was hidden. */
  hides = 0
  private handlers = new Handlers<[number]>()

  hide(): void {
    this.hides += 1
  }
  onHeightChange(handler: (height: number) => void): () => void {
    return this.handlers.add(handler)
  }
  /** Test control: the keyboard now stands `height` px high (0: closed). */
  setHeight(height: number): void {
    this.handlers.emit(height)
  }
}
