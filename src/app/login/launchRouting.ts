import type { FailCallback, Http, Params, RequestMethod, RequestOptions, SuccessCallback } from '@/app/http'
import type { PageInstance } from '@/shell/page'
import { storedUserId } from '@/app/session'
import { openPositionsTab, POSITIONS_TAB, routeByApproval, type RoutingServices } from './approvalRouting'
import { loginBySwitch, switchPosition, type ReloginServices } from './switchIdentity'

export type LaunchServices = RoutingServices & ReloginServices

/**
 * The launch routing: the approval routing, except that a refused certification (status 2) first
 * tries the switch to the employer identity. Accepted: `loginBySwitch`, `role` 2, `hrapprove` 1 and
 * the positions tab; refused: the refused review page held with `normal`; no reply: the page stays.
 *
 * `requests` carries the routing's own requests (the caller may scope them to its page); the IM
 * re-login always uses the services' client, as it outlives the page.
 */
export function launchRouting(services: LaunchServices, requests: Http = services.$http): void {
  const scoped: LaunchServices = { ...services, $http: requests }
  routeByApproval(scoped, {
    onRefused: (openReview) =>
      switchPosition(scoped, 2, (outcome) => {
        if (outcome.accepted) {
          loginBySwitch(services)
          services.storage.set('role', 2)
          services.storage.set('hrapprove', 1)
          openPositionsTab(services)
        } else if (outcome.reply !== null) openReview()
      }),
  })
}

/**
 * A request client whose replies reach their callbacks only while `isCurrent()` holds; `onIdle`
 * runs each time every request sent through it has been answered (or has failed).
 */
export function scopedHttp(http: Http, isCurrent: () => boolean, onIdle: () => void): Http {
  let pending = 0
  const settle = (run: () => void) => {
    try {
      if (isCurrent()) run()
    } finally {
      if (--pending === 0) onIdle()
    }
  }
  const wrap = (method: RequestMethod): RequestMethod =>
    ((path: string, params: Params, third?: RequestOptions | SuccessCallback, fourth?: SuccessCallback | FailCallback, fifth?: FailCallback) => {
      const options = typeof third === 'function' ? undefined : third
      const success = (typeof third === 'function' ? third : fourth) as SuccessCallback | undefined
      const fail = (typeof third === 'function' ? fourth : fifth) as FailCallback | undefined
      pending++
      method(
        path,
        params,
        options,
        (reply) => settle(() => success?.(reply)),
        (error) => settle(() => fail?.(error)),
      )
    }) as RequestMethod
  return { get: wrap(http.get), post: wrap(http.post), Delete: wrap(http.Delete) }
}

export interface Leaving {
  /** The leaving logic (`jump`); does nothing while the page is covered or a run is under way. */
  jump(): void
  readonly busy: boolean
}

/**
 * The leaving logic of the entry page, also run by the promotion page: a guest, or a user who
 * switched back to job seeker on the review page (`registerHrSwitchUser`), goes to the positions
 * tab with no request; anyone else through the launch routing.
 *
 * One run at a time, and only while `page` is the page shown: a reply that arrives after the page
 * has gone or while another page covers it changes nothing. A run that opens no page (a refusal, a
 * status outside 1 to 4, no reply) lets the next `jump` try again.
 */
export function createLeaving(services: LaunchServices, page: PageInstance): Leaving {
  const { storage, shell } = services
  let busy = false
  const isCurrent = () => page.status === 'loaded' && shell.top() === page
  return {
    get busy() {
      return busy
    },
    jump() {
      if (busy || !isCurrent()) return
      busy = true
      if (storedUserId(storage) === null || storage.get('registerHrSwitchUser')) {
        void shell.switchTab(POSITIONS_TAB)
        return
      }
      // the run is over once its replies are in and the pages they opened are open
      const requests = scopedHttp(services.$http, isCurrent, () => void shell.settled().then(() => (busy = false)))
      launchRouting(services, requests)
    },
  }
}
