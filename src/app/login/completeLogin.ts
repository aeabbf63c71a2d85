import type { Services } from '@/app/services'
import type { TolvoIM } from '@/im/TolvoIM'
import { isOk, payload, SERVER_ERROR_MESSAGE, type Reply } from '@/api/http'
import { buildImId } from '@/im/imId'
import { storedUserId, writeImParams, writeLoginSession, type ImParams } from '@/app/session'
import { parseLoginUser, type LoginUser } from './loginUser'
import { routeByApproval, type RoutingServices } from './approvalRouting'

export type LoginServices = RoutingServices & Pick<Services, '$store'> & { TolvoIM: Pick<TolvoIM, 'login'> }

const IDENTITY_PAGE = 'pages/mine/setIdentity'

/**
 * Asks `/tim/getTimUserSig` for the signature of `userId` in `role` and builds `ImParams` with the
 * IM account id of that identity. `done` gets null when the server refused or did not answer, with
 * the refusal's reply when there was one. `token` is the token of a login not stored yet; without
 * it the request carries the stored one.
 */
export function requestImParams(
  services: Pick<Services, '$http'>,
  userId: number,
  role: number,
  done: (params: ImParams | null, refusal: Reply | null) => void,
  token?: string,
): void {
  services.$http.post(
    '/tim/getTimUserSig',
    { userId, role },
    token ? { header: { 'X-Auth-Token': token } } : undefined,
    (reply) => {
      const sig = payload(reply)
      if (!isOk(reply) || typeof sig !== 'string' || !sig) return done(null, reply)
      done({ userId: buildImId(userId, role), userSig: sig }, null)
    },
    () => done(null, null),
  )
}

/** The online report of a login (`operationLine` 1); its reply is not read. */
export function reportOnline(services: Pick<Services, '$http' | 'storage'>): void {
  services.$http.post(
    '/online/onlineTime',
    { userId: storedUserId(services.storage), operationLine: 1 },
    () => undefined,
  )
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
 * test or the approval routing, the toast "登录成功" and the online report.
 *
 * The session is written only once the signature is in hand, all at once: while it is asked for,
 * and when it is refused or does not come, the login state stays as it was (a guest stays a guest,
 * an account being added leaves the current one in place, and an app closed meanwhile finds no
 * session without its IM record). A refusal's `resultMsg` is shown and `onAborted` runs.
 */
export function completeLogin(services: LoginServices, user: LoginUser, options: CompleteLoginOptions = {}): void {
  const { storage, platform, $store, shell, TolvoIM } = services

  // nothing of the new session is stored yet: its own token goes with the signature request
  requestImParams(
    services,
    user.id,
    user.role,
    (params, refusal) => {
      if (!params) {
        platform.console.log('[login] no IM signature, the login is not kept')
        if (refusal) showRefusal(services, refusal.data?.resultMsg)
        options.onAborted?.()
        return
      }
      writeLoginSession(storage, platform.secure, user, options.phone ?? user.phone)
      $store.commit('setUserId', user.id)
      writeImParams(platform.secure, params)
      TolvoIM.login(params)

      const stored = storage.get('newUser')
      if (stored || user.supplyInfoState === 1) {
        storage.set('newUser', true)
        const url = services.route(IDENTITY_PAGE)
        void (options.identityPage === 'open' ? shell.navigateTo(url) : shell.redirectTo(url))
      } else {
        storage.set('newUser', false)
        routeByApproval(services)
      }
      options.onRouted?.()

      shell.feedback.showToast({ title: '登录成功', icon: 'success', mask: true })
      reportOnline(services)
    },
    user.token,
  )
}

/**
 * The reply of a login request: "200" with a usable record runs login completion and gives true;
 * any other reply shows its `resultMsg` and gives false, leaving the page as it is.
 */
export function acceptLoginReply(services: LoginServices, reply: Reply, options: CompleteLoginOptions = {}): boolean {
  if (!isOk(reply)) {
    showRefusal(services, reply.data?.resultMsg)
    return false
  }
  const user = parseLoginUser(payload(reply))
  if (!user) {
    services.platform.console.error('[login] a login reply without a usable account record')
    showRefusal(services, SERVER_ERROR_MESSAGE)
    return false
  }
  completeLogin(services, user, options)
  return true
}
