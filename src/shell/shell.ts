import { reactive, shallowReactive, type Component } from 'vue'
import type { RouteRow, TabItem, TitleButton } from './routeTypes'
import type { AppLifecycle, Clock, Console, PageChange } from '@/platform/types'
import { GlobalEvents } from './events'
import { PageInstance, type PageMethod } from './page'
import { parseUrl } from './url'
import { createFeedback, type Feedback } from './feedback'

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * The pictures and fonts a page draws as soon as it opens (public addresses): fetched ahead with
     * its code when the page is preloaded, so that opening it waits for none of them.
     */
    preloads?: readonly string[]
  }
}

export type NavResult = { ok: true } | { ok: false; error: string }

/** An address built once the route table is complete: the URL, or why there is none. */
export type LateUrl = () => { ok: true; value: string } | { ok: false; error: string }

export interface ShellOptions {
  /** The rows known at start. */
  routes: readonly RouteRow[]
  /**
   * The whole table, when `routes` is only its start: loaded once, right after the first page has
   * opened or by the first navigation to a route not yet known, which waits for it in its place.
   */
  moreRoutes?: () => Promise<readonly RouteRow[]>
  tabs: readonly TabItem[]
  /** Resolves the page component of a route (each page is its own chunk). */
  loadPage: (path: string) => Promise<Component>
  /** The app's colours and sizes for the shell's own widgets; without them Vant's defaults draw. */
  settings?: ShellSettings
  clock: Clock
  app: AppLifecycle
  console: Console
  /** What the title bar's glyph buttons are called to assistive technology, by code point. */
  glyphNames?: Readonly<Record<number, string>>
}

/** The colours and sizes the shell draws its widgets with. */
export interface ShellSettings {
  /** The pull-down refresh indicator. */
  pullDownColor: string
  tabBar: { color: string; selectedColor: string; backgroundColor: string; height: number }
}

export interface TabBarState {
  items: Array<TabItem & { badge: string | null }>
  visible: boolean
  selected: number
}

/** What `getPage(n)` gives: the page's offered methods, each maybe missing. */
export type PageRef = { readonly route: string } & Partial<Record<string, PageMethod>>

/** What a page component declares it draws at once; nothing for a component that declares nothing. */
function preloadsOf(component: Component): readonly string[] {
  const list: unknown = (component as { preloads?: unknown }).preloads
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : []
}

const noPage: PageRef = Object.freeze({ route: '' }) as PageRef

/**
 * The page stack and the page lifecycle.
 *
 * The stack is an array of living pages, top last. Tab pages are created on their first visit and
 * live in `tabs` until a relaunch; the current tab, when shown, is the bottom of the stack.
 * Navigations run one after another, each finishing (its page mounted) before the next starts.
 */
export class Shell {
  readonly stack = shallowReactive<PageInstance[]>([])
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly tabBar: TabBarState
  readonly events = new GlobalEvents()
  readonly feedback: Feedback
  /** Addresses fetched ahead of the pages that draw them (see `preload`), each linked once by `PreloadLinks`. */
  readonly warmed = shallowReactive<string[]>([])
  private routes = new Map<string, RouteRow>()
  private routesLoading: Promise<void> | undefined
  private routesComplete: boolean
  private queue: Promise<unknown> = Promise.resolve()
  private components = new Map<string, Component>()
  private inBackground = false
  /** Waiting for the first page to be on the screen; null once it is. */
  private beforeFirstPaint: Array<() => void> | null = []
  private firstPageShown = false

  constructor(readonly options: ShellOptions) {
    this.addRoutes(options.routes)
    this.routesComplete = !options.moreRoutes
    this.tabBar = reactive({
      items: options.tabs.map((t) => ({ ...t, badge: null })),
      visible: true,
      selected: 0,
    })
    this.feedback = createFeedback(options.clock)
    this.afterFirstPage(() => void this.feedback.load().catch(() => undefined))
    // what start-up does not need loads once the first page is on the screen, not before
    if (options.moreRoutes) this.afterFirstPage(() => void this.completeRoutes().catch(() => undefined))
    options.app.onBackground(() => {
      this.inBackground = true
      this.top()?.appHide()
    })
    options.app.onForeground(() => {
      this.inBackground = false
      this.top()?.appShow()
    })
    options.app.onBackKey(() => this.pressBack())
  }

