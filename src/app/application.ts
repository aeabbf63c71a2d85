import { watch } from 'vue'
import type { Services } from './services'
import { tabIndexKey } from './startKeys'
import { appSettings } from './config'
import type { NetworkType } from '@/platform/types'
import type { TolvoIM } from '@/im/TolvoIM'
import type { IncomingMessageEvent } from '@/im/imEvents'
import type { AppEvents } from './appEvents'

/** The IM operations the application object uses. */
export type AppIm = Pick<
  TolvoIM,
  | 'init'
  | 'setFriendListener'
  | 'setAdvancedMsgListener'
  | 'login'
  | 'setSelfInfo'
  | 'getLoginUser'
  | 'getFriendApplicationList'
>

export type { IncomingMessageEvent }

const NONETWORK = 'pages/home/nonetwork'

/**
 * The application object: the launch sequence, app show and hide and the network watch; what it
 * does on later events (launch links, notice taps, IM events, the IM login keeper) is `AppEvents`.
 */
export class Application {
  private launched = false
  /** A no-network page has been asked for and is not open yet. */
  private noNetworkOpening = false
  private eventsLoading: Promise<AppEvents> | undefined
  private loadedEvents: AppEvents | undefined

  constructor(
    private services: Services,
    private im: AppIm,
  ) {}

  /** Runs once: the launch sequence in its order, then the first show. */
  launch(): void {
    if (this.launched) return
    this.launched = true
    const { platform, shell, api, $store } = this.services
    // the store loads after the first page, before anything can change the IM login status
    this.events(() => this.watchLoginStatus())
    platform.app.onForeground(() => this.show())
    platform.app.onBackground(() => this.hide())

    // the no-network page must be at hand when the network is not
    void this.services.relaunch(appSettings.entryPage).then(() => shell.preload(NONETWORK))

    // the launch steps run in this order, each started before the next; none waits for another
    // the tourist switch (may a guest look around); its payload stands directly in the envelope's data
    void api.profile.getByCode('TOURIST_SWITCH').then((result) => {
      if (result.ok) this.events(() => $store.root.setTOURIST(result.data))
    })
    // every launch starts from the first tab item, written before a launch link may open another
    tabIndexKey.write(platform.storage, 0)
    // the link the app was started with, then any link that starts it again while it runs
    this.events((e) => e.checkLaunchLink(true))
    platform.launch.onNewLaunch(() => this.events((e) => e.checkLaunchLink(false)))
    // the network type now and at every change: a lost network opens the no-network page
    void platform.network.getType().then((type) => this.onNetworkType(type))
    platform.network.onChange((s) => this.onNetworkType(s.networkType))
    // iOS keeps the app badge across runs: a launch clears it
    if (platform.system.get().platform === 'ios') {
      platform.notices.setBadge(0)
      platform.pushSdk.setBadge(0)
    }
    // a tap on a local notice opens the chat with its sender
    platform.notices.onTap((payload) => this.events((e) => e.onNoticeTap(payload)))
    // the silent update check
    platform.updater.check(true)
    // the IM SDK, initialised before its friend and message listeners are set
    this.im.init()
    this.im.setFriendListener((event) => this.events((e) => e.onFriendEvent(event)))
    this.im.setAdvancedMsgListener((event) =>
      this.events((e) => e.onMessageEvent(event as unknown as IncomingMessageEvent)),
    )

    this.show()
  }

  /** The app comes to the foreground (the first start included). */
  show(): void {
    const { session, shell, api } = this.services
    const isEmployer = session.role() === 2
    shell.setTabBarItem(0, {
      text: isEmployer ? '人才' : '职位',
      iconPath: 'static/tab/position-uncheck.png',
      selectedIconPath: 'static/tab/position-g.gif',
    })
    const userId = session.userId()
    if (userId !== null) void api.online.onlineTime(userId, 1)
  }

  hide(): void {
    const { platform, session, api } = this.services
    const userId = session.userId()
    if (userId === null) return
    void api.online.onlineTime(userId, 2).then((result) => {
      platform.console.log('[app] online time', result.ok ? '200' : (result.code ?? result.kind))
    })
  }

  private onNetworkType(type: NetworkType): void {
    if (type !== 'none') return
    const { shell } = this.services
    // a second loss while the page shows, or while it is still opening, must not stack a second copy
    if (this.noNetworkOpening || shell.top()?.path === NONETWORK) return
    this.noNetworkOpening = true
    void this.services.open(NONETWORK).then(() => {
      this.noNetworkOpening = false
    })
  }

  /**
   * Hands `fn` the handlers of what happens after launch, once their code is there; calls keep their
   * order, and once it is there they run at once. The code loads once the first page is drawn, with
   * the store (the page helpers): nothing of it is needed to draw that page.
   */
  private events(fn: (events: AppEvents) => void): void {
    if (this.loadedEvents) return fn(this.loadedEvents)
    this.eventsLoading ??= new Promise<void>((resolve) => this.services.shell.afterFirstPage(resolve))
      .then(() => Promise.all([import('./appEvents'), this.services.loadPageHelpers()]))
      .then(
        ([m]) => (this.loadedEvents = new m.AppEvents(this.services, this.im)),
        (e: unknown) => {
          this.eventsLoading = undefined
          throw e
        },
      )
    this.eventsLoading.then(fn, (e: unknown) =>
      this.services.platform.console.error(
        '[app] the app events did not load',
        e instanceof Error ? e.message : String(e),
      ),
    )
  }

  /** The IM login keeper: acts on every reported IM login status. */
  private watchLoginStatus(): void {
    const { $store } = this.services
    watch(
      () => $store.root.loginStatus,
      (status) => this.events((e) => e.onLoginStatus(status)),
      { flush: 'sync' },
    )
  }
}
