import type { Services } from '@/app/services'
import type { AppStore } from '@/app/store'
import type { Session } from '@/app/session'
import { requireLogin } from '@/app/login/guestGate'
import { createFeedApi, type FeedApi } from '@/api/feed'
import type { KeyValueStorage, SystemInfo } from '@/platform/types'
import type { LocationPort } from '@/platform/location/types'
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'
import type { Navigation } from '@/shell/navigation'
import type { Scope } from '@/composables/usePageScope'
import type { PickArea } from '@/composables/pickArea'

/** What a feed of the positions tab is given: the services it uses, its page scope and the area picker. */
export interface FeedDeps {
  api: FeedApi
  storage: KeyValueStorage
  session: Session
  /** The guest gate: false, with the login page opened and "请您先登录" said, for a guest. */
  requireLogin(): boolean
  store: AppStore
  /** The feed's timers, event handlers and watchers; they end with its page or its component. */
  scope: Scope
  /** Opens the area picker and waits for the feed's own answer. */
  pickArea: PickArea
  location: LocationPort
  system: SystemInfo
  open: Navigation['open']
  redirect: Navigation['redirect']
  /** A plain text toast (no icon). */
  toast(title: string): void
  modal(opts: ModalOptions): Promise<ModalAnswer>
}

export function feedDeps(services: Services, scope: Scope, pickArea: PickArea): FeedDeps {
  const { shell, platform } = services
  return {
    api: createFeedApi(services.apiClient),
    storage: services.storage,
    session: services.session,
    requireLogin: () => requireLogin(services),
    store: services.$store,
    scope,
    pickArea,
    location: platform.location,
    system: platform.system,
    open: services.open,
    redirect: services.redirect,
    toast: (title) => shell.feedback.showToast({ title, icon: 'none' }),
    modal: (opts) => shell.feedback.showModal(opts),
  }
}
