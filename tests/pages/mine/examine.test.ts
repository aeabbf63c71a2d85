/*
 * Tests the page that shows an employer how the certification review stands, and the two ways off
 * it: switching to job seeker and logging out. `openReview` brings up the page with the IM logged
 * in as the employer, so each test can follow three things together: plain storage, the IM
 * parameters in secure storage, and the IM login. Both actions ask the server first, and a refusal
 * at that point has to leave all three as they were. The switch has a later stage, fetching a new
 * IM signature, which can fail after the role has already changed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { readImParams, writeImParams } from '@/app/session'
import type { StoredValue } from '@/platform/types'

let app: TestApp
afterEach(() => app?.unmount())
// the IM wrapper loads with its first call, as it does in the app
beforeAll(() => import('@/im/TolvoIM'))

/** 王总监: an employer whose certification is in review. */
const EMPLOYER = 13
/**
 * The IM id ends in a letter for the role: this user is 130000B as employer and becomes 130000A
 * after the switch to job seeker.
 */
const EMPLOYER_IM = '130000B'
const ROUTE = 'pages/mine/myCertification/examine'
const SWITCH = 'POST /setting/switchPosition'
const SIGNATURE = 'POST /tim/getTimUserSig'

/**
 * Holds no `registerHr`, so when that key appears later it was written by the page.
 */
const registering: Record<string, StoredValue> = {
  userId: EMPLOYER,
  role: 2,
  phone: '13800000013',
  newUser: false,
  UserList: '[]',
}

/** The review page opened with `query`, the IM logged in as the employer. */
async function openReview(query: string, storage = registering, below?: string): Promise<void> {
  // With `below` given, the app starts there and the review page is opened on top, which the tests
  // that check replacement need. Without it, the review page is the only one on the stack.
  app = await startApp({ route: below ?? `${ROUTE}${query}`, storage })
  const params = { userId: EMPLOYER_IM, userSig: app.sandbox.im.signatureFor(EMPLOYER_IM) }
  // The parameters are stored and also used for the login, so the stored user and the logged-in
  // user agree at the start. The signature comes from this app's sandbox, so the app must be
  // started first.
  writeImParams(app.platform.secure, params)
  app.services.TolvoIM.init()
  app.services.TolvoIM.login(params)
  if (below) await app.shell.navigateTo(`/${ROUTE}${query}`)
  await app.settle()
}

const shown = () => ({
  picture: app.page().querySelector('[data-picture]')?.getAttribute('src') ?? null,
  title: app.page().querySelector('h1')?.textContent?.trim(),
  back: !!app.page().querySelector('[data-back]'),
  more: !!app.page().querySelector('[data-more]'),
})

async function sheet(row: '切换为求职狂人' | '退出登录'): Promise<void> {
  await app.tapSelector('[data-more]')
  await app.tap(row)
}

describe('review page states', () => {
  // The columns are query, picture, title, text below, back button and stored `registerHr`. With
  // `normal=1` the page shows the menu instead of the back button and writes the key, true for
  // type 1 and false for type 0. An empty query gets the wording of a rejection but no picture.
  it.each([
    ['?type=1&normal=1', 'examine1', '信息已提交！', '审核中请耐心等待~~~', false, true],
    ['?type=0&normal=1', 'examine0', '抱歉，你的公司认证审核未通过！', '点击重新认证', false, true],
    ['?type=2&back=1', 'examine2', '恭喜，你的公司认证审核已通过！', '去完善公司信息', true, null],
    ['?type=1', 'examine1', '信息已提交！', '审核中请耐心等待~~~', true, null],
    ['', null, '抱歉，你的公司认证审核未通过！', '点击重新认证', true, null],
  ])('%s shows its state', async (query, picture, title, below, back, registerHr) => {
    await openReview(query)
    const look = shown()
    expect(look.title).toBe(title)
    // Cuts the picture's address down to its name, such as "examine1", so the test does not depend
    // on the folder or on any suffix.
    expect(look.picture === null ? null : look.picture.match(/examine\d/)?.[0]).toBe(picture)
    expect(app.text()).toContain(below)
    // One of the two buttons is shown in each state, never both.
    expect([look.back, look.more]).toEqual([back, !back])
    // Tells a key that was not written, given as null, from one written as false.
    expect(app.storage.keys().includes('registerHr') ? app.storage.get('registerHr') : null).toBe(registerHr)
  })

  // `back` is handed on to the editor only when the review page itself was opened with it.
  it.each([
    ['?type=2&back=1', { back: '1' }],
    ['?type=2', {}],
  ])('"去完善公司信息" (%s) replaces the page by the profile editor', async (query, editorQuery) => {
    await openReview(query, registering, 'pages/mine/about')
    await app.tap('去完善公司信息')
    // The review page is gone from the stack, so going back from the editor leads to the page
    // below it.
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/mine/Businessmanagement'])
    expect(app.stack.top()?.query).toEqual(editorQuery)
  })

  it('"点击重新认证" replaces the page by step 1', async () => {
    await openReview('?type=0&normal=1', registering, 'pages/mine/about')
    await app.tap('点击重新认证')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/mine/myCertification/company'])
  })
})

