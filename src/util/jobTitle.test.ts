/*
 * Checks that a set alias wins, the position's name fills in otherwise, and an empty or null
 * record gives an empty title.
 */
import { describe, expect, it } from 'vitest'
import { jobTitle } from './jobTitle'

describe('jobTitle', () => {
  it.each([
    [{ aliasName: '资深前端', position: { id: 1, name: '前端开发' } }, '资深前端'],
    [{ aliasName: '', position: { id: 1, name: '前端开发' } }, '前端开发'],
    [{ position: { id: 1, name: '前端开发' } }, '前端开发'],
    [{}, ''],
    [null, ''],
  ])('%j is shown as "%s"', (record, title) => {
    expect(jobTitle(record)).toBe(title)
  })
})
