/** Store for secrets (token, IM signature, refresh tokens). Never logged, never shown. */
export interface SecureStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}
