/** Route addresses: "/pages/x/y?a=1&b=%E4%B8%AD". */

export type Query = Record<string, string>

export interface ParsedUrl {
  /** The route without the leading slash. */
  path: string
  query: Query
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return part
  }
}

/** Splits an address into route and query; each query value is decoded exactly once. */
export function parseUrl(url: string): ParsedUrl {
  const text = url.trim()
  const q = text.indexOf('?')
  const rawPath = q >= 0 ? text.slice(0, q) : text
  const rawQuery = q >= 0 ? text.slice(q + 1) : ''
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    const v = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
    if (k) query[k] = v
  }
  return { path, query }
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds "/path?k=v" with every key and value encoded; null and undefined values are left out. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  const p = '/' + path.replace(/^\/+/, '')
  return parts.length ? `${p}?${parts.join('&')}` : p
}
