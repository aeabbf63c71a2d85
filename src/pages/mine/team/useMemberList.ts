import { computed, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createCompanyApi } from '@/api/company'
import { usePagedList } from '@/composables/usePagedList'
import { exposeToPagesAbove, onLoad } from '@/shell/hooks'
import type { TeamMember } from '@/types/company'

const PAGE_SIZE = 10

/** The badge of "申请记录": the count, "···" from 100 up, nothing at 0. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count >= 100 ? '···' : String(count)
}

/**
 * The employer's company members, page by page through the paged list (one page on its way at a
 * time, the page number moved only when a page arrived), with the company block taken from the
 * first row of a page. `getPageList`, offered to the join requests above, starts again from page 1:
 * a page of the old list still on its way is dropped.
 */
export function useMemberList() {
  const { shell, session, apiClient, $store } = useServices()
  const api = createCompanyApi(apiClient)
  const company = shallowRef<NonNullable<TeamMember['company']> | null>(null)

  const list = usePagedList<TeamMember>({
    pageSize: PAGE_SIZE,
    onFailure: () => shell.feedback.showToast({ title: '暂无公司及成员信息', icon: 'none' }),
    fetchPage: async ({ page, pageSize }) => {
      const result = await api.myMembers(session.userId(), { pageNum: page, pageSize })
      if (result.ok && result.data.content[0]?.company) company.value = result.data.content[0].company
      return result
    },
  })

  const refreshBadge = () => void $store.teamHistory.getRequestMember().catch(() => undefined)

  onLoad(() => {
    void list.refresh()
    refreshBadge()
  })
  exposeToPagesAbove('pages/mine/team', { getPageList: () => void list.refresh() })

  return {
    list,
    company,
    badge: computed(() => badgeText($store.teamHistory.historyList)),
    /** Neither a company nor a member: the page says so and offers no request list. */
    empty: computed(() => list.status.value !== 'loading' && !company.value && list.count.value === 0),
    reachBottom(): void {
      if (list.loading) return
      if (list.page > 0 && list.page >= list.totalPages)
        return shell.feedback.showToast({ title: '没有更多成员了', icon: 'none' })
      void list.loadMore()
    },
  }
}
