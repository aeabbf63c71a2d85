/** The job-seeking statuses; a status's code is its place in this list plus 1. */
export const APPLY_STATUSES = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'] as const

/** What the status row shows before a status is set. */
export const NO_STATUS_TEXT = '请选择求职状态'

/** The status row's text: a code's text, the empty text for a code outside 1 to 4, `NO_STATUS_TEXT` when unset. */
export function statusText(code: number | null | undefined): string {
  if (!code) return NO_STATUS_TEXT
  return APPLY_STATUSES[code - 1] ?? ''
}

/** The code of a status text, 0 for none. */
export function statusCode(text: string): number {
  return APPLY_STATUSES.indexOf(text as (typeof APPLY_STATUSES)[number]) + 1
}

/** An intention row's salary: "面议" for 0 and 0, "50k以上" for 50 and 100, else "5-10k". */
export function intentionSalaryText(minSalary: number | undefined, maxSalary: number | undefined): string {
  const [min, max] = [minSalary ?? 0, maxSalary ?? 0]
  if (min === 0 && max === 0) return '面议'
  if (min === 50 && max === 100) return '50k以上'
  return `${min}-${max}k`
}

/** The add controls a list offers by its count: the illustrated block, the button, or none at three. */
export function addControl(count: number): 'empty' | 'button' | 'none' {
  return count === 0 ? 'empty' : count < 3 ? 'button' : 'none'
}
