import type { Services } from '@/app/services'
import type { TolvoIM } from '@/im/TolvoIM'
import type { SecureStore } from '@/platform/types'
import { createApiClient } from '@/api/client'
import { createApproveApi } from '@/api/approve'
import { COMPANY_UNFINISHED, createDynamicApi } from '@/api/dynamic'
import { createSettingApi } from '@/api/setting'
import { SERVER_ERROR_MESSAGE, type Failure } from '@/api/result'
import { readImParams, removeImParams, storedUserId, writeImParams, type ImParams } from '@/app/session'
import { commitFriendApplications } from '@/app/friendApplications'
import { redact } from '@/util/redact'
import { requestImParams } from './completeLogin'
import { type RoutingServices } from './approvalRouting'
import { examineLink, firstStepLink } from '@/app/links'

/** 1 job seeker ("A" IM account), 2 employer ("B"). */
export type Identity = 1 | 2

export type ReloginServices = Pick<Services, 'platform' | 'shell' | 'storage' | '$http'> & {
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
 * The IM re-login under the other identity: log-out, then the signature of `role`, `ImParams` with
 * the IM account id of that identity, the login 1000 ms after the signature and, as employer, the
 * profile setting `allowType` 1 2000 ms after that.
 *
 * The stored `ImParams` name the identity being left, so they go at once: the IM login keeper must
 * not log the old identity in again. When no signature comes, the IM stays logged out without
 * `ImParams` and the user is told. A later re-login supersedes one still under way, and a delayed
 * login is dropped when `ImParams` changed meanwhile (a log-out, another switch).
 */
export function reloginIm(services: ReloginServices, role: Identity): void {
  const { platform, TolvoIM, shell, storage } = services
  const run = (reloginRuns.get(platform.secure) ?? 0) + 1
  reloginRuns.set(platform.secure, run)
  const current = () => reloginRuns.get(platform.secure) === run
  removeImParams(platform.secure)

  TolvoIM.logout((reply) => {
    platform.console.log('[identity] IM logout', redact(reply))
    const userId = storedUserId(storage)
    if (!current() || userId === null) return
    requestImParams(services, userId, role, (params, refusal) => {
      if (!current()) return
      if (!params) {
        platform.console.error('[identity] no IM signature, the IM stays logged out')
        shell.feedback.showToast({ title: messageOf(refusal), icon: 'none' })
        return
      }
      writeImParams(platform.secure, params)
      platform.clock.setTimeout(() => {
        if (!current() || !sameParams(readImParams(platform.secure), params)) return
        TolvoIM.login(params)
        if (role !== 2) return
        platform.clock.setTimeout(() => {
          TolvoIM.setSelfInfo({ allowType: 1 }, (r) => platform.console.log('[identity] setSelfInfo', redact(r)))
        }, SELF_INFO_DELAY)
      }, IM_LOGIN_DELAY)
    })
  })
}

/** `loginBySwitch`: the IM re-login as employer. */
export function loginBySwitch(services: ReloginServices): void {
  reloginIm(services, 2)
}

/**
 * The employer switch-over after the server accepted the switch: `registerHrSwitchUser` goes, the
 * IM logs in again as employer, and `role` 2 and `hrapprove` 1 are stored.
 */
export function employerSwitchOver(services: ReloginServices): void {
  services.storage.remove('registerHrSwitchUser')
  loginBySwitch(services)
  services.storage.set('role', 2)
  services.storage.set('hrapprove', 1)
}

export type SwitchOutcome = { accepted: true } | { accepted: false; reply: Failure | null }

/**
 * POST `/setting/switchPosition` for the stored user over the caller's `$http`; `reply` is the
 * failure of a reply that refused, null when no reply came.
 */
export function switchPosition(
  services: Pick<Services, '$http' | 'storage'>,
  role: Identity,
  done: (outcome: SwitchOutcome) => void,
): void {
  void createSettingApi(createApiClient(services.$http))
    .switchPosition(storedUserId(services.storage), role)
    .then((result) => {
      if (result.ok) done({ accepted: true })
      else done({ accepted: false, reply: result.kind === 'noReply' ? null : result })
    })
}

/** The masked loading indicator of a choice; `idle` runs as soon as the outcome is known. */
function loaderOf(services: Pick<Services, 'shell'>): { busy(): void; idle(): void } {
  return {
    busy: () => services.shell.feedback.showLoading({ title: '', mask: true }),
    idle: () => services.shell.feedback.hideLoading(),
  }
}

function refuse(services: Pick<Services, 'shell'>, reply: Failure | null): void {
  services.shell.feedback.showToast({ title: messageOf(reply), icon: 'none' })
}

const isNewUser = (services: Pick<Services, 'storage'>) => !!services.storage.get('newUser')

/** Tells whether the page that made the choice is still the one shown. */
export type IsCurrent = () => boolean

/**
 * The job-seeker choice: the switch to `role` 1, the IM re-login as job seeker, then the first
 * onboarding step for a new user, else back one page. The identity always follows the server's
 * answer; the page change only while `isCurrent()` holds (the user may have gone back meanwhile).
 */
export function chooseJobSeeker(services: IdentityServices, isCurrent: IsCurrent = () => true): void {
  const { shell, storage } = services
  const loader = loaderOf(services)
  loader.busy()
  switchPosition(services, 1, (outcome) => {
    loader.idle()
    if (!outcome.accepted) return refuse(services, outcome.reply)
    reloginIm(services, 1)
    storage.set('role', 1)
    if (!isCurrent()) return
    if (isNewUser(services)) void services.open(...firstStepLink(1))
    else void shell.navigateBack(1)
  })
}

/**
 * The employer choice. A new user goes to the first onboarding step with no switch; anyone else by
 * the approval status. Every employer choice refreshes the friend applications 2000 ms later. As
 * for the job seeker, pages change only while `isCurrent()` holds.
 */
export function chooseEmployer(services: IdentityServices, isCurrent: IsCurrent = () => true): void {
  const { shell, storage, $http, platform, $store, TolvoIM } = services
  const loader = loaderOf(services)
  loader.busy()

  platform.clock.setTimeout(() => {
    TolvoIM.getFriendApplicationList((r) => {
      if (!commitFriendApplications($store, r)) platform.console.log('[identity] friend applications', redact(r))
    })
  }, FRIEND_APPLICATIONS_DELAY)

  if (isNewUser(services)) {
    loader.idle()
    void services.open(...firstStepLink(2))
    return
  }

  const back = () => void (isCurrent() && shell.navigateBack(1))
  const replace = (...to: Parameters<typeof services.redirect>) => void (isCurrent() && services.redirect(...to))

  const client = createApiClient($http)
  void createApproveApi(client)
    .isCommit(storedUserId(storage))
    .then((result) => {
      if (!result.ok) {
        loader.idle()
        return refuse(services, result.kind === 'noReply' ? null : result)
      }
      const status = result.data
      storage.set('hrstatus', status)
      switch (status) {
        case 4:
        case 2:
          switchPosition(services, 2, (outcome) => {
            loader.idle()
            if (outcome.accepted) {
              employerSwitchOver(services)
              back()
            } else if (outcome.reply === null) refuse(services, null)
            else if (status === 4) replace('pages/mine/myCertification/company')
            else replace(...examineLink(0))
          })
          break
        case 3:
          loader.idle()
          replace(...examineLink(1))
          break
        case 1:
          switchPosition(services, 2, (outcome) => {
            if (!outcome.accepted) {
              loader.idle()
              return refuse(services, outcome.reply)
            }
            storage.remove('registerHrSwitchUser')
            loginBySwitch(services)
            // server and IM are the employer's now, so `role` follows them on every road; `hrapprove`
            // waits for a finished company profile
            const toEmployer = (unfinished: boolean) => {
              loader.idle()
              storage.set('role', 2)
              if (unfinished) return replace(...examineLink(2))
              storage.set('hrapprove', 1)
              back()
            }
            void createDynamicApi(client)
              .isSendDynamic(storedUserId(storage))
              .then((r) => toEmployer(!r.ok && r.code === COMPANY_UNFINISHED))
          })
          break
        default:
          loader.idle()
      }
    })
}
