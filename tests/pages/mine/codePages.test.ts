/*
 * Tests the two pages that confirm a change by SMS code: one moves the account to a new phone
 * number, the other sets a new password for the stored number. Both check the number first, ask
 * the server whether a captcha is needed, and only then request the SMS and start a 60 second
 * countdown. `open` starts the app on the settings page and puts the tested page above it, so that
 * the return after a success can be seen in the stack. Timing is checked with the app's own clock,
 * one step before and one step at the limit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastSmsCode } from '~sandbox/routes/login'
import { captchaAnswer } from '~sandbox/routes/captcha'
import { PHONE_IN_USE_MESSAGE } from '~sandbox/routes/account'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const phoneCodes = () => app.sandbox.requests('POST /setting/sendSmsModifyPhone')
const resetCodes = () => app.sandbox.requests('POST /login/sendForgetPassword')
/**
 * Null means that no countdown is running, as the element is then absent.
 */
const seconds = () => app.page().querySelector('[data-seconds]')?.textContent ?? null

/** `route` above the settings page, for the user `userId` whose stored phone is `phone`. */
async function open(route: string, userId = 1, phone = `138000000${String(userId).padStart(2, '0')}`) {
  app = await startApp({ route: 'pages/mine/Setup', storage: { userId, role: 1, phone } })
  await app.shell.navigateTo('/' + route)
  await app.settle()
}

describe('phone change page', () => {
  // The rows mark the edges of the phone rule: a first digit other than 1, a second digit of 0, 1
  // or 2, and lengths of 10 and 12 are refused, while 139 and 199 numbers of 11 digits pass. An
  // empty field has its own message.
  it.each([
    ['', '请填写手机号'],
    ['23900000001', '请填写正确的手机号'],
    ['10900000001', '请填写正确的手机号'],
    ['11900000001', '请填写正确的手机号'],
    ['12900000001', '请填写正确的手机号'],
    ['1390000000', '请填写正确的手机号'],
    ['139000000012', '请填写正确的手机号'],
    ['13900000001', null],
    ['19900000001', null],
  ])('a code for %j: %s', async (number, problem) => {
    await open('pages/mine/editphone')
    await app.type('请输入手机号', number)
    await app.tap('获取验证码')
    if (problem) {
      expect(app.toasts.last()).toMatchObject({ title: problem, icon: 'none' })
      // A refused number must stop before the captcha question, the first request of the chain.
      expect(app.sandbox.requests('GET /msg/isNeedCode')).toHaveLength(0)
      return
    }
    expect(app.sandbox.requests('GET /msg/isNeedCode').map((r) => r.query)).toEqual([{ phone: number, type: '3' }])
    // `requestId` and `iCode` are empty because this number needs no captcha; the password page
    // below shows them filled.
    expect(phoneCodes().map((r) => r.body)).toEqual([
      { phoneNumber: number, expiration: 600, requestId: '', iCode: '' },
    ])
    expect(app.toasts.last()?.title).toBe('短信已发送，60秒后可重新发送')
  })

  it('counts down from 60 and gives the button back after 60 s', async () => {
    await open('pages/mine/editphone')
    await app.type('请输入手机号', '13900000001')
    await app.tap('获取验证码')
    expect(seconds()).toBe('60s后可重新发送')
    await app.clock.advance(1000)
    expect(seconds()).toBe('59s后可重新发送')
    // Together with the second before, this makes 60 s, and the countdown is gone at that moment
    // without showing a 0.
    await app.clock.advance(59_000)
    expect(seconds()).toBeNull()
    expect(app.text()).toContain('获取验证码')
  })

  it('a refused code request is told over a mask, gives the button back and starts no countdown', async () => {
    await open('pages/mine/editphone')
    // This number already belongs to another account in the sandbox, so the server turns the
    // request down after the page's own check has passed.
    await app.type('请输入手机号', '13800000037')
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: PHONE_IN_USE_MESSAGE, icon: 'none', mask: true })
    expect(seconds()).toBeNull()
    expect(app.text()).toContain('获取验证码')
  })

  // The fields are checked from top to bottom: with both empty the message is about the number,
  // and the code is asked for only once the number is valid.
  it.each([
    ['', '', '请填写手机号'],
    ['1390000000', '1234', '请填写正确的手机号'],
    ['13900000001', '', '请填写验证码'],
  ])('提交 with %j and code %j says %s', async (number, code, problem) => {
    await open('pages/mine/editphone')
    await app.type('请输入手机号', number)
    await app.type('请输入验证码', code)
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: problem, icon: 'none' })
    expect(app.sandbox.requests('POST /setting/modifyPhone')).toHaveLength(0)
  })

  it('moves the account, stores the new number and goes back after 600 ms; a wrong code keeps the page', async () => {
    await open('pages/mine/editphone')
    await app.type('请输入手机号', '13900000001')
    await app.tap('获取验证码')
    const code = lastSmsCode(app.sandbox, '13900000001', 'modifyPhone')!
    // Picks a code that is certain to be wrong: 1111, or 2222 if the real one happens to be 1111.
    await app.type('请输入验证码', code === '1111' ? '2222' : '1111')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '验证码错误或已失效', mask: true })
    expect(app.storage.get('phone')).toBe('13800000001')

    await app.clock.advance(1000)
    // The same code is still accepted here, so a wrong attempt does not use it up.
    await app.type('请输入验证码', code)
    await app.tap('提交')
    expect(app.sandbox.requests('POST /setting/modifyPhone').at(-1)?.body).toEqual({
      userId: 1,
      phone: '13900000001',
      code,
    })
    expect(app.toasts.last()).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(app.storage.get('phone')).toBe('13900000001')
    expect(app.sandbox.db.userById(1)?.phone).toBe('13900000001')
    // At 599 ms the page is still open and one more millisecond closes it, which fixes the delay
    // at exactly 600 ms.
    await app.clock.advance(599)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/editphone')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/Setup'])
    // The settings page shows the new number with its middle four digits hidden, so it does not
    // keep the value it was first opened with.
    expect(app.page().querySelector('[data-phone] .setting-row__value')?.textContent).toBe('139****0001')
  })
})

