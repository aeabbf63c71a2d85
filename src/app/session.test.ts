/*
 * Runs the session over in-memory stores and compares what it reads with what those stores hold.
 * Plain storage carries the user's fields and the secure store carries the secrets. A tab counts
 * as foreign when plain storage names a valid user but the secure store has no readable
 * `ImParams`. The cases cover parsing, clearing, detaching and attaching again by a login.
 */
import { describe, expect, it } from 'vitest'
import { MemorySecureStore, MemoryStorage } from '@/platform/memory'
import type { StoredValue } from '@/platform/types'
import { createSession, parseUserId, readImParams, writeImParams, type ImParams } from './session'
import type { LoginUser } from '@/types/loginUser'

const IM: ImParams = { userId: '10000A', userSig: 'sig' }
const user = (over: Partial<LoginUser> = {}): LoginUser => ({
  id: 1,
  phone: '13800000001',
  role: 1,
  userName: '林小雨',
  headImg: '',
  isApprove: 0,
  isRealName: 0,
  newUser: false,
  supplyInfoState: 0,
  token: 'tok-1',
  inputEducation: false,
  inputWork: false,
  ...over,
})

function setup(stored: Record<string, StoredValue> = {}, im: ImParams | null = null) {
  const storage = new MemoryStorage(stored)
  const secure = new MemorySecureStore()
  // Leaving `im` out is what makes a seeded user look like another tab's login, since
  // `detachIfForeign` tests for this record.
  if (im) writeImParams(secure, im)
  return { storage, secure, session: createSession(storage, secure) }
}

describe('the stored user', () => {
  // The upper bound is 2^53 - 1, so `2 ** 53` fails `Number.isSafeInteger`. The digits-only
  // pattern rejects ' 37' before `Number` could trim it to 37.
  it.each<[StoredValue | '', number | null]>([
    [37, 37],
    ['37', 37],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['', null],
    [0, null],
    ['0', null],
    [-1, null],
    ['-1', null],
    ['abc', null],
    [1.5, null],
    ['1.5', null],
    [' 37', null],
    [2 ** 53, null],
    [true, null],
    [null, null],
    [{ id: 37 }, null],
  ])('%j reads as %j', (stored, expected) => {
    expect(parseUserId(stored)).toBe(expected)
    // The empty-text row seeds no key at all, so the session is also tried with `userId` missing.
    const { session } = setup(stored === '' ? {} : { userId: stored })
    expect([session.userId(), session.isSignedIn()]).toEqual([expected, expected !== null])
  })
})

describe('clearing the session', () => {
  it('removes the login state with sex, and keeps what is no part of it', () => {
    const { storage, secure, session } = setup(
      { userId: 1, role: 2, sex: 2, hrstatus: 4, tabIndex: 3, xueli: '本科' },
      IM,
    )
    secure.set('token', 'tok-1')
    session.clear()
    expect(storage.snapshot()).toEqual({ tabIndex: 3, xueli: '本科' })
    expect([session.token(), readImParams(secure)]).toEqual(['', null])
  })
})

describe("a tab opened over another tab's login", () => {
  it('reads as a guest, and its clearing leaves the shared keys to the other tab', () => {
    const shared = { userId: 1, role: 2, userName: '周经理', sex: 1 }
    const { storage, session } = setup(shared)
    expect(session.detachIfForeign()).toBe(true)
    expect([session.userId(), session.role(), session.isSignedIn()]).toEqual([null, null, false])
    // The detached branch skips `SESSION_KEYS` and removes only this tab's secrets. The mark is
    // not among `SECRET_KEYS`, so the tab stays detached afterwards.
    session.clear()
    expect(storage.snapshot()).toEqual(shared)
  })

  it('is attached again by a login of its own, which writes userId, token and ImParams together', () => {
    const { storage, secure, session } = setup({ userId: 1, role: 1 })
    session.detachIfForeign()
    // a reload keeps the tab detached: the mark is in the tab's own secure store
    expect(createSession(storage, secure).isDetached()).toBe(true)
    session.writeLogin(user({ id: 37, role: 2, token: 'tok-37' }), '13800000037', { userId: '370000B', userSig: 's' })
    expect([session.isDetached(), session.userId(), session.role(), session.token()]).toEqual([false, 37, 2, 'tok-37'])
    expect(session.imParams()?.userId).toBe('370000B')
  })

  // The guest and malformed rows stop at `parseUserId`, which gives null. The middle row names a
  // valid user but is spared by its own `ImParams`.
  it.each<[string, Record<string, StoredValue>, ImParams | null]>([
    ['a guest tab', {}, null],
    ['a tab holding its own login', { userId: 1 }, IM],
    ['a tab with a malformed user', { userId: 'abc' }, null],
  ])('%s is not detached', (_case, stored, im) => {
    const { storage, session } = setup(stored, im)
    expect(session.detachIfForeign()).toBe(false)
    expect(storage.snapshot()).toEqual(stored)
  })
})
