import type { KeyValueStorage, SecureStore } from '@/platform/types'
import type { LoginUser } from '@/types/loginUser'
import { parseImId } from '@/im/imIdForm'
import { parseFlag } from './startKeys'

/** The IM login record: the IM account id of the current identity and its user signature. */
export interface ImParams {
  userId: string
  userSig: string
}

/**
 * The secrets of the login state live in the secure store, never in plain storage: `token` (the
 * account token), `ImParams` (whose `userSig` is a credential) and `Authorization` (the token of the
 * code login's older server paths), each under its own key name.
 */
export const SECRET_KEYS = ['token', 'ImParams', 'Authorization'] as const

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

/** 1 job seeker ("A" IM account), 2 employer ("B"). */
export type Identity = 1 | 2

/**
 * The one rule for the stored `userId`: a positive safe integer, stored as a number or as its
 * decimal text, is a user; any other value (missing, 0, -1, "abc", true, a record) is a guest.
 */
export function parseUserId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The stored `role` as an identity; null when it is neither 1 nor 2. */
export function parseRole(value: unknown): Identity | null {
  return value === 1 || value === '1' ? 1 : value === 2 || value === '2' ? 2 : null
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
  /** The user's sex from the server (1 or 2), read by the posts pages. */
  sex: number | string
}

/** The account keys: written by the logins, the identity switch and the approval routing. */
export const ACCOUNT_KEYS = [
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

/** Every plain key of the login state: what a log-out or a leftover-session clean-up removes. */
export const SESSION_KEYS = [...ACCOUNT_KEYS, 'sex'] as const satisfies ReadonlyArray<keyof SessionValues>

/**
 * A tab whose plain storage names a user but whose secure store holds no `ImParams` started over
 * another tab's session (the browser keeps secrets per tab). Such a tab is detached: it reads as a
 * guest and never removes the shared keys, which the other tab's live session uses. A login in the
 * tab attaches it again. The mark lives in the tab's own secure store, so a reload keeps it.
 */
const DETACHED_MARK = 'detachedTab'

/**
 * The login state of this tab, read and written in one place. Reads are typed and parsed; a
 * malformed stored value reads as a guest, never as an exception.
 */
export interface Session {
  /** The signed-in user's id, null for a guest. */
  userId(): number | null
  /** The current identity, null for a guest or when none is stored. */
  role(): Identity | null
  isSignedIn(): boolean
  /** True while the first-run onboarding is unfinished. */
  isNewUser(): boolean
  token(): string
  imParams(): ImParams | null
  /** The account's stored phone number; the empty text when none is stored. */
  phone(): string
  /** The account's stored display name; the empty text when none is stored. */
  userName(): string
  /** The account's number after a phone change, or the code login's without the rest of a login. */
  setPhone(phone: string): void
  /** Whether this tab started over another tab's session (see `detachIfForeign`). */
  isDetached(): boolean
  /**
   * Detaches this tab when its plain storage names a user it holds no secrets for: the browser's
   * start-up check. Returns whether it did.
   */
  detachIfForeign(): boolean
  /**
   * The six keys every login writes, the short logins (registration, identity choice) no more, and
   * the account token (secure store): without it the server refuses the new account's private reads.
   * It attaches a detached tab.
   */
  writeBasic(user: LoginUser, phone: string): void
  /**
   * A full login, all at once: the six keys, the profile flags, the token and `ImParams`. It
   * attaches a detached tab.
   */
  writeLogin(user: LoginUser, phone: string, imParams: ImParams): void
  setRole(role: Identity): void
  setNewUser(value: boolean): void
  /** The first run's marks: an education or a work experience was entered. */
  setEntered(mark: 'inputEducation' | 'inputWork'): void
  /** `hrapprove` 1 after a switch to an approved employer. */
  setEmployerApproved(): void
  /** The real-name check passed: `approve` 1. */
  setRealNameApproved(): void
  setApprovalStatus(status: number): void
  setSex(sex: number | string): void
  /** The profile's name, phone and avatar as the mine tab last loaded them. */
  setProfile(profile: { userName: string; phone: string; headImg: string }): void
  setImParams(params: ImParams): void
  removeImParams(): void
  /** The code login's account token, sent as `Authorization` to its older paths; '' when none. */
  authorization(): string
  setAuthorization(token: string): void
  /**
   * Removes exactly the login state: the session keys and the secrets. A detached tab removes only
   * its own secrets: the plain keys belong to the other tab's session.
   */
  clear(): void
}

export function createSession(storage: KeyValueStorage, secure: SecureStore): Session {
  const detached = () => secure.get(DETACHED_MARK) !== null
  const userId = () => (detached() ? null : parseUserId(storage.get('userId')))
  const writeBasic = (user: LoginUser, phone: string) => {
    secure.remove(DETACHED_MARK)
    if (user.token) writeToken(secure, user.token)
    storage.set('phone', phone)
    storage.set('role', user.role)
    storage.set('userId', user.id)
    storage.set('userName', user.userName)
    storage.set('hrapprove', user.isApprove)
    storage.set('approve', user.isRealName)
  }
  return {
    userId,
    role: () => (detached() ? null : parseRole(storage.get('role'))),
    isSignedIn: () => userId() !== null,
    isNewUser: () => !detached() && parseFlag(storage.get('newUser') || false) === true,
    token: () => readToken(secure),
    imParams: () => readImParams(secure),
    phone() {
      const raw = detached() ? '' : storage.get('phone')
      return typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
    },
    setPhone: (phone) => storage.set('phone', phone),
    userName() {
      const raw = detached() ? '' : storage.get('userName')
      return typeof raw === 'string' ? raw : ''
    },
    isDetached: detached,
    detachIfForeign() {
      if (parseUserId(storage.get('userId')) === null || readImParams(secure)) return false
      secure.set(DETACHED_MARK, '1')
      return true
    },
    writeBasic,
    writeLogin(user, phone, imParams) {
      writeBasic(user, phone)
      storage.set('headImg', user.headImg)
      storage.set('newUser', user.newUser)
      writeToken(secure, user.token)
      storage.set('inputEducation', user.inputEducation)
      storage.set('inputWork', user.inputWork)
      writeImParams(secure, imParams)
    },
    setRole: (role) => storage.set('role', role),
    setNewUser: (value) => storage.set('newUser', value),
    setEntered: (mark) => storage.set(mark, true),
    setEmployerApproved: () => storage.set('hrapprove', 1),
    setRealNameApproved: () => storage.set('approve', 1),
    setApprovalStatus: (status) => storage.set('hrstatus', status),
    setSex: (sex) => storage.set('sex', sex),
    setProfile({ userName, phone, headImg }) {
      storage.set('userName', userName)
      storage.set('phone', phone)
      storage.set('headImg', headImg)
    },
    setImParams: (params) => writeImParams(secure, params),
    removeImParams: () => removeImParams(secure),
    authorization: () => secure.get('Authorization') ?? '',
    setAuthorization: (token) => secure.set('Authorization', token),
    clear() {
      if (!detached()) for (const key of SESSION_KEYS) storage.remove(key)
      for (const key of SECRET_KEYS) secure.remove(key)
    },
  }
}
