import { reactive, ref, watch, type Ref } from 'vue'
import { useServices } from '@/app/services'
import { createPositionsApi } from '@/api/positions'
import { createScreenApi } from '@/api/screen'
import { addWorkExperienceKey, skillsHandOverKey } from '@/app/storageKeys'
import { POSITIONS_TAB } from '@/app/links'
import { onShow } from '@/shell/hooks'
import { useFormPage } from '@/composables/useFormPage'
import { usePageScope } from '@/composables/usePageScope'
import { salaryRowsOf, salaryValue, type SalaryRows } from '@/components/salaryPicker/salaryRange'
import type { JobPrefill } from '@/types/jobForm'
import type { ScreenConditionGroup } from '@/types/screen'
import type { SubsidyFields, SubsidyPrefill } from '../components/subsidySection/subsidy'
import {
  EDIT_DEFAULT_RECRUITMENT,
  TITLE_MAX,
  composePlace,
  emptyFields,
  formProblem,
  jobBody,
  noPlace,
  prefilledFields,
  rowOf,
  wheelLists,
  type FormMode,
  type PlaceValues,
} from './positionForm'

/** The subsidy section as the form reaches it. */
export interface SubsidySectionHandle {
  check(): string | null
  fields(): SubsidyFields
  prefill(loaded: SubsidyPrefill): void
  closeHelp(): void
}

/** The list wheels of the form. */
export type WheelName = 'recruitmentType' | 'workYears' | 'education'

/** A successful save stays on screen this long under its toast before the form leaves. */
const LEAVE_DELAY_MS = 600
/** The skill picker opens this long after its field was tapped (the hand-over is written first). */
const SKILL_PICKER_DELAY_MS = 500

/** The location picker's events of each form, in the order of `PlaceValues`. */
const PLACE_EVENTS = {
  add: [
    'addworkcity',
    'addworkcitycode',
    'addworkarea',
    'addworkareacode',
    'addworkjiedao',
    'addworkjiedaocode',
    'addworkjiedaocodeindex',
  ],
  edit: [
    'editworkcity',
    'editworkcitycode',
    'editworkarea',
    'editworkareacode',
    'editworkjiedao',
    'editworkjiedaocode',
    'editworkjiedaocodeindex',
  ],
} as const
const PLACE_KEYS: ReadonlyArray<keyof PlaceValues> = [
  'city',
  'cityCode',
  'district',
  'districtCode',
  'street',
  'streetCode',
  'streetIndex',
]

/**
 * The position form of both pages: its fields, wheels and pickers, its listeners (held from its
 * start to the page's unload), the edit form's prefill and the submit with its ten checks.
 */
