import type { Context, Hono } from 'hono'
import type { Db } from './db'
import type { ImHub } from './im/hub'
import type { Sessions } from './sessions'

/** The clock of the stand-in server: the memory clock in tests, the real one in the sandbox process. */
export interface SandboxTimers {
  setTimeout(fn: () => void, ms: number): unknown
  now(): number
}

/** Reads, from a request and its parsed body, the user a private path acts for (mostly `userId`). */
export type OwnerOf = (c: Context, body: Record<string, unknown>) => unknown

export type RouteHandler = (c: Context) => Response | Promise<Response>

/** What every route module is given to register its paths with. */
export interface SandboxContext {
  app: Hono
  db: Db
  timers: SandboxTimers
  print: (line: string) => void
  /** Where uploaded files are served from, when a setting names a storage host. */
  fileHost?: string
  /** The stand-in IM service. */
  im: ImHub
  /** The login sessions: the tokens handed out at login and not revoked since. */
  sessions: Sessions
  /** The parsed body of the current request (JSON or form), or {}. */
  body(c: Context): Record<string, unknown>
  /**
   * Registers a private path: it answers only a request whose `X-Auth-Token` belongs to the user
   * `owner` reads from it; any other request gets the refusal "登录已失效，请重新登录" and the handler
   * does not run, so it changes nothing. With `guestView`, a request that names no user at all is
   * answered as a guest's (a public read that only adds the user's own marks when it names one).
   */
  owned(
    method: 'get' | 'post',
    path: string,
    owner: OwnerOf,
    handler: RouteHandler,
    options?: { guestView?: boolean },
  ): void
  /** "METHOD /path" of every path registered with `owned`. */
  readonly privatePaths: ReadonlySet<string>
  /**
   * Registers a path only tests ask (the SMS read-back). The app's own origin forwards "/api" here
   * marked with `X-Forwarded-For` (vite.config.ts); such a request gets the 404 of an unknown path.
   */
  testOnly(method: 'get' | 'post', path: string, handler: RouteHandler): void
}

/** The part of a running sandbox that test helpers of the route modules reach. */
export interface SandboxHandle {
  db: Db
  context: SandboxContext
}
