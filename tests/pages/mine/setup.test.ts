/*
 * Runs the settings page through a new app in each test, from its rows and the cache clearing to
 * the logout. The helpers read the shared `app` when called, so `openSetup` or `startApp` has to
 * come before `liveAccount` and `logOut`. The sandbox answers for the server and the IM, and
 * `app.platform` for the device. Steps are taps on visible text; results are read from the page,
 * the logged requests, the storage, the secure data, the store and the route stack. The logout
 * tests cover both outcomes: a success clears the account, a failure leaves it in place.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { StoredValue } from '@/platform/types'

let app: TestApp
// The optional call covers a test that fails before `app` has been assigned for the first time.
afterEach(() => app?.unmount())
// the IM wrapper loads with its first call, as it does in the app
beforeAll(() => import('@/im/TolvoIM'))

/**
 * Held as text because the logout test compares the stored value with it character for character.
 */
const SAVED = JSON.stringify([
  { userId: 1, headImg: '', userName: '林小雨', phone: '13800000001', REFRESH_TOKEN: 'r1' },
])
/**
 * Shared between tests, so a test that needs a key missing copies the object before deleting from
 * it.
 */
const signedIn: Record<string, StoredValue> = {
  userId: 1,
  role: 1,
  phone: '13800000001',
  userName: '林小雨',
  headImg: 'a.png',
  sex: 2,
  tabIndex: 3,
  UserList: SAVED,
}

const logouts = () => app.sandbox.requests('POST /login/loginOut')

/** The settings page above a page of the account, as the mine tab opens it. */
async function openSetup(storage: Record<string, StoredValue> = signedIn, route = 'pages/mine/accountManagement') {
  // The page under Setup is part of the fixture: the failed-logout test expects both routes to be
  // still on the stack.
  app = await startApp({ route, storage, system: { platform: 'android' } })
  await app.shell.navigateTo('/pages/mine/Setup')
  await app.settle()
}

/** The IM logged in as the stored user, and the counts the store keeps for the account. */
async function liveAccount(): Promise<void> {
  const imId = '10000A'
  const userSig = app.sandbox.im.signatureFor(imId)
  app.services.session.setImParams({ userId: imId, userSig })
  app.services.TolvoIM.init()
  app.services.TolvoIM.login({ userId: imId, userSig })
  const { root, teamHistory } = app.services.$store
  root.setUserId(1)
  // With no argument this leaves `newMessageCount` at 1, the number the failed-logout test expects
  // to find again.
  root.setNewMessageCount()
  // One application and an unread count of 1 make the later reset to an empty list and 0 visible;
  // the 3 passed to `CHANGE_HISTORY` does the same for `historyList`.
  root.setFriendInvitiaon({ applicationList: [{ userId: '370000B' }], unreadCount: 1 })
  teamHistory.CHANGE_HISTORY(3)
  await app.settle()
  // Proves the starting point. Without it, a login that never happened would also satisfy the
  // later check that the IM is out.
  expect(app.sandbox.im.loggedIn(imId)).toBe(true)
}

/**
 * Returns after the confirming tap without waiting for a delayed reply, so a test that slows or
 * drops the reply has to advance the clock itself.
 */
async function logOut(): Promise<void> {
  await app.tap('退出登录')
  expect(app.text()).toContain('是否退出登录？')
  await app.tap('确定')
}

