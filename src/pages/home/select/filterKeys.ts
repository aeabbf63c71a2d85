import type { StoredValue } from '@/platform/types'
import type { ScreenConditionGroup } from '@/types/screen'
import { jobFilterKeys, talentFilterKeys, type StoredKey } from '@/app/storageKeys'

/* The rows of the two filter pages, each with the storage key its choice is written to. */

export interface FilterRow<T = string> {
  /** Storage key the row's choice is written to. */
  key: StoredKey<T>
  /** Position of the row's group in the reply. */
  group: number
  title: string
}

/** The job filter page's rows, top to bottom; also the order its keys are written in. */
export const JOB_FILTER_ROWS: readonly FilterRow[] = [
  { key: jobFilterKeys.education, group: 0, title: '学历要求' },
  { key: jobFilterKeys.salary, group: 1, title: '薪资待遇' },
  { key: jobFilterKeys.workYears, group: 2, title: '经验要求' },
  { key: jobFilterKeys.industry, group: 3, title: '行业分类' },
  { key: jobFilterKeys.companySize, group: 4, title: '公司规模' },
  { key: jobFilterKeys.financingStage, group: 5, title: '融资阶段' },
  { key: jobFilterKeys.recruitmentType, group: 7, title: '招聘类型' },
]

/** The talent filter page's rows written by name, in the order they are shown and written. */
export const TALENT_NAME_ROWS: readonly FilterRow[] = [
  { key: talentFilterKeys.workYears, group: 2, title: '经验要求' },
  { key: talentFilterKeys.education, group: 0, title: '学历要求' },
  { key: talentFilterKeys.salary, group: 1, title: '薪资待遇' },
]

/** The job-seeking status row: written as a code, not a name. */
export const APPLY_STATUS_ROW: FilterRow<number | string> = {
  key: talentFilterKeys.applyStatus,
  group: 6,
  title: '求职状态',
}

export const AGE_KEYS = { min: talentFilterKeys.minAge, max: talentFilterKeys.maxAge } as const
/** The age range when none is stored; the page shows no control for it. */
export const DEFAULT_AGE_RANGE: readonly [number, number] = [16, 36]

export const FILTER_CONFIRM_TEXT = '确认选择'

/** Status codes by entry name; any other entry (the "全部" entry) is 5. */
const APPLY_STATUS_CODES: Record<string, number> = {
  '离职-随时到岗': 1,
  '在职-月内到岗': 2,
  '在职-考虑机会': 3,
  '在职-暂不考虑': 4,
}
const OTHER_STATUS = 5

export function applyStatusCode(name: string): number {
  return APPLY_STATUS_CODES[name] ?? OTHER_STATUS
}

/** The reply's payload as groups; null when it is no list. Entries without a text name are dropped. */
export function parseGroups(payload: unknown): ScreenConditionGroup[] | null {
  if (!Array.isArray(payload)) return null
  return payload.map((g) => {
    const list = g && typeof g === 'object' ? (g as { screenConditions?: unknown }).screenConditions : undefined
    const entries = Array.isArray(list) ? list : []
    return {
      screenConditions: entries
        .filter(
          (e): e is { id?: unknown; name: string } =>
            !!e && typeof e === 'object' && typeof (e as { name?: unknown }).name === 'string',
        )
        .map((e) => ({ id: typeof e.id === 'number' ? e.id : Number(e.id) || 0, name: e.name })),
    }
  })
}

/** The entry names of a group; empty when the reply lacks the group. */
export function namesOf(groups: ScreenConditionGroup[], group: number): string[] {
  return groups[group]?.screenConditions.map((e) => e.name) ?? []
}

/** The position of the last entry named as stored; 0 when nothing is stored or nothing matches. */
export function indexByName(names: string[], stored: StoredValue | ''): number {
  if (stored === '' || stored === null || typeof stored === 'object') return 0
  const text = String(stored)
  return Math.max(0, names.lastIndexOf(text))
}

/** Status code 1 to 4 chooses that position of the group; anything else (5, "全部") position 0. */
export function indexByStatusCode(names: string[], stored: StoredValue | ''): number {
  if (typeof stored !== 'number' || !Number.isInteger(stored) || stored < 1 || stored > 4) return 0
  return stored < names.length ? stored : 0
}
