/*
 * Checks what the area page shows for a city and what its 确定 button reports to the page that
 * opened it. A test reaches the page through the city list or straight from the caller, taps
 * districts and streets, then compares the recorded events and the page stack. The helpers share
 * the module-level app, so a page must be open before the others are used. Recording has to start
 * before 确定 is tapped, because earlier events are not kept. The type in the query decides the
 * event names and whether one street, several or none is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pickerFamilies } from '@/composables/pickerEvents'
import { startApp, type StartOptions, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const HANGZHOU = 'area=%E6%9D%AD%E5%B7%9E%E5%B8%82&workareaid=330100'

function hear(names: string[]): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
  // One array serves all the names, so the arrival order across names can be compared. A name
  // listed twice would get two listeners and be recorded twice, which is why ALL_NAMES goes
  // through a Set.
  for (const name of names) app.shell.events.on(name, (p) => heard.push([name, (p as { msg: unknown }).msg]))
  return heard
}

/** The caller, the city list of `type`, then the area page of 杭州市 opened from it. */
async function throughCityList(type: number, seed?: StartOptions['seed']): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', seed })
  await app.shell.navigateTo(`/pages/home/city?type=${type}`)
  await app.clock.advance(1000)
  await app.tap('杭州市')
}

/** The caller (the feed) and the area page opened from it directly. */
async function fromFeed(query: string, seed?: StartOptions['seed']): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', seed })
  await app.shell.navigateTo(`/pages/mine/selectArea?${query}`)
  await app.settle()
}

const column = (name: 'district' | 'street') =>
  [...app.page().querySelectorAll(`.${name}-column .cell`)].map((c) => c.textContent?.trim())
const current = () => app.page().querySelector('.district-column .current')?.textContent?.trim()
const ticked = () => [...app.page().querySelectorAll('.street.ticked .street-name')].map((c) => c.textContent?.trim())

/**
 * The taps run one after another because a later text may depend on an earlier tap: 北山街道 is listed
 * once 西湖区 is open.
 */
async function tapAll(texts: string[]): Promise<void> {
  for (const t of texts) await app.tap(t)
}

/** Every event name of every family: a test hears strays too. */
const ALL_NAMES = [
  ...new Set(Object.values(pickerFamilies).flatMap((f) => [...f.confirm, ...f.cityEvents].map(([name]) => name))),
]

/**
 * The order matters: the test below pairs each name with a value by its index. The first two carry
 * the city, the next two the district, the last three the street and its row index.
 */
const SEVEN = [
  'addworkcity',
  'addworkcitycode',
  'addworkarea',
  'addworkareacode',
  'addworkjiedao',
  'addworkjiedaocode',
  'addworkjiedaocodeindex',
]

describe('area page, one street (type 2)', () => {
  it('opens from the city list with the city, its districts and the whole-city rows', async () => {
    await throughCityList(2)
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city', 'pages/mine/selectArea'])
    expect(app.shell.top()?.query).toMatchObject({ type: '2', area: '杭州市', workareaid: '330100' })
    expect(app.stack.top()?.view.title).toBe('杭州市')
    // The request carries the city's name under adcode, not the code 330100 that came in the
    // query.
    expect(app.sandbox.requests('POST /city/area').map((r) => r.body)).toEqual([{ adcode: '杭州市' }])
    expect(column('district').slice(0, 3)).toEqual(['全杭州市', '上城区', '拱墅区'])
    expect(column('street')).toEqual(['全杭州市'])
    expect(app.text()).toContain('商圈')

    await app.tap('西湖区')
    expect(column('street').slice(0, 3)).toEqual(['全西湖区', '北山街道', '西溪街道'])
  })

  // Columns: the taps, the rows ticked after them, and the last five values sent. Row index 0 is
  // the whole-city or whole-district row, so 北山街道, the first real street, has index 1. With no
  // street ticked, the whole row is sent with the district's own code: 全滨江区 goes out with 330108.
  it.each([
    ['the whole city', [], [], ['全杭州市', '330100', '全杭州市', '330100', 0]],
    [
      'a street: the last one ticked',
      ['西湖区', '灵隐街道', '北山街道'],
      ['北山街道'],
      ['西湖区', '330106', '北山街道', '330106001', 1],
    ],
    [
      'a district tapped after a street tick: its whole-district row',
      ['西湖区', '北山街道', '滨江区'],
      [],
      ['滨江区', '330108', '全滨江区', '330108', 0],
    ],
  ])(
    '确定 with %s sends the seven values in order and goes back past the city list',
    async (_, taps, tickedRows, place) => {
      await throughCityList(2)
      await tapAll(taps)
      // Read before 确定, since the area page leaves the stack after it.
      expect(ticked()).toEqual(tickedRows)
      const heard = hear(ALL_NAMES)
      await app.tap('确定')
      // The city and its code come first, then the five values of the row. For the street case,
      // index 4 pairs addworkjiedao with 北山街道 and index 6 pairs addworkjiedaocodeindex with 1.
      // Because ALL_NAMES is heard, an event of another family would also fail this.
      expect(heard).toEqual(SEVEN.map((name, i) => [name, ['杭州市', '330100', ...place][i]]))
      expect(app.stack.routes()).toEqual(['pages/mine/about'])
    },
  )

  it('切换城市 and 返回 go back one page to the city list', async () => {
    await throughCityList(2)
    await app.tap('切换城市')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city'])
    // A second city is picked from the same list, to show that the area page opens for the new
    // choice and not for 杭州市 again.
    await app.tap('上海市')
    expect(app.stack.top()?.view.title).toBe('上海市')
    await app.tap('返回')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city'])
  })
})

