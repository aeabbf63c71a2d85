import type { Services } from './services'
import { createOssApi } from '@/api/oss'
import { hosts } from './config'
import { ShareResultType, type ShareCard, type SharePanelHandle, type ShareResult } from '@/platform/share/types'

export { ShareResultType }
export type { ShareCard, ShareResult }

/** The panel closes itself this long after it opened, whatever the user did. */
export const SHARE_PANEL_TIMEOUT_MS = 5000

/** The share picture of a page whose own picture is missing (an employer without an avatar): the app's logo. */
export const DEFAULT_SHARE_PICTURE = 'static/start/logo.png'

/** What a page shares, before its picture is compressed. */
export interface ShareDraft {
  shareUrl: string
  shareTitle: string
  shareContent: string
  /** The page's source picture, `DEFAULT_SHARE_PICTURE` when empty; the card carries its compressed copy. */
  picture: string
}

export interface OpenShareOptions {
  /** Offers the poster item; runs when it is chosen, before the panel closes. */
  poster?: () => void
}

/** The card of a draft with its compressed picture; the app fields are always empty. */
export function buildShareCard(draft: ShareDraft, shareImg: string): ShareCard {
  return {
    shareUrl: draft.shareUrl,
    shareTitle: draft.shareTitle,
    shareContent: draft.shareContent,
    shareImg,
    appId: '',
    appPath: '',
    appWebUrl: '',
  }
}

/**
 * A link to a page of the promotion web endpoint: "<host>/#/pages/x/y?k=v&...", keys in the given
 * order and each value encoded (a missing value is written empty).
 */
export function promoLink(
  path: string,
  query: ReadonlyArray<readonly [string, string | number | null | undefined]>,
): string {
  const q = query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
  return `${hosts.promoHost}/#/${path.replace(/^\/+/, '')}${q ? '?' + q : ''}`
}

/**
 * Opens the share panel by the rules every sharing page follows: the picture is compressed first
 * (GET /oss/compressFile) and only a "200" with the compressed address opens the panel (any other
 * answer is said in a toast, and the next tap asks again); every
 * result runs the page's follow-up and then `closeShare`; the panel is closed through its handle
 * 5000 ms after it opened.
 */
export function openSharePanel(
  services: Pick<Services, 'apiClient' | 'platform' | 'shell'>,
  draft: ShareDraft,
  options: OpenShareOptions = {},
): void {
  const { apiClient, platform, shell } = services
  void createOssApi(apiClient)
    .compressFile(draft.picture || DEFAULT_SHARE_PICTURE)
    .then((result) => {
      if (!result.ok) return shell.feedback.showToast({ title: result.message, icon: 'none' })
      const card = buildShareCard(draft, result.data)
      const handle: SharePanelHandle = platform.share.open(card, { poster: !!options.poster }, (result) => {
        if (result.type === ShareResultType.poster) options.poster?.()
        if (result.type === ShareResultType.copyLink)
          shell.feedback.showToast({ title: result.ok ? '复制成功' : '复制失败', icon: 'none' })
        platform.share.closeShare()
      })
      platform.clock.setTimeout(() => handle.close(), SHARE_PANEL_TIMEOUT_MS)
    })
}