  /** The row of a route; undefined for a route the table lacks or whose row has not loaded yet. */
  route(path: string): RouteRow | undefined {
    return this.routes.get(path.replace(/^\/+/, ''))
  }

  /** True until the whole route table is known. */
  get routesPending(): boolean {
    return !this.routesComplete
  }

  /**
   * Runs `fn` once the first page has opened and been painted (at once when it has been): the time
   * to load what start-up leaves out, so that it takes nothing from the first page's drawing.
   */
  afterFirstPage(fn: () => void): void {
    if (this.beforeFirstPaint) this.beforeFirstPaint.push(fn)
    else fn()
  }

  /** Loads the rest of the route table once; a failed load is tried again by the next call. */
  completeRoutes(): Promise<void> {
    const more = this.options.moreRoutes
    if (this.routesComplete || !more) return Promise.resolve()
    this.routesLoading ??= more().then(
      (rows) => {
        this.addRoutes(rows)
        this.routesComplete = true
      },
      (e: unknown) => {
        this.routesLoading = undefined
        throw e
      },
    )
    return this.routesLoading
  }

  /** The row of a route, once the table is complete if it is not known yet. */
  private async routeLoaded(path: string): Promise<RouteRow | undefined> {
    const known = this.route(path)
    if (known || this.routesComplete) return known
    await this.completeRoutes()
    return this.route(path)
  }

  private addRoutes(rows: readonly RouteRow[]): void {
    for (const r of rows) if (!this.routes.has(r.path)) this.routes.set(r.path, r)
  }

  top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every living page: the stack and the tab pages that are not on it. */
  living(): PageInstance[] {
    const out = [...this.stack]
    for (const t of this.tabs.values()) if (!out.includes(t)) out.unshift(t)
    return out
  }

  /** Routes of the stack, bottom first. */
  routesOnStack(): string[] {
    return this.stack.map((p) => p.path)
  }

