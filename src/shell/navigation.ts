import type { LateUrl, Shell, NavResult } from './shell'
import type { QueryInput } from './url'
import { encodeQuery, type QueryArgs, type RoutePath, type TabRoute, type TypedPageRef } from './routeQuery'

/** Routes a page can be pushed to or replaced by: every route but the tabs. */
export type PageRoute = Exclude<RoutePath, TabRoute>

/**
 * Typed navigation over the shell's queue: each call checks its query against the route's fields,
 * encodes every value and hands the address to the shell, whose `{ ok }` result it returns. A query
 * the fields refuse opens nothing: the console says why and the result is `{ ok: false }`.
 */
export interface Navigation {
  open<R extends PageRoute>(route: R, ...query: QueryArgs<R>): Promise<NavResult>
  redirect<R extends PageRoute>(route: R, ...query: QueryArgs<R>): Promise<NavResult>
  relaunch<R extends RoutePath>(route: R, ...query: QueryArgs<R>): Promise<NavResult>
  switchTab(route: TabRoute): Promise<NavResult>
  /** The page n places below the top (0 the current page); narrow it by `route` to reach its methods. */
  getPage(n?: number): TypedPageRef
}

export function createNavigation(shell: Shell): Navigation {
  const via =
    (kind: string, go: (url: string | LateUrl) => Promise<NavResult>) =>
    (route: string, query?: QueryInput): Promise<NavResult> => {
      const check = () => {
        const checked = encodeQuery(route, shell.route(route)?.query, query)
        return checked.ok ? checked : { ok: false as const, error: `query of ${route}: ${checked.problems.join(', ')}` }
      }
      // a route whose row has not loaded yet is checked in its place in the shell's queue, once it has
      if (!shell.route(route) && shell.routesPending) return go(check)
      const checked = check()
      if (checked.ok) return go(checked.value)
      shell.options.console.error(`[shell] ${kind}:fail ${checked.error}`)
      return Promise.resolve({ ok: false, error: checked.error })
    }
  return {
    open: via('navigateTo', (url) => shell.navigateTo(url)),
    redirect: via('redirectTo', (url) => shell.redirectTo(url)),
    relaunch: via('reLaunch', (url) => shell.reLaunch(url)),
    switchTab: (route) => shell.switchTab('/' + route),
    getPage: (n = 0) => shell.getPage(n) as unknown as TypedPageRef,
  }
}
