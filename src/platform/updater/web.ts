import type { Updater } from './types'

/** The browser build is served fresh on every load: there is nothing to update. */
export const webUpdater: Updater = { check: () => undefined }
