/*
 * Exercises the job feed from its first search to paging, sorting, filters, area choice,
 * recommendations and location refusal. Tests script the sandbox or the phone before the tab
 * opens, act through taps, scrolls and broadcasts, and then compare the recorded queries with the
 * rows shown. Replies can be held and released out of order to prove that a late one lands only
 * where it belongs. Because lists draw only the rows near the viewport, totals and positions come
 * from ARIA attributes, not from counting elements. Expected rows are computed from the sandbox's
 * own data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { jobIntentionsOf } from '~sandbox/routes/mine'
import { jobsOf } from '~sandbox/routes/job'
import { jobTitle } from '@/util/jobTitle'
import { listViewport } from '@/components/feed/feedList'
import { startApp, type StartOptions, type TestApp } from '../../harness'
import { answerAreaPicker, broadcast } from '../../broadcast'
import { scrollTo, setSizes } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = { userId: 1, role: 1 }
const ALL_JOBS = 'GET /job/getAllJobs'
const RECOMMENDED = 'POST /job/recommendedJobsByPage'
/** The area page's answer of type 5 for the whole Binjiang district, as it sends it. */
const BINJIANG: Array<[string, unknown]> = [
  ['gwworkcity', '杭州市'],
  ['gwworkcitycode', '330100'],
  ['gwworkarea', '滨江区'],
  ['gwworkareacode', '330108'],
  ['checkedjiedaoList', []],
  ['selectCityBygw', '选择了'],
]

/** The positions tab opened from another page, so that a test can script the phone and the replies first. */
async function openTab(
  storage: Record<string, StoredValue>,
  before?: (app: TestApp) => void,
  opts: Partial<StartOptions> = {},
): Promise<void> {
  // `opts` is spread last, so a test can override the route or storage as well as add a seed or
  // system info. `before` runs while another page is showing, ahead of any request from the feed.
  app = await startApp({ route: 'pages/mine/about', storage, ...opts })
  before?.(app)
  await app.shell.switchTab('/pages/position/index')
  await app.settle()
}

const tabTitles = () => [...app.page().querySelectorAll('.strip-title')].map((t) => t.textContent?.trim())
const currentTitle = () => app.page().querySelector('.strip-title.current')?.textContent?.trim()
const list = (tab: number) => app.page().querySelector<HTMLElement>(`.tab-list[data-tab="${tab}"]`)!
/**
 * Titles of the drawn rows only. On a list of one page that is all 10; on a longer one it is a
 * window, to be matched through `shownPositions`.
 */
const rowTitles = (tab: number) =>
  [...list(tab).querySelectorAll('[data-job-row] .position-view__title')].map((t) => t.textContent?.trim())
const lastQuery = () => app.sandbox.requests(ALL_JOBS).at(-1)?.query
/** The query of the last search sent, whether or not its reply is held. */
const lastSent = () => {
  // Reads what the platform sent instead of what the sandbox recorded, so a search whose reply is
  // held can be inspected. With nothing sent the address is empty and the result is an empty
  // object.
  const url = app.platform.http.sent.filter((r) => r.key === ALL_JOBS).at(-1)?.url ?? ''
  // The base only lets `URL` parse a relative or empty address; just the parameters are used.
  return Object.fromEntries(new URL(url, 'http://x').searchParams)
}
/**
 * The expected content of a tab: open jobs of one position in one city by ascending score. It
 * mirrors the "推荐" order, so it does not fit a list sorted by "最新".
 */
const jobsIn = (positionId: number, cityCode: string) =>
  jobsOf(app.sandbox.db)
    .filter((j) => j.status === 1 && j.position.id === positionId && j.adCityCode === cityCode)
    .sort((a, b) => a.score - b.score)