describe('switch to job seeker', () => {
  it('switches the server, the keys and the tab at once, and the IM as "A" 1000 ms after the signature', async () => {
    await openReview('?type=1&normal=1')
    await sheet('切换为求职狂人')
    // The checks from here down to the stored IM id pass without moving the clock. Only the new IM
    // login waits for the 1000 ms.
    expect(app.sandbox.requests(SWITCH).map((r) => r.body)).toEqual([{ userId: EMPLOYER, role: 1 }])
    expect(app.storage.get('role')).toBe(1)
    expect(app.storage.keys()).not.toContain('registerHr')
    expect(app.storage.get('registerHrSwitchUser')).toBe(true)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.sandbox.requests(SIGNATURE).map((r) => r.body)).toEqual([{ userId: EMPLOYER, role: 1 }])
    expect(readImParams(app.platform.secure)?.userId).toBe('130000A')
    await app.clock.advance(1000)
    expect(app.sandbox.im.loggedIn('130000A')).toBe(true)
    expect(app.sandbox.im.loggedIn(EMPLOYER_IM)).toBe(false)
    // no diagnostic line carries the new signature
    const sig = readImParams(app.platform.secure)!.userSig
    expect(app.platform.console.lines.join('\n')).not.toContain(sig)
  })

  it('a refused switch says its message and changes nothing', async () => {
    await openReview('?type=1&normal=1')
    // Takes each key with its value, so a key added, removed or changed by the refused switch
    // would show up in the comparison.
    const before = JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))
    app.sandbox.fail(SWITCH, 'refused')
    await sheet('切换为求职狂人')
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none' })
    expect(JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))).toBe(before)
    expect(readImParams(app.platform.secure)?.userId).toBe(EMPLOYER_IM)
    expect(app.stack.routes()).toEqual([ROUTE])
    expect(app.sandbox.requests(SIGNATURE)).toHaveLength(0)
  })

  it('a refused signature leaves no ImParams, the IM logged out, and says so', async () => {
    await openReview('?type=1&normal=1')
    app.sandbox.fail(SIGNATURE, 'refused')
    await sheet('切换为求职狂人')
    // Waits well past the 1000 ms after which a good signature would have led to a login, to show
    // that none follows.
    await app.clock.advance(3000)
    expect(readImParams(app.platform.secure)).toBeNull()
    expect(app.sandbox.im.loggedIn(EMPLOYER_IM)).toBe(false)
    expect(app.sandbox.im.loggedIn('130000A')).toBe(false)
    expect(app.toasts.all().map((t) => t.title)).toContain('服务器异常，请稍后再试')
    // The server had accepted the switch before the signature was refused, so the new role stays
    // and only the IM is left logged out.
    expect(app.storage.get('role')).toBe(1)
  })
})

describe('log out from the review page', () => {
  it('asks nothing, then leaves only UserList, no secret and the login page alone', async () => {
    await openReview('?type=1&normal=1')
    await sheet('退出登录')
    // This log-out goes straight to the server, without the usual question being shown.
    expect(app.text()).not.toContain('是否退出登录？')
    expect(app.sandbox.requests('POST /login/loginOut').map((r) => r.body)).toEqual([{ phone: '13800000013' }])
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    // `UserList` alone outlives the log-out in plain storage, while secure storage is emptied
    // completely.
    expect(app.storage.keys()).toEqual(['UserList'])
    expect([...app.platform.secure.data.keys()]).toEqual([])
    expect(app.sandbox.im.loggedIn(EMPLOYER_IM)).toBe(false)
  })

  // A refusal is answered at once, so no waiting is needed. Without a reply, the clock moves 60
  // seconds so that the request can give up. `as const` keeps the fault names as literal types for
  // `fail`.
  it.each([
    ['a refusal', 'refused', 0],
    ['no reply', 'noreply', 60_000],
  ] as const)('after %s every key and secret stays', async (_n, fault, wait) => {
    await openReview('?type=1&normal=1')
    const keys = JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))
    const secrets = JSON.stringify([...app.platform.secure.data])
    app.sandbox.fail('POST /login/loginOut', fault)
    await sheet('退出登录')
    await app.clock.advance(wait)
    // Only the icon is compared, since the two failures need not show the same words.
    expect(app.toasts.last()?.icon).toBe('none')
    expect(JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))).toBe(keys)
    expect(JSON.stringify([...app.platform.secure.data])).toBe(secrets)
    expect(app.stack.routes()).toEqual([ROUTE])
  })
})
