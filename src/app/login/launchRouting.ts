import type { ApiClient } from '@/api/client'
import { scopedClient } from '@/api/scopedClient'
import { openPositionsTab, routeByApproval, type RoutingServices } from './approvalRouting'
import { loginBySwitch, switchPosition, type ReloginServices } from './switchIdentity'

export type LaunchServices = RoutingServices & ReloginServices

/** Where the routing's replies go: `requests` act only while the page is current, `lasting` always. */
export interface RoutingScope {
  requests: ApiClient
  lasting: ApiClient
  isCurrent: () => boolean
}

/**
 * The launch routing: the approval routing, except that a refused certification (status 2) first
 * tries the switch to the employer identity. Accepted: `loginBySwitch`, `role` 2, `hrapprove` 1 and
 * the positions tab; refused: the refused review page held with `normal`; no reply: the page stays.
 *
 * The switch's reply goes through `scope.lasting`: once the server has switched the account, the
 * stored identity and the IM follow it even when the page has gone; only the page change waits for
 * the page to be current. The IM re-login uses the services' client, as it outlives the page.
 *
 * The promise settles once the routing has decided, as `routeByApproval`'s does.
 */
export function launchRouting(
  services: LaunchServices,
  scope: RoutingScope = { requests: services.apiClient, lasting: services.apiClient, isCurrent: () => true },
): Promise<void> {
  const { requests, lasting, isCurrent } = scope
  return routeByApproval(
    { ...services, apiClient: requests },
    {
      onRefused: (openReview) =>
        switchPosition({ ...services, apiClient: lasting }, 2, (outcome) => {
          if (outcome.accepted) {
            loginBySwitch(services)
            services.session.setRole(2)
            services.session.setEmployerApproved()
            if (isCurrent()) openPositionsTab(services)
          } else if (outcome.reply !== null && isCurrent()) openReview()
        }),
    },
  )
}

/**
 * One run of the entry page's leaving logic for a signed-in user: the launch routing with replies
 * only for the page while `isCurrent`. The run is over once the routing has decided and the pages
 * it opened are open; a reply dropped for a page that has gone or is covered decides nothing, and
 * then the run is over once every request it sent has been answered. `ended` runs once.
 */
export function routeLeaving(services: LaunchServices, isCurrent: () => boolean, ended: () => void): Promise<void> {
  let over = false
  let dropped = false
  const end = () => {
    if (over) return
    over = true
    ended()
  }
  const deliverable = () => {
    if (isCurrent()) return true
    dropped = true
    return false
  }
  const { current, lasting } = scopedClient(services.apiClient, deliverable, () => {
    if (dropped) end()
  })
  return launchRouting(services, { requests: current, lasting, isCurrent }).then(end)
}
