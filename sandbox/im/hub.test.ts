/*
 * Runs the IM service end to end: several clients share one hub from `world()`, call it through
 * their `im` objects, and are checked by answers, listener events and the hub's own records.
 * Listeners push into plain arrays, and `settle()` comes before those arrays are read, since
 * events arrive after the call that caused them. Each test builds its own world, so accounts,
 * messages and scripted failures do not carry over. The first group covers messages and friends,
 * the second signatures and the call log, the third files and past messages.
 */
import { describe, expect, it } from 'vitest'
import {
  ImCode,
  FriendResultCode,
  type AdvancedMsgEvent,
  type FriendEvent,
  type ImMessage,
  type SendMessageEvent,
  type DownloadImageEvent,
} from '@/platform/im/types'
import type { TolvoIM } from '@/im/TolvoIM'
import type { ImHub } from './hub'
import { ask, ask0, EMPLOYER, imLogin, okOf, OTHER, SEEKER, sendText, settle, world } from './testClients'

/**
 * Gives the raw answer, so a test can look at a failure. The count of 15 sets the page length that
 * the paging test relies on.
 */
const history = (im: TolvoIM, userId: string, msgId = '', count = 15) =>
  ask(im.getC2CHistoryMessageList, { userId, count, msgId })
/**
 * Unwraps the answer with `okOf`, for cases where the history call is expected to succeed.
 */
const historyList = async (im: TolvoIM, userId: string, msgId = '') =>
  okOf(await history(im, userId, msgId)).messageList

