/*
 * Takes the registration page from its form checks to the finished account. A submitted form is
 * checked field by field in the page, then creates the user, then logs in with the same number and
 * password, and the tests follow that chain through the recorded requests, the sandbox database
 * and the stored keys. The code has to be requested before it can be read back from the sandbox,
 * which fixes the order of the form helper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastSmsCode } from '~sandbox/routes/login'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const NEW_NUMBER = '13900001501'

async function openRegister(query = ''): Promise<void> {
  app = await startApp({ route: `pages/login/register${query}` })
}

/** Sends a code to the number and fills the form with it; the agreement is left to the test. */
async function fillForm(phone = NEW_NUMBER): Promise<void> {
  await app.type('请输入您的手机号', phone)
  // The number must be in its field by now, since the code is issued for it and read back by it
  // below.
  await app.tap('发送验证码')
  await app.type('请输入您的密码', 'secret123')
  // Falls back to an empty field when the sandbox has issued no registration code for this number.
  await app.type('请输入您的验证码', lastSmsCode(app.sandbox, phone, 'register') ?? '')
}

describe('the registration page', () => {
  // Each row fills one thing more than the row before, so it passes the earlier check and stops at
  // the next: agreement, code, number, number format, password. The code 1234 was never issued,
  // yet it passes, because at this stage only its presence counts.
  it.each<[{ ticked?: boolean; code?: string; phone?: string }, string]>([
    [{}, '请阅读并同意用户使用协议'],
    [{ ticked: true }, '请输入验证码'],
    [{ ticked: true, code: '1234' }, '请填写手机号'],
    [{ ticked: true, code: '1234', phone: '12800000000' }, '请填写正确的手机号'],
    [{ ticked: true, code: '1234', phone: NEW_NUMBER }, '请填写密码'],
  ])('checks in order: %j says %s', async (filled, message) => {
    await openRegister()
    if (filled.ticked) await app.tapSelector('input[type=checkbox]')
    if (filled.code) await app.type('请输入您的验证码', filled.code)
    if (filled.phone) await app.type('请输入您的手机号', filled.phone)
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(app.sandbox.requests('POST /register/newUser')).toEqual([])
  })

  it('counts down after a code was sent, and offers the control again at once after a refusal', async () => {
    await openRegister()
    await app.type('请输入您的手机号', NEW_NUMBER)
    await app.tap('发送验证码')
    expect(app.toasts.last()?.title).toBe('短信已发送，60秒后可重新发送')
    expect(app.sandbox.requests('POST /register/sendRegister')[0].body).toEqual({
      phoneNumber: NEW_NUMBER,
      expiration: 600,
    })
    await app.clock.advance(1000)
    expect(app.text()).toContain('59秒后可重新发送')
    // Together with the second above this makes the full 60, after which the control shows its
    // first label again.
    await app.clock.advance(59_000)
    expect(app.text()).toContain('发送验证码')
    // a known number is refused
    await app.type('请输入您的手机号', '13800000001')
    await app.tap('发送验证码')
    expect(app.toasts.last()).toMatchObject({ title: '该手机号已注册', mask: true })
    // The clock has not moved since the refusal, so the label proves that no countdown was
    // started.
    expect(app.text()).toContain('发送验证码')
  })

  // Without a role in the link the request carries none and the account gets role 1; with role=2
  // the new user is an employer and lands on the company certification.
  it.each([
    ['', 'pages/position/index', undefined],
    ['?role=2', 'pages/mine/myCertification/company', '2'],
  ])('registers with the link%s, logs in by password and lands on %s', async (query, landing, role) => {
    await openRegister(query)
    await fillForm()
    await app.tapSelector('input[type=checkbox]')
    await app.tap('提交')
    // The role goes out as the string taken from the link, while the database check below finds it
    // as a number.
    expect(app.sandbox.requests('POST /register/newUser')[0].body).toEqual({
      phone: NEW_NUMBER,
      password: 'secret123',
      code: expect.any(String),
      ...(role ? { role } : {}),
    })
    expect(app.sandbox.requests('POST /login/bypassword')[0].body).toEqual({ phone: NEW_NUMBER, password: 'secret123' })
    expect(app.toasts.all().map((t) => t.title)).toContain('注册成功')
    // The landing page is the only one left, so going back cannot return to the form.
    expect(app.stack.routes()).toEqual([landing])
    const user = app.sandbox.db.userByPhone(NEW_NUMBER)!
    expect(user.role).toBe(role === '2' ? 2 : 1)
    // The expected values come from the database record, so the stored keys must describe the
    // account just created.
    for (const [key, value] of Object.entries({
      phone: NEW_NUMBER,
      userId: user.id,
      role: user.role,
      userName: user.nickName,
    }))
      expect(app.storage.get(key)).toBe(value)
    expect(app.storage.get('newUser')).toBe('')
    // the new account's token is kept: the tab it lands on reads its intentions as that account
    expect(app.sandbox.sessions.userOf(app.platform.secure.get('token'))).toBe(user.id)
    // This path ends without asking for an IM signature, unlike the identity choice.
    expect(app.sandbox.requests('POST /tim/getTimUserSig')).toEqual([])
  })
})
