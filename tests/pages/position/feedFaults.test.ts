/*
 * Drives the positions tab through scripted network failures and checks what the user sees and
 * which requests go out. A test opens the tab with a stored identity, arms a failure in the
 * sandbox either before the tab is shown or once rows are there, then retries by button, footer,
 * pull-down or scroll. Requests recorded per endpoint show whether a page was repeated or skipped.
 * The module-level app is replaced by each opening, and the list helpers read the page of
 * whichever app is current.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { listViewport } from '@/components/feed/feedList'
import { startApp, type TestApp } from '../../harness'
import { scrollTo as scrollElement } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = { userId: 1, role: 1 }
const EMPLOYER = { userId: 37, role: 2 }
const INTENTIONS = 'GET /mine/getJobIntentionByUserId'
const PUBLISHED = 'GET /mine/getPublishJobsByPage'
const ALL_JOBS = 'GET /job/getAllJobs'
const RECOMMENDED = 'POST /job/recommendedJobsByPage'
const NO_REPLY = '网络连接失败，请检查网络后重试'
const LIST_HEIGHT = listViewport(390, 844).height

/**
 * Starts on another page because the feed sends its first requests as soon as the tab is shown;
 * `fail` must arm its failure between the start and the switch, or the first load would succeed.
 */
async function openTab(storage: Record<string, StoredValue>, fail?: (app: TestApp) => void): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage })
  fail?.(app)
  await app.shell.switchTab('/pages/position/index')
  await app.settle()
}

const list = (selector = '.tab-list[data-tab="0"]') => app.page().querySelector<HTMLElement>(selector)!
/**
 * Reads the list's full size from the rows' `aria-setsize`, since counting row elements would give
 * only the drawn ones. With no row drawn it yields 0.
 */
const held = (el: HTMLElement) => Number(el.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
const rowsEnd = (el: HTMLElement) => parseFloat(el.querySelector<HTMLElement>('.feed-rows')?.style.height ?? '0')

/** One scroll event with the list at `top`. */
async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  scrollElement(el, { top })
  await app.settle()
}

/** From the top straight to the end of the rows drawn now. */
async function scrollToEnd(el: HTMLElement): Promise<void> {
  await scrollTo(el, 0)
  // The earlier jump to 0 leaves the end zone, so this scroll enters it anew. The lower bound of 1
  // keeps the target off 0 when the rows are shorter than the list.
  await scrollTo(el, Math.max(1, rowsEnd(el) - LIST_HEIGHT))
}

/** A pull-down on a tab's list, as the pull-refresh widget reports it (touch gestures need a layout). */
async function pullDown(el: HTMLElement): Promise<void> {
  const widget = el.querySelector('.van-pull-refresh') as unknown as {
    __vueParentComponent: { emit(event: string): void }
  }
  widget.__vueParentComponent.emit('refresh')
  await app.settle()
}

describe('feed: a first load that failed says so and offers a retry', () => {
  it.each([
    ['the intentions', SEEKER, INTENTIONS, '.job-feed'],
    ['the published positions', EMPLOYER, PUBLISHED, '.talent-feed'],
    ["a guest's first recommendations", {}, RECOMMENDED, '[data-job-row]'],
  ])('%s getting no reply: the message and "重新加载", which recovers', async (_, storage, key, shown) => {
    // The count of 1 spends the failure on the first request, so the retry below gets a real
    // reply.
    await openTab(storage, (a) => a.sandbox.fail(key, 'noreply', 1))
    await app.clock.advance(60000)
    expect(app.text()).toContain(NO_REPLY)
    expect(app.page().querySelector('.van-loading')).toBeNull()
    await app.tap('重新加载')
    // Exactly two: the failed load and the tap. Nothing was asked again by itself during the
    // minute that passed.
    expect(app.sandbox.requests(key)).toHaveLength(2)
    expect(app.text()).not.toContain(NO_REPLY)
    expect(app.page().querySelector(shown)).not.toBeNull()
  })

  it('a guest whose first recommendations are refused sees the server error and can retry', async () => {
    await openTab({}, (a) => a.sandbox.fail(RECOMMENDED, 'http500', 1))
    expect(app.text()).toContain('服务器异常，请稍后再试')
    await app.tap('重新加载')
    expect(app.page().querySelectorAll('[data-job-row]')).toHaveLength(5)
  })
})

