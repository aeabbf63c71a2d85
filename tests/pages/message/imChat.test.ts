/*
 * Drives the whole chat page against the sandbox IM and compares what is on screen with the calls
 * the IM recorded. Most tests put messages or failures into the sandbox through `openChat`, act as
 * the user or as the peer, then read rows, dialogs and requests. Time moves by `app.clock`, so
 * delays such as the second before an older page are stepped through explicitly. The opened app is
 * kept in one shared variable so that it is unmounted after each test, even one that failed
 * halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import type { PastMessage } from '~sandbox/im/hub'
import { resumeRequests, fileResumeRequest } from '~sandbox/routes/resumeRequests'
import { seedDemoChat } from '~sandbox/seed/chat'
import { buildCard } from '@/im/chatCards'
import { testImage } from '@/platform/imageChoice/memory'
import { ImCode } from '@/platform/im/types'
import { EMPLOYER, SEEKER, openChat, shownTexts, textBox, typeMessage } from './chat'

/**
 * Undefined until a test has opened its chat; the optional call below keeps the clean-up from
 * throwing, and hiding the real error, when opening itself fails.
 */
let app: TestApp | undefined
afterEach(() => app?.unmount())

// a window tall enough to draw every row of the histories below
const TALL = { windowHeight: 20000 }
/**
 * Base time of the stored messages. Rows count up from it one by one, so no two share a time and
 * their order is fixed.
 */
const T0 = 1_798_000_000

/**
 * Numbers start at `from + 1`: `texts(2)` gives 第1条 at T0 and 第2条 at T0 + 1. The list runs oldest
 * first, the order the page shows, so a test can compare the rows with the same list it stored.
 */
const texts = (n: number, from = 0): PastMessage[] =>
  Array.from({ length: n }, (_, i) => ({
    elemType: 1,
    elem: { text: `第${from + i + 1}条` },
    timestamp: T0 + from + i,
  }))

/**
 * Parameters of the seeker's history requests in call order; the length therefore counts the pages
 * asked for so far, and index 1 is the first older page.
 */
const history = (a: TestApp) => a.sandbox.im.callsOf(SEEKER, 'getC2CHistoryMessageList').map((c) => c.params)
/**
 * Null when the page draws no mark, which the paging tests read as "no older page is expected".
 */
const moreMark = (a: TestApp) => a.page().querySelector('.im-chat__more')

/** The user scrolls the list to its top. */
async function scrollToTop(a: TestApp): Promise<void> {
  // The touch goes first so that the scroll reads as the user's own and not as one made by code.
  // The position is set before the scroll event because a handler reads it when the event arrives.
  const list = a.page().querySelector<HTMLElement>('.chat-list')!
  list.dispatchEvent(new Event('touchstart'))
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await a.settle()
}

