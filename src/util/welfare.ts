/** The company welfare names, in the fixed order the pickers and the company page show them. */
export const WELFARE_NAMES = [
  '餐补福利',
  '健康体检',
  '交通差旅',
  '节日礼品',
  '带薪年假',
  '五险一金',
  '全勤奖',
  '年终奖',
  '零食下午茶',
] as const

/** The names of a "/"-joined welfare text, in its order; none for the empty text. */
export function welfareNames(text: string): string[] {
  return text ? text.split('/') : []
}

/**
 * The text after a tap on `name`'s tile: selecting appends it at the end, unselecting takes it out;
 * the others keep the order they were chosen in.
 */
export function toggleWelfare(text: string, name: string): string {
  const names = welfareNames(text)
  return (names.includes(name) ? names.filter((n) => n !== name) : [...names, name]).join('/')
}

/** The fixed list's places (0-based) of the names a text holds, in the fixed order; unknown names are left out. */
export function welfareTiles(text: string): number[] {
  const names = new Set(welfareNames(text))
  return WELFARE_NAMES.flatMap((name, i) => (names.has(name) ? [i] : []))
}
