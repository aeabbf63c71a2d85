import type { Services } from '@/app/services'
import { createApiClient } from '@/api/client'
import { createApproveApi } from '@/api/approve'
import { COMPANY_UNFINISHED, createDynamicApi } from '@/api/dynamic'
import { examineLink, POSITIONS_TAB } from '@/app/links'
import { registerHrKey } from '@/app/storageKeys'

export type RoutingServices = Pick<
  Services,
  'platform' | 'shell' | 'storage' | 'session' | '$http' | 'open' | 'redirect' | 'switchTab'
>

/** Ends on the positions tab; the certification pages' hold mark `registerHr` goes with it. */
export function openPositionsTab(services: Pick<Services, 'storage' | 'switchTab'>): void {
  registerHrKey.remove(services.storage)
  void services.switchTab(POSITIONS_TAB)
}

export interface ApprovalRoutingOptions {
  /**
   * Status 2 (refused). Without it the page is replaced by the refused review page; the launch
   * routing switches the identity first and calls `openReview` when the switch is refused.
   */
  onRefused?: (openReview: () => void) => void
}

/**
 * The approval routing: asks `/approve/isCommit` for the stored user, keeps the status in `hrstatus`
 * and sends the user to the positions tab or the review page by it, whatever the identity of the
 * login. A refused request shows `resultMsg` and leaves the page; a status outside 1 to 4 does nothing.
 */
export function routeByApproval(services: RoutingServices, options: ApprovalRoutingOptions = {}): void {
  const { $http, session, shell } = services
  // over the caller's client, which may drop replies for a page that has gone
  const client = createApiClient($http)
  const approve = createApproveApi(client)
  void approve.isCommit(session.userId()).then((result) => {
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
        if (options.onRefused) options.onRefused(openReview)
        else openReview()
        break
      }
      case 1: {
        const toTab = () => openPositionsTab(services)
        // every answer but "083" ends on the tab, no answer included
        void createDynamicApi(client)
          .isSendDynamic(session.userId())
          .then((r) => (!r.ok && r.code === COMPANY_UNFINISHED ? replace(examineLink(2, 'back')) : toTab()))
        break
      }
      default:
        break
    }
  })
}
