import { describe, expect, it } from 'vitest'
import type { RouteRow } from '@/shell/routeTypes'
import { findRoute, glyphs, pageList, routeTable, tabBar, type Route } from './routes'
import { startRows } from './startRoutes'
import { listedRoute } from './routes'
import { appSettings } from './config'
import { loadPage as loadPageLazily } from '@/pages/lazyPages'
import { chatLink, examineLink } from './links'
import { createNavigation } from '@/shell/navigation'
import type { Shell } from '@/shell/shell'
import { loadPage } from '@/pages/loadPage'
import NotAvailable from '@/shell/NotAvailable.vue'
import { MemoryConsole } from '@/platform/console/memory'

/** A navigation over a shell that only records the addresses it is handed. */
function recordingNavigation() {
  // Shadows the global console inside this helper, so the lines a refusal writes can be read back
  // by the test.
  const console = new MemoryConsole()
  const opened: string[] = []
  // The comma expression records the address and then answers success. All four shell methods
  // share it, so `opened` shows the addresses in call order but not which method took them.
  const go = async (url: string) => (opened.push(url), { ok: true as const })
  const shell = {
    route: findRoute,
    navigateTo: go,
    redirectTo: go,
    reLaunch: go,
    switchTab: go,
    getPage: () => ({ route: '' }),
    options: { console },
  }
  // The cast hides that only the members listed above exist; navigation code that starts using
  // another shell member needs it added here, as the compiler will not ask for it.
  return { nav: createNavigation(shell as unknown as Shell), opened, console }
}

describe('route table', () => {
  // The login page stands in the list twice, at 8 and 57, so 142 entries give 141 rows.
  it('registers each page of the list once, at its first place', () => {
    expect(pageList).toHaveLength(142)
    expect(pageList[0]).toBe('pages/home/advice')
    expect(pageList[8]).toBe('pages/login/phone')
    expect(pageList[57]).toBe('pages/login/phone')

    expect(routeTable).toHaveLength(141)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(141)
    expect(routeTable.filter((r) => r.path === 'pages/login/phone')).toHaveLength(1)
    expect(routeTable[8].path).toBe('pages/login/phone')
    // Dropping the second login entry moves what follows up by one: row 57 is list entry 58.
    expect(routeTable[57].path).toBe(pageList[58])
  })

  it('leaves the app on a back press only on the entry page and the four tabs', () => {
    // Sorted by path, so the order of the table plays no part in this comparison.
    expect(
      routeTable
        .filter((r) => r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      'pages/home/advice',
      'pages/home/index2',
      'pages/message/index',
      'pages/mine/index',
      'pages/position/index',
    ])
  })

  it('marks every tab path as a tab row', () => {
    for (const item of tabBar) expect(findRoute(item.path)).toMatchObject({ isTabBar: true, isQuit: true })
    // The loop alone would miss an extra row flagged as a tab; the equal count catches it.
    expect(routeTable.filter((r) => r.isTabBar)).toHaveLength(tabBar.length)
  })

  it('gives the job detail three glyph buttons: share, report, collect', () => {
    // The order counts here, since `toEqual` compares arrays position by position.
    expect(findRoute('pages/position/detail')?.buttons).toEqual([
      { glyph: glyphs.share },
      { glyph: glyphs.report },
      { glyph: glyphs.collect },
    ])
  })

  // Counts per column catch a route dropped from one of the settings tables.
  it.each<[string, number, (row: RouteRow) => boolean]>([
    ['title-bar buttons', 20, (r) => !!r.buttons],
    ['pull-down entries', 7, (r) => !!r.pullDown],
    ['adjustResize', 6, (r) => r.keyboardMode === 'adjustResize'],
    ['white title text', 7, (r) => r.titleTextColor === 'white'],
    ['bounce off', 24, (r) => r.bounce === 'none'],
  ])('%s: %i rows', (_name, count, pick) => {
    // A route added with one of these settings has to raise its count, for example `bounce` from
    // 24 to 25.
    expect(routeTable.filter(pick)).toHaveLength(count)
  })

  it('starts with the entry page, the no-network page and the tab pages, each row as the whole table has it', () => {
    // The tabs are sorted by their place in the page list, so the expectation does not lean on the
    // order of the tab bar.
    expect(startRows.map((r) => r.path)).toEqual([
      appSettings.entryPage,
      ...tabBar.map((t) => t.path).sort((a, b) => pageList.indexOf(a as Route) - pageList.indexOf(b as Route)),
      'pages/home/nonetwork',
    ])
    // Compared by content, so a setting changed in only one of the two places fails here.
    for (const row of startRows) expect(row).toEqual(findRoute(row.path))
  })

  it.each([
    ['pages/mine/about', { path: 'pages/mine/about', isTab: false }],
    ['/pages/home/index2', { path: 'pages/home/index2', isTab: true }],
    ['pages/home/index', undefined],
    ['pages/position/detail/', undefined],
  ])('the launch-link check knows %s from the page list alone', (path, known) => {
    // Only a leading slash is forgiven: a trailing one makes a listed page unknown, and
    // `pages/home/index` does not match as the beginning of `pages/home/index2`.
    expect(listedRoute(path)).toEqual(known)
  })

  it('finds a route with or without its leading slash', () => {
    // `toBe` asks for the very same row object, not an equal copy.
    expect(findRoute('/pages/mine/postManageDetail')).toBe(findRoute('pages/mine/postManageDetail'))
    // A row with `enabled: false` still counts among the pull-down entries above, because that
    // count only tests whether `pullDown` is present.
    expect(findRoute('pages/mine/postManageDetail')?.pullDown).toEqual({ enabled: false, offset: 30 })
    expect(findRoute('pages/home/index')).toBeUndefined()
  })
})

