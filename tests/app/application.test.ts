/*
 * Drives the whole application in process, with a sandbox in place of the server and the IM hub,
 * and reads the outcome from the page stack, the store and the recorded requests and notices. The
 * first group covers launch, links, network loss and show or hide; the second follows IM events
 * from another phone to the store and subscribers; the last steps a test clock through the login
 * keeper's delays. Actions finish asynchronously, so a test settles the app or advances its clock
 * before it checks their effects.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { watch } from 'vue'
import { createImEvents } from '@/im/imEvents'
import { startApp, type TestApp } from '../harness'
import { connectInProcess } from '@/platform/im/memory'
import { createTolvoIM, type TolvoIM } from '@/im/TolvoIM'
import { MemoryConsole } from '@/platform/console/memory'
import { downloadComplete, splitNoticePayload } from '@/app/appEvents'
import type { IncomingMessageEvent } from '@/app/application'
import { writeImParams } from '@/app/session'
import { startApplication } from '@/app/startup'

/** A second phone on the same IM hub, logged in as `imId`. */
async function otherPhone(app: TestApp, imId: string): Promise<TolvoIM> {
  // Connects to the hub inside the app's own sandbox; on a separate hub its messages would not
  // reach the app.
  const im = createTolvoIM({
    plugin: connectInProcess(app.sandbox.im).plugin,
    console: new MemoryConsole(),
    appId: 1,
    docPath: '',
  })
  im.init()
  im.login({ userId: imId, userSig: app.sandbox.im.signatureFor(imId) })
  // Lets the login finish, so the caller gets a phone that can send at once.
  await flushPromises()
  return im
}

/**
 * Starts the app with a stored user and logs it in to IM as 10000A. `extra` is spread last, so a
 * `storage` in it replaces the default one as a whole, user id and role included.
 */
async function loggedInApp(extra: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  const app = await startApp({ launch: true, storage: { userId: 1, role: 1 }, ...extra })
  const params = { userId: '10000A', userSig: app.sandbox.im.signatureFor('10000A') }
  // The login keeper takes its login from these stored parameters, so they are written as well as
  // passed to the direct login below.
  writeImParams(app.platform.secure, params)
  app.services.TolvoIM.login(params)
  await app.settle()
  return app
}

/**
 * Sends in the two steps the IM needs: `create` builds the message and reports its key, and the
 * key is then sent to the receiver. The promise resolves on the send callback without looking at
 * its status, so a failed send shows only in the later expectations.
 */
function send(
  im: TolvoIM,
  to: string,
  create: (cb: (r: { status?: unknown; messageKey?: string }) => void) => void,
): Promise<void> {
  return new Promise((resolve) => {
    create((r) => {
      im.sendMessage({ receiver: to, priority: 0, messageKey: String(r.messageKey) }, () => resolve())
    })
  })
}

