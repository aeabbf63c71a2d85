import type { Services } from './services'
import { parseLaunchLink } from './launchLink'
import { commitFriendApplications } from './friendApplications'
import { chatLink } from './links'
import { appSettings } from './config'
import type { IncomingMessageEvent } from '@/im/imEvents'
import type { AppIm } from './application'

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
 * What the application object does once it has launched: launch links, notice taps, the IM listeners that feed the store and the IM login keeper. It loads once the first page
 * is on the screen; what happens before then waits for it, in its order.
 */
export class AppEvents {
  constructor(
    private services: Services,
    private im: AppIm,
  ) {}

  /**
   * Opens the page of a launch link above the entry page. At launch a link to the entry page itself
   * opens nothing: it is already the first page (the browser build reloads at its own address).
   */
  checkLaunchLink(atLaunch: boolean): void {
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

  onNoticeTap(payload: string): void {
    const parts = splitNoticePayload(payload)
    if (!parts) {
      this.services.platform.console.log('[app] notice without a sender')
      return
    }
    void this.services.open(...chatLink({ title: parts.title, fromUser: parts.fromUser }))
  }

  onFriendEvent(e: { eventType?: string }): void {
    if (e?.eventType !== 'onFriendApplicationListAdded') return
    this.im.getFriendApplicationList((r) => commitFriendApplications(this.services.$store, r))
  }

  onMessageEvent(e: IncomingMessageEvent): void {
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
  onLoginStatus(status: number): void {
    const { $store, platform, session } = this.services
    const clock = platform.clock
    const commit = (r: unknown) => commitFriendApplications($store, r)
    const selfInfo = () => this.im.setSelfInfo({ allowType: 1 }, () => undefined)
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
  }
}
