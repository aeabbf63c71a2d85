import { computed, reactive, watch } from 'vue'
import { isOk, payload } from '@/api/http'
import type { job } from '@/types/job'
import type { StreetEntry } from '@/types/city'
import { settingsTargetFor } from '@/platform/location/types'
import { FILTER_EVENTS } from '@/pages/home/select/filterKeys'
import { jobFilterKeys, leavePositionIndexKey, type StoredKey } from '@/app/storageKeys'
import { PagedList, readPage, type PageFooterStatus, type PageTicket } from '@/util/pagedList'
import { FeedResources, resultMessage, type FeedDeps } from './feedDeps'
import { ALL, filterText, hasSalary, NO_SALARY, parseSalaryLabel, salaryLabel, type SalaryBounds } from './filters'
import { messageStreets, messageText, parseIntentions, type JobIntention } from './records'

/** One tab of the job feed: a job intention with its own paged list of positions. */
export interface JobTab extends JobIntention {
  list: PagedList<job>
  /** The search found nothing: the tab shows recommended positions under a notice. */
  showMore: boolean
}

/** The job filters; '' is no filter. */
export interface JobFilters {
  education: string
  workYears: string
  industry: string
  companySize: string
  financingStage: string
  recruitmentType: string
  salary: SalaryBounds
}

/** What the feed's screen does for it: scrolling, which only the rendered lists can do. */
export interface JobFeedView {
  scrollToFirstRow(): void
  scrollToLoadingRow(): void
  scrollTitleIntoView(index: number): void
}

export const DEFAULT_CITY = '杭州市'
export const PAGE_SIZE = 10
export const RECOMMEND_PAGE_SIZE = 5
/** Delays of the reloads, the sort switch's scroll and the tip. */
export const RELOAD_DELAY = 2000
export const SORT_SCROLL_DELAY = 100
export const TIP_TIME = 1500

const AREA_EVENTS = {
  city: 'gwworkcity',
  cityCode: 'gwworkcitycode',
  area: 'gwworkarea',
  areaCode: 'gwworkareacode',
  streets: 'checkedjiedaoList',
  commit: 'selectCityBygw',
} as const

const FILTER_KEYS = jobFilterKeys

const emptyFilters = (): JobFilters => ({
  education: '',
  workYears: '',
  industry: '',
  companySize: '',
  financingStage: '',
  recruitmentType: '',
  salary: { ...NO_SALARY },
})

/**
 * The job seeker's feed: one tab per job intention, each paging its own positions, with the sort,
 * the area and the filters of the whole feed, the recommended fill of a tab that finds nothing and the
 * recommendation list of a user without intentions (or a guest).
 *
 * Every reply is written into the tab that sent its request, and a tab started again from page 1
 * drops the replies to its earlier requests, so what is shown always answers the latest choice.
 */