describe('launch sequence', () => {
  it('takes the tourist switch, stores tabIndex 0, starts the update check once and opens the entry page', async () => {
    const app = await startApp({ launch: true })
    expect(app.services.$store.root.TOURIST).toBe(1)
    expect(app.storage.get('tabIndex')).toBe(0)
    expect(app.platform.updater.checks).toEqual([true])
    expect(app.stack.routes()).toEqual(['pages/home/advice'])
    expect(app.sandbox.requests('GET /profile/getByCode')[0].query).toEqual({ code: 'TOURIST_SWITCH' })
    expect(app.platform.notices.badges).toEqual([])
  })

  it('a tourist switch reply other than "200" leaves TOURIST at 0; iOS resets both badges', async () => {
    const app = await startApp({
      launch: true,
      system: { platform: 'ios' },
      seed: (s) => s.fail('GET /profile/getByCode', 'http500'),
    })
    expect(app.services.$store.root.TOURIST).toBe(0)
    expect(app.platform.notices.badges).toEqual([0])
    expect(app.platform.pushSdk.badges).toEqual([0])
  })

  // The positions tab replaces the entry page, while the other accepted pages open above it. A
  // link to the entry page itself does not stack a second copy, and a further "://" inside the
  // query does not stop the chat from opening.
  it.each([
    ['velquen://pages/talent/detail?userId=3', ['pages/home/advice', 'pages/talent/detail']],
    [
      'velquen://pages/message/im-chat?title=%E5%BC%A0&fromUser=370000B://junk',
      ['pages/home/advice', 'pages/message/im-chat'],
    ],
    ['velquen://pages/position/index', ['pages/position/index']],
    ['velquen://pages/../../etc/passwd', ['pages/home/advice']],
    ['velquen://javascript:alert(1)', ['pages/home/advice']],
    ['pages/talent/detail?userId=3', ['pages/home/advice']],
    ['velquen://pages/home/advice', ['pages/home/advice']],
  ])('launch link %s opens only a route of the table', async (argument, routes) => {
    const app = await startApp({ launch: true, launchArgument: argument })
    expect(app.stack.routes()).toEqual(routes)
    // An argument containing "://" is used up even when its route is refused; one without it is
    // left as it was.
    expect(app.platform.launch.getArgument()).toBe(argument.includes('://') ? '' : argument)
  })

  it.each([
    ['an employer under review stays on the review page', 13, ['pages/mine/myCertification/examine']],
    ['an approved employer reaches the tab', 14, ['pages/position/index']],
  ])('a launch link to the positions tab runs the launch routing first: %s', async (_who, userId, routes) => {
    // Both rows use the same role and link, so the page reached depends on the stored user alone.
    const app = await startApp({
      launch: true,
      storage: { userId, role: 2 },
      launchArgument: 'velquen://pages/position/index',
    })
    // no splash to wait for: the routing ran during start-up
    expect(app.sandbox.requests('POST /approve/isCommit').map((r) => r.body)).toEqual([{ userId }])
    expect(app.stack.routes()).toEqual(routes)
  })

  it('opens a launch link once, re-encodes its query, and a later launch without argument opens nothing', async () => {
    const app = await startApp({ launch: true, launchArgument: 'velquen://pages/talent/detail?userId=3&x=a%26b' })
    // The value holds an encoded "&". Were it put back into a URL unencoded, the page would get x
    // as "a" and a stray key "b".
    expect(app.stack.top()?.query).toEqual({ userId: '3', x: 'a&b' })
    app.platform.launch.launch('')
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/talent/detail'])
  })

  it.each([
    ['one after the other', true],
    ['while the page is still opening', false],
  ])(
    'opens the no-network page once for losses %s and closes it when a network is back',
    async (_name, settleBetween) => {
      const app = await startApp({ launch: true })
      app.platform.network.change('none')
      // Without this wait the second loss arrives while the first page is still opening and may
      // not be on the stack yet, so this row covers a case the settled one cannot.
      if (settleBetween) await app.settle()
      app.platform.network.change('none')
      await app.settle()
      expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/nonetwork'])
      expect(app.text()).toContain('当前网络状态不是很好哦！')
      app.platform.network.change('wifi')
      await app.settle()
      // the entry page, shown again, goes on with its launch routing
      expect(app.stack.routes()).not.toContain('pages/home/nonetwork')
    },
  )

  it('started without network, opens the no-network page above the entry page', async () => {
    const app = await startApp()
    // The network is dropped before `startApplication` runs, so the app starts offline and does
    // not see a change from online to offline.
    app.platform.network.change('none')
    startApplication(app.services)
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/nonetwork'])
    app.platform.network.change('4g')
    await app.settle()
    // the entry page, shown again, goes on with its launch routing
    expect(app.stack.routes()).not.toContain('pages/home/nonetwork')
  })

  it('a no-network page covered by another page closes only itself, once it is shown again', async () => {
    const app = await startApp({ launch: true })
    app.platform.network.change('none')
    await app.settle()
    app.platform.notices.tap('周经理,370000B')
    await app.settle()
    app.platform.network.change('wifi')
    await app.settle()
    // The chat is on top when the network returns; going back one page at this moment would close
    // the chat and leave the no-network page.
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/nonetwork', 'pages/message/im-chat'])
    await app.shell.navigateBack(1)
    await app.settle()
    // the entry page, shown again, goes on with its launch routing
    expect(app.stack.routes()).not.toContain('pages/home/nonetwork')
  })

  it('relabels tab 0 by the stored role on every show, the text "2" included', async () => {
    const app = await startApp({ launch: true, storage: { role: '2' } })
    expect(app.shell.tabBar.items[0].text).toBe('人才')
    app.storage.set('role', 1)
    // The trip through the background makes the app show again, which is when the changed role
    // takes effect on the label.
    app.platform.app.toBackground()
    app.platform.app.toForeground()
    expect(app.shell.tabBar.items[0].text).toBe('职位')
  })

  it('reports online time on show and hide only when a user is stored', async () => {
    const guest = await startApp({ launch: true })
    guest.platform.app.toBackground()
    await guest.settle()
    expect(guest.sandbox.requests('POST /online/onlineTime')).toHaveLength(0)
    const user = await startApp({ launch: true, storage: { userId: 5 } })
    user.platform.app.toBackground()
    await user.settle()
    // The launch counts as a show, so a single move to the background is enough for both reports:
    // 1 for the show, then 2 for the hide.
    expect(user.sandbox.requests('POST /online/onlineTime').map((r) => r.body)).toEqual([
      { userId: 5, operationLine: 1 },
      { userId: 5, operationLine: 2 },
    ])
  })
})

