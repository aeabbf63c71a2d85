/** The app's own cache (downloaded pictures and files), which the user may clear. */
export interface AppCachePort {
  /** Its size in bytes. */
  size(): Promise<number>
  /** Resolves once it is cleared; rejects when it could not be. */
  clear(): Promise<void>
}
