/**
 * The share port: the share panel (the chat app's chat and timeline, copy link, the poster item)
 * and the direct share of an image file to the chat app. A device build puts the share SDK behind
 * it; the browser has none, so its panel is a sheet of ours that records what would be shared.
 */

/** What a page shares: every sharing page builds it the same way (see `src/app/share.ts`). */
export interface ShareCard {
  /** Link to the shared thing's page on the promotion web endpoint. */
  shareUrl: string
  shareTitle: string
  shareContent: string
  /** The compressed share picture. */
  shareImg: string
  /** Always empty. */
  appId: string
  appPath: string
  appWebUrl: string
}

/** Result codes of the share panel. 6 is the poster item, a fixed code the pages rely on. */
export const ShareResultType = {
  /** The panel was dismissed without a choice. */
  cancel: 0,
  /** Shared to a chat of the chat app. */
  chat: 1,
  /** Shared to the chat app's timeline. */
  timeline: 2,
  /** The link went to the clipboard. */
  copyLink: 3,
  /** The poster item; the page makes the poster. */
  poster: 6,
} as const
export type ShareResultType = (typeof ShareResultType)[keyof typeof ShareResultType]

export interface ShareResult {
  type: ShareResultType
  /** False when the chosen share did not go through. */
  ok: boolean
  /** A short reason when `ok` is false. */
  message?: string
}

/** The items of the browser's panel. */
export type SharePanelItem = 'chat' | 'timeline' | 'copyLink' | 'poster'

export interface SharePanelOptions {
  /** Offer the poster item (pages that draw a poster). */
  poster?: boolean
}

export interface SharePanelHandle {
  /** Closes this panel; does nothing when it is already closed or another panel took its place. */
  close(): void
}

/** The chat app's scenes for a direct share: its chat, or its timeline (the scene value as the SDK spells it). */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface ImageShare {
  provider: 'weixin'
  /** Content type image. */
  type: 'image'
  scene: ShareScene
  /** The image file to share. */
  imageUrl: string
}

export interface SharePort {
  /** Shows the panel for a card; `onResult` hears each item chosen (and a dismissal). */
  open(card: ShareCard, options: SharePanelOptions, onResult: (result: ShareResult) => void): SharePanelHandle
  /** Closes the open panel, whichever it is. */
  closeShare(): void
  /** Shares an image file straight to the chat app; rejects when it did not go through. */
  shareImage(share: ImageShare): Promise<void>
}
