/** How the top page came to be: opened over the page below, reached by going back, or put in place. */
export type PageChange = { kind: 'open' } | { kind: 'back'; pages: number } | { kind: 'replace' }

/** The app as a whole: leaving it, going to the background, the system back key. */
export interface AppLifecycle {
  /** Leave the app (the back key on a quit page). */
  quit(): void
  onBackground(handler: () => void): () => void
  onForeground(handler: () => void): () => void
  /**
   * The system back key; the handler returns true when it consumed the press (went back, or the
   * page cancelled), false when the app had nothing to go back to.
   */
  onBackKey(handler: () => boolean): () => void
  /** Told of every new top page ("/pages/x/y?a=1"); the browser build keeps its history in step. */
  showPage(fullPath: string, change: PageChange): void
}
