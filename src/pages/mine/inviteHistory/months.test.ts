/*
 * Checks the year and month wheels and the month text against fixed dates, so the result doesn't
 * depend on today.
 */
import { describe, expect, it } from 'vitest'
import { MONTHS, monthQuery, yearList } from './months'

describe('the month wheels', () => {
  it('run from 2019 to the current year, and every month 1 to 12', () => {
    // Built and read in local time, so midnight of 1 January is 2027 in every zone.
    expect(yearList(new Date(2027, 0, 1).getTime())).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027])
    expect(yearList(new Date(2019, 5, 1).getTime())).toEqual([2019])
    expect(MONTHS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  it('name the month without a leading zero', () => {
    expect(monthQuery(2019, 3)).toBe('2019-3')
  })
})
