import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { Query } from './url'
import type { Shell } from './shell'
import type { BackPressEvent, PageHooks, PageInstance, PageMethod, TabItemTapEvent, TitleButtonTapEvent } from './page'
import type { EventHandler, GlobalEventHandler, GlobalEventName } from './events'
import { queryLoader, type LoadedQuery, type MethodsOf, type RoutePath } from './routeQuery'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell')

export function useShell(): Shell {
  const shell = inject(SHELL_KEY)
  if (!shell) throw new Error('useShell() outside the shell')
  return shell
}

/** The page this component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page hook used outside a page')
  return page
}

/**
 * Adds a hook to the page, and takes it off again when the component that added it unmounts: a
 * child shown under `v-if` leaves no hook behind. The page's own component unmounts only after the
 * page has unloaded, so its unload hooks have run by then.
 */
function addPageHook<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const list: Array<PageHooks[K][number]> = usePage().hooks[name]
  list.push(fn)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once with the decoded route query, before the page's first render. */
export function onLoad(fn: (query: Query) => void): void
/**
 * Runs once with the query parsed by the route's fields (numbers as numbers). A required field
 * missing or a value not of its type is written to the console and runs `onMissing` instead.
 */
export function onLoad<R extends RoutePath>(
  route: R,
  fn: (query: LoadedQuery<R>) => void,
  onMissing?: (problems: string[]) => void,
): void
export function onLoad(
  first: string | ((query: Query) => void),
  fn?: (query: never) => void,
  onMissing?: (problems: string[]) => void,
): void {
  if (typeof first === 'function') return addPageHook('load', first)
  const log = inject(SHELL_KEY)?.options.console ?? console
  addPageHook('load', queryLoader(usePage(), first, fn as (query: unknown) => void, log, onMissing))
}
/** Runs on every appearance: after load, when revealed by back, when the app comes back. */
export const onShow = (fn: () => void) => addPageHook('show', fn)
/** Runs when covered by another page or when the app goes to the background. */
export const onHide = (fn: () => void) => addPageHook('hide', fn)
export const onUnload = (fn: () => void) => addPageHook('unload', fn)
/** Runs once after the first render. */
export const onReady = (fn: () => void) => addPageHook('ready', fn)
export const onPullDownRefresh = (fn: () => void) => addPageHook('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => addPageHook('reachBottom', fn)
export const onTitleButtonTap = (fn: (e: TitleButtonTapEvent) => void) => addPageHook('titleButtonTap', fn)
/** Return true to cancel the back (title-bar arrow and system back key). */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => addPageHook('backPress', fn)
/** User taps on this tab page's tab item only; switches made by code do not count. */
export const onTabItemTap = (fn: (e: TabItemTapEvent) => void) => addPageHook('tabItemTap', fn)

/** Offers methods to the pages above, reached through `getPage(n)`. */
export function exposeToPagesAbove(methods: Record<string, PageMethod>): void
/** Offers the methods the route declares for its page; `getPage(n)` callers get them typed. */
export function exposeToPagesAbove<R extends RoutePath>(route: R, methods: MethodsOf<R>): void
export function exposeToPagesAbove(first: string | Record<string, PageMethod>, methods?: object): void {
  Object.assign(usePage().methods, typeof first === 'string' ? methods : first)
}

/**
 * Listens to a global event from now until the page unloads or the calling component unmounts,
 * removing exactly this handler then. Returns a function that stops listening earlier.
 */
export function useGlobalEvent<K extends GlobalEventName>(name: K, handler: GlobalEventHandler<K>): () => void
export function useGlobalEvent(name: string, handler: EventHandler): () => void
export function useGlobalEvent(name: string, handler: EventHandler): () => void {
  const off = useShell().events.on(name, handler)
  let done = false
  const stop = () => {
    if (done) return
    done = true
    off()
  }
  onUnload(stop)
  if (getCurrentInstance()) onUnmounted(stop)
  return stop
}
