import { watch } from 'vue'
import type { Services } from './services'
import { tabIndexKey } from './storageKeys'
import { parseLaunchLink } from './launchLink'
import { commitFriendApplications } from './friendApplications'
import { chatLink } from './links'
import { appSettings } from './config'
import type { NetworkType } from '@/platform/types'
import type { TolvoIM } from '@/im/TolvoIM'
import type { IncomingMessageEvent } from '@/im/imEvents'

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
 * A picture counts when every size part present ("0", "1", "2") reports success; a sound when its
 * part does. Messages without a download part count as they are.
 */
export function downloadComplete(event: IncomingMessageEvent): boolean {
  const d = event.download
  if (!d || typeof d !== 'object') return true
  if (event.elemType === 3) {
    return ['0', '1', '2'].every((k) => {
      const part = d[k]
      return part === undefined || part === null || part.eventType === 'onSuccess'
    })
  }
  if (event.elemType === 4) return d.eventType === 'onSuccess'
  return true
}

/**
 * The notice payload is "nickName,imId". IM ids never hold a comma, so the id is what follows the
 * last comma and a nickname may hold commas of its own.
 */
export function splitNoticePayload(payload: string): { title: string; fromUser: string } | null {
  if (typeof payload !== 'string') return null
  const i = payload.lastIndexOf(',')
  if (i < 0) return null
  return { title: payload.slice(0, i), fromUser: payload.slice(i + 1) }
}

const NOTICE_TEXT: Record<number, (e: IncomingMessageEvent) => string> = {
  1: (e) => String(e.message?.elem?.text ?? ''),
  3: () => '[图片消息]',
  4: () => '[语音消息]',
}

/**
 * The application object: the launch sequence, app show and hide, the IM listeners that feed the
 * store, notice taps, the network watch and the IM login keeper.
 */
export class Application {
  private launched = false
  /** A no-network page has been asked for and is not open yet. */
  private noNetworkOpening = false

  constructor(
    private services: Services,
    private im: AppIm,
  ) {}

