import { readonly, shallowRef, type Directive, type Ref } from 'vue'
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

/** One run at a time: what a submit control goes through beside the tap guard above. */
export interface SubmitGuard {
  /** True while a run is under way. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `task` unless one is still under way, in which case the call is dropped: a slow reply
   * outlasts the tap interval, and a second tap meanwhile must not send the request again.
   */
  run(task: () => Promise<unknown>): Promise<void>
}

export function createSubmitGuard(): SubmitGuard {
  const busy = shallowRef(false)
  return {
    busy: readonly(busy),
    async run(task) {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },
  }
}
