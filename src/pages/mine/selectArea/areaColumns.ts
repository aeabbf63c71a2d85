import type { DistrictEntry, StreetEntry } from '@/types/city'
import type { PickerValues } from '@/composables/pickerEvents'

/** The payload of POST /city/area as district rows; rows without a name are dropped, codes become text. */
export function parseDistricts(payload: unknown): DistrictEntry[] {
  if (!Array.isArray(payload)) return []
  const out: DistrictEntry[] = []
  for (const row of payload) {
    if (!row || typeof row !== 'object') continue
    const r = row as Record<string, unknown>
    if (typeof r.name !== 'string' || !r.name) continue
    out.push({ adcode: codeText(r.adcode), name: r.name, streetDto: parseStreets(r.streetDto) })
  }
  return out
}

function parseStreets(value: unknown): StreetEntry[] {
  if (!Array.isArray(value)) return []
  const out: StreetEntry[] = []
  for (const row of value) {
    if (!row || typeof row !== 'object') continue
    const r = row as Record<string, unknown>
    if (typeof r.name !== 'string' || !r.name) continue
    out.push({ adcode: codeText(r.adcode), name: r.name })
  }
  return out
}

function codeText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The district column: the whole-city row first, carrying the city code. */
export function districtColumn(districts: DistrictEntry[], cityName: string, cityCode: string): DistrictEntry[] {
  return [{ adcode: cityCode, name: `全${cityName}`, streetDto: [] }, ...districts]
}

/**
 * The street column of a district row: under the whole-city row (index 0) only a row of the same code
 * and name; under a district a fresh copy of its streets after the whole-district row, so no tick of
 * an earlier visit carries over.
 */
export function streetColumn(column: DistrictEntry[], index: number): StreetEntry[] {
  const d = column[index]
  if (!d) return []
  if (index === 0) return [{ adcode: d.adcode, name: d.name, checked: false }]
  return [
    { adcode: d.adcode, name: `全${d.name}`, checked: false },
    ...d.streetDto.map((s) => ({ adcode: s.adcode, name: s.name, checked: false })),
  ]
}

/** The district to highlight: the last row whose code equals `code`; the whole city when none does. */
export function highlightedDistrict(column: DistrictEntry[], code: string): number {
  if (!code) return 0
  for (let i = column.length - 1; i >= 0; i--) if (column[i].adcode === code) return i
  return 0
}

/** Several streets: the first row excludes the others; any other row toggles and unticks the first. */
export function tickAmongMany(streets: StreetEntry[], index: number): void {
  if (!streets[index]) return
  if (index === 0) {
    streets.forEach((s, i) => (s.checked = i === 0))
    return
  }
  streets[0].checked = false
  streets[index].checked = !streets[index].checked
}

/** One street: only the tapped row stays ticked. */
export function tickOne(streets: StreetEntry[], index: number): void {
  if (!streets[index]) return
  streets.forEach((s, i) => (s.checked = i === index))
}

/** What "确定" sends, read from the columns and the chosen indexes. */
export function chosenValues(
  city: { name: string; code: string },
  districts: DistrictEntry[],
  districtIndex: number,
  streets: StreetEntry[],
  streetIndex: number,
): PickerValues {
  const d = districts[districtIndex]
  const s = streets[streetIndex]
  return {
    city: city.name,
    cityCode: city.code,
    district: d?.name ?? '',
    districtCode: d?.adcode ?? '',
    street: s?.name ?? '',
    streetCode: s?.adcode ?? '',
    streetIndex,
    streetList: streets.filter((x) => x.checked),
  }
}
