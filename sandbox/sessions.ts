import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { OwnerOf } from './context'
import type { Db } from './db'

/** The refusal of a private path asked without a live token of the user it names. */
export const SESSION_EXPIRED_MESSAGE = '登录已失效，请重新登录'
/** `resultCode` of that refusal. */
export const SESSION_EXPIRED_CODE = '401'

/** The header the client carries its token in (lower case, as Hono reads headers). */
const TOKEN_HEADER = 'x-auth-token'

/** Login sessions of the stand-in server. */
export interface Sessions {
  /** A fresh random token for a login of `userId`. */
  open(userId: number): string
  /** The user a live token belongs to, or null. */
  userOf(token: string | null | undefined): number | null
  /** Ends the session of `token`; false when it was not live. */
  revoke(token: string | null | undefined): boolean
  /** The live tokens of a user, oldest first (tests compare what the client stored with them). */
  tokensOf(userId: number): string[]
}

export function createSessions(db: Pick<Db, 'table'>): Sessions {
  const live = db.table('sessions', () => new Map<string, number>())
  return {
    open(userId) {
      const token = randomBytes(24).toString('base64url')
      live.set(token, userId)
      return token
    },
    userOf: (token) => (token ? (live.get(token) ?? null) : null),
    revoke: (token) => (token ? live.delete(token) : false),
    tokensOf: (userId) => [...live].filter(([, id]) => id === userId).map(([token]) => token),
  }
}

/** The token a request carries, or ''. */
export function tokenOf(c: Context): string {
  return c.req.header(TOKEN_HEADER) ?? ''
}

/** A user id as a request names it: a positive whole number, or its decimal text. */
export function userIdOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Whether a request leaves the user out altogether (a guest's request). */
export function namesNoUser(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The owner of a request named by a query parameter. */
export const queryField =
  (name: string): OwnerOf =>
  (c) =>
    c.req.query(name)

/** The owner of a request named by a body field. */
export const bodyField =
  (name: string): OwnerOf =>
  (_c, body) =>
    body[name]

/**
 * For a read any signed-in user may make about anyone (a resume, published positions): the
 * request's own live session stands as its owner, so only a guest or a dead token is refused.
 */
export const anySignedIn =
  (sessions: Pick<Sessions, 'userOf'>): OwnerOf =>
  (c) =>
    sessions.userOf(tokenOf(c))
