/*
 * Covers the talent feed an employer sees on the positions page: a strip of tabs, one per
 * published position, each with its own talent list. The published positions load first, and the
 * selected one supplies the settings of the talent query, so the tests compare two request logs,
 * `PUBLISHED` and `TALENTS`. An empty filtered result leads to a second kind of query for
 * recommended talents, told apart by `recommendFlag`. The filter page, the city picker and a store
 * flag each change what is asked next, and the tests check both the new query and the absence of
 * extra ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { talentsOf } from '~sandbox/routes/talent'
import { startApp, type StartOptions, type TestApp } from '../../harness'
import { answerAreaPicker } from '../../broadcast'
import { scrollTo, setSizes } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * The default user for `openTab`. A test that passes its own storage replaces this object entirely
 * and has to spread it in to keep it.
 */
const EMPLOYER = { userId: 37, role: 2 }
const TALENTS = 'GET /talent/getTalentByPage'
const PUBLISHED = 'GET /mine/getPublishJobsByPage'

async function openTab(
  storage: Record<string, StoredValue> = EMPLOYER,
  opts: Partial<StartOptions> = {},
): Promise<void> {
  app = await startApp({ route: 'pages/position/index', storage, ...opts })
}

const titles = () => [...app.page().querySelectorAll('.strip-title')].map((t) => t.textContent?.trim())
const list = (tab: number) => app.page().querySelector<HTMLElement>(`.tab-list[data-tab="${tab}"]`)!
const names = (tab: number) =>
  [...list(tab).querySelectorAll('[data-talent-row] .talent-view__name')].map((t) => t.textContent?.trim())
const lastQuery = () => app.sandbox.requests(TALENTS).at(-1)?.query
/**
 * A filtered query that finds nobody is followed at once by a recommendation query, so the last
 * request in the log may not be the filtered one. This skips the recommendations.
 */
const lastFiltered = () =>
  app.sandbox
    .requests(TALENTS)
    .filter((r) => r.query.recommendFlag === 'false')
    .at(-1)?.query

/** The user scrolls the strip of titles to its end. */
async function scrollStripToEnd(): Promise<void> {
  // A 600 px strip in a 300 px view ends at left 300. Starting from 0 makes the second scroll a
  // real move to that end.
  const strip = app.page().querySelector<HTMLElement>('.strip')!
  setSizes(strip, { scrollWidth: 600, clientWidth: 300 })
  scrollTo(strip, { left: 0 })
  scrollTo(strip, { left: 300 })
  await app.settle()
}

