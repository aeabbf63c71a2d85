import { reactive } from 'vue'
import { useServices } from '@/app/services'
import { POSITIONS_TAB } from '@/app/links'
import { addWorkExperienceKey } from '@/app/storageKeys'
import { usePageScope } from '@/composables/usePageScope'
import { salaryValue } from '@/components/salaryPicker/salaryRange'
import type { IntentionFields } from '@/api/jobIntention'

/** A save or delete leaves this long after its toast. */
export const LEAVE_AFTER_MS = 600

/** What the add and edit pages hold until "提交". */
export interface IntentionDraft {
  positionName: string
  positionId: number | string
  workCity: string
  adCityCode: string | number
  salaryText: string
}

/**
 * The fields of the add and edit pages and their pickers' answers. The add page hears the city list
 * of type 4 (`yx…`), the edit page the area page of type 8 (`bjyx…`); both hear the position type
 * picker. The listeners end with the page.
 */
export function useIntentionForm(cityFamily: 'yx' | 'bjyx') {
  const services = useServices()
  const { session, storage } = services
  const scope = usePageScope()
  const draft = reactive<IntentionDraft>({
    positionName: '',
    positionId: '',
    workCity: '',
    adCityCode: '',
    salaryText: '',
  })

  scope.listen('workname', (p) => (draft.positionName = p.msg))
  scope.listen('worknameid', (p) => (draft.positionId = p.msg))
  if (cityFamily === 'yx') {
    scope.listen('yxworkcity', (p) => (draft.workCity = p.msg))
    scope.listen('yxworkcitycode', (p) => (draft.adCityCode = p.msg))
  } else {
    scope.listen('bjyxworkcity', (p) => (draft.workCity = p.msg))
    scope.listen('bjyxworkcitycode', (p) => (draft.adCityCode = p.msg))
  }

  /** The first missing field's toast, in the order the page checks them. */
  function check(): string | null {
    if (!draft.positionName) return '请选择意向职位'
    if (!draft.workCity) return '请选择工作城市'
    if (!draft.salaryText || !salaryValue(draft.salaryText).ok) return '请选择期望薪资'
    return null
  }

  /** The request's fields; call after `check` passed. */
  function fields(): IntentionFields {
    const salary = salaryValue(draft.salaryText)
    const [minSalary, maxSalary] = salary.ok ? [salary.minSalary, salary.maxSalary] : [0, 0]
    return {
      userId: session.userId(),
      positionName: draft.positionName,
      positionId: draft.positionId,
      workCity: draft.workCity,
      adCityCode: draft.adCityCode,
      minSalary,
      maxSalary,
    }
  }

  /** After a save: the positions tab reloads its intention tabs on its next show. */
  function markSaved(): void {
    addWorkExperienceKey.write(storage, 1)
  }

  /** Back to the opener while the account is in its first run, else to the positions tab. */
  function leave(): void {
    if (session.isNewUser()) void services.shell.navigateBack(1)
    else void services.switchTab(POSITIONS_TAB)
  }

  return { draft, check, fields, markSaved, leave }
}
