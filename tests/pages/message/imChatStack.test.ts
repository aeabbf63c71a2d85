/*
 * Checks what happens when a chat is not the only page on the stack, and the parts of the page
 * around the conversation: picture viewer, customer-service look, title bar and report sheet. A
 * chat stays alive while another page covers it, so sends, downloads and shell events can reach
 * several listeners. The tests make sure that each reaction comes from the right page and ends
 * when that page closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { EMPLOYER, SEEKER, openChat, shownPictureIds, shownTexts, typeMessage } from './chat'

let app: TestApp | undefined
afterEach(() => app?.unmount())

/**
 * A second peer besides the default one, so that a send shown in the wrong chat can be told apart.
 */
const OTHER = '20000B'

/**
 * Types into the chat on top and sends; which peer receives it depends on the page open at that
 * moment.
 */
async function say(a: TestApp, text: string) {
  await typeMessage(a, text)
  await a.tap('发送')
}

describe('chat pages on the stack', () => {
  it('two chats each show their own sends, before and after the one on top closes', async () => {
    const room = await openChat()
    app = room.app
    const other = await app.peer(OTHER)
    // Pushes a second chat over the first without closing it, so both pages are listening when the
    // next text is confirmed.
    await app.shell.navigateTo(`/pages/message/im-chat?title=x&fromUser=${OTHER}`)
    await app.settle()
    await say(app, '给第二个人')
    expect(shownTexts(app)).toEqual(['给第二个人'])
    expect(other.received).toHaveLength(1)
    await app.back()
    // The covered chat was alive during the other send and must not have taken over its row.
    expect(shownTexts(app)).toEqual([])
    // Sending again after the upper chat closed shows that its clean-up did not remove the lower
    // chat's listener as well.
    await say(app, '给周经理')
    expect(shownTexts(app)).toEqual(['给周经理'])
    expect(room.peer.received).toHaveLength(1)
  })

  it('a card event becomes a card while a chat is below, and none once it closed', async () => {
    const room = await openChat()
    app = room.app
    await app.shell.navigateTo('/pages/mine/about')
    await app.settle()
    // Emitted while the about page is on top: the covered chat has to hear the event and send the
    // card itself.
    app.shell.events.emit('sendOffer', { id: 88 })
    app.shell.events.emit('agreeInvivate', { msg: '确认' })
    await app.settle()
    // The offer's `id` travels in the card, while the `msg` of the agreement does not.
    expect(room.peer.received.map((m) => JSON.parse((m.elem as { customMsg: string }).customMsg))).toEqual([
      { type: 'system', code: 12, text: '您向对方发送了一封offer', id: 88 },
      { type: 'system', code: 10, text: '您同意了对方的面试邀请' },
    ])
    await app.back()
    // The wording on screen differs from the `text` sent in the card, so the row cannot be a plain
    // copy of that field.
    expect(shownTexts(app)).toEqual(['您向对方发送一封offer', '接受了面试邀请'])
    await app.back()
    // The second `back` closed the chat. A listener left behind would send a third card here.
    app.shell.events.emit('sendInvivate', { msg: 3 })
    await app.settle()
    expect(room.peer.received).toHaveLength(2)
  })
})

describe('picture viewer', () => {
  it('opens on the original of the picture tapped, not on another download', async () => {
    const room = await openChat()
    app = room.app
    await room.peer.image(SEEKER, '/hosts/avatar/h1.png')
    await room.peer.image(SEEKER, '/hosts/avatar/h2.png')
    // a download the page did not ask for opens nothing
    app.services.TolvoIM.downloadImage({ msgId: shownPictureIds(app)[1], type: 2 }, () => undefined)
    // Lets the foreign download finish before the check, as a viewer opened by mistake would only
    // appear then.
    await app.settle()
    expect(app.root.querySelector('.van-image-preview')).toBeNull()
    await app.tapSelector('.bubble--image')
    // The tap hits the first bubble, h1, while the unrelated download was for the second, h2. A
    // viewer that took any finished download would show the wrong picture.
    expect(app.root.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('/hosts/avatar/h1.png')
  })
})

describe('customer-service chat', () => {
  // Two independent ways to the same look: the query flag, or a stored `kefuUser` equal to the
  // peer's id.
  it.each([
    ['with iskefu "0"', `title=x&fromUser=${EMPLOYER}&iskefu=0`, undefined],
    ['with the stored kefuUser', `title=x&fromUser=${EMPLOYER}`, EMPLOYER],
  ])('is one %s', async (_, query, kefuUser) => {
    const room = await openChat(query, {
      // Written before the page opens, and only in the row that names a user, so the first row
      // rests on the query alone.
      before: async ({ app: a }) => void (kefuUser && a.storage.set('kefuUser', kefuUser)),
    })
    app = room.app
    expect(app.page().querySelector('.im-chat--kefu')).not.toBeNull()
  })

  it('is none without either', async () => {
    const room = await openChat(`title=x&fromUser=${EMPLOYER}`, {
      // A stored id that is not this peer's, so its mere presence in storage must not be enough.
      before: async ({ app: a }) => void a.storage.set('kefuUser', '990000B'),
    })
    app = room.app
    expect(app.page().querySelector('.im-chat--kefu')).toBeNull()
  })
})

describe('title bar and report sheet', () => {
  it('titles the chat with the peer’s name; its button slides in the sheet whose "投诉举报" opens the report form', async () => {
    const room = await openChat()
    app = room.app
    expect(app.stack.top()?.view.title).toBe('周经理')
    await app.tapSelector('.shell-title-button[data-index="0"]')
    // The sheet is in the page before it gets the class that slides it in, hence the short step.
    await app.clock.advance(10)
    expect(app.page().querySelector('.im-chat__sheet--in')).not.toBeNull()
    await app.tap('取消')
    expect(app.page().querySelector('.im-chat__sheet--in')).toBeNull()
    // Cancelling removes the class at once but keeps the shade until the slide is over, 200 ms
    // later.
    expect(app.page().querySelector('.im-chat__shade')).not.toBeNull()
    await app.clock.advance(200)
    expect(app.page().querySelector('.im-chat__shade')).toBeNull()

    await app.tapSelector('.shell-title-button[data-index="0"]')
    await app.tap('投诉举报')
    expect(app.stack.routes().at(-1)).toBe('pages/home/inform')
    // 37 is the peer's user id, not the IM id that the chat was opened with.
    expect(app.shell.top()?.fullPath).toBe('/pages/home/inform?type=4&id=37')
  })

  it('shows a text of markup as the text itself', async () => {
    const room = await openChat()
    app = room.app
    await room.peer.text(SEEKER, '<img src=x onerror="alert(1)"><b>粗</b>')
    const bubble = app.page().querySelector('.bubble--text')!
    expect(bubble.textContent).toBe('<img src=x onerror="alert(1)"><b>粗</b>')
    // Equal text alone would not be enough: no child elements means the markup was never parsed,
    // so its `onerror` cannot run.
    expect(bubble.children).toHaveLength(0)
  })
})
