import type { PageInstance } from '@/shell/page'
import { registerHrSwitchUserKey } from '@/app/startKeys'
import { POSITIONS_TAB } from '@/app/startLinks'
import type { LaunchServices } from './launchRouting'

/** The launch routing and what it needs, in a chunk of its own that the entry page does not wait for. */
const loadRouting = () => import('./launchRouting')

/** Fetches the launch routing's code ahead of the first run. */
export function preloadLaunchRouting(): void {
  void loadRouting().catch(() => undefined)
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
      const ended = () =>
        void shell.settled().then(() => {
          busy = false
          if (isCurrent()) onStay?.()
          then?.()
        })
      // the routing's code loads with the first run (the entry page asks for it as soon as it is drawn)
      void loadRouting().then(
        (m) => m.routeLeaving(services, isCurrent, ended),
        (e: unknown) => {
          services.platform.console.error(
            '[app] the launch routing did not load',
            e instanceof Error ? e.message : String(e),
          )
          ended()
        },
      )
    },
  }
}
