import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { Clock } from '@/platform/types'
import type { EventHandler, GlobalEventHandler, GlobalEventName, GlobalEvents } from '@/shell/events'
import { onUnload, PAGE_KEY } from '@/shell/hooks'
import { useServices } from '@/app/services'

/** Timers and event handlers that end together. Every method returns a function that ends that one early. */
export interface Scope {
  /** Runs `fn` once, `ms` from now. */
  later(ms: number, fn: () => void): () => void
  /** Runs `fn` every `ms` until stopped. */
  every(ms: number, fn: () => void): () => void
  /** Hears a global event, removing exactly this handler when stopped. */
  listen<K extends GlobalEventName>(name: K, handler: GlobalEventHandler<K>): () => void
  listen(name: string, handler: EventHandler): () => void
  /** Runs `stop` (a watcher's, a subscription's) when the scope ends, at once if it has ended. */
  adopt(stop: () => void): () => void
  /** Ends every timer and handler; anything asked for afterwards does not start. */
  end(): void
  readonly ended: boolean
}

const noop = () => {}

/** A scope over this clock and these events, ended by calling `end`. */
export function createScope(clock: Clock, events: GlobalEvents): Scope {
  const stops = new Set<() => void>()
  let ended = false

  /** Keeps `stop` until it runs, from the scope's end or from the caller. */
  function own(start: () => () => void): () => void {
    if (ended) return noop
    let done = false
    const undo = start()
    const stop = () => {
      if (done) return
      done = true
      stops.delete(stop)
      undo()
    }
    stops.add(stop)
    return stop
  }

  return {
    later(ms, fn) {
      const stop = own(() => {
        const id = clock.setTimeout(() => {
          stop()
          fn()
        }, ms)
        return () => clock.clearTimeout(id)
      })
      return stop
    },
    every(ms, fn) {
      return own(() => {
        const id = clock.setInterval(fn, ms)
        return () => clock.clearInterval(id)
      })
    },
    listen(name: string, handler: EventHandler) {
      return own(() => events.on(name, handler))
    },
    adopt(stop) {
      if (ended) stop()
      return own(() => stop)
    },
    end() {
      if (ended) return
      ended = true
      for (const stop of [...stops]) stop()
    },
    get ended() {
      return ended
    },
  }
}

/**
 * Timers on the platform clock and global-event handlers that end when the page unloads or when the
 * calling component unmounts, whichever comes first. Call it in `setup`; its methods work at any time.
 * A component mounted outside a page (a control on its own) ends with its unmount only.
 */
export function usePageScope(): Scope {
  const { platform, shell } = useServices()
  const scope = createScope(platform.clock, shell.events)
  if (inject(PAGE_KEY, null)) onUnload(scope.end)
  if (getCurrentInstance()) onUnmounted(scope.end)
  return scope
}
