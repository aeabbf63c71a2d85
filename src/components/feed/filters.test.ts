/*
 * Checks the conversion between salary labels and bounds in both directions, with fixed examples
 * and with generated input.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { parseSalaryLabel, salaryLabel } from './filters'

describe('salary filter labels', () => {
  // In '-k' the text before the dash is empty and in 'a-bk' it is not a number, so both end as no
  // filter.
  it.each([
    ['全部', '', ''],
    ['', '', ''],
    ['3k以下', 0, 3],
    ['50k以上', 50, 100],
    ['5-10k', 5, 10],
    ['不限', '', ''],
    ['面议', '', ''],
    ['-k', '', ''],
    ['a-bk', '', ''],
  ])('%s reads as %s to %s', (label, min, max) => {
    expect(parseSalaryLabel(label)).toEqual({ min, max })
  })

  it('never throws on any stored text, and gives numbers or no filter', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer()), (stored) => {
        const b = parseSalaryLabel(stored)
        // The bounds are either both set or both empty; half a range must not come out.
        expect((b.min === '') === (b.max === '')).toBe(true)
      }),
    )
  })

  it('the label written for the filter page reads back as the same bounds', () => {
    fc.assert(
      fc.property(fc.nat(200), fc.nat(200), (min, max) => {
        // Generated pairs are not ordered: 12 and 4 give '12-4k', which reads back as 12 and 4.
        expect(parseSalaryLabel(salaryLabel({ min, max }))).toEqual({ min, max })
      }),
    )
    expect(salaryLabel({ min: '', max: '' })).toBe('全部')
    expect(salaryLabel({ min: 0, max: 3 })).toBe('3k以下')
    expect(salaryLabel({ min: 5, max: 10 })).toBe('5-10k')
  })
})
