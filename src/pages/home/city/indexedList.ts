import type { CityEntry } from '@/types/city'
import type { CitySection } from './sections'

export interface SectionRecord {
  key: string
  items: CityEntry[]
  /** Place of the section's first item in the whole list: blocks below 15 are drawn at once. */
  itemIndex: number
}

export function sectionRecords(sections: CitySection[]): SectionRecord[] {
  let before = 0
  return sections.map((s) => {
    const record = { key: s.letter, items: s.data, itemIndex: before }
    before += s.data.length
    return record
  })
}

/** The index-bar entry under a point `y` of a bar of `count` equal entries; clamped to the bar. */
export function entryAt(y: number, top: number, height: number, count: number): number {
  if (count <= 0 || height <= 0) return -1
  const i = Math.floor(((y - top) / height) * count)
  return Math.min(count - 1, Math.max(0, i))
}
