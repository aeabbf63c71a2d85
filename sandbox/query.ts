import type { Context } from 'hono'

/*
 * Query lists as the client writes them (src/app/http.ts `encodeParams`): the key repeated once per
 * element, `adStreetCode=1&adStreetCode=2`. An empty list is not written at all, so an absent key
 * reads as the empty list.
 */

type QuerySource = Context | URLSearchParams | URL | string

function searchParams(source: QuerySource): URLSearchParams {
  if (source instanceof URLSearchParams) return source
  if (source instanceof URL) return source.searchParams
  if (typeof source === 'string') {
    const i = source.indexOf('?')
    return new URLSearchParams(i >= 0 ? source.slice(i + 1) : source)
  }
  return new URL(source.req.url).searchParams
}

/** Every value of a list parameter, in order; [] when the key is absent. */
export function queryList(source: QuerySource, name: string): string[] {
  return searchParams(source).getAll(name)
}

/** The whole query: keys that occur once as text, repeated keys as lists. */
export function decodeQuery(source: QuerySource): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [key, value] of searchParams(source)) {
    const seen = out[key]
    if (seen === undefined) out[key] = value
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value]
  }
  return out
}
