import { createApp, type App, type Component } from 'vue'
import type { Clipboard } from '../clipboard/types'
import type { Console } from '../console/types'
import type {
  ImageShare,
  ShareCard,
  SharePanelHandle,
  SharePanelItem as PanelItem,
  SharePanelOptions,
  SharePort,
  ShareResult,
} from './types'
import { ShareResultType } from './types'

/** What the browser build would have handed to the share SDK. */
export interface RecordedShare {
  target: 'chat' | 'timeline'
  card?: ShareCard
  image?: ImageShare
}

const NO_SDK = 'no share SDK in the browser'

/** The link as an absolute address, a relative one read against `base`; an absolute one is kept. */
export function absoluteLink(link: string, base: string): string {
  try {
    return new URL(link, base).href
  } catch {
    return link
  }
}

/**
 * The browser has no share SDK: the panel is a sheet of ours. The chat and timeline items record
 * what would be shared (and report that nothing went out); "复制链接" puts the link on the clipboard.
 */
export class WebShare implements SharePort {
  readonly recorded: RecordedShare[] = []
  private current: { id: number; app: App | null; host: HTMLElement } | null = null
  private nextId = 1

  constructor(
    private clipboard: Clipboard,
    private console: Console,
    /** The sheet's component, given `poster` and `onChoose(item | null)`. */
    private loadPanel: () => Promise<{ default: Component }>,
  ) {}

  open(shared: ShareCard, options: SharePanelOptions, onResult: (result: ShareResult) => void): SharePanelHandle {
    // a link copied out of the browser must work elsewhere: a relative one is read from this page
    const card = { ...shared, shareUrl: absoluteLink(shared.shareUrl, window.location.href) }
    this.closeShare()
    const id = this.nextId++
    const host = document.createElement('div')
    document.body.appendChild(host)
    const panel: { id: number; app: App | null; host: HTMLElement } = { id, app: null, host }
    this.current = panel

    const choose = (item: PanelItem | null) => {
      if (this.current !== panel) return
      if (item === null) return onResult({ type: ShareResultType.cancel, ok: true })
      if (item === 'poster') return onResult({ type: ShareResultType.poster, ok: true })
      if (item === 'copyLink') {
        void this.clipboard
          .setText(card.shareUrl)
          .then((copied) =>
            onResult(
              copied
                ? { type: ShareResultType.copyLink, ok: true }
                : { type: ShareResultType.copyLink, ok: false, message: 'clipboard refused' },
            ),
          )
        return
      }
      this.recorded.push({ target: item, card: { ...card } })
      this.console.log('[share] would share', item, card.shareUrl)
      onResult({ type: item === 'chat' ? ShareResultType.chat : ShareResultType.timeline, ok: false, message: NO_SDK })
    }

    // the sheet is its own chunk: most sessions never share
    void this.loadPanel().then(({ default: WebSharePanel }) => {
      if (this.current !== panel) return
      panel.app = createApp(WebSharePanel, { poster: !!options.poster, onChoose: choose })
      panel.app.mount(host)
    })

    return { close: () => this.dismiss(panel) }
  }

  closeShare(): void {
    if (this.current) this.dismiss(this.current)
  }

  shareImage(share: ImageShare): Promise<void> {
    this.recorded.push({ target: share.scene === 'WXSceneSession' ? 'chat' : 'timeline', image: { ...share } })
    this.console.log('[share] would share an image', share.scene)
    return Promise.reject(new Error(NO_SDK))
  }

  private dismiss(panel: { app: App | null; host: HTMLElement }): void {
    if (this.current !== panel) return
    this.current = null
    panel.app?.unmount()
    panel.host.remove()
  }
}
