/*
 * Shows notices through the browser's Notification API and passes a click's payload to the
 * handlers registered at that moment. Without granted permission `post` does nothing.
 */
import type { Notices } from './types'

export class WebNotices implements Notices {
  private handlers: Array<(payload: string) => void> = []
  post(notice: { title: string; content: string; payload: string }): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const n = new Notification(notice.title, { body: notice.content })
    n.onclick = () => this.handlers.forEach((h) => h(notice.payload))
  }
  onTap(handler: (payload: string) => void): () => void {
    this.handlers.push(handler)
    return () => {
      // Builds a new array, so a handler removing itself during a click does not make the running
      // `forEach` skip another.
      this.handlers = this.handlers.filter((h) => h !== handler)
    }
  }
  setBadge(count: number): void {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>
      clearAppBadge?: () => Promise<void>
    }
    if (count > 0) void nav.setAppBadge?.(count).catch(() => undefined)
    else void nav.clearAppBadge?.().catch(() => undefined)
  }
}
