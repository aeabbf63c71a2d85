import type { StoredValue } from '@/platform/types'
import type { StreetEntry } from '@/types/city'
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** The `msg` of a picker or page event as text; '' when it carries none. */
export function messageText(payload: unknown): string {
  const msg = payload !== null && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined
  return text(msg)
}

/** The ticked street rows of `checkedjiedaoList`; anything else is dropped. */
export function messageStreets(payload: unknown): StreetEntry[] {
  const msg = payload !== null && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined
  if (!Array.isArray(msg)) return []
  return msg
    .filter(
      (s): s is Record<string, unknown> =>
        !!s && typeof s === 'object' && typeof (s as { name?: unknown }).name === 'string',
    )
    .map((s) => ({ adcode: text(s.adcode), name: s.name as string, checked: s.checked === true }))
}

/** The identity whose feed the positions tab shows: 2 for the employer, else 1. */
export function roleOf(stored: StoredValue | ''): 1 | 2 {
  return stored === 2 || stored === '2' ? 2 : 1
}
