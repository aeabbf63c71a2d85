import type { StoredValue } from '@/platform/types'

/** The identity whose feed the positions tab shows: 2 for the employer, else 1. */
export function roleOf(stored: StoredValue | ''): 1 | 2 {
  return stored === 2 || stored === '2' ? 2 : 1
}
