import type { Services } from '@/app/services'
import type { AppStore } from '@/app/store'
import { createFeedApi, type FeedApi } from '@/api/feed'
import type { Clock, KeyValueStorage, SystemInfo, TimerId } from '@/platform/types'
import type { LocationPort } from '@/platform/location/types'
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'
import type { QueryInput } from '@/shell/url'

/** What a feed of the positions tab is given: the services it uses, and how it listens to events. */
export interface FeedDeps {
  api: FeedApi
  storage: KeyValueStorage
  store: AppStore
  clock: Clock
  location: LocationPort
  system: SystemInfo
  route(path: string, query?: QueryInput): string
  navigateTo(url: string): void
  redirectTo(url: string): void
  /** A plain text toast (no icon). */
  toast(title: string): void
  modal(opts: ModalOptions): Promise<ModalAnswer>
  /** Listens to a global event; the returned function removes exactly this handler. */
  listen(name: string, handler: (payload: unknown) => void): () => void
}

export function feedDeps(services: Services, listen: FeedDeps['listen']): FeedDeps {
  const { shell, platform } = services
  return {
    api: createFeedApi(services.api.client),
    storage: services.storage,
    store: services.$store,
    clock: platform.clock,
    location: platform.location,
    system: platform.system,
    route: services.route,
    navigateTo: (url) => void shell.navigateTo(url),
    redirectTo: (url) => void shell.redirectTo(url),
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
