import type { Directive } from 'vue'
import type { Clock } from '@/platform/types'

/** How long a guarded control ignores further taps after one. */
export const RE_CLICK_INTERVAL = 1000

/**
 * The repeat-tap guard. Registered before the element's own listeners (the `created` hook), its
 * capture-phase listener swallows taps that follow an accepted tap within the interval.
 */
export function createPreventReClick(clock: Clock, interval = RE_CLICK_INTERVAL): Directive<HTMLElement> {
  const until = new WeakMap<HTMLElement, number>()
  return {
    created(el) {
      el.addEventListener(
        'click',
        (e) => {
          const now = clock.now()
          const blockedUntil = until.get(el) ?? -Infinity
          if (now < blockedUntil) {
            e.stopImmediatePropagation()
            e.preventDefault()
            return
          }
          until.set(el, now + interval)
        },
        true,
      )
    },
  }
}
