import { createSandbox, type SandboxOptions } from './app'
import { MemoryClock } from '@/platform/clock/memory'

/** A reply body: the parsed JSON envelope, or the text of a non-JSON reply. */
export type ReplyBody = any

/**
 * A sandbox on the memory clock, asked as the client asks it (through "/api", JSON bodies), for the
 * tests of the route modules. `signIn` opens a session as a login would and gives its token.
 */
export function sandboxClient(options: Omit<SandboxOptions, 'timers'> = {}) {
  const clock = new MemoryClock()
  const sandbox = createSandbox({
    ...options,
    timers: { setTimeout: (fn, ms) => clock.setTimeout(fn, ms), now: () => clock.now() },
  })
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<ReplyBody> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers['X-Auth-Token'] = token
    const res = await sandbox.fetch(
      new Request(`http://sandbox.local/api${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text()
  }
  return { clock, sandbox, call, signIn: (userId: number) => sandbox.sessions.open(userId) }
}
