import { CARRIER_ONE_TAP, type OneTapCheck, type OneTapLogin, type OneTapResult, type OneTapStyle } from './types'

/**
 * The tokens the double's carrier hands out for a number. The stand-in server reads the number back
 * from them (`readMemoryCarrierToken`), where a real server would ask the carrier.
 */
export function memoryCarrierToken(phone: string): { accessToken: string; openid: string } {
  return { accessToken: `carrier-token:${phone}`, openid: `carrier-openid:${phone}` }
}

/** The number behind a pair of the double's tokens, or null when they do not belong together. */
export function readMemoryCarrierToken(accessToken: unknown, openid: unknown): string | null {
  if (typeof accessToken !== 'string' || typeof openid !== 'string') return null
  const a = /^carrier-token:(\d{11})$/.exec(accessToken)
  const o = /^carrier-openid:(\d{11})$/.exec(openid)
  return a && o && a[1] === o[1] ? a[1] : null
}

/**
 * A phone with the carrier one-tap service. By default the service is offered, its pre-check passes
 * and a login yields the tokens of `phone`. Scripted results (`failNext`, `succeedNext`) are used
 * once each, in order. Every call is recorded.
 */
export class MemoryOneTap implements OneTapLogin {
  /** The service is among the login services. */
  available = true
  /** The pre-check's answer. */
  check: OneTapCheck = { ok: true }
  /** The SIM's number: what a plain success logs in. */
  phone = '13800000001'
  readonly calls: Array<'services' | 'preCheck' | 'login' | 'close'> = []
  readonly styles: OneTapStyle[] = []
  /** The full-screen page is open. */
  isOpen = false
  private script: OneTapResult[] = []

  /** The next login fails with `code` (30003: the user left the page). */
  failNext(code: number, message = 'one-tap login failed'): void {
    this.script.push({ ok: false, code, message })
  }

  /** The next login yields the tokens of `phone`. */
  succeedNext(phone: string): void {
    this.script.push({ ok: true, ...memoryCarrierToken(phone) })
  }

  services(): Promise<string[]> {
    this.calls.push('services')
    return Promise.resolve(this.available ? ['password', CARRIER_ONE_TAP] : ['password'])
  }

  preCheck(): Promise<OneTapCheck> {
    this.calls.push('preCheck')
    return Promise.resolve({ ...this.check })
  }

  login(style: OneTapStyle): Promise<OneTapResult> {
    this.calls.push('login')
    this.styles.push(style)
    const result = this.script.shift() ?? { ok: true, ...memoryCarrierToken(this.phone) }
    // the service closes its own page on a failure; a success leaves it open for the app to close
    this.isOpen = result.ok
    return Promise.resolve(result)
  }

  close(): void {
    this.calls.push('close')
    this.isOpen = false
  }
}
