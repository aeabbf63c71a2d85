import type { StoredValue } from '@/platform/types'
import { parseFlag, parseNumber, storedKey } from './startKeys'

/**
 * The hand-over keys pages pass values through, each declared once with its parser: those start-up
 * reads are declared in `startKeys.ts` and passed on from here. Stored values are outside input
 * (another build, another tab, a hand edit): a value the parser does not take reads as absent (null),
 * never as an exception. The login state's keys live in `session.ts`.
 */
export * from './startKeys'

/** A text as stored, or a finite number as its text. */
export function parseText(raw: StoredValue): string | null {
  if (typeof raw === 'string') return raw
  return typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : null
}

/** A record kept as JSON text (older builds kept the record itself). */
export function parseJsonRecord(raw: StoredValue): Record<string, unknown> | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** One-shot 1 set after a job intention was added or edited or a position published. */
export const addWorkExperienceKey = storedKey('addworkexperence', (raw) => (raw === 1 || raw === '1' ? 1 : null))

/** True when the intention list came back empty. */
export const leavePositionIndexKey = storedKey('leavePositionIndex', parseFlag)

/** True while an applicant is held on the review page. */
export const registerHrKey = storedKey('registerHr', parseFlag)

/** One-shot hand-over to the job poster: the JSON text of the job record as the detail shows it. */
export const positionDetailKey = storedKey<Record<string, unknown>>('PositionDetail', parseJsonRecord, (record) =>
  JSON.stringify(record),
)

/*
 * The filter keys: the feeds write them before they open a filter page and read them when the page's
 * event arrives; the filter pages write them on "确定" and never remove them. "全部" stands for no
 * filter.
 */

/** The job filter page's keys by condition. */
export const jobFilterKeys = {
  education: storedKey('xueli', parseText),
  salary: storedKey('salary', parseText),
  workYears: storedKey('workYears', parseText),
  industry: storedKey('industry', parseText),
  companySize: storedKey('companySize', parseText),
  financingStage: storedKey('financingStage', parseText),
  recruitmentType: storedKey('recruitmentType', parseText),
} as const

/** The talent filter page's keys by condition. */
export const talentFilterKeys = {
  workYears: storedKey('jingyanhr', parseText),
  education: storedKey('educationhr', parseText),
  salary: storedKey('salaryhr', parseText),
  /** A job-seeking status code 1 to 5 (5 for "全部"), or the text "全部" the feed writes. */
  applyStatus: storedKey<number | string>('applyStatushr', (raw) =>
    typeof raw === 'number' ? (Number.isFinite(raw) ? raw : null) : typeof raw === 'string' ? raw : null,
  ),
  minAge: storedKey('minAgehr', parseNumber),
  maxAge: storedKey('maxAgehr', parseNumber),
} as const

// --- account settings ---

/**
 * The accounts saved on the device, as the saved-account pages keep them (JSON text, or the empty
 * text). The logout carries it over its clearing exactly as it was stored.
 */
export const userListKey = storedKey<StoredValue>('UserList', (raw) => raw)