describe('history', () => {
  it('a first page of fewer than 15 ends paging; 15 keep it on, and an empty older page then ends it', async () => {
    // 14 is one below the page size of 15, so a single reply already proves that nothing older
    // exists.
    let room = await openChat(undefined, { seed: (s) => s.im.storePast(EMPLOYER, SEEKER, texts(14)), system: TALL })
    app = room.app
    expect(history(app)).toEqual([{ userId: EMPLOYER, count: 15, msgId: '' }])
    expect(shownTexts(app)).toHaveLength(14)
    expect(moreMark(app)).toBeNull()
    // The test opens a second app, and the shared variable holds only one; without this call the
    // first would never be unmounted.
    app.unmount()

    // Exactly 15 is the edge case: the full page cannot tell whether more follows, so the mark
    // must stay although the store is exhausted.
    room = await openChat(undefined, { seed: (s) => s.im.storePast(EMPLOYER, SEEKER, texts(15)), system: TALL })
    app = room.app
    expect(shownTexts(app)).toEqual(texts(15).map((m) => (m.elem as { text: string }).text))
    expect(moreMark(app)).not.toBeNull()
    await scrollToTop(app)
    // the older page waits a second
    expect(history(app)).toHaveLength(1)
    await app.clock.advance(1000)
    // The first request had an empty `msgId`; the older page names a message already known as the
    // point to continue from.
    expect(history(app)[1]).toMatchObject({ count: 15, msgId: expect.stringMatching(/^m/) })
    // All 15 stored messages are on screen by now, so this page came back empty, and that is what
    // removes the mark.
    expect(moreMark(app)).toBeNull()
    await scrollToTop(app)
    await app.clock.advance(1000)
    // The scroll and the full second of waiting are repeated, so a count still at 2 shows that
    // paging really stopped and is not merely late.
    expect(history(app)).toHaveLength(2)
  })

  it('puts an older page before the rows shown, without repeating one', async () => {
    const room = await openChat(undefined, { seed: (s) => s.im.storePast(EMPLOYER, SEEKER, texts(25)), system: TALL })
    app = room.app
    // The newest page comes first: of 25 messages it holds numbers 11 to 25.
    expect(shownTexts(app)[0]).toBe('第11条')
    await scrollToTop(app)
    // a second scroll while the page is on its way asks nothing more
    await scrollToTop(app)
    await app.clock.advance(1000)
    // The older page adds the remaining 1 to 10. Comparing the complete list catches a wrong
    // order, a gap and a repeated row at once.
    expect(shownTexts(app)).toEqual(texts(25).map((m) => (m.elem as { text: string }).text))
    expect(history(app)).toHaveLength(2)
  })

  it('a failed first page says so with "重试", which loads it again', async () => {
    const room = await openChat(undefined, {
      seed: (s) => {
        s.im.storePast(EMPLOYER, SEEKER, texts(2))
        // Queued while seeding, before the page makes its first request. It spends itself on that
        // one call, which is why the retry below succeeds without any further set-up.
        s.im.failNext('getC2CHistoryMessageList', ImCode.disconnected, 'link down')
      },
    })
    app = room.app
    expect(app.text()).toContain('聊天记录加载失败')
    await app.tap('重试')
    expect(shownTexts(app)).toEqual(['第1条', '第2条'])
  })

  it('in history a video shows the sender’s avatar only, a card with an unknown code its time line only', async () => {
    const room = await openChat(undefined, {
      seed: (s) =>
        s.im.storePast(EMPLOYER, SEEKER, [
          { elemType: 5, elem: { videoPath: '/v.mp4', snapshotPath: '', duration: 3 }, timestamp: T0 },
          { elemType: 2, elem: { customMsg: '{"type":"system","code":42}' }, timestamp: T0 + 1 },
          { elemType: 2, elem: { customMsg: 'not json at all' }, timestamp: T0 + 2 },
        ]),
    })
    app = room.app
    // No message is dropped: the video, the card with code 42 and the unparsable one each keep a
    // row, two of them with nothing but an avatar and none with a text.
    expect(app.page().querySelectorAll('.im-chat__row')).toHaveLength(3)
    expect(app.page().querySelectorAll('.avatar-only')).toHaveLength(2)
    expect(shownTexts(app)).toEqual([])
  })

  it('asks the resume requests’ states by their place among the timed cards (2, 6, 3: row 1 is the 3)', async () => {
    const room = await openChat(undefined, {
      seed: (s) => {
        // The phone card stands between the two cards that carry a `time`. Place in the list and
        // place among the timed cards thus differ: the ask is the third message but the second id,
        // so an answer matched by list position would land on the wrong card.
        s.im.storePast(SEEKER, EMPLOYER, [
          {
            elemType: 2,
            elem: { customMsg: JSON.stringify(buildCard.resumeOffer({ time: 111, resumeAddress: '', resumeid: '' })) },
            timestamp: T0,
          },
          {
            elemType: 2,
            elem: { customMsg: JSON.stringify(buildCard.phoneShown({ otherPhone: '138' })) },
            timestamp: T0 + 1,
          },
        ])
        s.im.storePast(EMPLOYER, SEEKER, [
          {
            elemType: 2,
            elem: { customMsg: JSON.stringify(buildCard.resumeAsk({ time: 222, resumeAddress: '' })) },
            timestamp: T0 + 2,
          },
        ])
        // Uses the same time, 222, as the card above, since that number is what ties a card to its
        // stored request. The offer with 111 gets no such record.
        fileResumeRequest(s.db, {
          time: 222,
          senderId: 37,
          senderRole: 2,
          receiverId: 1,
          receiverRole: 1,
          jobId: null,
          jobIntentionId: null,
        })
      },
    })
    app = room.app
    // Ids are joined in row order, and the card without a time adds nothing, not even an empty
    // place between the commas.
    expect(app.sandbox.requests('POST /message/judgeMessage')[0].body).toMatchObject({
      imMessageIds: '111,222',
      userId: 1,
      role: 1,
      otherUserId: 37,
      otherRole: 2,
    })
    // the employer's request is pending: its buttons stand under it
    expect(app.page().querySelector('.card-box__answer')?.textContent).toContain('同意')
    // Still the one record filed in the seed: showing the cards and asking for their states must
    // not file another.
    expect(resumeRequests(app.sandbox.db)).toHaveLength(1)
  })
})

