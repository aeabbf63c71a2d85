import { computed, reactive, ref, shallowRef, type ShallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createPositionsApi, type PositionsApi } from '@/api/positions'
import type { Result } from '@/api/result'
import type { Page } from '@/api/page'
import { exposeToPagesAbove, onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/shell/hooks'
import { usePageScope } from '@/composables/usePageScope'
import type { ManagedJob } from '@/types/jobForm'
import { PagedList, type PageTicket } from '@/util/pagedList'
import { ACTIONS, type ActionCode } from './actions'

/** 0 "已发布", 1 "未发布". */
export type TabIndex = 0 | 1

export const PAGE_SIZE = 10
/** The pull-down waits this long before it asks again. */
const PULL_DOWN_DELAY_MS = 1000

interface Tab {
  list: PagedList<ManagedJob>
  /** The rows as drawn: a new array whenever the list changes. */
  rows: ShallowRef<readonly ManagedJob[]>
  /** The ids of the ticked rows. */
  ticks: Set<number>
}

/** The position the detail was opened for: its place in the shown tab and its id. */
interface Remembered {
  tab: TabIndex
  index: number
  id: number
}

/**
 * The management list: two tabs, each one `PagedList` whose replies only it takes (a reply of a
 * page asked before a reload is dropped), the management mode with its ticks, the confirmed
 * changes and the re-fetch of the row the detail was opened for.
 */
export function useManagement() {
  const { apiClient, session, shell, open, $store } = useServices()
  const api = createPositionsApi(apiClient)
  const scope = usePageScope()
  const userId = session.userId()

  const makeTab = (): Tab => ({ list: new PagedList<ManagedJob>(), rows: shallowRef([]), ticks: reactive(new Set()) })
  const tabs: [Tab, Tab] = [makeTab(), makeTab()]
  const shown = ref<TabIndex>(0)
  /** Bumped when a tab's page state moves, so that what depends on it is read again. */
  const pending = ref(0)
  const managing = ref(false)
  /** The rows whose right-hand buttons are swiped open. */
  const openRows = reactive(new Set<number>())
  let remembered: Remembered | null = null
  const dialog = reactive({ open: false, code: null as ActionCode | null, tip: '' })
  let selected: number | null = null

  const endpoint = (t: TabIndex): PositionsApi['published'] => (t === 0 ? api.published : api.unpublished)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  function ask(t: TabIndex, ticket: PageTicket): void {
    const tab = tabs[t]
    pending.value++
    void endpoint(t)(userId, { pageNum: ticket.page, pageSize: PAGE_SIZE }).then((result) => {
      pending.value++
      if (!result.ok) {
        if (!tab.list.isCurrent(ticket)) return
        tab.list.failed(ticket)
        return toast(result.message)
      }
      if (tab.list.accept(ticket, result.data.content, result.data.totalPages)) tab.rows.value = tab.list.rows
    })
  }

  /** The tab again from page 1; its rows stay until that page is there (`clear` empties them at once). */
  const reload = (t: TabIndex, clear = false) => ask(t, tabs[t].list.restart(clear))

  onLoad(() => {
    managing.value = false
    reload(0, true)
    reload(1, true)
  })

  onReachBottom(() => {
    const list = tabs[shown.value].list
    if (list.finished) return toast('没有更多啦~')
    const ticket = list.next()
    if (ticket) ask(shown.value, ticket)
  })

  onPullDownRefresh(() => {
    scope.later(PULL_DOWN_DELAY_MS, () => {
      reload(shown.value)
      shell.stopPullDownRefresh()
    })
  })

  // the publish form above calls it after a publish
  exposeToPagesAbove('pages/mine/Postmanagement', { getList: () => reload(0) })

  // ---- back from the detail: the opened position as the server now holds it

  onShow(() => {
    const r = remembered
    if (!r) return
    const tab = tabs[r.tab]
    const generation = tab.list.generation
    const pageNum = Math.ceil((r.index + 1) / PAGE_SIZE)
    void endpoint(r.tab)(userId, { pageNum, pageSize: PAGE_SIZE }).then((result: Result<Page<ManagedJob>>) => {
      if (remembered !== r) return
      if (!result.ok) return toast(result.message)
      remembered = null
      // a reload since has the row as it is now
      if (tab.list.generation !== generation) return
      const fresh = result.data.content.find((j) => j.id === r.id)
      const at = tab.list.rows.findIndex((j) => j.id === r.id)
      // the order moved: the row is elsewhere now, or gone
      if (!fresh || at < 0) return reload(r.tab)
      tab.list.rows = tab.list.rows.map((j, i) => (i === at ? fresh : j))
      tab.rows.value = tab.list.rows
    })
  })

  // ---- tabs, rows, mode

  function showTab(t: TabIndex): void {
    managing.value = false
    if (t === shown.value) return
    shown.value = t
    reload(t)
  }

  function tapRow(row: ManagedJob, index: number): void {
    if (!managing.value && !openRows.size) {
      remembered = { tab: shown.value, index, id: row.id }
      void open('pages/mine/postManageDetail', { id: row.id })
      return
    }
    flipTick(row)
  }

  function flipTick(row: ManagedJob): void {
    const ticks = tabs[shown.value].ticks
    if (ticks.has(row.id)) ticks.delete(row.id)
    else ticks.add(row.id)
  }

  function toggleMode(): void {
    for (const tab of tabs) tab.ticks.clear()
    if (openRows.size) return
    managing.value = !managing.value
  }

  function swiped(id: number, openSide: boolean): void {
    if (openSide) openRows.add(id)
    else openRows.delete(id)
  }

  // ---- confirmed changes

  const tickedIds = (t: TabIndex) => tabs[t].list.rows.filter((j) => tabs[t].ticks.has(j.id)).map((j) => j.id)

  function act(code: ActionCode, row?: ManagedJob): void {
    if (ACTIONS[code].batch && !tickedIds(shown.value).length) return toast('请勾选职位信息')
    if (row) selected = row.id
    dialog.code = code
    dialog.tip = ACTIONS[code].tip
    dialog.open = true
  }

  function confirm(): void {
    const code = dialog.code
    if (code === null) return
    dialog.code = null
    const t = shown.value
    const action = ACTIONS[code]
    const ids = action.batch ? tickedIds(t) : selected === null ? [] : [selected]
    if (!ids.length) return
    void action.send(api, ids).then((result) => {
      if (!result.ok) return toast(result.message)
      reload(t)
      $store.home.CHANGETALENT(true)
      shell.feedback.showToast(action.toast)
    })
  }

  function dialogShown(openNow: boolean): void {
    dialog.open = openNow
    // its closing, by either button, ends the management mode
    if (!openNow) managing.value = false
  }

  const rows = computed(() => tabs[shown.value].rows.value)
  const loading = computed(() => {
    void pending.value
    return tabs[shown.value].list.loading
  })

  return {
    shown,
    rows,
    loading,
    managing,
    dialog,
    ticked: (id: number) => tabs[shown.value].ticks.has(id),
    swiped,
    showTab,
    tapRow,
    flipTick,
    toggleMode,
    act,
    confirm,
    dialogShown,
  }
}
