import { useServices } from '@/app/services'
import type { Result } from '@/api/result'
import type { FormPage } from '@/composables/useFormPage'
import type { Scope } from '@/composables/usePageScope'

/**
 * What the experience edit pages add to the form scaffold: a failed load is said (its message:
 * `resultMsg`, or that no reply came) and a save tapped after it repeats the message rather than
 * doing nothing; "删除" deletes at once and goes back 600 ms after it was taken.
 */
export function useRecordEditor(form: FormPage, del: () => Promise<Result<unknown>>, scope: Scope) {
  const { shell } = useServices()
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })
  let deleting = false
  return {
    async load() {
      await form.load()
      if (form.loadFailure.value) toast(form.loadFailure.value.message)
    },
    submit() {
      const failure = form.loadFailure.value
      if (failure) return toast(failure.message)
      return form.submit()
    },
    async remove() {
      if (deleting) return
      deleting = true
      const result = await del()
      if (!result.ok) {
        deleting = false
        return toast(result.message)
      }
      shell.feedback.showToast({ title: '删除成功', icon: 'success' })
      scope.later(600, () => void shell.navigateBack(1))
    },
  }
}
