import type { Clock } from '../clock/types'
import type { HttpRequest, HttpResponse, HttpTransport } from './types'

export type FetchHandler = (request: Request) => Response | Promise<Response>

export interface RecordedRequest extends HttpRequest {
  /** "GET /job/getAllJobs": method and path without the base or query. */
  key: string
}

interface Held {
  match: (r: RecordedRequest) => boolean
  queue: Array<() => void>
  once: boolean
  /** The server answers at once and only the reply waits (else the request itself waits). */
  answered?: boolean
}

/**
 * HTTP transport that hands each request to an in-process handler (the sandbox). It records every
 * request and can hold replies back, so a test releases them in any order it likes.
 */
export class MemoryHttp implements HttpTransport {
  readonly sent: RecordedRequest[] = []
  private holds: Held[] = []

  constructor(
    private handler: FetchHandler,
    private clock: Clock,
    private origin = 'https://sandbox.local',
  ) {}

  /**
   * Holds back replies to requests that match until `release` runs; returns the release function.
   * With `answered` the server handles the request at once (as it was when it was sent) and only its
   * reply waits.
   */
  hold(
    match: string | ((r: RecordedRequest) => boolean),
    once = false,
    { answered = false } = {},
  ): { release: (n?: number) => number; count: () => number } {
    const fn = typeof match === 'string' ? (r: RecordedRequest) => r.key === match : match
    const held: Held = { match: fn, queue: [], once, answered }
    this.holds.push(held)
    return {
      release: (n?: number) => {
        const take = n === undefined ? held.queue.length : Math.min(n, held.queue.length)
        const items = held.queue.splice(0, take)
        if (n === undefined) this.holds = this.holds.filter((h) => h !== held)
        items.forEach((go) => go())
        return items.length
      },
      count: () => held.queue.length,
    }
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    const url = new URL(req.url, this.origin)
    const recorded: RecordedRequest = { ...req, key: `${req.method} ${url.pathname.replace(/^\/api(?=\/)/, '')}` }
    this.sent.push(recorded)
    return new Promise<HttpResponse>((resolve, reject) => {
      let done = false
      const timer = this.clock.setTimeout(() => {
        if (done) return
        done = true
        reject(new Error('request:fail timeout'))
      }, req.timeout)
      const held = this.holds.find((h) => h.match(recorded))
      if (held?.once) this.holds = this.holds.filter((h) => h !== held)
      const run = async () => {
        try {
          const res = await this.handler(
            new Request(url.toString(), {
              method: req.method,
              headers: req.headers,
              body: req.method === 'GET' ? undefined : req.body,
            }),
          )
          const text = await res.text()
          if (held?.answered) await new Promise<void>((go) => held.queue.push(go))
          if (done) return
          done = true
          this.clock.clearTimeout(timer)
          const headers: Record<string, string> = {}
          res.headers.forEach((v, k) => (headers[k] = v))
          resolve({ status: res.status, headers, text })
        } catch (e) {
          if (done) return
          done = true
          this.clock.clearTimeout(timer)
          reject(e instanceof Error ? e : new Error(String(e)))
        }
      }
      if (held && !held.answered) held.queue.push(() => void run())
      else void run()
    })
  }
}