describe('area page, the other city-list families', () => {
  const place = ['杭州市', '330100', '西湖区', '330106', '北山街道', '330106001', 1]
  // Pairs the prefixed names with place by index: with 'edit', the third entry is editworkarea
  // with 西湖区.
  const seven = (prefix: string) =>
    ['workcity', 'workcitycode', 'workarea', 'workareacode', 'workjiedao', 'workjiedaocode', 'workjiedaocodeindex'].map(
      (n, i) => [prefix + n, place[i]],
    )

  // Types 3 and 7 send seven values and then a closing event with 选择了. Types 6 and 8 send the
  // city's name and code and stop there.
  it.each([
    [3, [...seven('edit'), ['selectCityByPositionrc', '选择了']]],
    [
      6,
      [
        ['souworkcity', '杭州市'],
        ['souworkcitycode', '330100'],
      ],
    ],
    [7, [...seven('s'), ['selectCityByPositions', '选择了']]],
    [
      8,
      [
        ['bjyxworkcity', '杭州市'],
        ['bjyxworkcitycode', '330100'],
      ],
    ],
  ])('type %i: 确定 sends its family alone, in order, and returns to the caller', async (type, events) => {
    await throughCityList(type)
    // every type shows the districts and streets, even those that send only the city
    await tapAll(['西湖区', '北山街道'])
    const heard = hear(ALL_NAMES)
    await app.tap('确定')
    expect(heard).toEqual(events)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })
})

