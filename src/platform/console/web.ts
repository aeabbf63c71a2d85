/*
 * Passes both calls on to the global console with their arguments unchanged.
 */
import type { Console } from './types'

export const webConsole: Console = {
  log: (...parts) => console.log(...parts),
  error: (...parts) => console.error(...parts),
}
