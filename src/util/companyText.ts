/*
 * The characters a company introduction may hold, on 16-bit text units: printable ASCII, the Latin-1
 * controls and symbols up to U+00BE, general punctuation, the bullet, the ellipsis and the euro sign,
 * the CJK blocks, compatibility ideographs and forms, full-width forms, carriage return and line feed.
 * A character outside the basic plane (an emoji) is two surrogate units that lie in none of them.
 */
const REFUSED =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\u2026\u2022\u20ac\r\n]/

/** Whether an introduction holds a character outside the allowed set (an emoji, a tab, "é"...). */
export function hasRefusedCharacter(text: string): boolean {
  return REFUSED.test(text)
}