describe('the stand-in IM service', () => {
  it('carries a text message from one client to another: delivery, send result, history, unread and read receipt', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    // The name is set before the message goes out, because the delivered message and the
    // receiver's conversation list are both expected to show it.
    a.im.setSelfInfo({ nickName: 'Tester' }, () => undefined)
    const received: AdvancedMsgEvent[] = []
    const sent: SendMessageEvent[] = []
    const atA: AdvancedMsgEvent[] = []
    // The listeners are in place before anything is sent, so the arrays hold the whole run of
    // events for the exact counts below.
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
    // A text has no file to fetch: `deliveryDownload` gives `undefined` for it, and the event must
    // then lack the key altogether.
    expect(received[0]).not.toHaveProperty('download')
    expect(sent).toEqual([
      { eventType: 'onSuccess', message: expect.objectContaining({ isSelf: 1, userId: SEEKER, status: 1 }) },
    ])

    const mine = await historyList(a.im, SEEKER)
    const theirs = await historyList(b.im, EMPLOYER)
    expect(mine.map((m) => [m.isSelf, m.elemType === 1 && m.elem.text])).toEqual([[1, '你好']])
    // Both sides see one message under the same `msgId`; `isSelf` is worked out for the account
    // that reads it, 1 for the sender and 0 for the receiver.
    expect(theirs.map((m) => [m.isSelf, m.msgId])).toEqual([[0, mine[0].msgId]])

    const listB = okOf(await ask(b.im.getConversationList, { nextSeq: 0, count: 10 }))
    // The one message has not been marked as read, and reading the history just above must not
    // have lowered the count.
    expect(listB.conversationList).toEqual([
      expect.objectContaining({ userId: EMPLOYER, unreadCount: 1, showName: 'Tester' }),
    ])

    b.im.markC2CMessageAsRead({ userId: EMPLOYER }, () => undefined)
    await settle()
    // The receipt goes to the sender and names the reader, so `userId` is the job seeker here.
    // Comparing the whole array also shows that the employer got no other message event.
    expect(atA).toEqual([
      { eventType: 'onRecvC2CReadReceipt', receiptList: [{ userId: SEEKER, timestamp: expect.any(Number) }] },
    ])
    // The same receipt must show in the sender's history, read afresh, and the reader's unread
    // count must drop to 0.
    expect((await historyList(a.im, SEEKER))[0].isPeerRead).toBe(true)
    const after = okOf(await ask(b.im.getConversationList, { nextSeq: 0, count: 10 }))
    expect(after.conversationList[0].unreadCount).toBe(0)
  })

  it('refuses a login with a signature made for another account, and writes no signature to the console', async () => {
    const { hub, client } = world()
    // Without an account id the client is not logged in by the helper, which leaves the login to
    // the test.
    const a = client()
    a.im.login({ userId: EMPLOYER, userSig: hub.signatureFor(SEEKER) })
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(false)
    // Status 2 is what `getLoginStatus` answers while the client has no account, so the refused
    // login must not have set one.
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 2 })
    expect(a.console.lines.join('\n')).toMatch(/login failed.*6106/)

    a.im.login({ userId: EMPLOYER, userSig: hub.signatureFor(EMPLOYER) })
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(true)
    // The accepted signature is searched for in the console lines and in the hub's call records,
    // the two places where login parameters could be written out.
    expect(a.console.lines.join('\n')).not.toContain(hub.signatureFor(EMPLOYER))
    expect(JSON.stringify(hub.calls)).not.toContain(hub.signatureFor(EMPLOYER))
  })

  it('pages history newest first, each page older than the msgId given', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    const b = client(SEEKER)
    // Each send is awaited before the next, which fixes the order m1 to m20.
    for (let i = 1; i <= 20; i++) await sendText(a.im, SEEKER, `m${i}`)
    const texts = (list: ImMessage[]) => list.map((m) => (m.elemType === 1 ? m.elem.text : '?'))

    const first = await historyList(b.im, EMPLOYER)
    // Of 20 messages the newest 15 make the first page, m20 down to m6.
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
    // The oldest message of the first page, m6, is the starting point and is itself left out, so
    // the 5 that remain are m5 to m1.
    const second = await historyList(b.im, EMPLOYER, first.at(-1)!.msgId)
    expect(texts(second)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1'])
    // Asking for what is older than the very first message is no error and gives an empty page,
    // while an unknown `msgId` fails with its own code.
    expect(await historyList(b.im, EMPLOYER, second.at(-1)!.msgId)).toEqual([])
    expect(await history(b.im, EMPLOYER, 'no-such-id')).toMatchObject({ status: 0, code: ImCode.noSuchMessage })
    // another account's conversation is not reachable by naming its peer
    const c = client(OTHER)
    // History is looked up from the caller's side, so this asks for the messages between the third
    // account and the employer, and there are none.
    expect(await historyList(c.im, EMPLOYER)).toEqual([])
  })

  it('accepts and refuses friend applications by their index; later applications do not move earlier ones', async () => {
    const { client } = world()
    const hr = client(EMPLOYER)
    const seeker = client(SEEKER)
    const other = client(OTHER)
    const events: FriendEvent[] = []
    hr.im.setFriendListener((e) => events.push(e))
    // Gives the inner `resultCode`, since a request that has to wait for the addressee is still a
    // call that succeeded.
    const add = async (c: typeof seeker, wording: string) =>
      okOf(await ask(c.im.addFriend, { userId: EMPLOYER, friendRemark: '周', addWording: wording, addType: 1 })).result
        .resultCode

    expect(await add(seeker, '你好')).toBe(FriendResultCode.pending)
    expect(await add(other, '在吗')).toBe(FriendResultCode.pending)
    await settle()
    expect(events.map((e) => e.eventType)).toEqual(['onFriendApplicationListAdded', 'onFriendApplicationListAdded'])

    const apps = async (c = hr) => okOf(await ask0(c.im.getFriendApplicationList))
    // The list is oldest first, so the job seeker's application is at 0 and the other account's at
    // 1. Type 1 marks a received application.
    expect(await apps()).toMatchObject({
      unreadCount: 2,
      applicationList: [
        { userId: SEEKER, type: 1, addWording: '你好' },
        { userId: OTHER, type: 1, addWording: '在吗' },
      ],
    })
    // The applicant sees the same application from its own side: the user shown is the addressee
    // and the type is 0, for sent.
    expect((await apps(seeker)).applicationList).toEqual([expect.objectContaining({ userId: EMPLOYER, type: 0 })])

    // The second application is answered first, to show that the index picks the right one and
    // leaves the one at 0 open.
    expect(await ask(hr.im.acceptFriendApplication, { index: 1, type: 1 })).toEqual({ status: 1 })
    expect(hr.console.lines.join('\n')).toContain('acceptFriendApplication {"index":1,"type":1}')
    const info = async (c: typeof hr, userId: string) =>
      okOf(await ask(c.im.getFriendsInfo, { userIdList: [userId] })).resultList[0]
    // Accepting with type 1 makes both entries, which gives 1 + 2 = 3. The job seeker's
    // application is still open, so that relation stays 0.
    expect((await info(hr, OTHER)).relation).toBe(3)
    expect((await info(hr, SEEKER)).relation).toBe(0)

    expect((await apps()).applicationList.map((a) => a.userId)).toEqual([SEEKER])
    // One application is left, at index 0, so the index that worked a moment ago is now out of
    // range.
    expect(await ask(hr.im.acceptFriendApplication, { index: 1, type: 1 })).toMatchObject({
      status: 0,
      code: ImCode.invalidParameter,
    })
    expect(await ask(hr.im.refuseFriendApplication, { index: 0 })).toEqual({ status: 1 })
    expect((await apps()).applicationList).toEqual([])
    // The refused application must be gone from the applicant's list as well, as both accounts
    // read from the same stored applications.
    expect((await apps(seeker)).applicationList).toEqual([])
    // the accepted applicant keeps the remark it gave
    expect((await info(other, EMPLOYER)).friendInfo.friendRemark).toBe('周')
  })

  it('answers 6014 for friend applications when not logged in, and when the service is told to', async () => {
    const { hub, client } = world()
    const loggedOut = client()
    expect(await ask0(loggedOut.im.getFriendApplicationList)).toMatchObject({ status: 0, code: 6014 })

    const hr = client(EMPLOYER)
    // The scripted failure is used up by one call: the first request gets the given code and text,
    // and the second succeeds with an empty list.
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
    // The predicate picks the part with type 1 out of the three fetched at delivery, so sizes 0
    // and 2 come through. It must be set before the message is sent.
    hub.failNext('download', 7001, 'lost', (p) => p.type === 1)

    // A message is first made and then sent by its `messageKey`, so the key from this answer is
    // needed in the next call.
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
    // The size whose fetch failed has an empty path on the receiver's side, while the other two
    // show the address the sender gave.
    expect(msg!.elem.imageList.map((i) => i.path)).toEqual(['/static/a.png', '', '/static/a.png'])

    // The scripted failure was spent at delivery, so this request for the same size succeeds and
    // fills the path that was empty.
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
    // The refusal is reported twice, as the answer to the call and as an `onError` event, and both
    // must carry the code.
    expect(await sendText(a.im, SEEKER, 'hi')).toMatchObject({ status: 0, code: ImCode.blockedByPeer })
    await settle()
    expect(sent).toEqual([expect.objectContaining({ eventType: 'onError', code: ImCode.blockedByPeer })])
    // A refused message must leave no trace in the receiver's history either.
    expect(await historyList(b.im, EMPLOYER)).toEqual([])
  })
})

