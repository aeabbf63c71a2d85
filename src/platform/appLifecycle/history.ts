import type { PageChange } from './types'

/** What the history engine needs of the browser; `window` in the app, a fake in tests. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
  location: Pick<Location, 'hash'>
  addEventListener(name: 'popstate' | 'hashchange', fn: (e: Event) => void): void
  removeEventListener(name: 'popstate' | 'hashchange', fn: (e: Event) => void): void
}

/** The mark our history entries carry: the entry's place counted from the app's first entry. */
const KEY = 'velquenEntry'

function placeOf(state: unknown): number | null {
  const v = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null
}

/**
 * The browser's history as the app's page stack. Each page opened adds an entry and each page
 * closed by the app takes its entries away again, so the browser's Back button is the system back
 * key: going back one entry asks the app to go back (the page may cancel). The entry the user left
 * is restored at once, and taken away again when the app does go back. When the app has nothing
 * to go back to, the browser goes on back, out of the app.
 *
 * A hash the user types (or a link sets) is a new entry without our mark: a launch link, which the
 * launch-link port hands to the app; the page it opens takes that entry instead of adding one.
 */
export class WebHistory {
  private place: number
  /** Moves of ours (`history.go`) whose popstate is still to come. */
  private ownMoves = 0
  /** Top changes that came while a move of ours was on its way; applied once it arrived. */
  private waiting: Array<{ fullPath: string; change: PageChange }> = []
  /** The current entry came from a typed hash: the page it opens takes it over. */
  private adopted = false
  /** The app asked to leave: the browser is on its way out. */
  private leaving = false
  /** The address of the app's top page, for the entry a cancelled back restores. */
  private topUrl: string
  private backHandlers: Array<() => boolean> = []
  private launchHandlers: Array<(hash: string) => void> = []

  constructor(private win: HistoryWindow) {
    // a reload keeps the entries and their marks: the count goes on from the entry reopened
    this.place = placeOf(win.history.state) ?? 0
    this.topUrl = win.location.hash
    win.history.replaceState({ [KEY]: this.place }, '', win.location.hash || undefined)
    win.addEventListener('popstate', (e) => this.popped((e as PopStateEvent).state))
    win.addEventListener('hashchange', () => this.hashChanged())
  }

  /** The app's back key; the handler answers false when there was nothing to go back to. */
  onBack(handler: () => boolean): () => void {
    this.backHandlers.push(handler)
    return () => (this.backHandlers = this.backHandlers.filter((h) => h !== handler))
  }

  /** A hash typed or set after the start ("#/pages/x/y?a=1"). */
  onNewHash(handler: (hash: string) => void): () => void {
    this.launchHandlers.push(handler)
    return () => (this.launchHandlers = this.launchHandlers.filter((h) => h !== handler))
  }

  /** The app's top page changed: keep the entries in step and the address on the top page. */
  showPage(fullPath: string, change: PageChange): void {
    if (this.ownMoves > 0) {
      this.waiting.push({ fullPath, change })
      return
    }
    const url = '#' + fullPath
    this.topUrl = url
    if (this.adopted) {
      this.adopted = false
      this.win.history.replaceState({ [KEY]: this.place }, '', url)
    } else if (change.kind === 'open') {
      this.place++
      this.win.history.pushState({ [KEY]: this.place }, '', url)
    } else if (change.kind === 'back' && change.pages > 0 && this.place > 0) {
      const steps = Math.min(change.pages, this.place)
      this.ownMoves++
      this.waiting.push({ fullPath, change: { kind: 'replace' } })
      this.win.history.go(-steps)
    } else {
      this.win.history.replaceState({ [KEY]: this.place }, '', url)
    }
  }

  /** Leaves the app: back past its first entry (nothing happens when the tab has nothing before it). */
  leave(): void {
    this.leaving = true
    this.win.history.go(-(this.place + 1))
  }

  private popped(state: unknown): void {
    const place = placeOf(state)
    // an entry without our mark is a typed hash: the hashchange that follows reports it
    if (place === null) return
    if (this.ownMoves > 0) {
      this.ownMoves--
      this.place = place
      const waiting = this.waiting.splice(0)
      for (const w of waiting) this.showPage(w.fullPath, w.change)
      return
    }
    if (place === this.place || this.leaving) return
    if (place > this.place) {
      // forward: the app cannot reopen a closed page; the address stays on the top page
      this.ownMoves++
      this.win.history.go(this.place - place)
      return
    }
    this.place = place
    const handled = this.backHandlers.some((h) => h())
    if (!handled) this.leave()
    if (this.leaving) return
    // the app took the back key: the entry comes back, and goes again when the app goes back
    this.place++
    this.win.history.pushState({ [KEY]: this.place }, '', this.topUrl)
  }

  private hashChanged(): void {
    if (placeOf(this.win.history.state) !== null) return
    this.place++
    this.adopted = true
    this.win.history.replaceState({ [KEY]: this.place }, '', this.win.location.hash)
    for (const h of this.launchHandlers) h(this.win.location.hash)
  }
}
