import type { VibrationPort } from './types'

/** `navigator.vibrate` where the browser has it; nothing elsewhere. */
export class WebVibration implements VibrationPort {
  long(): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(400)
  }
}
