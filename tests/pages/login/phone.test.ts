/*
 * Drives the login page of a started app against a sandbox backend. Text and taps go in through
 * the app, and the checks read what came out: toasts, recorded requests, the page stack, storage
 * and the state of the carrier page. Each test assigns a fresh app to the shared variable, which
 * the small closures read when they are called, so they work only after that assignment. The
 * groups follow the page's ways in: the SMS code request with its optional captcha, the agreement
 * and the links, and the one-tap login.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captchaAnswer } from '~sandbox/routes/captcha'
import { subsidySwitch } from '~sandbox/routes/online'
import { startApp, type TestApp } from '../../harness'
import { openPhoneForm, stackPaths, withIm } from './helpers'

let app: TestApp
// The optional call keeps the teardown from throwing when a first test fails before it has
// assigned an app.
afterEach(() => app?.unmount())

const sent = () => app.sandbox.requests('POST /login/sendSmsLoginCode')
/**
 * Gives '0' or '1' as a string, or undefined when the page has no such element, so an unticked box
 * and a missing agreement line stay distinguishable.
 */
const tick = () => app.page().querySelector('[data-checked]')?.getAttribute('data-checked')

/** The login page opened on top of another page, after the phone's one-tap service was set up. */
async function openOver(
  route: string,
  setUp: (a: TestApp) => void,
  system?: { platform: 'ios' | 'android' },
): Promise<void> {
  // The set-up needs a running app to change, yet must act before the login page opens, hence the
  // start on an unrelated page.
  app = await startApp({ route: 'pages/mine/about', system })
  setUp(app)
  await app.shell.navigateTo(route)
  await app.settle()
}

