import type { StoredValue } from '@/platform/types'
import type { StreetEntry } from '@/types/city'
import type { AreaChoice } from '@/composables/pickArea'

/** Where a feed keeps the area page's answer, under the system's names. */
interface AreaAnswerFields {
  pickedCity: string
  pickedCityCode: string
  pickedArea: string
  pickedAreaCode: string
  pickedStreets: StreetEntry[]
}

/** Keeps a feed's area answer (caller type 1 or 5) in its state. */
export function keepAreaAnswer(state: AreaAnswerFields, choice: AreaChoice<1 | 5>): void {
  state.pickedCity = choice.city
  state.pickedCityCode = choice.cityCode
  state.pickedArea = choice.district
  state.pickedAreaCode = choice.districtCode
  state.pickedStreets = choice.streetList
}

/** The identity whose feed the positions tab shows: 2 for the employer, else 1. */
export function roleOf(stored: StoredValue | ''): 1 | 2 {
  return stored === 2 || stored === '2' ? 2 : 1
}