describe('typed navigation', () => {
  it('encodes the query it checked, and the shared links build the addresses pages opened before', async () => {
    const { nav, opened } = recordingNavigation()
    await nav.open('pages/position/detail', { id: 900, jobIntentionId: 11 })
    await nav.open(...chatLink({ title: '林&小雨', fromUser: '10000A', jobIntentionId: 11 }))
    await nav.redirect(...examineLink(1, 'normal'))
    await nav.switchTab('pages/position/index')
    await nav.open('pages/mine/about')
    // The `&` inside the title has to become `%26`, otherwise the title would end there and the
    // rest would read as another field. A page opened without a query gets no question mark.
    expect(opened).toEqual([
      '/pages/position/detail?id=900&jobIntentionId=11',
      '/pages/message/im-chat?title=%E6%9E%97%26%E5%B0%8F%E9%9B%A8&fromUser=10000A&jobIntentionId=11',
      '/pages/mine/myCertification/examine?type=1&normal=1',
      '/pages/position/index',
      '/pages/mine/about',
    ])
  })

  it('refuses at type check and at run time a query field of the wrong type or a missing required one', async () => {
    const { nav, opened, console } = recordingNavigation()
    // The marks silence only the compiler; the calls still run and meet the run-time check. Each
    // is awaited before the next starts, which keeps the console lines in this order.
    const results = [
      // @ts-expect-error the job id is a number
      await nav.open('pages/position/detail', { id: '900' }),
      // @ts-expect-error the job id is required
      await nav.open('pages/position/detail', { jobIntentionId: 11 }),
      // @ts-expect-error the talent detail needs its query
      await nav.open('pages/talent/detail'),
      // a number that is not finite passes the types: the run-time check stops it
      await nav.open('pages/talent/detail', { userId: Number('abc') }),
    ]
    expect(results.map((r) => r.ok)).toEqual([false, false, false, false])
    // A refused query stops before the shell, so no address is recorded.
    expect(opened).toEqual([])
    expect(console.lines).toEqual([
      'ERROR [shell] navigateTo:fail query of pages/position/detail: "id" is not a number: 900',
      'ERROR [shell] navigateTo:fail query of pages/position/detail: "id" is missing',
      'ERROR [shell] navigateTo:fail query of pages/talent/detail: "userId" is missing',
      'ERROR [shell] navigateTo:fail query of pages/talent/detail: "userId" is not a number: NaN',
    ])
  })

  // Nothing is asserted at run time: the type check decides this case, and the calls are not
  // awaited.
  it('refuses at type check a route outside the table, a tab pushed as a page, and an undeclared field', () => {
    const { nav } = recordingNavigation()
    // @ts-expect-error not a route of the table
    void nav.open('pages/home/index')
    // @ts-expect-error a tab page is reached by a tab switch
    void nav.open('pages/position/index')
    // @ts-expect-error only tab pages are switched to
    void nav.switchTab('pages/mine/about')
    // @ts-expect-error the job detail declares no such field
    void nav.open('pages/position/detail', { id: 1, jobid: 2 })
    // the page below is reached through its route, and only then has its methods
    const below = nav.getPage(1)
    // @ts-expect-error methods of a page not yet narrowed by its route
    void below.changeData
    // Comparing `route` narrows `below` to that page's type, which is what makes `changeData`
    // reachable.
    if (below.route === 'pages/mine/selectArea') below.changeData?.('杭州市', '330100')
  })
})

describe('every route row resolves', () => {
  it('to its page file, or to the "not available" page while none is built', async () => {
    // These routes must load a real page; the others may still resolve to `NotAvailable`. A page
    // is held to this only once its path is added here.
    const built = ['pages/home/advice', 'pages/position/detail', 'pages/talent/detail', 'pages/mine/selectArea']
    for (const row of routeTable) {
      // The path is passed as the message of the checks below, so a failure names its route.
      const page = await loadPage(row.path)
      expect(page, row.path).toBeTruthy()
      if (built.includes(row.path)) expect(page, row.path).not.toBe(NotAvailable)
    }
  })

  it('through the browser build loader too, the entry page from its own chunk', async () => {
    // `toBe` requires both loaders to give the same component object for a path, not merely a
    // similar one.
    for (const path of [appSettings.entryPage, 'pages/position/detail', 'pages/shop/index'])
      expect(await loadPageLazily(path), path).toBe(await loadPage(path))
  })
})
