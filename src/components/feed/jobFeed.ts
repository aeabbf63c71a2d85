import { computed, reactive, watch } from 'vue'
import type { JobIntention } from '@/types/resume'
import type { StreetEntry } from '@/types/city'
import type { JobSearch } from '@/api/jobs'
import { settingsTargetFor } from '@/platform/location/types'
import { FILTER_EVENTS } from '@/composables/filterEvents'
import { jobFilterKeys, leavePositionIndexKey, type StoredKey } from '@/app/storageKeys'
import { usePagedList, type FetchPage } from '@/composables/usePagedList'
import type { FeedDeps } from './feedDeps'
import { ALL, filterText, hasSalary, NO_SALARY, parseSalaryLabel, salaryLabel, type SalaryBounds } from './filters'
import { keepAreaAnswer } from './records'
import { jobRows, type JobRow } from './jobRow'
import { createTabbedFeed, tabbedFeedState, type FeedTab, type FeedView } from './tabbedFeed'

/** One tab of the job feed: a job intention with its own paged list of positions. */
export type JobTab = JobIntention & FeedTab<JobRow>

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
export interface JobFeedView extends FeedView {
  scrollTitleIntoView(index: number): void
}

export const DEFAULT_CITY = '杭州市'
export const PAGE_SIZE = 10
export const RECOMMEND_PAGE_SIZE = 5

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
  const { api, storage, store, scope } = deps
  let view: JobFeedView | null = null
  /** Counts intention loads: only the reply to the latest one is taken. */
  let intentionSeq = 0
  /**
   * The recommendations' page number and page count: one pair for the whole feed, shared by the
   * recommendation list and by every tab's fill, so a fill starts where the recommendations stand.
   */
  const recom = { page: 0, totalPages: 1 }
  /** The rows of every list of the feed (tabs, fills, recommendations) hold one copy of what they repeat. */
  const feedRows = jobRows()

  const state = reactive({
    ...tabbedFeedState(),
    positionList: [] as JobTab[],
    positionId: '' as number | '',
    city: '',
    areaName: '',
    adCityCode: '',
    adAreaCode: '',
    adStreetCode: [] as string[],
    pickedStreets: [] as StreetEntry[],
    pickedCity: '',
    pickedCityCode: '',
    pickedArea: '',
    pickedAreaCode: '',
    filters: emptyFilters(),
    areaChosen: false,
    filtersChosen: false,
    cityName: DEFAULT_CITY,
    firstLoading: true,
    /** What went wrong loading a screen that has nothing to show yet; '' when nothing did. */
    loadFailure: '',
  })

  /** One page of recommendations; the shared pair moves only for a page the list still wants. */
  function recommended(pageNum: number): FetchPage<JobRow> {
    return async (ask) => {
      const result = await api.jobs.recommendedJobsByPage(state.cityName, { pageNum, pageSize: RECOMMEND_PAGE_SIZE })
      if (!result.ok) return result
      if (ask.stillWanted()) {
        recom.page = pageNum
        recom.totalPages = result.data.totalPages
      }
      return feedRows.page({ ok: true, data: { ...result.data, page: pageNum } })
    }
  }

  /** The recommendation list shown without tabs (`getrecommendedJobs`). */
  const recommend = usePagedList<JobRow>({
    fetchPage: async (ask) => {
      state.firstLoading = true
      const result = await recommended(ask.page === 1 ? 1 : recom.page + 1)(ask)
      if (ask.stillWanted() && !scope.ended) state.firstLoading = false
      return result
    },
    pageSize: RECOMMEND_PAGE_SIZE,
    key: (row) => row.id,
    onFailure: (f) => deps.toast(f.message),
  })

  const feed = createTabbedFeed<JobTab, JobRow>({
    state,
    scope,
    tabs: () => state.positionList,
    pageSize: PAGE_SIZE,
    key: (row) => row.id,
    toast: deps.toast,
    beforeQuery: takeFirstIntention,
    // a fill starts at the page the recommendations stand at, then pages on from the shared pair
    fillSource: () => (ask) => recommended(ask.page === 1 ? Math.max(1, recom.page) : recom.page + 1)(ask),
    onSelect(tab, index) {
      view?.scrollTitleIntoView(index)
      state.areaChosen = false
      state.filtersChosen = false
      takeIntention(tab)
      // a new tab keeps only the salary and recruitment-type filters
      state.filters = {
        ...emptyFilters(),
        salary: { ...state.filters.salary },
        recruitmentType: state.filters.recruitmentType,
      }
    },
  })

  const selectCount = computed(() => {
    const f = state.filters
    return (
      [f.education, f.workYears, f.industry, f.companySize, f.financingStage, f.recruitmentType].filter((v) => v !== '')
        .length + (hasSalary(f.salary) ? 1 : 0)
    )
  })
  const areaLabel = computed(() =>
    state.pickedStreets.length > 1 ? `${state.areaName}·${state.pickedStreets.length}` : state.areaName,
  )
  const filterLabel = computed(() => (selectCount.value ? `筛选·${selectCount.value}` : '筛选'))
  const signedIn = () => deps.session.isSignedIn()

  // ----- loading

  /** Reloads the intentions; without a signed-in user, the recommendation list instead. */
  function getPosition(): void {
    state.firstLoading = true
    state.loadFailure = ''
    if (!signedIn()) {
      intentionSeq += 1
      void recommend.refresh()
      return
    }
    const seq = ++intentionSeq
    void api.mine.getJobIntentionByUserId(deps.session.userId() ?? '').then((result) => {
      if (seq !== intentionSeq || scope.ended) return
      state.firstLoading = false
      if (!result.ok) {
        // with tabs on screen they stay; with none, the screen says what happened and offers a retry
        if (state.positionList.length) deps.toast(result.message)
        else state.loadFailure = result.message
        return
      }
      state.currentIndex = 0
      view?.scrollTitleIntoView(0)
      state.sortIndex = 0
      state.positionList = result.data.map((i) => feed.makeTab(i, search))
      store.home.CHANGE_POSITION(false)
      state.positionId = ''
      const first = feed.selectedTab()
      if (first) {
        void feed.queryTab(first, false)
      } else {
        void recommend.refresh()
        leavePositionIndexKey.write(storage, true)
      }
    })
  }

  /** The intention's whole city and position become the search's. */
  function takeIntention(i: JobIntention): void {
    state.positionId = i.positionId
    state.city = i.workCity
    state.areaName = i.workCity
    state.adCityCode = i.adCityCode
    state.adAreaCode = ''
    state.adStreetCode = []
    state.pickedStreets = []
  }

  /** With no intention chosen yet, the search takes the first one and its whole city. */
  function takeFirstIntention(): void {
    if (state.positionId !== '') return
    const first = state.positionList[0]
    if (!first) return
    takeIntention(first)
    state.positionId = first.position.id
    state.areaChosen = false
    state.filtersChosen = false
  }

  function searchOf(): JobSearch {
    const f = state.filters
    return {
      userId: deps.session.userId() ?? '',
      positionId: state.positionId,
      minSalary: f.salary.min,
      maxSalary: f.salary.max,
      education: f.education,
      workYears: f.workYears,
      industry: f.industry,
      companySize: f.companySize,
      address: state.city,
      adCityCode: state.adCityCode,
      adAreaCode: state.adAreaCode,
      adStreetCode: state.adStreetCode,
      sortWay: state.sortIndex === 1 ? 2 : 1,
      financingStage: f.financingStage,
      recruitmentType: f.recruitmentType,
    }
  }

  /** One page of the selected tab's own search (`getJobByPage`), with the settings in force when it is sent. */
  const search: FetchPage<JobRow> = async (ask) =>
    feedRows.page(await api.jobs.getAllJobs(searchOf(), { pageNum: ask.page, pageSize: ask.pageSize }))

  // ----- paging

  /** The page's end: the next page of the recommendation list. */
  function fenPageByRecommended(): void {
    if (recommend.finished) {
      state.status = 'noMore'
      return
    }
    const sent = recommend.loadMore()
    if (!sent) return
    state.status = 'loading'
  }

  // ----- area and filters

  /** The area page for caller type 5, with the feed's own area; its answer is the feed's. */
  async function goCity(): Promise<void> {
    const choice = await deps.pickArea(5, {
      area: state.city,
      workareaid: state.adCityCode,
      adAreaCode: state.adAreaCode,
      adStreetCode: state.adStreetCode.join(','),
    })
    if (!choice || scope.ended) return
    keepAreaAnswer(state, choice)
    applyAreaChoice()
  }

  function applyAreaChoice(): void {
    state.areaChosen = true
    const streets = state.pickedStreets
    state.city = state.pickedCity
    state.adCityCode = state.pickedCityCode
    if (state.pickedAreaCode === state.pickedCityCode) {
      state.areaName = state.pickedCity
      state.adAreaCode = ''
      state.adStreetCode = []
    } else if (streets.length === 1) {
      state.areaName = streets[0].name
      state.adAreaCode = state.pickedArea
      state.adStreetCode = [streets[0].name]
    } else {
      state.areaName = state.pickedArea
      state.adAreaCode = state.pickedArea
      state.adStreetCode = streets.map((s) => s.name)
    }
    feed.requerySelected()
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

  function goDetail(row: JobRow): void {
    if (!deps.requireLogin()) return
    const tab = feed.selectedTab()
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
    if (scope.ended) return
    if (!found.ok) {
      const answer = await deps.modal({
        title: '温馨提示',
        content: '您已拒绝定位,请开启',
        confirmText: '去设置',
        showCancel: true,
      })
      if (answer === 'confirm' && !scope.ended)
        deps.location.openSettings(settingsTargetFor(deps.system.get().platform))
      return
    }
    const address = await deps.location.reverseGeocode(found.coords)
    if (!scope.ended && address?.city) state.cityName = address.city
  }

  /** Creation steps; returns false when the feed only sent a new user on to the identity page. */
  function create(): boolean {
    const newUser = deps.session.isNewUser()
    if (newUser) {
      void deps.redirect('pages/mine/setIdentity')
    } else {
      scope.listen('addyx', (p) => {
        state.city = p.msg
        state.areaName = state.city
      })
      scope.listen('addyx1', (p) => (state.adCityCode = p.msg))
      readFilterKeys()
      getPosition()
      scope.listen(FILTER_EVENTS.job, () => {
        state.filtersChosen = true
        readFilterKeys()
        feed.requerySelected()
      })
      void locate()
    }
    // a pending reload (an intention was edited or deleted): the intentions, and the tab at once
    scope.adopt(
      watch(
        () => store.home.positionRefresh,
        (flag) => {
          if (!flag) return
          const tab = feed.selectedTab()
          getPosition()
          if (tab) void feed.queryTab(tab, false)
        },
        { immediate: true, flush: 'sync' },
      ),
    )
    scope.adopt(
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
    recommend,
    selectCount,
    areaLabel,
    filterLabel,
    create,
    attachView(v: JobFeedView | null) {
      view = v
      feed.attachView(v)
    },
    getPosition,
    fenPage: feed.fenPage,
    fenPageByRecommended,
    Refresh: feed.Refresh,
    topRefresh: feed.topRefresh,
    onPullDown: feed.onPullDown,
    Didscroll: feed.Didscroll,
    Afterscroll: feed.Afterscroll,
    changeActive: feed.changeActive,
    changeActive2: feed.changeActive2,
    goCity,
    goSelect,
    goDetail,
    goPublish,
    gosearch,
  }
}

export type JobFeed = ReturnType<typeof createJobFeed>
