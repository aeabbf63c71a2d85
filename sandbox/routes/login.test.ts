import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { MemoryClock } from '@/platform/memory/clock'
import { captchaAnswer } from './captcha'
import { lastSmsCode } from './login'

function setUp() {
  const clock = new MemoryClock()
  const sandbox = createSandbox({
    timers: { setTimeout: (fn, ms) => clock.setTimeout(fn, ms), now: () => clock.now() },
  })
  const call = async (method: 'GET' | 'POST', path: string, body?: object) => {
    const res = await sandbox.fetch(
      new Request(`http://sandbox.local/api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      }),
    )
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text()
  }
  return { clock, sandbox, call }
}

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
    expect((await call('POST', '/login/bycode', { phone: '13800000001', code })).resultCode).not.toBe('200')

    await call('POST', '/login/sendSmsLoginCode', { phoneNumber: '13800000001', expiration: 600 })
    const next = lastSmsCode(sandbox, '13800000001')!
    clock.advance(600_000)
    expect(lastSmsCode(sandbox, '13800000001')).toBeNull()
    expect((await call('POST', '/login/bycode', { phone: '13800000001', code: next })).resultCode).not.toBe('200')
  })

  it('asks a flagged number for the picture answer, draws the task it checks, and lets a passed number off for 10 minutes', async () => {
    const { clock, sandbox, call } = setUp()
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
    const shown = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
    const [, a, op, b] = /^(\d)([+-])(\d)=\?$/.exec(shown)!
    expect(captchaAnswer(sandbox, 4711)).toBe(String(op === '+' ? +a + +b : +a - +b))
    const ok = await call('POST', '/login/sendSmsLoginCode', {
      phoneNumber: '13800000020',
      expiration: 600,
      requestId: '4711',
      iCode: captchaAnswer(sandbox, 4711),
    })
    expect(ok.resultCode).toBe('200')
    expect(await need()).toBe(false)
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
    expect(sandbox.db.userByPhone('13912345678')?.id).toBe(reply.data.data.id)
  })
})
