import { computed, reactive, watch } from 'vue'
import { isOk, payload } from '@/api/http'
import type { job } from '@/types/job'
import type { TalentCard } from '@/types/talent'
import type { StreetEntry } from '@/types/city'
import { FILTER_EVENTS } from '@/pages/home/select/filterKeys'
import { leavePositionIndexKey, talentFilterKeys } from '@/app/storageKeys'
import { PagedList, readPage, type PageFooterStatus, type PageTicket } from '@/util/pagedList'
import { FeedResources, resultMessage, type FeedDeps } from '../positionIndex/feedDeps'
import {
  ALL,
  filterText,
  hasSalary,
  NO_SALARY,
  parseSalaryLabel,
  salaryLabel,
  type SalaryBounds,
} from '../positionIndex/filters'
import { messageStreets, messageText } from '../positionIndex/records'
import { RELOAD_DELAY, SORT_SCROLL_DELAY, TIP_TIME } from '../positionIndex/useJobFeed'

/** One tab of the talent feed: a published position with its own paged list of talents. */
export interface TalentTab extends job {
  list: PagedList<TalentCard>
  /** The filtered query found nobody: the tab shows recommended talents under a notice. */
  showMore: boolean
  /** The tab's queries ask for recommended talents. */
  recommendFlag: boolean
}

export interface TalentFeedView {
  scrollToFirstCard(): void
  scrollToLoadingRow(): void
}

export const TALENT_PAGE_SIZE = 10
export const POSITION_PAGE_SIZE = 5
/** The ages sent when no range is chosen; 100 stands for no upper limit. */
export const AGE_FROM = 16
export const AGE_NO_LIMIT = 100
/** The top of the filter page's age range: no upper limit. */
const FILTER_PAGE_AGE_TOP = 36

const CITY_EVENTS = {
  city: 'rcworkcity',
  cityCode: 'rcworkcitycode',
  area: 'rcworkarea',
  areaCode: 'rcworkareacode',
  streets: 'checkedjiedaoList',
  commit: 'selectCityByPositionrc',
} as const

const { workYears: YEARS_KEY, education: EDUCATION_KEY, salary: SALARY_KEY, applyStatus: STATUS_KEY } = talentFilterKeys

/** A job-seeking status code 1 to 4; anything else (5 for "全部", the text "全部", nothing) is none. */
function statusCode(value: unknown): number | '' {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The employer's feed: one tab per published position (five positions a page, more at the strip's
 * end, appended without moving the selection), each listing the talents the server matches to it, with a
 * city and filters that start from the position's own and the recommended fill of a tab whose query
 * finds nobody.
 *
 * Every reply is written into the tab that sent its request; a tab started again from page 1, and a
 * reload of the positions, drop the replies to earlier requests.
 */
