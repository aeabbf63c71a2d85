import type { CityEntry, PickerMessage, StreetEntry } from '@/types/city'

/*
 * The location picker answers its caller only through global events, named by the caller type the
 * caller put in the query. Listeners know a choice by these names alone, so several callers share some
 * (`selectCityByPositionrc` of types 1 and 3, `checkedjiedaoList` of types 1 and 5, `infoworkcity`).
 */

export type CallerType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The values a choice can carry. */
export interface PickerValues {
  city: string
  cityCode: string
  district: string
  districtCode: string
  street: string
  streetCode: string
  /** 0 is the first row of the street column (the whole-city or whole-district row). */
  streetIndex: number
  /** The ticked rows in column order, possibly empty. */
  streetList: StreetEntry[]
}

export type PickerValueName = keyof PickerValues | 'commit'

/** The text of every commit event. */
export const COMMIT_TEXT = '选择了'

export interface PickerFamily {
  /** Which page the caller opens. */
  firstPage: 'area' | 'city'
  /** What a tap in the city list does: call `changeData` below, open the area page, or answer at once. */
  cityTap: 'changeData' | 'openArea' | 'answer'
  /** Events a city tap sends (types 4 and 9): the city, then its code. */
  cityEvents: ReadonlyArray<readonly [string, 'city' | 'cityCode']>
  /** Events "确定" on the area page sends, in this order. */
  confirm: ReadonlyArray<readonly [string, PickerValueName]>
  /** Several streets may be ticked at once. */
  multipleStreets: boolean
}

type Row = readonly [string, PickerValueName]

/** The seven place values of the form families, under the family's prefix. */
const sevenValues = (prefix: string): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
  [`${prefix}workarea`, 'district'],
  [`${prefix}workareacode`, 'districtCode'],
  [`${prefix}workjiedao`, 'street'],
  [`${prefix}workjiedaocode`, 'streetCode'],
  [`${prefix}workjiedaocodeindex`, 'streetIndex'],
]

/** City, district and the street list, then the commit: the two feeds' families. */
const feedValues = (prefix: string, commit: string): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
  [`${prefix}workarea`, 'district'],
  [`${prefix}workareacode`, 'districtCode'],
  ['checkedjiedaoList', 'streetList'],
  [commit, 'commit'],
]

const cityOnly = (prefix: string): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
]

const cityEventsOf = (prefix: string) =>
  [
    [`${prefix}workcity`, 'city'],
    [`${prefix}workcitycode`, 'cityCode'],
  ] as const

export const pickerFamilies: Readonly<Record<CallerType, PickerFamily>> = {
  1: {
    firstPage: 'area',
    cityTap: 'changeData',
    cityEvents: [],
    confirm: feedValues('rc', 'selectCityByPositionrc'),
    multipleStreets: true,
  },
  2: { firstPage: 'city', cityTap: 'openArea', cityEvents: [], confirm: sevenValues('add'), multipleStreets: false },
  3: {
    firstPage: 'city',
    cityTap: 'openArea',
    cityEvents: [],
    confirm: [...sevenValues('edit'), ['selectCityByPositionrc', 'commit']],
    multipleStreets: false,
  },
  4: { firstPage: 'city', cityTap: 'answer', cityEvents: cityEventsOf('yx'), confirm: [], multipleStreets: false },
  5: {
    firstPage: 'area',
    cityTap: 'changeData',
    cityEvents: [],
    confirm: feedValues('gw', 'selectCityBygw'),
    multipleStreets: true,
  },
  6: { firstPage: 'city', cityTap: 'openArea', cityEvents: [], confirm: cityOnly('sou'), multipleStreets: false },
  7: {
    firstPage: 'city',
    cityTap: 'openArea',
    cityEvents: [],
    confirm: [...sevenValues('s'), ['selectCityByPositions', 'commit']],
    multipleStreets: false,
  },
  8: { firstPage: 'city', cityTap: 'openArea', cityEvents: [], confirm: cityOnly('bjyx'), multipleStreets: false },
  9: { firstPage: 'city', cityTap: 'answer', cityEvents: cityEventsOf('info'), confirm: [], multipleStreets: false },
}

/** The caller type of a query value; null for anything but a whole number from 1 to 9. */
export function parseCallerType(value: string | number | undefined): CallerType | null {
  const text = value === undefined ? '' : String(value).trim()
  if (!/^[1-9]$/.test(text)) return null
  return Number(text) as CallerType
}

export interface PickerEvent {
  name: string
  payload: PickerMessage
}

/** The events a city tap sends for this caller type (none unless the type answers from the list). */
export function cityTapEvents(type: CallerType, city: CityEntry): PickerEvent[] {
  return pickerFamilies[type].cityEvents.map(([name, value]) => ({
    name,
    payload: { msg: value === 'city' ? city.name : city.id },
  }))
}

/** Whether "确定" of this caller type sends a district (and so needs the district column). */
export function sendsDistrict(type: CallerType): boolean {
  return pickerFamilies[type].confirm.some(([, value]) => value === 'district')
}

/** The events "确定" sends for this caller type, in order, each with its value. */
export function confirmEvents(type: CallerType, values: PickerValues): PickerEvent[] {
  return pickerFamilies[type].confirm.map(([name, value]) => {
    const msg =
      value === 'commit'
        ? COMMIT_TEXT
        : value === 'streetList'
          ? values.streetList.map((s) => ({ ...s }))
          : values[value]
    return { name, payload: { msg } }
  })
}
