import type { StoredValue } from '@/platform/types'
import { isSignedIn } from '@/components/feed/records'

/**
 * The tourist gate: with the tourist switch at 2 guests are not allowed, so a visitor without a
 * stored user goes to the login page; anyone else stays.
 */
export function touristGate(tourist: unknown, userId: StoredValue | ''): 'login' | 'stay' {
  return Number(tourist) === 2 && !isSignedIn(userId) ? 'login' : 'stay'
}

/** The `loginStatus` of the wrapper's answer; null when it carries none (a failure answer). */
export function readLoginStatus(reply: object): number | null {
  const status = (reply as { loginStatus?: unknown }).loginStatus
  return typeof status === 'number' && Number.isFinite(status) ? status : null
}

/** The one-shot key pages set after an intention or a position was saved. */
export function isOneShotSet(value: StoredValue | ''): boolean {
  return value === 1 || value === '1'
}
