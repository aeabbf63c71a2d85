/*
 * Covers the same-city tab: where its city comes from, when it asks for jobs again and what it
 * leaves in storage. The city can come from storage, from the phone's position, from a fallback,
 * or from a choice made on another page, and the tests tell these apart by the recorded queries.
 * `openTab` starts on a different page so that storage and the scripted phone are ready before the
 * tab first loads. Later steps announce a city on the bus, write storage directly or tap the bar
 * item, and then compare the city box, the rows and the number of requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { startApp, type TestApp } from '../../harness'
import { broadcast } from '../../broadcast'

let app: TestApp
afterEach(() => app?.unmount())

const ALL_JOBS = 'GET /job/getAllJobs'
const SHANGHAI = { latitude: 31.23, longitude: 121.47 }

/** The same-city tab opened from another page, so that a test can script the phone first. */
async function openTab(storage: Record<string, StoredValue> = {}, before?: (app: TestApp) => void): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage })
  // Runs while the tab is still closed. A position or a held request scripted any later could miss
  // the tab's first load.
  before?.(app)
  await app.shell.switchTab('/pages/home/index2')
  await app.settle()
}

const queries = () => app.sandbox.requests(ALL_JOBS).map((r) => r.query)
const cityBox = () => app.page().querySelector('[data-city-box]')?.textContent?.trim()
const rows = () => app.page().querySelectorAll('[data-job-row]').length
/**
 * Announces a choice as the type-9 picker does, the name first and then the code. The tab is
 * expected to answer the pair with a single request.
 */
const chooseCity = (name: string, code: string) => {
  broadcast(app.shell, 'infoworkcity', { msg: name })
  broadcast(app.shell, 'infoworkcitycode', { msg: code })
}

