import type { Services } from '@/app/services'
import type { AppStore } from '@/app/store'
import type { Session } from '@/app/session'
import { requireLogin } from '@/app/login/guestGate'
import { createFeedApi, type FeedApi } from '@/api/feed'
import type { Clock, KeyValueStorage, SystemInfo, TimerId } from '@/platform/types'
import type { LocationPort } from '@/platform/location/types'
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'
import type { Navigation } from '@/shell/navigation'

/** What a feed of the positions tab is given: the services it uses, and how it listens to events. */
export interface FeedDeps {
  api: FeedApi
  storage: KeyValueStorage
  session: Session
  /** The guest gate: false, with the login page opened and "请您先登录" said, for a guest. */
  requireLogin(): boolean
  store: AppStore
  clock: Clock
  location: LocationPort
  system: SystemInfo
  open: Navigation['open']
  redirect: Navigation['redirect']
  /** A plain text toast (no icon). */
  toast(title: string): void
  modal(opts: ModalOptions): Promise<ModalAnswer>
  /** Listens to a global event; the returned function removes exactly this handler. */
  listen(name: string, handler: (payload: unknown) => void): () => void
}

export function feedDeps(services: Services, listen: FeedDeps['listen']): FeedDeps {
  const { shell, platform } = services
  return {
    api: createFeedApi(services.apiClient),
    storage: services.storage,
    session: services.session,
    requireLogin: () => requireLogin(services),
    store: services.$store,
    clock: platform.clock,
    location: platform.location,
    system: platform.system,
    open: services.open,
    redirect: services.redirect,
    toast: (title) => shell.feedback.showToast({ title, icon: 'none' }),
    modal: (opts) => shell.feedback.showModal(opts),
    listen,
  }
}

/** Timers and removers a feed owns; `dispose` ends them all, once. */
export class FeedResources {
  private timers = new Set<TimerId>()
  private stops: Array<() => void> = []
  disposed = false

  constructor(private clock: Clock) {}

  after(ms: number, fn: () => void): void {
    if (this.disposed) return
    const id = this.clock.setTimeout(() => {
      this.timers.delete(id)
      if (!this.disposed) fn()
    }, ms)
    this.timers.add(id)
  }

  own(stop: () => void): void {
    if (this.disposed) stop()
    else this.stops.push(stop)
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const id of this.timers) this.clock.clearTimeout(id)
    this.timers.clear()
    for (const stop of this.stops.splice(0)) stop()
  }
}
