import { markRaw, reactive, type Raw } from 'vue'
import type { PageFooterStatus } from '@/util/pagedList'
import { usePagedList, type FetchPage, type PageOutcome, type PagedListController } from '@/composables/usePagedList'
import type { Scope } from '@/composables/usePageScope'

/** Delays of the reloads, the sort switch's scroll and the tip. */
export const RELOAD_DELAY = 2000
export const SORT_SCROLL_DELAY = 100
export const TIP_TIME = 1500

/** What a tab of a feed carries besides its own record: its list and whether it shows the recommended fill. */
export interface FeedTab<Row> {
  /** Kept raw: a reactive tab must not unwrap the list's refs. */
  list: Raw<PagedListController<Row>>
  /** The tab's own query found nothing: it shows recommended rows under a notice. */
  showMore: boolean
}

/** What the feed's screen does for it: scrolling, which only the rendered lists can do. */
export interface FeedView {
  scrollToFirstRow(): void
  scrollToLoadingRow(): void
}

/** The state the engine keeps for its feed (spread into the feed's own state). */
export function tabbedFeedState() {
  return {
    currentIndex: 0,
    /** 0 "推荐" (sortWay 1), 1 "最新" (sortWay 2); one sort for every tab. */
    sortIndex: 0 as 0 | 1,
    /** The load-more footer under a tab's rows: one for the whole feed. */
    showLoading: false,
    status: 'loading' as PageFooterStatus,
    refreshing: false,
    showTopLoading: false,
    showTopTip: false,
  }
}
export type TabbedFeedState = ReturnType<typeof tabbedFeedState>

export interface TabbedFeedConfig<Tab extends FeedTab<Row>, Row> {
  state: TabbedFeedState
  /** The feed's page scope: its timers, and whether it has ended. */
  scope: Scope
  /** The tabs as the feed holds them now. */
  tabs(): readonly Tab[]
  pageSize: number
  key?: (row: Row) => PropertyKey
  toast(title: string): void
  /** Runs before each page 1 of a tab's own query (the feed may take the first tab's settings). */
  beforeQuery?(): void
  /** The source of a tab's recommended fill, asked when its own query found nothing. */
  fillSource(tab: Tab): FetchPage<Row>
  /** A tab was selected: the feed takes its settings. */
  onSelect(tab: Tab, index: number): void
}

/**
 * The machinery both feeds share: tabs that each page their own list, the sort, the pull-down and its
 * tip, the re-tap reload, the load-more footer and the recommended fill of a tab whose query found
 * nothing. Every reply is written into the tab that asked, and a tab started again drops the replies
 * to its earlier asks, so what is shown always answers the latest choice.
 */
