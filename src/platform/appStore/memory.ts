/*
 * Stores a shallow copy per opening, so later changes to the caller's object don't alter the
 * record.
 */
import type { AppStorePort, StoreListing } from './types'

/** Records the listings opened. */
export class MemoryAppStore implements AppStorePort {
  readonly opened: StoreListing[] = []
  openListing(listing: StoreListing): void {
    this.opened.push({ ...listing })
  }
}
