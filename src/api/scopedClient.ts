import type { ApiClient } from './client'

/** The two clients of `scopedClient`: one tied to its page, one whose replies always arrive. */
export interface ScopedClients {
  current: ApiClient
  lasting: ApiClient
}

/**
 * Two API clients over `client` that share one count of requests out: replies through `current`
 * reach their callers only while `isCurrent()` holds (a dropped reply's promise never settles),
 * replies through `lasting` always; `onIdle` runs each time every request sent through either has
 * been answered (or has failed).
 */
export function scopedClient(client: ApiClient, isCurrent: () => boolean, onIdle: () => void): ScopedClients {
  let pending = 0
  const through = <T>(scoped: boolean, sent: Promise<T>): Promise<T> => {
    pending++
    return new Promise<T>((resolve, reject) => {
      const settle = (deliver: () => void) => {
        try {
          if (!scoped || isCurrent()) deliver()
        } finally {
          if (--pending === 0) onIdle()
        }
      }
      sent.then(
        (value) => settle(() => resolve(value)),
        (error: unknown) => settle(() => reject(error)),
      )
    })
  }
  const over = (scoped: boolean): ApiClient => ({
    send: (method, path, params, options) => through(scoped, client.send(method, path, params, options)),
    call: (method, path, params, dataSchema, options) =>
      through(scoped, client.call(method, path, params, dataSchema, options)),
  })
  return { current: over(true), lasting: over(false) }
}