describe('incoming messages', () => {
  it('a text from another phone raises the counter and the badge, becomes receiveMessage, and its notice opens the chat', async () => {
    const app = await loggedInApp()
    const hr = await otherPhone(app, '370000B')
    await send(hr, '10000A', (cb) => hr.createTextMessage({ text: '你好，方便聊聊吗' }, cb))
    await app.settle()
    const store = app.services.$store.root
    expect(store.newMessageCount).toBe(1)
    expect(app.shell.tabBar.items[2].badge).toBe('1')
    expect((store.receiveMessage as IncomingMessageEvent).message?.elem?.text).toBe('你好，方便聊聊吗')
    // The payload is the sender's nickname and IM id joined by a comma. Tapping the notice hands
    // this text back, and it becomes the `title` and `fromUser` of the chat page.
    expect(app.platform.notices.posted).toEqual([
      { title: '周经理', content: '你好，方便聊聊吗', payload: '周经理,370000B' },
    ])
    app.platform.notices.tap('周经理,370000B')
    await app.settle()
    expect(app.stack.top()?.path).toBe('pages/message/im-chat')
    expect(app.stack.top()?.query).toEqual({ title: '周经理', fromUser: '370000B' })
  })

  it('two messages arriving in one tick both reach every subscriber, in order, while receiveMessage keeps the last', async () => {
    const app = await loggedInApp()
    const hr = await otherPhone(app, '370000B')
    const seen: Array<[string, string | undefined]> = []
    const storeSeen: unknown[] = []
    // a watcher of the store field runs once per tick: it sees only the later message
    watch(
      () => app.services.$store.root.receiveMessage,
      (e) => storeSeen.push((e as IncomingMessageEvent).message?.elem?.text),
    )
    app.services.imEvents.subscribe('message', (e) => seen.push(['a', e.message?.elem?.text]))
    const stop = app.services.imEvents.subscribe('message', (e) => seen.push(['b', e.message?.elem?.text]))
    // Holds back message frames so that both texts can be sent in turn and still arrive together;
    // the 2 answered by `release` proves that both were waiting.
    const held = app.imLink.hold((frame) => 'event' in frame && frame.event === 'message')
    await send(hr, '10000A', (cb) => hr.createTextMessage({ text: '第一条' }, cb))
    await send(hr, '10000A', (cb) => hr.createTextMessage({ text: '第二条' }, cb))
    expect(held.release()).toBe(2)
    await app.settle()

    expect(seen).toEqual([
      ['a', '第一条'],
      ['b', '第一条'],
      ['a', '第二条'],
      ['b', '第二条'],
    ])
    expect(storeSeen).toEqual(['第二条'])
    expect(app.services.$store.root.newMessageCount).toBe(2)

    stop()
    await send(hr, '10000A', (cb) => hr.createTextMessage({ text: '第三条' }, cb))
    await app.settle()
    // The first four entries are the two messages seen by both subscribers. After `stop`, only "a"
    // adds a fifth.
    expect(seen.slice(4)).toEqual([['a', '第三条']])
  })

  it('read receipts arriving in one tick reach every subscriber in order; a failing subscriber does not stop the others', async () => {
    const app = await loggedInApp()
    const peers = [await otherPhone(app, '370000B'), await otherPhone(app, '120000B')]
    for (const [i, peer] of ['370000B', '120000B'].entries()) {
      // Each peer first gets a message, so it has something to mark as read.
      await send(app.services.TolvoIM, peer, (cb) => app.services.TolvoIM.createTextMessage({ text: `你好${i}` }, cb))
    }
    await app.settle()
    const seen: unknown[] = []
    // Subscribed before the recording one, so its exception comes first and would cut off the
    // other if it were not contained.
    app.services.imEvents.subscribe('readReceipt', () => {
      throw new Error('a page gone wrong')
    })
    app.services.imEvents.subscribe('readReceipt', (r) => seen.push(r.userId))
    // Read receipts travel in frames of the "message" event too, so the same filter as for texts
    // holds them.
    const held = app.imLink.hold((frame) => 'event' in frame && frame.event === 'message')
    peers[0].markC2CMessageAsRead({ userId: '10000A' }, () => undefined)
    peers[1].markC2CMessageAsRead({ userId: '10000A' }, () => undefined)
    await app.settle()
    expect(held.release()).toBe(2)
    await app.settle()
    expect(seen).toEqual(['370000B', '120000B'])
    // The store field has room for one receipt and ends with the later one; only subscribers see
    // both.
    expect(app.services.$store.root.readReceipt.userId).toBe('120000B')
  })

  // The expect-error directives work at type checking: each is reported once the line below it
  // stops being an error. At run time the calls just run, and a publish without subscribers must
  // not throw.
  it('subscriptions are typed by event name', () => {
    const events = createImEvents()
    // @ts-expect-error a read receipt carries no message
    events.publish('readReceipt', { message: {} })
    // @ts-expect-error no such IM event
    events.subscribe('onRecvNewMessage', () => undefined)
    expect(() => events.publish('message', {})).not.toThrow()
  })

  it('a chat card raises the counter without a notice; a picture with a failed download part is only counted', async () => {
    const app = await loggedInApp()
    const hr = await otherPhone(app, '370000B')
    await send(hr, '10000A', (cb) => hr.createCustomMessage({ customMsg: JSON.stringify({ type: 'resume' }) }, cb))
    await app.settle()
    expect(app.services.$store.root.newMessageCount).toBe(1)
    expect((app.services.$store.root.receiveMessage as IncomingMessageEvent).elemType).toBe(2)
    expect(app.platform.notices.posted).toEqual([])
    // Kept by reference for the `toBe` below, so even an equal event written anew to the store
    // would fail the test.
    const before = app.services.$store.root.receiveMessage
    // Only the download part of type 1 is made to fail, which is enough to keep the whole picture
    // from becoming `receiveMessage`.
    app.sandbox.im.failNext('download', 6012, 'download failed', (p) => p.type === 1)
    await send(hr, '10000A', (cb) => hr.createImageMessage({ img: '_doc/picture.png' }, cb))
    await app.settle()
    expect(app.services.$store.root.newMessageCount).toBe(2)
    expect(app.services.$store.root.receiveMessage).toBe(before)
    expect(app.platform.notices.posted).toEqual([])
  })

  // For type 3 `download` maps part numbers to outcomes, and a gap in the numbers (0 and 2 without
  // 1) does not matter. For type 4 it is a single outcome. Type 1 has nothing to download and
  // counts as complete.
  it.each([
    [{ elemType: 3, download: { '0': { eventType: 'onSuccess' }, '2': { eventType: 'onSuccess' } } }, true],
    [{ elemType: 3, download: { '1': { eventType: 'onError' } } }, false],
    [{ elemType: 4, download: { eventType: 'onSuccess' } }, true],
    [{ elemType: 4, download: { eventType: 'onError' } }, false],
    [{ elemType: 1 }, true],
  ])('download-complete test %#', (event, expected) => {
    expect(downloadComplete(event as IncomingMessageEvent)).toBe(expected)
  })

  it('splits a notice payload at its last comma, so a nickname may hold commas', () => {
    expect(splitNoticePayload('李,小,白,370000B')).toEqual({ title: '李,小,白', fromUser: '370000B' })
    expect(splitNoticePayload('no-comma')).toBeNull()
  })
})

