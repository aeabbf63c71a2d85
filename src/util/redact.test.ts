/*
 * Checks that `redact` masks secrets in nested records, lists and JSON text, on a copy that keeps
 * the other values and the shape, cycles included.
 */
import { describe, expect, it } from 'vitest'
import { redact } from './redact'

describe('redact', () => {
  it('replaces secrets at any depth, inside JSON text too, and leaves the rest', () => {
    const line = {
      userId: '370000B',
      userSig: 'sig-abc',
      code: 6014,
      headers: { 'X-Auth-Token': 'tok', 'content-type': 'application/json' },
      list: [{ password: 'pw', newPassword: 'pw2', name: 'x' }],
      ImParams: JSON.stringify({ userId: '10000A', userSig: 'sig-def' }),
      REFRESH_TOKEN: 'r1',
      refreshToken: 'r2',
      iCode: '1234',
      token: '',
    }
    const out = redact(line) as typeof line
    // The closing quote in `tok"` makes the pattern match the secret value but not the key
    // `token`.
    expect(JSON.stringify(out)).not.toMatch(/sig-abc|sig-def|tok"|pw|r1|r2|1234/)
    // An empty secret stays empty, and `code` survives although `iCode` is masked, because keys
    // are compared whole.
    expect(out).toMatchObject({ userId: '370000B', userSig: '***', code: 6014, token: '' })
    expect(out.headers).toEqual({ 'X-Auth-Token': '***', 'content-type': 'application/json' })
    expect(JSON.parse(out.ImParams)).toEqual({ userId: '10000A', userSig: '***' })
    expect(line.userSig).toBe('sig-abc')
  })

  it('hides every value of a real-name check, sent as a record or as its JSON text', () => {
    const check = {
      idCard: '11010119900307123X',
      realName: '林小雨',
      positiveImg: 'https://files/front.png',
      reverseImg: 'https://files/back.png',
      userId: 1,
      phone: '13800000001',
    }
    const out = JSON.stringify(redact({ body: JSON.stringify(check), check }))
    expect(out).not.toMatch(/11010119900307123X|林小雨|front\.png|back\.png|13800000001/)
    // Quotes inside the `body` text are escaped, so this match can only come from the record under
    // `check`.
    expect(out).toContain('"userId":1')
  })

  it('copes with cycles and non-records', () => {
    const a: Record<string, unknown> = { token: 't' }
    a.self = a
    const out = redact(a) as Record<string, unknown>
    expect(out.token).toBe('***')
    // The copy is registered before its fields are walked, so the cycle leads back to the copy,
    // not to the unmasked original.
    expect(out.self).toBe(out)
    expect(redact('plain text {')).toBe('plain text {')
    expect(redact(null)).toBeNull()
  })
})
