/*
 * The columns, the wheel coupling and the confirm rule of the picker sheet (`components/pickerView`).
 * Positions are indexes into the two columns; the component keeps them and hands them to the wheels.
 */

export type PickerType = 'month' | 'todate' | 'arr'

/** The last year entry of type "todate"; its month entry is the empty text. */
export const TO_DATE = '至今'
export const FIRST_YEAR = 1950
export const INVALID_DATE_TOAST = '请选择合法的日期'

export type Positions = [number, number]

export interface PickerColumns {
  col1: string[]
  col2: string[]
}

/** A year and a month (1 to 12) of the calendar. */
export interface CalendarMonth {
  year: number
  month: number
}

/**
 * The calendar year and month at `ms` in the device's time zone, or at the given offset from UTC
 * (minutes east, 480 for China).
 */
export function calendarMonth(ms: number, offsetMinutes?: number): CalendarMonth {
  if (offsetMinutes === undefined) {
    const d = new Date(ms)
    return { year: d.getFullYear(), month: d.getMonth() + 1 }
  }
  const d = new Date(ms + offsetMinutes * 60_000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}

export function isDateType(type: string): type is 'month' | 'todate' {
  return type === 'month' || type === 'todate'
}

/** Years from 1950 to `currentYear` and the months 1 to 12; "todate" adds "至今" and an empty month. */
export function dateColumns(type: 'month' | 'todate', currentYear: number): PickerColumns {
  const col1: string[] = []
  for (let y = FIRST_YEAR; y <= currentYear; y++) col1.push(String(y))
  const col2 = Array.from({ length: 12 }, (_, i) => String(i + 1))
  if (type === 'todate') {
    col1.push(TO_DATE)
    col2.push('')
  }
  return { col1, col2 }
}

/** Where the wheels start: the fourth year and the seventh month from the end ("month": Y-3 and 6; "todate": Y-2 and 7). */
export function dateStart(columns: PickerColumns): Positions {
  return [Math.max(0, columns.col1.length - 4), Math.max(0, columns.col2.length - 7)]
}

/** Type "arr" starts on the middle entry of the list as it is at that moment. */
export function listStart(list: readonly string[]): number {
  return Math.floor(list.length / 2)
}

/** Keeps a position inside a column that may have shrunk. */
export function clampPosition(position: number, length: number): number {
  return Math.min(Math.max(0, position), Math.max(0, length - 1))
}

/**
 * Where the wheels stand after the user turned them to `next`. Only "todate" couples them: on
 * "至今" both stand on their last entries, and the empty month is not a month of a year.
 */
export function followWheels(type: string, columns: PickerColumns, next: Positions): Positions {
  if (type !== 'todate') return [next[0], next[1]]
  const lastYear = columns.col1.length - 1
  const lastMonth = columns.col2.length - 1
  if (next[0] === lastYear) return [lastYear, lastMonth]
  if (next[1] === lastMonth) return [next[0], lastMonth - 1]
  return [next[0], next[1]]
}

export type ConfirmOutcome = { ok: true; value: string } | { ok: false; toast: string }

/**
 * The value the sheet answers with. Dates: "至今", or the year-month text ("2024-06"); a month after
 * `now` is refused. Year and month are compared on the calendar, so the current month is always
 * accepted, whatever the hour.
 */
export function confirmValue(
  type: string,
  columns: PickerColumns,
  positions: Positions,
  now: CalendarMonth,
): ConfirmOutcome {
  if (!isDateType(type)) return { ok: true, value: columns.col1[positions[0]] ?? '' }
  const year = columns.col1[positions[0]]
  const month = columns.col2[positions[1]]
  if (type === 'todate' && (year === TO_DATE || month === '')) return { ok: true, value: TO_DATE }
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || !Number.isInteger(m)) return { ok: false, toast: INVALID_DATE_TOAST }
  if (y > now.year || (y === now.year && m > now.month)) return { ok: false, toast: INVALID_DATE_TOAST }
  return { ok: true, value: `${year}-${String(m).padStart(2, '0')}` }
}

/** How an entry is labelled on its wheel. */
export function entryLabel(type: string, column: 1 | 2, entry: string): string {
  if (!isDateType(type) || entry === '' || entry === TO_DATE) return entry
  return column === 1 ? `${entry}年` : `${entry}月`
}
