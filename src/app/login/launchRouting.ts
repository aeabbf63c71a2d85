import type { FailCallback, Http, Params, RequestMethod, RequestOptions, SuccessCallback } from '@/api/http'
import type { PageInstance } from '@/shell/page'
import { registerHrSwitchUserKey } from '@/app/storageKeys'
import { openPositionsTab, routeByApproval, type RoutingServices } from './approvalRouting'
import { POSITIONS_TAB } from '@/app/links'
import { loginBySwitch, switchPosition, type ReloginServices } from './switchIdentity'

export type LaunchServices = RoutingServices & ReloginServices

/** Where the routing's replies go: `requests` act only while the page is current, `lasting` always. */
export interface RoutingScope {
  requests: Http
  lasting: Http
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
 */
export function launchRouting(
  services: LaunchServices,
  scope: RoutingScope = { requests: services.$http, lasting: services.$http, isCurrent: () => true },
): void {
  const { requests, lasting, isCurrent } = scope
  routeByApproval(
    { ...services, $http: requests },
    {
      onRefused: (openReview) =>
        switchPosition({ ...services, $http: lasting }, 2, (outcome) => {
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
 * Two request clients over `http` that share one count of requests out: replies through `current`
 * reach their callbacks only while `isCurrent()` holds, replies through `lasting` always; `onIdle`
 * runs each time every request sent through either has been answered (or has failed).
 */
export function scopedHttp(http: Http, isCurrent: () => boolean, onIdle: () => void): { current: Http; lasting: Http } {
  let pending = 0
  const settle = (deliver: boolean, run: () => void) => {
    try {
      if (deliver) run()
    } finally {
      if (--pending === 0) onIdle()
    }
  }
  const wrap = (method: RequestMethod, scoped: boolean): RequestMethod =>
    ((
      path: string,
      params: Params,
      third?: RequestOptions | SuccessCallback,
      fourth?: SuccessCallback | FailCallback,
      fifth?: FailCallback,
    ) => {
      const options = typeof third === 'function' ? undefined : third
      const success = (typeof third === 'function' ? third : fourth) as SuccessCallback | undefined
      const fail = (typeof third === 'function' ? fourth : fifth) as FailCallback | undefined
      pending++
      method(
        path,
        params,
        options,
        (reply) => settle(!scoped || isCurrent(), () => success?.(reply)),
        (error) => settle(!scoped || isCurrent(), () => fail?.(error)),
      )
    }) as RequestMethod
  const client = (scoped: boolean): Http => ({
    get: wrap(http.get, scoped),
    post: wrap(http.post, scoped),
    Delete: wrap(http.Delete, scoped),
  })
  return { current: client(true), lasting: client(false) }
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
      // the run is over once its replies are in and the pages they opened are open
      const ended = () => {
        busy = false
        if (isCurrent()) onStay?.()
        then?.()
      }
      const { current, lasting } = scopedHttp(services.$http, isCurrent, () => void shell.settled().then(ended))
      launchRouting(services, { requests: current, lasting, isCurrent })
    },
  }
}
