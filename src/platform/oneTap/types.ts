/**
 * The carrier one-tap login: the phone's carrier confirms the number of the SIM in use and hands
 * the app an access token for it, which the API server exchanges for the account.
 */

/** The name under which the carrier one-tap service appears in the list of login services. */
export const CARRIER_ONE_TAP = 'carrierOneTap'

/** How the service draws its full-screen login page. */
export interface OneTapStyle {
  fullScreen: boolean
  /** Picture shown at the top of the page. */
  icon: string
  /** Colour of the masked phone number. */
  phoneNumberColor: string
  loginButton: {
    title: string
    /** Background in its normal, pressed and disabled states. */
    normalColor: string
    highlightColor: string
    disabledColor: string
  }
  /** Whether the service's own "other login methods" button is offered. */
  otherLoginButtonVisible: boolean
  privacyTerms: {
    /** The terms box is shown ticked at first. */
    defaultChecked: boolean
    uncheckedImage: string
    checkedImage: string
    termsColor: string
  }
}

export type OneTapCheck = { ok: true } | { ok: false; code: number; message?: string }

/** What the login page yields: the carrier's access token and open id, or a numeric failure code. */
export type OneTapResult =
  { ok: true; accessToken: string; openid: string } | { ok: false; code: number; message?: string }

/** The failure code of a login page the user left without logging in. */
export const ONE_TAP_CANCELLED = 30003

export interface OneTapLogin {
  /** The login services the device offers; the one-tap login needs `CARRIER_ONE_TAP` among them. */
  services(): Promise<string[]>
  /** Whether the service can serve this phone now (SIM present, mobile data on). */
  preCheck(): Promise<OneTapCheck>
  /** Opens the service's full-screen page; it stays open after a success until `close`. */
  login(style: OneTapStyle): Promise<OneTapResult>
  /** Closes the full-screen page; nothing happens when none is open. */
  close(): void
}
