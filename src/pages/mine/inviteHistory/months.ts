/** The year wheel: every year from 2019 to the current one, rising. */
export function yearList(now: number): number[] {
  const last = new Date(now).getFullYear()
  return Array.from({ length: Math.max(last - 2019 + 1, 1) }, (_, k) => 2019 + k)
}

export const MONTHS = Array.from({ length: 12 }, (_, k) => k + 1)

/** The month as the record request names it: "2019-3", no leading zero. */
export const monthQuery = (year: number, month: number) => `${year}-${month}`
