import { reactive, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createJobsApi } from '@/api/jobs'
import { adCityCodeKey, cityNameKey, jobSearchHistoryKey, type JobSearchEntry } from '@/app/storageKeys'
import { usePageScope } from '@/composables/usePageScope'
import { usePagedList, type FetchPage } from '@/composables/usePagedList'
import { isSearchable, useSearchHistory } from '@/composables/useSearchHistory'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from '@/components/cityJobs/useCityJobs'
import { jobRows, type JobRow } from '@/components/feed/jobRow'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'

const PAGE_SIZE = 10

/** The search a page of results belongs to, fixed when the search was accepted. */
interface SentSearch {
  userId: number | string
  keyWord: string
  cityName: string
  adCityCode: string
}

/**
 * The job search: a keyword in the shared city (`cityName`, `adCityCode`), ten positions a page, the
 * recommended positions of the city when a keyword finds nothing, and the history of the last five
 * keywords. Every search is a new generation of the list: the reply to an older keyword or city is
 * dropped, and the page number moves only when a page arrived.
 */
export function useJobSearch() {
  const services = useServices()
  const { storage, shell } = services
  const scope = usePageScope()
  const jobs = createJobsApi(services.apiClient)
  const history = useSearchHistory(jobSearchHistoryKey)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const state = reactive({
    keyword: '',
    cityName: DEFAULT_CITY_NAME,
    adCityCode: '',
    showHistory: true,
    notFound: false,
    footerShown: false,
    footerStatus: 'loading' as LoadMoreStatus,
  })
  /** Whether the recommendations are the rows shown (they have their heading). */
  const recommending = shallowRef(false)

  // one row maker for the search: the values its rows repeat are kept once, for as long as the page is
  const rows = jobRows()

  /** The pages of one search; a first page without rows brings the city's recommendations instead. */
  const pagesOf =
    (sent: SentSearch): FetchPage<JobRow> =>
    async (ask) => {
      const result = rows.page(await jobs.findJobs(sent, { pageNum: ask.page, pageSize: ask.pageSize }))
      if (!result.ok || ask.page !== 1 || result.data.content.length || !ask.stillWanted()) {
        if (result.ok && ask.page === 1 && ask.stillWanted()) recommending.value = false
        return result
      }
      state.notFound = true
      const recommended = await jobs.selectRecommendedJobs(sent.adCityCode || DEFAULT_CITY_CODE)
      if (!ask.stillWanted()) return result
      if (!recommended.ok) {
        toast(recommended.message)
        recommending.value = false
        return result
      }
      recommending.value = recommended.data.length > 0
      return { ok: true, data: { ...result.data, content: recommended.data.map((j) => rows.row(j)) } }
    }

  const list = usePagedList<JobRow>({
    pageSize: PAGE_SIZE,
    key: (row) => row.id,
    onFailure: (f) => toast(f.message),
    fetchPage: () => Promise.resolve({ ok: true, data: { content: [], totalPages: 0, totalElements: 0 } }),
  })

  /** The search of the keyword and the city as they stand: page 1, the history written 1000 ms later. */
  function search(): void {
    if (!isSearchable(state.keyword)) {
      toast('请输入有效关键字')
      return
    }
    const sent: SentSearch = {
      userId: services.session.userId() ?? '',
      keyWord: state.keyword,
      cityName: state.cityName,
      adCityCode: state.adCityCode,
    }
    services.platform.keyboard.hide()
    history.record({ keyword: sent.keyWord, address: sent.cityName, adCityCode: sent.adCityCode })
    state.showHistory = false
    state.notFound = false
    state.footerShown = true
    state.footerStatus = 'loading'
    void list.refresh(pagesOf(sent)).then((outcome) => {
      if (outcome.kind !== 'dropped') state.footerShown = false
    })
  }

  function reachBottom(): void {
    if (state.showHistory) return
    state.footerShown = true
    if (list.finished) {
      state.footerStatus = 'noMore'
      return
    }
    const next = list.loadMore()
    if (!next) return
    state.footerStatus = 'loading'
    void next.then((outcome) => {
      if (outcome.kind !== 'dropped') state.footerShown = false
    })
  }

  function setKeyword(text: string): void {
    state.keyword = text
    if (text === '') {
      list.clear()
      recommending.value = false
    }
  }

  /** Focus on the input: the history again, over an emptied list. */
  function onFocus(): void {
    state.showHistory = true
    list.clear()
    recommending.value = false
  }

  function takeCity(name: string, code: string): void {
    state.cityName = name
    state.adCityCode = code
    cityNameKey.write(storage, name)
    adCityCodeKey.write(storage, code)
  }

  function searchEntry(entry: JobSearchEntry): void {
    state.keyword = entry.keyword
    takeCity(entry.address, entry.adCityCode)
    search()
  }

  // a type-6 choice sends the city's name, then its code: the new city is searched once both came
  let pickedName: string | null = null
  scope.listen('souworkcity', (p) => (pickedName = p.msg))
  scope.listen('souworkcitycode', (p) => {
    if (pickedName === null) return
    takeCity(pickedName, p.msg)
    pickedName = null
    if (state.keyword !== '') search()
  })

  /** Every show: the shared city where one is stored, and the history as stored. */
  function onShow(): void {
    const name = cityNameKey.read(storage) ?? ''
    const code = adCityCodeKey.read(storage) ?? ''
    if (name) state.cityName = name
    if (code) state.adCityCode = code
    history.reload()
  }

  return { state, list, history, recommending, search, reachBottom, setKeyword, onFocus, searchEntry, onShow }
}
