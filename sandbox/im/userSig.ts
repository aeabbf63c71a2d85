import { createHmac, timingSafeEqual } from 'node:crypto'

/** The text the stand-in IM service signs with unless the sandbox is given another (`SANDBOX_IM_SECRET`). */
export const DEFAULT_SECRET = 'velquen-sandbox-im-secret'

/** How long a user signature is taken after it was issued: a day. */
export const DEFAULT_SIG_LIFE_MS = 24 * 60 * 60 * 1000

/**
 * The user signature of an IM account, good until `expiresAt` (ms since the epoch): the expiry in
 * base 36, a dot, and the HMAC-SHA256 of the IM id and the expiry, base64url.
 */
export function makeUserSig(imId: string, expiresAt: number, secret: string): string {
  const expiry = Math.floor(expiresAt).toString(36)
  return `${expiry}.${mac(imId, expiry, secret)}`
}

function mac(imId: string, expiry: string, secret: string): string {
  return createHmac('sha256', secret).update(`${imId}\n${expiry}`, 'utf8').digest('base64url')
}

/** The expiry a signature carries (ms), or null when it is not one of ours in shape. */
export function expiryOf(userSig: string): number | null {
  const m = /^([0-9a-z]{1,12})\.[A-Za-z0-9_-]+$/.exec(userSig)
  return m ? parseInt(m[1], 36) : null
}

/** How a signature stands for an account at `now`. */
export function checkUserSig(
  imId: string,
  userSig: unknown,
  secret: string,
  now: number,
): 'ok' | 'refused' | 'expired' {
  if (typeof userSig !== 'string') return 'refused'
  const expiresAt = expiryOf(userSig)
  if (expiresAt === null) return 'refused'
  const want = Buffer.from(mac(imId, userSig.slice(0, userSig.indexOf('.')), secret), 'utf8')
  const got = Buffer.from(userSig.slice(userSig.indexOf('.') + 1), 'utf8')
  if (want.length !== got.length || !timingSafeEqual(want, got)) return 'refused'
  return now < expiresAt ? 'ok' : 'expired'
}
