import type { KeyValueStorage, StoredValue } from '@/platform/types'

/**
 * The hand-over keys pages pass values through, each declared once with its parser. Stored values
 * are outside input (another build, another tab, a hand edit): a value the parser does not take
 * reads as absent (null), never as an exception. The login state's keys live in `session.ts`.
 */
export interface StoredKey<T> {
  readonly name: string
  /** The stored value, or null when it is missing or malformed. */
  read(storage: Pick<KeyValueStorage, 'get'>): T | null
  write(storage: Pick<KeyValueStorage, 'set'>, value: T): void
  remove(storage: Pick<KeyValueStorage, 'remove'>): void
}

export function storedKey<T>(
  name: string,
  parse: (raw: StoredValue) => T | null,
  toStored: (value: T) => StoredValue = (value) => value as StoredValue,
): StoredKey<T> {
  return {
    name,
    read(storage) {
      const raw = storage.get(name)
      return raw === '' ? null : parse(raw)
    },
    write: (storage, value) => storage.set(name, toStored(value)),
    remove: (storage) => storage.remove(name),
  }
}

/** A flag written as true; the text "true" counts too. */
export const parseFlag = (raw: StoredValue): true | null => (raw === true || raw === 'true' ? true : null)

/** A finite number, or a text holding one. */
export function parseNumber(raw: StoredValue): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw))) return Number(raw)
  return null
}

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

/** The index of the tab bar item tapped last; 0 at every launch. */
export const tabIndexKey = storedKey('tabIndex', (raw) => {
  const n = parseNumber(raw)
  return n !== null && Number.isInteger(n) ? n : null
})

/** One-shot 1 set after a job intention was added or edited or a position published. */
export const addWorkExperienceKey = storedKey('addworkexperence', (raw) => (raw === 1 || raw === '1' ? 1 : null))

/** True when the intention list came back empty. */
export const leavePositionIndexKey = storedKey('leavePositionIndex', parseFlag)

/** Written by the promotion page, read and removed by the entry page. */
export const isGoIndexKey = storedKey('isGoIndex', parseFlag)

/** True while an applicant is held on the review page. */
export const registerHrKey = storedKey('registerHr', parseFlag)

/** True after the review page's switch back to job seeker. */
export const registerHrSwitchUserKey = storedKey('registerHrSwitchUser', parseFlag)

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

/*
 * The chat's keys.
 */

/** The customer-service account's IM id ("…B"), written by the messages tab; a chat with it is a customer-service chat. */
export const kefuUserKey = storedKey('kefuUser', parseText)
