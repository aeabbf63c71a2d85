/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, withDirectives } from 'vue'
import { createPreventReClick } from '@/shell/preventReClick'
import { flushPromises } from '@vue/test-utils'
import { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import {
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  exposeToPagesAbove,
  onBackPress,
  onTitleButtonTap,
  onTabItemTap,
  useGlobalEvent,
  usePage,
} from '@/shell/hooks'
import { routeTable, tabBar } from '@/app/routes'
import { MemoryClock } from '@/platform/clock/memory'
import { MemoryAppLifecycle } from '@/platform/appLifecycle/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { MemoryStorage } from '@/platform/storage/memory'
import { broadcast } from './broadcast'
import { scrollTo, setSizes } from './geometry'
import { loadShellWidgets } from '@/shell/lazyWidgets'

type Log = string[]

/** A page that writes its lifecycle into the log under its route's last two parts. */
function recorder(path: string, log: Log, extra?: (name: string) => void) {
  // Shortens `pages/login/phone` to `login/phone`, the form used in the expected logs.
  const name = path.split('/').slice(-2).join('/')
  return defineComponent({
    setup() {
      // The query is written only when it has entries, so a page opened without one logs a plain
      // `home/advice:load`.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReady(() => log.push(`${name}:ready`))
      // Runs inside the page's `setup`, the place where hooks such as `onBackPress` can register
      // for this very page.
      extra?.(name)
      return () => h('div', { class: 'recorder' }, name)
    },
  })
}

/**
 * Builds a mounted shell on memory platforms, so a test can move the clock, press the back key or
 * send the app to the background by hand. `extra` is called for each page as it is set up and may
 * add hooks according to the page's name.
 */
async function setup(extra?: (name: string, log: Log) => void) {
  // the shell loads its widgets right after its first paint, before any page of these tests opens
  await loadShellWidgets()
  const log: Log = []
  const clock = new MemoryClock()
  const app = new MemoryAppLifecycle()
  const console = new MemoryConsole()
  const shell = new Shell({
    routes: routeTable,
    tabs: tabBar,
    // Serves a recorder for any route in place of the real page. All of them write into the same
    // log, so the order across pages can be compared.
    loadPage: async (path) => recorder(path, log, extra ? (n) => extra(n, log) : undefined),
    clock,
    app,
    console,
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  createApp(ShellRoot, { shell }).mount(root)
  // Waits for the shell to finish its navigation first and for the pending promises after it.
  // Navigation alone does not guarantee that the DOM is up to date.
  const settle = async () => {
    await shell.settled()
    await flushPromises()
  }
  // Reads the addresses reported to the platform; -1 gives the latest.
  const tops = { at: (i: number) => app.pagesShown.at(i)?.fullPath }
  return { log, clock, app, console, shell, root, settle, tops }
}

describe('page stack and lifecycle', () => {
  it('runs load once and show on every appearance, in order, through push, back, redirect and relaunch', async () => {
    const { log, shell, settle } = await setup()
    await shell.reLaunch('/pages/home/advice')
    await shell.navigateTo('/pages/login/phone?type=1')
    await shell.navigateTo('/pages/login/password')
    // Going back unloads the page on top before the page below is shown, and that page gets
    // neither a second load nor a second ready.
    await shell.navigateBack()
    // A redirect replaces the top page: `login/phone` is unloaded without a hide before it, and
    // `home/advice` below hears nothing.
    await shell.redirectTo('/pages/login/phoneCode')
    await settle()
    expect(log).toEqual([
      'home/advice:load',
      'home/advice:show',
      'home/advice:ready',
      'home/advice:hide',
      'login/phone:load{"type":"1"}',
      'login/phone:show',
      'login/phone:ready',
      'login/phone:hide',
      'login/password:load',
      'login/password:show',
      'login/password:ready',
      'login/password:unload',
      'login/phone:show',
      'login/phone:unload',
      'login/phoneCode:load',
      'login/phoneCode:show',
      'login/phoneCode:ready',
    ])
    // Empties the array in place, because the recorders keep writing into this same one. A new
    // array would stay empty.
    log.length = 0
    // A relaunch clears the stack from the top down before the new page loads.
    await shell.reLaunch('/pages/login/select')
    expect(log).toEqual([
      'login/phoneCode:unload',
      'home/advice:unload',
      'login/select:load',
      'login/select:show',
      'login/select:ready',
    ])
    expect(shell.routesOnStack()).toEqual(['pages/login/select'])
  })

  it('back(n) unloads the pages above top first, clamps at the bottom, and the revealed page gets show only', async () => {
    const { log, shell } = await setup()
    await shell.reLaunch('/pages/home/advice')
    await shell.navigateTo('/pages/login/phone')
    await shell.navigateTo('/pages/login/password')
    log.length = 0
    // Only two pages lie above the bottom, so 5 is cut down to 2. The pages passed over are never
    // shown on the way.
    await shell.navigateBack(5)
    expect(log).toEqual(['login/password:unload', 'login/phone:unload', 'home/advice:show'])
    expect(shell.routesOnStack()).toEqual(['pages/home/advice'])
    // With a single page left there is nothing to go back to: the call reports failure and keeps
    // the page.
    const res = await shell.navigateBack(1)
    expect(res.ok).toBe(false)
    expect(shell.routesOnStack()).toEqual(['pages/home/advice'])
  })

  it('tab switch closes every non-tab page, keeps tab pages alive until relaunch', async () => {
    const { log, shell } = await setup()
    await shell.reLaunch('/pages/home/advice')
    await shell.switchTab('/pages/position/index')
    await shell.navigateTo('/pages/position/detail?id=12')
    // Leaves the detail page, which is closed for good, while `position/index` stays alive
    // underneath. That page was hidden when the detail opened, so it logs no second hide here.
    await shell.switchTab('/pages/message/index')
    // The tab page was kept, so it returns with a show and without a load.
    await shell.switchTab('/pages/position/index')
    expect(log).toEqual([
      'home/advice:load',
      'home/advice:show',
      'home/advice:ready',
      'home/advice:unload',
      'position/index:load',
      'position/index:show',
      'position/index:ready',
      'position/index:hide',
      'position/detail:load{"id":"12"}',
      'position/detail:show',
      'position/detail:ready',
      'position/detail:unload',
      'message/index:load',
      'message/index:show',
      'message/index:ready',
      'message/index:hide',
      'position/index:show',
    ])
    log.length = 0
    // a tab page that redirects is only hidden; it unloads on relaunch
    await shell.redirectTo('/pages/login/phone')
    expect(log).toEqual(['position/index:hide', 'login/phone:load', 'login/phone:show', 'login/phone:ready'])
    log.length = 0
    // Even the target, which is still alive as a tab page, is unloaded and then loaded afresh. The
    // page on top goes first and the kept tab pages follow.
    await shell.reLaunch('/pages/position/index')
    expect(log).toEqual([
      'login/phone:unload',
      'position/index:unload',
      'message/index:unload',
      'position/index:load',
      'position/index:show',
      'position/index:ready',
    ])
  })

  it.each([
    ['navigateTo a tab route', (s: Shell) => s.navigateTo('/pages/mine/index')],
    ['switchTab to a route that is no tab', (s: Shell) => s.switchTab('/pages/login/phone')],
    ['an unknown route', (s: Shell) => s.navigateTo('/pages/nothing/here')],
    ['redirect to a tab route', (s: Shell) => s.redirectTo('/pages/mine/index')],
  ])('%s fails visibly and leaves the stack alone', async (_name, go) => {
    const { shell, log, console } = await setup()
    await shell.reLaunch('/pages/home/advice')
    log.length = 0
    const res = await go(shell)
    expect(res.ok).toBe(false)
    // The failure is returned to the caller and also written to the console as an error with the
    // name of the call.
    expect(console.lines.at(-1)).toMatch(/^ERROR \[shell\] \w+:fail/)
    expect(shell.routesOnStack()).toEqual(['pages/home/advice'])
    // An empty log shows that the top page was not even hidden for the attempt.
    expect(log).toEqual([])
  })

  it('app background and foreground hide and show the top page', async () => {
    const { shell, log, app } = await setup()
    await shell.reLaunch('/pages/home/advice')
    await shell.navigateTo('/pages/login/phone')
    log.length = 0
    app.toBackground()
    app.toForeground()
    // Only the page on top takes part; `home/advice` below is already hidden and stays silent.
    expect(log).toEqual(['login/phone:hide', 'login/phone:show'])
  })

  it('decodes query values once and mirrors the top page into the address', async () => {
    const { shell, log, tops } = await setup()
    await shell.reLaunch('/pages/message/im-chat?title=%E5%BC%A0%25%E4%B8%89&fromUser=370000B')
    // `%25` decodes to a bare percent sign. Decoding a second time would meet "%三", which is no
    // valid escape, so this value reveals a double decode.
    expect(log[0]).toBe('message/im-chat:load{"title":"张%三","fromUser":"370000B"}')
    // The address is encoded again on its way out, so it equals the one that was opened.
    expect(tops.at(-1)).toBe('/pages/message/im-chat?title=%E5%BC%A0%25%E4%B8%89&fromUser=370000B')
  })
})

describe('back key, title bar, tab bar and page calls', () => {
  it('the back key leaves the app on a quit page, goes back elsewhere, and a page may cancel it', async () => {
    let cancel = false
    const { shell, app } = await setup((name) => {
      // The hook reads `cancel` at each press, so the test can change its answer without opening
      // the page again. Returning true keeps the page.
      if (name === 'login/password') onBackPress(() => cancel)
    })
    await shell.reLaunch('/pages/home/advice')
    await shell.navigateTo('/pages/login/password')
    cancel = true
    app.pressBack()
    // A press gives nothing to wait for, so the test waits for the shell before it reads the
    // stack.
    await shell.settled()
    expect(shell.routesOnStack()).toEqual(['pages/home/advice', 'pages/login/password'])
    cancel = false
    app.pressBack()
    await shell.settled()
    expect(shell.routesOnStack()).toEqual(['pages/home/advice'])
    // The press that closed the password page must not count as a quit as well. Only the next one,
    // with `home/advice` on top, leaves the app.
    expect(app.quitCount).toBe(0)
    app.pressBack()
    expect(app.quitCount).toBe(1)
  })

  it('a title-bar button tap reports its index', async () => {
    const taps: number[] = []
    const { shell, root, settle } = await setup((name) => {
      if (name === 'position/detail') onTitleButtonTap((e) => taps.push(e.index))
    })
    await shell.reLaunch('/pages/position/detail?id=1')
    await settle()
    const buttons = root.querySelectorAll<HTMLElement>('.shell-title-button')
    expect(buttons).toHaveLength(3)
    buttons[1].click()
    // Indexes start at 0, so the second of the three buttons reports 1.
    expect(taps).toEqual([1])
  })

  it('only user taps on the tab bar reach the tapped tab page', async () => {
    const taps: string[] = []
    const { shell, root, settle } = await setup((name) => {
      if (name.endsWith('/index')) onTabItemTap((e) => taps.push(`${name}@${e.index}`))
    })
    await shell.switchTab('/pages/position/index')
    await shell.switchTab('/pages/message/index')
    await settle()
    // Both switches so far were made by code, which moves between tabs without reporting a tap.
    expect(taps).toEqual([])
    root.querySelector<HTMLElement>('[data-page-id] .shell-tab[data-tab="3"]:not([style*="display: none"])')
    // Tab pages stay in the DOM while hidden, and each may hold a tab bar of its own. A search
    // from the root could find the bar of a hidden page, so the visible page is picked first.
    const visible = [...root.querySelectorAll<HTMLElement>('.shell-page')].find((p) => p.style.display !== 'none')!
    visible.querySelector<HTMLElement>('.shell-tab[data-tab="3"]')!.click()
    await settle()
    expect(shell.routesOnStack()).toEqual(['pages/mine/index'])
    // The tap is reported to the page it leads to, not to `message/index`, where the finger was.
    expect(taps).toEqual(['mine/index@3'])
  })

  it('getPage tolerates a missing page or method and reaches the one below', async () => {
    const { shell } = await setup((name, log) => {
      if (name === 'home/advice') exposeToPagesAbove({ changeData: (v: string) => log.push(`changeData ${v}`) })
    })
    await shell.reLaunch('/pages/home/advice')
    await shell.navigateTo('/pages/home/city')
    // The number counts downwards from the top page, which is 0, so 1 is the page right below.
    expect(shell.getPage(1).route).toBe('pages/home/advice')
    shell.getPage(1).changeData?.('x')
    // The page on top exposes no `changeData`; the optional call then simply does nothing.
    expect(() => shell.getPage(0).changeData?.('y')).not.toThrow()
    expect(() => shell.getPage(7).changeData?.('z')).not.toThrow()
    // Only two pages are open. A depth of 7 still yields an object, one with an empty route, so
    // callers can read from it without a check.
    expect(shell.getPage(7).route).toBe('')
  })
})

describe('global events', () => {
  it('delivers at emit time, in order, and a page unload removes only its own handler', async () => {
    const got: string[] = []
    const { shell } = await setup((name) => {
      if (name === 'home/select' || name === 'home/city')
        useGlobalEvent('selectCityByPositionrc', (p) => got.push(`${name} ${JSON.stringify(p)}`))
    })
    await shell.reLaunch('/pages/home/select')
    await shell.navigateTo('/pages/home/city')
    // Both pages are alive at this moment, so the hidden `home/select` hears the event too, and
    // first, since it registered first.
    shell.events.emit('selectCityByPositionrc', { msg: '杭州' })
    await shell.navigateBack()
    broadcast(shell, 'selectCityByPositionrc', '更新')
    expect(got).toEqual(['home/select {"msg":"杭州"}', 'home/city {"msg":"杭州"}', 'home/select "更新"'])
    // Unloading `home/city` took its handler away; the one of `home/select` is left.
    expect(shell.events.count('selectCityByPositionrc')).toBe(1)
  })

  it('off removes exactly the given handler instance', () => {
    const s = new Shell({
      routes: routeTable,
      tabs: tabBar,
      loadPage: async () => ({}),
      clock: new MemoryClock(),
      app: new MemoryAppLifecycle(),
      console: new MemoryConsole(),
    })
    const got: string[] = []
    const a = () => got.push('a')
    const b = () => got.push('b')
    s.events.on('x', a)
    s.events.on('x', b)
    // This function does the same as `a` but is another instance, so nothing is removed and the
    // next broadcast still reaches both. Handlers have to be kept by reference to be taken off
    // again.
    s.events.off('x', () => got.push('a'))
    broadcast(s, 'x')
    s.events.off('x', a)
    broadcast(s, 'x')
    // The first broadcast gives a and b, the second only b, after `a` itself was removed.
    expect(got).toEqual(['a', 'b', 'b'])
  })
})

describe('feedback', () => {
  it('a toast takes the place of the loading indicator and a toast without icon shows success', async () => {
    const s = new Shell({
      routes: routeTable,
      tabs: tabBar,
      loadPage: async () => ({}),
      clock: new MemoryClock(),
      app: new MemoryAppLifecycle(),
      console: new MemoryConsole(),
    })
    // This shell is never mounted, so the test loads the feedback part itself.
    await s.feedback.load()
    s.feedback.showLoading({ title: '加载中', mask: true })
    expect(s.feedback.blocking).toBe(true)
    // The toast has no mask, so besides replacing the indicator it also ends the blocking that the
    // masked loading had started.
    s.feedback.showToast({ title: '保存成功' })
    expect(s.feedback.state.overlay).toMatchObject({ kind: 'toast', toast: { title: '保存成功', icon: 'success' } })
    // Code often shows its result first and hides the loading afterwards. That late call must not
    // take the toast away.
    s.feedback.hideLoading()
    expect(s.feedback.state.overlay?.kind).toBe('toast')
    expect(s.feedback.blocking).toBe(false)
  })

  it('a toast goes away after its duration, and a later toast keeps its own time', async () => {
    const clock = new MemoryClock()
    const s = new Shell({
      routes: routeTable,
      tabs: tabBar,
      loadPage: async () => ({}),
      clock,
      app: new MemoryAppLifecycle(),
      console: new MemoryConsole(),
    })
    await s.feedback.load()
    s.feedback.showToast({ title: '登录成功', mask: true })
    clock.advance(1000)
    // Shown at 1000 for 2000 ms, so it is due to end at 3000.
    s.feedback.showToast({ title: '请填写手机号', icon: 'none', duration: 2000 })
    clock.advance(1000)
    // The clock stands at 2000. A timer left over from the first toast must not have removed the
    // second one by now.
    expect(s.feedback.state.overlay).toMatchObject({ kind: 'toast', toast: { title: '请填写手机号', icon: 'none' } })
    clock.advance(1000)
    // Now it is 3000, and the second toast has used up exactly its own time.
    expect(s.feedback.state.overlay).toBeNull()
    expect(s.feedback.blocking).toBe(false)
  })
})

describe('storage', () => {
  it('keeps value types and reads a missing key as empty', () => {
    const st = new MemoryStorage()
    st.set('role', 2)
    st.set('roleText', '2')
    st.set('tabIndex', 0)
    st.set('ImParams', JSON.stringify({ userId: '10000A' }))
    // The number 2 and the text '2' come back as different values, so a comparison with `===`
    // depends on what was stored.
    expect(st.get('role')).toBe(2)
    expect(st.get('roleText')).toBe('2')
    // A stored 0 is returned as 0 and is not mistaken for a missing key, which reads as an empty
    // text.
    expect(st.get('tabIndex')).toBe(0)
    // JSON is not parsed on the way out; the reader has to do that.
    expect(typeof st.get('ImParams')).toBe('string')
    expect(st.get('nothing')).toBe('')
  })
})

describe('pull-down refresh and reach-bottom', () => {
  it('a refresh started by code runs the handler on routes that have it, and the indicator stays until stopped', async () => {
    let pulls = 0
    const { shell, settle } = await setup((name) => {
      // Both pages register a handler, but the login page is on a route without pull-down refresh,
      // which the end of the test relies on.
      if (name === 'home/index2' || name === 'login/phone') {
        usePage().hooks.pullDownRefresh.push(() => pulls++)
      }
    })
    await shell.switchTab('/pages/home/index2')
    await settle()
    shell.startPullDownRefresh()
    expect(pulls).toBe(1)
    // The handler has already run, yet the indicator stays until the page says that it is done.
    expect(shell.top()?.view.refreshing).toBe(true)
    shell.stopPullDownRefresh()
    expect(shell.top()?.view.refreshing).toBe(false)
    await shell.reLaunch('/pages/login/phone')
    shell.startPullDownRefresh()
    // The count is still 1: on this route the call does not reach the registered handler.
    expect(pulls).toBe(1)
  })

  it('reach-bottom fires on a real scroll into the bottom zone, once per arrival', async () => {
    let hits = 0
    const { shell, root, settle } = await setup((name) => {
      if (name === 'home/city') usePage().hooks.reachBottom.push(() => hits++)
    })
    await shell.reLaunch('/pages/home/city')
    await settle()
    const body = root.querySelector<HTMLElement>('.shell-page-body')!
    // Sets the heights by hand: 2000 of content in a view of 800 lets the body scroll from 0 to
    // 1200.
    setSizes(body, { scrollHeight: 2000, clientHeight: 800 })
    expect(hits).toBe(0)
    const scrollBodyTo = (top: number) => scrollTo(body, { top })
    // At 600 there are still 600 px to go, which is outside the bottom zone.
    scrollBodyTo(600)
    expect(hits).toBe(0)
    // 40 px are left here and 10 after the next step. Both lie in the zone, but it is one arrival
    // and counts once.
    scrollBodyTo(1160)
    scrollBodyTo(1190)
    expect(hits).toBe(1)
    // Scrolling up leaves the zone, which arms the event again for the second arrival at 1200.
    scrollBodyTo(300)
    scrollBodyTo(1200)
    expect(hits).toBe(2)
  })
})

describe('repeat-tap guard', () => {
  it('swallows taps that follow an accepted tap within the interval, on the platform clock', async () => {
    const clock = new MemoryClock()
    const taps: number[] = []
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp(
      defineComponent({
        // `guard` is declared further down. That works because the render function first reads it
        // at mount; mounting before the declaration would throw.
        setup: () => () => withDirectives(h('button', { onClick: () => taps.push(clock.now()) }, 'x'), [[guard]]),
      }),
    )
    const guard = createPreventReClick(clock, 1000)
    app.mount(root)
    const button = root.querySelector('button')!
    button.click()
    clock.advance(400)
    // Comes 400 ms after the accepted tap, within the interval of 1000, and is swallowed.
    button.click()
    clock.advance(700)
    // Comes 1100 ms after the accepted tap but only 700 after the swallowed one. It gets through,
    // so a swallowed tap does not restart the interval.
    button.click()
    expect(taps).toHaveLength(2)
    expect(taps[1] - taps[0]).toBe(1100)
  })
})
