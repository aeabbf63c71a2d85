import { ref, type Ref } from 'vue'
import { usePageScope } from '@/composables/usePageScope'

export interface Countdown {
  /** 60 at rest, 59 to 1 while counting. */
  seconds: Ref<number>
  /** Starts counting from 60; a start while it counts replaces that countdown. */
  start(): void
  stop(): void
}

/**
 * The 60-second countdown of the code controls: `seconds` drops every 1000 ms; at 0 it is back at
 * 60, the countdown stops and `onEnd` runs. It stops when its page unloads; `stop` leaves `seconds`
 * where it stood.
 */
export function useCountdown(onEnd: () => void): Countdown {
  const scope = usePageScope()
  const seconds = ref(60)
  let stopTicking: (() => void) | null = null

  function stop(): void {
    stopTicking?.()
    stopTicking = null
  }

  function start(): void {
    stop()
    seconds.value = 60
    stopTicking = scope.every(1000, () => {
      seconds.value -= 1
      if (seconds.value > 0) return
      seconds.value = 60
      stop()
      onEnd()
    })
  }

  return { seconds, start, stop }
}
