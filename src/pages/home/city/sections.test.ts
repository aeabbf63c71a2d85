/*
 * Follows the city list from server payload to screen position: `buildSections` sorts raw groups
 * into the fixed sections, `sectionRecords` gives them running offsets, and `entryAt` maps a
 * finger position to an index-bar entry. The cases centre on untidy payloads, empty sections and
 * points outside the bar.
 */
import { describe, expect, it } from 'vitest'
import { SECTION_LETTERS, buildSections } from './sections'
import { entryAt, sectionRecords } from './indexedList'

describe('city list sections', () => {
  it('fills 23 sections in their fixed order, drops other keys and lets a later group replace an earlier one', () => {
    // The second "B" group replaces 北京市 instead of adding to it, and its nameless and null rows
    // are skipped. "Z" has no array and ends up empty. The numeric id 330100 comes out as text.
    const sections = buildSections([
      { zimu: 'B', list: [{ name: '北京市', id: '110100' }] },
      { zimu: '热门', list: [{ name: '杭州市', id: 330100 }] },
      { zimu: 'I', list: [{ name: '伊犁', id: '1' }] },
      { zimu: 'V', list: [{ name: 'x', id: '2' }] },
      { zimu: 'hot', list: [{ name: 'y', id: '3' }] },
      { zimu: 'B', list: [{ name: '保定市', id: '130600' }, { id: '9' }, null] },
      { zimu: 'Z', list: 'not a list' },
    ])
    expect(sections.map((s) => s.letter)).toEqual([...SECTION_LETTERS])
    expect(sections).toHaveLength(23)
    expect(sections[0].data).toEqual([{ name: '杭州市', id: '330100' }])
    expect(sections.find((s) => s.letter === 'B')?.data).toEqual([{ name: '保定市', id: '130600' }])
    expect(sections.flatMap((s) => s.data.map((c) => c.name))).toEqual(['杭州市', '保定市'])
  })

  it.each([null, {}, 'x', [1, 'a', null]])('an unreadable payload %j leaves every section empty', (payload) => {
    expect(buildSections(payload).every((s) => s.data.length === 0)).toBe(true)
  })

  // An empty section adds nothing to the count, so "A" and "B" both start at 2.
  it('numbers each section by the place of its first city', () => {
    const records = sectionRecords([
      {
        letter: '热门城市',
        data: [
          { name: 'a', id: '1' },
          { name: 'b', id: '2' },
        ],
      },
      { letter: 'A', data: [] },
      { letter: 'B', data: [{ name: 'c', id: '3' }] },
      { letter: 'C', data: [] },
    ])
    expect(records.map((r) => [r.key, r.itemIndex])).toEqual([
      ['热门城市', 0],
      ['A', 2],
      ['B', 2],
      ['C', 3],
    ])
  })

  // Each entry is 300 / 23, about 13.04, high: y = 113 gives 0.997 and stays on 0, y = 114 gives
  // 1.07.
  it.each([
    [100, 0],
    [-50, 0],
    [113, 0],
    [114, 1],
    [399, 22],
    [900, 22],
  ])('a finger at y=%d over a bar from 100 to 400 with 23 entries is on entry %d', (y, entry) => {
    expect(entryAt(y, 100, 300, 23)).toBe(entry)
  })
})
