/*
 * Covers the password login form: local checks, the request it sends, the page reached afterwards,
 * and the link to login by code. Each case starts its own app, since platform and route options
 * decide how the page behaves, and a few place another page beneath it. Results are read from the
 * toasts, the page stack, storage and the sandbox's log of login requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { stackPaths } from './helpers'

let app: TestApp
afterEach(() => app?.unmount())

const logins = () => app.sandbox.requests('POST /login/bypassword')
/**
 * Finds an input by its placeholder. The non-null assertion means a wrong placeholder fails at the
 * first property read, not here.
 */
const field = (placeholder: string) => app.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

describe('password page', () => {
  // The first row shows the order of the checks: with both fields empty, the password is asked for
  // before the number. The iOS row has valid input, so only the unticked agreement can stop it.
  it.each([
    ['android', '', '', '请输入密码'],
    ['android', '', 'velquen123', '请填写手机号'],
    ['android', '12800000001', 'velquen123', '请填写正确的手机号'],
    ['ios', '13800000001', 'velquen123', '请勾选相应的协议'],
  ] as const)('on %s with "%s" / "%s" 登录 says %s and sends nothing', async (platform, phone, password, toast) => {
    app = await startApp({ route: 'pages/login/password', system: { platform } })
    await app.type('请输入手机号', phone)
    await app.type('请输入密码', password)
    await app.tap('登录')
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    // The checks run before any request, so a rejected form leaves the sandbox's log empty.
    expect(logins()).toHaveLength(0)
  })

  it('sends the trimmed number and password and stores the number typed', async () => {
    app = await startApp({ route: 'pages/login/password?ps=1' })
    await app.type('请输入手机号', ' 13800000001 ')
    await app.type('请输入密码', ' velquen123 ')
    await app.tap('登录')
    // The spaces typed around both values must be gone from the body; the whole list is compared,
    // so a second login request would fail as well.
    expect(logins().map((r) => r.body)).toEqual([{ phone: '13800000001', password: 'velquen123', version: 'v2' }])
    expect(app.storage.get('phone')).toBe('13800000001')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a new user finds the identity switch page on top of the password page', async () => {
    app = await startApp({ route: 'pages/login/password' })
    await app.type('请输入手机号', '13800000002')
    await app.type('请输入密码', 'velquen123')
    await app.tap('登录')
    // The password page stays underneath here, whereas a user who is not new ends with the
    // positions tab as the only page.
    expect(app.stack.routes()).toEqual(['pages/login/password', 'pages/mine/setIdentity'])
    expect(app.storage.get('newUser')).toBe(true)
  })

  it('a refused login shows resultMsg over the page and keeps both fields', async () => {
    app = await startApp({ route: 'pages/login/password' })
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'wrong-one')
    await app.tap('登录')
    expect(app.toasts.last()).toMatchObject({ title: '账号或密码错误', icon: 'none', mask: true })
    // Both values must survive the refusal, so the user can correct the password without typing
    // the number again.
    expect([field('请输入手机号').value, field('请输入密码').value]).toEqual(['13800000001', 'wrong-one'])
    expect(app.storage.get('userId')).toBe('')
  })

  it('shows the password only while the eye is on', async () => {
    app = await startApp({ route: 'pages/login/password' })
    // The eye control exists only once something is typed, so the test enters text before looking
    // for it.
    expect(app.page().querySelector('[data-see]')).toBeNull()
    await app.type('请输入密码', 'abc')
    // Visibility is read from the input's type, which switches between 'password' and 'text' when
    // the eye is tapped.
    expect(field('请输入密码').type).toBe('password')
    await app.tapSelector('[data-see]')
    expect(field('请输入密码').type).toBe('text')
  })

  // The last column is the address opened for login by code. `ph=1` is always there; on iOS
  // `check=1` is passed on only if the page had it, elsewhere it is added, and `type=change` turns
  // into `type=1`.
  it.each([
    [
      'opened with type=change on iOS with check',
      'pages/login/password?ps=1&check=1&type=change',
      'ios',
      true,
      '/pages/login/phone?ph=1&check=1&type=1',
    ],
    ['opened on iOS without check', 'pages/login/password?ps=1', 'ios', false, '/pages/login/phone?ph=1'],
    ['opened elsewhere', 'pages/login/password', 'android', false, '/pages/login/phone?ph=1&check=1'],
  ] as const)('%s: back arrow %s, 手机验证码登录 opens %s in its place', async (_case, route, platform, back, next) => {
    // Another page is opened first, so the test can tell replacing from stacking: after the tap
    // the stack still has two entries, with the password page gone.
    app = await startApp({ route: 'pages/mine/about', system: { platform } })
    await app.shell.navigateTo('/' + route)
    await app.settle()
    expect(app.page().querySelector('[data-back]') !== null).toBe(back)
    await app.tap('手机验证码登录')
    expect(stackPaths(app)).toEqual(['/pages/mine/about', next])
  })
})
