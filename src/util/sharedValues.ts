/**
 * Keeps one copy of values that many records repeat. A reply parsed from JSON brings its own copy of
 * every text and nested record, so a list that keeps every row would hold a district, an education
 * or a company's record once per row; passed through a pool, equal values are held once.
 *
 * `share(key, value)` answers the value already kept under `key` when `same` finds it equal to
 * `value`, else keeps `value` there and answers it (a record that changed replaces the older one; rows
 * that hold the older one keep it). The pool holds at most `limit` keys and starts over when full, so
 * a list of ever new values costs no more than it did without it.
 */
export function sharedValues<K, V>(limit: number, same: (kept: V, value: V) => boolean): (key: K, value: V) => V {
  const pool = new Map<K, V>()
  return (key, value) => {
    const kept = pool.get(key)
    if (kept !== undefined && same(kept, value)) return kept
    if (kept === undefined && pool.size >= limit) pool.clear()
    pool.set(key, value)
    return value
  }
}

/** A pool of texts: `share(text)` answers the copy already kept of an equal text. */
export function sharedTexts(limit: number): <T extends string | null | undefined>(text: T) => T {
  const share = sharedValues<string, string>(limit, () => true)
  return (text) => (typeof text === 'string' && text !== '' ? (share(text, text) as typeof text) : text)
}
