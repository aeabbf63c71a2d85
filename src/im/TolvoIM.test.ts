import { describe, expect, it } from 'vitest'
import { createImHub } from '~sandbox/im/hub'
import { MemoryClock } from '@/platform/memory/clock'
import { MemoryConsole } from '@/platform/memory/device'
import { connectInProcess } from '@/platform/im/memory'
import {
  ImCode,
  FriendResultCode,
  type AdvancedMsgEvent,
  type FriendEvent,
  type ImMessage,
  type ImPlugin,
  type SendMessageEvent,
  type DownloadImageEvent,
} from '@/platform/im/types'
import { createTolvoIM, type TolvoIM } from './TolvoIM'

const SECRET = 'test-secret'
const EMPLOYER = '370000B'
const SEEKER = '10000A'
const OTHER = '20000A'

/** Lets every queued reply and event arrive. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

/** Records the names and argument counts of plugin calls while passing them on. */
function recorded(plugin: ImPlugin): { plugin: ImPlugin; calls: Array<{ name: string; args: number }> } {
  const calls: Array<{ name: string; args: number }> = []
  const proxy = new Proxy(plugin, {
    get(target, name: string) {
      const fn = (target as unknown as Record<string, (...a: unknown[]) => void>)[name]
      return (...args: unknown[]) => {
        calls.push({ name, args: args.length })
        fn(...args)
      }
    },
  })
  return { plugin: proxy, calls }
}

function world() {
  const clock = new MemoryClock()
  const hub = createImHub({ secret: SECRET, timers: clock })
  const client = (imId?: string) => {
    const { plugin: raw, link } = connectInProcess(hub)
    const { plugin, calls } = recorded(raw)
    const console = new MemoryConsole()
    const im = createTolvoIM({ plugin, console, appId: 1400000001, docPath: '/doc' })
    im.init()
    if (imId) im.login({ userId: imId, userSig: hub.signatureFor(imId) })
    return { im, link, console, calls, imId: imId ?? '' }
  }
  return { clock, hub, client }
}

/** The reply of one callback operation, awaited. */
function ask<Rec, R>(op: (record: Rec, callback: (reply: R) => void) => void, record: Rec): Promise<R> {
  return new Promise((resolve) => op(record, resolve))
}

/** The reply of an operation that takes only a callback. */
function ask0<R>(op: (callback: (reply: R) => void) => void): Promise<R> {
  return new Promise((resolve) => op(resolve))
}

/** The reply, which must be a success. */
function okOf<R extends { status: unknown }>(reply: R): Extract<R, { status: 1 | true }> {
  expect(reply).toMatchObject({ status: expect.toSatisfy((s: unknown) => s === 1 || s === true) })
  return reply as Extract<R, { status: 1 | true }>
}

async function sendText(im: TolvoIM, receiver: string, text: string) {
  const made = okOf(await ask(im.createTextMessage, { text }))
  return ask(im.sendMessage, { receiver, priority: 0, messageKey: made.messageKey })
}

const history = (im: TolvoIM, userId: string, msgId = '', count = 15) =>
  ask(im.getC2CHistoryMessageList, { userId, count, msgId })
const historyList = async (im: TolvoIM, userId: string, msgId = '') =>
  okOf(await history(im, userId, msgId)).messageList

