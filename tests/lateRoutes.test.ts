/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Shell } from '@/shell/shell'
import { ICON_FONT } from '@/shell/iconFont'
import ShellRoot from '@/shell/ShellRoot.vue'
import { onLoad } from '@/shell/hooks'
import { createNavigation } from '@/shell/navigation'
import { routeTable } from '@/app/routes'
import { startRows, tabBar } from '@/app/startRoutes'
import type { RouteRow } from '@/shell/routeTypes'
import { MemoryClock } from '@/platform/clock/memory'
import { MemoryAppLifecycle } from '@/platform/appLifecycle/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { loadShellWidgets } from '@/shell/lazyWidgets'

/**
 * A shell that knows the start rows and gets the rest of the table when the test hands it over;
 * `preloads` are what the pages of those routes declare they draw at once.
 */
async function lateShell(preloads: Record<string, readonly string[]> = {}) {
  // Loading the widgets beforehand keeps their import from landing in the middle of the promise
  // rounds that a test counts on.
  await loadShellWidgets()
  const log: string[] = []
  // The two lists record different steps. `loaded` gets a path when the shell asks for a page's
  // component, `log` when the page's `onLoad` runs, so a preload shows up in `loaded` alone.
  const loaded: string[] = []
  const clock = new MemoryClock()
  // the screen paints when the test says so
  const paints: Array<() => void> = []
  // The clock's own `afterPaint` is replaced by a queue, so whatever the shell puts off until
  // after a paint stays put until the test calls `paint()`.
  clock.afterPaint = (fn) => void paints.push(fn)
  // `splice(0)` empties the queue before the callbacks run: none runs twice, and one queued by a
  // callback waits for the next `paint()`.
  const paint = () => paints.splice(0).forEach((fn) => fn())
  const console = new MemoryConsole()
  // One entry is added per request for the table, so the length counts the requests and the index
  // picks the one to answer: `loads[1]` exists only after a second request.
  const loads: Array<{ resolve: (rows: readonly RouteRow[]) => void; reject: (e: Error) => void }> = []
  const shell = new Shell({
    routes: startRows,
    // The promise stays pending until the test resolves or rejects its entry in `loads`.
    moreRoutes: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    tabs: tabBar,
    // The comma expression notes the path first and then yields a fresh component that draws its
    // own path.
    loadPage: async (path) => (
      loaded.push(path),
      defineComponent({
        preloads: preloads[path],
        setup() {
          onLoad(() => log.push(path))
          return () => h('div', path)
        },
      })
    ),
    clock,
    app: new MemoryAppLifecycle(),
    console,
  })
  const root = document.createElement('div')
  // The root stays outside the document, so tests must query the returned `root`, not `document`.
  createApp(ShellRoot, { shell }).mount(root)
  // the shell's queue may be waiting for the table: only the replies and renders so far run
  const settle = async () => {
    for (let i = 0; i < 3; i++) await flushPromises()
  }
  return { shell, nav: createNavigation(shell), log, loaded, console, loads, settle, paint, root }
}

