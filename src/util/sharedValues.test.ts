/*
 * Exercises the pool with small records, comparing by `toBe`, since which object comes back is the
 * point. The comparison given to the pool looks at the name and ignores the id.
 */
import { describe, expect, it } from 'vitest'
import { sharedValues } from './sharedValues'

type Hr = { id: number; name: string }
const sameHr = (a: Hr, b: Hr) => a.name === b.name

describe('sharedValues', () => {
  it('answers the record kept for an equal one, and keeps a changed one in its place', () => {
    const share = sharedValues<number, Hr>(10, sameHr)
    const first = { id: 1, name: '周经理' }
    expect(share(1, first)).toBe(first)
    expect(share(1, { id: 1, name: '周经理' })).toBe(first)
    const renamed = { id: 1, name: '周总' }
    expect(share(1, renamed)).toBe(renamed)
    expect(share(1, { id: 1, name: '周总' })).toBe(renamed)
  })

  it('starts over when full, so it never holds more than its limit', () => {
    const share = sharedValues<number, Hr>(2, sameHr)
    const first = share(1, { id: 1, name: 'a' })
    share(2, { id: 2, name: 'b' })
    // Keys 1 and 2 fill the pool, so key 3 clears it first; key 1 is then unknown again.
    share(3, { id: 3, name: 'c' })
    const again = { id: 1, name: 'a' }
    expect(share(1, again)).not.toBe(first)
    expect(share(1, { id: 1, name: 'a' })).toBe(again)
  })
})