describe('talent feed', () => {
  it('shows five published positions as tabs and queries the first with its own settings', async () => {
    await openTab()
    expect(app.sandbox.requests(PUBLISHED)[0].query).toEqual({ userId: '37', pageNum: '1', pageSize: '5' })
    expect(titles()).toEqual(['产品经理', 'UI设计师', 'Web前端', '测试工程师', '销售代表'])
    // Five tabs are shown but only the selected one is queried; the others wait until they are
    // tapped.
    expect(app.sandbox.requests(TALENTS)).toHaveLength(1)
    expect(lastQuery()).toEqual({
      userId: '37',
      positionId: '103',
      workYears: '3-5年',
      minSalary: '',
      maxSalary: '',
      education: '本科',
      applyStatus: '',
      minAge: '16',
      maxAge: '100',
      queryResume: 'false',
      adCityCode: '330100',
      pageNum: '1',
      pageSize: '10',
      sortWay: '1',
      recommendFlag: 'false',
    })
    expect(names(0)).toHaveLength(10)
    expect(app.page().querySelector('.city-button')?.textContent?.trim()).toBe('杭州市滨江区长河街道')
    // The 2 counts the experience and the education. The empty salary and status and the full age
    // range of 16 to 100 do not count as filters.
    expect(app.page().querySelector('.filter-button')?.textContent?.trim()).toBe('筛选·2')
  })

  it("the strip's end appends the next positions and keeps the selected tab, its sort and its talents", async () => {
    await openTab()
    await app.tap('UI设计师')
    await app.tap('最新')
    await app.clock.advance(2100)
    expect(lastQuery()).toMatchObject({
      positionId: '104',
      minSalary: '10',
      maxSalary: '15',
      workYears: '1-3年',
      sortWay: '2',
    })
    // Snapshots taken before the strip scrolls; the checks below compare against them to prove
    // that loading more tabs leaves the current one untouched.
    const shown = names(1)
    const city = app.page().querySelector('.city-button')?.textContent?.trim()
    const queried = app.sandbox.requests(TALENTS).length
    expect(shown.length).toBeGreaterThan(0)

    await scrollStripToEnd()
    expect(app.sandbox.requests(PUBLISHED).at(-1)?.query).toMatchObject({ pageNum: '2' })
    expect(titles()).toEqual(['产品经理', 'UI设计师', 'Web前端', '测试工程师', '销售代表', 'Java', '新媒体运营'])
    expect(app.page().querySelector('.strip-title.current')?.textContent?.trim()).toBe('UI设计师')
    expect(app.page().querySelector('.sort.current')?.textContent?.trim()).toBe('最新')
    // no query for the first tab, nor any other
    expect(app.sandbox.requests(TALENTS)).toHaveLength(queried)
    expect(names(1)).toEqual(shown)
    expect(app.page().querySelector('.city-button')?.textContent?.trim()).toBe(city)

    // the appended positions are tabs like the others; the last page was reached
    await app.tap('Java')
    // The new tab starts with its own sort, `sortWay` 1, and does not inherit the 2 chosen on the
    // UI设计师 tab.
    expect(lastQuery()).toMatchObject({ positionId: '102', pageNum: '1', sortWay: '1' })
    expect(app.page().querySelector('.strip-title.current')?.textContent?.trim()).toBe('Java')
    // Page 2 brought two positions where a full page has five, so it was the last, and another
    // trip to the end must send nothing.
    const sent = app.sandbox.requests(PUBLISHED).length
    await scrollStripToEnd()
    expect(app.sandbox.requests(PUBLISHED)).toHaveLength(sent)
  })

  it('a filtered query that finds nobody turns the tab into recommended talents, always sent with sortWay 2', async () => {
    await openTab(EMPLOYER, {
      // Empties position 103 by rewriting the talent array in place. The filtered copy is built
      // before `splice` runs, so removing everything first does not lose the entries to keep, and
      // the sandbox goes on using the same array.
      seed: (sb) =>
        talentsOf(sb.db).splice(0, Infinity, ...talentsOf(sb.db).filter((t) => t.jobIntention.positionId !== 103)),
    })
    expect(app.sandbox.requests(TALENTS).map((r) => r.query.recommendFlag)).toEqual(['false', 'true'])
    // The full comparison shows what the recommendation query leaves out: experience, education,
    // salary, status and ages are not sent, since they are what found nobody.
    expect(lastQuery()).toEqual({
      userId: '37',
      positionId: '103',
      adCityCode: '330100',
      pageNum: '1',
      pageSize: '10',
      recommendFlag: 'true',
      sortWay: '2',
    })
    expect(list(0).textContent).toContain('找不到符合筛选要求的人才')
    expect(list(0).textContent).toContain('推荐人才')
    expect(names(0)).toHaveLength(10)

    // the page's end pages the recommendations; the list, still at its top, shows its first rows
    const first = names(0)
    app.stack.top()!.call('reachBottom')
    await app.settle()
    expect(lastQuery()).toMatchObject({ recommendFlag: 'true', pageNum: '2' })
    // The list now counts 20 rows, two pages of 10, though only those near the top need to be
    // drawn.
    expect(list(0).querySelector('[data-talent-row]')?.closest('[aria-setsize]')?.getAttribute('aria-setsize')).toBe(
      '20',
    )
    expect(names(0).slice(0, first.length)).toEqual(first)
  })

  // The ages are stored as numbers and expected as strings, because they are read back from a
  // query. Without stored ages the full range is sent.
  it.each([
    ['the whole range of the filter page', {}, ['16', '100']],
    ['a stored range of 20 to 30', { minAgehr: 20, maxAgehr: 30 }, ['20', '30']],
  ])("the filter page's commit with %s sends those ages", async (_, stored, ages) => {
    await openTab({ ...EMPLOYER, ...stored })
    await app.tap('筛选·2')
    expect(app.stack.routes()).toEqual(['pages/position/index', 'pages/home/hrselect'])
    // Opening the filter page copies the tab's current settings to storage. 全部 means no
    // restriction and goes back into the query as an empty string.
    expect([
      app.storage.get('jingyanhr'),
      app.storage.get('educationhr'),
      app.storage.get('salaryhr'),
      app.storage.get('applyStatushr'),
    ]).toEqual(['3-5年', '本科', '全部', '全部'])
    await app.tap('在职-考虑机会')
    await app.tap('确定')
    expect(lastFiltered()).toMatchObject({
      workYears: '3-5年',
      education: '本科',
      minSalary: '',
      applyStatus: '3',
      minAge: ages[0],
      maxAge: ages[1],
      pageNum: '1',
    })
    // The status chosen above is the third active filter, up from two.
    expect(app.page().querySelector('.filter-button')?.textContent?.trim()).toBe('筛选·3')
  })

  it('a raised talentRefresh reloads the positions and queries the selected tab at once, also while the tab is hidden', async () => {
    await openTab()
    await app.tap('Web前端')
    // Covers the tab with another page, so the refresh has to work while it is hidden.
    await app.shell.navigateTo('/pages/mine/about')
    await app.settle()
    const published = app.sandbox.requests(PUBLISHED).length
    const queried = app.sandbox.requests(TALENTS).length
    // Raises the flag directly in the store, with no event or tap involved.
    app.services.$store.home.CHANGETALENT(true)
    await app.settle()
    expect(app.sandbox.requests(PUBLISHED)).toHaveLength(published + 1)
    // the immediate query of the tab shown, then the first tab of the reloaded positions
    expect(
      app.sandbox
        .requests(TALENTS)
        .slice(queried)
        .map((r) => r.query.positionId),
    ).toEqual(['101', '103'])
    // The page lowers the flag itself once it has reacted, so a later raise is a change again.
    expect(app.services.$store.home.talentRefresh).toBe(false)
    await app.back()
    expect(app.page().querySelector('.strip-title.current')?.textContent?.trim()).toBe('产品经理')
  })

  it("hears only its own city choice; the position form's commit of the same name is not its", async () => {
    await openTab()
    const sent = app.sandbox.requests(TALENTS).length
    // The commit event arrives although this page's city button was not used, so it belongs to
    // another form and must cause no query.
    app.shell.events.emit('selectCityByPositionrc', { msg: '选择了' })
    await app.settle()
    expect(app.sandbox.requests(TALENTS)).toHaveLength(sent)

    // The parts of the choice come first and the commit last, since the query is built from what
    // has arrived by then.
    const choice: Array<[string, unknown]> = [
      ['rcworkcity', '杭州市'],
      ['rcworkcitycode', '330100'],
      ['rcworkarea', '西湖区'],
      ['rcworkareacode', '330106'],
      [
        'checkedjiedaoList',
        [
          { adcode: '1', name: '北山街道' },
          { adcode: '2', name: '西溪街道' },
          { adcode: '3', name: '灵隐街道' },
        ],
      ],
      ['selectCityByPositionrc', '选择了'],
    ]
    await answerAreaPicker(app, '.city-button', choice)
    // The query goes by the code of the city, 330100, and not by that of the chosen area, 330106.
    // The button shows the area with the number of streets picked, three here.
    expect(lastQuery()).toMatchObject({ adCityCode: '330100', pageNum: '1' })
    expect(app.page().querySelector('.city-button')?.textContent?.trim()).toBe('西湖区·3')
  })

  it('a talent card opens the talent detail with its intention and the selected position', async () => {
    await openTab()
    list(0).querySelector<HTMLElement>('.row-tap')!.click()
    await app.settle()
    expect(app.stack.top()?.path).toBe('pages/talent/detail')
    // Comparing the key list with `toEqual` fixes the order of the parameters as well as their
    // names.
    expect(Object.keys(app.stack.top()!.query)).toEqual(['userId', 'positionId', 'jobIntentionId', 'jobId'])
    expect(app.stack.top()?.query).toMatchObject({ positionId: '103', jobId: '5' })
  })

  it('an employer without published positions sees "立即前往", which opens the position form', async () => {
    await openTab({ userId: 11, role: 2 })
    // The talent query needs a position to take its settings from, so without one it is not sent
    // at all.
    expect(app.sandbox.requests(TALENTS)).toHaveLength(0)
    expect(app.text()).toContain('您还没有发布职位，请添加更多职位吧~')
    await app.tap('立即前往')
    expect(app.stack.top()?.path).toBe('pages/mine/addposition')
    // Leaving through this button also sets a flag in storage.
    expect(app.storage.get('leavePositionIndex')).toBe(true)
  })
})
