/*
 * Checks how `scopedClient` delivers and counts replies, using a client whose replies are held
 * back. A test sends requests, then releases the replies by index in the order it wants, and
 * flushes before it looks at what arrived.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import type { ApiClient, Sent } from './client'
import { success, type Result } from './result'
import { scopedClient } from './scopedClient'

/** A client whose replies wait until the test answers them, in any order. */
function heldClient() {
  // `send` and `call` share this list, so an index is the request's place in sending order.
  // Entries are never removed, which keeps later indexes stable.
  const waiting: Array<() => void> = []
  const later = <T>(value: T) => new Promise<T>((resolve) => waiting.push(() => resolve(value)))
  const client: ApiClient = {
    send: () => later<Sent>({ ok: true, reply: { statusCode: 200, header: {}, data: { resultCode: '200' } } }),
    call: () => later(success(1)) as Promise<Result<never>>,
  }
  return { client, answer: (i: number) => waiting[i]() }
}

/**
 * A timer runs after the queued promise callbacks, so the whole `then` chain behind an answered
 * reply has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('scopedClient', () => {
  it('delivers through current only while the page is current, through lasting always', async () => {
    let current = true
    const { client, answer } = heldClient()
    const { current: scoped, lasting } = scopedClient(
      client,
      () => current,
      () => {},
    )
    const got: string[] = []
    void scoped.call('post', '/a', null, v.number()).then(() => got.push('current'))
    void lasting.call('post', '/b', null, v.number()).then(() => got.push('lasting'))
    void scoped.send('get', '/c', null).then(() => got.push('sent while current'))
    answer(2)
    await flush()
    // The page counts at the moment of the reply, not of the sending: request 0 went out while
    // current and is still dropped.
    current = false
    answer(0)
    answer(1)
    await flush()
    expect(got).toEqual(['sent while current', 'lasting'])
  })

  it('runs onIdle each time every request out through either client has been answered, dropped ones too', async () => {
    const { client, answer } = heldClient()
    let idle = 0
    const { current, lasting } = scopedClient(
      client,
      () => false,
      () => idle++,
    )
    void current.call('post', '/a', null, v.number())
    void lasting.send('post', '/b', null)
    // This reply is dropped, yet it takes the count from 2 to 1; only the second answer brings it
    // to 0.
    answer(0)
    await flush()
    expect(idle).toBe(0)
    answer(1)
    await flush()
    expect(idle).toBe(1)

    void current.send('post', '/c', null)
    answer(2)
    await flush()
    expect(idle).toBe(2)
  })
})
