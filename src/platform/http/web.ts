/*
 * Sends one request with the browser's fetch under a deadline and turns whatever reply arrives,
 * error statuses included, into status, headers and raw text.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from './types'

export class WebHttp implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const ctrl = new AbortController()
    const timer = window.setTimeout(() => ctrl.abort(), req.timeout)
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
        signal: ctrl.signal,
      })
      // The timer still runs while the body is read, so a body that stalls past `req.timeout`
      // rejects as a timeout too.
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k] = v))
      return { status: res.status, headers, text }
    } catch (e) {
      throw new Error(
        ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}`,
        { cause: e },
      )
    } finally {
      window.clearTimeout(timer)
    }
  }
}
