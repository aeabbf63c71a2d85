import type { Services } from '@/app/services'
import type { TolvoIM } from '@/im/TolvoIM'
import type { SecureStore } from '@/platform/types'
import { createApproveApi } from '@/api/approve'
import { COMPANY_UNFINISHED, createDynamicApi } from '@/api/dynamic'
import { createSettingApi } from '@/api/setting'
import { SERVER_ERROR_MESSAGE, type Failure } from '@/api/result'
import type { Identity, ImParams } from '@/app/session'
import { registerHrSwitchUserKey } from '@/app/storageKeys'
import { commitFriendApplications } from '@/app/friendApplications'
import { redact } from '@/util/redact'
import { requestImParams } from './completeLogin'
import { type RoutingServices } from './approvalRouting'
import { examineLink, firstStepLink } from '@/app/links'

export type { Identity }

export type ReloginServices = Pick<Services, 'platform' | 'shell' | 'storage' | 'session' | 'apiClient'> & {
  TolvoIM: Pick<TolvoIM, 'logout' | 'login' | 'setSelfInfo'>
}

export type IdentityServices = ReloginServices &
  RoutingServices &
  Pick<Services, '$store'> & { TolvoIM: Pick<TolvoIM, 'getFriendApplicationList'> }

/** Delay from the signature to the IM login, and from the login to the employer's profile setting. */
export const IM_LOGIN_DELAY = 1000
export const SELF_INFO_DELAY = 2000
/** Delay from an employer choice to the friend-application refresh. */
export const FRIEND_APPLICATIONS_DELAY = 2000

// the newest re-login per secure store; an older one that is still under way stops where it is
const reloginRuns = new WeakMap<SecureStore, number>()

const sameParams = (a: ImParams | null, b: ImParams) => !!a && a.userId === b.userId && a.userSig === b.userSig

// a refusal's own text; the server-error text when no reply came, as these choices always told
const messageOf = (failure: Failure | null): string => failure?.message ?? SERVER_ERROR_MESSAGE

/**
 * Told when the IM signature of a new identity did not come: what to say, and how to ask again.
 * The login state is still the one of the identity being left. For a choice, `retry` settles
 * once the new attempt has an outcome.
 */
export type SignatureLost = (message: string, retry: () => Promise<void> | void) => void

export interface ReloginHandlers {
  /** Runs once the new `ImParams` are stored: the identity's keys are written here, with them. */
  signed: () => void
  lost: SignatureLost
}

/** The IM login 1000 ms after the log-out and, as employer, `allowType` 1 2000 ms after that. */
function loginAfterLogout(services: ReloginServices, role: Identity, params: ImParams, current: () => boolean): void {
  const { platform, TolvoIM, session } = services
  platform.clock.setTimeout(() => {
    if (!current() || !sameParams(session.imParams(), params)) return
    TolvoIM.login(params)
    if (role !== 2) return
    platform.clock.setTimeout(() => {
      TolvoIM.setSelfInfo({ allowType: 1 }, (r) => platform.console.log('[identity] setSelfInfo', redact(r)))
    }, SELF_INFO_DELAY)
  }, IM_LOGIN_DELAY)
}

/** Starts a re-login run; the function tells whether it is still the newest. */
function startRun(services: ReloginServices): () => boolean {
  const secure = services.platform.secure
  const run = (reloginRuns.get(secure) ?? 0) + 1
  reloginRuns.set(secure, run)
  return () => reloginRuns.get(secure) === run
}

/**
 * The IM re-login under the other identity, as the launch routing runs it after an accepted
 * switch: log-out, then the signature of `role`, `ImParams` with the IM account id of that
 * identity, the login 1000 ms after the signature and, as employer, the profile setting
 * `allowType` 1 2000 ms after that.
 *
 * The stored `ImParams` name the identity being left, so they go at once: the IM login keeper must
 * not log the old identity in again. When no signature comes, the IM stays logged out without
 * `ImParams` and the user is told. A later re-login supersedes one still under way, and a delayed
 * login is dropped when `ImParams` changed meanwhile (a log-out, another switch).
 */
