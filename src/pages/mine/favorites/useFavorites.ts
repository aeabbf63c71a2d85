import { computed, ref } from 'vue'
import { useServices } from '@/app/services'
import { createMineApi } from '@/api/mine'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/shell/hooks'
import type { LoadMoreStatus } from '@/shell/LoadMore.vue'
import type { CollectedJob } from '@/types/job'

export const PAGE_SIZE = 10

/**
 * The collected positions. The list loads at load and again at every show, from page 1 (the rows
 * stay until it arrives): a position uncollected on the detail is gone when the user comes back, and
 * no page is appended twice. A failed page says why and keeps the rows. The footer stands under the
 * rows while a page is on its way, and after a reach of the bottom with every page there.
 */
export function useFavorites() {
  const services = useServices()
  const { session, shell, open } = services
  const api = createMineApi(services.apiClient)
  /** A reach of the bottom found every page there: "没有更多啦~" until the next reply. */
  const noMoreShown = ref(false)

  const list = usePagedList<CollectedJob>({
    pageSize: PAGE_SIZE,
    key: (row) => row.id,
    onFailure: (failure) => shell.feedback.showToast({ title: failure.message, icon: 'none' }),
    fetchPage: async ({ page, pageSize }) => {
      const result = await api.getPostCollection(session.userId(), { pageNum: page, pageSize })
      noMoreShown.value = false
      return result
    },
  })

  const reload = () => void list.refresh()
  onLoad(reload)
  onShow(reload)

  const loading = computed(() => list.status.value === 'loading')
  const footerStatus = computed<LoadMoreStatus>(() => (loading.value ? 'loading' : 'noMore'))

  return {
    list,
    loading,
    footerShown: computed(() => loading.value || noMoreShown.value),
    footerStatus,
    reachBottom(): void {
      if (list.finished) noMoreShown.value = true
      else void list.loadMore()
    },
    openRow: (row: CollectedJob) => void open('pages/position/detail', { id: row.id }),
  }
}
