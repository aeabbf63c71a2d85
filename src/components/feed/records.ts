import type { StoredValue } from '@/platform/types'
import type { StreetEntry } from '@/types/city'
import type { AreaChoice } from '@/composables/pickArea'

/** Where a feed keeps the area page's answer, under the system's names. */
interface AreaAnswerFields {
  addworkcity: string
  addworkcitycode: string
  addworkarea: string
  addworkareacode: string
  checkedjiedaoList: StreetEntry[]
}

/** Keeps a feed's area answer (caller type 1 or 5) in its state. */
export function keepAreaAnswer(state: AreaAnswerFields, choice: AreaChoice<1 | 5>): void {
  state.addworkcity = choice.city
  state.addworkcitycode = choice.cityCode
  state.addworkarea = choice.district
  state.addworkareacode = choice.districtCode
  state.checkedjiedaoList = choice.streetList
}

/** The identity whose feed the positions tab shows: 2 for the employer, else 1. */
export function roleOf(stored: StoredValue | ''): 1 | 2 {
  return stored === 2 || stored === '2' ? 2 : 1
}
