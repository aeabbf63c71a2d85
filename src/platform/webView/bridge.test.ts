/*
 * Checks that `frameMessage` wraps an accepted message and answers null when either the source or
 * the origin does not match.
 */
import { describe, expect, it } from 'vitest'
import { frameMessage } from './bridge'

describe('the web view bridge', () => {
  const frame = {}
  const origin = 'http://localhost:4000'

  it("passes the frame's own message from its origin as a one-record list", () => {
    expect(frameMessage({ source: frame, origin, data: { action: 'x' } }, frame, origin)).toEqual({
      records: [{ action: 'x' }],
      origin,
    })
  })

  // The first row's `{}` looks like `frame` but is another object, so it fails because sources are
  // compared by identity.
  it.each([
    ['another window', { source: {}, origin }],
    ['another origin', { source: frame, origin: 'http://evil.test' }],
    ['no window', { source: null, origin }],
  ])('drops a message from %s', (_, from) => {
    expect(frameMessage({ ...from, data: { action: 'x' } }, frame, origin)).toBeNull()
  })
})
