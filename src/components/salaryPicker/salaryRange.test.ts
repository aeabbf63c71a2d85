/*
 * Checks the pure functions behind the salary wheels: how one turned column moves the other, and
 * how rows, texts and stored pairs convert into each other. Cases are written in labels and
 * translated to row indexes, because the same index means different amounts in the two columns. A
 * random sequence of turns ties the halves together by reading back the text that the final rows
 * give.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  LOWER_COLUMN,
  UPPER_COLUMN,
  salaryPrefill,
  salaryRowsOf,
  salaryTextOf,
  salaryValue,
  turnColumn,
  type SalaryRows,
} from './salaryRange'

/**
 * A label missing from the column gives -1, so a mistyped case fails instead of matching a row.
 */
const row = (column: readonly string[], text: string) => column.indexOf(text)
const lower = (text: string) => row(LOWER_COLUMN, text)
const upper = (text: string) => row(UPPER_COLUMN, text)
const shown = ([a, b]: SalaryRows) => [LOWER_COLUMN[a], UPPER_COLUMN[b]]

describe('salary wheel: the column rule', () => {
  it.each<[string, [string, string], 0 | 1, string, [string, string]]>([
    ['first to "1k": the second to "2k", whatever it showed', ['10k', '30k'], 0, '1k', ['1k', '2k']],
    ['first above the second: the second one thousand above it', ['3k', '5k'], 0, '10k', ['10k', '11k']],
    ['first to "50k以上": the second to the empty row', ['3k', '5k'], 0, '50k以上', ['50k以上', '']],
    ['first down from "50k以上" under the empty row: the second to "50k"', ['50k以上', ''], 0, '30k', ['30k', '50k']],
    ['second at or below the first: the first one thousand below it', ['10k', '20k'], 1, '4k', ['3k', '4k']],
    ['first below the second: the second stays', ['3k', '20k'], 0, '8k', ['8k', '20k']],
    ['second above the first: the first stays', ['3k', '20k'], 1, '30k', ['3k', '30k']],
    // the empty upper row belongs to "50k以上" alone
    ['second to the empty row: the first to "50k以上"', ['10k', '20k'], 1, '', ['50k以上', '']],
  ])('%s', (_, [a, b], column, to, after) => {
    // For "3k" and "5k" the start is [2, 3]; turning the first to "10k" asks for row 9, and as 3
    // is below 9 both go to 9, shown as "10k" and "11k".
    const start: SalaryRows = [lower(a), upper(b)]
    const target = column === 0 ? lower(to) : upper(to)
    expect(shown(turnColumn(start, column, target))).toEqual(after)
  })

  it('never leaves a text the value rule cannot read', () => {
    // Rows 0 to 49 cover both columns completely, including the open-end row.
    const turn = fc.record({ column: fc.constantFrom<0 | 1>(0, 1), row: fc.integer({ min: 0, max: 49 }) })
    fc.assert(
      fc.property(fc.array(turn, { maxLength: 12 }), (turns) => {
        let rows: SalaryRows = [0, 0]
        for (const t of turns) rows = turnColumn(rows, t.column, t.row)
        const value = salaryValue(salaryTextOf(rows))
        expect(value.ok).toBe(true)
        // Equal rows still give a real range, because row r reads r+1 in the first column and r+2
        // in the second.
        if (value.ok) expect(value.minSalary).toBeLessThan(value.maxSalary)
      }),
    )
  })
})

describe('salary text, value and prefill', () => {
  it.each([
    [0, 0, '面议'],
    [50, 100, '50k以上'],
    [5, 10, '5k-10k'],
  ])('%i and %i show "%s" and read back unchanged', (min, max, text) => {
    expect(salaryPrefill(min, max)).toBe(text)
    expect(salaryValue(text)).toEqual({ ok: true, minSalary: min, maxSalary: max })
  })

  it('confirmed rows give the texts of the two ends, or "50k以上"', () => {
    expect(salaryTextOf([lower('5k'), upper('10k')])).toBe('5k-10k')
    expect(salaryTextOf([49, 49])).toBe('50k以上')
  })

  // Each text breaks the form differently: a missing end, no dash, a capital K, three parts, or
  // digits that are not 0 to 9.
  it.each(['12k-', '-', '', 'k-10k', '5K-10K', '5k-10k-20k', '五k-十k'])('"%s" reads as a failure', (text) => {
    expect(salaryValue(text)).toEqual({ ok: false })
  })

  it('finds the rows of a stored pair, none for "面议" or a pair off the wheel', () => {
    expect(shown(salaryRowsOf(5, 10)!)).toEqual(['5k', '10k'])
    expect(salaryRowsOf(50, 100)).toEqual([49, 49])
    expect(salaryRowsOf(0, 0)).toBeNull()
    // "10k" is row 9 in the first column but row 8 in the second, so equal ends put the upper row
    // below the lower one and give null.
    expect(salaryRowsOf(10, 10)).toBeNull()
    expect(salaryRowsOf(5, 60)).toBeNull()
  })
})
