import { ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createJobIntentionApi } from '@/api/jobIntention'
import { createMineApi } from '@/api/mine'
import type { JobIntention } from '@/types/resume'
import { onShow } from '@/shell/hooks'
import { statusText } from './intentions'

/** Load toasts stand this long. */
const LOAD_TOAST_MS = 2000

/**
 * The state of the intention lists: the intentions and the status, both loaded on every show;
 * `emptyFirst` empties the shown list before each load (the first-run list). A refused load keeps
 * what was shown and says why for 2000 ms.
 */
export function useIntentionList({ emptyFirst = false } = {}) {
  const services = useServices()
  const { shell, session } = services
  const api = createJobIntentionApi(services.apiClient)
  const mine = createMineApi(services.apiClient)
  const rows = shallowRef<JobIntention[]>([])
  const status = ref(statusText(0))
  let loads = 0

  const tell = (message: string) => shell.feedback.showToast({ title: message, icon: 'none', duration: LOAD_TOAST_MS })

  async function loadStatus(): Promise<void> {
    const result = await api.applyStatus(session.userId())
    if (result.ok) status.value = statusText(result.data)
    else tell(result.message)
  }

  function load(): void {
    const mine = ++loads
    if (emptyFirst) rows.value = []
    void api.list(session.userId()).then((result) => {
      if (mine !== loads) return
      if (result.ok) rows.value = result.data
      else tell(result.message)
    })
    void loadStatus()
  }

  /** Sends the chosen status; on success it is read back, a refusal keeps the shown one. */
  async function changeStatus(code: number): Promise<void> {
    const result = await mine.updateUserInfo(session.userId() ?? '', { applyStatus: code })
    if (result.ok) await loadStatus()
    else tell(result.message)
  }

  onShow(load)

  return { rows, status, changeStatus }
}

export type IntentionListState = ReturnType<typeof useIntentionList>
