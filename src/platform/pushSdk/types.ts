/** The push SDK of iOS builds: only its badge count is used. */
export interface PushSdk {
  setBadge(count: number): void
}
