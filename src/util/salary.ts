/**
 * The salary text of a position: `minSalary` and `maxSalary` in whole thousands, 0 and 0 for
 * negotiable, a maximum of 100 for no upper bound.
 *
 * The cases are tried in order and the last one that holds gives the text. Only 0 and 100 meet two
 * cases ("K以下" and "K以上"); it reads "0K以上", as on the job poster.
 */
export function salaryText(min: unknown, max: unknown): string {
  const lo = wholeThousands(min)
  const hi = wholeThousands(max)
  let text = ''
  if (lo !== 0 && hi !== 100) text = `${lo}-${hi}K`
  if (lo === 0 && hi === 0) text = '面议'
  if (lo === 0 && hi !== 0) text = `${hi}K以下`
  if (hi === 100) text = `${lo}K以上`
  return text
}

/** The whole part of a salary figure; a missing or unreadable one counts as 0. */
function wholeThousands(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? Math.trunc(n) : 0
}
