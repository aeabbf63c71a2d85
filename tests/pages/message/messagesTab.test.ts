/*
 * Runs the messages tab inside a started app, against a sandbox that plays both the server and the
 * IM service. openTab gives each test an app that is signed in or a guest; the test then acts
 * through taps, scrolls, store setters or a second IM account. Results are read from the rendered
 * rows, the toasts, the route stack and the IM calls the sandbox recorded. The shared app variable
 * holds one app at a time, so a test that opens several unmounts the earlier one itself before
 * assigning the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../harness'
import type { Sandbox } from '~sandbox/app'
import { seedConversations } from '~sandbox/seed/conversations'
import { positionFormTables } from '~sandbox/routes/positionForm'
import { writeImParams } from '@/app/session'
import { EMPLOYER } from './chat'
import { scrollTo, setSizes } from '../../geometry'

/**
 * Stays undefined until the first openTab resolves, so the optional call in afterEach also covers
 * a start that throws.
 */
let app: TestApp | undefined
afterEach(() => app?.unmount())

const TAB = 'pages/message/index'
const TALL = { windowHeight: 20000 }
/**
 * In seconds: the seeds multiply it by 1000 where milliseconds are wanted, while storePast takes
 * it as it is, so T0 + 9000 lies two and a half hours after T0.
 */
const T0 = 1_798_000_000

/** The demo employer signed in, logged in to the IM service, on the messages tab. */
async function openTab(opts: { seed?: (s: Sandbox) => void; guest?: boolean } & Pick<StartOptions, 'system'> = {}) {
  const a = await startApp({
    launch: true,
    storage: opts.guest ? {} : { userId: 37, role: 2, phone: '13800000037' },
    seed: opts.seed,
    system: opts.system ?? TALL,
  })
  // The login has to be settled before the tab is switched to, so that the page's first list
  // request already finds a logged-in account. A guest gets neither stored parameters nor a login.
  if (!opts.guest) {
    const params = { userId: EMPLOYER, userSig: a.sandbox.im.signatureFor(EMPLOYER) }
    writeImParams(a.platform.secure, params)
    a.services.TolvoIM.login(params)
    await a.settle()
  }
  await a.shell.switchTab('/' + TAB)
  await a.settle()
  return a
}

const rows = (a: TestApp) => [...a.page().querySelectorAll<HTMLElement>('[data-conversation]')]
/**
 * Gives back the row element, not its text: the first row that contains the name anywhere,
 * previews included. The names used must therefore not occur in a row further up.
 */
const rowText = (a: TestApp, name: string) => rows(a).find((r) => r.textContent?.includes(name))
/**
 * Only calls made under the employer's account count, in the order they were made, so index 0 is
 * the first load and at(-1) the newest request.
 */
const listCalls = (a: TestApp) => a.sandbox.im.callsOf(EMPLOYER, 'getConversationList').map((c) => c.params)
/** The user scrolls the list to its end (happy-dom lays nothing out: the list gets its sizes). */
async function scrollToEnd(a: TestApp): Promise<void> {
  const el = a.page().querySelector<HTMLElement>('.messages__list')!
  // The height comes from the inline style, so "720px" reads as 720; a list without .feed-rows
  // counts as 0.
  const rows = parseFloat(el.querySelector<HTMLElement>('.feed-rows')?.style.height ?? '0')
  setSizes(el, { scrollHeight: rows + 40, clientHeight: 600 })
  // Going to the top first makes the next step a real downward move, also when an earlier call
  // left the list at its end.
  scrollTo(el, { top: 0 })
  // With rows of 720 the content is 760 high and the target 160, and 160 + 600 reaches the end
  // exactly. With rows of 400 the difference is -160, and the lower bound of 1 still gives a
  // movement.
  scrollTo(el, { top: Math.max(1, rows + 40 - 600) })
  await a.settle()
}