export function reloginIm(services: ReloginServices, role: Identity): void {
  const { platform, TolvoIM, shell, session } = services
  const current = startRun(services)
  session.removeImParams()

  TolvoIM.logout((reply) => {
    platform.console.log('[identity] IM logout', redact(reply))
    const userId = session.userId()
    if (!current() || userId === null) return
    requestImParams(services, userId, role, (params, refusal) => {
      if (!current()) return
      if (!params) {
        platform.console.error('[identity] no IM signature, the IM stays logged out')
        shell.feedback.showToast({ title: messageOf(refusal), icon: 'none' })
        return
      }
      session.setImParams(params)
      loginAfterLogout(services, role, params, () => current())
    })
  })
}

/**
 * The IM re-login of the identity choice: the signature of `role` first, then `ImParams` of that
 * identity in place of the old ones, `signed` (which writes the identity's keys), the IM log-out,
 * and the login as in `reloginIm`.
 *
 * Until the signature is in hand nothing of the login state changes, so a signature that does not
 * come leaves the old identity whole (its `ImParams`, its IM login) rather than a half session;
 * `lost` is told and may try again.
 */
export function switchImIdentity(services: ReloginServices, role: Identity, handlers: ReloginHandlers): void {
  const { platform, TolvoIM, session } = services
  const current = startRun(services)
  const userId = session.userId()
  if (userId === null) return

  requestImParams(services, userId, role, (params, refusal) => {
    if (!current()) return
    if (!params) {
      platform.console.error('[identity] no IM signature, the identity stays as it was')
      handlers.lost(messageOf(refusal), () => switchImIdentity(services, role, handlers))
      return
    }
    // the IM login keeper reads `ImParams`: they name the new identity before the log-out
    session.setImParams(params)
    handlers.signed()
    TolvoIM.logout((reply) => {
      platform.console.log('[identity] IM logout', redact(reply))
      loginAfterLogout(services, role, params, current)
    })
  })
}

/** `loginBySwitch`: the IM re-login as employer. */
export function loginBySwitch(services: ReloginServices): void {
  reloginIm(services, 2)
}

/**
 * The employer switch-over after the server accepted the switch: the IM logs in again as employer
 * and, with its signature, `registerHrSwitchUser` goes and `role` 2 and `hrapprove` 1 are stored.
 */
export function employerSwitchOver(services: ReloginServices, handlers: ReloginHandlers): void {
  switchImIdentity(services, 2, {
    ...handlers,
    signed: () => {
      registerHrSwitchUserKey.remove(services.storage)
      services.session.setRole(2)
      services.session.setEmployerApproved()
      handlers.signed()
    },
  })
}

export type SwitchOutcome = { accepted: true } | { accepted: false; reply: Failure | null }

/**
 * POST `/setting/switchPosition` for the stored user over the caller's `apiClient`; `reply` is the
 * failure of a reply that refused, null when no reply came. The promise settles once `done` has run.
 */
export async function switchPosition(
  services: Pick<Services, 'apiClient' | 'session'>,
  role: Identity,
  done: (outcome: SwitchOutcome) => void,
): Promise<void> {
  const result = await createSettingApi(services.apiClient).switchPosition(services.session.userId(), role)
  if (result.ok) done({ accepted: true })
  else done({ accepted: false, reply: result.kind === 'noReply' ? null : result })
}

/**
 * The masked loading indicator of a choice; `idle` runs as soon as the outcome is known. `busy`
 * answers a promise that settles with the next `idle`, so the page takes no second choice meanwhile.
 */
interface Loader {
  busy(): Promise<void>
  idle(): void
}

function loaderOf(services: Pick<Services, 'shell'>): Loader {
  let settle: (() => void) | null = null
  return {
    busy() {
      services.shell.feedback.showLoading({ title: '', mask: true })
      return new Promise<void>((resolve) => (settle = resolve))
    },
    idle() {
      services.shell.feedback.hideLoading()
      settle?.()
      settle = null
    },
  }
}

function refuse(services: Pick<Services, 'shell'>, reply: Failure | null): void {
  services.shell.feedback.showToast({ title: messageOf(reply), icon: 'none' })
}

const isNewUser = (services: Pick<Services, 'session'>) => services.session.isNewUser()

/** Tells whether the page that made the choice is still the one shown. */
export type IsCurrent = () => boolean

/**
 * The job-seeker choice: the switch to `role` 1, the IM re-login as job seeker, and with its
 * signature `role` 1, then the first onboarding step for a new user, else back one page. The
 * identity always follows the server's answer; the page change only while `isCurrent()` holds (the
 * user may have gone back meanwhile). A signature that does not come leaves the page where it is
 * and tells `onSignatureLost`, whose retry asks for the signature again. The answer settles once
 * the choice has its outcome (the loader hides).
 */
