import type { NoticePermissionPort } from './types'

/** The browser's notification permission; it has no settings page to open, so it asks for the permission. */
export class WebNoticePermission implements NoticePermissionPort {
  check(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted')
  }

  openSettings(): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return
    void Notification.requestPermission().catch(() => undefined)
  }
}
