/*
 * Tables the letter's bottom by role and status: the role matters at status 6 only, while 7 and 8
 * read alike for both roles.
 */
import { describe, expect, it } from 'vitest'
import { offerBottom } from './offerBottom'

describe('the bottom of the offer letter', () => {
  it.each([
    [2, 6, 'resend'],
    [1, 6, 'answer'],
    [null, 6, 'none'],
    [1, 7, 'agreed'],
    [2, 7, 'agreed'],
    [1, 8, 'refused'],
    [2, 8, 'refused'],
    [1, 0, 'none'],
    [2, 9, 'none'],
  ] as const)('role %s, status %i: %s', (role, status, bottom) => {
    expect(offerBottom(role, status)).toBe(bottom)
  })
})