describe('login page: the code request', () => {
  // The rows are an empty field, 10 digits, 11 digits beginning with 128, and 12 digits. Only the
  // empty one has its own message; a wrong length and a wrong prefix share the other.
  it.each([
    ['', '请填写手机号'],
    ['1380000001', '请填写正确的手机号'],
    ['12800000001', '请填写正确的手机号'],
    ['138000000012', '请填写正确的手机号'],
  ])('"%s" is refused with %s and nothing is asked', async (phone, toast) => {
    app = await openPhoneForm()
    await app.type('请输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    // No lookup was recorded, so the number was turned down in the page itself and not by the
    // server.
    expect(app.sandbox.requests('GET /msg/isNeedCode')).toHaveLength(0)
  })

  it('an 11-digit number beginning with 13 (spaces dropped) is kept in the store, gets its code and opens the code page', async () => {
    app = await openPhoneForm()
    await app.type('请输入手机号', ' 13800000001 ')
    await app.tap('获取验证码')
    expect(app.sandbox.requests('GET /msg/isNeedCode').map((r) => r.query)).toEqual([
      { phone: '13800000001', type: '1' },
    ])
    // Without a captcha both captcha fields are still sent, as empty strings.
    expect(sent().map((r) => r.body)).toEqual([
      { phoneNumber: '13800000001', expiration: 600, requestId: '', iCode: '' },
    ])
    expect(app.services.$store.loginCode.phone).toBe('13800000001')
    expect(app.stack.routes()).toEqual(['pages/login/phone', 'pages/login/phoneCode'])
    expect(app.toasts.last()?.title).toBe('短信已发送，60秒后可重新发送')
  })

  it('with a captcha required: the first tap draws the picture, the second asks for the answer, the third sends id and answer', async () => {
    app = await openPhoneForm()
    await app.type('请输入手机号', '13800000020')
    await app.tap('获取验证码')
    const picture = app.page().querySelector<HTMLImageElement>('[data-captcha-picture]')
    // The picture's address is a bare path, which URL cannot parse without a base; the host given
    // here is thrown away.
    const requestId = new URL(picture!.getAttribute('src')!, 'http://x').searchParams.get('requestId')!
    // Rebuilding the whole address from the parsed id shows that the id is its only parameter.
    expect(picture!.getAttribute('src')).toBe(`/api/captcha?requestId=${requestId}`)
    expect(Number(requestId)).toBeLessThan(1_000_000_000)
    expect(app.toasts.all()).toEqual([])

    // Time has to move on between two taps on the same button, so that the second counts as a tap
    // of its own.
    await app.clock.advance(1000)
    await app.tap('获取验证码')
    // The picture is already drawn but the answer field is empty, so this tap ends in the page and
    // no code request goes out.
    expect(app.toasts.last()).toMatchObject({ title: '请计算右面的计算式并填入', icon: 'none' })
    expect(sent()).toHaveLength(0)

    // The sandbox is asked for the answer by id, which works only if the id in the picture's
    // address is the one the server issued the sum for.
    await app.type('请计算等式', captchaAnswer(app.sandbox, requestId))
    await app.clock.advance(1000)
    await app.tap('获取验证码')
    expect(sent().map((r) => r.body)).toEqual([
      { phoneNumber: '13800000020', expiration: 600, requestId, iCode: captchaAnswer(app.sandbox, requestId) },
    ])
    expect(app.stack.routes().at(-1)).toBe('pages/login/phoneCode')
  })

  it('a refused code request shows resultMsg over the page and keeps the number and the answer; a tap on the picture draws a new one', async () => {
    app = await openPhoneForm()
    await app.type('请输入手机号', '13800000020')
    await app.tap('获取验证码')
    // Read anew on every call, because a redraw changes the address; the next line keeps the first
    // value as a plain string to compare with.
    const src = () => app.page().querySelector('[data-captcha-picture]')!.getAttribute('src')
    const first = src()
    await app.type('请计算等式', '99')
    await app.clock.advance(1000)
    await app.tap('获取验证码')
    expect(app.toasts.last()).toMatchObject({ title: '图形验证码错误', icon: 'none', mask: true })
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入手机号"]')!.value).toBe('13800000020')
    await app.tapSelector('[data-captcha-picture]')
    // Only the picture changes: the next check finds the old answer still in its field, so a
    // redraw does not clear what was typed.
    expect(src()).not.toBe(first)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请计算等式"]')!.value).toBe('99')
  })
})

describe('login page: agreement, views and links', () => {
  // On iOS the line is shown and starts unticked unless the link carries check=1; on Android it is
  // absent. Row one therefore ends in the request to tick, while rows two and three each send one
  // code request.
  it.each([
    ['ios', 'pages/login/phone', true, '0'],
    ['ios', 'pages/login/phone?check=1', true, '1'],
    ['android', 'pages/login/phone', false, undefined],
  ] as const)('on %s (%s) the agreement line shown: %s, ticked: %s', async (platform, route, shown, ticked) => {
    app = await startApp({ route, system: { platform } })
    // The page starts in its one-tap view; this link leads to the phone form.
    await app.tap('其他方式登录')
    expect(app.page().querySelector('[data-agreement]') !== null).toBe(shown)
    expect(tick()).toBe(ticked)
    // A valid number leaves the agreement as the one thing that can hold the request back.
    await app.type('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    if (ticked === '0') {
      expect(app.toasts.last()?.title).toBe('请勾选相关协议')
      expect(sent()).toHaveLength(0)
    } else expect(sent()).toHaveLength(1)
  })

  it('a tap on the line toggles the tick; 账号密码登录 then hands check and type on to the password page', async () => {
    app = await startApp({ route: 'pages/mine/about', system: { platform: 'ios' } })
    await app.shell.navigateTo('/pages/login/phone?type=change')
    await app.settle()
    await app.tapSelector('[data-agreement]')
    expect(tick()).toBe('1')
    await app.tap('其他方式登录')
    await app.tap('账号密码登录')
    // The password page has taken the phone page's place, as only two entries are stacked. In its
    // query check=1 comes from the tick made above and type=change from the link that opened the
    // phone page.
    expect(stackPaths(app)).toEqual(['/pages/mine/about', '/pages/login/password?ps=1&check=1&type=change'])
  })

  // Each row switches one-tap login off through a single condition and leaves the others alone.
  // The void operator drops the value of the assignment, so the arrow function returns nothing.
  it.each([
    ['the iOS switch is falsy', (a: TestApp): void => void (subsidySwitch(a.sandbox.context).hide = false), 'ios'],
    ['the service is not offered', (a: TestApp): void => void (a.platform.oneTap.available = false), 'android'],
    [
      'the pre-check fails',
      (a: TestApp): void => void (a.platform.oneTap.check = { ok: false, code: 30005 }),
      'android',
    ],
  ] as const)('when %s the phone form shows without 返回一键登录', async (_case, setUp, platform) => {
    await openOver('/pages/login/phone', setUp, { platform })
    expect(app.text()).toContain('获取验证码')
    expect(app.text()).not.toContain('返回一键登录')
    // The loading placeholder has to give way to the form also when one-tap login turns out to be
    // unavailable.
    expect(app.page().querySelector('[data-skeleton]')).toBeNull()
  })

  // The guest link needs both conditions: no type in the link and TOURIST equal to 1. Rows two and
  // three break one condition each.
  it.each([
    ['without type and TOURIST 1', 'pages/login/phone', 1, true],
    ['with type', 'pages/login/phone?type=1', 1, false],
    ['with TOURIST 2', 'pages/login/phone', 2, false],
  ])('the guest link %s shown: %s', async (_case, route, tourist, shown) => {
    app = await startApp({ route })
    // Set when the page is already open, so the link must follow the store; settling lets the page
    // draw again.
    app.services.$store.root.setTOURIST(tourist)
    await app.settle()
    expect(app.text().includes('游客模式')).toBe(shown)
    // The expected back control is derived from the route: only "pages/login/phone?type=1" does
    // not end in "phone", so only that row expects one.
    expect(app.page().querySelector('[data-back]') !== null).toBe(!route.endsWith('phone'))
    if (!shown) return
    await app.tap('游客模式')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.storage.get('userId')).toBe('')
  })
})

