/*
 * Checks what the position detail derives from a job record: the salary text, whether the subsidy
 * banner shows, and the skill list that parsing with the schema yields.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { jobDetailSchema } from '@/types/jobDetail'
import { hasSubsidy } from './jobDetail'

/**
 * `safeParse` reports a mismatch instead of throwing, so a rejected reply becomes null here.
 */
const toJobDetail = (value: unknown) => {
  const parsed = v.safeParse(jobDetailSchema, value)
  return parsed.success ? parsed.output : null
}
import { salaryText } from '@/util/salary'

describe('job detail texts', () => {
  // An upper bound of 100 wins over a lower bound of 0: the pair gives "0K以上", not "100K以下".
  it.each([
    [0, 0, '面议'],
    [5, 8, '5-8K'],
    [0, 8, '8K以下'],
    [10, 100, '10K以上'],
    // the one pair that meets two cases shows one text, as everywhere
    [0, 100, '0K以上'],
    ['12', '20', '12-20K'],
  ])('salary %s to %s shows %s', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text)
  })

  // Both fields must be present; numeric text is judged by its number, so '0' hides the banner
  // just as 0 does.
  it.each([
    [2000, '满一个月', true],
    [0, '满一个月', false],
    ['0', '满一个月', false],
    ['', '满一个月', false],
    [2000, '', false],
    [undefined, undefined, false],
  ])('subsidy %j for %j: banner %s', (subsidyAmount, subsidyDuration, shown) => {
    expect(hasSubsidy({ subsidyAmount, subsidyDuration } as Parameters<typeof hasSubsidy>[0])).toBe(shown)
  })

  it('empty skills give an empty skill list; a reply that is no record gives nothing', () => {
    expect(toJobDetail({ id: 1, skills: '' })?.skillsList).toEqual([])
    expect(toJobDetail({ id: 1, skills: 'Vue,CSS' })?.skillsList).toEqual(['Vue', 'CSS'])
    expect(toJobDetail([1])).toBeNull()
    expect(toJobDetail('x')).toBeNull()
  })
})
