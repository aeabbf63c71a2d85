/*
 * Checks the pure period functions against one fixed list of years, so no result depends on
 * today's date.
 */
import { describe, expect, it } from 'vitest'
import { initialPeriod, isPeriod, periodLists, presetPositions } from './period'

const lists = periodLists(2027)

describe('study period', () => {
  it('starts four years back in June and ends three years back in May', () => {
    expect(lists.years[0]).toBe('1950')
    expect(lists.years.at(-1)).toBe('2027')
    expect(lists.months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    // 1950 to 2027 makes 78 years, so the start stands at position 73 (2023) and the end at 74
    // (2024).
    const { start, end } = initialPeriod(lists)
    expect([start.text, end.text]).toEqual(['2023-06', '2024-05'])
  })

  it.each([
    ['2019-09', [69, 8]],
    // parts that name no entry leave their wheel where it stands
    ['请选择', [3, 4]],
    ['2019-9', [69, 4]],
    ['1900-03', [3, 2]],
  ])('preset "%s" moves the wheels to %j', (text, expected) => {
    // 2019 sits at 2019 − 1950 = 69. Months match as exact text, so "9" is not "09" and the month
    // wheel keeps 4.
    expect(presetPositions(lists, text, [3, 4])).toEqual(expected)
  })

  it.each([
    ['2020-09', '2024-06', true],
    ['2024-06', '2024-06', true],
    ['2024-07', '2024-06', false],
    ['2024-01', '2023-12', false],
    ['请选择', '2024-06', false],
  ])('%s to %s is a period: %s', (start, end, ok) => {
    expect(isPeriod(start, end)).toBe(ok)
  })
})
