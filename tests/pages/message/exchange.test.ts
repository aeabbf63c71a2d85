/*
 * Plays the exchanges of a chat from both ends: the app under test is one phone and the room's
 * peer the other. A tap in the app leads to a server request and to a card, an IM message with a
 * numeric code, and the tests read both back through the recorded requests and the peer's received
 * messages. Seeds run before the chat opens and put server records and past cards in place; an
 * answerable request needs both. A test that opens a second chat unmounts the first itself, since
 * the teardown reaches only the app assigned last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Peer, TestApp } from '../../harness'
import type { PastMessage } from '~sandbox/im/hub'
import type { Sandbox } from '~sandbox/app'
import { fileResumeRequest, resumeRequests } from '~sandbox/routes/resumeRequests'
import { phoneExchanges, positionContacts } from '~sandbox/routes/chatExchange'
import { resumeFilesOf } from '~sandbox/routes/resumeFiles'
import { buildCard, type CustomMsg } from '@/im/chatCards'
import { ImCode } from '@/platform/im/types'
import { EMPLOYER, SEEKER, openChat, shownTexts } from './chat'
import { friendGroupsOf } from '~sandbox/routes/relation'
import { glyphs } from '@/app/glyphs'

let app: TestApp | undefined
afterEach(() => app?.unmount())

const TALL = { windowHeight: 20000 }
/** Past the repeat-tap guard, so the same control takes a second tap. */
const GUARD = 2000
/**
 * Base of the timestamps in the stored history; small amounts added to it fix the order of the
 * messages.
 */
const T0 = 1_798_000_000
const SEEKER_PHONE = '13800000001'
const EMPLOYER_PHONE = '13800000037'
/** The employer's chat with the demo job seeker. */
const WITH_SEEKER = `title=${encodeURIComponent('林小雨')}&fromUser=${SEEKER}`

/**
 * A card travels as a JSON string inside the message, so it is serialised here and parsed again
 * when the peer's messages are read.
 */
const card = (c: CustomMsg, timestamp: number): PastMessage => ({
  elemType: 2,
  elem: { customMsg: JSON.stringify(c) },
  timestamp,
})
/** The cards that reached the other phone, parsed. */
const cardsTo = (peer: Peer) =>
  peer.received.filter((m) => m.elemType === 2).map((m) => JSON.parse((m.elem as { customMsg: string }).customMsg))
/**
 * Gives an empty string when the chat shows no bar, so a text check fails with a readable message
 * and not with an exception.
 */
const barText = (a: TestApp) => a.page().querySelector('.exchange-bar')?.textContent ?? ''
/**
 * Finds one element per answerable request, although each offers both 同意 and 拒绝, so the length
 * counts requests and not buttons.
 */
const answerButtons = (a: TestApp) => a.page().querySelectorAll('.card-box__answer')
/**
 * Gives the body of each request or, where there is none, its query.
 */
const requests = (a: TestApp, key: string) => a.sandbox.requests(key).map((r) => r.body ?? r.query)