describe('the demo conversation', () => {
  it('shows its two newest pages: the position card, a picture and a voice fetched for history, the cards, a sticker', async () => {
    const room = await openChat(undefined, {
      // A fixed `now` keeps the seeded conversation the same on every run.
      seed: (s) => seedDemoChat(s.im, s.db, { now: Date.UTC(2027, 0, 1) }),
      system: TALL,
    })
    app = room.app
    // The expected rows are spread over two pages, so the older one has to be loaded before
    // anything is looked up.
    await scrollToTop(app)
    await app.clock.advance(1000)
    const page = app.page()
    expect(page.querySelector<HTMLImageElement>('.bubble--image')?.getAttribute('src')).toBe('/hosts/avatar/h2.png')
    expect(page.querySelector('.bubble--voice')?.textContent).toContain('1″')
    expect(page.querySelector<HTMLImageElement>('.bubble--sticker')?.getAttribute('src')).toBe('/static/bq/3.png')
    // Checks that these texts are present, in whatever order and among whatever others; the exact
    // paging is covered by the history tests.
    expect(shownTexts(app)).toEqual(
      expect.arrayContaining([
        '对方想邀请您发送附件简历到TA的邮箱，您是否同意？',
        '发送附件简历的请求已发送给对方',
        '对方想要和您交换联系方式，您是否同意？',
        '对方向您发出面试邀请，点击进行查看',
        '对方向您发送了一封offer',
      ]),
    )
    expect(page.querySelector('.position-card__name')?.textContent).toBe('前端开发工程师')
    await app.tap('前端开发工程师')
    expect(app.stack.routes().at(-1)).toBe('pages/position/detail')
  })
})

