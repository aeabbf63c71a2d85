import { useServices } from '@/app/services'
import { usePageScope } from '@/composables/usePageScope'
import { useDetailRecord } from '@/composables/detail'
import { useSubmit } from '@/composables/useFormPage'
import type { Result } from '@/api/result'
import { createInterviewApi, type Answer } from '@/api/interview'
import type { InterviewDetail } from '@/types/interview'

/** How long a refusal stands, with its mask, before the page goes on. */
export const REFUSAL_MS = 1000

/**
 * The interview or offer a detail page shows. A record that can not be read is said for 1000 ms
 * under a mask, and the page goes back once that time is up.
 */
export function useInterviewRecord(loaded?: (d: InterviewDetail) => void) {
  const { apiClient, shell } = useServices()
  const scope = usePageScope()
  const api = createInterviewApi(apiClient)
  let recordId = 0

  const say = (title: string) => shell.feedback.showToast({ title, icon: 'none', duration: REFUSAL_MS, mask: true })
  const back = () => void shell.navigateBack(1)

  const detail = useDetailRecord(() => api.interviewDetail(recordId), loaded, {
    toast: (failure) => {
      say(failure.message)
      scope.later(REFUSAL_MS, back)
      return false
    },
    retry: () => false,
  })

  return {
    record: detail.record,
    api,
    say,
    back,
    open(id: number): void {
      recordId = id
      detail.load()
    },
    /**
     * The answer buttons: one answer at a time, and none once one went through. On success the page
     * goes back one page and then `announce` runs (the card event); a refusal is said for 1000 ms
     * under a mask and the page stays with its buttons.
     */
    answering(send: (recordId: number, a: Answer) => Promise<Result<unknown>>, announce: (a: Answer) => void) {
      let pending: Answer = 1
      let answered = false
      const guard = useSubmit({
        can: () => !answered,
        async send() {
          const result = await send(recordId, pending)
          if (!result.ok) return say(result.message)
          answered = true
          await shell.navigateBack(1)
          announce(pending)
        },
      })
      return (a: Answer): void => {
        if (guard.busy.value) return
        pending = a
        void guard.submit()
      }
    },
  }
}
