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

/** A value kept as JSON text (older builds kept the value itself); undefined for a text that is no JSON. */
function fromJson(raw: StoredValue): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** A record kept as JSON text (older builds kept the record itself). */
export function parseJsonRecord(raw: StoredValue): Record<string, unknown> | null {
  const value = fromJson(raw)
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

/**
 * The form pickers' hand-over: the caller writes its current skill text (names joined by ",", ""
 * for none) just before it opens the skill picker, which reads it on every show and removes it when
 * it answers. Not the answer event of the same name.
 */
export const skillsHandOverKey = storedKey('skills', parseText)
/*
 * The keyword searches and the same-city tab.
 */

/** The city last chosen on the job search or the same-city tab: its name and its code ('' for none). */
export const cityNameKey = storedKey('cityName', parseText)
export const adCityCodeKey = storedKey('adCityCode', parseText)

/** A job search of the history: the text searched and the city it was searched in. */
export interface JobSearchEntry {
  keyword: string
  address: string
  adCityCode: string
}

/** A talent search of the history. */
export interface TalentSearchEntry {
  keyword: string
  city: string
}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A history list as stored: JSON text of a list of records. Anything else reads as no list; a record
 * without a text `keyword` is dropped, a missing city field reads as ''.
 */
function historyOf<T>(read: (r: Record<string, unknown>, keyword: string) => T) {
  return (raw: StoredValue): T[] | null => {
    const value = fromJson(raw)
    if (!Array.isArray(value)) return null
    return value.flatMap((entry: unknown) => {
      if (!entry || typeof entry !== 'object') return []
      const r = entry as Record<string, unknown>
      return typeof r.keyword === 'string' ? [read(r, r.keyword)] : []
    })
  }
}

/** The job search history, oldest first, at most five. */
export const jobSearchHistoryKey = storedKey<JobSearchEntry[]>(
  'search_his_position',
  historyOf((r, keyword) => ({ keyword, address: textOr(r.address), adCityCode: textOr(r.adCityCode) })),
  (list) => JSON.stringify(list),
)

/** The talent search history, oldest first, at most five. */
export const talentSearchHistoryKey = storedKey<TalentSearchEntry[]>(
  'search_his_talent',
  historyOf((r, keyword) => ({ keyword, city: textOr(r.city) })),
  (list) => JSON.stringify(list),
)
// --- account settings ---

/**
 * The accounts saved on the device, as the saved-account pages keep them (JSON text, or the empty
 * text). The logout carries it over its clearing exactly as it was stored.
 */
export const userListKey = storedKey<StoredValue>('UserList', (raw) => raw)
/*
 * The chat's keys.
 */

/** The customer-service account's IM id ("…B"), written by the messages tab; a chat with it is a customer-service chat. */
export const kefuUserKey = storedKey('kefuUser', parseText)

/*
 * The online resume.
 */

/** The signed-in job seeker's highest education, as a page last read it from the resume. */
export const educationKey = storedKey('education', parseText)

/*
 * The company profile.
 */

/** The introduction handed to the introduction editor before it opens. */
export const introductionKey = storedKey('introduction', parseText)
