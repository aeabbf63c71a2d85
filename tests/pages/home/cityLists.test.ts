/*
 * Checks two pages that list positions through the same job request: the job list of a city and
 * the positions at an address. The tests open a page, act on it and read the queries the sandbox
 * recorded, which show the city, keyword and page asked for. The job list also follows city
 * choices arriving as bus events, and must stop listening once it closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { broadcast } from '../../broadcast'

let app: TestApp
afterEach(() => app?.unmount())

const ALL_JOBS = 'GET /job/getAllJobs'
/**
 * Queries in the order they were sent, so `at(-1)` is the latest. Their values are text, hence '1'
 * and not 1.
 */
const queries = () => app.sandbox.requests(ALL_JOBS).map((r) => r.query)

describe('the city job list', () => {
  it('lists the located city without storing it, by keyword, and follows a type-9 choice', async () => {
    app = await startApp({ route: 'pages/home/commonCity' })
    expect(queries()).toEqual([
      { userId: '', keyWord: '', cityName: '杭州市', pageNum: '1', pageSize: '10', sortWay: '2' },
    ])
    // A key that was never written reads as the empty string.
    expect(app.storage.get('cityName')).toBe('')
    await app.type('请输入岗位、公司', '物流')
    app
      .page()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(queries().at(-1)).toMatchObject({ keyWord: '物流', pageNum: '1' })
    broadcast(app.shell, 'infoworkcity', { msg: '上海市' })
    await app.settle()
    // The keyword searched before must survive the change of city.
    expect(queries().at(-1)).toMatchObject({ keyWord: '物流', cityName: '上海市' })
    expect(app.storage.get('cityName')).toBe('')
  })

  it('removes its handler when it closes', async () => {
    app = await startApp({ route: 'pages/mine/about' })
    await app.services.open('pages/home/commonCity')
    await app.settle()
    expect(app.shell.events.count('infoworkcity')).toBe(1)
    await app.back()
    expect(app.shell.events.count('infoworkcity')).toBe(0)
  })
})

describe('the positions of an address', () => {
  const route = (city: string) =>
    `pages/home/positionAddress?cityName=${encodeURIComponent(city)}&address=${encodeURIComponent('恒鑫大厦')}&detailAddress=${encodeURIComponent('滨江区江南大道588号')}`

  it("counts the city's positions under the place and opens the map at the geocoded point", async () => {
    app = await startApp({ route: route('杭州市') })
    expect(queries()).toEqual([{ userId: '', cityName: '杭州市', pageNum: '1', pageSize: '10' }])
    // Without a match this becomes NaN, which fails the comparison below. A count above 10 shows
    // that it is the total and not the size of the page requested.
    const total = /同城岗位(\d+)/.exec(app.text())?.[1]
    expect(Number(total)).toBeGreaterThan(10)
    await app.tapSelector('[data-address-line]')
    expect(app.stack.top()?.path).toBe('pages/position/map')
    expect(app.stack.top()?.query).toMatchObject({ name: '恒鑫大厦' })
    expect(app.stack.top()?.query.lat).toMatch(/^\d+\.\d+$/)
  })

  it('shows neither "同城岗位" nor a count without positions, and a map without a point after a failed geocode', async () => {
    app = await startApp({
      route: route('拉萨市'),
      seed: (s) => s.fail('GET /web/getLatitudeAndLongitude', 'refused'),
    })
    expect(app.text()).not.toContain('同城岗位')
    expect(app.text()).toContain('找不到符合筛选要求的岗位')
    await app.tapSelector('[data-address-line]')
    // The exact comparison also proves that no latitude or longitude key is passed.
    expect(app.stack.top()?.query).toEqual({ name: '恒鑫大厦' })
  })
})
