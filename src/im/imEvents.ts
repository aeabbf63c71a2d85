import type { Console } from '@/platform/types'

/** A new-message event as it arrives from the IM listener: outside input, read defensively. */
export interface IncomingMessageEvent {
  eventType?: string
  elemType?: number
  message?: {
    nickName?: string
    userId?: string
    elem?: { text?: string }
    [key: string]: unknown
  }
  download?: Record<string, { eventType?: string } | undefined> & { eventType?: string }
  receiptList?: Array<{ userId?: string; timestamp?: number }>
}

/** One read receipt of a C2C conversation: the peer's IM id and the time up to which it read. */
export interface ImReadReceipt {
  userId?: string
  timestamp?: number
}

/** What the IM events carry, by name. */
export interface ImEventMap {
  /** A received message whose downloads are complete (what `receiveMessage` holds last). */
  message: IncomingMessageEvent
  /** One receipt of a read-receipt event, in the order of its list. */
  readReceipt: ImReadReceipt
}

export type ImEventName = keyof ImEventMap

/**
 * The IM events as a subscription: the application object's IM listener publishes each event as
 * it arrives and every subscriber receives every one, in order, however many arrive in one tick
 * (a store field would keep only the last).
 */
export interface ImEvents {
  /** Returns the function that removes exactly this subscription. */
  subscribe<K extends ImEventName>(name: K, handler: (event: ImEventMap[K]) => void): () => void
  publish<K extends ImEventName>(name: K, event: ImEventMap[K]): void
}

export function createImEvents(console?: Pick<Console, 'error'>): ImEvents {
  const handlers = new Map<ImEventName, Set<(event: never) => void>>()
  return {
    subscribe(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      // a wrapper per subscription: the same function subscribed twice is removed one at a time
      const entry = (event: never) => handler(event)
      set.add(entry)
      return () => void set.delete(entry)
    },
    publish(name, event) {
      // a copy: a handler that unsubscribes (or subscribes) does not change this delivery
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          ;(handler as (e: typeof event) => void)(event)
        } catch (e) {
          // one failing page must not keep the event from the others
          console?.error('[im] event handler failed', name, e instanceof Error ? e.message : String(e))
        }
      }
    },
  }
}
