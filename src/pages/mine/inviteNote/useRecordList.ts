import { computed, ref } from 'vue'
import { useServices } from '@/app/services'
import { usePagedList, type FetchPage } from '@/composables/usePagedList'
import { createInterviewApi } from '@/api/interview'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'
import type { RecordRow } from '@/types/interview'
import { recordTimes } from '@/components/interview/interviewTexts'

export const PAGE_SIZE = 10

/** A record row as the lists show it: `date` "YYYY.MM.DD" and `time` "HH:MM" beside the record. */
export type ShownRecord = RecordRow & { date: string; time: string }

export const shownRecord = (row: RecordRow): ShownRecord => ({ ...row, ...recordTimes(row.history.interviewDate) })

/**
 * A record list: the interviews of this month (`month` left out) or of one month ("YYYY-M"). It
 * pages on the shared paged list: the page counter moves when a page arrives, one page is asked at
 * a time, and a month chosen anew drops the replies of the month before. The footer shows from the
 * first reach of the bottom on.
 */
export function useRecordList() {
  const services = useServices()
  const { session, shell } = services
  const api = createInterviewApi(services.apiClient)
  const footerShown = ref(false)

  const fetchFor =
    (month?: string): FetchPage<ShownRecord> =>
    async ({ page, pageSize }) => {
      const ask = { pageNum: page, pageSize }
      const [userId, role] = [session.userId(), session.role()]
      const result = month
        ? await api.interviewRecForHr(userId, role, ask, month)
        : await api.appointmentForHr(userId, role, ask)
      if (!result.ok) return result
      return { ok: true, data: { ...result.data, content: result.data.content.map(shownRecord) } }
    }

  const list = usePagedList<ShownRecord>({
    pageSize: PAGE_SIZE,
    key: (row) => row.history.id,
    onFailure: (failure) => shell.feedback.showToast({ title: failure.message, icon: 'none' }),
    fetchPage: fetchFor(),
  })

  const footerStatus = computed<LoadMoreStatus>(() =>
    list.status.value === 'loading' ? 'loading' : list.status.value === 'done' ? 'noMore' : 'more',
  )

  return {
    list,
    footerShown,
    footerStatus,
    /** Page 1 of this month, or of `month` ("YYYY-M"); the rows stay until it arrives. */
    load: (month?: string) => void list.refresh(fetchFor(month)),
    /** The bottom was reached: the next page, unless every page is there (nothing is asked then). */
    reachBottom(): void {
      footerShown.value = true
      if (list.page) void list.loadMore()
    },
  }
}
