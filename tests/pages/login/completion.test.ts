/*
 * Checks what happens between a correct login and the page the user ends on: session keys,
 * secrets, IM login, the online report and the approval routing. Most cases open the phone form
 * and log in by code, then read storage, the secure store, the page stack and the sandbox's
 * request log. The failure cases block the IM signature request to show that the session is
 * written only once that answer has arrived. The last case covers the gate that sends guests to
 * the login page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '~sandbox/app'
import { requireLogin } from '@/app/login/guestGate'
import { ACCOUNT_KEYS, readImParams, readToken } from '@/app/session'
import { startApp, type TestApp } from '../../harness'
import { loginByCode, openPhoneForm, stackPaths, withIm } from './helpers'

let app: TestApp
afterEach(() => app?.unmount())

describe('login completion', () => {
  it('writes the session keys with their types, keeps the secrets in the secure store, logs the IM in and reports online', async () => {
    // IM is started before the login; otherwise the IM login would not reach the hub whose calls
    // are read below.
    app = await withIm(await openPhoneForm())
    await loginByCode(app, '13800000037')
    // Reads each account key back from storage, so the comparison covers value and type: a
    // `userId` stored as the string '37' would fail against the number 37.
    const s = Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, app.storage.get(k)]))
    expect(s).toEqual({
      phone: '13800000037',
      role: 2,
      userId: 37,
      userName: '周经理',
      hrapprove: 1,
      approve: 0,
      headImg: '',
      newUser: false,
      inputEducation: false,
      inputWork: false,
      hrstatus: 1,
    })
    // The sandbox's own session list supplies the expected token, so the test needs no fixed value
    // for it.
    const [token] = app.sandbox.sessions.tokensOf(37)
    expect(readToken(app.platform.secure)).toBe(token)
    expect(readImParams(app.platform.secure)).toEqual({
      userId: '370000B',
      userSig: app.sandbox.im.signatureFor('370000B'),
    })
    expect(app.services.$store.root.userId).toBe(37)
    expect(app.sandbox.requests('POST /tim/getTimUserSig').map((r) => r.body)).toEqual([{ userId: 37, role: 2 }])
    expect(app.sandbox.im.loggedIn('370000B')).toBe(true)
    expect(app.sandbox.im.callsOf('370000B', 'logout')).toEqual([])
    expect(app.toasts.all().map((t) => t.title)).toContain('登录成功')
    expect(app.sandbox.requests('POST /online/onlineTime').map((r) => r.body)).toEqual([
      { userId: 37, operationLine: 1 },
    ])
    // no diagnostic line carries a secret
    const lines = app.platform.console.lines.join('\n')
    // All console lines are joined first, so one check per secret covers the whole output of the
    // login.
    expect(lines).not.toContain(token)
    expect(lines).not.toContain(app.sandbox.im.signatureFor('370000B'))
  })

  // The last column is what `registerHr` reads after the login. Cases that land on the positions
  // tab find it cleared, while those sent on to an examine or identity page keep the seeded true.
  it.each([
    ['a job seeker with nothing submitted', '13800000001', ['/pages/position/index'], ''],
    ['an employer with nothing submitted', '13800000014', ['/pages/position/index'], ''],
    ['an approved employer', '13800000037', ['/pages/position/index'], ''],
    [
      'an approved employer with an unfinished company (083)',
      '13800000011',
      ['/pages/login/phone', '/pages/mine/myCertification/examine?type=2&back=1'],
      true,
    ],
    [
      'a refused employer',
      '13800000012',
      ['/pages/login/phone', '/pages/mine/myCertification/examine?type=0&normal=1'],
      true,
    ],
    [
      'an employer in review',
      '13800000013',
      ['/pages/login/phone', '/pages/mine/myCertification/examine?type=1&normal=1'],
      true,
    ],
    ['a new user', '13800000002', ['/pages/login/phone', '/pages/mine/setIdentity'], true],
    ['a user with supplyInfoState 1', '13800000003', ['/pages/login/phone', '/pages/mine/setIdentity'], true],
  ])('%s (%s) lands where the approval routing sends it', async (_case, phone, stack, registerHr) => {
    // Seeded as true so that clearing the flag is visible; without the seed, a cleared flag and
    // one never set would look the same.
    app = await openPhoneForm({ storage: { registerHr: true } })
    await loginByCode(app, phone)
    expect(stackPaths(app)).toEqual(stack)
    expect(app.storage.get('registerHr')).toBe(registerHr)
    // Derived from the expected stack: the two rows ending on setIdentity count as new users, and
    // for them the approval status is never asked, hence 0 requests instead of 1.
    const newUser = stack.at(-1) === '/pages/mine/setIdentity'
    expect(app.storage.get('newUser')).toBe(newUser)
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(newUser ? 0 : 1)
  })

  // Each row carries a function that breaks the approval step. The second one overwrites the
  // stored `hrstatus` with 7, with a cast because the declared type does not allow that number.
  it.each([
    [
      'a refused status request shows resultMsg',
      (a: TestApp) => a.sandbox.fail('POST /approve/isCommit', 'http500'),
      '服务器异常，请稍后再试',
    ],
    [
      'a status outside 1 to 4 does nothing',
      (a: TestApp) => void ((a.sandbox.db.userByPhone('13800000001')!.hrstatus as number) = 7),
      undefined,
    ],
  ])('%s and leaves the user on the code page, logged in', async (_case, fault, toast) => {
    app = await openPhoneForm()
    // Applied once the form is open and before the login, so the login itself succeeds and only
    // the status step after it goes wrong. That is why `userId` is already 1 below.
    fault(app)
    await loginByCode(app, '13800000001')
    expect(app.stack.routes()).toEqual(['pages/login/phone', 'pages/login/phoneCode'])
    expect(app.storage.get('userId')).toBe(1)
    // Searched among all toasts, since the login may have shown others. The out-of-range status
    // has no expected toast, so its row skips this check.
    if (toast) expect(app.toasts.all().map((t) => [t.title, t.icon])).toContainEqual([toast, 'none'])
  })

  it('status 1 with a failed /dynamic/isSendDynamic still ends on the positions tab', async () => {
    app = await openPhoneForm()
    app.sandbox.fail('POST /dynamic/isSendDynamic', 'noreply')
    await loginByCode(app, '13800000011')
    // The dynamic request never gets an answer, so time has to pass before the routing can be
    // judged; the user must reach the tab regardless.
    await app.clock.advance(60_000)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })
})

describe('a login whose IM signature fails', () => {
  it.each<[string, Fault, string[]]>([
    ['refused', 'http500', ['服务器异常，请稍后再试']],
    ['unanswered', 'noreply', ['网络连接失败，请检查网络后重试']],
  ])('(%s) closes the one-tap page and leaves no half session behind', async (_case, fault, toasts) => {
    app = await startApp({ route: 'pages/login/phone' })
    app.sandbox.fail('POST /tim/getTimUserSig', fault)
    await app.tap('本机号码一键登录')
    // the request client gives up on a missing answer after its time-out
    await app.clock.advance(60_000)
    // Compares the complete list of toasts, so a success message shown before the signature failed
    // would break the test.
    expect(app.toasts.all().map((t) => t.title)).toEqual(toasts)
    expect(app.platform.oneTap.isOpen).toBe(false)
    // An empty snapshot is stricter than checking single keys: a failed login may leave nothing at
    // all in storage.
    expect(app.storage.snapshot()).toEqual({})
    expect([readToken(app.platform.secure), readImParams(app.platform.secure)]).toEqual(['', null])
    expect(app.services.$store.root.userId).toBe(0)
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })

  it('writes nothing of the session while the signature is out, so an app closed meanwhile finds a guest', async () => {
    app = await openPhoneForm()
    // Keeps the signature request open, which freezes the login between the accepted code and the
    // writing of the session.
    const sig = app.platform.http.hold('POST /tim/getTimUserSig')
    await loginByCode(app, '13800000037')
    // Proves that the login really got as far as the signature; without it, the empty stores below
    // could just mean that nothing had happened yet.
    expect(sig.count()).toBe(1)
    expect(app.storage.snapshot()).toEqual({})
    expect([readToken(app.platform.secure), readImParams(app.platform.secure)]).toEqual(['', null])
    expect(app.services.$store.root.userId).toBe(0)
    // Once the signature arrives, the same login finishes without another tap, and storage and
    // secure store are filled together.
    sig.release()
    await app.settle()
    expect(app.storage.get('userId')).toBe(37)
    expect(readToken(app.platform.secure)).toBe(app.sandbox.sessions.tokensOf(37)[0])
    expect(readImParams(app.platform.secure)?.userId).toBe('370000B')
  })

  it('while adding an account leaves the session that was there as it was', async () => {
    const before = { userId: 1, role: 1, phone: '13800000001', userName: '林小雨', newUser: false, hrstatus: 4 }
    // `tabIndex` is added beside the account keys to show that settings outside the session
    // survive the failed attempt as well.
    app = await openPhoneForm({ storage: { ...before, tabIndex: 2 } })
    // The old token is put into the secure store separately, as the seeded storage does not hold
    // it. It must still be there after the second account fails.
    app.platform.secure.set('token', 'tok-user-1')
    app.sandbox.fail('POST /tim/getTimUserSig', 'http500')
    await loginByCode(app, '13800000037')
    expect(app.storage.snapshot()).toEqual({ ...before, tabIndex: 2 })
    expect(readToken(app.platform.secure)).toBe('tok-user-1')
    expect(app.stack.routes()).toEqual(['pages/login/phone', 'pages/login/phoneCode'])
  })
})

describe('guest gate', () => {
  it("opens the login page with type=1 over a guest's page and says so; a logged-in user passes", async () => {
    app = await startApp({ route: 'pages/mine/about' })
    // The gate answers at once with a boolean, but the page it opens arrives later, so the stack
    // is read only after settling.
    expect(requireLogin(app.services)).toBe(false)
    await app.settle()
    expect(stackPaths(app)).toEqual(['/pages/mine/about', '/pages/login/phone?type=1'])
    expect(app.toasts.last()).toMatchObject({ title: '请您先登录', icon: 'none' })
    app.storage.set('userId', 1)
    expect(requireLogin(app.services)).toBe(true)
    await app.settle()
    // Still the two pages from the first call: a user who passes the gate gets no second login
    // page.
    expect(app.stack.routes()).toHaveLength(2)
  })
})
