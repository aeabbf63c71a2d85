import { computed, ref } from 'vue'
import { useServices } from '@/app/services'
import { createContactListsApi, type ContactList } from '@/api/contactLists'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, usePage } from '@/shell/hooks'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'
import type { job } from '@/types/job'
import type { TalentCard } from '@/types/talent'

export const PAGE_SIZE = 10

/** A row of a contact list: a position (job seeker) or a talent (employer). */
export type ContactRow = { kind: 'job'; job: job } | { kind: 'talent'; talent: TalentCard }

/** The texts of one of the two list pages, by `type`. */
export interface ContactListTexts {
  /** The title the page sets itself for `type` 2 (the route's own title serves `type` 1). */
  talentTitle: string
  empty: { 1: string; 2: string }
}

export const rowKey = (row: ContactRow): string =>
  row.kind === 'job' ? `job:${row.job.id}` : `talent:${row.talent.jobIntention.id}`

/**
 * The communicated or delivered list. The stored `role` decides the request, the rows, their cards
 * and their taps (positions for 1, talents for any other role); the query's `type` only the title and
 * the empty text. Pages come one at a time and the page number moves only when a page arrived, so a
 * failed page is asked again at the next reach of the bottom. A refusal shows nothing and keeps the
 * rows; the footer stands under the list from the first reach of the bottom on.
 */
export function useContactList(
  route: 'pages/mine/postCommunyList' | 'pages/mine/resumefindList',
  list: ContactList,
  texts: ContactListTexts,
) {
  const services = useServices()
  const { session, shell, open } = services
  const page = usePage()
  const api = createContactListsApi(services.apiClient)
  const rowsAreJobs = session.role() === 1
  const type = ref<1 | 2>(1)
  const footerShown = ref(false)

  const paged = usePagedList<ContactRow>({
    pageSize: PAGE_SIZE,
    key: rowKey,
    fetchPage: async ({ page: pageNum, pageSize }) => {
      const ask = { pageNum, pageSize }
      const userId = session.userId()
      if (rowsAreJobs) {
        const result = await api.jobsPage(list, userId, ask)
        if (!result.ok) return result
        return {
          ok: true,
          data: { ...result.data, content: result.data.content.map((j) => ({ kind: 'job', job: j })) },
        }
      }
      const result = await api.talentsPage(list, userId, ask)
      if (!result.ok) return result
      return {
        ok: true,
        data: { ...result.data, content: result.data.content.map((t) => ({ kind: 'talent', talent: t })) },
      }
    },
  })

  onLoad(route, (q) => {
    type.value = q.type === 2 ? 2 : 1
    if (type.value === 2) shell.setTitle(texts.talentTitle, page)
    void paged.refresh()
  })

  const footerStatus = computed<LoadMoreStatus>(() =>
    paged.status.value === 'loading' ? 'loading' : paged.status.value === 'done' ? 'noMore' : 'more',
  )

  return {
    paged,
    type,
    footerShown,
    footerStatus,
    emptyText: computed(() => texts.empty[type.value]),
    /** The bottom was reached: the next page, or nothing to ask once every page is there. */
    reachBottom(): void {
      footerShown.value = true
      void paged.loadMore()
    },
    openRow(row: ContactRow): void {
      if (row.kind === 'job') void open('pages/position/detail', { id: row.job.id })
      else {
        const { userId, positionId, id } = row.talent.jobIntention
        void open('pages/talent/detail', { userId, positionId, jobIntentionId: id })
      }
    },
  }
}
