import { Hono } from 'hono'
import type { SandboxContext, SandboxHandle, SandboxTimers } from './context'
import { createDb, type Db } from './db'
import { fail } from './envelope'
import { routeModules } from './routes/index'
import { createImHub, type ImHub } from './im/hub'
import { DEFAULT_SECRET, DEFAULT_SIG_LIFE_MS } from './im/userSig'
import {
  createSessions,
  type Sessions,
  namesNoUser,
  SESSION_EXPIRED_CODE,
  SESSION_EXPIRED_MESSAGE,
  tokenOf,
  userIdOf,
} from './sessions'
import { buildImId } from '@/im/imId'
import { applyHostileSeed } from './seed/hostile'

export type { SandboxContext, SandboxTimers } from './context'

/** One request as the sandbox saw it. */
export interface LoggedRequest {
  method: string
  path: string
  /** Query values; a key given several times holds a list. */
  query: Record<string, string | string[]>
  /** Parsed JSON or form body; null for none. */
  body: Record<string, unknown> | null
  headers: Record<string, string>
  at: number
}

/**
 * How a path misbehaves: HTTP 500, a body that is not JSON, no reply at all, a refusal that carries
 * a code and no `resultMsg`, or a slow reply.
 */
export type Fault = 'http500' | 'malformed' | 'noreply' | 'refused' | { slow: number }

export interface SandboxOptions {
  /** Timers for slow replies and code expiry; the memory clock in tests. */
  timers?: SandboxTimers
  /** Where the sandbox prints what a real server would send elsewhere (SMS codes). */
  print?: (line: string) => void
  /** The secret IM user signatures are signed with; the sandbox's fixed local secret unless given. */
  imSecret?: string
  /** How long an IM user signature is taken after it was issued, in ms (a day unless given). */
  imSigLifeMs?: number
  /** The records it starts with: the demo data, or the same records with hostile texts (`seed/hostile.ts`). */
  seed?: 'demo' | 'hostile'
  /** The address uploaded files are served under (a storage host); the sandbox's own unless given. */
  fileHost?: string
}

export interface Sandbox extends SandboxHandle {
  fetch: (request: Request) => Promise<Response>
  db: Db
  log: LoggedRequest[]
  /** Requests whose "METHOD /path" equals `key`. */
  requests(key: string): LoggedRequest[]
  /** Makes every request to "METHOD /path" misbehave until cleared; `times` limits it. */
  fail(key: string, fault: Fault, times?: number): void
  clearFaults(): void
  printed: string[]
  context: SandboxContext
  /** The login sessions (tests open one for a user they sign in by storage). */
  sessions: Sessions
  /** The stand-in IM service; `attachImSocket` serves it to the browser build. */
  im: ImHub
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const k of new Set(params.keys())) {
    const all = params.getAll(k)
    out[k] = all.length > 1 ? all : all[0]
  }
  return out
}

const bodies = new WeakMap<Request, Record<string, unknown>>()

async function readBody(req: Request): Promise<Record<string, unknown> | null> {
  if (req.method === 'GET' || req.method === 'HEAD') return null
  const text = await req.text()
  if (!text) return {}
  const type = req.headers.get('content-type') || ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : { value: v }
  } catch {
    return { raw: text }
  }
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const timers: SandboxTimers = opts.timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms), now: () => Date.now() }
  const printed: string[] = []
  const print = (line: string) => {
    printed.push(line)
    opts.print?.(line)
  }
  const db = createDb(timers)
  if (opts.seed === 'hostile') applyHostileSeed(db)
  const im = createImHub({
    timers,
    secret: opts.imSecret || DEFAULT_SECRET,
    sigLifeMs: opts.imSigLifeMs ?? DEFAULT_SIG_LIFE_MS,
  })
  // every demo user has an IM account in both identities, as the server registers them
  for (const u of db.users)
    for (const role of [1, 2]) im.ensureAccount(buildImId(u.id, role), { nickName: u.nickName, faceUrl: u.headImg })
  const log: LoggedRequest[] = []
  const faults = new Map<string, { fault: Fault; times: number }>()
  const app = new Hono()
  const sessions = createSessions(db)
  const privatePaths = new Set<string>()
  const body: SandboxContext['body'] = (c) => bodies.get(c.req.raw) ?? {}

  const context: SandboxContext = {
    app,
    db,
    timers,
    print,
    fileHost: opts.fileHost,
    im,
    sessions,
    body,
    owned(method, path, owner, handler, options = {}) {
      privatePaths.add(`${method.toUpperCase()} ${path}`)
      app[method](path, (c) => {
        const named = owner(c, body(c))
        if (options.guestView && namesNoUser(named)) return handler(c)
        const userId = userIdOf(named)
        if (userId === null || sessions.userOf(tokenOf(c)) !== userId)
          return c.json(fail(SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE))
        return handler(c)
      })
    },
    privatePaths,
    testOnly(method, path, handler) {
      app[method](path, (c) => (c.req.header('x-forwarded-for') === undefined ? handler(c) : c.notFound()))
    },
  }

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname.replace(/^\/api(?=\/)/, '')
    const body = await readBody(c.req.raw.clone())
    bodies.set(c.req.raw, body ?? {})
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => (headers[k] = v))
    const key = `${c.req.method} ${path}`
    if (!path.startsWith('/hosts/') && !path.startsWith('/im/')) {
      log.push({ method: c.req.method, path, query: queryRecord(url.searchParams), body, headers, at: timers.now() })
    }
    const f = faults.get(key)
    if (f) {
      if (--f.times <= 0) faults.delete(key)
      if (f.fault === 'http500') return c.text('Internal Server Error', 500)
      if (f.fault === 'malformed')
        return c.text('{"resultCode": "200", "data": ', 200, { 'content-type': 'application/json' })
      if (f.fault === 'noreply') return new Promise<Response>(() => undefined)
      if (f.fault === 'refused') return c.json({ resultCode: '500', resultMsg: '', data: null })
      const ms = f.fault.slow
      await new Promise<void>((r) => timers.setTimeout(r, ms))
    }
    await next()
  })

  for (const register of routeModules) register(context)

  app.notFound((c) =>
    c.json(
      { resultCode: '404', resultMsg: `没有这个接口: ${c.req.method} ${new URL(c.req.url).pathname}`, data: null },
      404,
    ),
  )

  const fetch = async (request: Request): Promise<Response> => {
    const url = new URL(request.url)
    // the app reaches the API under /api in the browser; in-process calls may omit it
    if (url.pathname.startsWith('/api/')) {
      url.pathname = url.pathname.slice(4)
      const through = new Request(url.toString(), request)
      through.headers.set('x-forwarded-prefix', '/api')
      return app.fetch(through)
    }
    return app.fetch(request)
  }

  return {
    fetch,
    db,
    log,
    requests: (key) => log.filter((r) => `${r.method} ${r.path}` === key),
    fail: (key, fault, times = Infinity) => void faults.set(key, { fault, times }),
    clearFaults: () => faults.clear(),
    printed,
    context,
    sessions,
    im,
  }
}
