/*
 * Runs the login requests through the ways they can fail, then through repeated taps. A table of
 * flows is crossed with a table of faults, and each resulting case reaches its page, fails one
 * request, acts, and acts again to prove the form recovered. The second group holds a request open
 * and repeats the act to show that only one goes out. The flow functions share the module-level
 * `app`, so the reach step has to run before anything else touches it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastSmsCode } from '~sandbox/routes/login'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE } from '@/api/result'
import { startApp, type TestApp } from '../../harness'
import { failWith, openPhoneForm, withIm, type FaultKind } from './helpers'

let app: TestApp
afterEach(() => app?.unmount())

const PHONE = '13800000001'
const LANDED = ['pages/position/index']

/**
 * Starts IM before filling in the form, so that the IM login following a good password reaches the
 * hub and can be counted.
 */
async function passwordPage(): Promise<void> {
  app = await withIm(await startApp({ route: 'pages/login/password' }))
  await app.type('请输入手机号', PHONE)
  await app.type('请输入密码', 'velquen123')
}

async function phoneForm(): Promise<void> {
  app = await openPhoneForm()
  await app.type('请输入手机号', PHONE)
}

async function codePage(): Promise<void> {
  await phoneForm()
  await app.tap('获取验证码')
}

/** Types the code sent, from an empty field, as a user retyping it does. */
async function typeCode(): Promise<void> {
  const code = lastSmsCode(app.sandbox, PHONE)!
  // Clearing first makes the second entry a fresh one. No button is tapped afterwards: filling in
  // the code is what submits it.
  await app.type('请输入验证码', '')
  await app.type('请输入验证码', code)
}

/**
 * The steps are stored as functions and not run here, because `app` exists only once a test has
 * called the reach step.
 */
const FLOWS: Array<[string, string, () => Promise<void>, () => Promise<void>, string[]]> = [
  // what fails, the request, how the page is reached, the user's act, the stack once it worked
  ['the password login', 'POST /login/bypassword', passwordPage, () => app.tap('登录'), LANDED],
  ['the IM signature after a good login', 'POST /tim/getTimUserSig', passwordPage, () => app.tap('登录'), LANDED],
  [
    'the captcha pre-check',
    'GET /msg/isNeedCode',
    phoneForm,
    () => app.tap('获取验证码'),
    ['pages/login/phone', 'pages/login/phoneCode'],
  ],
  [
    'the code request',
    'POST /login/sendSmsLoginCode',
    phoneForm,
    () => app.tap('获取验证码'),
    ['pages/login/phone', 'pages/login/phoneCode'],
  ],
  ['the code login', 'POST /login/bycode', codePage, typeCode, LANDED],
]

/**
 * Three of the faults are told with the same server message; only a missing reply has wording of
 * its own.
 */
const KINDS: Array<[FaultKind, string]> = [
  ['http500', SERVER_ERROR_MESSAGE],
  ['malformed', SERVER_ERROR_MESSAGE],
  ['refused', SERVER_ERROR_MESSAGE],
  ['noreply', NO_REPLY_MESSAGE],
]

/**
 * Pairs each flow with each fault: 5 flows and 4 kinds give 20 cases, and a new row in either
 * table extends the set by itself.
 */
const CASES = FLOWS.flatMap(([what, key, reach, act, landed]) =>
  KINDS.map(([kind, message]) => [what, kind, key, reach, act, landed, message] as const),
)

describe('login forms: every failure is said once, and the form stays usable', () => {
  it.each(CASES)('%s failing (%s)', async (_what, kind, key, reach, act, landed, message) => {
    await reach()
    // Taken after the page is reached and before the act, so it is the stack that a failure must
    // leave unchanged.
    const before = app.stack.routes()
    // No count is passed, so `failWith` fails a single request and the second act below meets a
    // working server.
    failWith(app, key, kind)
    await act()
    // the request client gives up on a missing answer after its time-out
    await app.clock.advance(60_000)
    // Counting equal titles catches a failure reported twice, for instance by both the request
    // layer and the form; the next check makes sure no later toast covers it.
    expect(app.toasts.all().filter((t) => t.title === message)).toHaveLength(1)
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(app.stack.routes()).toEqual(before)
    expect(app.storage.get('userId')).toBe('')
    // No element may still be marked busy, or the form would look locked after the failure.
    expect(app.page().querySelector('[aria-busy]')).toBeNull()

    // Repeats the same act on the same form without reopening it, which shows that the failed
    // attempt released its submit lock.
    await act()
    expect(app.stack.routes()).toEqual(landed)
  })
})

describe('login forms: one submit at a time', () => {
  it.each([
    ['the login reply', 'POST /login/bypassword'],
    ['the IM signature', 'POST /tim/getTimUserSig'],
  ])('four taps on 登录 while %s is held send one login, one signature and one IM login', async (_what, key) => {
    await passwordPage()
    const held = app.platform.http.hold(key)
    // The clock moves 1.5 seconds after each tap, so the four taps are separate attempts and not
    // one quick burst.
    for (let i = 0; i < 4; i++) {
      await app.tap('登录')
      await app.clock.advance(1500)
    }
    expect(held.count()).toBe(1)
    expect(app.page().querySelector('.main-button')?.getAttribute('aria-busy')).toBe('true')
    held.release()
    await app.settle()
    // With the signature held, the password login has already been answered, so a lock released at
    // that point would let a later tap send a second login. Both requests are therefore counted in
    // both rows.
    expect(app.sandbox.requests('POST /login/bypassword')).toHaveLength(1)
    expect(app.sandbox.requests('POST /tim/getTimUserSig')).toHaveLength(1)
    expect(app.sandbox.im.calls.filter((c) => c.method === 'login')).toHaveLength(1)
    expect(app.sandbox.im.loggedIn('10000A')).toBe(true)
    expect(app.stack.routes()).toEqual(LANDED)
  })

  const sent = (key: string) => app.platform.http.sent.filter((r) => r.key === key)

  it.each([
    ['获取验证码 on the login page', phoneForm, 'POST /login/sendSmsLoginCode', () => app.tap('获取验证码')],
    ['获取验证码 on the captcha pre-check', phoneForm, 'GET /msg/isNeedCode', () => app.tap('获取验证码')],
    ['the code login', codePage, 'POST /login/bycode', typeCode],
    [
      '完成 on the password reset',
      async () => {
        // The reset page is opened above another page, and its fields are filled with valid input
        // so that the tap gets past the form's own checks.
        app = await startApp({ route: 'pages/mine/about' })
        await app.shell.navigateTo('/pages/login/forgetPassword')
        await app.settle()
        await app.type('请输入手机号', PHONE)
        await app.type('请输入验证码', '1234')
        await app.type('6-25个字母数字符号的组合', 'newpass1')
      },
      'POST /login/forget',
      () => app.tap('完成'),
    ],
  ])('%s sends one request while one is under way', async (_what, reach, key, act) => {
    await reach()
    // Set after the page is reached, so requests made on the way there pass and only those caused
    // by the act are held.
    const held = app.platform.http.hold(key)
    for (let i = 0; i < 3; i++) {
      await act()
      // past the repeat-tap interval: only the request under way holds the next ones back
      await app.clock.advance(1500)
    }
    // Counted while the first request is still held; after the release a further request would be
    // legitimate.
    expect(sent(key)).toHaveLength(1)
    held.release()
    await app.settle()
  })
})
