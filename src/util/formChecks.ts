/* The checks a form runs before it sends, in the words the forms show. */

/** The phone-number rule of every login, registration and reset form. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** What is wrong with a typed number, in the forms' own words, or null when it may be used. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请填写手机号'
  if (!PHONE_PATTERN.test(phone)) return '请填写正确的手机号'
  return null
}

/** One check: its message when it fails, anything falsy when it passes. */
export type Check = string | null | false | undefined

/**
 * The first failing check's message, or null when all pass. A form lists its checks in the order
 * it tells them: `firstProblem(!code && '请输入密码', phoneProblem(phone), !ticked && '请勾选相应的协议')`.
 */
export function firstProblem(...checks: Check[]): string | null {
  for (const check of checks) if (check) return check
  return null
}

/**
 * The e-mail rule of the profile, certification and join forms: a letter or digit, then groups of
 * separators (".", "_", "\", "-") each followed by a letter or digit; "@"; 1 to 63 labels of two or
 * more letters, digits or "-" that begin and end with a letter or digit, each followed by "."; then
 * letters or digits to the end. It refuses "+" and one-character labels.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9]+([._\\-]*[A-Za-z0-9])*@([A-Za-z0-9][-A-Za-z0-9]*[A-Za-z0-9]\.){1,63}[A-Za-z0-9]+$/

export const isEmail = (text: string): boolean => EMAIL_PATTERN.test(text)
