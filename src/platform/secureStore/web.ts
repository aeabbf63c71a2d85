import { STORAGE_PREFIX } from '../storage/web'
import type { SecureStore } from './types'

/**
 * The browser has no keychain. Policy of the browser build: secrets live in sessionStorage, so they
 * last while the tab lives (a reload keeps the login) and are gone when it closes; they never go to
 * localStorage. A device build puts a Keychain/Keystore plugin behind this port.
 */
export class WebSecureStore implements SecureStore {
  private prefix = STORAGE_PREFIX + 'secret:'
  get(key: string): string | null {
    return window.sessionStorage.getItem(this.prefix + key)
  }
  set(key: string, value: string): void {
    window.sessionStorage.setItem(this.prefix + key, value)
  }
  remove(key: string): void {
    window.sessionStorage.removeItem(this.prefix + key)
  }
  clear(): void {
    const keys: string[] = []
    for (let i = 0; i < window.sessionStorage.length; i++) {
      const k = window.sessionStorage.key(i)
      if (k && k.startsWith(this.prefix)) keys.push(k)
    }
    keys.forEach((k) => window.sessionStorage.removeItem(k))
  }
}
