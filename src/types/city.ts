/** One city of the city list: `id` is the city code (the app's default city is "杭州市", "330100"). */
export interface CityEntry {
  name: string
  id: string
}

/** One row of GET /city/getAllCities: `zimu` is "热门" for the hot cities or a capital letter. */
export interface CityIndexGroup {
  zimu: string
  list: CityEntry[]
}

/** A street of a district; the area page adds `checked` while the row is ticked. */
export interface StreetEntry {
  adcode: string
  name: string
  checked?: boolean
}

/** One row of POST /city/area. */
export interface DistrictEntry {
  adcode: string
  name: string
  streetDto: StreetEntry[]
}

/** The record every picker event carries. */
export interface PickerMessage<T = unknown> {
  msg: T
}
