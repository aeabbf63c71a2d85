/*
 * Exercises the login routes through a sandbox client whose clock the tests move by hand. A test
 * requests a code, reads it back with `lastSmsCode` and sends it to the checking route, moving the
 * clock where expiry or the resend interval matters. The last block runs the same three tests for
 * login and for password reset, which share the counting of wrong guesses but differ in routes and
 * body fields.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { captchaAnswer } from './captcha'
import { lastSmsCode } from './login'

const setUp = sandboxClient

describe('stand-in login paths', () => {
  it('prints the code it sends, takes it once, and lets it expire after 600 s', async () => {
    const { clock, sandbox, call } = setUp()
    await call('POST', '/login/sendSmsLoginCode', { phoneNumber: '13800000001', expiration: 600 })
    const code = lastSmsCode(sandbox, '13800000001')!
    expect(sandbox.printed.at(-1)).toContain(code)
    expect(await call('GET', '/sandbox/sms?phone=13800000001')).toMatchObject({ data: { code } })
    expect(await call('POST', '/login/bycode', { phone: '13800000001', code, version: 'v2' })).toMatchObject({
      resultCode: '200',
      data: { data: { id: 1, role: 1 } },
    })
    // The first login removed the code from the table, so the same digits now find nothing to
    // match.
    expect((await call('POST', '/login/bycode', { phone: '13800000001', code })).resultCode).not.toBe('200')

    // a number gets one code a minute
    clock.advance(60_000)
    // The time of the last sending outlives the used code, so without the minute's advance this
    // request would be refused and `lastSmsCode` would give null.
    await call('POST', '/login/sendSmsLoginCode', { phoneNumber: '13800000001', expiration: 600 })
    const next = lastSmsCode(sandbox, '13800000001')!
    expect(next).toMatch(/^\d{4}$/)
    // The code's timer runs 600 * 1000 ms, so it is due exactly at this advance.
    clock.advance(600_000)
    expect(lastSmsCode(sandbox, '13800000001')).toBeNull()
    expect((await call('POST', '/login/bycode', { phone: '13800000001', code: next })).resultCode).not.toBe('200')
  })

  it("does not answer the SMS read-back passed on by the app's origin", async () => {
    const { sandbox, call } = setUp()
    await call('POST', '/login/sendSmsLoginCode', { phoneNumber: '13800000001', expiration: 600 })
    // Builds the request by hand to control its headers. The two calls below differ only in
    // `X-Forwarded-For`, and its presence turns the reply into a 404 even with a loopback address.
    const readBack = (headers: Record<string, string>) =>
      sandbox.fetch(new Request('http://sandbox.local/sandbox/sms?phone=13800000001', { headers }))
    expect((await readBack({})).status).toBe(200)
    expect((await readBack({ 'X-Forwarded-For': '127.0.0.1' })).status).toBe(404)
  })

  it('asks a flagged number for the picture answer, draws the task it checks, and lets a passed number off for 10 minutes', async () => {
    const { clock, sandbox, call } = setUp()
    // Asked three times: before the picture is solved, right after, and once the exemption has run
    // out.
    const need = async () => (await call('GET', '/msg/isNeedCode?phone=13800000020&type=1')).data
    expect(await need()).toBe(true)
    expect(
      (
        await call('POST', '/login/sendSmsLoginCode', {
          phoneNumber: '13800000020',
          expiration: 600,
          requestId: '',
          iCode: '',
        })
      ).resultCode,
    ).not.toBe('200')
    const svg = (await call('GET', '/captcha?requestId=4711')) as string
    // Joins the contents of the SVG's text elements in document order, giving a task such as
    // "7-2=?". The pattern below splits that into 7, - and 2, and the expected answer is "5".
    const shown = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
    const [, a, op, b] = /^(\d)([+-])(\d)=\?$/.exec(shown)!
    expect(captchaAnswer(sandbox, 4711)).toBe(String(op === '+' ? +a + +b : +a - +b))
    // The request id must be the one the picture was fetched with, since the answer is looked up
    // by it.
    const ok = await call('POST', '/login/sendSmsLoginCode', {
      phoneNumber: '13800000020',
      expiration: 600,
      requestId: '4711',
      iCode: captchaAnswer(sandbox, 4711),
    })
    expect(ok.resultCode).toBe('200')
    expect(await need()).toBe(false)
    // One millisecond past the ten minutes, so the result does not hang on how the exact boundary
    // is treated.
    clock.advance(10 * 60_000 + 1)
    expect(await need()).toBe(true)
  })

  it('gives an unknown number a new account at its first code login', async () => {
    const { sandbox, call } = setUp()
    await call('POST', '/login/sendSmsLoginCode', { phoneNumber: '13912345678', expiration: 600 })
    const reply = await call('POST', '/login/bycode', {
      phone: '13912345678',
      code: lastSmsCode(sandbox, '13912345678'),
    })
    expect(reply.data.data).toMatchObject({ phone: '13912345678', role: 1, newUser: true })
    // Ties the id in the reply to the stored account, showing that the login created a row and did
    // not just answer with one.
    expect(sandbox.db.userByPhone('13912345678')?.id).toBe(reply.data.data.id)
  })
})

// Each row names the route that sends a code, the route that takes it, and what the latter needs
// besides phone and code.
describe.each([
  {
    purpose: 'login' as const,
    send: '/login/sendSmsLoginCode',
    check: '/login/bycode',
    fields: {},
  },
  {
    purpose: 'forget' as const,
    send: '/login/sendForgetPassword',
    check: '/login/forget',
    fields: { newPassword: 'new-secret' },
  },
])('SMS codes for $purpose', ({ purpose, send, check, fields }) => {
  // codes run from 1000 to 9999
  const WRONG = '0000'
  // For `forget`, `fields` adds a new password of 10 characters. That route checks the length (6
  // to 25) before the code, so a shorter one would be refused without counting as a guess.
  const guess = (call: ReturnType<typeof setUp>['call'], code: string | null) =>
    call('POST', check, { phone: '13800000001', code, ...fields })

  it('counts wrong guesses: five spend the code, and the sixth is refused even when right', async () => {
    const { sandbox, call } = setUp()
    await call('POST', send, { phoneNumber: '13800000001', expiration: 600 })
    const code = lastSmsCode(sandbox, '13800000001', purpose)!
    // The fifth wrong guess still gets the ordinary message; it raises the count to 5, and only
    // the next attempt meets the limit.
    for (let i = 0; i < 5; i++) expect((await guess(call, WRONG)).resultMsg).toBe('验证码错误或已失效')
    const sixth = await guess(call, code)
    expect(sixth).toMatchObject({ resultCode: '500', resultMsg: '验证码错误次数过多，请重新获取' })
    expect(lastSmsCode(sandbox, '13800000001', purpose)).toBeNull()
    // Matters for `forget`: the refused sixth attempt carried a valid new password, which must not
    // have been stored.
    expect(sandbox.db.userByPhone('13800000001')!.password).toBe('velquen123')
  })

  it('lets four wrong guesses pass before the right one', async () => {
    const { sandbox, call } = setUp()
    await call('POST', send, { phoneNumber: '13800000001', expiration: 600 })
    const code = lastSmsCode(sandbox, '13800000001', purpose)!
    // Leaves the count at 4, one below the limit, so the code is still compared.
    for (let i = 0; i < 4; i++) await guess(call, WRONG)
    expect((await guess(call, code)).resultCode).toBe('200')
  })

  it('sends a number one code a minute; a new code after it starts a fresh count', async () => {
    const { clock, sandbox, call } = setUp()
    const request = () => call('POST', send, { phoneNumber: '13800000001', expiration: 600 })
    expect((await request()).resultCode).toBe('200')
    for (let i = 0; i < 5; i++) await guess(call, WRONG)
    // One millisecond short of the interval. The further 1 ms below makes it 60,000, which is no
    // longer less than `CODE_INTERVAL_MS`.
    clock.advance(59_999)
    expect(await request()).toMatchObject({ resultCode: '500', resultMsg: '验证码发送过于频繁，请稍后再试' })
    // The refused request must not print a second message.
    expect(sandbox.printed.filter((l) => l.includes('13800000001'))).toHaveLength(1)
    clock.advance(1)
    expect((await request()).resultCode).toBe('200')
    // Sending again replaced the whole entry, count included, so the five wrong guesses at the old
    // code do not weigh on this one.
    expect((await guess(call, lastSmsCode(sandbox, '13800000001', purpose))).resultCode).toBe('200')
  })
})
