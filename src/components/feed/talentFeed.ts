import { computed, reactive, watch } from 'vue'
import type { job } from '@/types/job'
import type { TalentCard } from '@/types/talent'
import type { StreetEntry } from '@/types/city'
import type { TalentSearch } from '@/api/talents'
import { FILTER_EVENTS } from '@/composables/filterEvents'
import { leavePositionIndexKey, talentFilterKeys } from '@/app/storageKeys'
import type { Page } from '@/api/page'
import type { Result } from '@/api/result'
import { usePagedList, type FetchPage, type PagedListController } from '@/composables/usePagedList'
import type { FeedDeps } from './feedDeps'
import { ALL, filterText, hasSalary, NO_SALARY, parseSalaryLabel, salaryLabel, type SalaryBounds } from './filters'
import { keepAreaAnswer } from './records'
import { createTabbedFeed, tabbedFeedState, type FeedTab, type FeedView } from './tabbedFeed'

/** One tab of the talent feed: a published position with its own paged list of talents. */
export type TalentTab = job & FeedTab<TalentCard>

export type TalentFeedView = FeedView

export const TALENT_PAGE_SIZE = 10
export const POSITION_PAGE_SIZE = 5
/** The ages sent when no range is chosen; 100 stands for no upper limit. */
export const AGE_FROM = 16
export const AGE_NO_LIMIT = 100
/** The top of the filter page's age range: no upper limit. */
const FILTER_PAGE_AGE_TOP = 36

const { workYears: YEARS_KEY, education: EDUCATION_KEY, salary: SALARY_KEY, applyStatus: STATUS_KEY } = talentFilterKeys

