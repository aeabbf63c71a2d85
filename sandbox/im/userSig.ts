import { createHmac, timingSafeEqual } from 'node:crypto'

/** The text the stand-in IM service signs with unless `SANDBOX_IM_SECRET` says otherwise. */
const DEFAULT_SECRET = 'velquen-sandbox-im-secret'

/** The signing secret, a sandbox setting. */
export function imSecret(env: Record<string, string | undefined> = process.env): string {
  return env.SANDBOX_IM_SECRET || DEFAULT_SECRET
}

/** The user signature of an IM account: HMAC-SHA256 of the IM id, base64url. */
export function makeUserSig(imId: string, secret: string): string {
  return createHmac('sha256', secret).update(imId, 'utf8').digest('base64url')
}

export function verifyUserSig(imId: string, userSig: unknown, secret: string): boolean {
  if (typeof userSig !== 'string' || !userSig) return false
  const want = Buffer.from(makeUserSig(imId, secret), 'utf8')
  const got = Buffer.from(userSig, 'utf8')
  return want.length === got.length && timingSafeEqual(want, got)
}
