import type { Services } from '@/app/services'
import { createApproveApi } from '@/api/approve'
import { COMPANY_UNFINISHED, createDynamicApi } from '@/api/dynamic'
import { examineLink, POSITIONS_TAB } from '@/app/links'
import { registerHrKey } from '@/app/storageKeys'

export type RoutingServices = Pick<
  Services,
  'platform' | 'shell' | 'storage' | 'session' | 'apiClient' | 'open' | 'redirect' | 'switchTab'
>

/** Ends on the positions tab; the certification pages' hold mark `registerHr` goes with it. */
export function openPositionsTab(services: Pick<Services, 'storage' | 'switchTab'>): void {
  registerHrKey.remove(services.storage)
  void services.switchTab(POSITIONS_TAB)
}

export interface ApprovalRoutingOptions {
  /**
   * Status 2 (refused). Without it the page is replaced by the refused review page; the launch
   * routing switches the identity first and calls `openReview` when the switch is refused; the
   * routing has ended once the promise it may return has settled.
   */
  onRefused?: (openReview: () => void) => void | Promise<void>
}

/**
 * The approval routing: asks `/approve/isCommit` for the stored user, keeps the status in `hrstatus`
 * and sends the user to the positions tab or the review page by it, whatever the identity of the
 * login. A refused request shows `resultMsg` and leaves the page; a status outside 1 to 4 does nothing.
 *
 * The promise settles once the routing has decided: every request it sent, follow-ups included,
 * has been answered. A reply the caller's client drops leaves it pending.
 */
export async function routeByApproval(services: RoutingServices, options: ApprovalRoutingOptions = {}): Promise<void> {
  // over the caller's client, which may drop replies for a page that has gone
  const { apiClient: client, session, shell } = services
  const result = await createApproveApi(client).isCommit(session.userId())
  if (!result.ok) {
    shell.feedback.showToast({ title: result.message, icon: 'none' })
    return
  }
  const status = result.data
  session.setApprovalStatus(status)
  const replace = (review: ReturnType<typeof examineLink>) => void services.redirect(...review)
  switch (status) {
    case 4:
      openPositionsTab(services)
      break
    case 3:
      replace(examineLink(1, 'normal'))
      break
    case 2: {
      const openReview = () => replace(examineLink(0, 'normal'))
      if (options.onRefused) await options.onRefused(openReview)
      else openReview()
      break
    }
    case 1: {
      // every answer but "083" ends on the tab, no answer included
      const r = await createDynamicApi(client).isSendDynamic(session.userId())
      if (!r.ok && r.code === COMPANY_UNFINISHED) replace(examineLink(2, 'back'))
      else openPositionsTab(services)
      break
    }
    default:
      break
  }
}
