import { ref, type Ref } from 'vue'
import type { Clock, TimerId } from '@/platform/types'
import { onUnload } from '@/shell/hooks'

export interface Countdown {
  /** 60 at rest, 59 to 1 while counting. */
  seconds: Ref<number>
  /** Starts counting; a start while it counts does nothing. */
  start(): void
  stop(): void
}

/**
 * The 60-second countdown of the code controls: `seconds` drops every 1000 ms; at 0 it is back at
 * 60, the countdown stops and `onEnd` runs. It stops when its page unloads.
 */
export function useCountdown(clock: Clock, onEnd: () => void): Countdown {
  const seconds = ref(60)
  let timer: TimerId | null = null

  function stop(): void {
    if (timer === null) return
    clock.clearInterval(timer)
    timer = null
  }

  function start(): void {
    if (timer !== null) return
    timer = clock.setInterval(() => {
      seconds.value -= 1
      if (seconds.value > 0) return
      seconds.value = 60
      stop()
      onEnd()
    }, 1000)
  }

  onUnload(stop)
  return { seconds, start, stop }
}