describe.each([
  [1, 'rc', 'selectCityByPositionrc'],
  [5, 'gw', 'selectCityBygw'],
])('area page, several streets (type %i)', (type, prefix, commit) => {
  // The sending order for a page with several streets: four place values, the list of streets,
  // then the commit event last. The tests address the names by index, so FEED[2] is the district's
  // name.
  const FEED = [
    ...['workcity', 'workcitycode', 'workarea', 'workareacode'].map((n) => prefix + n),
    'checkedjiedaoList',
    commit,
  ]

  it('the whole-district row and single streets exclude each other; 确定 sends the ticked rows in column order', async () => {
    await fromFeed(`type=${type}&${HANGZHOU}`)
    await tapAll(['西湖区', '灵隐街道', '北山街道'])
    expect(ticked()).toEqual(['北山街道', '灵隐街道'])
    await app.tap('全西湖区')
    expect(ticked()).toEqual(['全西湖区'])
    // 西溪街道 takes the tick away from the whole-district row, and the double tap on 灵隐街道 ticks and
    // unticks it. What remains is shown in column order, 北山街道 first, although 西溪街道 was tapped
    // first.
    await tapAll(['西溪街道', '北山街道', '灵隐街道', '灵隐街道'])
    expect(ticked()).toEqual(['北山街道', '西溪街道'])
    expect(app.page().querySelectorAll('.street.ticked img')).toHaveLength(2)

    const heard = hear(ALL_NAMES)
    await app.tap('确定')
    expect(heard).toEqual([
      [FEED[0], '杭州市'],
      [FEED[1], '330100'],
      [FEED[2], '西湖区'],
      [FEED[3], '330106'],
      [
        'checkedjiedaoList',
        [
          { adcode: '330106001', name: '北山街道', checked: true },
          { adcode: '330106002', name: '西溪街道', checked: true },
        ],
      ],
      [commit, '选择了'],
    ])
    // the area page lies right above the feed: the return stops there
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('switching the district drops every tick, and nothing ticked sends an empty list', async () => {
    await fromFeed(`type=${type}&${HANGZHOU}`)
    // 西湖区 is opened again at the end, to show that the tick on 北山街道 does not come back with its
    // district.
    await tapAll(['西湖区', '北山街道', '滨江区', '西湖区'])
    expect(ticked()).toEqual([])
    await app.tap('滨江区')
    const heard = hear([FEED[2], 'checkedjiedaoList'])
    await app.tap('确定')
    expect(heard).toEqual([
      [FEED[2], '滨江区'],
      ['checkedjiedaoList', []],
    ])
  })
})

describe('area page, type 1', () => {
  // adAreaCode is matched against district codes: 330106 finds 西湖区, while the name 西湖区 or an empty
  // value finds nothing and falls back to the whole city.
  it.each([
    ['330106', '西湖区', '330106'],
    ['西湖区', '全杭州市', '330100'],
    ['', '全杭州市', '330100'],
  ])(
    'adAreaCode %j highlights %s while the streets show only the whole-city row',
    async (code, district, districtCode) => {
      // The code is encoded because one row passes Chinese text in the URL. The street code x
      // ticks nothing, as the empty list below shows.
      await fromFeed(`type=1&${HANGZHOU}&adAreaCode=${encodeURIComponent(code)}&adStreetCode=x`)
      expect(current()).toBe(district)
      expect(column('street')).toEqual(['全杭州市'])
      const heard = hear([
        'rcworkcity',
        'rcworkcitycode',
        'rcworkarea',
        'rcworkareacode',
        'checkedjiedaoList',
        'selectCityByPositionrc',
      ])
      await app.tap('确定')
      // The highlighted district is sent even though the street column still shows the whole-city
      // row, so 330106 goes out with an empty street list.
      expect(heard).toEqual([
        ['rcworkcity', '杭州市'],
        ['rcworkcitycode', '330100'],
        ['rcworkarea', district],
        ['rcworkareacode', districtCode],
        ['checkedjiedaoList', []],
        ['selectCityByPositionrc', '选择了'],
      ])
    },
  )
})

describe('area page when the districts fail or lag', () => {
  const listStack = ['pages/mine/about', 'pages/home/city', 'pages/mine/selectArea']
  const feedStack = ['pages/mine/about', 'pages/mine/selectArea']
  const nothing: Array<[string, unknown]> = []
  // Types 6 and 8 send just the city, which is known without the districts, so 确定 still works and
  // returns. The others need a district: 确定 sends nothing and the page stays.
  it.each([
    [1, nothing, feedStack],
    [2, nothing, listStack],
    [3, nothing, listStack],
    [5, nothing, feedStack],
    [7, nothing, listStack],
    [
      6,
      [
        ['souworkcity', '杭州市'],
        ['souworkcitycode', '330100'],
      ],
      ['pages/mine/about'],
    ],
    [
      8,
      [
        ['bjyxworkcity', '杭州市'],
        ['bjyxworkcitycode', '330100'],
      ],
      ['pages/mine/about'],
    ],
  ])('type %i: no district reply; 确定 sends %j', async (type, events, stack) => {
    const failDistricts: StartOptions['seed'] = (s) => s.fail('POST /city/area', 'http500')
    // the feeds (1 and 5) open the area page themselves
    if (type === 1 || type === 5) await fromFeed(`type=${type}&${HANGZHOU}`, failDistricts)
    else await throughCityList(type, failDistricts)
    expect(column('district')).toEqual([])
    expect(column('street')).toEqual([])
    const heard = hear(ALL_NAMES)
    await app.tap('确定')
    expect(heard).toEqual(events)
    expect(app.stack.routes()).toEqual(stack)
    // Neither the failed request nor the 确定 that does nothing shows a toast.
    expect(app.toasts.all()).toEqual([])
  })

  it('a late reply for the city left behind does not replace the new city', async () => {
    app = await startApp({ route: 'pages/mine/about' })
    // The hold is set before the page opens, so that it catches the request for 杭州市. The later
    // request for 上海市 gets its answer while this one still waits.
    const first = app.platform.http.hold('POST /city/area', true)
    await app.shell.navigateTo(`/pages/mine/selectArea?type=5&${HANGZHOU}`)
    await app.settle()
    await app.tap('切换城市')
    await app.clock.advance(1000)
    await app.tap('上海市')
    expect(current()).toBe('全上海市')
    // The old answer arrives last. If replies were applied as they come, 杭州市 would replace the
    // city on screen.
    first.release()
    await app.settle()
    expect(current()).toBe('全上海市')
    expect(column('district')).toContain('浦东新区')
    expect(column('district')).not.toContain('西湖区')
  })
})