describe("feed: a tab's first page that failed, by kind of failure", () => {
  const TALENTS = 'GET /talent/getTalentByPage'
  it.each([
    ['HTTP 500', 'http500', '服务器异常，请稍后再试'],
    ['an unreadable body', 'malformed', '服务器异常，请稍后再试'],
    ['a refusal without a message', 'refused', '服务器异常，请稍后再试'],
    ['no reply', 'noreply', NO_REPLY],
  ] as const)('%s: one message, "重新加载" in the empty tab, and the retry fills it', async (_, kind, message) => {
    // Both roles run inside one case, so the app has to be unmounted at the end of each round:
    // `afterEach` reaches only the last one assigned.
    for (const [storage, key, row] of [
      [SEEKER, ALL_JOBS, '[data-job-row]'],
      [EMPLOYER, TALENTS, '[data-talent-row]'],
    ] as const) {
      await openTab(storage, (a) => a.sandbox.fail(key, kind, 1))
      await app.clock.advance(60000)
      // Compares the whole toast history, so a second toast for the same failure would break it,
      // even one with the same text.
      expect(app.toasts.all().map((t) => t.title)).toEqual([message])
      expect(app.page().querySelector(row)).toBeNull()
      await app.tap('重新加载')
      await app.clock.advance(5000)
      expect(app.sandbox.requests(key)).toHaveLength(2)
      expect(app.page().querySelectorAll(row).length).toBeGreaterThan(0)
      app.unmount()
    }
  })
})

describe('feed: paging through failures', () => {
  it('pull-down during an outage keeps the rows and the pull control, says the failure and shows no tip', async () => {
    await openTab(SEEKER)
    // Taken before the outage as the baseline: a failed refresh of page 1 must not empty the list.
    const rows = held(list())
    app.sandbox.fail(ALL_JOBS, 'http500', 1)
    await pullDown(list())
    await app.clock.advance(2000)
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    expect(app.page().querySelector('.top-tip')).toBeNull()
    expect(held(list())).toBe(rows)
    expect(list().querySelector('.van-pull-refresh')).not.toBeNull()

    // the next pull-down that gets its page shows the tip
    await pullDown(list())
    await app.clock.advance(2000)
    expect(app.sandbox.requests(ALL_JOBS).at(-1)?.query).toMatchObject({ pageNum: '1' })
    expect(app.page().querySelector('.top-tip')?.textContent?.trim()).toBe('职位已更新')
  })

  it('a failed next page puts the footer back to "查看更多"; a tap on it asks for the same page again', async () => {
    await openTab(SEEKER)
    app.sandbox.fail(ALL_JOBS, 'http500', 1)
    await scrollToEnd(list())
    expect(list().querySelector('.load-more')?.textContent).toContain('查看更多')
    expect(list().textContent).not.toContain('加载中')
    list().querySelector<HTMLElement>('.load-more')!.click()
    await app.settle()
    // The first 2 is the failed scroll load and the second is the footer tap. A page number
    // advanced before its reply would give 1, 2, 3 here.
    expect(app.sandbox.requests(ALL_JOBS).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(held(list())).toBe(20)
  })

  it('a list that grew under a view at its end asks for the next page after a jump straight to the new end', async () => {
    await openTab(SEEKER)
    await scrollToEnd(list())
    expect(held(list())).toBe(20)
    // no scroll out of the end zone in between: one jump from the old end to the new one
    await scrollTo(list(), rowsEnd(list()) - LIST_HEIGHT)
    // Three pages of 10 make the 30 rows below. Had the feed waited for the view to leave the end
    // zone first, page 3 would not be asked for.
    expect(app.sandbox.requests(ALL_JOBS).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(held(list())).toBe(30)
  })
})

describe('feed: the guest recommendation list', () => {
  it('is windowed: after 20 pages only a few screens of rows are in the DOM', async () => {
    await openTab({})
    const el = list('.recommend-list')
    // Page 1 came with the opening, so 19 scrolls reach page 20, and 20 pages of 5 give the 100
    // rows held.
    for (let p = 2; p <= 20; p++) await scrollToEnd(el)
    expect(app.sandbox.requests(RECOMMENDED).at(-1)?.body).toMatchObject({ pageNum: 20, pageSize: 5 })
    expect(held(el)).toBe(100)
    expect(el.querySelectorAll('[data-job-row]').length).toBeLessThanOrEqual(20)
    expect(app.page().querySelector('.van-pull-refresh__head')?.textContent ?? '').toBe('')
  })
})