describe('the route table beyond the start rows', () => {
  it('loads once the first page has opened, and a page outside the start rows opens in its place among navigations', async () => {
    const { shell, nav, log, loads, settle, paint } = await lateShell()
    await shell.reLaunch('/pages/home/advice')
    paint()
    // Nothing is awaited between the paint and this check: the paint callback itself asks for the
    // table.
    expect(loads).toHaveLength(1)
    // Neither promise may be awaited yet. The detail page waits for the table, which arrives only
    // further down, so an await here would hang the test.
    const detail = nav.open('pages/position/detail', { id: 7 })
    const tab = nav.switchTab('pages/position/index')
    await settle()
    // Even after settling, the tab switch has not overtaken the detail page that was asked for
    // before it.
    expect(shell.routesOnStack()).toEqual(['pages/home/advice'])
    loads[0].resolve(routeTable)
    expect(await detail).toEqual({ ok: true })
    expect(await tab).toEqual({ ok: true })
    // the detail opened before the tab switch that closed it, as they were asked for
    expect(log).toEqual(['pages/home/advice', 'pages/position/detail', 'pages/position/index'])
    expect(shell.routesOnStack()).toEqual(['pages/position/index'])
    expect(shell.route('pages/position/detail')).toEqual(routeTable.find((r) => r.path === 'pages/position/detail'))
    // Still one request: the waiting navigation used the load the paint had started.
    expect(loads).toHaveLength(1)
  })

  it('loads, and preloads pages, only once the first page is on the screen', async () => {
    const { shell, loaded, loads, settle, paint } = await lateShell()
    await shell.reLaunch('/pages/home/advice')
    // Both promises are kept without an await, since they finish only after the paint and the
    // table below.
    const preloads = [shell.preload('pages/position/index'), shell.preload('pages/login/phone')]
    await settle()
    // The settling before this gives an early load the chance to happen; without it the zero would
    // prove nothing.
    expect(loads).toHaveLength(0)
    expect(loaded).toEqual(['pages/home/advice'])
    paint()
    loads[0].resolve(routeTable)
    await Promise.all(preloads)
    expect(loaded).toEqual(['pages/home/advice', 'pages/position/index', 'pages/login/phone'])
    expect(loads).toHaveLength(1)
  })

  it("a preloaded tab page brings what it draws at once: its pictures, the tab bar's as that tab shows them, and the icon font", async () => {
    const pictures = ['static/position/img1.png', 'static/position/arrow-down-grey.png']
    const { shell, loads, paint, root } = await lateShell({ 'pages/position/index': [ICON_FONT, ...pictures] })
    await shell.reLaunch('/pages/home/advice')
    const preloading = shell.preload('pages/position/index')
    paint()
    loads[0].resolve(routeTable)
    await preloading
    // The second preload of the same page must add no links. The exact list below would show any
    // duplicate.
    await shell.preload('pages/position/index')
    await flushPromises()
    const linked = [...root.querySelectorAll('link[rel="preload"]')].map((l) => [
      l.getAttribute('as'),
      l.getAttribute('href'),
    ])
    // The comparison is exact in order and number: first the four tab pictures, with position
    // drawn as the selected tab and the other three unchecked, then the page's own two.
    expect(linked).toEqual(
      [
        'static/tab/position-g.gif',
        'static/tab/index-uncheck.png',
        'static/tab/message-uncheck.png',
        'static/tab/mine-uncheck.png',
        ...pictures,
      ].map((href) => ['image', href]),
    )
    // a font loads once text is set in it: a hidden sample in the icon font, no link for it
    expect(root.querySelectorAll('span.iconfont[aria-hidden="true"]')).toHaveLength(1)
  })

  it('checks a query by a row that loaded late as it checks it at once', async () => {
    const { nav, log, console, loads, settle } = await lateShell()
    // `Number('abc')` is NaN, which still passes as a number for the type checker, so only the
    // check at run time can refuse it.
    const refused = nav.open('pages/talent/detail', { userId: Number('abc') })
    await settle()
    // No page was opened and nothing painted here, so this entry exists because the navigation
    // itself asked for the table.
    loads[0].resolve(routeTable)
    expect(await refused).toMatchObject({ ok: false })
    expect(console.lines).toEqual([
      'ERROR [shell] navigateTo:fail query of pages/talent/detail: "userId" is not a number: NaN',
    ])
    // The refused page never reached its `onLoad`.
    expect(log).toEqual([])
  })

  it('fails the navigation whose table did not load, and the next navigation loads it again', async () => {
    const { shell, nav, log, console, loads, settle } = await lateShell()
    const first = shell.navigateTo('/pages/mine/about')
    await settle()
    loads[0].reject(new Error('chunk not found'))
    // A failed load resolves the navigation with `ok: false` instead of rejecting, so this await
    // does not throw.
    expect(await first).toEqual({ ok: false, error: 'chunk not found' })
    expect(console.lines).toEqual(['ERROR [shell] navigateTo:fail chunk not found'])
    const second = nav.open('pages/mine/about')
    await settle()
    // This entry exists only because the second navigation called `moreRoutes` again. If the
    // rejected promise were kept and reused, there would be nothing here to resolve.
    loads[1].resolve(routeTable)
    expect(await second).toEqual({ ok: true })
    expect(log).toEqual(['pages/mine/about'])
  })
})
