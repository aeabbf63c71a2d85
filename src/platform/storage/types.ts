/** A value the key-value store keeps with its type: a number stays a number, text stays text. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

/** Synchronous key-value storage. A missing key reads as the empty text. */
export interface KeyValueStorage {
  get<T extends StoredValue = StoredValue>(key: string): T | ''
  set(key: string, value: StoredValue): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}
