import { markRaw, reactive, type Component } from 'vue'
import type { RouteRow, TitleButton } from './routeTypes'
import type { Query } from './url'

export interface TitleButtonTapEvent {
  index: number
  text?: string
}

export interface BackPressEvent {
  /** "backbutton": the title-bar arrow or the system back key. */
  from: 'backbutton'
}

export interface TabItemTapEvent {
  index: number
  pagePath: string
  text: string
}

/** A method a page offers to the pages above it; callers pass whatever that page expects. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageMethod = (...args: any[]) => unknown

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  titleButtonTap: Array<(e: TitleButtonTapEvent) => void>
  /** Returns true to cancel the back. */
  backPress: Array<(e: BackPressEvent) => boolean | void>
  tabItemTap: Array<(e: TabItemTapEvent) => void>
}

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'ready'

/** Run-time state of a page that the shell renders around it (title bar, refresh indicator). */
export interface PageViewState {
  title: string
  buttons: TitleButton[]
  titleTextColor: 'black' | 'white'
  titleBackground: string
  /** The page is the one shown. */
  visible: boolean
  refreshing: boolean
}

let nextPageId = 1

/** One page on the stack (or a living tab page). */
export class PageInstance {
  readonly id = nextPageId++
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    ready: [],
    pullDownRefresh: [],
    reachBottom: [],
    titleButtonTap: [],
    backPress: [],
    tabItemTap: [],
  }
  /** Methods offered to the pages above. */
  readonly methods: Record<string, PageMethod> = {}
  readonly view: PageViewState
  readonly component: Component
  status: 'new' | 'loaded' | 'unloaded' = 'new'
  /** Lifecycle events in the order they ran, for diagnostics and tests. */
  readonly trace: LifecycleName[] = []
  private mountedResolve!: () => void
  readonly mounted: Promise<void>

  constructor(
    readonly row: RouteRow,
    readonly query: Query,
    component: Component,
    private onError: (where: string, e: unknown) => void,
  ) {
    this.component = markRaw(component)
    const title = row.titleFromQuery ? (query[row.titleFromQuery] ?? row.title) : row.title
    this.view = reactive({
      title,
      buttons: (row.buttons ?? []).map((b) => ({ ...b })),
      titleTextColor: row.titleTextColor,
      titleBackground: row.titleBackground ?? '#FFFFFF',
      visible: false,
      refreshing: false,
    })
    this.mounted = new Promise((r) => (this.mountedResolve = r))
  }

  get path(): string {
    return this.row.path
  }

  /** "/pages/x/y?a=1" as the hash shows it. */
  get fullPath(): string {
    const q = Object.entries(this.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    return '/' + this.path + (q ? '?' + q : '')
  }

  /** Called by the host once the page's setup has registered its hooks. */
  attached(): void {
    if (this.status !== 'new') return
    this.status = 'loaded'
    this.run('load', { ...this.query })
    this.setVisible(true)
  }

  markMounted(): void {
    this.run('ready')
    this.mountedResolve()
  }

  setVisible(v: boolean): void {
    if (this.status !== 'loaded') return
    if (this.view.visible === v) return
    this.view.visible = v
    this.run(v ? 'show' : 'hide')
  }

  /** Foreground/background of the whole app while this page is on top. */
  appShow(): void {
    if (this.status === 'loaded' && this.view.visible) this.run('show')
  }

  appHide(): void {
    if (this.status === 'loaded' && this.view.visible) this.run('hide')
  }

  unload(): void {
    if (this.status === 'unloaded') return
    const wasLoaded = this.status === 'loaded'
    this.status = 'unloaded'
    this.view.visible = false
    if (wasLoaded) this.run('unload')
    this.mountedResolve()
  }

  run(name: LifecycleName, query?: Query): void {
    this.trace.push(name)
    for (const fn of [...this.hooks[name]]) {
      try {
        if (name === 'load') (fn as (q: Query) => void)(query ?? {})
        else (fn as () => void)()
      } catch (e) {
        this.onError(`${this.path} ${name}`, e)
      }
    }
  }

  /** Runs a page hook list safely; returns the handlers' results. */
  call<K extends Exclude<keyof PageHooks, LifecycleName>>(
    name: K,
    ...args: Parameters<PageHooks[K][number]>
  ): unknown[] {
    const out: unknown[] = []
    for (const fn of [...this.hooks[name]]) {
      try {
        out.push((fn as (...a: unknown[]) => unknown)(...args))
      } catch (e) {
        this.onError(`${this.path} ${name}`, e)
      }
    }
    return out
  }
}
