import type { Clock, TimerId } from './types'

interface Timer {
  id: TimerId
  at: number
  fn: () => void
  every?: number
}

/** A clock that moves only when told to; timers fire in time order, ties in creation order. */
export class MemoryClock implements Clock {
  private time: number
  private nextId = 1
  private timers = new Map<TimerId, Timer>()

  constructor(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
    this.time = start
  }

  now(): number {
    return this.time
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++
    this.timers.set(id, { id, at: this.time + Math.max(0, ms || 0), fn })
    return id
  }

  clearTimeout(id: TimerId | undefined | null): void {
    if (id != null) this.timers.delete(id)
  }

  /** Nothing is painted here: `fn` runs once the code running now has finished. */
  afterPaint(fn: () => void): void {
    void Promise.resolve().then(fn)
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const every = Math.max(1, ms || 0)
    const id = this.nextId++
    this.timers.set(id, { id, at: this.time + every, fn, every })
    return id
  }

  clearInterval(id: TimerId | undefined | null): void {
    this.clearTimeout(id)
  }

  /** Number of timers still waiting. */
  pending(): number {
    return this.timers.size
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms
    for (;;) {
      const next = this.nextDue(end)
      if (!next) break
      this.time = next.at
      if (next.every) next.at += next.every
      else this.timers.delete(next.id)
      next.fn()
    }
    this.time = end
  }

  /** Sets the wall clock (for date texts) without running timers. */
  setNow(ms: number): void {
    this.time = ms
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined
    for (const t of this.timers.values()) {
      if (t.at > end) continue
      if (!best || t.at < best.at || (t.at === best.at && t.id < best.id)) best = t
    }
    return best
  }
}
