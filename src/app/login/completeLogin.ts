import type { Services } from '@/app/services'
import type { TolvoIM } from '@/im/TolvoIM'
import { createOnlineApi } from '@/api/online'
import { createTimApi } from '@/api/tim'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE, type Failure, type Result } from '@/api/result'
import { buildImId } from '@/im/imId'
import type { ImParams } from '@/app/session'
import type { LoginUser } from '@/types/loginUser'
import { routeByApproval, type RoutingServices } from './approvalRouting'

export type LoginServices = RoutingServices & Pick<Services, '$store'> & { TolvoIM: Pick<TolvoIM, 'login'> }

/**
 * Asks `/tim/getTimUserSig` for the signature of `userId` in `role` and builds `ImParams` with the
 * IM account id of that identity. `done` gets null when the server refused or did not answer, with
 * the failure when a reply came (null when none did). `token` is the token of a login not stored
 * yet; without it the request carries the stored one.
 *
 * It goes over the caller's `apiClient`, which may drop replies for a page that has gone.
 */
export function requestImParams(
  services: Pick<Services, 'apiClient'>,
  userId: number,
  role: number,
  done: (params: ImParams | null, refusal: Failure | null) => void,
  token?: string,
): void {
  void createTimApi(services.apiClient)
    .getTimUserSig(userId, role, token)
    .then((result) => {
      if (result.ok) done({ userId: buildImId(userId, role), userSig: result.data }, null)
      else done(null, result.kind === 'noReply' ? null : result)
    })
}

/** The online report of a login (`operationLine` 1); its reply is not read. */
export function reportOnline(services: Pick<Services, 'apiClient' | 'session'>): void {
  void createOnlineApi(services.apiClient).onlineTime(services.session.userId(), 1)
}

/** A toast without icon that blocks touches: how the logins show a refusal. */
export function showRefusal(services: Pick<Services, 'shell'>, message: unknown): void {
  services.shell.feedback.showToast({
    title: typeof message === 'string' && message ? message : SERVER_ERROR_MESSAGE,
    icon: 'none',
    mask: true,
  })
}

export interface CompleteLoginOptions {
  /** The `phone` key; the reply's number when not given (the password login stores the number typed). */
  phone?: string
  /** How a new user's identity switch page opens: replacing the current page (default) or on top of it. */
  identityPage?: 'replace' | 'open'
  /** Runs right after the routing has started; the one-tap login closes its page from here. */
  onRouted?: () => void
  /** Runs when the login cannot be completed; the login state is as it was before. */
  onAborted?: () => void
}

/**
 * Login completion, after a login reply "200": the IM signature, then the session keys and the
 * store's user id, `ImParams` and the IM login (not awaited, no log-out first), then the first-run
 * test or the approval routing, the toast "登录成功" and the online report. It settles once the
 * login is complete (true) or cannot be (false), so that a login form takes no second tap meanwhile.
 *
 * The session is written only once the signature is in hand, all at once: while it is asked for,
 * and when it is refused or does not come, the login state stays as it was (a guest stays a guest,
 * an account being added leaves the current one in place, and an app closed meanwhile finds no
 * session without its IM record). The failure is said (a refusal's `resultMsg`, the server-error
 * text for an unreadable reply, the network text for none) and `onAborted` runs.
 */
export function completeLogin(
  services: LoginServices,
  user: LoginUser,
  options: CompleteLoginOptions = {},
): Promise<boolean> {
  const { session, platform, $store, shell, TolvoIM } = services

  return new Promise((settle) => {
    // nothing of the new session is stored yet: its own token goes with the signature request
    requestImParams(
      services,
      user.id,
      user.role,
      (params, refusal) => {
        if (!params) {
          platform.console.log('[login] no IM signature, the login is not kept')
          showRefusal(services, refusal ? refusal.message : NO_REPLY_MESSAGE)
          options.onAborted?.()
          return settle(false)
        }
        session.writeLogin(user, options.phone ?? user.phone, params)
        $store.root.setUserId(user.id)
        TolvoIM.login(params)

        if (session.isNewUser() || user.supplyInfoState === 1) {
          session.setNewUser(true)
          const identityPage = 'pages/mine/setIdentity'
          void (options.identityPage === 'open' ? services.open(identityPage) : services.redirect(identityPage))
        } else {
          session.setNewUser(false)
          void routeByApproval(services)
        }
        options.onRouted?.()

        shell.feedback.showToast({ title: '登录成功', icon: 'success', mask: true })
        reportOnline(services)
        settle(true)
      },
      user.token,
    )
  })
}

/**
 * The result of a login request: a usable account record runs login completion, settling as it
 * does; any failure (refused, unreadable, no reply) shows its message over the page and gives
 * false, leaving the page and its fields as they are.
 */
export async function acceptLogin(
  services: LoginServices,
  result: Result<LoginUser>,
  options: CompleteLoginOptions = {},
): Promise<boolean> {
  if (!result.ok) {
    if (result.kind === 'unreadable')
      services.platform.console.error('[login] a login reply without a usable account record')
    showRefusal(services, result.message)
    return false
  }
  return completeLogin(services, result.data, options)
}
