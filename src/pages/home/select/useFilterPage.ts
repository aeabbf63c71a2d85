import { computed, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createScreenApi } from '@/api/screen'
import { success, unreadable } from '@/api/result'
import { useFormPage, type FormPage } from '@/composables/useFormPage'
import { onLoad } from '@/shell/hooks'
import type { ScreenConditionGroup } from '@/types/screen'
import { FILTER_CONFIRM_TEXT, namesOf, parseGroups } from './filterKeys'
import type { FILTER_EVENTS } from '@/composables/filterEvents'
import type { ShownRow } from './FilterRows.vue'

export interface FilterPageSpec {
  /** The page's rows in the order they are shown. */
  rows: ReadonlyArray<{ group: number; title: string }>
  /** The position chosen at first in each row, from what the feed stored. */
  restore(groups: ScreenConditionGroup[]): number[]
  /**
   * Writes the chosen entry of each row by its name; a row whose group the reply lacks has none
   * (`undefined`), and its key keeps what the feed stored.
   */
  write(names: ReadonlyArray<string | undefined>): void
  /** Sent once the keys are written, before the page goes back. */
  event: (typeof FILTER_EVENTS)[keyof typeof FILTER_EVENTS]
}

export interface FilterPage {
  form: FormPage
  /** The rows whose group the reply holds. */
  rows: Readonly<{ value: ShownRow[] }>
  choose(shownRow: number, entry: number): void
  cancel(): void
}

/**
 * The filter pages' form: the condition groups loaded on page load (save waits for them, a failed
 * load offers a retry), a chip per entry, "确定" writing the storage keys once, then the event,
 * then back; "取消" goes back with nothing written.
 */
export function useFilterPage(spec: FilterPageSpec): FilterPage {
  const { shell, apiClient } = useServices()
  /** Empty until the groups arrive. */
  const groups = shallowRef<ScreenConditionGroup[]>([])
  /** The chosen position of each of `spec.rows`. */
  const chosen = shallowRef<number[]>(spec.rows.map(() => 0))

  const form = useFormPage({
    async load() {
      const result = await createScreenApi(apiClient).getScreenConditionByParentId(0)
      if (!result.ok) return result
      const list = parseGroups(result.data)
      return list ? success(list) : unreadable()
    },
    loaded(list) {
      groups.value = list
      chosen.value = spec.restore(list)
    },
    async save() {
      spec.write(spec.rows.map((row, i) => namesOf(groups.value, row.group)[chosen.value[i]]))
      return success(undefined)
    },
    saved: {
      then() {
        shell.events.emit(spec.event, { msg: FILTER_CONFIRM_TEXT })
        void shell.navigateBack(1)
      },
    },
  })
  onLoad(() => void form.load())

  const shown = computed(() =>
    spec.rows.map((row, i) => ({ i, row, names: namesOf(groups.value, row.group) })).filter((r) => r.names.length > 0),
  )

  return {
    form,
    rows: computed(() => shown.value.map((r) => ({ title: r.row.title, names: r.names, chosen: chosen.value[r.i] }))),
    choose(shownRow, entry) {
      const r = shown.value[shownRow]
      if (!r) return
      const next = [...chosen.value]
      next[r.i] = entry
      chosen.value = next
    },
    cancel: () => void shell.navigateBack(1),
  }
}
