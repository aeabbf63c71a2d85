import type { ApiClient } from '@/api/client'
import { scopedClient } from '@/api/scopedClient'
import type { PageInstance } from '@/shell/page'
import { registerHrSwitchUserKey } from '@/app/storageKeys'
import { openPositionsTab, routeByApproval, type RoutingServices } from './approvalRouting'
import { POSITIONS_TAB } from '@/app/links'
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

export interface Leaving {
  /**
   * The leaving logic; does nothing while the page is covered or a run is under way. `then` runs
   * once the run has ended and the pages it opened are open, whether it opened one or not.
   */
  jump(then?: () => void): void
  readonly busy: boolean
}

/**
 * The leaving logic of the entry page, also run by the promotion page: a guest, or a user who
 * switched back to job seeker on the review page (`registerHrSwitchUser`), goes to the positions
 * tab with no request; anyone else through the launch routing.
 *
 * One run at a time, and only while `page` is the page shown: a reply that arrives after the page
 * has gone or while another page covers it opens no page (an accepted switch still moves the stored
 * identity and the IM, see `launchRouting`). A run that opens no page (a refusal, a
 * status outside 1 to 4, no reply) lets the next `jump` try again; `onStay` then runs, while the
 * page is still the one shown.
 */
export function createLeaving(services: LaunchServices, page: PageInstance, onStay?: () => void): Leaving {
  const { storage, session, shell } = services
  let busy = false
  const isCurrent = () => page.status === 'loaded' && shell.top() === page
  return {
    get busy() {
      return busy
    },
    jump(then) {
      if (busy || !isCurrent()) return
      busy = true
      if (!session.isSignedIn() || registerHrSwitchUserKey.read(storage)) {
        void services.switchTab(POSITIONS_TAB).then(() => then?.())
        return
      }
      // The run is over once the routing has decided and the pages it opened are open. A reply
      // dropped for a page that has gone or is covered decides nothing: then the run is over once
      // every request it sent has been answered.
      let over = false
      let dropped = false
      const end = () => {
        if (over) return
        over = true
        void shell.settled().then(() => {
          busy = false
          if (isCurrent()) onStay?.()
          then?.()
        })
      }
      const deliverable = () => {
        if (isCurrent()) return true
        dropped = true
        return false
      }
      const { current, lasting } = scopedClient(services.apiClient, deliverable, () => {
        if (dropped) end()
      })
      void launchRouting(services, { requests: current, lasting, isCurrent }).then(end)
    },
  }
}
