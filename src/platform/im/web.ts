import type { Clock, TimerId } from '../clock/types'
import type { Console } from '../console/types'
import type { Network } from '../network/types'
import type { HubFrame, HubLink } from './types'
import { parseHubFrame } from './protocol'

// a handler type checked both ways, so the browser's and the `ws` package's sockets both fit
type Handler<E> = { bivariance(event: E): void }['bivariance']

/** The part of a WebSocket this link uses (the browser's, or the `ws` package's in Node). */
export interface WebSocketLike {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: Handler<unknown> | null
  onclose: Handler<unknown> | null
  onerror: Handler<unknown> | null
  onmessage: Handler<{ data: unknown }> | null
}

export type WebSocketConstructor = new (url: string) => WebSocketLike

export interface WebSocketLinkOptions {
  /** `hosts.imSocketUrl`; a relative address is resolved against `base`. */
  url: string
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>
  /** Defaults to the browser's WebSocket. */
  WebSocket?: WebSocketConstructor
  /** The page address; defaults to `location.href`. */
  base?: string
  /** When the network comes back while the link waits to try again, it tries at once. */
  network?: Pick<Network, 'onChange'>
  console?: Pick<Console, 'log'>
}

/** Pauses before the attempts after a close: 1, 2, 4, 8, 16 s, then every 30 s until one opens. */
export const RECONNECT_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000]

export interface WebSocketLink extends HubLink {
  /** Closes the socket for good: no reconnect. */
  close(): void
}

const OPEN = 1

/** An absolute ws: or wss: address: "/api/im/ws" on https://host/ becomes wss://host/api/im/ws. */
export function resolveSocketUrl(url: string, base: string): string {
  const u = new URL(url, base)
  if (u.protocol === 'http:') u.protocol = 'ws:'
  else if (u.protocol === 'https:') u.protocol = 'wss:'
  return u.toString()
}

/**
 * A link to the IM service over a WebSocket, one JSON frame per message. It connects at once and,
 * after every close it did not ask for, tries again through the clock with growing pauses
 * (`RECONNECT_PAUSES_MS`), starting over once a socket opened; when the network returns meanwhile
 * it tries at once.
 */
export function createWebSocketLink(opts: WebSocketLinkOptions): WebSocketLink {
  const found = opts.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket
  if (!found) throw new Error('no WebSocket in this environment')
  const Socket: WebSocketConstructor = found
  const base = opts.base ?? (globalThis as { location?: { href: string } }).location?.href ?? 'http://localhost/'
  const url = resolveSocketUrl(opts.url, base)
  let frameHandler: ((frame: HubFrame) => void) | null = null
  let stateHandler: ((up: boolean) => void) | null = null
  let socket: WebSocketLike | null = null
  let up = false
  let closed = false
  let timer: TimerId | null = null
  // attempts since a socket last opened
  let failures = 0

  function retry(): void {
    if (closed || timer !== null) return
    const pause = RECONNECT_PAUSES_MS[Math.min(failures, RECONNECT_PAUSES_MS.length - 1)]
    failures++
    timer = opts.clock.setTimeout(() => {
      timer = null
      connect()
    }, pause)
  }

  const stopWatchingNetwork = opts.network?.onChange(({ isConnected }) => {
    // only a link that is waiting for its next attempt: a socket still opening gets its own answer
    if (!isConnected || closed || timer === null) return
    opts.clock.clearTimeout(timer)
    timer = null
    failures = 0
    connect()
  })

  function connect(): void {
    if (closed) return
    let s: WebSocketLike
    try {
      s = new Socket(url)
    } catch (e) {
      opts.console?.log('[im] socket', e instanceof Error ? e.message : String(e))
      return retry()
    }
    socket = s
    s.onopen = () => {
      if (socket !== s) return
      up = true
      failures = 0
      stateHandler?.(true)
    }
    s.onmessage = (ev) => {
      if (socket !== s) return
      const frame = parseHubFrame(typeof ev.data === 'string' ? ev.data : String(ev.data))
      if (frame) frameHandler?.(frame)
      else opts.console?.log('[im] unreadable frame from the IM service')
    }
    // an error is followed by a close; the close does the work
    s.onerror = () => undefined
    s.onclose = () => {
      if (socket !== s) return
      socket = null
      const wasUp = up
      up = false
      if (wasUp) stateHandler?.(false)
      retry()
    }
  }

  connect()

  return {
    send(request) {
      if (!socket || socket.readyState !== OPEN) return
      try {
        socket.send(JSON.stringify(request))
      } catch (e) {
        // the close that follows answers the calls in flight
        opts.console?.log('[im] send', e instanceof Error ? e.message : String(e))
      }
    },
    onFrame(handler) {
      frameHandler = handler
    },
    onState(handler) {
      stateHandler = handler
    },
    isUp: () => up && socket !== null && socket.readyState === OPEN,
    close() {
      closed = true
      stopWatchingNetwork?.()
      opts.clock.clearTimeout(timer)
      timer = null
      const s = socket
      socket = null
      if (up) {
        up = false
        stateHandler?.(false)
      }
      s?.close()
    },
  }
}
