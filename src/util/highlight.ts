/** A piece of a shown name; `hit` marks the searched text. Drawn as text, never as markup. */
export interface TextSegment {
  text: string
  hit: boolean
}

/** `name` cut around the first occurrence of `query`; all plain when it does not occur. */
export function highlightFirst(name: string, query: string): TextSegment[] {
  const at = query ? name.indexOf(query) : -1
  if (at < 0) return name ? [{ text: name, hit: false }] : []
  const parts: TextSegment[] = [
    { text: name.slice(0, at), hit: false },
    { text: query, hit: true },
    { text: name.slice(at + query.length), hit: false },
  ]
  return parts.filter((p) => p.text !== '')
}