describe('signatures and the call log of the stand-in IM service', () => {
  const login = imLogin

  it('takes a signature until its life is up and refuses it after, with its own code; a fresh one is taken', async () => {
    const { clock, hub } = world({ sigLifeMs: 60_000 })
    const sig = hub.signatureFor(EMPLOYER)
    // The life is 60,000 ms. At 59,999 the signature still passes; one more millisecond brings its
    // age to exactly 60,000 and it counts as expired.
    clock.advance(59_999)
    expect(await login(hub, EMPLOYER, sig)).toMatchObject({ status: 1 })
    clock.advance(1)
    expect(await login(hub, EMPLOYER, sig)).toMatchObject({ status: 0, code: ImCode.userSigExpired })
    const fresh = hub.signatureFor(EMPLOYER)
    expect(fresh).not.toBe(sig)
    expect(await login(hub, EMPLOYER, fresh)).toMatchObject({ status: 1 })
  })

  // Each case builds its signature inside a function, from the hub of the running test. All of
  // them must give the refused code rather than the expired one. The second case replaces the text
  // before the first dot and keeps the rest, so the altered part alone has to cause the refusal.
  it.each<[string, (hub: ImHub) => string]>([
    ['another account', (hub) => hub.signatureFor(SEEKER)],
    ['a later expiry written over it', (hub) => hub.signatureFor(EMPLOYER).replace(/^[^.]+/, 'zzzzzzzz')],
    ['another secret', () => world({ secret: 'other' }).hub.signatureFor(EMPLOYER)],
    ['no signature at all', () => 'not-a-signature'],
  ])('refuses a signature of %s', async (_case, sigOf) => {
    const { hub } = world()
    expect(await login(hub, EMPLOYER, sigOf(hub))).toMatchObject({ status: 0, code: ImCode.userSigRefused })
    // The error code is not enough: the hub must also hold no login for the account.
    expect(hub.loggedIn(EMPLOYER)).toBe(false)
  })

  it('keeps only the latest calls', async () => {
    const { hub, client } = world({ callLogSize: 10 })
    const a = client(EMPLOYER)
    // Thirty calls overflow a log of 10 by themselves, so the login made before them has dropped
    // out, and the message sent after them is the newest entry.
    for (let i = 0; i < 30; i++) await ask0(a.im.getLoginStatus)
    await sendText(a.im, SEEKER, 'last')
    expect(hub.calls).toHaveLength(10)
    expect(hub.calls.at(-1)).toMatchObject({ method: 'sendMessage', account: EMPLOYER })
    expect(hub.callsOf(EMPLOYER, 'login')).toEqual([])
  })
})

