import { ScriptedAnswers } from '../scripted'
import type { AppCachePort } from './types'

/**
 * A cache of `bytes`; a clearing empties it. Both answers can be scripted (`sizes.script('pending')`,
 * `clearings.script(new Error(...))`); `clears` counts the clearings asked for.
 */
export class MemoryAppCache implements AppCachePort {
  bytes = 0
  clears = 0
  readonly sizes = new ScriptedAnswers<number>(() => this.bytes)
  readonly clearings = new ScriptedAnswers<void>(() => undefined)

  size(): Promise<number> {
    return this.sizes.next()
  }

  clear(): Promise<void> {
    this.clears += 1
    return this.clearings.next().then(() => void (this.bytes = 0))
  }
}
