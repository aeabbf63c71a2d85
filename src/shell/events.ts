export type EventHandler = (payload: unknown) => void

/**
 * Global named events. `emit` delivers at once, in registration order, to the handlers registered
 * under the name at that moment; `off` removes exactly the given handler instance.
 */
export class GlobalEvents {
  private handlers = new Map<string, EventHandler[]>()

  on(name: string, handler: EventHandler): () => void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
    return () => this.off(name, handler)
  }

  once(name: string, handler: EventHandler): () => void {
    const wrapped: EventHandler = (p) => {
      this.off(name, wrapped)
      handler(p)
    }
    return this.on(name, wrapped)
  }

  /** Removes one registration of this very handler; with no handler, nothing (never all of a name). */
  off(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name)
    if (!list) return
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) this.handlers.delete(name)
  }

  emit(name: string, payload?: unknown): void {
    const list = this.handlers.get(name)
    if (!list) return
    for (const h of [...list]) h(payload)
  }

  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0
  }
}
