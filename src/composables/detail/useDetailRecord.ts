import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useServices } from '@/app/services'
import { SERVER_ERROR_MESSAGE, type Failure, type Result } from '@/api/result'

export interface DetailRecord<T> {
  /** The record once it has loaded; null before, and after a load that failed with nothing shown. */
  record: ShallowRef<T | null>
  /** What went wrong while no record is shown and asking again may help: the text beside the retry. */
  failure: Ref<string | null>
  /** Asks for the record (again): on load, and from the retry. */
  load(): void
}

/**
 * Whether asking again may mend a failed load. A refusal with the server's own reason (the record is
 * gone, or not the asker's) stays as it is; no reply, an unreadable reply or a refusal that gave no
 * reason is a fault of the moment.
 */
export function mayAskAgain(failure: Failure): boolean {
  return failure.kind !== 'refused' || failure.message === SERVER_ERROR_MESSAGE
}

/**
 * The record a detail page shows. Every detail page (position, talent, company, person, post,
 * interview, offer) is built the same way:
 *
 * ```ts
 * const { record, failure, load } = useDetailRecord(() => api.getXDetails(id), (x) => { ...after load })
 * onLoad('pages/x/detail', (q) => { id = q.id; load() })
 * ```
 * and renders `<FeedRetry v-if="!record && failure" :message="failure" @retry="load" />` and, under
 * `v-if="record"`, the page's own blocks (components beside the page, in `pages/<area>/detail/`).
 * A page with a person to talk to adds `useDetailContact()` (chat start, friend and record checks)
 * and shows that person's `onlineState`.
 *
 * Every failed load is said in a toast (unless `options.toast` says otherwise); `loaded` runs once
 * per record that arrives.
 */
export interface DetailRecordOptions {
  /** Whether a failed load is said in a toast; every one is unless given. */
  toast?: (failure: Failure) => boolean
  /** Whether a failed load with nothing shown offers the retry; `mayAskAgain` unless given. */
  retry?: (failure: Failure) => boolean
  /** Runs once per reply, whatever its outcome (before `loaded`). */
  answered?: () => void
}

export function useDetailRecord<T>(
  fetch: () => Promise<Result<T>>,
  loaded?: (record: T) => void,
  options: DetailRecordOptions = {},
): DetailRecord<T> {
  const { toast = () => true, retry = mayAskAgain, answered } = options
  const { shell } = useServices()
  const record = shallowRef<T | null>(null)
  const failure = ref<string | null>(null)

  function load(): void {
    failure.value = null
    void fetch().then((result) => {
      answered?.()
      if (!result.ok) {
        if (toast(result)) shell.feedback.showToast({ title: result.message, icon: 'none' })
        if (!record.value && retry(result)) failure.value = result.message
        return
      }
      record.value = result.data
      loaded?.(result.data)
    })
  }

  return { record, failure, load }
}
