/*
 * Checks the display texts made from interview times and salaries, calling each pure helper
 * directly on fixed strings.
 */
import { describe, expect, it } from 'vitest'
import { interviewParts, recordTimes, salaryShown } from './interviewTexts'

describe('interview texts', () => {
  it.each([
    ['2024-05-06 09:30:00', { date: '2024.05.06', time: '09:30' }],
    ['2019-03-05 10:00:00', { date: '2019.03.05', time: '10:00' }],
    ['', { date: '', time: '' }],
  ])('the row of %j reads %j', (interviewDate, shown) => {
    expect(recordTimes(interviewDate)).toEqual(shown)
  })

  // Without a time, splitting '' on ':' gives no minutes, so time stays empty; 'garbled' has no
  // '-', so month and day take their defaults.
  it.each([
    ['2024-05-06 09:30:00', { month: '05', day: '06', time: '09:30' }],
    ['2024-05-06', { month: '05', day: '06', time: '' }],
    ['garbled', { month: '', day: '', time: '' }],
  ])('the detail splits %j into %j', (interviewDate, parts) => {
    expect(interviewParts(interviewDate)).toEqual(parts)
  })

  it('shows "0-0k" as "面议" and any other salary as it comes', () => {
    // Only the exact text is replaced, so an empty salary stays empty.
    expect([salaryShown('0-0k'), salaryShown('8-12k'), salaryShown('')]).toEqual(['面议', '8-12k', ''])
  })
})