export function usePositionForm(mode: FormMode, jobId: number | undefined, section: Ref<SubsidySectionHandle | null>) {
  const { apiClient, session, storage, shell, open, switchTab, getPage, $store } = useServices()
  const api = createPositionsApi(apiClient)
  const scope = usePageScope()
  const fields = reactive(emptyFields())
  const lists = reactive<Record<WheelName, string[]>>({
    workYears: [],
    recruitmentType: mode === 'edit' ? [...EDIT_DEFAULT_RECRUITMENT] : [],
    education: [],
  })
  /** The row each wheel shows first. */
  const rows = reactive<Record<WheelName, number>>({ workYears: 0, recruitmentType: 0, education: 0 })
  /** The position type last chosen: choosing another clears the skills. */
  let chosenType = ''
  const place: PlaceValues = noPlace()
  /** The loaded texts the wheels stand on until the employer turns them; a late list still places them. */
  const loadedRows: Partial<Record<WheelName, string>> = {}
  /** Where the salary wheels stand at their first opening on the edit form: the loaded range. */
  const salaryStart = ref<SalaryRows | null>(null)
  const loaded = ref(false)

  function placeLoadedRows(): void {
    for (const [name, text] of Object.entries(loadedRows) as Array<[WheelName, string]>)
      rows[name] = rowOf(lists[name], text)
  }

  // ---- start: the conditions, the position (edit), the listeners

  void createScreenApi(apiClient)
    .getScreenConditionByParentId(0)
    .then((result) => {
      if (!result.ok || !Array.isArray(result.data)) return
      Object.assign(lists, wheelLists(result.data as ScreenConditionGroup[]))
      placeLoadedRows()
    })

  let pendingSubsidy: SubsidyPrefill | null = null
  if (mode === 'edit' && jobId !== undefined) {
    void api.getJobForEdit(jobId, session.userId()).then((result) => {
      if (!result.ok) return shell.feedback.showToast({ title: result.message, icon: 'none' })
      prefill(result.data)
    })
  }
  watch(section, (s) => {
    if (s && pendingSubsidy) s.prefill(pendingSubsidy)
    pendingSubsidy = null
  })

  function prefill(j: JobPrefill): void {
    Object.assign(fields, prefilledFields(j))
    chosenType = fields.positionName
    loadedRows.education = j.education
    loadedRows.recruitmentType = j.recruitmentType
    rows.workYears = 0
    placeLoadedRows()
    salaryStart.value = salaryRowsOf(j.minSalary, j.maxSalary)
    const subsidy = { subsidyAmount: j.subsidyAmount, subsidyDuration: j.subsidyDuration }
    if (section.value) section.value.prefill(subsidy)
    else pendingSubsidy = subsidy
    loaded.value = true
  }

  scope.listen('workname', ({ msg }) => {
    fields.positionName = msg
    if (msg !== chosenType) {
      chosenType = msg
      fields.skills = ''
    }
  })
  scope.listen('worknameid', ({ msg }) => (fields.positionId = msg))
  scope.listen('skills', ({ msg }) => (fields.skills = msg))
  scope.listen('jobRequirements', ({ msg }) => (fields.jobRequirements = msg))
  PLACE_EVENTS[mode].forEach((name, i) => {
    const key = PLACE_KEYS[i]
    scope.listen(name, ({ msg }: { msg: unknown }) => {
      ;(place as unknown as Record<string, unknown>)[key] = msg
    })
  })
  const compose = () => Object.assign(fields, composePlace(place))
  // the publish form composes at every show (back from any picker); the edit form once the picker commits
  if (mode === 'add') onShow(compose)
  else scope.listen('selectCityByPositionrc', compose)

  // ---- the fields' own pickers

  function pickWheel(name: WheelName, row: number): void {
    rows[name] = row
    fields[name] = lists[name][row] ?? ''
    delete loadedRows[name]
  }

  function setTitle(text: string): void {
    fields.aliasName = text.slice(0, TITLE_MAX)
  }

  function openPositionType(): void {
    void open('pages/mine/selectPosition', { type: 1 })
  }

  function openSkills(): void {
    skillsHandOverKey.write(storage, fields.skills)
    const positionId = fields.positionId === '' ? undefined : fields.positionId
    scope.later(SKILL_PICKER_DELAY_MS, () => void open('pages/mine/selectskills', { positionId }))
  }

  function openRequirements(): void {
    void open('pages/mine/joprequirements', { jobRequirements: fields.jobRequirements })
  }

  function openCity(): void {
    void open('pages/home/city', { type: mode === 'add' ? 2 : 3 })
  }

  function salaryPicked(text: string): void {
    fields.salaryText = text
    salaryStart.value = null
  }

  // ---- submit

  function leave(): void {
    scope.later(LEAVE_DELAY_MS, () => void (mode === 'add' ? switchTab(POSITIONS_TAB) : shell.navigateBack(1)))
  }

  const form = useFormPage({
    check: () => {
      const problem = formProblem(fields, section.value?.check() ?? null, mode)
      if (problem) return problem
      return salaryValue(fields.salaryText).ok ? null : '请选择薪资'
    },
    async save() {
      const salary = salaryValue(fields.salaryText)
      const pair = salary.ok ? salary : { minSalary: 0, maxSalary: 0 }
      const subsidy = section.value?.fields() ?? { subsidyAmount: '', subsidyDurationId: '' }
      const result = await api.saveJob(jobBody(fields, pair, subsidy, session.userId(), mode, jobId))
      if (result.ok && mode === 'add') {
        $store.home.CHANGETALENT(true)
        const below = getPage(1)
        if (below.route === 'pages/mine/Postmanagement') below.getList?.()
      }
      return result
    },
    saved: {
      toast: { title: mode === 'add' ? '发布成功' : '编辑成功', icon: 'success', mask: true },
      then() {
        if (mode === 'add') addWorkExperienceKey.write(storage, 1)
        else $store.home.CHANGETALENT(true)
        leave()
      },
    },
  })

  return {
    fields,
    lists,
    rows,
    salaryStart,
    loaded,
    pickWheel,
    setTitle,
    openPositionType,
    openSkills,
    openRequirements,
    openCity,
    salaryPicked,
    submit: form.submit,
    busy: form.busy,
  }
}
