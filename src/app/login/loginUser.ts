/**
 * `LoginUser`: the account record the login endpoints answer with (one-tap, SMS code, password;
 * registration and the account switch answer with the same shape).
 */
export interface LoginUser {
  id: number
  phone: string
  /** 1 job seeker, 2 employer. */
  role: number
  userName: string
  headImg: string
  /** Employer approval flag, 1 approved. */
  isApprove: number
  /** Real-name check flag, 1 passed. */
  isRealName: number
  /** First-run onboarding not finished. */
  newUser: boolean
  /** 1 sends the user through the identity switch page like a new user. */
  supplyInfoState: number
  /** Account token, a secret. */
  token: string
  inputEducation: boolean
  inputWork: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const flag = (v: unknown): boolean => v === true || v === 1 || v === 'true' || v === '1'

function wholeId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * Reads a login payload. Without a user id or a known identity the record is unusable and gives
 * null; the other fields fall back to empty values of their types.
 */
export function parseLoginUser(value: unknown): LoginUser | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const id = wholeId(v.id)
  const role = num(v.role)
  if (id === null || (role !== 1 && role !== 2)) return null
  return {
    id,
    phone: text(v.phone),
    role,
    userName: text(v.userName),
    headImg: text(v.headImg),
    isApprove: num(v.isApprove),
    isRealName: num(v.isRealName),
    newUser: flag(v.newUser),
    supplyInfoState: num(v.supplyInfoState),
    token: text(v.token),
    inputEducation: flag(v.inputEducation),
    inputWork: flag(v.inputWork),
  }
}
