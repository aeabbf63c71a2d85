/*
 * Exercises the page where the SMS code is entered, reached through the real phone form so that
 * the store holds the number and the sandbox has issued a code. Typing into one input fills four
 * cells, and the fourth digit triggers the login request. The countdown runs on the app's test
 * clock, which the opening helper has already moved by 1500 ms; every time in the tests counts
 * from there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastSmsCode } from '~sandbox/routes/login'
import type { TestApp } from '../../harness'
import { openPhoneForm } from './helpers'

let app: TestApp
afterEach(() => app?.unmount())

const PHONE = '13800000001'
const logins = () => app.sandbox.requests('POST /login/bycode')
/**
 * Compares the whole text of a span, because the countdown "59秒后重新发送" contains the same words and
 * a plain search would match it too.
 */
const resendShown = () => [...app.page().querySelectorAll('span')].some((s) => s.textContent === '重新发送')
/**
 * One flag per cell in page order; the position of true tells which cell is next.
 */
const marked = () => [...app.page().querySelectorAll('[data-cell]')].map((c) => c.classList.contains('next'))

/** The code page, reached as a user does: the number typed and a code sent. */
async function openCodePage(): Promise<void> {
  app = await openPhoneForm()
  await app.type('请输入手机号', PHONE)
  await app.tap('获取验证码')
  await app.clock.advance(1500)
}

describe('code page', () => {
  it('shows the number from the store and marks the cell to fill next', async () => {
    await openCodePage()
    expect(app.text()).toContain(`验证码已通过短信发送至 ${PHONE}`)
    // An empty field marks no cell. After that the mark sits at the index equal to the number of
    // digits: one digit marks index 1, three digits mark index 3.
    expect(marked()).toEqual([false, false, false, false])
    await app.type('请输入验证码', '1')
    expect(marked()).toEqual([false, true, false, false])
    await app.type('请输入验证码', '123')
    expect(marked()).toEqual([false, false, false, true])
  })

  it('sends on the fourth digit only; a refused code keeps its digits and is sent again when a fourth digit is retyped', async () => {
    await openCodePage()
    const good = lastSmsCode(app.sandbox, PHONE)!
    // The code is issued by the sandbox, so the wrong one is picked to differ from it even if it
    // happens to be 1111.
    const wrong = good === '1111' ? '2222' : '1111'
    for (const part of ['1', '11', '111']) await app.type('请输入验证码', part)
    expect(logins()).toHaveLength(0)

    await app.type('请输入验证码', wrong)
    expect(logins().map((r) => r.body)).toEqual([{ phone: PHONE, code: wrong, version: 'v2' }])
    expect(app.toasts.last()).toMatchObject({ title: '验证码错误或已失效', icon: 'none', mask: true })
    expect(app.page().querySelectorAll('[data-cell]')[3].textContent).toBe(wrong[3])

    await app.type('请输入验证码', good.slice(0, 3))
    // Going back to three digits sends nothing; the count is still the one refused attempt.
    expect(logins()).toHaveLength(1)
    // The surrounding spaces must be dropped, as the request below carries the bare code.
    await app.type('请输入验证码', ` ${good} `)
    expect(logins().map((r) => r.body?.code)).toEqual([wrong, good])
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('counts down from the first second, offers 重新发送 at the end, and a resend sends only the number and the lifetime', async () => {
    await openCodePage()
    // 1500 ms have passed since the page opened
    expect(app.text()).toContain('59秒后重新发送')
    expect(resendShown()).toBe(false)
    // From 1.5 s this moves to 59.5 s, where one second is left; the next step reaches 60.5 s,
    // past the end of the 60.
    await app.clock.advance(58_000)
    expect(app.text()).toContain('1秒后重新发送')
    expect(resendShown()).toBe(false)
    await app.clock.advance(1000)
    expect(app.text()).not.toContain('秒后重新发送')
    expect(resendShown()).toBe(true)
    await app.tap('重新发送')
    expect(app.sandbox.requests('POST /login/sendSmsLoginCode').at(-1)?.body).toEqual({
      phoneNumber: PHONE,
      expiration: 600,
    })
    expect(app.toasts.last()?.title).toBe('短信已发送，60秒后可重新发送')
    // counting again: the control stays hidden until the countdown ends
    expect(resendShown()).toBe(false)
    await app.clock.advance(1000)
    expect(app.text()).toContain('59秒后重新发送')
  })

  it('stops its countdown when it closes', async () => {
    await openCodePage()
    const clock = app.platform.clock
    // Compares the number of waiting timers before and after instead of expecting zero, since
    // others may be running; closing must remove exactly one.
    const before = clock.pending()
    await app.back()
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    expect(clock.pending()).toBe(before - 1)
  })
})
