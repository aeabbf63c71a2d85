import type { OneTapCheck, OneTapLogin, OneTapResult } from './types'

/** No carrier one-tap in a browser: the login page falls back to its phone form, as on a phone without it. */
export class WebOneTap implements OneTapLogin {
  services(): Promise<string[]> {
    return Promise.resolve([])
  }
  preCheck(): Promise<OneTapCheck> {
    return Promise.resolve({ ok: false, code: -1, message: 'the carrier one-tap login is not available here' })
  }
  login(): Promise<OneTapResult> {
    return Promise.resolve({ ok: false, code: -1, message: 'the carrier one-tap login is not available here' })
  }
  close(): void {}
}
