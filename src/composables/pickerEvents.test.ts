/*
 * Table-driven tests for the picker's event tables. One row per caller type holds what a city tap
 * does, the events that tap sends, the events of "确定" and whether several streets may be ticked. A
 * single `it.each` body checks the row against `pickerFamilies`, `cityTapEvents`, `confirmEvents`
 * and `sendsDistrict`. Two further tests cover the copying of the street list and the reading of
 * the caller type from query text. All of them share one `values` object, so no test may leave it
 * changed.
 */
import { describe, expect, it } from 'vitest'
import {
  cityTapEvents,
  confirmEvents,
  parseCallerType,
  pickerFamilies,
  sendsDistrict,
  type CallerType,
  type PickerValues,
} from './pickerEvents'

/**
 * The values differ from one another, so an event paired with the wrong field fails the
 * comparison. `streetIndex` is 1 because 0 would mean the whole-city or whole-district row.
 */
const values: PickerValues = {
  city: '杭州市',
  cityCode: '330100',
  district: '西湖区',
  districtCode: '330106',
  street: '北山街道',
  streetCode: '330106001',
  streetIndex: 1,
  streetList: [
    { adcode: '330106001', name: '北山街道', checked: true },
    { adcode: '330106003', name: '灵隐街道', checked: true },
  ],
}
const C = values.city
const CC = values.cityCode
const D = values.district
const DC = values.districtCode
const S = values.street
const SC = values.streetCode
const L = values.streetList

// every caller type: what the city list does with a tap, and what "确定" sends, in order
const table: Array<
  [CallerType, 'changeData' | 'openArea' | 'answer', Array<[string, unknown]>, Array<[string, unknown]>, boolean]
> = [
  [
    1,
    'changeData',
    [],
    [
      ['rcworkcity', C],
      ['rcworkcitycode', CC],
      ['rcworkarea', D],
      ['rcworkareacode', DC],
      ['checkedjiedaoList', L],
      ['selectCityByPositionrc', '选择了'],
    ],
    true,
  ],
  [
    2,
    'openArea',
    [],
    [
      ['addworkcity', C],
      ['addworkcitycode', CC],
      ['addworkarea', D],
      ['addworkareacode', DC],
      ['addworkjiedao', S],
      ['addworkjiedaocode', SC],
      ['addworkjiedaocodeindex', 1],
    ],
    false,
  ],
  [
    3,
    'openArea',
    [],
    [
      ['editworkcity', C],
      ['editworkcitycode', CC],
      ['editworkarea', D],
      ['editworkareacode', DC],
      ['editworkjiedao', S],
      ['editworkjiedaocode', SC],
      ['editworkjiedaocodeindex', 1],
      ['selectCityByPositionrc', '选择了'],
    ],
    false,
  ],
  [
    4,
    'answer',
    [
      ['yxworkcity', '宁波市'],
      ['yxworkcitycode', '330200'],
    ],
    [],
    false,
  ],
  [
    5,
    'changeData',
    [],
    [
      ['gwworkcity', C],
      ['gwworkcitycode', CC],
      ['gwworkarea', D],
      ['gwworkareacode', DC],
      ['checkedjiedaoList', L],
      ['selectCityBygw', '选择了'],
    ],
    true,
  ],
  [
    6,
    'openArea',
    [],
    [
      ['souworkcity', C],
      ['souworkcitycode', CC],
    ],
    false,
  ],
  [
    7,
    'openArea',
    [],
    [
      ['sworkcity', C],
      ['sworkcitycode', CC],
      ['sworkarea', D],
      ['sworkareacode', DC],
      ['sworkjiedao', S],
      ['sworkjiedaocode', SC],
      ['sworkjiedaocodeindex', 1],
      ['selectCityByPositions', '选择了'],
    ],
    false,
  ],
  [
    8,
    'openArea',
    [],
    [
      ['bjyxworkcity', C],
      ['bjyxworkcitycode', CC],
    ],
    false,
  ],
  [
    9,
    'answer',
    [
      ['infoworkcity', '宁波市'],
      ['infoworkcitycode', '330200'],
    ],
    [],
    false,
  ],
]

describe('picker event families', () => {
  it.each(table)(
    'type %i: city tap %s, its events and the events of 确定 in order',
    (type, tap, cityEvents, confirm, multiple) => {
      const family = pickerFamilies[type]
      expect(family.cityTap).toBe(tap)
      // Only the `changeData` types (1 and 5) start on the area page, so the first page is derived
      // from the tap instead of taking a column of its own.
      expect(family.firstPage).toBe(tap === 'changeData' ? 'area' : 'city')
      expect(family.multipleStreets).toBe(multiple)
      // The tapped city is deliberately not the one in `values`: for type 4 the events must carry
      // 宁波市 and 330200, taken from the tap.
      expect(cityTapEvents(type, { name: '宁波市', id: '330200' })).toEqual(
        cityEvents.map(([name, msg]) => ({ name, payload: { msg } })),
      )
      // `toEqual` on arrays also fixes the order, so a commit event that moved ahead of its values
      // would fail. Types 4 and 9 expect an empty list.
      expect(confirmEvents(type, values)).toEqual(confirm.map(([name, msg]) => ({ name, payload: { msg } })))
      // Types 6 and 8 confirm with the city alone, and 4 and 9 confirm with nothing, so these four
      // need no district.
      expect(sendsDistrict(type)).toBe([1, 2, 3, 5, 7].includes(type))
    },
  )

  it('hands listeners copies of the ticked streets', () => {
    const [list] = confirmEvents(5, values).filter((e) => e.name === 'checkedjiedaoList')
    const sent = list.payload.msg as typeof L
    // Writes to the sent row as a listener might. `confirmEvents` spreads each row into a new
    // object, so the picker's own row keeps its name.
    sent[0].name = 'changed'
    expect(values.streetList[0].name).toBe('北山街道')
  })

  it.each([
    ['1', 1],
    [' 9 ', 9],
    ['0', null],
    ['10', null],
    ['2.5', null],
    ['abc', null],
    [undefined, null],
  ])('caller type %j reads as %j', (text, type) => {
    // The text is trimmed and must then be a single digit from 1 to 9: ' 9 ' passes, while '10'
    // and '2.5' fail on length and undefined is read as empty text.
    expect(parseCallerType(text)).toBe(type)
  })
})
