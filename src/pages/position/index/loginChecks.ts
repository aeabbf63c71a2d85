/**
 * The tourist gate: with the tourist switch at 2 guests are not allowed, so a visitor without a
 * stored user goes to the login page; anyone else stays.
 */
export function touristGate(tourist: unknown, signedIn: boolean): 'login' | 'stay' {
  return Number(tourist) === 2 && !signedIn ? 'login' : 'stay'
}

/** The `loginStatus` of the wrapper's answer; null when it carries none (a failure answer). */
export function readLoginStatus(reply: object): number | null {
  const status = (reply as { loginStatus?: unknown }).loginStatus
  return typeof status === 'number' && Number.isFinite(status) ? status : null
}
