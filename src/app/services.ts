import { inject, type App, type InjectionKey } from 'vue'
import type { KeyValueStorage, Platform } from '@/platform/types'
import type { Shell } from '@/shell/shell'
import { createNavigation, type Navigation } from '@/shell/navigation'
import { createHttp } from '@/api/http'
import { createAppStore, type AppStore } from './store'
import { createTolvoIM, type TolvoIM } from '@/im/TolvoIM'
import { createImUtils, type ImUtils } from '@/im/imUtils'
import { createImEvents, type ImEvents } from '@/im/imEvents'
import { createUtil, type Util } from '@/util/util'
import { appSettings, hosts } from './config'
import { createSession, type Session } from './session'
import { createApiClient, type ApiClient } from '@/api/client'
import { createApi, type Api } from '@/api'

/**
 * The services every page is given. They come from this one record, provided at the composition
 * root, so a test swaps them all at once. Pages open pages with `open`, `redirect`, `relaunch` and
 * `switchTab`, typed by the route table, and reach the pages below with `getPage(n)`.
 */
export interface Services extends Navigation {
  platform: Platform
  shell: Shell
  /** Synchronous typed key-value storage of the device. */
  storage: KeyValueStorage
  /** The login state of this tab: typed reads, writes that go together. */
  session: Session
  /** The API server's base address. */
  $baseUrl: string
  /** The API modules start-up calls: one function per endpoint, each answering a `Result`. */
  api: Api
  /** The client a page makes its own API module over (`createCityApi(apiClient)`). */
  apiClient: ApiClient
  $store: AppStore
  /** The IM wrapper: the only caller of the IM plugin. */
  TolvoIM: TolvoIM
  /**
   * The IM events, each delivered to every subscriber (`imEvents.subscribe('message', fn)` returns
   * the unsubscribe). Pages that react to new messages or read receipts subscribe here; the store's
   * `receiveMessage`/`readReceipt` keep only the last one.
   */
  imEvents: ImEvents
  imUtils: ImUtils
  $util: Util
}

export function createServices(platform: Platform, shell: Shell, baseUrl: string): Services {
  const session = createSession(platform.storage, platform.secure)
  const http = createHttp({
    transport: platform.http,
    baseUrl,
    timeout: appSettings.networkTimeout,
    console: platform.console,
    token: () => session.token(),
  })
  const apiClient = createApiClient(http)
  const api = createApi(apiClient)
  const TolvoIM = createTolvoIM({ plugin: platform.im, console: platform.console, appId: hosts.imAppId, docPath: '' })
  const $store = createAppStore({
    clock: platform.clock,
    tabBadge: { set: (i, text) => shell.setTabBarBadge(i, text), remove: (i) => shell.removeTabBarBadge(i) },
    session,
    // the /mine module loads with the first call: its schemas are no start-up weight
    api: { applyRecord: (userId) => import('@/api/mine').then((m) => m.createMineApi(apiClient).applyRecord(userId)) },
    im: TolvoIM,
    toAbsolutePath: (p) => p,
  })
  return {
    platform,
    shell,
    storage: platform.storage,
    session,
    $baseUrl: baseUrl,
    api,
    apiClient,
    $store,
    TolvoIM,
    imEvents: createImEvents(platform.console),
    imUtils: createImUtils({ now: () => platform.clock.now(), emojiHost: hosts.emojiHost, console: platform.console }),
    $util: createUtil({
      now: () => platform.clock.now(),
      notify: (text) => shell.feedback.showToast({ title: text, icon: 'none' }),
    }),
    ...createNavigation(shell),
  }
}

export function installServices(app: App, services: Services): void {
  app.use(services.$store.pinia)
  app.provide(SERVICES, services)
}

export const SERVICES: InjectionKey<Services> = Symbol('services')

export function useServices(): Services {
  const s = inject(SERVICES)
  if (!s) throw new Error('useServices() outside the app')
  return s
}
