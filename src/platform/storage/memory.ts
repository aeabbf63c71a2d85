import type { KeyValueStorage, StoredValue } from './types'

/** Key-value storage held in memory; values are copied in and out like a device store would. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>()

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.set(k, v)
  }

  get<T extends StoredValue = StoredValue>(key: string): T | '' {
    const raw = this.data.get(key)
    if (raw === undefined) return ''
    return JSON.parse(raw) as T
  }

  set(key: string, value: StoredValue): void {
    this.data.set(key, JSON.stringify(value === undefined ? '' : value))
  }

  remove(key: string): void {
    this.data.delete(key)
  }

  clear(): void {
    this.data.clear()
  }

  keys(): string[] {
    return [...this.data.keys()]
  }

  /** Everything stored, decoded: for test assertions. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, JSON.parse(v) as StoredValue]))
  }
}