export function chooseJobSeeker(
  services: IdentityServices,
  isCurrent: IsCurrent = () => true,
  onSignatureLost?: SignatureLost,
): Promise<void> {
  const { shell, session } = services
  const loader = loaderOf(services)
  const settled = loader.busy()
  void switchPosition(services, 1, (outcome) => {
    if (!outcome.accepted) {
      loader.idle()
      return refuse(services, outcome.reply)
    }
    switchImIdentity(services, 1, {
      signed: () => {
        loader.idle()
        session.setRole(1)
        if (!isCurrent()) return
        if (isNewUser(services)) void services.open(...firstStepLink(1))
        else void shell.navigateBack(1)
      },
      lost: lostWith(services, loader, onSignatureLost),
    })
  })
  return settled
}

/**
 * A signature failure of a choice: the loader goes, and `onLost` (the page) says it and may retry
 * under the loader again; without `onLost` a toast says it.
 */
function lostWith(services: Pick<Services, 'shell'>, loader: Loader, onLost?: SignatureLost): SignatureLost {
  return (message, retry) => {
    loader.idle()
    if (!onLost) return services.shell.feedback.showToast({ title: message, icon: 'none' })
    onLost(message, () => {
      const settled = loader.busy()
      void retry()
      return settled
    })
  }
}

/**
 * The employer choice. A new user goes to the first onboarding step with no switch; anyone else by
 * the approval status. Every employer choice refreshes the friend applications 2000 ms later. As
 * for the job seeker, pages change only while `isCurrent()` holds, and the identity's keys are
 * written with the new IM signature or not at all. The answer settles as the job seeker's does.
 */
export function chooseEmployer(
  services: IdentityServices,
  isCurrent: IsCurrent = () => true,
  onSignatureLost?: SignatureLost,
): Promise<void> {
  const { shell, storage, session, apiClient: client, platform, $store, TolvoIM } = services
  const loader = loaderOf(services)
  const settled = loader.busy()
  const lost = lostWith(services, loader, onSignatureLost)

  platform.clock.setTimeout(() => {
    TolvoIM.getFriendApplicationList((r) => {
      if (!commitFriendApplications($store, r)) platform.console.log('[identity] friend applications', redact(r))
    })
  }, FRIEND_APPLICATIONS_DELAY)

  if (isNewUser(services)) {
    loader.idle()
    void services.open(...firstStepLink(2))
    return settled
  }

  const back = () => void (isCurrent() && shell.navigateBack(1))
  const replace = (...to: Parameters<typeof services.redirect>) => void (isCurrent() && services.redirect(...to))

  void createApproveApi(client)
    .isCommit(session.userId())
    .then((result) => {
      if (!result.ok) {
        loader.idle()
        return refuse(services, result.kind === 'noReply' ? null : result)
      }
      const status = result.data
      session.setApprovalStatus(status)
      switch (status) {
        case 4:
        case 2:
          void switchPosition(services, 2, (outcome) => {
            if (outcome.accepted) {
              employerSwitchOver(services, {
                signed: () => {
                  loader.idle()
                  back()
                },
                lost,
              })
              return
            }
            loader.idle()
            if (outcome.reply === null) refuse(services, null)
            else if (status === 4) replace('pages/mine/myCertification/company')
            else replace(...examineLink(0))
          })
          break
        case 3:
          loader.idle()
          replace(...examineLink(1))
          break
        case 1:
          void switchPosition(services, 2, (outcome) => {
            if (!outcome.accepted) {
              loader.idle()
              return refuse(services, outcome.reply)
            }
            // server and IM are the employer's now, so `role` follows them on every road; `hrapprove`
            // waits for a finished company profile
            const toEmployer = (unfinished: boolean) => {
              loader.idle()
              session.setRole(2)
              if (unfinished) return replace(...examineLink(2))
              session.setEmployerApproved()
              back()
            }
            switchImIdentity(services, 2, {
              signed: () => {
                registerHrSwitchUserKey.remove(storage)
                void createDynamicApi(client)
                  .isSendDynamic(session.userId())
                  .then((r) => toEmployer(!r.ok && r.code === COMPANY_UNFINISHED))
              },
              lost,
            })
          })
          break
        default:
          loader.idle()
      }
    })
  return settled
}
