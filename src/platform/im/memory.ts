import type { HubConnection, HubEndpoint, HubFrame, HubLink, HubRequest, ImCallMethod } from './types'
import { createHubPlugin } from './hubPlugin'

/** A method name (the replies to it), or a test of a frame and, for a reply, the request it answers. */
export type FrameMatch = ImCallMethod | ((frame: HubFrame, request: HubRequest | undefined) => boolean)

export interface HeldFrames {
  /** Delivers `n` held frames (all when omitted, which also ends the hold), at once, in arrival order. */
  release(n?: number): number
  count(): number
}

/** A link straight to a service in the same process, for tests. */
export interface InProcessLink extends HubLink {
  /**
   * Keeps back the frames that match (a method name matches the replies to that method) until
   * released, so a test lets replies arrive in any order it likes.
   */
  hold(match: FrameMatch): HeldFrames
  /** Drops the connection: the service forgets this client's login, held frames are lost. */
  drop(): void
  /** Opens a fresh connection after `drop`. */
  reconnect(): void
  /** The service's id of the current connection (the `client` of its call records). */
  connectionId(): number
}

interface Hold {
  match: (frame: HubFrame, request: HubRequest | undefined) => boolean
  queue: HubFrame[]
}

/**
 * Delivery: a request reaches the service synchronously inside `send`; every frame back (reply or
 * event) is delivered in a microtask of its own, in the order the service sent them, so callbacks
 * never run inside the call that caused them. `await` a macrotask turn (or `flushPromises`) to let
 * a whole exchange settle.
 */
export function createInProcessLink(hub: HubEndpoint): InProcessLink {
  let frameHandler: ((frame: HubFrame) => void) | null = null
  let stateHandler: ((up: boolean) => void) | null = null
  let holds: Hold[] = []
  const requests = new Map<number, HubRequest>()
  let connection: HubConnection
  let up = false

  const deliver = (frame: HubFrame) => frameHandler?.(frame)

  function open(): void {
    const c: HubConnection = hub.connect((frame) => {
      if (connection !== c) return
      const request = 'id' in frame ? requests.get(frame.id) : undefined
      if ('id' in frame) requests.delete(frame.id)
      const held = holds.find((h) => h.match(frame, request))
      if (held) held.queue.push(frame)
      else queueMicrotask(() => connection === c && deliver(frame))
    })
    connection = c
    up = true
  }
  open()

  return {
    send(request) {
      if (!up) return
      requests.set(request.id, request)
      connection.receive(request)
    },
    onFrame(handler) {
      frameHandler = handler
    },
    onState(handler) {
      stateHandler = handler
    },
    isUp: () => up,
    hold(match) {
      const fn = typeof match === 'string' ? (_f: HubFrame, r: HubRequest | undefined) => r?.method === match : match
      const hold: Hold = { match: fn, queue: [] }
      holds.push(hold)
      return {
        release(n?: number) {
          const frames = hold.queue.splice(0, n === undefined ? hold.queue.length : n)
          if (n === undefined) holds = holds.filter((h) => h !== hold)
          frames.forEach(deliver)
          return frames.length
        },
        count: () => hold.queue.length,
      }
    },
    drop() {
      if (!up) return
      up = false
      connection.close()
      for (const h of holds) h.queue.length = 0
      requests.clear()
      queueMicrotask(() => stateHandler?.(false))
    },
    reconnect() {
      if (up) return
      open()
      queueMicrotask(() => stateHandler?.(true))
    },
    connectionId: () => connection.id,
  }
}

/** A plugin and its link to a service in this process. */
export function connectInProcess(hub: HubEndpoint): {
  plugin: ReturnType<typeof createHubPlugin>
  link: InProcessLink
} {
  const link = createInProcessLink(hub)
  return { plugin: createHubPlugin(link), link }
}