/** How many rows a tab's list holds; only those near the viewport are in the DOM. */
const held = (tab: number) => Number(list(tab).querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
/** The positions in the list (from 1) of the rows in the DOM. */
const shownPositions = (tab: number) =>
  [...list(tab).querySelectorAll('[aria-posinset]')].map((r) => Number(r.getAttribute('aria-posinset')))

/** The list's height in this DOM without layout: the phone's window less the header. */
const LIST_HEIGHT = listViewport(390, 844).height
const FOOTER_HEIGHT = 40

/** Scrolls a tab's list to its end, as the user does to see the next page; the content is as high as its rows say. */
async function scrollToEnd(tab: number): Promise<void> {
  const el = list(tab)
  const rows = parseFloat(el.querySelector<HTMLElement>('.feed-rows')?.style.height ?? '0')
  const content = rows + FOOTER_HEIGHT
  // This DOM has no layout and would report sizes of 0, so they are set by hand before each
  // scroll, from the current rows plus the footer. Stale sizes would put the end in the wrong
  // place once a page is added.
  setSizes(el, { scrollHeight: content, clientHeight: LIST_HEIGHT })
  // Going to the top first makes the next scroll a fresh arrival at the end, also when the last
  // call left the list there.
  scrollTo(el, { top: 0 })
  // With 10 rows of height h the target is 10h + 40 less the list's height; the lower bound of 1
  // keeps it a real move when the content is shorter than the list.
  scrollTo(el, { top: Math.max(1, content - LIST_HEIGHT) })
  await app.settle()
}

async function scrollToTop(tab: number): Promise<void> {
  scrollTo(list(tab), { top: 0 })
  await app.settle()
}

describe('job feed: tabs', () => {
  it('has one tab per job intention; the first is searched with its city, "推荐", page 1 of 10', async () => {
    await openTab(SEEKER)
    expect(tabTitles()).toEqual(['Web前端', 'Java'])
    expect(currentTitle()).toBe('Web前端')
    expect(app.sandbox.requests('GET /mine/getJobIntentionByUserId')[0].query).toEqual({
      id: '1',
      pageSize: '100',
      pageNumber: '1',
    })
    // One search for two tabs: the second tab loads when it is chosen, not in advance.
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(1)
    // An exact match, so unset filters must be sent as empty strings rather than left out, and an
    // extra parameter fails as well.
    expect(lastQuery()).toEqual({
      userId: '1',
      positionId: '101',
      minSalary: '',
      maxSalary: '',
      education: '',
      workYears: '',
      industry: '',
      companySize: '',
      address: '杭州市',
      adCityCode: '330100',
      adAreaCode: '',
      adStreetCode: '',
      isPage: '1',
      pageNum: '1',
      pageSize: '10',
      sortWay: '1',
      financingStage: '',
      recruitmentType: '',
    })
    expect(rowTitles(0)).toHaveLength(10)
    expect(app.text()).toContain('杭州市')
    expect(app.text()).toContain('筛选')
  })

  it('a reply that comes after the user moved to another tab is written into its own tab', async () => {
    let held!: ReturnType<TestApp['platform']['http']['hold']>
    await openTab(SEEKER, (a) => {
      // With `true` the hold takes one matching request and lets later ones through. This local
      // `held` hides the row-count helper of the same name inside this test.
      held = a.platform.http.hold((r) => r.key === ALL_JOBS && r.url.includes('positionId=101'), true)
    })
    expect(held.count()).toBe(1)
    await app.tap('Java')
    expect(currentTitle()).toBe('Java')
    expect(lastSent()).toMatchObject({ positionId: '102', address: '上海市', adCityCode: '310100', pageNum: '1' })
    // Kept as a reference before the old reply is released: a reply written into the selected tab
    // instead of its own would change these titles.
    const javaRows = rowTitles(1)
    expect(javaRows.length).toBeGreaterThan(0)

    held.release()
    await app.settle()
    expect(rowTitles(1)).toEqual(javaRows)
    expect(currentTitle()).toBe('Java')
    // The late reply was not dropped either: the first tab, out of view by now, has its 10 rows.
    expect(rowTitles(0)).toHaveLength(10)

    // back on a tab that holds rows, with "推荐": nothing is asked again
    const sent = app.sandbox.requests(ALL_JOBS).length
    await app.tap('Web前端')
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(sent)
  })

  it('within a tab, a reply to the search before an area choice does not replace the new search', async () => {
    const holds: Array<ReturnType<TestApp['platform']['http']['hold']>> = []
    await openTab(SEEKER, (a) => {
      holds.push(a.platform.http.hold(ALL_JOBS, true))
    })
    // The first hold is already used up by the opening search, so this one catches the search that
    // follows the area choice. That gives two held replies to release in either order.
    holds.push(app.platform.http.hold(ALL_JOBS, true))
    await answerAreaPicker(app, '.area-button', BINJIANG)
    expect(lastSent()).toMatchObject({ adAreaCode: '滨江区', adStreetCode: '' })

    // The newer search is answered first and the older one last, the order in which a feed that
    // takes whatever arrives would end up showing the whole city under the district's label.
    holds[1].release()
    await app.settle()
    const binjiang = rowTitles(0)
    holds[0].release()
    await app.settle()
    expect(rowTitles(0)).toEqual(binjiang)
    expect(app.page().querySelector('.area-button')?.textContent?.trim()).toBe('滨江区')
  })

  it('a page that failed is asked for again at the next end of the list, not skipped', async () => {
    await openTab(SEEKER)
    // Fails one request only, so the same page succeeds at the second scroll.
    app.sandbox.fail(ALL_JOBS, 'http500', 1)
    await scrollToEnd(0)
    expect(lastQuery()?.pageNum).toBe('2')
    expect(app.toasts.last()).toMatchObject({ icon: 'none' })
    // Still the 10 rows of page 1: the failure neither clears the list nor adds to it.
    expect(held(0)).toBe(10)
    expect(rowTitles(0)).toHaveLength(10)

    await scrollToEnd(0)
    // Page 2 again, not 3; rows 11 to 20 would be lost if the number had moved on. The 20 rows
    // held below confirm that they arrived.
    expect(lastQuery()?.pageNum).toBe('2')
    expect(held(0)).toBe(20)
    expect(list(0).textContent).toContain('加载中')
  })

  it('pages to the last page and then shows "没有更多啦~"; only the rows near the viewport are in the DOM', async () => {
    await openTab(SEEKER)
    const jobs = jobsIn(101, '330100')
    const pages = Math.ceil(jobs.length / 10)
    // Guards the test data: with few pages the limit on drawn rows below would prove little.
    expect(pages).toBeGreaterThan(50)
    // Starts at 2 because opening the tab loaded page 1. Each scroll must add one page for the
    // total to equal the number of jobs.
    for (let p = 2; p <= pages; p++) await scrollToEnd(0)
    expect(held(0)).toBe(jobs.length)
    // Taken at the last page, so that one more scroll to the end can be shown to send nothing.
    const sent = app.sandbox.requests(ALL_JOBS).length
    await scrollToEnd(0)
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(sent)
    expect(list(0).textContent).toContain('没有更多啦~')

    // at the end: the last rows, in their order, and no more than a few screens of them
    const shown = shownPositions(0)
    expect(shown.at(-1)).toBe(jobs.length)
    expect(shown.length).toBeLessThanOrEqual(20)
    // Positions count from 1 and the array from 0, hence `n - 1`. Comparing by position checks
    // that the window shows the right jobs, not merely enough of them.
    expect(rowTitles(0)).toEqual(shown.map((n) => jobTitle(jobs[n - 1])))

    // back at the top, the first rows again
    await scrollToTop(0)
    expect(shownPositions(0)[0]).toBe(1)
    // The number drawn at the top is left open; whatever it is, the rows must be the first ones in
    // order.
    expect(rowTitles(0)).toEqual(jobs.slice(0, rowTitles(0).length).map(jobTitle))
  })
})

describe('job feed: sort, area and filters', () => {
  it('"最新" shows the loading row at once and reloads page 1 with sortWay 2 2.1 s later', async () => {
    await openTab(SEEKER)
    // Brings the list to 20 rows, so the 10 expected after the new sort prove that page 1 replaced
    // the rows instead of being added to them.
    await scrollToEnd(0)
    await app.tap('最新')
    expect(list(0).querySelector('.top-loading')).not.toBeNull()
    const sent = app.sandbox.requests(ALL_JOBS).length
    // One millisecond short of the 2100 ms delay, no search may have gone out; the next step of 1
    // ms sends it.
    await app.clock.advance(2099)
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(sent)
    await app.clock.advance(1)
    expect(lastQuery()).toMatchObject({ sortWay: '2', pageNum: '1' })
    expect(list(0).querySelector('.top-loading')).toBeNull()
    expect(held(0)).toBe(10)

    // a tab switch puts the sort back to "推荐" and searches the new tab from page 1
    await app.tap('Java')
    expect(lastQuery()).toMatchObject({ sortWay: '1', positionId: '102', pageNum: '1' })
  })

  it("the filter page's choice reaches the search; the button counts the filters, and a tab switch keeps salary and type only", async () => {
    await openTab(SEEKER)
    await app.tap('筛选')
    expect(app.stack.routes()).toEqual(['pages/position/index', 'pages/home/select'])
    // A filter that is not set is handed over as "全部", not as an empty string.
    expect(app.storage.get('salary')).toBe('全部')
    // One choice from each of four groups, which is where the "4" on the button comes from.
    // "5-10k" counts as one filter though it is sent as two values, 5 and 10.
    await app.tap('本科')
    await app.tap('5-10k')
    await app.tap('A轮')
    await app.tap('外包')
    await app.tap('确定')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(lastQuery()).toMatchObject({
      education: '本科',
      minSalary: '5',
      maxSalary: '10',
      financingStage: 'A轮',
      recruitmentType: '外包',
      pageNum: '1',
    })
    expect(app.page().querySelector('.filter-button')?.textContent?.trim()).toBe('筛选·4')

    // Education and financing stage belong to the tab left behind and are cleared, while salary
    // and type stay: 4 - 2 = 2 on the button.
    await app.tap('Java')
    expect(lastQuery()).toMatchObject({
      education: '',
      financingStage: '',
      minSalary: '5',
      maxSalary: '10',
      recruitmentType: '外包',
    })
    expect(app.page().querySelector('.filter-button')?.textContent?.trim()).toBe('筛选·2')

    // opening the filter page hands it the filters in force (past the repeat-tap guard)
    await app.clock.advance(1000)
    await app.tap('筛选·2')
    expect(app.storage.get('salary')).toBe('5-10k')
    // Education reads "全部" because the tab switch dropped "本科", so the filter page opens with what
    // is in force and not with the last choice made there.
    expect(app.storage.get('xueli')).toBe('全部')
    expect(app.storage.get('recruitmentType')).toBe('外包')
  })

  // Each row pairs a stored salary name with the bounds it must become. "50k以上" has no upper
  // number and is sent as 50 to 100, "3k以下" starts from 0, and "不限" sets no bound at all.
  it.each([
    ['a salary name without "-"', { salary: '不限' }, { minSalary: '', maxSalary: '' }],
    ['"50k以上"', { salary: '50k以上' }, { minSalary: '50', maxSalary: '100' }],
    ['"3k以下"', { salary: '3k以下' }, { minSalary: '0', maxSalary: '3' }],
  ])('stored %s is read at creation without harm', async (_, stored, sent) => {
    await openTab({ ...SEEKER, ...stored })
    expect(lastQuery()).toMatchObject(sent)
    expect(rowTitles(0).length).toBeGreaterThan(0)
  })

  it.each([
    ['one street: its name on the button, a one-name list', [{ name: '长河街道' }], '长河街道', ['长河街道']],
    [
      'three streets: the district and the count',
      [{ name: '长河街道' }, { name: '西兴街道' }, { name: '浦沿街道' }],
      '滨江区·3',
      ['长河街道', '西兴街道', '浦沿街道'],
    ],
    ['the whole-district row alone', [{ name: '全滨江区' }], '全滨江区', ['全滨江区']],
  ])('area: %s', async (_, streets, label, sent) => {
    await openTab(SEEKER)
    // Gives the streets the shape of the area page's answer, with the index as a code. As in
    // `BINJIANG`, the closing `selectCityBygw` comes after the values it confirms.
    const events: Array<[string, unknown]> = [
      ['gwworkcity', '杭州市'],
      ['gwworkcitycode', '330100'],
      ['gwworkarea', '滨江区'],
      ['gwworkareacode', '330108'],
      ['checkedjiedaoList', streets.map((s, i) => ({ adcode: String(i), checked: true, ...s }))],
      ['selectCityBygw', '选择了'],
    ]
    await answerAreaPicker(app, '.area-button', events)
    expect(app.page().querySelector('.area-button')?.textContent?.trim()).toBe(label)
    // A parameter present once reads back as a string and a repeated one as an array, so the
    // expected form depends on the number of streets. With three, all the names are sent although
    // the button shows only "滨江区·3".
    expect(app.sandbox.requests(ALL_JOBS).at(-1)?.query).toMatchObject({
      adAreaCode: '滨江区',
      adStreetCode: sent.length === 1 ? sent[0] : sent,
      pageNum: '1',
    })
    expect(app.page().querySelector('.area-button.lit')).not.toBeNull()

    // another tab takes its intention's whole city again
    await app.tap('Java')
    // The choice belongs to the tab it was made in: the new tab starts with its own city, no
    // district and an unlit button.
    expect(lastQuery()).toMatchObject({ address: '上海市', adAreaCode: '', adStreetCode: '' })
    expect(app.page().querySelector('.area-button.lit')).toBeNull()
  })

  it('takes only the answer of the area page it opened: the same events sent with none open change nothing', async () => {
    await openTab(SEEKER)
    const sent = app.sandbox.requests(ALL_JOBS).length
    // The full set of events, valid in itself, is sent while no area page is open. Since other
    // pages use the same names, the feed may react only between opening its own area page and that
    // page's closing.
    for (const [name, msg] of BINJIANG) broadcast(app.shell, name, { msg })
    await app.settle()
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(sent)

    // closed without an answer: a later broadcast is not the feed's either
    await app.tapSelector('.area-button')
    // Going back without confirming has to end the listening too; handlers left behind would take
    // the broadcast that follows for an answer.
    await app.back()
    for (const [name, msg] of BINJIANG) broadcast(app.shell, name, { msg })
    await app.settle()
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(sent)
    expect(app.page().querySelector('.area-button')?.textContent?.trim()).toBe('杭州市')
  })

  it("the area button opens the area page with the feed's city, and its whole-city choice sends no district", async () => {
    await openTab(SEEKER)
    // With no district chosen the area button carries the city's name, so the tap by text lands on
    // it.
    await app.tap('杭州市')
    expect(app.stack.routes()).toEqual(['pages/position/index', 'pages/mine/selectArea'])
    expect(app.stack.top()?.query).toMatchObject({
      type: '5',
      area: '杭州市',
      workareaid: '330100',
      adAreaCode: '',
      adStreetCode: '',
    })
    // Confirmed without picking anything, which stands for the whole city: the code 330100 is
    // kept, and district and street stay empty.
    await app.tap('确定')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(lastQuery()).toMatchObject({ address: '杭州市', adCityCode: '330100', adAreaCode: '', adStreetCode: '' })
  })
})

describe('job feed: recommendations', () => {
  // Seeds an intention for a position without jobs. `unshift` makes it the first tab, which is
  // searched on opening, so the empty result needs no further steps.
  const noJobsIntention = (sb: { db: TestApp['sandbox']['db'] }) => {
    jobIntentionsOf(sb.db).unshift({
      id: 13,
      userId: 1,
      position: { id: 999, name: '潜水教练' },
      positionId: 999,
      workCity: '杭州市',
      adCityCode: '330100',
      minSalary: 5,
      maxSalary: 8,
    })
  }

  it("a tab whose search finds nothing is filled with five recommendations of the city; a tap opens them with the tab's intention", async () => {
    await openTab(SEEKER, undefined, { seed: noJobsIntention })
    expect(tabTitles()).toEqual(['潜水教练', 'Web前端', 'Java'])
    // Compares the full list of bodies: one request, for page 1 of 5, with the city taken from the
    // tab's intention.
    expect(app.sandbox.requests(RECOMMENDED).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 5, cityName: '杭州市' },
    ])
    expect(list(0).textContent).toContain('找不到符合筛选要求的职位')
    expect(list(0).textContent).toContain('推荐职位')
    expect(rowTitles(0)).toHaveLength(5)

    // In a filled tab the end of the list pages the recommendations instead of the job search: 5 +
    // 5 = 10 rows held.
    await scrollToEnd(0)
    expect(app.sandbox.requests(RECOMMENDED).at(-1)?.body).toMatchObject({ pageNum: 2 })
    expect(held(0)).toBe(10)

    list(0).querySelector<HTMLElement>('.row-tap')!.click()
    await app.settle()
    expect(app.stack.top()?.path).toBe('pages/position/detail')
    // The 13 is the id of the seeded intention. A recommended job opens under the tab it was shown
    // in, although it did not come from that tab's search.
    expect(app.stack.top()?.query).toMatchObject({ jobIntentionId: '13' })
  })

  it('a search reply for a tab of an intention list since reloaded asks for no fill and changes nothing shown', async () => {
    await openTab(SEEKER, undefined, { seed: noJobsIntention })
    expect(app.sandbox.requests(RECOMMENDED)).toHaveLength(1)
    // Catches only the first search after this point, the one for the old tab; the search of the
    // reloaded list goes through and is answered.
    const held = app.platform.http.hold(ALL_JOBS, true)
    app.services.$store.home.CHANGE_POSITION(true)
    await app.settle()
    // the reloaded list's first tab has searched and been filled; the old tab's search is still held
    expect(held.count()).toBe(1)
    // One fill from the opening and one from the reloaded tab. The count must stay at 2 after the
    // release: the old reply is empty as well and would ask for a third if it were still taken
    // into account.
    expect(app.sandbox.requests(RECOMMENDED)).toHaveLength(2)
    const shown = rowTitles(0)
    held.release()
    await app.settle()
    expect(app.sandbox.requests(RECOMMENDED)).toHaveLength(2)
    expect(rowTitles(0)).toEqual(shown)
    expect(list(0).querySelector('.load-more')).toBeNull()
  })

  it("a user without intentions sees recommendations, paged five at a time at the page's end, and leavePositionIndex is stored", async () => {
    // `splice(0)` empties the sandbox's own array in place, so the user is logged in but has no
    // intentions, which differs from a guest.
    await openTab(SEEKER, undefined, { seed: (sb) => jobIntentionsOf(sb.db).splice(0) })
    expect(app.text()).toContain('暂无职位')
    expect(app.text()).toContain('暂无职位信息，请先添加求职期望')
    expect(app.text()).toContain('进入添加')
    expect(app.page().querySelectorAll('[data-job-row]')).toHaveLength(5)
    expect(app.storage.get('leavePositionIndex')).toBe(true)
    // Without tabs there is no list scrolling by itself; the page's own reach-bottom hook loads
    // more, so the test calls it directly.
    app.stack.top()!.call('reachBottom')
    await app.settle()
    expect(app.sandbox.requests(RECOMMENDED).at(-1)?.body).toMatchObject({ pageNum: 2, pageSize: 5 })
    expect(app.page().querySelectorAll('[data-job-row]')).toHaveLength(10)

    await app.tap('进入添加')
    expect(app.stack.top()?.path).toBe('pages/mine/Jobintention')
  })

  it("the recommendation city is the city of the phone's position once it is known", async () => {
    // The place is set before the tab opens, yet page 1 still goes out with "杭州市": the feed does
    // not wait for the position. The next page uses the city found.
    await openTab({}, (a) => a.platform.location.placeAt({ latitude: 31.23, longitude: 121.47 }, '上海市'))
    expect(app.sandbox.requests(RECOMMENDED)[0].body).toMatchObject({ cityName: '杭州市' })
    app.stack.top()!.call('reachBottom')
    await app.settle()
    expect(app.sandbox.requests(RECOMMENDED).at(-1)?.body).toMatchObject({ pageNum: 2, cityName: '上海市' })
  })
})

