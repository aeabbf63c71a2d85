import type { PositionsApi } from '@/api/positions'
import type { Result } from '@/api/result'
import type { ToastOptions } from '@/shell/feedback'

/** The changes of the management list: 0, 1 and 4 from a row's swipe buttons, 5 to 7 for the ticked rows. */
export type ActionCode = 0 | 1 | 4 | 5 | 6 | 7

export interface Action {
  /** The confirm dialog's text. */
  tip: string
  /** Acts on the ticked rows of the shown tab. */
  batch: boolean
  /** Sends the change for these positions (one for a swipe button). */
  send(api: PositionsApi, ids: readonly number[]): Promise<Result<unknown>>
  toast: ToastOptions
}

const DONE: ToastOptions = { title: '操作成功', icon: 'none' }

export const ACTIONS: Readonly<Record<ActionCode, Action>> = {
  0: {
    tip: '确定删除该岗位信息？',
    batch: false,
    send: (api, [id]) => api.deleteJob(id),
    toast: { title: '删除成功', icon: 'success' },
  },
  1: { tip: '确定取消发布该岗位？', batch: false, send: (api, [id]) => api.cancelPostJob(id, 2), toast: DONE },
  4: { tip: '确定重新发布该岗位？', batch: false, send: (api, [id]) => api.cancelPostJob(id, 1), toast: DONE },
  5: { tip: '确定删除所选中岗位？', batch: true, send: (api, ids) => api.delJobsList(ids), toast: DONE },
  6: {
    tip: '确定将所选中岗位取消发布？',
    batch: true,
    send: (api, ids) => api.BatchProcessingJobs(ids, 2),
    toast: DONE,
  },
  7: {
    tip: '确定将所选中岗位重新发布？',
    batch: true,
    send: (api, ids) => api.BatchProcessingJobs(ids, 1),
    toast: DONE,
  },
}
