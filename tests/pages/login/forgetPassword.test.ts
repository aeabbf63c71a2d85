/*
 * Exercises the password reset page: its input rules, the code request with captcha and countdown,
 * and its way back to the password page. Cases open it above two other pages so that the step back
 * after a success has somewhere to go. The sandbox supplies the sent code and the captcha answer,
 * and its request log shows what the page really submitted. Time moves only through the test
 * clock, which lets the delays be checked to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastSmsCode } from '~sandbox/routes/login'
import { captchaAnswer } from '~sandbox/routes/captcha'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const PHONE = '13800000001'
const resets = () => app.sandbox.requests('POST /login/forget')
const codeRequests = () => app.sandbox.requests('POST /login/sendForgetPassword')

/** The reset page above the password page above another page, as a user reaches it. */
async function openReset(query = ''): Promise<void> {
  app = await startApp({ route: 'pages/mine/about' })
  await app.shell.navigateTo('/pages/login/password')
  await app.shell.navigateTo('/pages/login/forgetPassword' + query)
  await app.settle()
}

/**
 * The page gets the number as given, spaces included, while the sandbox is asked for the trimmed
 * one. If no code was sent, as for an unregistered number, the result is an empty string.
 */
async function askCode(phone = PHONE): Promise<string> {
  await app.type('请输入手机号', phone)
  await app.tap('获取验证码')
  return lastSmsCode(app.sandbox, phone.trim(), 'forget') ?? ''
}

describe('password reset page', () => {
  // The lengths sit on both sides of each limit: 5 and 26 are rejected, 6 and 25 accepted.
  it.each([
    [5, false],
    [6, true],
    [25, true],
    [26, false],
  ])('a new password of %s characters (spaces around dropped) is sent: %s', async (length, accepted) => {
    await openReset()
    const code = await askCode(` ${PHONE} `)
    // Nine repeats give 27 characters, enough to cut the longest case of 26; length 5 gives
    // 'a1!a1'.
    const password = 'a1!'.repeat(9).slice(0, length)
    await app.type('请输入验证码', ` ${code} `)
    // Three spaces are added around the password, so trimming decides the result: the 5-character
    // one would count as 8 and pass, the 25-character one as 28 and fail.
    await app.type('6-25个字母数字符号的组合', `  ${password} `)
    await app.tap('完成')
    if (!accepted) {
      expect(app.toasts.last()).toMatchObject({ title: '请按照规范设置密码', icon: 'none' })
      expect(resets()).toHaveLength(0)
      return
    }
    expect(resets().map((r) => r.body)).toEqual([{ phone: PHONE, newPassword: password, code }])
    expect(app.toasts.last()).toMatchObject({ title: '修改成功', icon: 'success', mask: true })
    expect(app.sandbox.db.userByPhone(PHONE)?.password).toBe(password)
    // The page stays for 499 ms and closes on the next one, which pins the delay at 500 ms after
    // the success toast.
    await app.clock.advance(499)
    expect(app.stack.routes().at(-1)).toBe('pages/login/forgetPassword')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/login/password'])
  })

  // The rows also fix the order of the checks: with number and code both empty, the missing code
  // is named first, then the number, and the password rule comes last.
  it.each([
    ['', '', 'abcdef', '请输入验证码'],
    ['', '1234', 'abcdef', '请填写手机号'],
    ['12800000001', '1234', 'abcdef', '请填写正确的手机号'],
    [PHONE, '1234', '', '请按照规范设置密码'],
  ])('完成 with "%s" / code "%s" / "%s" says %s', async (phone, code, password, toast) => {
    await openReset()
    await app.type('请输入手机号', phone)
    await app.type('请输入验证码', code)
    await app.type('6-25个字母数字符号的组合', password)
    await app.tap('完成')
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    expect(resets()).toHaveLength(0)
  })

  it('a code request counts down in the send control and offers it again at 0; the captcha steps come first', async () => {
    await openReset()
    // This number makes the pre-check demand a captcha, so the first tap brings up the picture and
    // sends no code yet.
    await app.type('请输入手机号', '13800000020')
    await app.tap('获取验证码')
    expect(app.sandbox.requests('GET /msg/isNeedCode').map((r) => r.query.type)).toEqual(['2'])
    const src = app.page().querySelector('[data-captcha-picture]')!.getAttribute('src')!
    // The picture's address carries the id that the code request must repeat. The base passed to
    // `URL` only makes a relative address parseable.
    const requestId = new URL(src, 'http://x').searchParams.get('requestId')!
    // Tapped with the picture shown but no answer typed, which has to stop at the hint without
    // sending a code.
    await app.tap('获取验证码')
    expect(app.toasts.last()?.title).toBe('请计算右面的计算式并填入')
    await app.type('请计算等式', captchaAnswer(app.sandbox, requestId))
    await app.tap('获取验证码')
    expect(codeRequests().map((r) => r.body)).toEqual([
      { phoneNumber: '13800000020', expiration: 600, requestId, iCode: captchaAnswer(app.sandbox, requestId) },
    ])
    expect(app.toasts.last()?.title).toBe('短信已发送，60秒后可重新发送')
    expect(app.text()).toContain('60S')
    await app.clock.advance(1000)
    expect(app.text()).toContain('59S')
    // The counting control takes the tap but must not send, so the number of code requests stays
    // at 1.
    await app.tap('59S')
    expect(codeRequests()).toHaveLength(1)
    // Together with the first second this makes the full 60, after which the control reads as at
    // the start.
    await app.clock.advance(59_000)
    expect(app.text()).toContain('获取验证码')
  })

  it('a refused code request shows resultMsg, keeps 获取验证码 and starts no countdown', async () => {
    await openReset()
    await askCode('13900000000')
    expect(app.toasts.last()).toMatchObject({ title: '该手机号未注册', icon: 'none' })
    await app.clock.advance(1000)
    expect(app.text()).toContain('获取验证码')
    // Looks for any number followed by S, so a countdown started at whatever value would be
    // caught.
    expect(app.text()).not.toMatch(/\d+S/)
  })

  it('opened with a number shows it locked and without the clear control', async () => {
    await openReset('?phone=13800000001')
    const input = app.page().querySelector<HTMLInputElement>('[placeholder="请输入手机号"]')!
    expect([input.value, input.disabled]).toEqual([PHONE, true])
    expect(app.page().querySelector('[data-clear]')).toBeNull()
  })

  it('leaves its timers behind it: a back before the 500 ms step and a running countdown do nothing after it closed', async () => {
    await openReset()
    const code = await askCode()
    await app.type('请输入验证码', code)
    await app.type('6-25个字母数字符号的组合', 'newpass1')
    await app.tap('完成')
    // Counted after the accepted reset, when both the code countdown and the delayed step back are
    // still waiting.
    const before = app.platform.clock.pending()
    await app.back()
    // the countdown and the step back were this page's: both are gone
    expect(app.platform.clock.pending()).toBe(before - 2)
    await app.clock.advance(60_000)
    // A surviving step back would have closed the password page too and left only the page at the
    // bottom.
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/login/password'])
  })
})