describe('TolvoIM over the stand-in IM service', () => {
  it('carries a text message from one client to another: delivery, send result, history, unread and read receipt', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    a.im.setSelfInfo({ nickName: 'Tester' }, () => undefined)
    const received: AdvancedMsgEvent[] = []
    const sent: SendMessageEvent[] = []
    const atA: AdvancedMsgEvent[] = []
    b.im.setAdvancedMsgListener((e) => received.push(e))
    a.im.setAdvancedMsgListener((e) => atA.push(e))
    a.im.setSendMessageListener((e) => sent.push(e))
    await settle()
    expect(hub.loggedIn(EMPLOYER) && hub.loggedIn(SEEKER)).toBe(true)

    await sendText(a.im, SEEKER, '你好')
    await settle()

    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({
      eventType: 'onRecvNewMessage',
      elemType: 1,
      message: { elem: { text: '你好' }, isSelf: 0, sender: EMPLOYER, userId: EMPLOYER, nickName: 'Tester' },
    })
    expect(received[0]).not.toHaveProperty('download')
    expect(sent).toEqual([
      { eventType: 'onSuccess', message: expect.objectContaining({ isSelf: 1, userId: SEEKER, status: 1 }) },
    ])

    const mine = await historyList(a.im, SEEKER)
    const theirs = await historyList(b.im, EMPLOYER)
    expect(mine.map((m) => [m.isSelf, m.elemType === 1 && m.elem.text])).toEqual([[1, '你好']])
    expect(theirs.map((m) => [m.isSelf, m.msgId])).toEqual([[0, mine[0].msgId]])

    const listB = okOf(await ask(b.im.getConversationList, { nextSeq: 0, count: 10 }))
    expect(listB.conversationList).toEqual([
      expect.objectContaining({ userId: EMPLOYER, unreadCount: 1, showName: 'Tester' }),
    ])

    b.im.markC2CMessageAsRead({ userId: EMPLOYER }, () => undefined)
    await settle()
    expect(atA).toEqual([
      { eventType: 'onRecvC2CReadReceipt', receiptList: [{ userId: SEEKER, timestamp: expect.any(Number) }] },
    ])
    expect((await historyList(a.im, SEEKER))[0].isPeerRead).toBe(true)
    const after = okOf(await ask(b.im.getConversationList, { nextSeq: 0, count: 10 }))
    expect(after.conversationList[0].unreadCount).toBe(0)
  })

  it('refuses a login with a signature made for another account, and writes no signature to the console', async () => {
    const { hub, client } = world()
    const a = client()
    a.im.login({ userId: EMPLOYER, userSig: hub.signatureFor(SEEKER) })
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(false)
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 2 })
    expect(a.console.lines.join('\n')).toMatch(/login failed.*6106/)

    a.im.login({ userId: EMPLOYER, userSig: hub.signatureFor(EMPLOYER) })
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(true)
    expect(a.console.lines.join('\n')).not.toContain(hub.signatureFor(EMPLOYER))
    expect(JSON.stringify(hub.calls)).not.toContain(hub.signatureFor(EMPLOYER))
  })

  it('pages history newest first, each page older than the msgId given', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    for (let i = 1; i <= 20; i++) await sendText(a.im, SEEKER, `m${i}`)
    const texts = (list: ImMessage[]) => list.map((m) => (m.elemType === 1 ? m.elem.text : '?'))

    const first = await historyList(b.im, EMPLOYER)
    expect(texts(first)).toEqual([
      'm20',
      'm19',
      'm18',
      'm17',
      'm16',
      'm15',
      'm14',
      'm13',
      'm12',
      'm11',
      'm10',
      'm9',
      'm8',
      'm7',
      'm6',
    ])
    const second = await historyList(b.im, EMPLOYER, first.at(-1)!.msgId)
    expect(texts(second)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1'])
    expect(await historyList(b.im, EMPLOYER, second.at(-1)!.msgId)).toEqual([])
    expect(await history(b.im, EMPLOYER, 'no-such-id')).toMatchObject({ status: 0, code: ImCode.noSuchMessage })
    // another account's conversation is not reachable by naming its peer
    const c = client(OTHER)
    expect(await historyList(c.im, EMPLOYER)).toEqual([])
  })

  it('accepts and refuses friend applications by their index; later applications do not move earlier ones', async () => {
    const { client } = world()
    const hr = client(EMPLOYER)
    const seeker = client(SEEKER)
    const other = client(OTHER)
    const events: FriendEvent[] = []
    hr.im.setFriendListener((e) => events.push(e))
    const add = async (c: typeof seeker, wording: string) =>
      okOf(await ask(c.im.addFriend, { userId: EMPLOYER, friendRemark: '周', addWording: wording, addType: 1 })).result
        .resultCode

    expect(await add(seeker, '你好')).toBe(FriendResultCode.pending)
    expect(await add(other, '在吗')).toBe(FriendResultCode.pending)
    await settle()
    expect(events.map((e) => e.eventType)).toEqual(['onFriendApplicationListAdded', 'onFriendApplicationListAdded'])

    const apps = async (c = hr) => okOf(await ask0(c.im.getFriendApplicationList))
    expect(await apps()).toMatchObject({
      unreadCount: 2,
      applicationList: [
        { userId: SEEKER, type: 1, addWording: '你好' },
        { userId: OTHER, type: 1, addWording: '在吗' },
      ],
    })
    expect((await apps(seeker)).applicationList).toEqual([expect.objectContaining({ userId: EMPLOYER, type: 0 })])

    expect(await ask(hr.im.acceptFriendApplication, { index: 1, type: 1 })).toEqual({ status: 1 })
    expect(hr.console.lines.join('\n')).toContain('acceptFriendApplication {"index":1,"type":1}')
    const info = async (c: typeof hr, userId: string) =>
      okOf(await ask(c.im.getFriendsInfo, { userIdList: [userId] })).resultList[0]
    expect((await info(hr, OTHER)).relation).toBe(3)
    expect((await info(hr, SEEKER)).relation).toBe(0)

    expect((await apps()).applicationList.map((a) => a.userId)).toEqual([SEEKER])
    expect(await ask(hr.im.acceptFriendApplication, { index: 1, type: 1 })).toMatchObject({
      status: 0,
      code: ImCode.invalidParameter,
    })
    expect(await ask(hr.im.refuseFriendApplication, { index: 0 })).toEqual({ status: 1 })
    expect((await apps()).applicationList).toEqual([])
    expect((await apps(seeker)).applicationList).toEqual([])
    // the accepted applicant keeps the remark it gave
    expect((await info(other, EMPLOYER)).friendInfo.friendRemark).toBe('周')
  })

  it('answers 6014 for friend applications when not logged in, and when the service is told to', async () => {
    const { hub, client } = world()
    const loggedOut = client()
    expect(await ask0(loggedOut.im.getFriendApplicationList)).toMatchObject({ status: 0, code: 6014 })

    const hr = client(EMPLOYER)
    hub.failNext('getFriendApplicationList', 6014, 'lost the login')
    expect(await ask0(hr.im.getFriendApplicationList)).toEqual({ status: 0, code: 6014, desc: 'lost the login' })
    expect(await ask0(hr.im.getFriendApplicationList)).toMatchObject({ status: 1, applicationList: [] })
  })

  it('delivers a picture with its download parts and fetches a size on request', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    const received: AdvancedMsgEvent[] = []
    const sent: SendMessageEvent[] = []
    const downloads: DownloadImageEvent[] = []
    b.im.setAdvancedMsgListener((e) => received.push(e))
    b.im.setDownloadImageListener((e) => downloads.push(e))
    a.im.setSendMessageListener((e) => sent.push(e))
    hub.failNext('download', 7001, 'lost', (p) => p.type === 1)

    const made = okOf(await ask(a.im.createImageMessage, { img: '/static/a.png' }))
    a.im.sendMessage({ receiver: SEEKER, priority: 0, messageKey: made.messageKey }, () => undefined)
    await settle()

    expect(sent[0]).toMatchObject({ eventType: 'onSuccess', message: { elemType: 3, localPath: '/static/a.png' } })
    const e = received[0]
    expect(e).toMatchObject({
      eventType: 'onRecvNewMessage',
      elemType: 3,
      download: {
        '0': { eventType: 'onSuccess', path: '/static/a.png' },
        '1': { eventType: 'onError', code: 7001 },
        '2': { eventType: 'onSuccess' },
      },
    })
    const msg = e.eventType === 'onRecvNewMessage' && e.message.elemType === 3 ? e.message : null
    expect(msg!.elem.imageList.map((i) => i.path)).toEqual(['/static/a.png', '', '/static/a.png'])

    b.im.downloadImage({ msgId: msg!.msgId, type: 1 }, () => undefined)
    await settle()
    expect(downloads).toHaveLength(1)
    const got =
      downloads[0].eventType === 'onSuccess' && downloads[0].message.elemType === 3 ? downloads[0].message : null
    expect(got!.elem.imageList[1].path).toBe('/static/a.png')
  })

  it('refuses a message to an account that blocked the sender', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    const sent: SendMessageEvent[] = []
    a.im.setSendMessageListener((e) => sent.push(e))
    await ask(b.im.addToBlackList, { userIdList: [EMPLOYER] })
    expect(await sendText(a.im, SEEKER, 'hi')).toMatchObject({ status: 0, code: ImCode.blockedByPeer })
    await settle()
    expect(sent).toEqual([expect.objectContaining({ eventType: 'onError', code: ImCode.blockedByPeer })])
    expect(await historyList(b.im, EMPLOYER)).toEqual([])
  })
})