export function createTabbedFeed<Tab extends FeedTab<Row>, Row>(config: TabbedFeedConfig<Tab, Row>) {
  const { state, scope } = config
  let view: FeedView | null = null
  /** Each tab's own query, kept beside the tab (a tab's list pages its fill from another source). */
  const searches = new WeakMap<object, FetchPage<Row>>()

  const selectedTab = (): Tab | undefined => config.tabs()[state.currentIndex]
  const isLive = (tab: Tab) => config.tabs().includes(tab)
  const hasRows = (tab: Tab | undefined) => !!tab && tab.list.count.value > 0

  /** A tab for `record` whose list pages `search`; reactive, with its list kept out of the proxy. */
  function makeTab<R extends object>(record: R, search: FetchPage<Row>): R & FeedTab<Row> {
    const tab = reactive({
      ...record,
      showMore: false,
      list: markRaw(
        usePagedList<Row>({
          fetchPage: search,
          pageSize: config.pageSize,
          key: config.key,
          // a tab of a list since replaced is shown nowhere: its failures are nobody's
          onFailure: (f) => isLive(tab as unknown as Tab) && config.toast(f.message),
        }),
      ),
    }) as R & FeedTab<Row>
    searches.set(tab, search)
    return tab
  }

  /** Page 1 of a tab's own query; `clear` empties its rows at once, else they stay until it arrives. */
  async function queryTab(tab: Tab, clear: boolean): Promise<PageOutcome<Row>> {
    tab.showMore = false
    config.beforeQuery?.()
    const search = searches.get(tab)
    const outcome = await (clear ? tab.list.restart(search) : tab.list.refresh(search))
    if (scope.ended) return outcome
    if (outcome.kind === 'arrived' && outcome.answer.totalElements === 0 && isLive(tab)) {
      tab.showMore = true
      void tab.list.refresh(filling(tab))
    }
    return outcome
  }

  /** The fill's source: the footer shows while a fill page is on its way and goes with its reply. */
  function filling(tab: Tab): FetchPage<Row> {
    const source = config.fillSource(tab)
    return async (ask) => {
      state.showLoading = true
      const result = await source(ask)
      if (!scope.ended) state.showLoading = false
      return result
    }
  }

  /** The selected tab's list reached its end: its next page, own or fill. */
  function fenPage(): void {
    const tab = selectedTab()
    if (!tab) return
    state.showLoading = true
    if (tab.list.finished) {
      state.status = 'noMore'
      return
    }
    const sent = tab.list.loadMore()
    if (!sent) return
    state.status = 'loading'
    void sent.then((outcome) => {
      // the footer rests, so that the next reach of the end (or a tap on it) asks again
      if (outcome.kind === 'failed' && !scope.ended) state.status = 'more'
    })
  }

  /** The selected tab from page 1, its rows emptied at once. */
  function Refresh(): void {
    const tab = selectedTab()
    if (tab) void queryTab(tab, true)
  }

  /** The selected tab from page 1 after an area, city or filter choice; the reply replaces its rows. */
  function requerySelected(): void {
    const tab = selectedTab()
    if (tab) void queryTab(tab, false)
  }

  function showTip(): void {
    state.showTopTip = true
    scope.later(TIP_TIME, () => (state.showTopTip = false))
  }

  /**
   * Pull-down on a tab's list; a second one while the first runs is ignored. The rows stay until the
   * new page 1 has arrived, and the tip tells only of a reload that came.
   */
  function onPullDown(): void {
    if (state.refreshing) return
    state.refreshing = true
    scope.later(RELOAD_DELAY, () => {
      const tab = selectedTab()
      if (!tab) {
        state.refreshing = false
        return
      }
      void queryTab(tab, false).then((outcome) => {
        if (scope.ended) return
        state.refreshing = false
        if (outcome.kind === 'arrived') showTip()
      })
    })
  }

  /** The reload of a re-tap: a loading row at the top, then the reload and the tip. */
  function topRefresh(): void {
    if (state.showTopLoading) return
    state.showTopLoading = true
    scope.later(RELOAD_DELAY, () => {
      state.showTopLoading = false
      Refresh()
      showTip()
    })
  }

  function Didscroll(): void {
    if (hasRows(selectedTab())) view?.scrollToFirstRow()
  }

  function changeActive(index: number): void {
    const tab = config.tabs()[index]
    if (!tab) return
    state.currentIndex = index
    config.onSelect(tab, index)
    if (state.sortIndex === 1) {
      state.sortIndex = 0
      void queryTab(tab, false)
    } else if (!hasRows(tab)) {
      void queryTab(tab, false)
    }
  }

  function changeActive2(sort: 0 | 1): void {
    state.sortIndex = sort
    state.showTopLoading = true
    scope.later(SORT_SCROLL_DELAY, () => {
      if (hasRows(selectedTab())) view?.scrollToLoadingRow()
      scope.later(RELOAD_DELAY, () => {
        Refresh()
        state.showTopLoading = false
      })
    })
  }

  return {
    selectedTab,
    isLive,
    makeTab,
    queryTab,
    fenPage,
    Refresh,
    requerySelected,
    onPullDown,
    topRefresh,
    Didscroll,
    Afterscroll: topRefresh,
    changeActive,
    changeActive2,
    attachView(v: FeedView | null) {
      view = v
    },
  }
}
