/* The online resume's rules: education levels, months, and the texts its forms accept. */

/** `EducationLevel`: the levels in rank order; the index is the rank. */
export const EDUCATION_LEVELS = ['初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士'] as const

/** The rank of a level text; -1 for an empty text or one that is no level. */
export function educationRank(text: string | null | undefined): number {
  return EDUCATION_LEVELS.indexOf((text ?? '') as (typeof EDUCATION_LEVELS)[number])
}

/** Whether a saved level raises the highest education the resume is known to hold. */
export function raisesEducation(known: string | null | undefined, saved: string): boolean {
  return educationRank(known) < educationRank(saved)
}

/** What a month field holds until a month is chosen; it stops a save as an empty field does. */
export const UNCHOSEN_MONTH = '请选择时间'
/** The end month of a current job. */
export const UNTIL_NOW = '至今'

/** A work month from the wire ("2019.03") to the forms' "2019-03"; "至今" stays. */
export const fromWireMonth = (month: string): string => month.split('.').join('-')
/** A form month to the wire form of work months ("2019-03" to "2019.03"); "至今" stays. */
export const toWireMonth = (month: string): string => month.split('-').join('.')

const isChosen = (month: string) => month !== '' && month !== UNCHOSEN_MONTH

/** The first local instant of a form month ("2019-03"), NaN for anything else. */
function monthStart(month: string): number {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : NaN
}

/**
 * The month checks of the experience forms, in their order: both chosen, then the start before
 * the end (the same month is refused); an end of "至今" passes whatever the start.
 */
export function periodProblem(start: string, end: string): string | null {
  if (!isChosen(start)) return '请选择开始时间'
  if (!isChosen(end)) return '请选择结束时间'
  if (end === UNTIL_NOW) return null
  // a start that is no month compares as not earlier, as the date arithmetic did
  return monthStart(start) < monthStart(end) ? null : '开始时间必须小于结束时间'
}

/** Whether both months were chosen (the first-run buttons' rule). */
export const periodChosen = (start: string, end: string) => isChosen(start) && isChosen(end)

/** A display name holds only ASCII letters and digits and the CJK characters U+4E00 to U+9FA5. */
export const isPlainName = (name: string): boolean => /^[A-Za-z0-9\u4e00-\u9fa5]*$/.test(name)

// the self-introduction's allowed code units (the emoji check): printable ASCII, Latin-1's controls
// and signs up to "¾", general punctuation, "•", "…", "€", CJK and fullwidth forms, CR and LF
const INTRODUCTION_UNITS =
  /^[\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2022\u2026\u20ac\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\r\n]*$/

/**
 * Whether a self-introduction holds only allowed code units. Anything outside the basic plane
 * (emoji among them) is a surrogate pair and fails, as do the tab, accented letters and Hangul.
 */
export const isAllowedIntroduction = (text: string): boolean => INTRODUCTION_UNITS.test(text)