describe('IM login keeper', () => {
  // With the first report at 0 ms and the second at 1000 ms, the follow-ups fall due at 3000 and
  // 4000 ms. The clock is read at 2900 (none yet), 3100 (one) and 4100 (two), so the second report
  // neither cancels nor delays the first one's follow-ups.
  it('status 2 logs in at once and runs the follow-ups 3000 ms later, once per report', async () => {
    const app = await loggedInApp()
    const logins = () => app.sandbox.im.callsOf('10000A', 'login').length
    const start = logins()
    app.services.$store.root.setLoginStatus(2)
    await app.clock.advance(1000)
    app.services.$store.root.setLoginStatus(2)
    await app.clock.advance(100)
    expect(logins() - start).toBe(2)
    const lists = () => app.sandbox.im.callsOf('10000A', 'getFriendApplicationList').length
    await app.clock.advance(1800)
    expect(lists()).toBe(0)
    await app.clock.advance(200)
    expect(lists()).toBe(1)
    await app.clock.advance(1000)
    expect(lists()).toBe(2)
    expect(app.sandbox.im.callsOf('10000A', 'setSelfInfo').map((c) => c.params)).toEqual([
      { allowType: 1 },
      { allowType: 1 },
    ])
  })

  it('status 0 and a 6014 answer log in again at once and run the second set 1000 ms later', async () => {
    const app = await loggedInApp()
    const calls = (m: string) => app.sandbox.im.callsOf('10000A', m).length
    const logins = calls('login')
    // Only the first list request answers 6014. At 2100 ms there is one more login and one list
    // request; by 3100 ms the second set has asked for the list again, and `getLoginUser` stands
    // at two calls.
    app.sandbox.im.failNext('getFriendApplicationList', 6014, 'not logged in')
    app.services.$store.root.setLoginStatus(0)
    await app.clock.advance(2100)
    expect(calls('login')).toBe(logins + 1)
    expect(calls('getFriendApplicationList')).toBe(1)
    await app.clock.advance(1000)
    expect(calls('getFriendApplicationList')).toBe(2)
    expect(calls('getLoginUser')).toBe(2)
  })

  it('a failed friend-application answer keeps the last list and count', async () => {
    const app = await loggedInApp()
    // Puts a known list and count in the store, so that a failed answer clearing them would show.
    app.services.$store.root.setFriendInvitiaon({ applicationList: [{ userId: '20000A' }], unreadCount: 1 })
    app.sandbox.im.failNext('getFriendApplicationList', 6013, 'failed')
    app.services.$store.root.setLoginStatus(1)
    await app.clock.advance(2200)
    // Proves that the request was made; otherwise the unchanged list would also fit a keeper that
    // never asked.
    expect(app.sandbox.im.callsOf('10000A', 'getFriendApplicationList')).toHaveLength(1)
    expect(app.services.$store.root.friendInvitiaon).toEqual([{ userId: '20000A' }])
    expect(app.services.$store.root.newFriendInvitiaon).toBe(1)
  })

  it('does nothing without a stored user, and skips the login when ImParams cannot be read', async () => {
    const guest = await startApp({ launch: true })
    guest.services.$store.root.setLoginStatus(2)
    // 4000 ms goes past the 3000 ms delay, so late follow-ups would be caught as well as an
    // immediate login.
    await guest.clock.advance(4000)
    expect(
      guest.sandbox.im.calls.filter((c) => c.method === 'login' || c.method === 'getFriendApplicationList'),
    ).toEqual([])
    const broken = await startApp({ launch: true, storage: { userId: 1 } })
    // This user is stored, so the keeper gets as far as reading the parameters; the text is not
    // valid JSON and yields no login.
    broken.platform.secure.set('ImParams', '{not json')
    broken.services.$store.root.setLoginStatus(2)
    await broken.clock.advance(4000)
    expect(broken.sandbox.im.calls.filter((c) => c.method === 'login')).toEqual([])
  })
})
