/*
 * The study period sheet (`timePicker`): a start and an end year-month, each with its own wheels.
 */

export const FIRST_YEAR = 1950
export const WRONG_PERIOD_TOAST = '请选择正确的时间'

export type Pair = [number, number]

export interface PeriodLists {
  years: string[]
  /** "01" to "12". */
  months: string[]
}

export interface PeriodEnd {
  positions: Pair
  text: string
}

export function periodLists(currentYear: number): PeriodLists {
  const years: string[] = []
  for (let y = FIRST_YEAR; y <= currentYear; y++) years.push(String(y))
  return { years, months: Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')) }
}

export function pairText(lists: PeriodLists, [y, m]: Pair): string {
  return `${lists.years[y] ?? ''}-${lists.months[m] ?? ''}`
}

/** The start stands four years back in June, the end three years back in May. */
export function initialPeriod(lists: PeriodLists): { start: PeriodEnd; end: PeriodEnd } {
  const n = lists.years.length
  const start: Pair = [Math.max(0, n - 5), 5]
  const end: Pair = [Math.max(0, n - 4), 4]
  return {
    start: { positions: start, text: pairText(lists, start) },
    end: { positions: end, text: pairText(lists, end) },
  }
}

/**
 * A preset text ("2019-09") as wheel positions: each wheel moves to the entry equal to its part of
 * the text; a part that names no entry (a placeholder text) leaves that wheel where it stands.
 */
export function presetPositions(lists: PeriodLists, text: string, current: Pair): Pair {
  const i = text.indexOf('-')
  const year = i < 0 ? text : text.slice(0, i)
  const month = i < 0 ? '' : text.slice(i + 1)
  const y = lists.years.indexOf(year)
  const m = lists.months.indexOf(month)
  return [y < 0 ? current[0] : y, m < 0 ? current[1] : m]
}

function yearMonth(text: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text)
  if (!match) return null
  return { year: Number(match[1]), month: Number(match[2]) }
}

/**
 * Whether the texts make a period: both year-month texts and the start not after the end (equal is
 * fine). A text that is not a year-month (a placeholder a page passed) is not a period either.
 */
export function isPeriod(startText: string, endText: string): boolean {
  const start = yearMonth(startText)
  const end = yearMonth(endText)
  if (!start || !end) return false
  return start.year < end.year || (start.year === end.year && start.month <= end.month)
}
