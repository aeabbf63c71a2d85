/*
 * Checks the salary text against fixed pairs, among them fractions, numeric strings and missing
 * values, then against random whole pairs.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { salaryText } from './salary'

describe('salaryText', () => {
  it.each([
    [5, 10, '5-10K'],
    [49, 50, '49-50K'],
    [0, 0, '面议'],
    [0, 3, '3K以下'],
    [50, 100, '50K以上'],
    // the one pair that meets two cases reads as the last of them
    [0, 100, '0K以上'],
    [5.8, 10.2, '5-10K'],
    [0, 3.9, '3K以下'],
    ['8', '15', '8-15K'],
    [null, undefined, '面议'],
  ])('%s and %s give %s', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text)
  })

  // The two numbers are drawn independently, so a minimum above the maximum occurs too.
  it('always gives exactly one of the four texts', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 100 }), (min, max) => {
        expect(salaryText(min, max)).toMatch(/^(\d+-\d+K|面议|\d+K以下|\d+K以上)$/)
      }),
    )
  })
})