export function createTalentFeed(deps: FeedDeps) {
  const { http, storage, store, clock } = deps
  const own = new FeedResources(clock)
  let view: TalentFeedView | null = null
  /** A type-1 city choice arrived since the last commit (the commit event is shared with the position form). */
  let cityChoiceHeard = false

  const state = reactive({
    positions: new PagedList<TalentTab>(),
    currentIndex: 0,
    activeIndex: 0,
    scrollInfoView: '',
    PostionId: '' as number | '',
    activeIndex2: 0,
    workYears: '',
    workYearsCount: 0,
    education: '',
    educationCount: 0,
    salary: { ...NO_SALARY } as SalaryBounds,
    salaryCount: 0,
    applyStatus: '' as number | '',
    applyStatusCount: 0,
    minAge: AGE_FROM,
    maxAge: AGE_NO_LIMIT,
    citydata: '',
    cityName: '',
    adCityCode: '',
    adAreaCode: '',
    adStreetCode: '',
    checkedjiedaoList: [] as StreetEntry[],
    addworkcity: '',
    addworkcitycode: '',
    addworkarea: '',
    addworkareacode: '',
    handlese: 1 as 1 | 2,
    handltj: 1 as 1 | 2,
    showLoadingBg: true,
    showLoading: false,
    status: 'loading' as PageFooterStatus,
    refreshing: false,
    showTopLoading: false,
    showTopTip: false,
  })

  const positionList = computed(() => state.positions.rows)
  const selectCount = computed(
    () => state.workYearsCount + state.educationCount + state.salaryCount + state.applyStatusCount,
  )
  const cityLabel = computed(() =>
    state.checkedjiedaoList.length > 1 ? `${state.citydata}·${state.checkedjiedaoList.length}` : state.citydata,
  )
  const filterLabel = computed(() => (selectCount.value ? `筛选·${selectCount.value}` : '筛选'))
  const selectedTab = (): TalentTab | undefined => state.positions.rows[state.currentIndex]
  const isLive = (tab: TalentTab) => state.positions.rows.includes(tab)
  const userId = () => deps.session.userId() ?? ''

  // ----- the published positions

  function getPublishPosition(): void {
    loadPositions(state.positions.restart())
  }

  function loadPositions(ticket: PageTicket): void {
    const positions = state.positions
    state.showLoadingBg = true
    http.get(
      '/mine/getPublishJobsByPage',
      { userId: userId(), pageNum: ticket.page, pageSize: POSITION_PAGE_SIZE },
      (reply) => {
        if (own.disposed || !positions.isCurrent(ticket)) return
        state.showLoadingBg = false
        if (!isOk(reply)) {
          positions.failed(ticket)
          deps.toast(resultMessage(reply))
          return
        }
        const p = readPage<job>(payload(reply))
        positions.accept(
          ticket,
          p.content.map((j) => ({ ...j, list: new PagedList<TalentCard>(), showMore: false, recommendFlag: false })),
          p.totalPages,
        )
        store.home.CHANGETALENT(false)
        // a later page only adds titles to the strip: the selected tab, its settings and talents stay
        if (ticket.page > 1) return
        state.currentIndex = 0
        state.activeIndex = 0
        state.PostionId = ''
        state.activeIndex2 = 0
        const first = selectedTab()
        if (first) queryTab(first, first.list.restart(true))
      },
      () => positions.failed(ticket),
    )
  }

  /** The strip of titles was scrolled to its end: the next page of positions, if any. */
  function onStripEnd(): void {
    const ticket = state.positions.next()
    if (ticket) loadPositions(ticket)
  }

  // ----- the talents of a tab

  /** Settings of the first position, for the first query after the positions were loaded. */
  function takeFirstPosition(): void {
    if (state.PostionId !== '') return
    const first = state.positions.rows[0]
    if (!first) return
    state.handlese = 1
    state.handltj = 1
    takePositionSettings(first, { ...NO_SALARY })
  }

  /**
   * A position's own settings become the query's: its id, place, experience and education (each
   * counted on the filter badge when set), the given salary range, and no status or age filter.
   */
  function takePositionSettings(position: (typeof state.positions.rows)[number], salary: typeof state.salary): void {
    state.PostionId = position.position.id
    state.citydata = text(position.workAddress)
    state.cityName = text(position.cityName)
    state.adCityCode = text(position.adCityCode)
    state.adAreaCode = text(position.adAreaCode)
    state.adStreetCode = text(position.adStreetCode)
    state.workYears = text(position.workYears)
    state.workYearsCount = state.workYears ? 1 : 0
    state.education = text(position.education)
    state.educationCount = state.education ? 1 : 0
    state.salary = salary
    state.salaryCount = 0
    state.applyStatus = ''
    state.applyStatusCount = 0
    state.minAge = AGE_FROM
    state.maxAge = AGE_NO_LIMIT
  }

  /** The filtered query of a tab (`getTalentByPage`). */
  function queryTab(tab: TalentTab, ticket: PageTicket): void {
    tab.showMore = false
    tab.recommendFlag = false
    takeFirstPosition()
    const params = {
      userId: userId(),
      positionId: state.PostionId,
      workYears: state.workYears,
      minSalary: state.salary.min,
      maxSalary: state.salary.max,
      education: state.education,
      applyStatus: state.applyStatus,
      minAge: state.minAge,
      maxAge: state.maxAge,
      queryResume: false,
      adCityCode: state.adCityCode,
      pageNum: ticket.page,
      pageSize: TALENT_PAGE_SIZE,
      sortWay: state.activeIndex2 + 1,
      recommendFlag: false,
    }
    http.get(
      '/talent/getTalentByPage',
      params,
      (reply) => {
        if (own.disposed) return
        if (!isOk(reply)) {
          tab.list.failed(ticket)
          if (tab.list.isCurrent(ticket) && isLive(tab)) deps.toast(resultMessage(reply))
          return
        }
        const p = readPage<TalentCard>(payload(reply))
        const nobody = p.totalElements === 0
        if (!tab.list.accept(ticket, nobody ? [] : p.content, p.totalPages)) return
        // a tab of a position list since replaced is shown nowhere: it asks for no fill
        if (nobody && isLive(tab)) {
          tab.showMore = true
          tab.recommendFlag = true
          recommendTab(tab, tab.list.ask(ticket.page))
        }
      },
      () => tab.list.failed(ticket),
    )
  }

  /** Recommended talents into a tab, paged by the tab's own page (`getrecommendedJobsMore`). */
  function recommendTab(tab: TalentTab, ticket: PageTicket): void {
    state.showLoading = true
    const params = {
      userId: userId(),
      positionId: state.PostionId,
      adCityCode: state.adCityCode,
      pageNum: ticket.page,
      pageSize: TALENT_PAGE_SIZE,
      recommendFlag: true,
      sortWay: 2,
    }
    http.get(
      '/talent/getTalentByPage',
      params,
      (reply) => {
        if (own.disposed) return
        state.showLoading = false
        if (!isOk(reply)) {
          tab.list.failed(ticket)
          if (tab.list.isCurrent(ticket) && isLive(tab)) deps.toast(resultMessage(reply))
          return
        }
        const p = readPage<TalentCard>(payload(reply))
        tab.list.accept(ticket, p.content, p.totalPages)
      },
      () => tab.list.failed(ticket),
    )
  }

  // ----- paging and reloads

  function fenPage(): void {
    const tab = selectedTab()
    if (!tab) return
    state.showLoading = true
    if (tab.list.finished) {
      state.status = 'noMore'
      return
    }
    const ticket = tab.list.next()
    if (!ticket) return
    state.status = 'loading'
    if (tab.recommendFlag) recommendTab(tab, ticket)
    else queryTab(tab, ticket)
  }

  function Refresh(): void {
    const tab = selectedTab()
    if (tab) queryTab(tab, tab.list.restart(true))
  }

  function requerySelected(): void {
    const tab = selectedTab()
    if (tab) queryTab(tab, tab.list.restart())
  }

  function showTipAfterReload(): void {
    Refresh()
    state.showTopTip = true
    own.after(TIP_TIME, () => (state.showTopTip = false))
  }

  function onPullDown(): void {
    if (state.refreshing) return
    state.refreshing = true
    own.after(RELOAD_DELAY, () => {
      state.refreshing = false
      showTipAfterReload()
    })
  }

  function Didscroll(): void {
    const tab = selectedTab()
    if (tab && tab.list.rows.length) view?.scrollToFirstCard()
  }

  function Afterscroll(): void {
    if (state.showTopLoading) return
    state.showTopLoading = true
    own.after(RELOAD_DELAY, () => {
      state.showTopLoading = false
      showTipAfterReload()
    })
  }

  // ----- tabs and sort

  function changeActive(index: number): void {
    const tab = state.positions.rows[index]
    if (!tab) return
    state.currentIndex = index
    state.activeIndex = index
    state.scrollInfoView = `view${tab.id}`
    // the position's range is sent, but the badge leaves it out
    takePositionSettings(tab, { min: tab.minSalary, max: tab.maxSalary })
    if (state.activeIndex2 === 1) {
      state.activeIndex2 = 0
      queryTab(tab, tab.list.restart())
    } else if (!tab.list.rows.length) {
      queryTab(tab, tab.list.restart())
    }
  }

  function changeActive2(sort: 0 | 1): void {
    state.activeIndex2 = sort
    state.showTopLoading = true
    own.after(SORT_SCROLL_DELAY, () => {
      const tab = selectedTab()
      if (tab && tab.list.rows.length) view?.scrollToLoadingRow()
      own.after(RELOAD_DELAY, () => {
        Refresh()
        state.showTopLoading = false
      })
    })
  }

  // ----- city and filters

  function goCity(): void {
    void deps.open('pages/mine/selectArea', {
      type: 1,
      area: state.cityName,
      workareaid: state.adCityCode,
      adAreaCode: state.adAreaCode,
      adStreetCode: state.adStreetCode,
    })
  }

  function applyCityChoice(): void {
    // the position form's commit comes without this family's values: it is not this feed's choice
    if (!cityChoiceHeard) return
    cityChoiceHeard = false
    state.handlese = 2
    const streets = state.checkedjiedaoList
    state.adCityCode = state.addworkcitycode
    state.adStreetCode = ''
    if (state.addworkareacode === state.addworkcitycode) {
      state.citydata = state.addworkcity
      state.adAreaCode = ''
    } else {
      state.citydata = streets.length === 1 ? streets[0].name : state.addworkarea
      state.adAreaCode = state.addworkareacode
    }
    requerySelected()
  }

  function goSelect(): void {
    YEARS_KEY.write(storage, state.workYearsCount ? state.workYears : ALL)
    EDUCATION_KEY.write(storage, state.educationCount ? state.education : ALL)
    SALARY_KEY.write(storage, salaryLabel(state.salary))
    STATUS_KEY.write(storage, state.applyStatusCount && state.applyStatus !== '' ? state.applyStatus : ALL)
    void deps.open('pages/home/hrselect')
  }

  function applyFilterChoice(): void {
    state.handltj = 2
    state.workYears = filterText(YEARS_KEY.read(storage) ?? '')
    state.workYearsCount = state.workYears ? 1 : 0
    state.education = filterText(EDUCATION_KEY.read(storage) ?? '')
    state.educationCount = state.education ? 1 : 0
    state.salary = parseSalaryLabel(SALARY_KEY.read(storage) ?? '')
    state.salaryCount = hasSalary(state.salary) ? 1 : 0
    state.applyStatus = statusCode(STATUS_KEY.read(storage))
    state.applyStatusCount = state.applyStatus === '' ? 0 : 1
    const minStored = talentFilterKeys.minAge.read(storage)
    if (minStored !== null) {
      state.minAge = minStored
      const maxAge = talentFilterKeys.maxAge.read(storage) ?? AGE_NO_LIMIT
      state.maxAge = maxAge === FILTER_PAGE_AGE_TOP ? AGE_NO_LIMIT : maxAge
    } else {
      state.minAge = AGE_FROM
      state.maxAge = AGE_NO_LIMIT
    }
    requerySelected()
  }

  // ----- taps

  function goDetail(card: TalentCard): void {
    const tab = selectedTab()
    const intention = card.jobIntention
    if (!tab || !intention) return
    void deps.open('pages/talent/detail', {
      userId: intention.userId,
      positionId: intention.positionId,
      jobIntentionId: intention.id,
      jobId: tab.id,
    })
  }

  function goSearch(): void {
    void deps.open('pages/position/talent-list')
  }

  function goManage(): void {
    leavePositionIndexKey.write(storage, true)
    void deps.open('pages/mine/Postmanagement')
  }

  function goAddPosition(): void {
    leavePositionIndexKey.write(storage, true)
    void deps.open('pages/mine/addposition')
  }

  // ----- creation

  function listen(name: string, handler: (payload: unknown) => void): void {
    own.own(deps.listen(name, handler))
  }

  function create(): void {
    listen(CITY_EVENTS.city, (p) => {
      cityChoiceHeard = true
      state.addworkcity = messageText(p)
      state.cityName = state.addworkcity
    })
    listen(CITY_EVENTS.cityCode, (p) => (state.addworkcitycode = messageText(p)))
    listen(CITY_EVENTS.area, (p) => (state.addworkarea = messageText(p)))
    listen(CITY_EVENTS.areaCode, (p) => (state.addworkareacode = messageText(p)))
    listen(CITY_EVENTS.streets, (p) => (state.checkedjiedaoList = messageStreets(p)))
    listen(CITY_EVENTS.commit, () => applyCityChoice())
    listen(FILTER_EVENTS.talent, () => applyFilterChoice())
    getPublishPosition()
    // raised by the employer's pages after every change to a position, also while the tab is hidden
    own.own(
      watch(
        () => store.home.talentRefresh,
        (flag) => {
          if (!flag) return
          const tab = selectedTab()
          getPublishPosition()
          if (tab) queryTab(tab, tab.list.restart())
        },
        { immediate: true, flush: 'sync' },
      ),
    )
  }

  return {
    state,
    positionList,
    selectCount,
    cityLabel,
    filterLabel,
    create,
    dispose: () => own.dispose(),
    attachView(v: TalentFeedView | null) {
      view = v
    },
    getPublishPosition,
    fenPage,
    Refresh,
    onPullDown,
    Didscroll,
    Afterscroll,
    onStripEnd,
    changeActive,
    changeActive2,
    goCity,
    goSelect,
    goDetail,
    goSearch,
    goManage,
    goAddPosition,
  }
}

export type TalentFeed = ReturnType<typeof createTalentFeed>
