/*
 * Keeps typed values in a text-only browser store, as JSON under a common prefix. The prefix
 * limits `keys` and `clear` to entries that carry it.
 */
import type { KeyValueStorage, StoredValue } from './types'

export const STORAGE_PREFIX = 'velquen:'

/** localStorage, each value kept as JSON so its type survives. */
export class WebStorage implements KeyValueStorage {
  constructor(
    private store: Storage = window.localStorage,
    private prefix = STORAGE_PREFIX,
  ) {}
  get<T extends StoredValue = StoredValue>(key: string): T | '' {
    const raw = this.store.getItem(this.prefix + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      // Text that does not parse reads like a missing key.
      return ''
    }
  }
  set(key: string, value: StoredValue): void {
    // `JSON.stringify(undefined)` is not text, so undefined is stored as the empty text.
    this.store.setItem(this.prefix + key, JSON.stringify(value === undefined ? '' : value))
  }
  remove(key: string): void {
    this.store.removeItem(this.prefix + key)
  }
  clear(): void {
    // `keys` has finished its list before the first removal, so no index shifts under the loop.
    for (const k of this.keys()) this.remove(k)
  }
  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i)
      if (k && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length))
    }
    return out
  }
}