describe('settings page', () => {
  it('shows the masked phone and the notice permission at every show, the cache size once per opening', async () => {
    app = await startApp({ route: 'pages/mine/accountManagement', storage: signedIn })
    // Size and permission are set between the start and the navigation because the page reads them
    // as it opens, which is why `openSetup` is not used here. 1536 bytes are 1.5 × 1024, shown as
    // 1.5KB.
    app.platform.cache.bytes = 1536
    app.platform.noticePermission.allowed = false
    await app.shell.navigateTo('/pages/mine/Setup')
    await app.settle()
    const value = (name: string) => app.page().querySelector(`[data-${name}] .setting-row__value`)?.textContent
    expect([value('phone'), value('notice'), value('cache')]).toEqual(['138****0001', '已关闭', '1.5KB'])

    // Opening another page and coming back shows Setup a second time without opening it anew.
    await app.tap('关于我们')
    app.platform.noticePermission.allowed = true
    app.platform.cache.bytes = 4096
    app.storage.set('phone', '13900000001')
    await app.back()
    // Phone and permission follow the new values, while the size stays at 1.5KB although the cache
    // now holds 4096 bytes.
    expect([value('phone'), value('notice'), value('cache')]).toEqual(['139****0001', '已开启', '1.5KB'])
    // One check for the opening and one for the return.
    expect(app.platform.noticePermission.checks).toBe(2)
  })

  it.each([
    ['更换手机', 'pages/mine/editphone'],
    ['密码设置', 'pages/mine/editPassword'],
    ['公司屏蔽', 'pages/home/shield'],
    ['注销账户', 'pages/mine/cancellation'],
    ['关于我们', 'pages/mine/about'],
  ])('"%s" opens %s', async (row, route) => {
    await openSetup()
    await app.tap(row)
    expect(app.stack.routes().at(-1)).toBe(route)
  })

  it.each([
    ['ios', [{ platform: 'ios', id: '1500000000' }]],
    ['android', [{ platform: 'android', id: 'com.velquen.app' }]],
    ['web', []],
  ] as const)('"软件评分" on %s opens the store listing %j', async (platform, opened) => {
    // Started directly because `openSetup` fixes the platform to android. Setup is then the sole
    // page, so the route check shows that the tap navigated nowhere.
    app = await startApp({ route: 'pages/mine/Setup', storage: signedIn, system: { platform } })
    await app.tap('软件评分')
    expect(app.platform.appStore.opened).toEqual(opened)
    expect(app.stack.routes()).toEqual(['pages/mine/Setup'])
  })

  it('"系统通知" opens the notice settings', async () => {
    await openSetup()
    await app.tap('系统通知')
    expect(app.platform.noticePermission.settingsOpened).toBe(1)
  })

  it('tells of the cleared cache only once the clearing has reported, and keeps the size when it failed', async () => {
    app = await startApp({ route: 'pages/mine/accountManagement', storage: signedIn })
    app.platform.cache.bytes = 2048
    await app.shell.navigateTo('/pages/mine/Setup')
    await app.settle()
    const cacheText = () => app.page().querySelector('[data-cache] .setting-row__value')?.textContent

    // The first clearing is scripted to fail: the toast reports it and the row keeps 2KB, from
    // 2048 bytes.
    app.platform.cache.clearings.script(new Error('busy'))
    await app.tap('清除缓存')
    expect(app.text()).toContain('确定要清除2KB吗?')
    await app.tap('确定')
    expect(app.toasts.last()).toMatchObject({ title: '缓存清理失败，请稍后再试', icon: 'none' })
    expect(cacheText()).toBe('2KB')

    // This clearing stays open until `release()`, which gives the test a moment in which the
    // question is already closed but neither the success toast nor the new size may appear.
    app.platform.cache.clearings.script('pending')
    await app.clock.advance(1000)
    await app.tap('清除缓存')
    await app.tap('确定')
    expect(app.text()).not.toContain('确定要清除')
    expect(app.toasts.all().map((t) => t.title)).not.toContain('缓存已清理成功')
    expect(cacheText()).toBe('2KB')
    app.platform.cache.clearings.release()
    await app.settle()
    expect(app.toasts.last()).toMatchObject({ title: '缓存已清理成功' })
    expect(cacheText()).toBe('0B')
  })

  it('"取消" closes the logout question and sends nothing', async () => {
    await openSetup()
    await app.tap('退出登录')
    await app.tap('取消')
    expect(app.text()).not.toContain('是否退出登录？')
    expect(logouts()).toHaveLength(0)
  })
})

