import { reactive } from 'vue'
import { useServices } from '@/app/services'
import { createTalentsApi, type TalentKeywordQuery } from '@/api/talents'
import { talentSearchHistoryKey, type TalentSearchEntry } from '@/app/storageKeys'
import { usePageScope } from '@/composables/usePageScope'
import { usePagedList, type FetchPage } from '@/composables/usePagedList'
import { isSearchable, useSearchHistory } from '@/composables/useSearchHistory'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from '@/components/cityJobs/useCityJobs'
import type { TalentCard } from '@/types/talent'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'

const PAGE_SIZE = 10

/**
 * The talent search: a keyword in a city of its own (it starts at "杭州市" each time it opens and
 * shares nothing with the job search), ten talents a page, newest first, and the history of the last
 * five keywords. Every search is a new generation of the list: the reply to an older keyword or city
 * is dropped, and the page number moves only when a page arrived.
 */
export function useTalentSearch() {
  const services = useServices()
  const scope = usePageScope()
  const talents = createTalentsApi(services.apiClient)
  const history = useSearchHistory(talentSearchHistoryKey)
  const toast = (title: string) => services.shell.feedback.showToast({ title, icon: 'none' })

  const state = reactive({
    keyword: '',
    /** The city the requests name, and the one the city button shows (a history tap moves only the first). */
    requestCity: DEFAULT_CITY_NAME,
    shownCity: DEFAULT_CITY_NAME,
    adCityCode: DEFAULT_CITY_CODE,
    showResults: false,
    notFound: false,
    footerShown: false,
    footerStatus: 'loading' as LoadMoreStatus,
  })

  const pagesOf =
    (sent: TalentKeywordQuery): FetchPage<TalentCard> =>
    (ask) =>
      talents.searchTalents(sent, { pageNum: ask.page, pageSize: ask.pageSize })

  const list = usePagedList<TalentCard>({
    pageSize: PAGE_SIZE,
    onFailure: (f) => toast(f.message),
    fetchPage: () => Promise.resolve({ ok: true, data: { content: [], totalPages: 0, totalElements: 0 } }),
  })

  function search(): void {
    if (!isSearchable(state.keyword)) {
      toast('请输出有效关键字')
      return
    }
    const sent: TalentKeywordQuery = {
      userId: services.session.userId() ?? '',
      workCity: state.requestCity,
      adCityCode: state.adCityCode,
      keyWord: state.keyword,
    }
    services.platform.keyboard.hide()
    history.record({ keyword: sent.keyWord, city: sent.workCity })
    void list.refresh(pagesOf(sent)).then((outcome) => {
      if (outcome.kind !== 'arrived') return
      state.showResults = true
      if (outcome.page === 1) state.notFound = list.count.value === 0
    })
  }

  function reachBottom(): void {
    state.footerShown = true
    if (list.finished) {
      state.footerStatus = 'noMore'
      return
    }
    const next = list.loadMore()
    if (next) state.footerStatus = 'loading'
  }

  function setKeyword(text: string): void {
    state.keyword = text
    if (text !== '') return
    list.clear()
    state.showResults = false
  }

  function searchEntry(entry: TalentSearchEntry): void {
    state.keyword = entry.keyword
    state.requestCity = entry.city
    search()
  }

  // a type-7 choice sends seven values, then its commit: only the commit acts, with the city it carried
  const picked = { city: '', code: '' }
  scope.listen('sworkcity', (p) => (picked.city = p.msg))
  scope.listen('sworkcitycode', (p) => (picked.code = p.msg))
  scope.listen('selectCityByPositions', () => {
    state.requestCity = picked.city
    state.shownCity = picked.city
    state.adCityCode = picked.code
    if (state.keyword !== '') search()
  })

  return { state, list, history, search, reachBottom, setKeyword, searchEntry }
}
