/*
 * A secret store held in a map, gone with its instance.
 */
import type { SecureStore } from './types'

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>()
  get(key: string): string | null {
    // Only a missing key becomes null; `??` lets other falsy text through.
    return this.data.get(key) ?? null
  }
  set(key: string, value: string): void {
    this.data.set(key, value)
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
}
