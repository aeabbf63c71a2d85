import { computed, ref } from 'vue'
import type { Services } from '@/app/services'
import { createRefundCompanyLookApi } from '@/api/refundCompanyLook'
import { usePagedList } from '@/composables/usePagedList'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'
import type { BlockedCompany } from '@/types/blockedCompany'

const PAGE_SIZE = 10

/**
 * The blocked companies, page by page. It starts empty and loading; the header counts the
 * server's total when the reply gives one, else the rows loaded. The footer stands under the rows
 * from the first page on, so that a list too short to scroll can still be paged ("查看更多"). A
 * removal that the server confirms reloads page 1, which replaces the rows once it has arrived.
 */
export function useBlockedList(services: Pick<Services, 'apiClient' | 'session' | 'shell'>) {
  const { shell, session } = services
  const api = createRefundCompanyLookApi(services.apiClient)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })
  /** The total of the last page that carried one; null when the server gave none. */
  const reportedTotal = ref<number | null>(null)

  const list = usePagedList<BlockedCompany>({
    pageSize: PAGE_SIZE,
    key: (row) => row.companyId,
    onFailure: (failure) => toast(failure.message),
    fetchPage: async ({ page, pageSize }) => {
      const result = await api.listPage(session.userId(), { pageNum: page, pageSize })
      if (!result.ok) return result
      reportedTotal.value = result.data.totalElements ?? null
      return { ok: true, data: { ...result.data, totalElements: result.data.totalElements ?? 0 } }
    },
  })

  const total = computed(() => reportedTotal.value ?? list.count.value)
  const footerStatus = computed<LoadMoreStatus>(() =>
    list.status.value === 'loading' ? 'loading' : list.status.value === 'done' ? 'noMore' : 'more',
  )

  /** The next page, at the end of the rows or from the footer's "查看更多". */
  function reachBottom(): void {
    if (list.page) void list.loadMore()
  }

  /** Removes `companyId`; false (said in a toast) when the server did not confirm it. */
  async function remove(companyId: number): Promise<boolean> {
    const result = await api.remove(companyId, session.userId())
    if (!result.ok) {
      toast(result.kind === 'noReply' ? result.message : '系统错误')
      return false
    }
    shell.feedback.showToast({ title: '已将该公司移出屏蔽列表', icon: 'none' })
    void list.refresh()
    return true
  }

  return { list, total, footerStatus, reachBottom, remove }
}
