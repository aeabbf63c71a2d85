import type { CityEntry, StreetEntry } from '@/types/city'
import type {
  CityPlacePrefix,
  FeedPlacePrefix,
  FullPlacePrefix,
  GlobalEvent,
  GlobalEventMap,
  PickerCommitName,
  PickerEventName,
} from '@/shell/events'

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

/** What a value of the choice is, the commit being its text. */
type ValueOf<V extends PickerValueName> = V extends keyof PickerValues ? PickerValues[V] : string

/** The picker events whose message is exactly of type T. */
type EventsCarrying<T> = {
  [K in PickerEventName]: [GlobalEventMap[K]['msg'], T] extends [T, GlobalEventMap[K]['msg']] ? K : never
}[PickerEventName]

/** An event of a family with the value it carries; the event's payload type must fit the value. */
type Row<V extends PickerValueName = PickerValueName> = {
  [N in V]: readonly [EventsCarrying<ValueOf<N>>, N]
}[V]

/** The text of every commit event. */
export const COMMIT_TEXT = '选择了'

export interface PickerFamily {
  /** Which page the caller opens. */
  firstPage: 'area' | 'city'
  /** What a tap in the city list does: call `changeData` below, open the area page, or answer at once. */
  cityTap: 'changeData' | 'openArea' | 'answer'
  /** Events a city tap sends (types 4 and 9): the city, then its code. */
  cityEvents: ReadonlyArray<Row<'city' | 'cityCode'>>
  /** Events "确定" on the area page sends, in this order. */
  confirm: ReadonlyArray<Row>
  /** Several streets may be ticked at once. */
  multipleStreets: boolean
}

/** The seven place values of the form families, under the family's prefix. */
const sevenValues = (prefix: FullPlacePrefix): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
  [`${prefix}workarea`, 'district'],
  [`${prefix}workareacode`, 'districtCode'],
  [`${prefix}workjiedao`, 'street'],
  [`${prefix}workjiedaocode`, 'streetCode'],
  [`${prefix}workjiedaocodeindex`, 'streetIndex'],
]

/** City, district and the street list, then the commit: the two feeds' families. */
const feedValues = (prefix: FeedPlacePrefix, commit: PickerCommitName): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
  [`${prefix}workarea`, 'district'],
  [`${prefix}workareacode`, 'districtCode'],
  ['checkedjiedaoList', 'streetList'],
  [commit, 'commit'],
]

const cityOnly = (prefix: CityPlacePrefix): Row[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
]

const cityEventsOf = (prefix: CityPlacePrefix): Row<'city' | 'cityCode'>[] => [
  [`${prefix}workcity`, 'city'],
  [`${prefix}workcitycode`, 'cityCode'],
]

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

export type PickerEvent = GlobalEvent<PickerEventName>

/** The event of a table row; the row's type has already matched the value to the event's payload. */
const eventOf = (name: PickerEventName, msg: ValueOf<PickerValueName>) => ({ name, payload: { msg } }) as PickerEvent

/** The events a city tap sends for this caller type (none unless the type answers from the list). */
export function cityTapEvents(type: CallerType, city: CityEntry): PickerEvent[] {
  return pickerFamilies[type].cityEvents.map(([name, value]) => eventOf(name, value === 'city' ? city.name : city.id))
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
    return eventOf(name, msg)
  })
}
