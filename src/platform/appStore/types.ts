/** Where the app is listed: the App Store id on iOS, the package id on Android. */
export interface StoreListing {
  platform: 'ios' | 'android'
  id: string
}

/** The phone's app store. */
export interface AppStorePort {
  /** Opens the app's page in the store (iOS: the store's URL scheme; Android: the market link). */
  openListing(listing: StoreListing): void
}