describe('files and the past of the stand-in IM service', () => {
  it('keeps the size the sender measured, and fills a picture’s thumbnail and a sound when history shows them', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    // Makes the receiver known to the hub without a client, so that there is an account to send to
    // but nobody is logged in to take the delivery.
    hub.ensureAccount(SEEKER)
    await settle()
    const made = okOf(await ask(a.im.createImageMessage, { img: 'https://files/p.png', width: 640, height: 480 }))
    // the job seeker is away: nothing is fetched at delivery
    await ask(a.im.sendMessage, { receiver: SEEKER, priority: 0, messageKey: made.messageKey })
    // The sound is put straight into the past with timestamp 1, so it too reaches the job seeker
    // through history alone.
    hub.storePast(EMPLOYER, SEEKER, [
      { elemType: 4, elem: { path: 'https://files/v.webm', duration: 3 }, timestamp: 1 },
    ])
    // The receiver logs in only now, after both messages are stored, so any path it sees was
    // filled in by reading the history.
    const b = client(SEEKER)
    await settle()
    const list = await historyList(b.im, EMPLOYER)
    const picture = list.find((m) => m.elemType === 3)!
    const sound = list.find((m) => m.elemType === 4)!
    // Reading fills size 0 alone; sizes 1 and 2 keep an empty path until `downloadImage` asks for
    // them. The measured 640 by 480 is given for all three.
    expect(picture.elemType === 3 && picture.elem.imageList.map((i) => [i.type, i.path, i.width, i.height])).toEqual([
      [0, 'https://files/p.png', 640, 480],
      [1, '', 640, 480],
      [2, '', 640, 480],
    ])
    expect(sound.elem).toEqual({ path: 'https://files/v.webm', duration: 3 })
  })

  it('stores past messages in time order in both conversations, read and with no events or unread counts', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    const events: AdvancedMsgEvent[] = []
    a.im.setAdvancedMsgListener((e) => events.push(e))
    await settle()
    // The later message, with timestamp 20, is stored first, so the order checked below has to
    // come from the timestamps and not from the order of the calls.
    hub.storePast(SEEKER, EMPLOYER, [{ elemType: 1, elem: { text: '二' }, timestamp: 20 }])
    hub.storePast(EMPLOYER, SEEKER, [{ elemType: 1, elem: { text: '一' }, timestamp: 10 }])
    await settle()
    const list = await historyList(a.im, SEEKER)
    // The list is newest first. The employer's own message, at 10, shows as read by the peer,
    // while the one it received has `isPeerRead` false.
    expect(list.map((m) => [m.elemType === 1 && m.elem.text, m.isSelf, m.isPeerRead])).toEqual([
      ['二', 0, false],
      ['一', 1, true],
    ])
    const conversations = okOf(await ask(a.im.getConversationList, { nextSeq: 0, count: 10 })).conversationList
    expect(conversations).toEqual([expect.objectContaining({ userId: SEEKER, unreadCount: 0 })])
    // The listener was set before the messages were stored, so the empty array shows that neither
    // a delivery nor a receipt was sent.
    expect(events).toEqual([])
  })
})
