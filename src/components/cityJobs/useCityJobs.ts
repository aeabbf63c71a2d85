import { shallowRef } from 'vue'
import { useServices, type Services } from '@/app/services'
import { createJobsApi, type JobKeywordQuery } from '@/api/jobs'
import { settingsTargetFor } from '@/platform/location/types'
import { jobRows, type JobRow } from '@/components/feed/jobRow'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import type { Scope } from '@/composables/usePageScope'

/** The app's city until the user or the phone names another. */
export const DEFAULT_CITY_NAME = '杭州市'
export const DEFAULT_CITY_CODE = '330100'
export const CITY_PAGE_SIZE = 10

/** The size of a list that fills the window below `top` px (and above the tab bar, `bottom` px), until it can be measured. */
export function useViewportBelow(top: number, bottom = 0): { width: number; height: number } {
  const { windowWidth, windowHeight } = useServices().platform.system.get()
  return { width: Math.min(windowWidth, 480), height: Math.max(0, windowHeight - top - bottom) }
}

/** What a same-city list sends, without the user (added at each request) and the page. */
export type CityJobsQuery = Omit<JobKeywordQuery, 'userId'>

/**
 * A list of a city's positions, ten a page, for the same-city pages: page 1 replaces the rows when it
 * arrives, a later page is appended, a failure says its message and leaves the rows. Each reload
 * starts a new generation, so a reply to an older city, keyword or reload changes nothing.
 *
 * The footer is hidden until the first reach of the bottom; from then on it stays under a list that
 * has rows, with the status the last reach gave it.
 */
export function useCityJobs(query: () => CityJobsQuery) {
  const services = useServices()
  const jobs = createJobsApi(services.apiClient)
  const toast = (title: string) => services.shell.feedback.showToast({ title, icon: 'none' })
  const footerShown = shallowRef(false)
  const footerStatus = shallowRef<LoadMoreStatus>('loading')
  /** Until the first reply of the page (any reply, failed or not). */
  const firstLoading = shallowRef(true)
  const totalElements = shallowRef(0)

  // one row maker for the list: the values its rows repeat are kept once, for as long as the list is
  const rows = jobRows()
  const list = usePagedList<JobRow>({
    pageSize: CITY_PAGE_SIZE,
    key: (row) => row.id,
    onFailure: (f) => toast(f.message),
    fetchPage: async (ask) => rows.page(await jobs.findJobs(sent, { pageNum: ask.page, pageSize: ask.pageSize })),
  })
  /** The query of the generation in force, fixed when the reload was asked. */
  let sent: JobKeywordQuery = { userId: '', cityName: '' }

  function settle(outcome: PageOutcome<JobRow>): PageOutcome<JobRow> {
    if (outcome.kind === 'dropped') return outcome
    firstLoading.value = false
    if (outcome.kind === 'arrived') totalElements.value = outcome.answer.totalElements
    return outcome
  }

  /** Page 1 of the query as it stands now. */
  function reload(): Promise<PageOutcome<JobRow>> {
    sent = { userId: services.session.userId() ?? '', ...query() }
    return list.refresh().then(settle)
  }

  /** The bottom of the list: the next page, or "没有更多啦~" once every page is there. */
  function reachBottom(): void {
    footerShown.value = true
    if (list.finished) {
      footerStatus.value = 'noMore'
      return
    }
    const next = list.loadMore()
    if (!next) return
    footerStatus.value = 'loading'
    void next.then(settle)
  }

  return { list, footerShown, footerStatus, firstLoading, totalElements, reload, reachBottom }
}

/**
 * The city of the phone's position: its name from the reverse-geocoded address, or null when there
 * is none. A refused or failed position also shows the dialog that offers the settings (which settings
 * page depends on the phone); the caller goes on with its own city.
 */
export async function locateCity(services: Pick<Services, 'platform' | 'shell'>, scope: Scope): Promise<string | null> {
  const { location } = services.platform
  const found = await location.getPosition()
  if (scope.ended) return null
  if (!found.ok) {
    void services.shell.feedback
      .showModal({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置', showCancel: true })
      .then((answer) => {
        if (answer === 'confirm' && !scope.ended)
          location.openSettings(settingsTargetFor(services.platform.system.get().platform))
      })
    return null
  }
  const address = await location.reverseGeocode(found.coords)
  return scope.ended ? null : (address?.city ?? null)
}