describe('receiving', () => {
  it('takes only this conversation’s messages, and marks only it read', async () => {
    const room = await openChat()
    app = room.app
    const other = await app.peer('20000A')
    // Both peers write to the same user, so this message does reach the app; it is the open page
    // that has to leave it out.
    await other.text(SEEKER, '我是另一个人')
    expect(shownTexts(app)).toEqual([])
    // A receipt here would tell the other sender that a message was read which the user has not
    // seen.
    expect(other.receipts).toEqual([])
    await room.peer.text(SEEKER, '周经理的消息')
    expect(shownTexts(app)).toEqual(['周经理的消息'])
    expect(room.peer.receipts).toHaveLength(1)
    // Two messages arrived but only one belongs to this chat, so a count of 1 also shows that the
    // foreign one did not vibrate.
    expect(app.platform.vibration.longs).toBe(1)
  })

  it('a picture counts once every part arrived; a voice whose download failed and a live video are not added', async () => {
    const room = await openChat()
    app = room.app
    // The predicate limits the failure to one of the picture's downloads, leaving the others to
    // succeed. The picture must still stay out, because it is incomplete.
    app.sandbox.im.failNext('download', 1, 'lost', (p) => p.type === 1)
    await room.peer.image(SEEKER, '/hosts/avatar/h1.png', { width: 800, height: 40 })
    expect(app.page().querySelectorAll('.bubble--image')).toHaveLength(0)
    await room.peer.image(SEEKER, '/hosts/avatar/h2.png', { width: 800, height: 40 })
    const pictures = app.page().querySelectorAll<HTMLImageElement>('.bubble--image')
    // Only the second picture is there, so the lost one neither appears late nor blocks the
    // pictures after it.
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['/hosts/avatar/h2.png'])
    // 800 × 40 layout units, kept within 100 to 350: 350 × 100 of the 750 across 390 px
    expect(pictures[0].style.width).toBe(`${(350 * 390) / 750}px`)
    // In numbers, 350 units become 182 px and 100 units become 52 px. The height is the raised
    // one: 40 lies below the lower bound of 100.
    expect(pictures[0].style.height).toBe(`${(100 * 390) / 750}px`)

    app.sandbox.im.failNext('download', 1, 'lost', (p) => p.type === 'sound')
    await room.peer.voice(SEEKER, '/api/im/files/demo-voice.wav', 2)
    // Live videos differ from those in history, where the same kind of message keeps a row with
    // the avatar.
    await room.peer.video(SEEKER)
    expect(app.page().querySelectorAll('.bubble--voice, .avatar-only')).toHaveLength(0)
    // The same sound sent again now arrives, which shows that the absence above came from the
    // failed download and not from the file.
    await room.peer.voice(SEEKER, '/api/im/files/demo-voice.wav', 2)
    expect(app.page().querySelector('.bubble--voice')?.textContent).toContain('2″')
  })

  it('a receipt marks read only own messages sent up to its time', async () => {
    const room = await openChat()
    app = room.app
    await typeMessage(app, '第一条')
    await app.tap('发送')
    await room.peer.read(SEEKER)
    // Puts the second message clearly later than the receipt. With both at the same time, the
    // receipt would cover the second one too.
    await app.clock.advance(5000)
    await typeMessage(app, '第二条')
    await app.tap('发送')
    // Queries the page afresh at each call, since the marks change between the two checks.
    const marks = () => [...app!.page().querySelectorAll('.bubble-row__read')].map((e) => e.textContent)
    expect(marks()).toEqual(['已读', '未读'])
    // a receipt of another conversation changes nothing
    app.services.imEvents.publish('readReceipt', { userId: '20000A', timestamp: app.clock.now() / 1000 })
    await app.settle()
    expect(marks()).toEqual(['已读', '未读'])
  })
})

