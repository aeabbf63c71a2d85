import type { WebHistory } from './history'
import type { AppLifecycle, PageChange } from './types'

export class WebAppLifecycle implements AppLifecycle {
  constructor(private history: WebHistory) {}
  /** A page cannot close its tab: it goes back out of the app's history entries. */
  quit(): void {
    this.history.leave()
  }
  onBackground(handler: () => void): () => void {
    const fn = () => {
      if (document.visibilityState === 'hidden') handler()
    }
    document.addEventListener('visibilitychange', fn)
    return () => document.removeEventListener('visibilitychange', fn)
  }
  onForeground(handler: () => void): () => void {
    const fn = () => {
      if (document.visibilityState === 'visible') handler()
    }
    document.addEventListener('visibilitychange', fn)
    return () => document.removeEventListener('visibilitychange', fn)
  }
  /** The browser's Back button is the system back key. */
  onBackKey(handler: () => boolean): () => void {
    return this.history.onBack(handler)
  }
  showPage(fullPath: string, change: PageChange): void {
    this.history.showPage(fullPath, change)
  }
}