describe('password page', () => {
  it('asks for a code for the stored number: the captcha picture first, its answer next, then the SMS', async () => {
    // User 20 is one for whom the server wants a captcha. The button therefore takes three taps:
    // the first brings the picture, the second is refused for lack of an answer, and the third
    // sends the SMS.
    await open('pages/mine/editPassword', 20)
    expect(app.page().querySelector('[data-current]')?.textContent).toBe('当前手机：138****0020')
    await app.tap('获取验证码')
    const picture = app.page().querySelector('[data-captcha-picture]')
    expect(picture).not.toBeNull()
    expect(resetCodes()).toHaveLength(0)

    await app.clock.advance(1000)
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: '请计算右面的计算式并填入', icon: 'none' })
    expect(resetCodes()).toHaveLength(0)

    // The id is read from the picture's own address, as the answer is valid for that picture. The
    // base is a dummy that lets a relative `src` be parsed.
    const requestId = new URL(picture!.getAttribute('src')!, 'http://x').searchParams.get('requestId')!
    await app.type('请计算等式', captchaAnswer(app.sandbox, requestId))
    await app.clock.advance(1000)
    await app.tap('获取验证码')
    // This page asks with type '2', the phone change page with '3'.
    expect(app.sandbox.requests('GET /msg/isNeedCode').at(-1)?.query).toEqual({ phone: '13800000020', type: '2' })
    expect(resetCodes().map((r) => r.body)).toEqual([
      { phoneNumber: '13800000020', expiration: 600, requestId, iCode: captchaAnswer(app.sandbox, requestId) },
    ])
    expect(seconds()).toBe('60s后可重新发送')
  })

  it('a refused code request starts no countdown and says why', async () => {
    await open('pages/mine/editPassword')
    // The failure is set on the SMS request itself, so the captcha question before it still
    // succeeds. The countdown must wait for the SMS reply and not start with the tap.
    app.sandbox.fail('POST /login/sendForgetPassword', 'refused', 1)
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none' })
    expect(app.toasts.all().map((t) => t.title)).not.toContain('短信已发送，60秒后可重新发送')
    expect(seconds()).toBeNull()
  })

  it('a stored number that breaks the phone rule asks for nothing', async () => {
    // The empty string is passed on purpose: a default parameter replaces only undefined, so the
    // stored phone really is ''.
    await open('pages/mine/editPassword', 1, '')
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: '请填写手机号' })
    expect(app.sandbox.requests('GET /msg/isNeedCode')).toHaveLength(0)
  })

  // The code is checked before the password, and either problem keeps the request from being sent.
  it.each([
    ['', 'abcdef', '请输入验证码'],
    ['1234', '', '请按照规范设置密码'],
  ])('提交 with code %j and password %j says %s', async (code, password, problem) => {
    await open('pages/mine/editPassword')
    await app.type('请输入验证码', code)
    await app.type('请设置6-25个字母数字符号的组合', password)
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: problem, icon: 'none' })
    expect(app.sandbox.requests('POST /login/forget')).toHaveLength(0)
  })

  it.each([
    [5, false],
    [6, true],
    [25, true],
  ])('a new password of %d characters (blanks around dropped) is sent: %s', async (length, sent) => {
    await open('pages/mine/editPassword')
    await app.tap('获取验证码')
    const code = lastSmsCode(app.sandbox, '13800000001', 'forget')!
    // Nine repeats give 27 characters, enough to cut 25 from. A length of 5 gives 'b2#b2'.
    const password = 'b2#'.repeat(9).slice(0, length)
    await app.type('请输入验证码', code)
    // Three blanks are added, so the 5-character password is typed as 8 and still refused, and the
    // 25-character one is typed as 28 and still accepted. The length is thus counted after
    // trimming.
    await app.type('请设置6-25个字母数字符号的组合', `  ${password} `)
    await app.tap('提交')
    if (!sent) {
      expect(app.toasts.last()).toMatchObject({ title: '请按照规范设置密码' })
      expect(app.sandbox.requests('POST /login/forget')).toHaveLength(0)
      return
    }
    expect(app.sandbox.requests('POST /login/forget').map((r) => r.body)).toEqual([
      { phone: '13800000001', newPassword: password, code },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '修改成功', icon: 'success', mask: true })
    await app.clock.advance(499)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/editPassword')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/Setup'])
  })
})
