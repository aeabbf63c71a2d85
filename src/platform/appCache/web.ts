import type { AppCachePort } from './types'

/**
 * The app's Cache Storage (what the browser keeps for this origin under `caches`), never the
 * key-value store: clearing the cache must not touch the login state or the hand-over keys.
 */
export class WebAppCache implements AppCachePort {
  async size(): Promise<number> {
    if (typeof caches === 'undefined') return 0
    let total = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) total += (await response.blob()).size
      }
    }
    return total
  }

  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    const deleted = await Promise.all(names.map((name) => caches.delete(name)))
    if (deleted.includes(false)) throw new Error('a cache could not be deleted')
  }
}
