import type { StoredValue } from '@/platform/types'

/*
 * The filter texts the two feeds keep in storage for the filter pages. "全部" (or nothing stored)
 * stands for no filter.
 */

export const ALL = '全部'

/** A salary range in thousands, or no salary filter (both bounds empty). */
export interface SalaryBounds {
  min: number | ''
  max: number | ''
}

export const NO_SALARY: SalaryBounds = Object.freeze({ min: '', max: '' })

const BELOW_3K = '3k以下'
const ABOVE_50K = '50k以上'

/** A stored filter text; '' for a missing key, "全部" or a value that is no text or number. */
export function filterText(value: StoredValue | ''): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text === ALL ? '' : text
}

function bound(text: string): number | null {
  const t = text.trim()
  if (t === '' || !Number.isFinite(Number(t))) return null
  return Number(t)
}

/**
 * A salary label of the filter page as bounds: "3k以下" 0 to 3, "50k以上" 50 to 100, "5-10k" 5 to 10.
 * Nothing stored, "全部" and a label that is none of these forms (no "-", say "不限") give no filter.
 */
export function parseSalaryLabel(value: StoredValue | ''): SalaryBounds {
  const text = filterText(value)
  if (text === '') return NO_SALARY
  if (text === BELOW_3K) return { min: 0, max: 3 }
  if (text === ABOVE_50K) return { min: 50, max: 100 }
  const dash = text.indexOf('-')
  if (dash < 0) return NO_SALARY
  // the maximum ends in the unit letter ("k")
  const min = bound(text.slice(0, dash))
  const max = bound(text.slice(dash + 1, -1))
  if (min === null || max === null) return NO_SALARY
  return { min, max }
}

/** The label the filter page pre-selects for these bounds. */
export function salaryLabel(bounds: SalaryBounds): string {
  if (bounds.min === '' || bounds.max === '') return ALL
  if (bounds.min === 0 && bounds.max === 3) return BELOW_3K
  if (bounds.min === 50 && bounds.max === 100) return ABOVE_50K
  return `${bounds.min}-${bounds.max}k`
}

export function hasSalary(bounds: SalaryBounds): boolean {
  return bounds.min !== '' && bounds.max !== ''
}
