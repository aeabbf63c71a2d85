/*
 * Checks the helpers of the resume request pages: reading link ids, picking a resume address and
 * combining the sources of the sent flag.
 */
import { describe, expect, it } from 'vitest'
import { createSentFlag, resumeAddressOf, wholeOf } from './requestParts'

describe('resume request parts', () => {
  // Digits alone are not enough: zero is refused, and so is the 20-digit id, which is past the
  // safe integers and would be rounded.
  it.each([
    ['12', 12],
    [12, 12],
    ['0', null],
    ['1.5', null],
    ['-3', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('the link id %j reads as %j', (value, id) => {
    expect(wholeOf(value)).toBe(id)
  })

  it('takes the first file that has an address', () => {
    const file = (id: number, resumeAddress: string) => ({ id, resumeName: '简历.pdf', resumeAddress, createTime: '' })
    expect(resumeAddressOf([file(1, ''), file(2, 'http://f/2.pdf'), file(3, 'http://f/3.pdf')])).toBe('http://f/2.pdf')
    expect(resumeAddressOf([])).toBe('')
  })

  it.each([
    [['request', 'check'], true],
    [['check', 'request'], true],
    [['friends', 'check'], true],
    [['check'], false],
  ] as const)(
    'with "sent" from the first and "not sent" from the sent check, in the order %j, it says %s',
    (order, shown) => {
      const flag = createSentFlag()
      // "check" says not sent and the other sources say sent. A source withdraws just its own
      // word, so the order of arrival does not change the outcome.
      for (const source of order) flag.set(source, source !== 'check')
      expect(flag.get()).toBe(shown)
    },
  )
})
