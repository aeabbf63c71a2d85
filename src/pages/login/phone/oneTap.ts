import type { Services } from '@/app/services'
import { createLoginApi } from '@/api/login'
import { acceptLogin } from '@/app/login/completeLogin'
import { CARRIER_ONE_TAP, ONE_TAP_CANCELLED, type OneTapStyle } from '@/platform/oneTap/types'

/** The carrier's full-screen login page, drawn in the app's colours. */
export const ONE_TAP_STYLE: OneTapStyle = {
  fullScreen: true,
  icon: 'static/start/logo.png',
  phoneNumberColor: '#000000',
  loginButton: { title: '一键登录', normalColor: '#FFB518', highlightColor: '#FFB518', disabledColor: '#FFB518' },
  otherLoginButtonVisible: true,
  privacyTerms: {
    defaultChecked: false,
    uncheckedImage: 'static/message/circle.png',
    checkedImage: 'static/message/checked.png',
    termsColor: '#FFB518',
  },
}

/** The one-tap page closes this long after the routing of a completed login has started. */
const CLOSE_DELAY = 200

/** Whether the one-tap login can serve this phone now: the service is offered and its pre-check passes. */
export async function oneTapUsable(services: Pick<Services, 'platform'>): Promise<boolean> {
  const { oneTap, console } = services.platform
  try {
    const list = await oneTap.services()
    if (!list.includes(CARRIER_ONE_TAP)) return false
    const check = await oneTap.preCheck()
    return check.ok
  } catch (e) {
    console.error('[login] one-tap pre-check failed', e instanceof Error ? e.message : String(e))
    return false
  }
}

/**
 * The one-tap login: the carrier's page, then `/login/byCarrix` with its tokens. A completed login
 * closes the carrier's page 200 ms after the routing started; a failed one closes it at once and
 * says why; a login the user left (30003) shows nothing. It settles once the login has.
 */
export async function oneTapLogin(
  services: Parameters<typeof acceptLogin>[0] & Pick<Services, 'platform' | 'apiClient'>,
): Promise<void> {
  const { platform, apiClient, shell } = services
  const { oneTap, clock } = platform
  const result = await oneTap
    .login(ONE_TAP_STYLE)
    .catch((e: unknown) => ({ ok: false as const, code: -1, message: String(e) }))
  if (!result.ok) {
    if (result.code !== ONE_TAP_CANCELLED)
      shell.feedback.showToast({ title: '一键登录失败，请使用其他登陆方式', icon: 'none' })
    return
  }
  const close = () => oneTap.close()
  const login = await createLoginApi(apiClient).byCarrix(result.accessToken, result.openid)
  // a refusal closes the carrier's page before its message shows; without an answer the page
  // would stay open over the app
  if (!login.ok) close()
  await acceptLogin(services, login, {
    onRouted: () => clock.setTimeout(close, CLOSE_DELAY),
    onAborted: close,
  })
}