describe('login page: one-tap login', () => {
  it('logs in with the carrier tokens and closes the carrier page 200 ms after the routing started', async () => {
    app = await withIm(await startApp({ route: 'pages/login/phone' }))
    await app.tap('本机号码一键登录')
    expect(app.platform.oneTap.styles[0]).toMatchObject({
      fullScreen: true,
      icon: 'static/start/logo.png',
      loginButton: { title: '一键登录', normalColor: '#FFB518' },
    })
    expect(app.sandbox.requests('POST /login/byCarrix').map((r) => r.body)).toEqual([
      { accessToken: 'carrier-token:13800000001', openid: 'carrier-openid:13800000001', version: 'v2' },
    ])
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.platform.oneTap.isOpen).toBe(true)
    // 199 ms and then 1 ms pin the delay from both sides: closing earlier fails the first check,
    // closing later the second.
    await app.clock.advance(199)
    expect(app.platform.oneTap.isOpen).toBe(true)
    await app.clock.advance(1)
    expect(app.platform.oneTap.isOpen).toBe(false)
    expect(app.sandbox.im.loggedIn('10000A')).toBe(true)
  })

  // Code 30003 passes without a word, while 30008 points to the other ways to log in. All toasts
  // are compared, not just the last, so the empty list proves the silence.
  it.each([
    [30003, []],
    [30008, ['一键登录失败，请使用其他登陆方式']],
  ])('a service failure %s shows %j and the login page stays', async (code, toasts) => {
    app = await startApp({ route: 'pages/login/phone' })
    app.platform.oneTap.failNext(code)
    await app.tap('本机号码一键登录')
    expect(app.toasts.all().map((t) => t.title)).toEqual(toasts)
    expect(app.sandbox.requests('POST /login/byCarrix')).toHaveLength(0)
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })

  it('a refused reply closes the carrier page at once and shows resultMsg; an unticked box asks first', async () => {
    app = await startApp({ route: 'pages/login/phone', system: { platform: 'ios' } })
    await app.tap('本机号码一键登录')
    expect(app.toasts.last()?.title).toBe('请勾选相关协议')
    // The carrier's login was not even started, so the tick is asked for before the carrier page
    // can open.
    expect(app.platform.oneTap.calls).not.toContain('login')
    await app.tapSelector('[data-agreement]')
    app.sandbox.fail('POST /login/byCarrix', 'http500')
    await app.clock.advance(2000)
    await app.tap('本机号码一键登录')
    // The clock has not moved since the tap, so a refusal closes the carrier page without the 200
    // ms wait that follows a success.
    expect(app.platform.oneTap.isOpen).toBe(false)
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none', mask: true })
    expect(app.storage.get('userId')).toBe('')
  })
})
