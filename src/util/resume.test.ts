/*
 * Pins the resume rules with tables of texts: a saved education level raises the stored one only
 * when its rank is strictly higher, and the period check answers the first problem it meets. The
 * month conversions are checked in both directions.
 */
import { describe, expect, it } from 'vitest'
import { fromWireMonth, periodProblem, raisesEducation, toWireMonth } from './resume'

describe('the highest-education rule', () => {
  // "研究生" is no entry of the level list, so it ranks -1 like null, and "高中" (rank 2) raises it.
  it.each([
    ['nothing stored', null, '初中及以下', true],
    ['an unknown text stored', '研究生', '高中', true],
    ['a lower level stored', '大专', '本科', true],
    ['the same level stored', '大专', '大专', false],
    ['a higher level stored', '硕士', '本科', false],
  ])('%s: raises to %s is %s', (_name, stored, saved, raises) => {
    expect(raisesEducation(stored, saved)).toBe(raises)
  })
})

describe('the period of an experience', () => {
  it.each([
    ['2019-03', '2019-03', '开始时间必须小于结束时间'],
    ['2019-04', '2019-03', '开始时间必须小于结束时间'],
    ['2019-03', '2019-04', null],
    ['2019-12', '至今', null],
    ['请选择时间', '2019-04', '请选择开始时间'],
    ['2019-03', '请选择时间', '请选择结束时间'],
    ['', '至今', '请选择开始时间'],
  ])('%s to %s', (start, end, problem) => {
    expect(periodProblem(start, end)).toBe(problem)
  })

  it('work months travel with "." and come back as the forms hold them; "至今" stays', () => {
    expect(['2019.03', '至今'].map(fromWireMonth)).toEqual(['2019-03', '至今'])
    expect(['2019-03', '至今'].map(toWireMonth)).toEqual(['2019.03', '至今'])
  })
})