describe('the same-city tab', () => {
  it('at a first start shows the located city and asks with an empty code, storing the name only', async () => {
    await openTab({}, (a) => a.platform.location.placeAt(SHANGHAI, '上海市'))
    expect(cityBox()).toBe('上海市')
    expect(queries()).toEqual([
      {
        userId: '',
        keyWord: '',
        cityName: '上海市',
        adCityCode: '',
        pageNum: '1',
        pageSize: '10',
        highQuality: '1',
        sortWay: '2',
      },
    ])
    expect(rows()).toBeGreaterThan(0)
    // Locating gives a name without a code, so the code stays empty in storage as it does in the
    // query.
    expect([app.storage.get('cityName'), app.storage.get('adCityCode')]).toEqual(['上海市', ''])
  })

  it('with a stored city asks once for it and never for the position', async () => {
    await openTab({ cityName: '北京市', adCityCode: '110100' })
    expect(queries()).toEqual([expect.objectContaining({ cityName: '北京市', adCityCode: '110100' })])
    expect(app.platform.location.calls).toEqual([])
  })

  it('with the position refused lists "杭州市" and offers the settings', async () => {
    await openTab({}, (a) => a.platform.location.refuse())
    // A refused position still leads to a list: the fallback city is requested by name, again with
    // an empty code.
    expect(queries()).toEqual([expect.objectContaining({ cityName: '杭州市', adCityCode: '' })])
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您已拒绝定位,请开启',
      confirmText: '去设置',
    })
    await app.tap('去设置')
    expect(app.platform.location.settingsOpened).toEqual(['system-settings'])
  })

  it('shows "找不到符合筛选要求的岗位" for a city without positions', async () => {
    await openTab({ cityName: '拉萨市', adCityCode: '540100' })
    expect(rows()).toBe(0)
    expect(app.text()).toContain('找不到符合筛选要求的岗位')
  })

  it('a type-9 choice made on another page moves the tab, and the same code again sends nothing', async () => {
    await openTab({ cityName: '杭州市', adCityCode: '330100' })
    // Covers the tab with another page, so the choice reaches it while it is not on top.
    await app.services.open('pages/mine/about')
    await app.settle()
    chooseCity('深圳市', '440300')
    await app.settle()
    expect(queries().at(-1)).toMatchObject({ cityName: '深圳市', adCityCode: '440300', pageNum: '1' })
    expect([app.storage.get('cityName'), app.storage.get('adCityCode')]).toEqual(['深圳市', '440300'])
    chooseCity('深圳市', '440300')
    await app.settle()
    // The first load and the first choice make 2. The repeated code adds nothing.
    expect(queries()).toHaveLength(2)
  })

  it('drops the late reply of the city it left', async () => {
    // Assigned inside the callback below, which is why the later use needs the non-null assertion.
    let held: { release: () => number } | undefined
    await openTab({ cityName: '杭州市', adCityCode: '330100' }, (a) => {
      // Matches on the code in the URL, so the request for 330100 waits while the one for 540100
      // goes through.
      held = a.platform.http.hold((r) => r.key === ALL_JOBS && r.url.includes('330100'), true)
    })
    chooseCity('拉萨市', '540100')
    await app.settle()
    // the held reply for 杭州市 comes last
    expect(held!.release()).toBe(1)
    await app.settle()
    // 杭州市 has positions, so rows would appear here if its late reply were applied over the empty
    // result of 拉萨市.
    expect(rows()).toBe(0)
    expect(app.text()).toContain('找不到符合筛选要求的岗位')
  })

  it('takes a city the job search stored when it is shown again', async () => {
    await openTab({ cityName: '杭州市', adCityCode: '330100' })
    await app.services.open('pages/mine/about')
    await app.settle()
    // Written straight to storage with no event, so coming back to the tab is the one moment it
    // can notice the new city.
    app.storage.set('cityName', '北京市')
    app.storage.set('adCityCode', '110100')
    await app.back()
    expect(cityBox()).toBe('北京市')
    expect(queries().at(-1)).toMatchObject({ cityName: '北京市', adCityCode: '110100', pageNum: '1' })
  })

  it('shares its city with the job search, both ways', async () => {
    await openTab({}, (a) => a.platform.location.placeAt(SHANGHAI, '上海市'))
    await app.tapSelector('[data-search-box]')
    expect(app.stack.top()?.path).toBe('pages/position/position-list')
    expect(app.page().querySelector('[data-city-button]')?.textContent?.trim()).toBe('上海市')
    // The job search listens to its own pair of names, not the pair `chooseCity` sends. The tab is
    // checked after going back.
    broadcast(app.shell, 'souworkcity', { msg: '深圳市' })
    broadcast(app.shell, 'souworkcitycode', { msg: '440300' })
    await app.back()
    expect(cityBox()).toBe('深圳市')
    expect(queries().at(-1)).toMatchObject({ cityName: '深圳市', adCityCode: '440300', pageNum: '1' })
  })

  it('a re-tap of its bar item reloads page 1 under the pull-down, which stops after 1500 ms', async () => {
    // Storing 0 makes the first tap on item 1 count as a change of tab and not as a re-tap.
    await openTab({ cityName: '杭州市', adCityCode: '330100', tabIndex: 0 })
    await app.shell.tapTab(1)
    expect(app.storage.get('tabIndex')).toBe(1)
    // The first tap merely records index 1; the one request is still the initial load. The second
    // tap finds 1 already stored and reloads.
    expect(queries()).toHaveLength(1)
    await app.shell.tapTab(1)
    expect(queries()).toHaveLength(2)
    const page = app.stack.top()!
    expect(page.view.refreshing).toBe(true)
    await app.clock.advance(1499)
    expect(page.view.refreshing).toBe(true)
    await app.clock.advance(1)
    expect(page.view.refreshing).toBe(false)
  })

  it('keeps its city handlers until a relaunch, which removes exactly them', async () => {
    await openTab({ cityName: '杭州市', adCityCode: '330100' })
    // A handler the tab did not register, on an event the tab also listens to.
    const other = () => undefined
    app.shell.events.on('infoworkcity', other)
    expect(app.shell.events.count('infoworkcity')).toBe(2)
    await app.services.relaunch('pages/mine/about')
    await app.settle()
    // The remaining handler is `other`. Removing every handler by event name would leave 0 here.
    expect(app.shell.events.count('infoworkcity')).toBe(1)
    expect(app.shell.events.count('infoworkcitycode')).toBe(0)
  })
})
