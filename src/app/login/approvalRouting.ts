import type { Services } from '@/app/services'
import { codeOf } from '@/api/http'
import { createApiClient } from '@/api/client'
import { createApproveApi } from '@/api/approve'
import { registerHrKey } from '@/app/storageKeys'

export type RoutingServices = Pick<Services, 'platform' | 'shell' | 'storage' | 'session' | '$http' | 'route'>

export const POSITIONS_TAB = '/pages/position/index'
const EXAMINE = 'pages/mine/myCertification/examine'
/** The `/dynamic/isSendDynamic` code of an approved company whose profile is unfinished. */
const COMPANY_UNFINISHED = '083'

/** The review page: `type` 0 refused, 1 in review, 2 approved; `normal` holds the applicant there. */
export function examineRoute(services: Pick<Services, 'route'>, type: 0 | 1 | 2, mark?: 'normal' | 'back'): string {
  return services.route(EXAMINE, mark ? { type, [mark]: 1 } : { type })
}

/** Ends on the positions tab; the certification pages' hold mark `registerHr` goes with it. */
export function openPositionsTab(services: Pick<Services, 'storage' | 'shell'>): void {
  registerHrKey.remove(services.storage)
  void services.shell.switchTab(POSITIONS_TAB)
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
  const approve = createApproveApi(createApiClient($http))
  void approve.isCommit(session.userId()).then((result) => {
    if (!result.ok) {
      shell.feedback.showToast({ title: result.message, icon: 'none' })
      return
    }
    const status = result.data
    session.setApprovalStatus(status)
    const replace = (url: string) => void shell.redirectTo(url)
    switch (status) {
      case 4:
        openPositionsTab(services)
        break
      case 3:
        replace(examineRoute(services, 1, 'normal'))
        break
      case 2: {
        const openReview = () => replace(examineRoute(services, 0, 'normal'))
        if (options.onRefused) options.onRefused(openReview)
        else openReview()
        break
      }
      case 1: {
        const toTab = () => openPositionsTab(services)
        $http.post(
          '/dynamic/isSendDynamic',
          { userId: session.userId() },
          (r) => (codeOf(r) === COMPANY_UNFINISHED ? replace(examineRoute(services, 2, 'back')) : toTab()),
          // every answer but "083" ends on the tab, no answer included
          toTab,
        )
        break
      }
      default:
        break
    }
  })
}