  /** Runs once: the launch sequence in its order, then the first show. */
  launch(): void {
    if (this.launched) return
    this.launched = true
    const { platform, shell, api, $store } = this.services
    this.watchLoginStatus()
    platform.app.onForeground(() => this.show())
    platform.app.onBackground(() => this.hide())

    // the no-network page must be at hand when the network is not
    void this.services.relaunch(appSettings.entryPage).then(() => shell.preload(NONETWORK))

    // the launch steps run in this order, each started before the next; none waits for another
    // the tourist switch (may a guest look around); its payload stands directly in the envelope's data
    void api.profile.getByCode('TOURIST_SWITCH').then((result) => {
      if (result.ok) $store.root.setTOURIST(result.data)
    })
    // every launch starts from the first tab item, written before a launch link may open another
    tabIndexKey.write(platform.storage, 0)
    // the link the app was started with, then any link that starts it again while it runs
    this.checkLaunchLink(true)
    platform.launch.onNewLaunch(() => this.checkLaunchLink(false))
    // the network type now and at every change: a lost network opens the no-network page
    void platform.network.getType().then((type) => this.onNetworkType(type))
    platform.network.onChange((s) => this.onNetworkType(s.networkType))
    // iOS keeps the app badge across runs: a launch clears it
    if (platform.system.get().platform === 'ios') {
      platform.notices.setBadge(0)
      platform.pushSdk.setBadge(0)
    }
    // a tap on a local notice opens the chat with its sender
    platform.notices.onTap((payload) => this.onNoticeTap(payload))
    // the silent update check
    platform.updater.check(true)
    // the IM SDK, initialised before its friend and message listeners are set
    this.im.init()
    this.im.setFriendListener((e) => this.onFriendEvent(e))
    this.im.setAdvancedMsgListener((e) => this.onMessageEvent(e as unknown as IncomingMessageEvent))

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

  /**
   * Opens the page of a launch link above the entry page. At launch a link to the entry page itself
   * opens nothing: it is already the first page (the browser build reloads at its own address).
   */
  private checkLaunchLink(atLaunch: boolean): void {
    const { platform, shell } = this.services
    try {
      const arg = platform.launch.getArgument()
      if (!arg || !arg.includes('://')) return
      const link = parseLaunchLink(arg)
      platform.launch.clear()
      if (!link) {
        platform.console.log('[app] the launch link names no page of the app')
        return
      }
      if (atLaunch && link.path === appSettings.entryPage) return
      if (atLaunch && link.isTab) return void shell.settled().then(() => this.openTabAfterRouting(link.url))
      void (link.isTab ? shell.switchTab(link.url) : shell.navigateTo(link.url))
    } catch (e) {
      platform.console.error('[app] launch link check failed', e instanceof Error ? e.message : String(e))
    }
  }

  /**
   * A tab switch closes the entry page, and its launch routing with it: the routing runs first, and
   * the tab opens once it has ended on the tabs. A user it holds elsewhere (an employer under review
   * on the review page, an entry page left standing) stays there.
   */
  private openTabAfterRouting(url: string): void {
    const { shell, platform, getPage } = this.services
    const entry = getPage(0)
    if (entry.route !== 'pages/home/advice' || !entry.leaveNow) {
      void shell.switchTab(url)
      return
    }
    entry.leaveNow(() => {
      if (shell.top()?.row.isTabBar) void shell.switchTab(url)
      else platform.console.log('[app] the launch routing holds the user away from the tabs: the link is not opened')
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

  private onNoticeTap(payload: string): void {
    const parts = splitNoticePayload(payload)
    if (!parts) {
      this.services.platform.console.log('[app] notice without a sender')
      return
    }
    void this.services.open(...chatLink({ title: parts.title, fromUser: parts.fromUser }))
  }

  private onFriendEvent(e: { eventType?: string }): void {
    if (e?.eventType !== 'onFriendApplicationListAdded') return
    this.im.getFriendApplicationList((r) => commitFriendApplications(this.services.$store, r))
  }

  private onMessageEvent(e: IncomingMessageEvent): void {
    const { $store, platform, imEvents } = this.services
    if (!e || typeof e !== 'object') return
    if (e.eventType === 'onRecvNewMessage') {
      $store.root.setNewMessageCount()
      if (!downloadComplete(e)) return
      $store.root.setReceiveMessage(e)
      imEvents.publish('message', e)
      const text = typeof e.elemType === 'number' ? NOTICE_TEXT[e.elemType] : undefined
      if (text) {
        const nickName = String(e.message?.nickName ?? '')
        platform.notices.post({
          title: nickName,
          content: text(e),
          payload: `${nickName},${String(e.message?.userId ?? '')}`,
        })
      }
    } else if (e.eventType === 'onRecvC2CReadReceipt') {
      for (const r of Array.isArray(e.receiptList) ? e.receiptList : []) {
        const receipt = { userId: r?.userId, timestamp: r?.timestamp }
        $store.root.setReadReceipt(receipt)
        imEvents.publish('readReceipt', receipt)
      }
    }
  }

  /** The IM login keeper: acts on every reported IM login status. */
  private watchLoginStatus(): void {
    const { $store, platform, session } = this.services
    const clock = platform.clock
    const commit = (r: unknown) => commitFriendApplications($store, r)
    const selfInfo = () => this.im.setSelfInfo({ allowType: 1 }, () => undefined)
    watch(
      () => $store.root.loginStatus,
      (status) => {
        if (!session.isSignedIn()) return
        const params = session.imParams()
        if (status === 2) {
          if (!params) return
          this.im.login(params)
          clock.setTimeout(() => {
            selfInfo()
            this.im.getLoginUser()
            this.im.getFriendApplicationList(commit)
          }, 3000)
        } else if (status === 1) {
          clock.setTimeout(() => {
            selfInfo()
            this.im.getFriendApplicationList(commit)
          }, 2000)
        } else if (status === 0) {
          clock.setTimeout(() => {
            selfInfo()
            this.im.getLoginUser()
            this.im.getFriendApplicationList((r) => {
              if (Number((r as { code?: unknown })?.code) === 6014) {
                const again = session.imParams()
                if (!again) return
                this.im.login(again)
                clock.setTimeout(() => {
                  this.im.getLoginUser()
                  selfInfo()
                  this.im.getFriendApplicationList(commit)
                }, 1000)
              } else commit(r)
            })
          }, 2000)
        }
      },
      { flush: 'sync' },
    )
  }
}