describe("job feed: guests and the phone's position", () => {
  // The targets are functions because the table is built before any app exists; they are looked up
  // after the tab has opened.
  it.each([
    ['a position', () => app.page().querySelector<HTMLElement>('.row-tap')!],
    ['the add icon', () => app.page().querySelector<HTMLElement>('[data-icon="add"]')!],
    ['the search icon', () => app.page().querySelector<HTMLElement>('[data-icon="search"]')!],
  ])('a guest who taps %s gets the login page and "请您先登录"', async (_, target) => {
    await openTab({})
    // A guest has no user id to ask with, so the intentions request must not be sent at all.
    expect(app.sandbox.requests('GET /mine/getJobIntentionByUserId')).toHaveLength(0)
    expect(app.page().querySelectorAll('[data-job-row]')).toHaveLength(5)
    target().click()
    await app.settle()
    expect(app.stack.top()?.path).toBe('pages/login/phone')
    expect(app.stack.top()?.query).toEqual({ type: '1' })
    expect(app.toasts.last()).toMatchObject({ title: '请您先登录', icon: 'none' })
  })

  it.each([
    ['ios', 'app-settings'],
    ['android', 'system-settings'],
  ] as const)('a refused position shows the settings dialog; on %s "去设置" opens the %s', async (platform, target) => {
    // The refusal has to be in place before the tab opens, since the feed asks for the position by
    // itself. The platform is passed as system info because it decides which settings screen
    // opens.
    await openTab(SEEKER, (a) => a.platform.location.refuse(), { system: { platform } })
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您已拒绝定位,请开启',
      confirmText: '去设置',
      showCancel: true,
    })
    await app.tap('去设置')
    expect(app.platform.location.settingsOpened).toEqual([target])
  })

  it('cancel in the settings dialog opens nothing, and recommendations keep "杭州市"', async () => {
    await openTab({}, (a) => a.platform.location.refuse('unavailable'))
    // Taps whatever label the dialog itself carries for cancel, so the test does not depend on its
    // wording.
    await app.tap(app.dialogs.at(-1)!.cancelText)
    expect(app.platform.location.settingsOpened).toEqual([])
    // Looks at every recommendation request, not just the last: with no position known the city
    // must stay the default throughout.
    expect(app.sandbox.requests(RECOMMENDED).every((r) => r.body?.cityName === '杭州市')).toBe(true)
  })
})