/** The other user's own step on the server (the peer phone's request). */
async function asUser(a: TestApp, userId: number, path: string, body: object) {
  // Goes straight to the sandbox with a fresh session of that user, past the app under test, which
  // learns nothing from it until a card arrives.
  const reply = await a.sandbox.fetch(
    new Request(`http://sandbox.local/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Auth-Token': a.sandbox.sessions.open(userId) },
      body: JSON.stringify(body),
    }),
  )
  return reply.json()
}

/** The employer asked for the exchange (record 1); its card 8 stands in the job seeker's history. */
const askedByEmployer = (s: Sandbox) => {
  // The record and the card share id 1; the app takes the id from the card and the server finds
  // the record by it.
  phoneExchanges(s.db).push({ id: 1, users: [37, 1], askerId: 37, status: 0 })
  s.im.storePast(EMPLOYER, SEEKER, [card(buildCard.phoneAsk({ id: 1 }), T0)])
}

describe('phone exchange', () => {
  it('the employer asks (card 8 with the record, then answerPhone 0); once the job seeker agrees both know the number', async () => {
    const room = await openChat(WITH_SEEKER, { as: 'employer' })
    app = room.app
    // Opening the chat already looks up the exchange record, so its id is known before the user
    // asks.
    expect(requests(app, 'POST /relation/changePhone')).toEqual([{ userId: 37, otherUserId: 1 }])
    expect(barText(app)).toContain('换电话')
    await app.tap('换电话')
    expect(app.dialogs.at(-1)?.content).toBe('确定与对方交换电话')
    await app.tap('确定')
    const id = phoneExchanges(app.sandbox.db)[0].id
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ type: 'system', code: 8, id })
    // The same route files the request and the answer: opration 0 goes with asking, 1 with
    // agreeing.
    expect(requests(app, 'POST /relation/answerPhone')).toEqual([{ id, opration: 0 }])
    expect(shownTexts(app)).toContain('请求交换电话的请求已发送给对方')

    // the job seeker agrees on her phone: the server answers the asker's number
    const agreed = await asUser(app, 1, '/relation/answerPhone', { id, opration: 1 })
    expect(agreed.data.data).toBe(EMPLOYER_PHONE)
    // The server step alone leaves the open chat unchanged; it is this card that brings the
    // number. The sender's own number is in phone, the receiver's in otherPhone.
    await room.peer.custom(EMPLOYER, buildCard.phoneAgreed({ phone: SEEKER_PHONE, otherPhone: EMPLOYER_PHONE }))
    expect(barText(app)).toContain('查看电话')
    expect(app.text()).toContain(`林小雨的手机号${SEEKER_PHONE}`)

    // with the number known "查看电话" sends card 6 at once
    const dialogs = app.dialogs.length
    // The bar's button has only changed its label, so the guard against repeated taps still has to
    // run out.
    await app.clock.advance(GUARD)
    await app.tap('查看电话')
    // The same number of dialogs as before: viewing a known number asks for no confirmation.
    expect(app.dialogs).toHaveLength(dialogs)
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 6, otherPhone: SEEKER_PHONE })
  })

  it('agreeing sends 8.1 with both numbers; the request then shows "已同意" and the bar "查看电话"', async () => {
    const room = await openChat(undefined, { seed: askedByEmployer })
    app = room.app
    expect(answerButtons(app)).toHaveLength(1)
    await app.tap('同意')
    expect(requests(app, 'POST /relation/answerPhone')).toEqual([{ id: 1, opration: 1 }])
    // The agreeing side puts its own number in phone and the asker's in otherPhone.
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 8.1, phone: SEEKER_PHONE, otherPhone: EMPLOYER_PHONE })
    expect(answerButtons(app)).toHaveLength(0)
    expect(app.text()).toContain('已同意')
    expect(app.text()).toContain(`周经理的手机号${EMPLOYER_PHONE}`)
    expect(barText(app)).toContain('查看电话')
  })

  it('refusing sends 8.2, marks the request "已拒绝" and learns no number', async () => {
    const room = await openChat(undefined, { seed: askedByEmployer })
    app = room.app
    await app.tap('拒绝')
    // The whole number 8 is the request, and the decimals are its outcomes: 8.1 agreed, 8.2
    // refused.
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 8.2 })
    expect(app.page().querySelector('.card-box__note')?.textContent).toBe('已拒绝')
    expect(barText(app)).toContain('换电话')
    expect(app.text()).not.toContain(EMPLOYER_PHONE)
  })

  it('a refused answer says so and sends no card', async () => {
    const room = await openChat(undefined, { seed: askedByEmployer })
    app = room.app
    // Set after the chat has opened, so that only the answer fails.
    app.sandbox.fail('POST /relation/answerPhone', 'refused')
    await app.tap('同意')
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // The card goes out only after the server has accepted the answer; otherwise the peer would be
    // told of an agreement the server does not have.
    expect(cardsTo(room.peer)).toEqual([])
    // The request stays open, so the user can try again.
    expect(answerButtons(app)).toHaveLength(1)
  })

  it('only the newest request is answerable: a sticker between them is none, and an older page is marked too', async () => {
    // Both requests carry the same record, as when someone asks twice, with a sticker card between
    // them to show that not every card ends a request.
    const two = (s: Sandbox) => {
      phoneExchanges(s.db).push({ id: 1, users: [37, 1], askerId: 37, status: 0 })
      s.im.storePast(EMPLOYER, SEEKER, [
        card(buildCard.phoneAsk({ id: 1 }), T0),
        card(buildCard.sticker({ text: '谢谢', img: '/static/bq/3.png' }), T0 + 1),
        card(buildCard.phoneAsk({ id: 1 }), T0 + 2),
      ])
    }
    let room = await openChat(undefined, { seed: two, system: TALL })
    app = room.app
    expect(answerButtons(app)).toHaveLength(1)
    // Nobody refused here: an older request gets the same note once a newer one exists.
    expect(app.page().querySelector('.card-box__note')?.textContent).toBe('已拒绝')
    // Needed before the variable is given the second app, or the first would stay mounted.
    app.unmount()

    // the older request comes with the older page, after the newer one is shown
    const paged = (s: Sandbox) => {
      // The history holds 16 messages: a request, 14 texts and the second request. That is more
      // than the first page shows, so the older request is missing until the list is pulled up.
      phoneExchanges(s.db).push({ id: 1, users: [37, 1], askerId: 37, status: 0 })
      const texts = Array.from({ length: 14 }, (_, i) => ({
        elemType: 1 as const,
        elem: { text: `第${i + 1}条` },
        timestamp: T0 + 1 + i,
      }))
      s.im.storePast(EMPLOYER, SEEKER, [
        card(buildCard.phoneAsk({ id: 1 }), T0),
        ...texts,
        card(buildCard.phoneAsk({ id: 1 }), T0 + 20),
      ])
    }
    room = await openChat(undefined, { seed: paged, system: TALL })
    app = room.app
    const list = app.page().querySelector<HTMLElement>('.chat-list')!
    // Imitates a pull to the top. The position is set before the scroll event, so that whoever
    // handles the event finds the list at 0.
    list.dispatchEvent(new Event('touchstart'))
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await app.clock.advance(1000)
    // Both requests are on screen now, yet only one can be answered: the older one arrives already
    // closed even though the newer was drawn first.
    expect(shownTexts(app).filter((t) => t.startsWith('对方想要和您交换'))).toHaveLength(2)
    expect(answerButtons(app)).toHaveLength(1)
  })

  it('a request whose record is unknown looks it up again and goes out only with its id', async () => {
    const room = await openChat(WITH_SEEKER, {
      as: 'employer',
      // Only the first lookup fails, the one made when the chat opens; the one made on asking gets
      // through.
      seed: (s) => s.fail('POST /relation/changePhone', 'http500', 1),
    })
    app = room.app
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    await app.tap('换电话')
    await app.tap('确定')
    // Exactly one card, with the id from the second lookup. A card without an id would give the
    // peer nothing to answer.
    expect(cardsTo(room.peer)).toEqual([expect.objectContaining({ code: 8, id: phoneExchanges(app.sandbox.db)[0].id })])
  })
})

/** A resume request filed by its sender, its card in the receiver's history. */
const filed = (s: Sandbox, from: 'seeker' | 'employer', c: CustomMsg & { time?: number }) => {
  // The direction decides everything below: the job seeker is user 1 with role 1, the employer
  // user 37 with role 2, and sender and receiver swap places.
  const seeker = from === 'seeker'
  fileResumeRequest(s.db, {
    time: c.time!,
    senderId: seeker ? 1 : 37,
    senderRole: seeker ? 1 : 2,
    receiverId: seeker ? 37 : 1,
    receiverRole: seeker ? 2 : 1,
    jobId: null,
    jobIntentionId: null,
  })
  // The card holds the same time as the record, the one value that ties the two together.
  s.im.storePast(seeker ? SEEKER : EMPLOYER, seeker ? EMPLOYER : SEEKER, [card(c, T0)])
}
// the demo job seeker's first file, as the stand-in answers it
const PDF = 'https://sandbox.local/api/oss/files/0.pdf'

describe('resume requests', () => {
  it('an employer agrees to a card 2: operate 1, "已同意", card 4 with its address, which opens the file', async () => {
    const room = await openChat(WITH_SEEKER, {
      as: 'employer',
      seed: (s) => filed(s, 'seeker', buildCard.resumeOffer({ time: 111, resumeAddress: PDF, resumeid: 1 })),
    })
    app = room.app
    // an employer chooses no file of the peer's
    expect(app.sandbox.requests('GET /mine/getResume')).toEqual([])
    await app.tap('同意')
    // The message id is that of the filed record, the first one, and the file id comes from the
    // card. Status 1 stands for agreeing; a refusal sends 2.
    expect(requests(app, 'POST /message/operate')).toEqual([
      expect.objectContaining({ messageId: 1, status: 1, attachmentResumeId: 1, userId: 37, role: 2 }),
    ])
    expect(resumeRequests(app.sandbox.db)[0].isAgree).toBe(1)
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 4, resumeAddress: PDF })
    // After agreeing, the note on the request works as a button for the file, and so does the new
    // card 4. One tap on each explains the same address twice below.
    await app.tap('已同意')
    await app.tap('点击预览附件简历')
    expect(app.platform.documents.opened).toEqual([PDF, PDF])

    // The two scripted outcomes are used up in order: the first tap meets the failed download, the
    // second the missing viewer.
    app.platform.documents.answers.script('downloadFailed', 'noViewer')
    await app.clock.advance(GUARD)
    await app.tap('已同意')
    expect(app.toasts.last()?.title).toBe('文件下载失败，请稍后再试')
    await app.clock.advance(GUARD)
    await app.tap('已同意')
    expect(app.toasts.last()?.title).toBe('请您下载相关的文档查看工具')
  })

  it('a job seeker answers a card 3 through the chooser, which needs a tick; a refusal sends card 5', async () => {
    const room = await openChat(undefined, {
      seed: (s) => filed(s, 'employer', buildCard.resumeAsk({ time: 222, resumeAddress: '' })),
    })
    app = room.app
    // For a card 3 agreeing only opens the chooser, because the request itself brings no file.
    // Nothing is sent to the server until a file is ticked and 发送 is tapped.
    await app.tap('同意')
    expect(app.text()).toContain('请选择简历')
    expect(app.text()).toContain('2026-12-20 10:30:00上传')
    await app.tap('发送')
    expect(app.toasts.last()?.title).toBe('请选择简历')
    expect(app.sandbox.requests('POST /message/operate')).toEqual([])
    await app.tap('简历.pdf')
    // 发送 was tapped a moment ago without a tick, so the guard must pass before it takes another
    // tap.
    await app.clock.advance(GUARD)
    await app.tap('发送')
    // Here the file id is that of the ticked file, since the employer's card has none to offer.
    expect(requests(app, 'POST /message/operate')).toEqual([
      expect.objectContaining({ messageId: 1, status: 1, attachmentResumeId: 1 }),
    ])
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 4, resumeAddress: PDF })
    app.unmount()

    // A request can be answered once, so the refusal needs a chat and a record of its own.
    const other = await openChat(undefined, {
      seed: (s) => filed(s, 'employer', buildCard.resumeAsk({ time: 333, resumeAddress: '' })),
    })
    app = other.app
    await app.tap('拒绝')
    // A refusal goes to the server at once with status 2, without the chooser.
    expect(requests(app, 'POST /message/operate')).toEqual([expect.objectContaining({ status: 2 })])
    expect(cardsTo(other.peer).at(-1)).toMatchObject({ code: 5 })
    expect(app.page().querySelector('.card-box__note')?.textContent).toBe('已拒绝')
  })

  it('an employer asks for a resume after "确定向求职者请求简历": card 3, filed', async () => {
    const room = await openChat(WITH_SEEKER, { as: 'employer' })
    app = room.app
    await app.tap('邀简历')
    expect(app.dialogs.at(-1)?.content).toBe('确定向求职者请求简历')
    await app.tap('确定')
    // The address is empty because the employer asks for a file and does not send one.
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 3, resumeAddress: '' })
    expect(requests(app, 'POST /message/createMessage')).toEqual([expect.objectContaining({ senderId: 37 })])
  })

  it('a refused answer keeps the buttons and sends no card', async () => {
    const room = await openChat(WITH_SEEKER, {
      as: 'employer',
      seed: (s) => filed(s, 'seeker', buildCard.resumeOffer({ time: 111, resumeAddress: PDF, resumeid: 1 })),
    })
    app = room.app
    app.sandbox.fail('POST /message/operate', 'refused')
    await app.tap('同意')
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // As with the phone exchange, the card waits for the server's yes, and the buttons stay for
    // another try.
    expect(cardsTo(room.peer)).toEqual([])
    expect(answerButtons(app)).toHaveLength(1)
  })

  it('"发简历" sends card 2 with the ticked file and files it; without files the upload dialog leads to them', async () => {
    const room = await openChat()
    app = room.app
    await app.tap('发简历')
    await app.tap('发送')
    expect(app.toasts.last()?.title).toBe('请选择简历')
    await app.tap('作品集.png')
    await app.clock.advance(GUARD)
    await app.tap('发送')
    // The second file has id 2 but the address 1.png: ids count from 1 and the addresses from 0,
    // which is why the first file is 0.pdf.
    expect(cardsTo(room.peer).at(-1)).toMatchObject({
      code: 2,
      resumeid: 2,
      resumeAddress: 'https://sandbox.local/api/oss/files/1.png',
    })
    // 发送 was tapped twice, but the tap without a file filed nothing.
    expect(requests(app, 'POST /message/createMessage')).toHaveLength(1)
    app.unmount()

    // Empties the sandbox's own array in place; assigning a new one would leave the server with
    // the old files.
    const bare = await openChat(undefined, { seed: (s) => resumeFilesOf(s.db).splice(0) })
    app = bare.app
    await app.tap('发简历')
    expect(app.text()).toContain('您还未上传附件简历，请立即 前往我的页面上传')
    await app.tap('去上传')
    expect(app.stack.top()?.path).toBe('pages/mine/fujianli')
  })
})

describe('position card', () => {
  const JOB = `title=${encodeURIComponent('周经理')}&fromUser=${EMPLOYER}&jobId=1`

  it('on the first contact sends card 15 and then files the contact; later it only learns the company', async () => {
    let room = await openChat(JOB)
    app = room.app
    // The ids name the same roles from either side: userId is the job seeker and HRId the
    // employer, also when the employer opens the chat below.
    expect(requests(app, 'POST /interview/haveRecord')).toEqual([{ jobId: 1, userId: 1, HRId: 37 }])
    expect(cardsTo(room.peer).at(-1)).toMatchObject({ code: 15, positionDetail: expect.objectContaining({ id: 1 }) })
    expect(requests(app, 'POST /interview/communicationing')).toEqual([{ jobId: 1, userId: 1, HRId: 37 }])
    app.unmount()

    // The contact is already on record here, so opening the chat must not send the position card
    // again.
    room = await openChat(`title=${encodeURIComponent('林小雨')}&fromUser=${SEEKER}&jobId=1`, {
      as: 'employer',
      seed: (s) => positionContacts(s.db).push({ jobId: 1, userId: 1, hrId: 37, companyId: null }),
    })
    app = room.app
    expect(requests(app, 'POST /interview/haveRecord')).toEqual([{ jobId: 1, userId: 1, HRId: 37 }])
    expect(cardsTo(room.peer)).toEqual([])
    await app.tap('邀约Ta')
    // The company id 37 cannot stem from the seeded contact, whose companyId is null. Numbers
    // appear as strings because they passed through a page query.
    expect(app.stack.top()).toMatchObject({
      path: 'pages/message/inivate',
      query: { otherUserId: '1', userName: '林小雨', jobId: '1', companyId: '37' },
    })
  })

  it('sends nothing when the position cannot be read, and files nothing when the card did not go out', async () => {
    // The chain is position, then card, then contact. This chat breaks the first link and the next
    // one the second, and in both nothing after the break may happen.
    let room = await openChat(JOB, { seed: (s) => s.fail('GET /job/getJobDetails', 'http500') })
    app = room.app
    expect(cardsTo(room.peer)).toEqual([])
    expect(app.sandbox.requests('POST /interview/communicationing')).toEqual([])
    app.unmount()

    // The position card is the first message sent on opening, so the failure hits it. The contact
    // must then stay unfiled: a recorded contact keeps later openings from sending the card.
    room = await openChat(JOB, { seed: (s) => s.im.failNext('sendMessage', ImCode.disconnected, 'link down') })
    app = room.app
    expect(cardsTo(room.peer)).toEqual([])
    expect(app.sandbox.requests('POST /interview/communicationing')).toEqual([])
  })
})

describe('the friend check', () => {
  const titleGlyph = (a: TestApp) => a.stack.top()?.view.buttons[0]?.glyph
  // Puts the employer into the job seeker's first group; the group's id and name come back in the
  // query of the settings page.
  const befriend = (s: Sandbox) => friendGroupsOf(s.db)[0].members.push({ userId: 37, role: 2 })

  it('a friend’s title button opens the friend settings of the group; anyone else’s the report sheet', async () => {
    let room = await openChat(undefined, { seed: befriend })
    app = room.app
    expect(titleGlyph(app)).toBe(glyphs.chatMenu)
    await app.tapSelector('.shell-title-button')
    expect(app.stack.top()).toMatchObject({
      path: 'pages/relationship/friendSet',
      query: { id: '37', role: '2', groupId: '1', name: '我的好友' },
    })
    app.unmount()

    room = await openChat()
    app = room.app
    // The same chat without the seed, so the friendship alone accounts for the other glyph and the
    // other target.
    expect(titleGlyph(app)).toBe(glyphs.chatReport)
    await app.tapSelector('.shell-title-button')
    expect(app.text()).toContain('投诉举报')
  })

  // The employer is a friend here as well, which leaves iskefu=1 as the only reason for the report
  // button.
  it('a customer-service chat is never a friend’s and offers only the resume button', async () => {
    const room = await openChat(`iskefu=1&title=${encodeURIComponent('周经理')}&fromUser=${EMPLOYER}`, {
      seed: befriend,
    })
    app = room.app
    expect(titleGlyph(app)).toBe(glyphs.chatReport)
    // Compares the whole text of the bar, so any further button would make this fail.
    expect(app.page().querySelector('.exchange-bar')?.textContent?.trim()).toBe('发简历')
  })
})

describe('roads out of the chat', () => {
  it('the peer’s avatar opens the person page for an "A" id and the company page otherwise', async () => {
    let room = await openChat(WITH_SEEKER, { as: 'employer' })
    app = room.app
    // The peer has to write first, so that a row with the peer's avatar exists to be tapped.
    await room.peer.text(EMPLOYER, '你好')
    await app.tapSelector('.bubble-row__avatar')
    // The IM id 10000A leads to person 1: the letter picks the page, and the number divided by
    // 10000 gives the id. In the second chat 370000B leads to company 37 in the same way.
    expect(app.stack.top()).toMatchObject({ path: 'pages/relationship/personDetail', query: { set: '1', id: '1' } })
    app.unmount()

    room = await openChat()
    app = room.app
    await room.peer.text(SEEKER, '你好')
    await app.tapSelector('.bubble-row__avatar')
    expect(app.stack.top()).toMatchObject({ path: 'pages/relationship/companyDetail', query: { set: '1', id: '37' } })
  })

  it('a name from the peer goes into the next page’s query as it is', async () => {
    // Made of characters that separate the parts of an address. Passed on unencoded, the name
    // would end at the first & and arrive as 林.
    const name = '林&小雨=1?#'
    const room = await openChat(`title=${encodeURIComponent(name)}&fromUser=${SEEKER}`, { as: 'employer' })
    app = room.app
    await app.tap('发offer')
    expect(app.stack.top()).toMatchObject({ path: 'pages/message/offerSend', query: { userName: name } })
  })
})
