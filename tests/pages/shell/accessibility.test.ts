/*
 * Checks the roles, names and key handling that the shell and the job pages offer to assistive
 * technology. The tests send real keydown events instead of clicks and then compare the outcome
 * with that of a tap: a page on the stack, a request or a pressed state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = { userId: 1, role: 1 }
/**
 * The event has to bubble, or a listener on an ancestor of the element would not get it.
 */
const enter = (el: Element) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))

describe('what assistive technology is told', () => {
  it('Enter on a job row opens its detail, whose glyph buttons are named and whose content is the main landmark', async () => {
    app = await startApp({ route: 'pages/position/index', storage: SEEKER })
    await app.settle()
    expect(app.page().querySelector('nav .shell-tab-bar')).not.toBeNull()
    const row = app.page().querySelector<HTMLElement>('[data-job-row]')!
    // A tab index of 0 lets the keyboard reach the row, which is announced as a button.
    expect([row.getAttribute('role'), row.tabIndex]).toEqual(['button', 0])
    enter(row)
    await app.settle()
    expect(app.stack.routes().at(-1)).toBe('pages/position/detail')

    const buttons = [...app.page().querySelectorAll('.shell-title-button')].map((b) => b.getAttribute('aria-label'))
    expect(buttons).toEqual(['分享', '举报', '收藏'])
    expect(app.page().querySelector('main .job-detail')).not.toBeNull()
  })

  it('Space on "最新" sorts the job feed as a tap does', async () => {
    app = await startApp({ route: 'pages/position/index', storage: SEEKER })
    await app.settle()
    const newest = [...app.page().querySelectorAll<HTMLElement>('.sort')].find((s) => s.textContent === '最新')!
    newest.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    // the feed reloads 2.1 s after the choice, as after a tap
    await app.clock.advance(2100)
    // The last request is the one to read, as opening the page may already have loaded the feed.
    expect(app.sandbox.requests('GET /job/getAllJobs').at(-1)?.query).toMatchObject({ sortWay: '2' })
    expect(newest.getAttribute('aria-pressed')).toBe('true')
  })

  it('a modal is a dialog named by its title, or by its text when it has none', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: SEEKER })
    // Nobody answers the two modals here, so their promises are not awaited.
    void app.shell.feedback.showModal({ title: '提示', content: '确定退出登录吗？' })
    void app.shell.feedback.showModal({ content: '网络不可用' })
    await app.settle()
    const dialogs = [...document.querySelectorAll<HTMLElement>('.shell-modal[role="dialog"]')]
    // The name may stand in `aria-label` or in the element that `aria-labelledby` points to.
    const names = dialogs.map(
      (d) => d.getAttribute('aria-label') ?? document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent,
    )
    expect(names).toEqual(['提示', '网络不可用'])
  })
})
