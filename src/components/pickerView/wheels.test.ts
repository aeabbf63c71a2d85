/*
 * Checks the picker's rules as plain functions, with no component mounted. Columns are built for
 * 2027, positions are indexes into them, and the tests follow the order of use: build the columns,
 * find the start, couple the wheels, confirm. The current month is passed in as a value, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { calendarMonth, confirmValue, dateColumns, dateStart, followWheels, listStart, TO_DATE } from './wheels'

describe('date columns', () => {
  it('"todate" in year Y ends with Y-2, Y-1, Y and "至今" and starts on Y-2 and month 7', () => {
    const cols = dateColumns('todate', 2027)
    expect(cols.col1[0]).toBe('1950')
    expect(cols.col1.slice(-4)).toEqual(['2025', '2026', '2027', TO_DATE])
    expect(cols.col2.slice(-2)).toEqual(['12', ''])
    // The columns hold 79 and 13 entries, so the start is [79 - 4, 13 - 7] = [75, 6].
    const [y, m] = dateStart(cols)
    expect([cols.col1[y], cols.col2[m]]).toEqual(['2025', '7'])
  })

  it('"month" starts three years back on month 6', () => {
    const cols = dateColumns('month', 2027)
    expect(cols.col1.at(-1)).toBe('2027')
    expect(cols.col2).toHaveLength(12)
    // Without the two extra entries the same rule gives [78 - 4, 12 - 7] = [74, 5], one year and
    // one month earlier than "todate".
    const [y, m] = dateStart(cols)
    expect([cols.col1[y], cols.col2[m]]).toEqual(['2024', '6'])
  })

  it.each([
    [7, 3],
    [6, 3],
    [1, 0],
    [0, 0],
  ])('a list of %i entries starts at %i', (n, at) => {
    // Half the length, rounded down: 7 gives 3 and 1 gives 0. An empty list also gives 0, although
    // it has no entry there.
    expect(listStart(Array.from({ length: n }, (_, i) => `e${i}`))).toBe(at)
  })
})

describe('wheel coupling of "todate"', () => {
  const cols = dateColumns('todate', 2027)
  // "至今" and the empty month are the last entries of their columns, here 78 and 12. `followWheels`
  // recognises them by that place, not by their text.
  const toDate = cols.col1.length - 1
  const empty = cols.col2.length - 1

  it.each([
    ['the year turned to "至今" takes the month to the empty entry', [toDate, 3], [toDate, empty]],
    ['the month turned away while on "至今" goes back to the empty entry', [toDate, 5], [toDate, empty]],
    ['the empty month under a year moves back to 12', [10, empty], [10, 11]],
    ['ordinary turns stand', [10, 4], [10, 4]],
  ])('%s', (_name, next, expected) => {
    expect(followWheels('todate', cols, next as [number, number])).toEqual(expected)
  })

  it('other types take the wheels as they come', () => {
    const month = dateColumns('month', 2027)
    // The last entries of both "month" columns are an ordinary year and December, so the last
    // place must not trigger the coupling.
    expect(followWheels('month', month, [month.col1.length - 1, 11])).toEqual([month.col1.length - 1, 11])
  })
})

describe('confirm', () => {
  const now = { year: 2027, month: 5 }
  const month = dateColumns('month', 2027)
  const todate = dateColumns('todate', 2027)
  // Both texts must be in the columns. A missing one gives -1, which `confirmValue` refuses with
  // the same toast as a future month.
  const at = (cols: typeof month, year: string, m: string): [number, number] => [
    cols.col1.indexOf(year),
    cols.col2.indexOf(m),
  ]

  it.each([
    ['the current month', 'month', month, at(month, '2027', '5'), { ok: true, value: '2027-05' }],
    ['an earlier year', 'month', month, at(month, '1990', '12'), { ok: true, value: '1990-12' }],
    [
      'the month after the current one',
      'month',
      month,
      at(month, '2027', '6'),
      { ok: false, toast: '请选择合法的日期' },
    ],
    [
      'a month of the current year in "todate"',
      'todate',
      todate,
      at(todate, '2027', '6'),
      { ok: false, toast: '请选择合法的日期' },
    ],
    ['"至今"', 'todate', todate, at(todate, TO_DATE, ''), { ok: true, value: TO_DATE }],
    ['the empty month', 'todate', todate, at(todate, '2020', ''), { ok: true, value: TO_DATE }],
  ])('%s', (_name, type, cols, positions, outcome) => {
    expect(confirmValue(type, cols, positions, now)).toEqual(outcome)
  })

  it('"arr" answers with the chosen entry', () => {
    // A list reads the first position alone; the second column may be empty and `now` plays no
    // part.
    expect(confirmValue('arr', { col1: ['男', '女'], col2: [] }, [1, 0], now)).toEqual({ ok: true, value: '女' })
  })

  it('accepts the new month in its first hours in China, when UTC is still in the month before', () => {
    // 1 February 01:00 in China is 31 January 17:00 UTC
    const ms = Date.UTC(2027, 0, 31, 17, 0)
    // 480 minutes are 8 hours, which moves 17:00 on 31 January to 01:00 on 1 February. The shifted
    // instant is read in UTC, so the device's time zone has no effect.
    const china = calendarMonth(ms, 480)
    expect(china).toEqual({ year: 2027, month: 2 })
    expect(confirmValue('month', month, at(month, '2027', '2'), china)).toEqual({ ok: true, value: '2027-02' })
    expect(confirmValue('month', month, at(month, '2027', '3'), china).ok).toBe(false)
  })

  it.each([
    [Date.UTC(2026, 11, 31, 20), 480, { year: 2027, month: 1 }],
    [Date.UTC(2027, 0, 1, 3), -300, { year: 2026, month: 12 }],
    [Date.UTC(2027, 5, 15, 12), 0, { year: 2027, month: 6 }],
  ])('calendarMonth(%i, %i) is %j', (ms, offset, expected) => {
    // Offsets can cross a year either way: 20:00 on 31 December plus 8 hours is January, and 03:00
    // on 1 January minus 5 hours is December. An offset of 0 means UTC, not the device's zone.
    expect(calendarMonth(ms, offset)).toEqual(expected)
  })
})