describe('the messages tab', () => {
  it('lists ten conversations with previews, the red draft mark, badges, times and unread counts', async () => {
    app = await openTab({ seed: (s) => seedConversations(s.im, { now: T0 * 1000 }) })
    expect(listCalls(app)[0]).toEqual({ nextSeq: 0, count: 10 })
    expect(rows(app)).toHaveLength(10)
    const draft = rowText(app, '陈思远')!
    expect(draft.querySelector('.conversation__draft')?.textContent).toBe('[草稿]')
    expect(draft.querySelector('.conversation__preview')?.textContent).toBe('[草稿]您好，方便电话聊吗')
    expect(draft.querySelector('.conversation__unread')?.textContent).toBe('1')
    expect(draft.querySelector<HTMLImageElement>('.conversation__badge')?.getAttribute('src')).toBe(
      '/static/message/ps.png',
    )
    expect(rowText(app, '王可欣')?.querySelector('.conversation__preview')?.textContent).toBe('[谢谢]')
    expect(rowText(app, '吴俊杰')?.querySelector('.conversation__preview')?.textContent).toBe('[系统消息]')
    // With nothing unread there is no counter element at all, rather than one showing 0.
    expect(rowText(app, '王可欣')?.querySelector('.conversation__unread')).toBeNull()
    expect(rowText(app, '王可欣')?.querySelector('.conversation__time')?.textContent).not.toBe('')
  })

  it('pages with the cursor, then says "没有更多啦~" without asking; shows the empty state without conversations', async () => {
    app = await openTab({ seed: (s) => seedConversations(s.im, { now: T0 * 1000 }) })
    await scrollToEnd(app)
    // The second page starts at cursor 10, where the ten rows of the first page ended, and adds
    // the two that remain.
    expect(listCalls(app).at(-1)).toEqual({ nextSeq: 10, count: 10 })
    // eleven job seekers and the agent
    expect(rows(app)).toHaveLength(12)
    // Counted before the second scroll, so the comparison shows that an exhausted list answers
    // with the toast alone and makes no further IM call.
    const asked = listCalls(app).length
    await scrollToEnd(app)
    expect(app.toasts.last()?.title).toBe('没有更多啦~')
    expect(listCalls(app)).toHaveLength(asked)
    app.unmount()

    app = await openTab()
    expect(app.text()).toContain('你还没有更多消息哦~')
  })

  it('a "more" that arrives after a reload adds no row twice', async () => {
    app = await openTab({ seed: (s) => seedConversations(s.im, { now: T0 * 1000 }) })
    // Only follow-up pages are held. First-page requests have nextSeq 0 and pass, so the reload
    // below can finish while the older "more" is still waiting.
    const held = app.imLink.hold(
      (_f, request) => request?.method === 'getConversationList' && request.params.nextSeq !== 0,
    )
    await scrollToEnd(app)
    // Proves that a follow-up page really is in flight; without it the release below would test
    // nothing.
    expect(held.count()).toBe(1)
    app.services.$store.root.setReceiveMessage({})
    await app.settle()
    held.release()
    await app.settle()
    const names = rows(app).map((r) => r.querySelector('.conversation__name')?.textContent)
    // A repeated name would make the set smaller than the list, for example 11 against 12.
    expect(new Set(names).size).toBe(names.length)
  })

  it('reloads from the start on a conversation event and on every received message', async () => {
    app = await openTab({ seed: (s) => seedConversations(s.im, { now: T0 * 1000 }) })
    const firstPages = () => listCalls(app!).filter((p) => p.nextSeq === 0).length
    const before = firstPages()
    app.services.$store.root.setReceiveMessage({})
    await app.settle()
    expect(firstPages()).toBe(before + 1)
    const peer = await app.peer('2100000A')
    await peer.text(EMPLOYER, '您好，新消息')
    // Only growth is required here, since one received message may cause more than one reload; the
    // bare store event above must cause exactly one.
    expect(firstPages()).toBeGreaterThan(before + 1)
    expect(rows(app)[0].textContent).toContain('您好，新消息')
  })

  it('opens the chat from a row: the draft goes along, the agent under "A" with iskefu, under "B" without', async () => {
    app = await openTab({
      seed: (s) => {
        seedConversations(s.im, { now: T0 * 1000 })
        // Adds a conversation with a second agent account next to the seeded one, so both kinds of
        // agent row are in the list.
        s.im.storePast('90000A', EMPLOYER, [{ elemType: 1, elem: { text: '客服A' }, timestamp: T0 + 9000 }])
      },
    })
    expect(app.storage.get('kefuUser')).toBe('90000B')
    await app.tap('陈思远')
    expect(app.stack.top()).toMatchObject({
      path: 'pages/message/im-chat',
      query: { title: '陈思远', fromUser: '2000000A', draftText: '您好，方便电话聊吗' },
    })
    await app.back()
    // Finds the agents' rows by their preview text. The rows are queried anew on each call because
    // the list may have been drawn again after coming back from a chat.
    const byId = (id: string) => rows(app!).find((r) => r.textContent?.includes(id === 'A' ? '客服A' : '您好，有什么'))!
    byId('A').click()
    await app.settle()
    expect(app.stack.top()?.query).toMatchObject({ iskefu: '1', fromUser: '90000A' })
    await app.back()
    byId('B').click()
    await app.settle()
    // An exact comparison, unlike the looser ones above: it would fail if iskefu were passed along
    // for "B".
    expect(app.stack.top()?.query).toEqual({ title: 'Velquen客服', fromUser: '90000B' })
  })

  it('the header entry: the agent’s chat, "暂无客服" without one, the login entry for a guest', async () => {
    app = await openTab()
    await app.tapSelector('[aria-label="客服"]')
    expect(app.stack.top()).toMatchObject({
      path: 'pages/message/im-chat',
      query: { iskefu: '1', title: '平台客服小青', fromUser: '90000B' },
    })
    app.unmount()

    // Empties the agents table in place before the app starts, so the sandbox has no agent to
    // offer.
    app = await openTab({ seed: (s) => positionFormTables(s.db).agents.splice(0) })
    await app.tapSelector('[aria-label="客服"]')
    expect(app.toasts.last()?.title).toBe('暂无客服')
    expect(app.stack.top()?.path).toBe(TAB)
    app.unmount()

    app = await openTab({ guest: true })
    await app.tapSelector('[aria-label="客服"]')
    expect(app.toasts.last()?.title).toBe('请您先登录')
    expect(app.stack.top()).toMatchObject({ path: 'pages/login/phone', query: { type: '1' } })
  })

  it('sends a guest to the login page while guests must log in', async () => {
    app = await openTab({ guest: true })
    expect(app.stack.top()?.path).toBe(TAB)
    app.services.$store.root.setTOURIST(2)
    await app.settle()
    // The login page is the only route left, so the tab was replaced and going back cannot return
    // to it.
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })

  it('clears the messages badge on each show and each tap of the tab, and keeps 2 as the tapped tab', async () => {
    app = await openTab()
    const badge = () => app!.shell.tabBar.items[2].badge
    app.services.$store.root.setNewMessageCount()
    expect(badge()).toBe('1')
    // Leaving and returning covers the show of the page. The later tap on the tab that is already
    // open covers the other way to clear the badge.
    await app.tapSelector('.shell-tab[data-tab="0"]')
    await app.tapSelector('.shell-tab[data-tab="2"]')
    expect(badge()).toBeNull()
    expect(app.storage.get('tabIndex')).toBe(2)
    app.services.$store.root.setNewMessageCount()
    await app.tapSelector('.shell-tab[data-tab="2"]')
    expect(badge()).toBeNull()
  })

  it('shows the notice banner while notices are not allowed; "去开启" asks, the close icon hides it', async () => {
    app = await openTab({ seed: () => undefined })
    expect(app.text()).not.toContain('打开通知，接收重要消息')
    // The permission changes while the tab is already open, so the test leaves and returns to make
    // the page look at it again.
    app.platform.noticePermission.allowed = false
    await app.tapSelector('.shell-tab[data-tab="0"]')
    await app.tapSelector('.shell-tab[data-tab="2"]')
    expect(app.text()).toContain('打开通知，接收重要消息')
    await app.tap('去开启')
    expect(app.platform.noticePermission.settingsOpened).toBe(1)
    await app.tapSelector('[aria-label="关闭"]')
    expect(app.text()).not.toContain('打开通知，接收重要消息')
  })
})
