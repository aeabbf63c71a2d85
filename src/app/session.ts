import type { KeyValueStorage, SecureStore } from '@/platform/types'
import type { LoginUser } from '@/types/loginUser'
import { parseImId } from '@/im/imId'

/** The IM login record: the IM account id of the current identity and its user signature. */
export interface ImParams {
  userId: string
  userSig: string
}

/**
 * The secrets of the login state live in the secure store, never in plain storage: `token` (the
 * account token) and `ImParams` (whose `userSig` is a credential), each under its own key name.
 */
export const SECRET_KEYS = ['token', 'ImParams'] as const

/** Reads `ImParams`; anything that is not a well-formed record gives null, never an exception. */
export function readImParams(secure: SecureStore): ImParams | null {
  const raw = secure.get('ImParams')
  if (!raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    if (!v || typeof v !== 'object') return null
    const { userId, userSig } = v as Record<string, unknown>
    if (typeof userId !== 'string' || typeof userSig !== 'string' || !userSig) return null
    if (!parseImId(userId)) return null
    return { userId, userSig }
  } catch {
    return null
  }
}

export function writeImParams(secure: SecureStore, params: ImParams): void {
  secure.set('ImParams', JSON.stringify({ userId: params.userId, userSig: params.userSig }))
}

export function removeImParams(secure: SecureStore): void {
  secure.remove('ImParams')
}

export function readToken(secure: SecureStore): string {
  return secure.get('token') ?? ''
}

export function writeToken(secure: SecureStore, token: string): void {
  secure.set('token', token)
}

/** The stored `userId` as a number, or null for a guest. */
export function storedUserId(storage: KeyValueStorage): number | null {
  const v = storage.get('userId')
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The login state kept in plain storage, each key with the type it is stored as. */
export interface SessionValues {
  phone: string
  /** 1 job seeker, 2 employer. */
  role: number
  userId: number
  userName: string
  headImg: string
  /** Employer approval flag (`isApprove`). */
  hrapprove: number
  /** Real-name flag (`isRealName`). */
  approve: number
  newUser: boolean
  inputEducation: boolean
  inputWork: boolean
  /** The approval status last received, 1 to 4. */
  hrstatus: number
}

export const SESSION_KEYS = [
  'phone',
  'role',
  'userId',
  'userName',
  'headImg',
  'hrapprove',
  'approve',
  'newUser',
  'inputEducation',
  'inputWork',
  'hrstatus',
] as const satisfies ReadonlyArray<keyof SessionValues>

/** The six keys every login writes, the short logins (registration, identity choice) no more. */
export function writeBasicSession(storage: KeyValueStorage, user: LoginUser, phone: string): void {
  storage.set('phone', phone)
  storage.set('role', user.role)
  storage.set('userId', user.id)
  storage.set('userName', user.userName)
  storage.set('hrapprove', user.isApprove)
  storage.set('approve', user.isRealName)
}

/** Every key of a full login: the six, the profile flags, and the token in the secure store. */
export function writeLoginSession(storage: KeyValueStorage, secure: SecureStore, user: LoginUser, phone: string): void {
  writeBasicSession(storage, user, phone)
  storage.set('headImg', user.headImg)
  storage.set('newUser', user.newUser)
  writeToken(secure, user.token)
  storage.set('inputEducation', user.inputEducation)
  storage.set('inputWork', user.inputWork)
}

/** Removes exactly the login state: the session keys and the two secrets. */
export function clearSession(storage: KeyValueStorage, secure: SecureStore): void {
  for (const key of SESSION_KEYS) storage.remove(key)
  for (const key of SECRET_KEYS) secure.remove(key)
}