describe('sending', () => {
  // Sending and showing are separate steps for a picture: the peer has it at once, while the own
  // bubble follows a second later. A receipt can fall into that gap.
  it('shows an own text at confirmation and an own picture 1000 ms after', async () => {
    const room = await openChat()
    app = room.app
    const unreadable = { path: 'blob:test/b.txt', file: new Blob(['b']), name: 'b.txt' }
    app.platform.images.script([testImage('a.png'), unreadable])
    // the second picture cannot be read: only the first is sent
    await app.tapSelector('.im-chat__bar [aria-label="更多"]')
    await app.tap('照片')
    expect(app.platform.images.calls).toEqual([{ count: 9, source: 'album' }])
    // Two files were picked but one message arrived, so the unreadable file is skipped without
    // holding back the readable one.
    expect(room.peer.received).toHaveLength(1)
    expect(app.page().querySelectorAll('.bubble--image')).toHaveLength(0)
    // the peer reads it before it shows here: it shows read
    await room.peer.read(SEEKER)
    await app.clock.advance(1000)
    expect(app.page().querySelectorAll('.bubble--image')).toHaveLength(1)
    // The receipt came while no bubble existed yet, so it has to be remembered and applied when
    // the bubble is added.
    expect(app.page().querySelector('.bubble-row__read')?.textContent).toBe('已读')
  })

  it.each([
    ['its creation', 'createTextMessage'],
    ['its sending', 'sendMessage'],
  ] as const)('when %s fails the text comes back to the box and "发送失败" says why', async (_, method) => {
    const room = await openChat()
    app = room.app
    // A send is two calls, creating the message and sending it. Either can fail, and the user must
    // get the same result from both.
    app.sandbox.im.failNext(method, ImCode.blockedByPeer, '对方拒收了消息')
    await typeMessage(app, '明天见')
    await app.tap('发送')
    expect(textBox(app).value).toBe('明天见')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '发送失败', content: '对方拒收了消息', confirmText: '关闭' })
    // An own text is added only at confirmation, so a failed one leaves no row that would have to
    // be taken back.
    expect(shownTexts(app)).toEqual([])
    expect(room.peer.received).toEqual([])
  })

  it('a failed picture, voice or card says "发送失败" too', async () => {
    const room = await openChat()
    app = room.app
    // A sticker goes out as a custom message, so failing this call is enough to reach the error
    // path that is not about text.
    app.sandbox.im.failNext('createCustomMessage', ImCode.invalidParameter, '不能发送')
    await app.tapSelector('[aria-label="表情"]')
    await app.tap('谢谢')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '发送失败', content: '不能发送' })
  })

  it('a layer opened right after a send closed the panel stays open', async () => {
    const room = await openChat()
    app = room.app
    await typeMessage(app, '好的')
    await app.tap('发送')
    await app.tapSelector('.im-chat__bar [aria-label="更多"]')
    // Gives a timer left over from the closing time to fire; if it were still alive, it would hide
    // the layer that was just opened.
    await app.clock.advance(150)
    expect(app.page().querySelector('.im-chat__panel')?.className).toContain('showLayer')
    expect(app.text()).toContain('照片')
  })

  it('sends a sticker as a card, not as a phone request', async () => {
    const room = await openChat()
    app = room.app
    await app.tapSelector('[aria-label="表情"]')
    await app.tap('晚安')
    expect(JSON.parse((room.peer.received[0].elem as { customMsg: string }).customMsg)).toEqual({
      type: 'biaoqing',
      code: 8,
      text: '晚安',
      img: '/static/bq/8.png',
    })
    expect(app.page().querySelector<HTMLImageElement>('.bubble--sticker')?.getAttribute('src')).toBe('/static/bq/8.png')
    // The sticker has a code of its own under the type `biaoqing`. Judged by the code alone, it
    // could be taken for a system card with the same number and set off a request.
    expect(app.sandbox.requests('POST /relation/answerPhone')).toEqual([])
  })
})

describe('query', () => {
  // Covers a missing value, a text that is no id, and a bare number. All three must stop the page
  // before it asks the IM or the server for anything.
  it.each(['', 'abc', '10000'])(
    'a fromUser of "%s" shows the missing-user modal and asks nothing',
    async (fromUser) => {
      const room = await openChat(`title=x&fromUser=${fromUser}`)
      app = room.app
      expect(app.dialogs.at(-1)).toMatchObject({ title: '错误', content: '缺少用户信息', confirmText: '好的' })
      expect(history(app)).toEqual([])
      expect(app.sandbox.requests('POST /message/judgeMessage')).toEqual([])
    },
  )

  it('puts the draft into the box and saves the box as the draft on leaving, the empty text too', async () => {
    const room = await openChat(`title=x&fromUser=${EMPLOYER}&draftText=${encodeURIComponent('草稿一')}`)
    app = room.app
    expect(textBox(app).value).toBe('草稿一')
    await typeMessage(app, '')
    // Taken just before leaving, because earlier steps may have hidden the keyboard too; only the
    // difference of one counts.
    const hides = app.platform.keyboard.hides
    await app.back()
    const calls = app.sandbox.im.callsOf(SEEKER).map((c) => c.method)
    const draft = calls.lastIndexOf('setConversationDraft')
    expect(draft).toBeGreaterThan(-1)
    // Order matters on leaving: the draft is saved first, and the send listener is taken off after
    // it.
    expect(calls.lastIndexOf('removeSendMessageListener')).toBeGreaterThan(draft)
    // The empty text must be written as well. If it were skipped, the stored draft would stay and
    // the text the user deleted would come back.
    expect(app.sandbox.im.callsOf(SEEKER, 'setConversationDraft').at(-1)?.params).toEqual({
      conversationId: `c2c_${EMPLOYER}`,
      draftText: '',
    })
    expect(app.platform.keyboard.hides).toBe(hides + 1)
  })
})
