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
 * The e-mail rule of the certification, join-request and profile forms. It keeps the server's
 * quirks (a backslash may stand among the local part's separators, each domain label has at least
 * two characters) but a label ends with a real dot.
 */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9]+([._\\-]*[a-zA-Z0-9])*@([a-zA-Z0-9]+[-a-zA-Z0-9]*[a-zA-Z0-9]+\.){1,63}[a-zA-Z0-9]+$/

/** Whether a typed address passes the e-mail rule. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}