describe('TolvoIM passes calls on by its own rules', () => {
  it('sets the SDK listener only when init answers status 1', async () => {
    const { hub, client } = world()
    hub.failNext('init', 6017, 'bad app id')
    const failed = client()
    const fine = client()
    await settle()
    expect(failed.calls.map((c) => c.name)).toEqual(['init'])
    expect(fine.calls.map((c) => c.name)).toEqual(['init', 'setSDKListener'])
  })

  it('hands every reply, failures included, to the first callback; a further function is not passed on', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    const replies: unknown[] = []
    let extraCalls = 0
    const createText = a.im.createTextMessage as unknown as (...args: unknown[]) => void
    createText(
      { text: '' },
      (r: unknown) => replies.push(r),
      () => extraCalls++,
    )
    createText(
      { text: 'ok' },
      (r: unknown) => replies.push(r),
      () => extraCalls++,
    )
    await settle()
    expect(replies).toEqual([
      { status: 0, code: ImCode.invalidParameter, desc: expect.any(String) },
      { status: 1, messageKey: expect.any(String) },
    ])
    expect(extraCalls).toBe(0)
    expect(a.calls.filter((c) => c.name === 'createTextMessage').map((c) => c.args)).toEqual([2, 2])
  })

  it('after removeFriendListener friend events reach no handler', async () => {
    const { client } = world()
    const hr = client(EMPLOYER)
    const seeker = client(SEEKER)
    const events: FriendEvent[] = []
    hr.im.setFriendListener((e) => events.push(e))
    hr.im.removeFriendListener()
    await ask(seeker.im.addFriend, { userId: EMPLOYER, addWording: 'hi', addType: 1 })
    await settle()
    expect(events).toEqual([])
    expect(hr.calls.filter((c) => c.name.includes('FriendListener')).map((c) => c.name)).toEqual([
      'setFriendListener',
      'setFriendListener',
    ])
  })

  it('lets held replies arrive in the order the test releases them', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    await settle()
    const order: string[] = []
    const status = a.link.hold('getLoginStatus')
    const list = a.link.hold('getConversationList')
    a.im.getLoginStatus(() => order.push('status'))
    a.im.getConversationList({ nextSeq: 0, count: 10 }, () => order.push('list'))
    await settle()
    expect(order).toEqual([])
    list.release()
    status.release()
    expect(order).toEqual(['list', 'status'])
  })

  it('answers calls in flight when the link drops, and logs in again once it is back', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    await settle()
    a.link.hold('getConversationList')
    const inFlight = ask(a.im.getConversationList, { nextSeq: 0, count: 10 })
    a.link.drop()
    expect(await inFlight).toMatchObject({ status: false, code: ImCode.disconnected })
    expect(hub.loggedIn(EMPLOYER)).toBe(false)
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 0 })

    a.link.reconnect()
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(true)
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 1 })
  })
})
