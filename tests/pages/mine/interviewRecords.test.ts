/*
 * Runs the appointment list of the current month and the interview record list of a chosen month
 * in a test app with a sandbox server. Each test starts a page from a route and stored ids, drives
 * it with taps and scrolls, then compares the drawn rows, the footer text and the logged request
 * bodies. Replies can be refused or held back, which fixes the order in which paging, month
 * changes and late answers meet. The helpers read the shared `app`, so it has to be assigned
 * before they are called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { scrollListToEnd, scrollTo } from '../../geometry'
import { historiesOf } from '~sandbox/routes/interview'

let app: TestApp
afterEach(() => app?.unmount())

const STORAGE = { userId: 37, role: 2 }
const dates = () => [...app.page().querySelectorAll('.record-list__date')].map((el) => el.textContent)
/** How many rows the windowed list holds (it draws those near the viewport only). */
const held = () => Number(app.page().querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
const footer = () => app.page().querySelector('.load-more')?.textContent?.trim()
const asked = (path: string) => app.sandbox.requests(`POST ${path}`).map((r) => r.body)

/** Scrolls the list from its top to the end of the rows drawn now. */
const scrollToEnd = () => scrollListToEnd(app.page().querySelector<HTMLElement>('.tab-list')!, () => app.settle())

async function chooseMonth(year: string, month: string): Promise<void> {
  await app.tapSelector('.invite-history__month')
  await app.tap(year)
  await app.tap(month)
  await app.tap('确认')
}

describe('本月预约', () => {
  it('pages this month on arrival, one page at a time, and opens a row read-only', async () => {
    app = await startApp({ route: 'pages/mine/inviteNote', storage: STORAGE })
    expect(dates()).toHaveLength(10)
    expect(dates()[0]).toBe('2027.01.01')
    expect(app.text()).toContain('09:30')
    expect(footer()).toBeUndefined()
    // a failed page is said, the rows kept, and the same page asked next time
    app.sandbox.fail('POST /interview/appointmentForHr', 'refused', 1)
    await scrollToEnd()
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    expect([held(), footer()]).toEqual([10, '查看更多'])
    // a list too short to scroll is paged from its footer, one page at a time
    const slow = app.platform.http.hold('POST /interview/appointmentForHr')
    await app.tap('查看更多')
    expect(footer()).toBe('加载中')
    // The reply is still held here, so this tap lands while a page is already loading.
    await app.tapSelector('.load-more')
    slow.release()
    await app.settle()
    // 25 rows need three pages of 10, 10 and 5, so page 3 has come in as well. The slice below
    // therefore pins the first three requests: page 1, the refused page 2 and page 2 again.
    expect(held()).toBe(25)
    expect(asked('/interview/appointmentForHr').slice(0, 3)).toEqual([
      { userId: 37, pageNum: 1, pageSize: 10, role: 2 },
      { userId: 37, pageNum: 2, pageSize: 10, role: 2 },
      { userId: 37, pageNum: 2, pageSize: 10, role: 2 },
    ])

    // The windowed list draws rows near the viewport, so the first date must be scrolled back
    // before it can be tapped.
    scrollTo(app.page().querySelector<HTMLElement>('.tab-list')!, { top: 0 })
    await app.settle()
    await app.tap('2027.01.01')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/inivateDetail')
    expect(app.text()).toContain('约面详情')
    // the note row stands also without a note
    expect(app.page().querySelector('[data-row="note"]')).not.toBeNull()
    expect(app.page().querySelector('button:not([aria-label="返回"])')).toBeNull()
  })

  it('says "暂无预约" with none, and its title button opens the month list', async () => {
    app = await startApp({ route: 'pages/mine/inviteNote', storage: { userId: 1, role: 2 } })
    expect(app.text()).toContain('暂无预约')
    await app.tap('面试记录')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/inviteHistory')
  })
})

describe('面试记录', () => {
  it('a single page shows "没有更多啦~" at the bottom and asks nothing more', async () => {
    app = await startApp({ route: 'pages/mine/inviteHistory', storage: STORAGE })
    expect(app.text()).toContain('2027.1')
    await chooseMonth('2019', '3')
    expect(dates()).toEqual(['2019.03.05', '2019.03.12', '2019.03.19'])
    await scrollToEnd()
    expect(footer()).toBe('没有更多啦~')
    // One request on arrival and one for March. Three rows do not fill a page of 10, so reaching
    // the end asks for nothing.
    expect(asked('/interview/interviewRecForHr')).toHaveLength(2)
  })

  it('March 2019 asks page 1 of "2019-3" and replaces the rows; a late reply for the old month is dropped', async () => {
    app = await startApp({ route: 'pages/mine/inviteHistory', storage: STORAGE })
    const late = app.platform.http.hold('POST /interview/interviewRecForHr', true)
    // This asks for more of the month shown on arrival, and the reply stays held until March has
    // been chosen.
    await scrollToEnd()
    await chooseMonth('2019', '3')
    expect(asked('/interview/interviewRecForHr').at(-1)).toEqual({
      userId: 37,
      pageNum: 1,
      pageSize: 10,
      role: 2,
      time: '2019-3',
    })
    late.release()
    await app.settle()
    expect(dates()).toEqual(['2019.03.05', '2019.03.12', '2019.03.19'])
    expect(app.text()).toContain('2019.3')
  })

  it('"取消" keeps the month and leaves the wheels where they were turned; an empty month says "暂无记录"', async () => {
    app = await startApp({ route: 'pages/mine/inviteHistory', storage: STORAGE })
    // Emptied in place after the first load, so the rows already shown stay and later requests
    // find no records.
    historiesOf(app.sandbox.db).splice(0)
    await app.tapSelector('.invite-history__month')
    await app.tap('2020')
    await app.tap('取消')
    expect(app.text()).toContain('2027.1')
    await app.tapSelector('.invite-history__month')
    await app.tap('确认')
    // The cancelled turn left the year wheel on 2020 and the month wheel still stands on January,
    // so confirming untouched sends "2020-1".
    expect(asked('/interview/interviewRecForHr').at(-1)).toMatchObject({ time: '2020-1' })
    expect(app.text()).toContain('暂无记录')
  })
})