describe('logout', () => {
  // Each row gives the title part, the `UserList` stored beforehand and the value expected after
  // logout. The key has to exist afterwards even in the row that starts without it.
  it.each([
    ['kept as stored', SAVED, SAVED],
    ['the empty text when there was none', undefined, ''],
  ])(
    'leaves only UserList (%s), no secret, a store without user or counts, the IM out, the login page alone',
    async (_, saved, after) => {
      const storage: Record<string, StoredValue> = { ...signedIn }
      if (saved === undefined) delete storage.UserList
      await openSetup(storage)
      await liveAccount()
      // Read while still signed in, to compare with the header the logout request carried.
      const token = app.services.session.token()
      // Puts a phone into `loginCode`, so that the null expected after logout shows a reset and
      // not an untouched field.
      app.services.$store.loginCode.getPhoneNumber('13800000001')

      await logOut()
      // Comparing the whole list also proves that exactly one logout request went out.
      expect(logouts().map((r) => [r.body, r.headers['X-Auth-Token']])).toEqual([[{ phone: '13800000001' }, token]])
      expect(app.stack.routes()).toEqual(['pages/login/phone'])
      expect(app.storage.keys()).toEqual(['UserList'])
      expect(app.storage.get('UserList')).toBe(after)
      expect([...app.platform.secure.data.keys()]).toEqual([])
      const { root, teamHistory, loginCode } = app.services.$store
      expect([root.userId, root.newMessageCount, root.friendInvitiaon, root.newFriendInvitiaon]).toEqual([
        undefined,
        0,
        [],
        0,
      ])
      expect([teamHistory.historyList, loginCode.phone, app.shell.tabBar.items[2].badge]).toEqual([0, null, null])
      expect(app.sandbox.im.loggedIn('10000A')).toBe(false)
      expect(app.sandbox.requests('POST /online/onlineTime')).toHaveLength(0)
    },
  )

  // A refusal comes back at once, so no waiting is needed. With no reply, the message is due once
  // 60,000 ms have passed on the test clock.
  it.each([
    ['a refusal', 'refused', 0, '服务器异常，请稍后再试'],
    ['no reply', 'noreply', 60_000, '网络连接失败，请检查网络后重试'],
  ] as const)('after %s every key, secret and page stays and the user is told', async (_, fault, wait, message) => {
    await openSetup()
    await liveAccount()
    // Snapshots taken before the logout. As text they compare keys, values and their order in one
    // step.
    const keys = JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))
    const secrets = JSON.stringify([...app.platform.secure.data])
    app.sandbox.fail('POST /login/loginOut', fault)

    await logOut()
    await app.clock.advance(wait)
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(JSON.stringify(app.storage.keys().map((k) => [k, app.storage.get(k)]))).toBe(keys)
    expect(JSON.stringify([...app.platform.secure.data])).toBe(secrets)
    expect(app.stack.routes()).toEqual(['pages/mine/accountManagement', 'pages/mine/Setup'])
    expect(app.services.$store.root.newMessageCount).toBe(1)
    expect(app.sandbox.im.loggedIn('10000A')).toBe(true)
  })

  it('a second tap while the first logout is under way sends nothing', async () => {
    await openSetup()
    app.sandbox.fail('POST /login/loginOut', { slow: 1000 })
    await logOut()
    // The row and its question still respond while the first request is open; it is the second
    // request that must not be sent.
    await logOut()
    expect(logouts()).toHaveLength(1)
    await app.clock.advance(1000)
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })

  it('a reply of the old account that lands after the logout writes nothing', async () => {
    const storage = { ...signedIn }
    delete storage.sex
    app = await startApp({ route: 'pages/mine/accountManagement', storage })
    // the server answered while the account was signed in; its reply is still on the way
    const profile = app.platform.http.hold('GET /mine/getUserInfo', false, { answered: true })
    await app.shell.switchTab('/pages/position/index')
    await app.shell.navigateTo('/pages/mine/Setup')
    await app.settle()
    // Makes sure a reply really is being held. With none on its way, the checks after `release()`
    // would pass without testing anything.
    expect(profile.count()).toBe(1)

    await logOut()
    // Checked before and after the release: first that logout emptied the storage, then that the
    // late reply put nothing back.
    expect(app.storage.keys()).toEqual(['UserList'])
    profile.release()
    await app.settle()
    expect(app.storage.keys()).toEqual(['UserList'])
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })
})
