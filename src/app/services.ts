import { inject, type App, type InjectionKey } from 'vue'
import type { KeyValueStorage, Platform } from '@/platform/types'
import type { Shell } from '@/shell/shell'
import { createNavigation, type Navigation } from '@/shell/navigation'
import { createHttp } from '@/api/http'
import type { AppStore, AppStoreDeps } from './store'
import type { TolvoIM } from '@/im/TolvoIM'
import { deferCalls } from '@/platform/deferred'
import type { ImUtils } from '@/im/imUtils'
import { createImEvents, type ImEvents } from '@/im/imEvents'
import type { Util } from '@/util/util'
import type { PageHelpers } from './pageHelpers'
import { appSettings, hosts } from './config'
import { createSession, type Session } from './session'
import { createApiClient, type ApiClient } from '@/api/client'
import { accountScope } from '@/api/accountScope'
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
  /**
   * Drops the replies of every request sent so far through `apiClient` and `api`: the logout ends the
   * account with it, so that no late reply of the old account writes into the next one's state.
   */
  endAccountRequests(): void
  /** The store; it loads with the page helpers (`loadPageHelpers`), before any page but the entry page. */
  $store: AppStore
  /** The IM wrapper: the only caller of the IM plugin. */
  TolvoIM: TolvoIM
  /**
   * The IM events, each delivered to every subscriber (`imEvents.subscribe('message', fn)` returns
   * the unsubscribe). Pages that react to new messages or read receipts subscribe here; the store's
   * `receiveMessage`/`readReceipt` keep only the last one.
   */
  imEvents: ImEvents
  /** Loaded with the first page past the entry page (`loadPageHelpers`), as is `$util`. */
  imUtils: ImUtils
  $util: Util
  /** Loads `$util`, `imUtils` and `$store`; the shell waits for it before it shows any page but the entry page. */
  loadPageHelpers(): Promise<void>
}

/** The IM calls the launch makes before any IM operation: they wait for the wrapper without loading it. */
const LAUNCH_IM_CALLS = /^(init|set\w*Listener|remove\w*Listener)$/

function imLoadFailed(platform: Platform, e: unknown): void {
  platform.console.error('[app] the IM code did not load', e instanceof Error ? e.message : String(e))
}

/** Stands for an object made later: each read reaches the object `get` gives at that moment. */
function loadedLater<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get(_, name) {
      const target = get()
      const value: unknown = Reflect.get(target, name)
      return typeof value === 'function' ? value.bind(target) : value
    },
  })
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
  const account = accountScope(createApiClient(http))
  const apiClient = account.client
  const api = createApi(apiClient)
  // the IM wrapper loads with the first IM operation (the login); the launch sets its listeners
  // before then, and they wait for it in their order
  const TolvoIM = deferCalls<TolvoIM>(
    () =>
      import('@/im/TolvoIM').then((m) =>
        m.createTolvoIM({ plugin: platform.im, console: platform.console, appId: hosts.imAppId, docPath: '' }),
      ),
    { startsLoad: (method) => !LAUNCH_IM_CALLS.test(method), onError: (e) => imLoadFailed(platform, e) },
  )
  const storeDeps: AppStoreDeps = {
    clock: platform.clock,
    tabBadge: { set: (i, text) => shell.setTabBarBadge(i, text), remove: (i) => shell.removeTabBarBadge(i) },
    session,
    // the /mine module loads with the first call: its schemas are no start-up weight
    api: { applyRecord: (userId) => import('@/api/mine').then((m) => m.createMineApi(apiClient).applyRecord(userId)) },
    im: TolvoIM,
    toAbsolutePath: (p) => p,
  }
  let helpers: PageHelpers | undefined
  let helpersLoading: Promise<void> | undefined
  const pageHelpers = (): PageHelpers => {
    if (!helpers) throw new Error('$util, imUtils or $store used before a page past the entry page loaded them')
    return helpers
  }
  return {
    platform,
    shell,
    storage: platform.storage,
    session,
    $baseUrl: baseUrl,
    api,
    apiClient,
    endAccountRequests: account.end,
    $store: loadedLater(() => pageHelpers().$store),
    TolvoIM,
    imEvents: createImEvents(platform.console),
    imUtils: loadedLater(() => pageHelpers().imUtils),
    $util: loadedLater(() => pageHelpers().$util),
    loadPageHelpers() {
      // the ports no page needs before the first one is drawn load beside them
      helpersLoading ??= Promise.all([import('./pageHelpers'), platform.loadLatePorts?.()]).then(
        ([m]) => void (helpers = m.createPageHelpers(platform, shell, storeDeps)),
        (e: unknown) => {
          helpersLoading = undefined
          throw e
        },
      )
      return helpersLoading
    },
    ...createNavigation(shell),
  }
}

export function installServices(app: App, services: Services): void {
  app.provide(SERVICES, services)
}

export const SERVICES: InjectionKey<Services> = Symbol('services')

export function useServices(): Services {
  const s = inject(SERVICES)
  if (!s) throw new Error('useServices() outside the app')
  return s
}
