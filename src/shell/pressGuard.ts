import { inject, type InjectionKey } from 'vue'

/**
 * Whether a finger (or button) is down anywhere in the shell. A sheet that a long press opens
 * appears under the finger that is still down; the release of that press (and the click it makes)
 * lands on the sheet's cover and must not close it.
 */
export class PressTracker {
  private down = 0

  /** Pointer events of the shell's root, seen in the capture phase. */
  pressed(): void {
    this.down++
  }

  released(): void {
    this.down = Math.max(0, this.down - 1)
  }

  get pressing(): boolean {
    return this.down > 0
  }

  /**
   * A guard for a cover opened now: when a press was down at that moment, the first click on the
   * cover is that press's release and is ignored, unless a new press began on the cover first.
   */
  guard(): ReleaseGuard {
    let armed = this.pressing
    return {
      ignores: () => {
        const ignored = armed
        armed = false
        return ignored
      },
      newPress: () => {
        armed = false
      },
    }
  }
}

export interface ReleaseGuard {
  /** Asked by a cover's tap handler: true means "this is the opening press's release, ignore it". */
  ignores(): boolean
  /** A new press began on the cover: the opening press is over. */
  newPress(): void
}

export const PRESS_KEY: InjectionKey<PressTracker> = Symbol('press')

/** The shell's press tracker; a lone component (in a unit test) gets one of its own. */
export function usePressTracker(): PressTracker {
  return inject(PRESS_KEY, () => new PressTracker(), true)
}
