import type { VibrationPort } from './types'

export class MemoryVibration implements VibrationPort {
  /** How many long vibrations were asked for. */
  longs = 0
  long(): void {
    this.longs += 1
  }
}
