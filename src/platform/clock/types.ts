export type TimerId = number

/** Clock and timers. Every delay of the app goes through here so tests drive it. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined | null): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined | null): void
  /** Runs `fn` once what has been drawn so far is on the screen (after the next paint). */
  afterPaint(fn: () => void): void
}