export function createJobFeed(deps: FeedDeps) {
  const { http, storage, store, clock } = deps
  const own = new FeedResources(clock)
  let view: JobFeedView | null = null
  /** Counts intention loads: only the reply to the latest one is taken. */
  let intentionSeq = 0

  const state = reactive({
    positionList: [] as JobTab[],
    currentIndex: 0,
    /** 0 "推荐" (sortWay 1), 1 "最新" (sortWay 2). */
    activeIndex2: 0,
    PostionId: '' as number | '',
    city: '',
    citydata: '',
    adCityCode: '',
    adAreaCode: '',
    adStreetCode: [] as string[],
    checkedjiedaoList: [] as StreetEntry[],
    addworkcity: '',
    addworkcitycode: '',
    addworkarea: '',
    addworkareacode: '',
    filters: emptyFilters(),
    handlese: 1 as 1 | 2,
    handltj: 1 as 1 | 2,
    /** The recommendation list; its page counter also pages every tab's recommended fill. */
    recommend: new PagedList<job>(),
    cityName: DEFAULT_CITY,
    showLoadingBg: true,
    showLoading: false,
    status: 'loading' as PageFooterStatus,
    refreshing: false,
    showTopLoading: false,
    showTopTip: false,
  })

  const selectCount = computed(() => {
    const f = state.filters
    return (
      [f.education, f.workYears, f.industry, f.companySize, f.financingStage, f.recruitmentType].filter((v) => v !== '')
        .length + (hasSalary(f.salary) ? 1 : 0)
    )
  })
  const areaLabel = computed(() =>
    state.checkedjiedaoList.length > 1 ? `${state.citydata}·${state.checkedjiedaoList.length}` : state.citydata,
  )
  const filterLabel = computed(() => (selectCount.value ? `筛选·${selectCount.value}` : '筛选'))
  const selectedTab = (): JobTab | undefined => state.positionList[state.currentIndex]
  const isLive = (tab: JobTab) => state.positionList.includes(tab)
  const signedIn = () => deps.session.isSignedIn()

  // ----- loading

  /** Reloads the intentions; without a signed-in user, the recommendation list instead. */
  function getPosition(): void {
    state.showLoadingBg = true
    if (!signedIn()) {
      intentionSeq += 1
      getrecommendedJobs(state.recommend.restart())
      return
    }
    const seq = ++intentionSeq
    http.get('/mine/getJobIntentionByUserId', { id: deps.session.userId(), pageSize: 100, pageNumber: 1 }, (reply) => {
      if (seq !== intentionSeq || own.disposed) return
      state.showLoadingBg = false
      if (!isOk(reply)) return
      state.currentIndex = 0
      view?.scrollTitleIntoView(0)
      state.activeIndex2 = 0
      state.positionList = parseIntentions(payload(reply)).map((i) => ({
        ...i,
        list: new PagedList<job>(),
        showMore: false,
      }))
      store.home.CHANGE_POSITION(false)
      state.PostionId = ''
      const first = selectedTab()
      if (first) {
        loadTab(first, first.list.restart())
      } else {
        getrecommendedJobs(state.recommend.restart())
        leavePositionIndexKey.write(storage, true)
      }
    })
  }

  /** With no intention chosen yet, the search takes the first one and its whole city. */
  function takeFirstIntention(): void {
    if (state.PostionId !== '') return
    const first = state.positionList[0]
    if (!first) return
    state.PostionId = first.position.id
    state.city = first.workCity
    state.citydata = first.workCity
    state.adCityCode = first.adCityCode
    state.adAreaCode = ''
    state.adStreetCode = []
    state.checkedjiedaoList = []
    state.handlese = 1
    state.handltj = 1
  }

  function searchParams(page: number) {
    const f = state.filters
    return {
      userId: deps.session.userId() ?? '',
      positionId: state.PostionId,
      minSalary: f.salary.min,
      maxSalary: f.salary.max,
      education: f.education,
      workYears: f.workYears,
      industry: f.industry,
      companySize: f.companySize,
      address: state.city,
      adCityCode: state.adCityCode,
      adAreaCode: state.adAreaCode,
      // a list goes as the key repeated; none as one empty value
      adStreetCode: state.adStreetCode.length ? [...state.adStreetCode] : '',
      isPage: 1,
      pageNum: page,
      pageSize: PAGE_SIZE,
      sortWay: state.activeIndex2 + 1,
      financingStage: f.financingStage,
      recruitmentType: f.recruitmentType,
    }
  }

  /** One page of a tab's own search (`getJobByPage`). */
  function loadTab(tab: JobTab, ticket: PageTicket): void {
    tab.showMore = false
    takeFirstIntention()
    http.get(
      '/job/getAllJobs',
      searchParams(ticket.page),
      (reply) => {
        if (own.disposed) return
        if (!isOk(reply)) {
          tab.list.failed(ticket)
          if (tab.list.isCurrent(ticket) && isLive(tab)) deps.toast(resultMessage(reply))
          return
        }
        const p = readPage<job>(payload(reply))
        if (!tab.list.accept(ticket, p.content, p.totalPages)) return
        // a tab of an intention list since replaced is shown nowhere: it asks for no fill
        if (p.totalElements === 0 && isLive(tab)) {
          tab.showMore = true
          fillTab(tab, state.recommend.ask(Math.max(1, state.recommend.page)))
        }
      },
      () => tab.list.failed(ticket),
    )
  }

  /** Recommended positions into a tab whose search found nothing (`getrecommendedJobsMore`). */
  function fillTab(tab: JobTab, ticket: PageTicket): void {
    const rec = state.recommend
    const into: PageTicket = { generation: tab.list.generation, page: ticket.page }
    state.showLoading = true
    http.post(
      '/job/recommendedJobsByPage',
      { pageNum: ticket.page, pageSize: RECOMMEND_PAGE_SIZE, cityName: state.cityName },
      (reply) => {
        if (own.disposed) return
        state.showLoading = false
        const current = isLive(tab) && tab.list.isCurrent(into)
        if (!isOk(reply)) {
          rec.failed(ticket)
          if (current) deps.toast(resultMessage(reply))
          return
        }
        // rows a tab no longer wants do not move the shared page counter either
        if (!current) {
          rec.failed(ticket)
          return
        }
        const p = readPage<job>(payload(reply))
        rec.arrived(ticket, p.totalPages)
        tab.list.put(into, p.content)
      },
      () => rec.failed(ticket),
    )
  }

  /** A page of the recommendation list shown without tabs (`getrecommendedJobs`). */
  function getrecommendedJobs(ticket: PageTicket): void {
    const rec = state.recommend
    state.showLoadingBg = true
    http.post(
      '/job/recommendedJobsByPage',
      { pageNum: ticket.page, pageSize: RECOMMEND_PAGE_SIZE, cityName: state.cityName },
      (reply) => {
        if (own.disposed || !rec.isCurrent(ticket)) return
        state.showLoadingBg = false
        if (!isOk(reply)) {
          rec.failed(ticket)
          deps.toast(resultMessage(reply))
          return
        }
        const p = readPage<job>(payload(reply))
        rec.accept(ticket, p.content, p.totalPages)
      },
      () => rec.failed(ticket),
    )
  }

  // ----- paging and reloads

  /** The selected tab's list reached its end. */
  function fenPage(): void {
    const tab = selectedTab()
    if (!tab) return
    const list = tab.showMore ? state.recommend : tab.list
    if (list.finished) {
      state.showLoading = true
      state.status = 'noMore'
      return
    }
    const ticket = list.next()
    if (!ticket) return
    state.showLoading = true
    state.status = 'loading'
    if (tab.showMore) fillTab(tab, ticket)
    else loadTab(tab, ticket)
  }

  /** The page's end: the next page of the recommendation list. */
  function fenPageByRecommended(): void {
    const rec = state.recommend
    if (rec.finished) {
      state.status = 'noMore'
      return
    }
    const ticket = rec.next()
    if (!ticket) return
    state.status = 'loading'
    getrecommendedJobs(ticket)
  }

  /** The selected tab from page 1, its rows emptied at once. */
  function Refresh(): void {
    const tab = selectedTab()
    if (tab) loadTab(tab, tab.list.restart(true))
  }

  /** The selected tab from page 1 after an area or filter choice; the reply replaces its rows. */
  function researchSelected(): void {
    const tab = selectedTab()
    if (tab) loadTab(tab, tab.list.restart())
  }

  function showTipAfterReload(): void {
    Refresh()
    state.showTopTip = true
    own.after(TIP_TIME, () => (state.showTopTip = false))
  }

  /** Pull-down on a tab's list; a second one while the first waits is ignored. */
  function onPullDown(): void {
    if (state.refreshing) return
    state.refreshing = true
    own.after(RELOAD_DELAY, () => {
      state.refreshing = false
      showTipAfterReload()
    })
  }

  /** The reload of a re-tap: a loading row at the top, then the reload and the tip. */
  function topRefresh(): void {
    if (state.showTopLoading) return
    state.showTopLoading = true
    own.after(RELOAD_DELAY, () => {
      state.showTopLoading = false
      showTipAfterReload()
    })
  }

  function Didscroll(): void {
    const tab = selectedTab()
    if (tab && tab.list.rows.length) view?.scrollToFirstRow()
  }

  function Afterscroll(): void {
    topRefresh()
  }

  // ----- tabs and sort

  function changeActive(index: number): void {
    const tab = state.positionList[index]
    if (!tab) return
    state.currentIndex = index
    view?.scrollTitleIntoView(index)
    state.handlese = 1
    state.handltj = 1
    state.PostionId = tab.positionId
    state.city = tab.workCity
    state.citydata = tab.workCity
    state.adCityCode = tab.adCityCode
    state.adAreaCode = ''
    state.adStreetCode = []
    state.checkedjiedaoList = []
    // a new tab keeps only the salary and recruitment-type filters
    state.filters = {
      ...emptyFilters(),
      salary: { ...state.filters.salary },
      recruitmentType: state.filters.recruitmentType,
    }
    if (state.activeIndex2 === 1) {
      state.activeIndex2 = 0
      loadTab(tab, tab.list.restart())
    } else if (!tab.list.rows.length) {
      loadTab(tab, tab.list.restart())
    }
  }

  function changeActive2(sort: 0 | 1): void {
    state.activeIndex2 = sort
    state.showTopLoading = true
    own.after(SORT_SCROLL_DELAY, () => {
      view?.scrollToLoadingRow()
      own.after(RELOAD_DELAY, () => {
        Refresh()
        state.showTopLoading = false
      })
    })
  }

  // ----- area and filters

  function goCity(): void {
    void deps.open('pages/mine/selectArea', {
      type: 5,
      area: state.city,
      workareaid: state.adCityCode,
      adAreaCode: state.adAreaCode,
      adStreetCode: state.adStreetCode.join(','),
    })
  }

  function applyAreaChoice(): void {
    state.handlese = 2
    const streets = state.checkedjiedaoList
    state.city = state.addworkcity
    state.adCityCode = state.addworkcitycode
    if (state.addworkareacode === state.addworkcitycode) {
      state.citydata = state.addworkcity
      state.adAreaCode = ''
      state.adStreetCode = []
    } else if (streets.length === 1) {
      state.citydata = streets[0].name
      state.adAreaCode = state.addworkarea
      state.adStreetCode = [streets[0].name]
    } else {
      state.citydata = state.addworkarea
      state.adAreaCode = state.addworkarea
      state.adStreetCode = streets.map((s) => s.name)
    }
    researchSelected()
  }

  function readFilterKeys(): void {
    const read = (k: StoredKey<string>) => filterText(k.read(storage) ?? '')
    state.filters = {
      education: read(FILTER_KEYS.education),
      workYears: read(FILTER_KEYS.workYears),
      industry: read(FILTER_KEYS.industry),
      companySize: read(FILTER_KEYS.companySize),
      financingStage: read(FILTER_KEYS.financingStage),
      recruitmentType: read(FILTER_KEYS.recruitmentType),
      salary: parseSalaryLabel(FILTER_KEYS.salary.read(storage) ?? ''),
    }
  }

  /** Hands the filters in force to the filter page through its keys, then opens it. */
  function goSelect(): void {
    const f = state.filters
    FILTER_KEYS.salary.write(storage, salaryLabel(f.salary))
    const others: Array<[StoredKey<string>, string]> = [
      [FILTER_KEYS.education, f.education],
      [FILTER_KEYS.workYears, f.workYears],
      [FILTER_KEYS.industry, f.industry],
      [FILTER_KEYS.companySize, f.companySize],
      [FILTER_KEYS.financingStage, f.financingStage],
      [FILTER_KEYS.recruitmentType, f.recruitmentType],
    ]
    for (const [k, v] of others) if (v === '') k.write(storage, ALL)
    void deps.open('pages/home/select')
  }

  // ----- taps

  function goDetail(row: job): void {
    if (!deps.requireLogin()) return
    const tab = selectedTab()
    void deps.open('pages/position/detail', tab ? { id: row.id, jobIntentionId: tab.id } : { id: row.id })
  }

  function goPublish(): void {
    if (!deps.requireLogin()) return
    void deps.open('pages/mine/Jobintention')
  }

  function gosearch(): void {
    if (!deps.requireLogin()) return
    void deps.open('pages/position/position-list')
  }

  // ----- creation

  async function locate(): Promise<void> {
    const found = await deps.location.getPosition()
    if (own.disposed) return
    if (!found.ok) {
      const answer = await deps.modal({
        title: '温馨提示',
        content: '您已拒绝定位,请开启',
        confirmText: '去设置',
        showCancel: true,
      })
      if (answer === 'confirm' && !own.disposed)
        deps.location.openSettings(settingsTargetFor(deps.system.get().platform))
      return
    }
    const address = await deps.location.reverseGeocode(found.coords)
    if (!own.disposed && address?.city) state.cityName = address.city
  }

  function listen(name: string, handler: (payload: unknown) => void): void {
    own.own(deps.listen(name, handler))
  }

  /** Creation steps; returns false when the feed only sent a new user on to the identity page. */
  function create(): boolean {
    const newUser = deps.session.isNewUser()
    if (newUser) {
      void deps.redirect('pages/mine/setIdentity')
    } else {
      listen(AREA_EVENTS.city, (p) => (state.addworkcity = messageText(p)))
      listen(AREA_EVENTS.cityCode, (p) => (state.addworkcitycode = messageText(p)))
      listen(AREA_EVENTS.area, (p) => (state.addworkarea = messageText(p)))
      listen(AREA_EVENTS.areaCode, (p) => (state.addworkareacode = messageText(p)))
      listen(AREA_EVENTS.streets, (p) => (state.checkedjiedaoList = messageStreets(p)))
      listen(AREA_EVENTS.commit, () => applyAreaChoice())
      listen('addyx', (p) => {
        state.city = messageText(p)
        state.citydata = state.city
      })
      listen('addyx1', (p) => (state.adCityCode = messageText(p)))
      readFilterKeys()
      getPosition()
      listen(FILTER_EVENTS.job, () => {
        state.handltj = 2
        readFilterKeys()
        researchSelected()
      })
      void locate()
    }
    // a pending reload (an intention was edited or deleted): the intentions, and the tab at once
    own.own(
      watch(
        () => store.home.positionRefresh,
        (flag) => {
          if (!flag) return
          const tab = selectedTab()
          getPosition()
          if (tab) loadTab(tab, tab.list.restart())
        },
        { immediate: true, flush: 'sync' },
      ),
    )
    own.own(
      watch(
        () => store.root.userId,
        () => getPosition(),
        { flush: 'sync' },
      ),
    )
    return !newUser
  }

  return {
    state,
    selectCount,
    areaLabel,
    filterLabel,
    create,
    dispose: () => own.dispose(),
    attachView(v: JobFeedView | null) {
      view = v
    },
    getPosition,
    fenPage,
    fenPageByRecommended,
    Refresh,
    topRefresh,
    onPullDown,
    Didscroll,
    Afterscroll,
    changeActive,
    changeActive2,
    goCity,
    goSelect,
    goDetail,
    goPublish,
    gosearch,
  }
}

export type JobFeed = ReturnType<typeof createJobFeed>
