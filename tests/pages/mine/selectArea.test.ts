import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const HANGZHOU = 'area=%E6%9D%AD%E5%B7%9E%E5%B8%82&workareaid=330100'

function hear(names: string[]): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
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
async function fromFeed(query: string): Promise<void> {
  app = await startApp({ route: 'pages/mine/about' })
  await app.shell.navigateTo(`/pages/mine/selectArea?${query}`)
  await app.settle()
}

const column = (name: 'district' | 'street') => [...app.page().querySelectorAll(`.${name}-column .cell`)].map((c) => c.textContent?.trim())
const current = () => app.page().querySelector('.district-column .current')?.textContent?.trim()
const ticked = () => [...app.page().querySelectorAll('.street.ticked .street-name')].map((c) => c.textContent?.trim())

async function tapAll(texts: string[]): Promise<void> {
  for (const t of texts) await app.tap(t)
}

const SEVEN = ['addworkcity', 'addworkcitycode', 'addworkarea', 'addworkareacode', 'addworkjiedao', 'addworkjiedaocode', 'addworkjiedaocodeindex']
const FEED = ['gwworkcity', 'gwworkcitycode', 'gwworkarea', 'gwworkareacode', 'checkedjiedaoList', 'selectCityBygw']

describe('area page, one street (type 2)', () => {
  it('opens from the city list with the city, its districts and the whole-city rows', async () => {
    await throughCityList(2)
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city', 'pages/mine/selectArea'])
    expect(app.shell.top()?.query).toMatchObject({ type: '2', area: '杭州市', workareaid: '330100' })
    expect(app.stack.top()?.view.title).toBe('杭州市')
    expect(app.sandbox.requests('POST /city/area').map((r) => r.body)).toEqual([{ adcode: '杭州市' }])
    expect(column('district').slice(0, 3)).toEqual(['全杭州市', '上城区', '拱墅区'])
    expect(column('street')).toEqual(['全杭州市'])
    expect(app.text()).toContain('商圈')

    await app.tap('西湖区')
    expect(column('street').slice(0, 3)).toEqual(['全西湖区', '北山街道', '西溪街道'])
  })

  it.each([
    ['the whole city', [], [], ['全杭州市', '330100', '全杭州市', '330100', 0]],
    ['a street: the last one ticked', ['西湖区', '灵隐街道', '北山街道'], ['北山街道'], ['西湖区', '330106', '北山街道', '330106001', 1]],
    ['a district tapped after a street tick: its whole-district row', ['西湖区', '北山街道', '滨江区'], [], ['滨江区', '330108', '全滨江区', '330108', 0]],
  ])('确定 with %s sends the seven values in order and goes back past the city list', async (_, taps, tickedRows, place) => {
    await throughCityList(2)
    await tapAll(taps)
    expect(ticked()).toEqual(tickedRows)
    const heard = hear([...SEVEN, 'selectCityByPositionrc'])
    await app.tap('确定')
    expect(heard).toEqual(SEVEN.map((name, i) => [name, ['杭州市', '330100', ...place][i]]))
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('切换城市 and 返回 go back one page to the city list', async () => {
    await throughCityList(2)
    await app.tap('切换城市')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city'])
    await app.tap('上海市')
    expect(app.stack.top()?.view.title).toBe('上海市')
    await app.tap('返回')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city'])
  })
})

describe('area page, several streets (type 5)', () => {
  it('the whole-district row and single streets exclude each other; 确定 sends the ticked rows in column order', async () => {
    await fromFeed(`type=5&${HANGZHOU}`)
    await tapAll(['西湖区', '灵隐街道', '北山街道'])
    expect(ticked()).toEqual(['北山街道', '灵隐街道'])
    await app.tap('全西湖区')
    expect(ticked()).toEqual(['全西湖区'])
    await tapAll(['西溪街道', '北山街道', '灵隐街道', '灵隐街道'])
    expect(ticked()).toEqual(['北山街道', '西溪街道'])
    expect(app.page().querySelectorAll('.street.ticked img')).toHaveLength(2)

    const heard = hear(FEED)
    await app.tap('确定')
    expect(heard).toEqual([
      ['gwworkcity', '杭州市'],
      ['gwworkcitycode', '330100'],
      ['gwworkarea', '西湖区'],
      ['gwworkareacode', '330106'],
      ['checkedjiedaoList', [
        { adcode: '330106001', name: '北山街道', checked: true },
        { adcode: '330106002', name: '西溪街道', checked: true },
      ]],
      ['selectCityBygw', '选择了'],
    ])
    // the area page lies right above the feed: the return stops there
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('switching the district drops every tick, and nothing ticked sends an empty list', async () => {
    await fromFeed(`type=5&${HANGZHOU}`)
    await tapAll(['西湖区', '北山街道', '滨江区', '西湖区'])
    expect(ticked()).toEqual([])
    await app.tap('滨江区')
    const heard = hear(['gwworkarea', 'checkedjiedaoList'])
    await app.tap('确定')
    expect(heard).toEqual([['gwworkarea', '滨江区'], ['checkedjiedaoList', []]])
  })
})

describe('area page, type 1', () => {
  it.each([
    ['330106', '西湖区', '330106'],
    ['西湖区', '全杭州市', '330100'],
    ['', '全杭州市', '330100'],
  ])('adAreaCode %j highlights %s while the streets show only the whole-city row', async (code, district, districtCode) => {
    await fromFeed(`type=1&${HANGZHOU}&adAreaCode=${encodeURIComponent(code)}&adStreetCode=x`)
    expect(current()).toBe(district)
    expect(column('street')).toEqual(['全杭州市'])
    const heard = hear(['rcworkcity', 'rcworkcitycode', 'rcworkarea', 'rcworkareacode', 'checkedjiedaoList', 'selectCityByPositionrc'])
    await app.tap('确定')
    expect(heard).toEqual([
      ['rcworkcity', '杭州市'],
      ['rcworkcitycode', '330100'],
      ['rcworkarea', district],
      ['rcworkareacode', districtCode],
      ['checkedjiedaoList', []],
      ['selectCityByPositionrc', '选择了'],
    ])
  })
})

describe('area page when the districts fail or lag', () => {
  it.each([
    [2, [] as Array<[string, unknown]>, ['pages/mine/about', 'pages/home/city', 'pages/mine/selectArea']],
    [8, [['bjyxworkcity', '杭州市'], ['bjyxworkcitycode', '330100']] as Array<[string, unknown]>, ['pages/mine/about']],
  ])('type %i: no district reply; 确定 sends %j', async (type, events, stack) => {
    await throughCityList(type, (s) => s.fail('POST /city/area', 'http500'))
    expect(column('district')).toEqual([])
    expect(column('street')).toEqual([])
    const heard = hear([...SEVEN, 'bjyxworkcity', 'bjyxworkcitycode'])
    await app.tap('确定')
    expect(heard).toEqual(events)
    expect(app.stack.routes()).toEqual(stack)
    expect(app.toasts.all()).toEqual([])
  })

  it('a late reply for the city left behind does not replace the new city', async () => {
    app = await startApp({ route: 'pages/mine/about' })
    const first = app.platform.http.hold('POST /city/area', true)
    await app.shell.navigateTo(`/pages/mine/selectArea?type=5&${HANGZHOU}`)
    await app.settle()
    await app.tap('切换城市')
    await app.clock.advance(1000)
    await app.tap('上海市')
    expect(current()).toBe('全上海市')
    first.release()
    await app.settle()
    expect(current()).toBe('全上海市')
    expect(column('district')).toContain('浦东新区')
    expect(column('district')).not.toContain('西湖区')
  })
})