  /** Resolves when every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  getPage(n = 0): PageRef {
    const page = this.stack[this.stack.length - 1 - n]
    if (!page || n < 0) return noPage
    return Object.assign(Object.create(null), page.methods, { route: page.path }) as PageRef
  }

  navigateTo(url: string | LateUrl): Promise<NavResult> {
    return this.enqueue('navigateTo', url, { kind: 'open' }, async (row, query) => {
      if (row.isTabBar) throw new Error(`can not navigateTo a tab page ${row.path}`)
      const page = await this.create(row, query)
      this.top()?.setVisible(false)
      this.stack.push(page)
      await this.mount(page)
    })
  }

  redirectTo(url: string | LateUrl): Promise<NavResult> {
    return this.enqueue('redirectTo', url, { kind: 'replace' }, async (row, query) => {
      if (row.isTabBar) throw new Error(`can not redirectTo a tab page ${row.path}`)
      const page = await this.create(row, query)
      const old = this.stack.pop()
      if (old) this.close(old)
      this.stack.push(page)
      await this.mount(page)
    })
  }

  reLaunch(url: string | LateUrl): Promise<NavResult> {
    return this.enqueue('reLaunch', url, { kind: 'replace' }, async (row, query) => {
      const page = row.isTabBar ? undefined : await this.create(row, query)
      const component = row.isTabBar ? await this.component(row.path) : undefined
      this.closeAll()
      if (row.isTabBar && component) {
        await this.showTab(row, query, component)
      } else if (page) {
        this.stack.push(page)
        await this.mount(page)
      }
    })
  }

  switchTab(url: string): Promise<NavResult> {
    return this.enqueue('switchTab', url, { kind: 'replace' }, async (row, query) => {
      if (!row.isTabBar) throw new Error(`switchTab needs a tab page, ${row.path} is none`)
      const component = await this.component(row.path)
      // every non-tab page closes, top first; the tab that was shown is only hidden
      for (let i = this.stack.length - 1; i >= 0; i--) {
        const p = this.stack[i]
        if (p.row.isTabBar) p.setVisible(false)
        else p.unload()
      }
      this.stack.splice(0)
      await this.showTab(row, query, component)
    })
  }

  /** Goes back `delta` pages, never past the bottom page. */
  navigateBack(delta = 1): Promise<NavResult> {
    return this.enqueue('navigateBack', null, { kind: 'replace' }, async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      if (n <= 0) throw new Error('no page to go back to')
      for (let i = 0; i < n; i++) {
        const p = this.stack.pop()
        if (p) this.close(p)
      }
      const top = this.top()
      if (top && !this.inBackground) top.setVisible(true)
      this.topChanged({ kind: 'back', pages: n })
    })
  }

  /**
   * The system back key and the title-bar arrow: the page may cancel; a quit page leaves the app.
   * False when there was nothing to do: no page below and no page to quit.
   */
  pressBack(): boolean {
    const top = this.top()
    if (!top) return false
    if (top.call('backPress', { from: 'backbutton' }).some((r) => r === true)) return true
    if (top.row.isQuit) {
      this.options.app.quit()
      return true
    }
    if (this.stack.length <= 1) return false
    void this.navigateBack(1)
    return true
  }

  /** A user tap on a tab: switch to it, then tell that tab's page. */
  async tapTab(index: number): Promise<void> {
    const item = this.tabBar.items[index]
    if (!item) return
    const top = this.top()
    if (!(top && top.path === item.path && this.stack.length === 1)) await this.switchTab('/' + item.path)
    const page = this.tabs.get(item.path)
    page?.call('tabItemTap', { index, pagePath: item.path, text: item.text })
  }

  /**
   * Loads a page's code ahead of need (a page that must open while the network is gone, the page a
   * countdown leads to), once the first page is on the screen; with it the pictures and fonts the
   * page declares (`preloads`) and, for a tab page, the tab bar's pictures as that tab shows them.
   * A page that opens then finds them at hand: their loads do not queue before its replies.
   */
  async preload(path: string): Promise<void> {
    if (this.beforeFirstPaint) await new Promise<void>((resolve) => this.afterFirstPage(resolve))
    try {
      const row = this.route(path) ?? (await this.routeLoaded(path))
      if (!row) return
      if (row.isTabBar) this.warm(this.tabBar.items.map((t) => (t.path === row.path ? t.selectedIconPath : t.iconPath)))
      this.warm(preloadsOf(await this.component(row.path)))
    } catch (e) {
      this.reportError(`preload ${path}`, e)
    }
  }

  private warm(urls: readonly string[]): void {
    for (const url of urls) if (!this.warmed.includes(url)) this.warmed.push(url)
  }

  // ----- title bar and tab bar at run time

  setTitle(text: string, page = this.top()): void {
    if (page) page.view.title = text
  }

  setTitleButton(index: number, button: Partial<TitleButton>, page = this.top()): void {
    if (!page) return
    const cur = page.view.buttons[index]
    if (cur) page.view.buttons[index] = { ...cur, ...button }
  }

  setTabBarItem(index: number, item: Partial<Pick<TabItem, 'text' | 'iconPath' | 'selectedIconPath'>>): void {
    const cur = this.tabBar.items[index]
    if (cur) Object.assign(cur, item)
  }

  setTabBarBadge(index: number, text: string): void {
    const cur = this.tabBar.items[index]
    if (cur) cur.badge = text
  }

  removeTabBarBadge(index: number): void {
    const cur = this.tabBar.items[index]
    if (cur) cur.badge = null
  }

  showTabBar(): void {
    this.tabBar.visible = true
  }

  hideTabBar(): void {
    this.tabBar.visible = false
  }

  // ----- pull-down refresh

  startPullDownRefresh(page = this.top()): void {
    if (!page || !page.row.pullDown?.enabled) return
    page.view.refreshing = true
    page.call('pullDownRefresh')
  }

  /** The user pulled the page down. */
  userPulledDown(page: PageInstance): void {
    page.view.refreshing = true
    page.call('pullDownRefresh')
  }

  stopPullDownRefresh(page = this.top()): void {
    if (page) page.view.refreshing = false
  }

  // ----- internals

  private enqueue(
    kind: string,
    url: string | LateUrl | null,
    change: PageChange,
    op: (row: RouteRow, query: Record<string, string>) => Promise<void>,
  ): Promise<NavResult> {
    const run = async (): Promise<NavResult> => {
      let row: RouteRow | undefined
      let query: Record<string, string> = {}
      try {
        if (url !== null) {
          let address: string
          if (typeof url === 'function') {
            await this.completeRoutes()
            const built = url()
            if (!built.ok) return this.failed(kind, built.error)
            address = built.value
          } else address = url
          const parsed = parseUrl(address)
          // a route not known yet waits here, in its place in the queue, for the rest of the table
          row = this.route(parsed.path) ?? (await this.routeLoaded(parsed.path))
          query = parsed.query
          if (!row) return this.failed(kind, `page "${parsed.path}" is not in the route table`)
        }
        await op(row as RouteRow, query)
        if (url !== null) this.topChanged(change)
        return { ok: true }
      } catch (e) {
        return this.failed(kind, e instanceof Error ? e.message : String(e))
      }
    }
    const result = this.queue.then(run, run)
    this.queue = result
    return result
  }

  private failed(kind: string, error: string): NavResult {
    this.options.console.error(`[shell] ${kind}:fail ${error}`)
    return { ok: false, error }
  }

  private async component(path: string): Promise<Component> {
    const known = this.components.get(path)
    if (known) return known
    const c = await this.options.loadPage(path)
    this.components.set(path, c)
    return c
  }

  private async create(row: RouteRow, query: Record<string, string>): Promise<PageInstance> {
    const component = await this.component(row.path)
    return new PageInstance(row, query, component, (where, e) => this.reportError(where, e))
  }

  private reportError(where: string, e: unknown): void {
    this.options.console.error(`[shell] error in ${where}:`, e instanceof Error ? e.stack || e.message : String(e))
  }

  private async mount(page: PageInstance): Promise<void> {
    await page.mounted
  }

  private async showTab(row: RouteRow, query: Record<string, string>, component: Component): Promise<void> {
    const index = this.tabBar.items.findIndex((t) => t.path === row.path)
    if (index >= 0) this.tabBar.selected = index
    let page = this.tabs.get(row.path)
    if (!page) {
      page = new PageInstance(row, query, component, (where, e) => this.reportError(where, e))
      this.tabs.set(row.path, page)
      this.stack.push(page)
      await this.mount(page)
      return
    }
    this.stack.push(page)
    page.setVisible(true)
  }

  /** A page leaves the stack: a tab page is only hidden, any other page unloads. */
  private close(page: PageInstance): void {
    if (page.row.isTabBar && this.tabs.get(page.path) === page) page.setVisible(false)
    else page.unload()
  }

  private closeAll(): void {
    for (let i = this.stack.length - 1; i >= 0; i--) this.stack[i].unload()
    this.stack.splice(0)
    for (const t of this.tabs.values()) t.unload()
    this.tabs.clear()
  }

  private topChanged(change: PageChange): void {
    const top = this.top()
    if (top) this.options.app.showPage(top.fullPath, change)
    if (top && !this.firstPageShown) {
      this.firstPageShown = true
      this.options.clock.afterPaint(() => {
        const waiting = this.beforeFirstPaint ?? []
        this.beforeFirstPaint = null
        for (const fn of waiting) fn()
      })
    }
  }
}
