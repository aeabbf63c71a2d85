import type { KeyValueStorage, StoredValue } from '@/platform/types'

/**
 * The hand-over keys start-up reads (the rest are in `storageKeys.ts`, which pages import and which
 * passes these on), each declared once with its parser. Stored values
 * are outside input (another build, another tab, a hand edit): a value the parser does not take
 * reads as absent (null), never as an exception. The login state's keys live in `session.ts`.
 */
export interface StoredKey<T> {
  readonly name: string
  /** The stored value, or null when it is missing or malformed. */
  read(storage: Pick<KeyValueStorage, 'get'>): T | null
  write(storage: Pick<KeyValueStorage, 'set'>, value: T): void
  remove(storage: Pick<KeyValueStorage, 'remove'>): void
}

export function storedKey<T>(
  name: string,
  parse: (raw: StoredValue) => T | null,
  toStored: (value: T) => StoredValue = (value) => value as StoredValue,
): StoredKey<T> {
  return {
    name,
    read(storage) {
      const raw = storage.get(name)
      return raw === '' ? null : parse(raw)
    },
    write: (storage, value) => storage.set(name, toStored(value)),
    remove: (storage) => storage.remove(name),
  }
}

/** A flag written as true; the text "true" counts too. */
export const parseFlag = (raw: StoredValue): true | null => (raw === true || raw === 'true' ? true : null)

/** A finite number, or a text holding one. */
export function parseNumber(raw: StoredValue): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw))) return Number(raw)
  return null
}

/** The index of the tab bar item tapped last; 0 at every launch. */
export const tabIndexKey = storedKey('tabIndex', (raw) => {
  const n = parseNumber(raw)
  return n !== null && Number.isInteger(n) ? n : null
})

/** Written by the promotion page, read and removed by the entry page. */
export const isGoIndexKey = storedKey('isGoIndex', parseFlag)

/** True after the review page's switch back to job seeker. */
export const registerHrSwitchUserKey = storedKey('registerHrSwitchUser', parseFlag)
