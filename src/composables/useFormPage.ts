/**
 * The form scaffold: a page that edits one record (or fills a new one) and saves it.
 *
 * ```ts
 * const form = useFormPage({
 *   load: () => api.getExperience(id),               // optional: the record being edited
 *   loaded: (record) => Object.assign(fields, record),
 *   check: () => firstProblem(!fields.name && '请输入公司名称', ...), // in the order the page tells them
 *   save: () => api.saveExperience(fields),
 *   saved: { toast: { title: '保存成功', icon: 'success' }, delay: 500, then: () => {
 *     storage flag or shell.events.emit(...)              // the refresh the page below listens for
 *     void shell.navigateBack(1)
 *   } },
 * })
 * onLoad('pages/x/y', (q) => { id = q.id; void form.load() })
 * ```
 * and in the template `<SubmitButton :busy="form.busy.value" :disabled="!form.canSave.value" @click="form.submit">`,
 * with `<FeedRetry v-if="form.loadFailure.value" :message="form.loadFailure.value.message" @retry="form.load">`.
 *
 * - Until the record has loaded, `canSave` is false and `submit` does nothing; a failed load leaves
 *   its failure in `loadFailure` (shown in words, with `load` as the retry). A form without `load`
 *   is ready at once. A reply to an older `load` is dropped.
 * - `submit` runs `check` first: its message is a plain toast and nothing is sent. Then `save`, one
 *   at a time: a tap while one is under way is dropped, and `busy` is true meanwhile, until the
 *   success step has run.
 * - A failed save shows its message (`refused` to say it otherwise) and keeps every typed value:
 *   the scaffold never touches the fields.
 * - A good save shows `saved.toast`, waits `saved.delay` ms on the page scope (so nothing runs after
 *   the page closed), then runs `saved.then`. The form then stays saved (no second save) until it is
 *   loaded again.
 *
 * Forms whose sending does more than one request and its toast (the logins) use `useSubmit`, the
 * check-then-send-once part, on its own.
 */
import { computed, readonly, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Failure, Result } from '@/api/result'
import { useServices } from '@/app/services'
import type { ToastOptions } from '@/shell/feedback'
import { createSubmitGuard } from '@/shell/preventReClick'
import { usePageScope } from './usePageScope'

export interface SubmitOptions {
  /** Whether the form may be sent at all now; a tap while it may not does nothing. */
  can?: () => boolean
  /** The first problem of the typed values, or null. */
  check?: () => string | null
  /** Sends the form; the next submit is taken once this has settled. */
  send: () => Promise<unknown>
}

export interface Submit {
  /** True while a submit is under way: its button shows it. */
  busy: Readonly<Ref<boolean>>
  submit(): Promise<void>
}

/** Check, then send, one submit at a time (the repeat-tap guard's run). */
export function useSubmit({ can, check, send }: SubmitOptions): Submit {
  const { shell } = useServices()
  const guard = createSubmitGuard()
  return {
    busy: guard.busy,
    submit: () =>
      guard.run(async () => {
        if (can && !can()) return
        const problem = check?.() ?? null
        if (problem) return shell.feedback.showToast({ title: problem, icon: 'none' })
        await send()
      }),
  }
}

export type LoadStatus = 'loading' | 'ready' | 'failed'

export interface FormPageOptions<R, S> {
  /** Fetches the record the form edits; without it the form may be saved at once. */
  load?: () => Promise<Result<R>>
  /** Puts the loaded record into the fields. */
  loaded?: (record: R) => void
  check?: () => string | null
  save: () => Promise<Result<S>>
  /** Says a failed save; a plain toast with its message unless given. */
  refused?: (failure: Failure) => void
  saved?: { toast?: ToastOptions | string; delay?: number; then?: (reply: S) => void }
}

export interface FormPage extends Submit {
  loadStatus: Readonly<Ref<LoadStatus>>
  /** The failure of the last load, while it stands. */
  loadFailure: Readonly<Ref<Failure | null>>
  /** The record is in, no save is under way and none has succeeded. */
  canSave: ComputedRef<boolean>
  /** Loads the record (again): the page's first load and the retry after a failed one. */
  load(): Promise<void>
}

export function useFormPage<R, S>(options: FormPageOptions<R, S>): FormPage {
  const { shell } = useServices()
  const scope = usePageScope()
  const status = shallowRef<LoadStatus>(options.load ? 'loading' : 'ready')
  const failure = shallowRef<Failure | null>(null)
  const done = shallowRef(false)
  let loads = 0

  async function load(): Promise<void> {
    if (!options.load) return
    const mine = ++loads
    status.value = 'loading'
    failure.value = null
    done.value = false
    const result = await options.load()
    if (mine !== loads) return
    if (!result.ok) {
      failure.value = result
      status.value = 'failed'
      return
    }
    options.loaded?.(result.data)
    status.value = 'ready'
  }

  const wait = (ms: number) => new Promise<void>((resolve) => scope.later(ms, resolve))

  const { busy, submit } = useSubmit({
    can: () => status.value === 'ready' && !done.value,
    check: options.check,
    async send() {
      const result = await options.save()
      if (!result.ok) {
        if (options.refused) options.refused(result)
        else shell.feedback.showToast({ title: result.message, icon: 'none' })
        return
      }
      done.value = true
      const { toast, delay = 0, then } = options.saved ?? {}
      if (toast !== undefined) shell.feedback.showToast(toast)
      if (delay > 0) await wait(delay)
      then?.(result.data)
    },
  })

  return {
    busy,
    submit,
    load,
    loadStatus: readonly(status),
    loadFailure: readonly(failure),
    canSave: computed(() => status.value === 'ready' && !done.value && !busy.value),
  }
}
