import type { AppStorePort } from './types'

/** A browser has no app store to open: the listing is a phone's matter. */
export class WebAppStore implements AppStorePort {
  openListing(): void {}
}
