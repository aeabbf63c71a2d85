/**
 * Reading an IM account id (see `imId.ts` for the form), apart so that start-up's check of a stored
 * IM login carries no more of the IM id helpers.
 */

export type ImRole = 1 | 2

export interface ImIdParts {
  userId: number
  role: ImRole
}

const IM_ID = /^([1-9]\d*)0000([AB])$/

/** Reads an IM id back; anything not exactly of the built form gives null. */
export function parseImId(imId: unknown): ImIdParts | null {
  if (typeof imId !== 'string') return null
  const m = IM_ID.exec(imId)
  if (!m) return null
  const userId = Number(m[1])
  if (!Number.isSafeInteger(userId)) return null
  return { userId, role: m[2] === 'A' ? 1 : 2 }
}
