/*
 * The salary range wheel: two columns over whole thousands, the lower end first. Rows are indexes
 * into the columns; row r of the second column is one thousand above row r of the first, and the
 * last rows of both (49) together mean a range without an upper end.
 */

/** The rows the wheels stand on: first column, then second. */
export type SalaryRows = [number, number]

/** The last row of each column: "50k以上" and the empty row below "50k". */
export const OPEN_END_ROW = 49
export const OPEN_END_TEXT = '50k以上'
export const NEGOTIABLE_TEXT = '面议'

/** "1k" to "49k", then "50k以上". */
export const LOWER_COLUMN: readonly string[] = [...Array.from({ length: 49 }, (_, i) => `${i + 1}k`), OPEN_END_TEXT]
/** "2k" to "50k", then the empty text. */
export const UPPER_COLUMN: readonly string[] = [...Array.from({ length: 49 }, (_, i) => `${i + 2}k`), '']

/**
 * Where the wheels stand after one column was turned to `row`, keeping the lower end below the
 * upper one. The empty upper row belongs to "50k以上" only: turning the second column to it moves
 * the first to "50k以上" too, so no range reads "Nk-".
 */
export function turnColumn([lower, upper]: SalaryRows, column: 0 | 1, row: number): SalaryRows {
  if (column === 0) {
    if (row === 0) return [0, 0]
    if (upper < row) return [row, row]
    if (row !== OPEN_END_ROW && upper === OPEN_END_ROW) return [row, OPEN_END_ROW - 1]
    return [row, upper]
  }
  if (row <= lower || row === OPEN_END_ROW) return [row, row]
  return [lower, row]
}

/** The field's text for confirmed rows: "50k以上", or the two ends joined by "-" ("5k-10k"). */
export function salaryTextOf([lower, upper]: SalaryRows): string {
  if (lower === OPEN_END_ROW && upper === OPEN_END_ROW) return OPEN_END_TEXT
  return `${LOWER_COLUMN[lower] ?? ''}-${UPPER_COLUMN[upper] ?? ''}`
}

export type SalaryValue = { ok: true; minSalary: number; maxSalary: number } | { ok: false }

const THOUSANDS = /^(\d+)k$/

/** The stored pair of a salary text, in thousands; a text of no known form is a failure, never NaN. */
export function salaryValue(text: string): SalaryValue {
  if (text === NEGOTIABLE_TEXT) return { ok: true, minSalary: 0, maxSalary: 0 }
  if (text === OPEN_END_TEXT) return { ok: true, minSalary: 50, maxSalary: 100 }
  const ends = text.split('-')
  const lower = ends.length === 2 ? THOUSANDS.exec(ends[0]) : null
  const upper = ends.length === 2 ? THOUSANDS.exec(ends[1]) : null
  if (!lower || !upper) return { ok: false }
  return { ok: true, minSalary: Number(lower[1]), maxSalary: Number(upper[1]) }
}

/** The text a loaded pair shows: "面议", "50k以上", or "5k-10k", which `salaryValue` reads back unchanged. */
export function salaryPrefill(minSalary: number, maxSalary: number): string {
  if (minSalary === 0 && maxSalary === 0) return NEGOTIABLE_TEXT
  if (minSalary === 50 && maxSalary === 100) return OPEN_END_TEXT
  return `${minSalary}k-${maxSalary}k`
}

/** The rows that show a stored pair, or null when no rows do ("面议", or a pair off the wheel). */
export function salaryRowsOf(minSalary: number, maxSalary: number): SalaryRows | null {
  if (minSalary === 50 && maxSalary === 100) return [OPEN_END_ROW, OPEN_END_ROW]
  const lower = LOWER_COLUMN.indexOf(`${minSalary}k`)
  const upper = UPPER_COLUMN.indexOf(`${maxSalary}k`)
  if (lower < 0 || upper < 0 || lower === OPEN_END_ROW || upper < lower) return null
  return [lower, upper]
}