/** A job-seeking status code 1 to 4; anything else (5 for "全部", the text "全部", nothing) is none. */
function statusCode(value: unknown): number | '' {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : ''
}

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
  const { api, storage, store, scope } = deps

  const state = reactive({
    ...tabbedFeedState(),
    activeIndex: 0,
    scrollTarget: '',
    positionId: '' as number | '',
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
    areaName: '',
    cityName: '',
    adCityCode: '',
    adAreaCode: '',
    adStreetCode: '',
    pickedStreets: [] as StreetEntry[],
    pickedCity: '',
    pickedCityCode: '',
    pickedArea: '',
    pickedAreaCode: '',
    areaChosen: false,
    filtersChosen: false,
    firstLoading: true,
    /** What went wrong loading the positions while none is listed; '' when nothing did. */
    loadFailure: '',
  })
  const userId = () => deps.session.userId() ?? ''

  /** The published positions, five a page, each a tab; a later page only adds titles to the strip. */
  const positions: PagedListController<TalentTab> = usePagedList<TalentTab>({
    fetchPage: async (ask): Promise<Result<Page<TalentTab>>> => {
      state.firstLoading = true
      const result = await api.mine.getPublishJobsByPage(userId(), { pageNum: ask.page, pageSize: ask.pageSize })
      if (ask.stillWanted() && !scope.ended) state.firstLoading = false
      if (!result.ok) return result
      return { ok: true, data: { ...result.data, content: result.data.content.map((j) => feed.makeTab(j, query)) } }
    },
    pageSize: POSITION_PAGE_SIZE,
    key: (tab) => tab.id,
    onFailure: (f) => {
      // with nothing listed yet, a lost reply is said on the screen with a retry; a refusal leaves the empty state
      if (f.kind === 'noReply' && !positions.count.value) state.loadFailure = f.message
      else deps.toast(f.message)
    },
  })

  const feed = createTabbedFeed<TalentTab, TalentCard>({
    state,
    scope,
    tabs: (): readonly TalentTab[] => positions.rows.value,
    pageSize: TALENT_PAGE_SIZE,
    toast: deps.toast,
    beforeQuery: takeFirstPosition,
    // recommended talents, paged by the tab's own page
    fillSource: () => (ask) =>
      api.talents.recommendedTalents(
        { userId: userId(), positionId: state.positionId, adCityCode: state.adCityCode },
        { pageNum: ask.page, pageSize: ask.pageSize },
      ),
    onSelect(tab, index) {
      state.activeIndex = index
      state.scrollTarget = `view${tab.id}`
      // the position's range is sent, but the badge leaves it out
      takePositionSettings(tab, { min: tab.minSalary, max: tab.maxSalary })
    },
  })

  /** The tabs; appended in place, so read through the ref (a computed of the same array would not update). */
  const positionList = positions.rows
  const selectCount = computed(
    () => state.workYearsCount + state.educationCount + state.salaryCount + state.applyStatusCount,
  )
  const cityLabel = computed(() =>
    state.pickedStreets.length > 1 ? `${state.areaName}·${state.pickedStreets.length}` : state.areaName,
  )
  const filterLabel = computed(() => (selectCount.value ? `筛选·${selectCount.value}` : '筛选'))

  // ----- the published positions

  function getPublishPosition(): void {
    state.loadFailure = ''
    void positions.refresh().then((outcome) => {
      if (outcome.kind !== 'arrived' || scope.ended) return
      store.home.CHANGETALENT(false)
      // a later page only adds titles to the strip: the selected tab, its settings and talents stay
      if (outcome.page > 1) return
      backToFirstTab()
    })
  }

  function backToFirstTab(): void {
    state.currentIndex = 0
    state.activeIndex = 0
    state.positionId = ''
    state.sortIndex = 0
    const first = feed.selectedTab()
    if (first) void feed.queryTab(first, true)
  }

  /** The strip of titles was scrolled to its end: the next page of positions, if any. */
  function onStripEnd(): void {
    void positions.loadMore()?.then((outcome) => {
      if (outcome.kind === 'arrived' && !scope.ended) store.home.CHANGETALENT(false)
    })
  }

  // ----- the talents of a tab

  /** Settings of the first position, for the first query after the positions were loaded. */
  function takeFirstPosition(): void {
    if (state.positionId !== '') return
    const first = positions.rows.value[0]
    if (!first) return
    state.areaChosen = false
    state.filtersChosen = false
    takePositionSettings(first, { ...NO_SALARY })
  }

  /**
   * A position's own settings become the query's: its id, place, experience and education (each
   * counted on the filter badge when set), the given salary range, and no status or age filter.
   */
  function takePositionSettings(position: job, salary: SalaryBounds): void {
    state.positionId = position.position.id
    state.areaName = position.workAddress ?? ''
    state.cityName = position.cityName ?? ''
    state.adCityCode = position.adCityCode ?? ''
    state.adAreaCode = position.adAreaCode ?? ''
    state.adStreetCode = position.adStreetCode ?? ''
    state.workYears = position.workYears ?? ''
    state.workYearsCount = state.workYears ? 1 : 0
    state.education = position.education ?? ''
    state.educationCount = state.education ? 1 : 0
    state.salary = salary
    state.salaryCount = 0
    state.applyStatus = ''
    state.applyStatusCount = 0
    state.minAge = AGE_FROM
    state.maxAge = AGE_NO_LIMIT
  }

  function searchOf(): TalentSearch {
    return {
      userId: userId(),
      positionId: state.positionId,
      workYears: state.workYears,
      minSalary: state.salary.min,
      maxSalary: state.salary.max,
      education: state.education,
      applyStatus: state.applyStatus,
      minAge: state.minAge,
      maxAge: state.maxAge,
      adCityCode: state.adCityCode,
      sortWay: state.sortIndex === 1 ? 2 : 1,
    }
  }

  /** The filtered query of the selected tab (`getTalentByPage`), with the settings in force when it is sent. */
  const query: FetchPage<TalentCard> = (ask) =>
    api.talents.getTalentByPage(searchOf(), { pageNum: ask.page, pageSize: ask.pageSize })

  // ----- city and filters

  /** The area page for caller type 1, with the feed's own city; its answer is the feed's. */
  async function goCity(): Promise<void> {
    const choice = await deps.pickArea(1, {
      area: state.cityName,
      workareaid: state.adCityCode,
      adAreaCode: state.adAreaCode,
      adStreetCode: state.adStreetCode,
    })
    if (!choice || scope.ended) return
    keepAreaAnswer(state, choice)
    state.cityName = choice.city
    applyCityChoice()
  }

  function applyCityChoice(): void {
    state.areaChosen = true
    const streets = state.pickedStreets
    state.adCityCode = state.pickedCityCode
    state.adStreetCode = ''
    if (state.pickedAreaCode === state.pickedCityCode) {
      state.areaName = state.pickedCity
      state.adAreaCode = ''
    } else {
      state.areaName = streets.length === 1 ? streets[0].name : state.pickedArea
      state.adAreaCode = state.pickedAreaCode
    }
    feed.requerySelected()
  }

  function goSelect(): void {
    YEARS_KEY.write(storage, state.workYearsCount ? state.workYears : ALL)
    EDUCATION_KEY.write(storage, state.educationCount ? state.education : ALL)
    SALARY_KEY.write(storage, salaryLabel(state.salary))
    STATUS_KEY.write(storage, state.applyStatusCount && state.applyStatus !== '' ? state.applyStatus : ALL)
    void deps.open('pages/home/hrselect')
  }

  function applyFilterChoice(): void {
    state.filtersChosen = true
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
    feed.requerySelected()
  }

  // ----- taps

  function goDetail(card: TalentCard): void {
    const tab = feed.selectedTab()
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

  function create(): void {
    scope.listen(FILTER_EVENTS.talent, () => applyFilterChoice())
    getPublishPosition()
    // raised by the employer's pages after every change to a position, also while the tab is hidden
    scope.adopt(
      watch(
        () => store.home.talentRefresh,
        (flag) => {
          if (!flag) return
          const tab = feed.selectedTab()
          getPublishPosition()
          if (tab) void feed.queryTab(tab, false)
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
    attachView: feed.attachView,
    getPublishPosition,
    fenPage: feed.fenPage,
    Refresh: feed.Refresh,
    onPullDown: feed.onPullDown,
    Didscroll: feed.Didscroll,
    Afterscroll: feed.Afterscroll,
    onStripEnd,
    changeActive: feed.changeActive,
    changeActive2: feed.changeActive2,
    goCity,
    goSelect,
    goDetail,
    goSearch,
    goManage,
    goAddPosition,
  }
}

export type TalentFeed = ReturnType<typeof createTalentFeed>
