import type { CityEntry } from '@/types/city'

/** The sections of the city list, in this order; there is none for I, O, U or V. */
export const SECTION_LETTERS = [
  '热门城市',
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'M',
  'N',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'W',
  'X',
  'Y',
  'Z',
] as const

export interface CitySection {
  letter: string
  data: CityEntry[]
}

/** The group key the server uses for the hot cities. */
const HOT_KEY = '热门'

/** The 23 sections, all empty. */
export function emptySections(): CitySection[] {
  return SECTION_LETTERS.map((letter) => ({ letter, data: [] }))
}

/**
 * Fills the sections from the payload of GET /city/getAllCities. "热门" fills the hot section, a
 * section letter its section; any other key is dropped, and a later group of a key replaces an
 * earlier one. Rows without a name are dropped; codes become text.
 */
export function buildSections(payload: unknown): CitySection[] {
  const sections = emptySections()
  if (!Array.isArray(payload)) return sections
  for (const group of payload) {
    if (!group || typeof group !== 'object') continue
    const { zimu, list } = group as { zimu?: unknown; list?: unknown }
    const letter = zimu === HOT_KEY ? SECTION_LETTERS[0] : zimu
    const section = sections.find((s) => s.letter === letter)
    if (section) section.data = parseCities(list)
  }
  return sections
}

function parseCities(list: unknown): CityEntry[] {
  if (!Array.isArray(list)) return []
  const out: CityEntry[] = []
  for (const row of list) {
    if (!row || typeof row !== 'object') continue
    const { name, id } = row as { name?: unknown; id?: unknown }
    if (typeof name !== 'string' || !name) continue
    out.push({ name, id: typeof id === 'string' || typeof id === 'number' ? String(id) : '' })
  }
  return out
}
