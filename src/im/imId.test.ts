/*
 * Pins the text form of IM ids from both sides: fixed examples and a generated round trip tie
 * `buildImId` to `parseImId`, and malformed input must give null from the reader but a RangeError
 * from the builder. The conversation helpers wrap the same ids, so their case relies on that
 * parsing too.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { buildImId, conversationIdOf, parseImId, peerOfConversationId } from './imId'

describe('IM account ids', () => {
  it.each([
    [37, 2, '370000B'],
    [1, 1, '10000A'],
    [1, '1', '10000A'],
    [37, '2', '370000B'],
    // beyond 2^53 / 10000 a multiplication would lose digits; the text form does not
    [Number.MAX_SAFE_INTEGER, 1, `${Number.MAX_SAFE_INTEGER}0000A`],
  ])('user %s in role %s is %s', (userId, role, imId) => {
    expect(buildImId(userId, role)).toBe(imId)
  })

  it('reads back what it builds, for every user id and role', () => {
    // User ids ending in zeros are the delicate draw: 370 builds "3700000B", and the greedy digits
    // in the pattern must leave just the last four zeros as separator.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
        fc.constantFrom(1 as const, 2 as const),
        (userId, role) => {
          expect(parseImId(buildImId(userId, role))).toEqual({ userId, role })
        },
      ),
    )
  })

  // The seventeen nines fit the pattern and are refused by the safe-integer check alone.
  it.each([
    '',
    '370000',
    '37B',
    '0370000B',
    '00000B',
    '370000C',
    '370000b',
    ' 370000B',
    '370000B ',
    '37.50000B',
    '-370000B',
    '3700001B',
    '1e50000A',
    `${'9'.repeat(17)}0000A`,
    37,
    null,
  ])('refuses %j', (text) => {
    expect(parseImId(text)).toBeNull()
  })

  it.each([0, -1, 1.5, NaN, Number.MAX_SAFE_INTEGER + 1, '', '012', '1e3'])(
    'will not build an id for user %j',
    (userId) => {
      expect(() => buildImId(userId, 1)).toThrow(RangeError)
    },
  )

  it('names the one-to-one conversation with a peer and reads the peer back', () => {
    expect(conversationIdOf('370000B')).toBe('c2c_370000B')
    expect(peerOfConversationId('c2c_370000B')).toBe('370000B')
    expect(peerOfConversationId('c2c_37B')).toBeNull()
    expect(peerOfConversationId('group_370000B')).toBeNull()
  })
})
