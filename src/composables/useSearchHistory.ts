import { shallowRef, type ShallowRef } from 'vue'
import type { Clock, KeyValueStorage } from '@/platform/types'
import type { StoredKey } from '@/app/storageKeys'
import { useServices } from '@/app/services'

/** A search history keeps this many searches, the oldest dropped first. */
export const HISTORY_SIZE = 5
/** A search goes into the history this long after it was sent. */
export const HISTORY_DELAY = 1000

export interface SearchHistory<T extends { keyword: string }> {
  /** The searches, oldest first. */
  readonly entries: Readonly<ShallowRef<readonly T[]>>
  /** Reads the stored history again (every show). A missing or unreadable value is an empty history. */
  reload(): void
  /**
   * Records a search as it stands now, written 1000 ms later: nothing changes when a search of the
   * same keyword text is in the history already; else the entry goes last and a sixth drops the
   * first. The write is not tied to the page: it happens after the page has gone too.
   */
  record(entry: T): void
  /** Empties the history and removes its key. */
  clear(): void
}

/** Whether a keyword may be searched: not empty and not spaces (U+0020) alone. */
export const isSearchable = (keyword: string): boolean => /[^ ]/.test(keyword)

export function createSearchHistory<T extends { keyword: string }>(
  key: StoredKey<T[]>,
  storage: KeyValueStorage,
  clock: Pick<Clock, 'setTimeout'>,
): SearchHistory<T> {
  const entries = shallowRef<readonly T[]>([])
  return {
    entries,
    reload() {
      entries.value = key.read(storage) ?? []
    },
    record(entry) {
      const kept = { ...entry }
      clock.setTimeout(() => {
        const list = entries.value
        if (list.some((e) => e.keyword === kept.keyword)) return
        const next = [...list, kept].slice(-HISTORY_SIZE)
        entries.value = next
        key.write(storage, next)
      }, HISTORY_DELAY)
    },
    clear() {
      entries.value = []
      key.remove(storage)
    },
  }
}

/** The history of `key` over the app's storage and clock. */
export function useSearchHistory<T extends { keyword: string }>(key: StoredKey<T[]>): SearchHistory<T> {
  const { storage, platform } = useServices()
  return createSearchHistory(key, storage, platform.clock)
}
