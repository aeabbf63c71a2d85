/*
 * Drives the city picker through the app harness, with a sandbox answering requests and a clock
 * the tests move by hand. The picker is opened over another page, because a choice ends by going
 * back and the tests check what lies underneath. Results are read from the rendered tiles, section
 * titles and index bar, and from events collected on the shell's bus. The `type` in the route
 * decides the outcome: 4 and 9 announce the city and close, while 1 and 5 hand it to the area page
 * below, which announces it only on its own confirmation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { setBoundingBox } from '../../geometry'

let app: TestApp
// The optional call covers a start that failed before `app` was ever assigned.
afterEach(() => app?.unmount())

/** A caller page below the picker, then the picker's first page. */
async function openOver(route: string): Promise<TestApp> {
  app = await startApp({ route: 'pages/mine/about' })
  await app.shell.navigateTo(route)
  // Settling does not use up the page's 1000 ms, so a caller still finds the skeleton up and the
  // list partly drawn.
  await app.settle()
  return app
}

/**
 * Subscribes on the current app's bus and returns the array its handlers go on filling, so call it
 * after the app has started and before the tap under test. One array for all names keeps the order
 * across different events, which the assertions compare.
 */
function hear(names: string[]): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
  for (const name of names) app.shell.events.on(name, (p) => heard.push([name, p]))
  return heard
}

const tiles = () => [...app.page().querySelectorAll('.tile')].map((t) => t.textContent?.trim())
const blockTitles = () => [...app.page().querySelectorAll('.block-title')].map((t) => t.textContent?.trim())

describe('city list', () => {
  it('shows the skeleton for 1000 ms, draws the first sections at once and the rest a tick later', async () => {
    await openOver('/pages/home/city?type=9')
    expect(app.sandbox.requests('GET /city/getAllCities')).toHaveLength(1)
    expect(app.page().querySelector('[data-skeleton]')).not.toBeNull()
    // only the hot cities and "A" start below the 15th city
    expect(blockTitles()).toEqual(['热门城市', 'A'])
    // No "H" section is drawn yet, so this tile comes from the hot cities. 宁波市 is not among them
    // and has to wait for "N".
    expect(tiles()).toContain('杭州市')
    expect(tiles()).not.toContain('宁波市')

    // One millisecond short of the limit: the list is already complete, yet the skeleton must
    // still be there.
    await app.clock.advance(999)
    expect(app.page().querySelector('[data-skeleton]')).not.toBeNull()
    expect(blockTitles()).toEqual([
      '热门城市',
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'G',
      'H',
      'J',
      'K',
      'L',
      'M',
      'N',
      'P',
      'Q',
      'R',
      'S',
      'T',
      'W',
      'X',
      'Y',
      'Z',
    ])
    const bar = [...app.page().querySelectorAll('.index-entry')].map((e) => e.textContent?.trim())
    expect(bar[0]).toBe('热')
    // 22 letters plus the hot cities. I, O, U and V have no section, so they get no entry either.
    expect(bar).toHaveLength(23)
    await app.clock.advance(1)
    expect(app.page().querySelector('[data-skeleton]')).toBeNull()
  })

  it('touching the index bar shows the section key over the list until the finger lifts', async () => {
    await openOver('/pages/home/city?type=9')
    await app.clock.advance(1000)
    const entry = app.page().querySelectorAll<HTMLElement>('.index-entry')[0]
    // Bubbling carries the press from the entry up to the bar, which is where the next test sends
    // its events directly.
    entry.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }))
    await app.settle()
    // The overlay shows the full key, while the bar entry for the same section is cut to "热".
    expect(app.page().querySelector('.index-overlay')?.textContent).toBe('热门城市')
    expect(entry.classList.contains('active')).toBe(true)
    entry.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
    await app.settle()
    expect(app.page().querySelector('.index-overlay')).toBeNull()
  })

  it('a finger sliding down the laid-out index bar shows the key under it, past the ends the first or last', async () => {
    await openOver('/pages/home/city?type=9')
    await app.clock.advance(1000)
    const bar = app.page().querySelector<HTMLElement>('.index-bar')!
    const keys = [...bar.querySelectorAll('.index-entry')].map((e) => e.textContent?.trim())
    // 23 entries of 20 px from y = 100
    setBoundingBox(bar, { top: 100, left: 370, width: 20, height: 460 })
    const shown: Array<string | undefined> = []
    // Sends one pointer event at this height and records the overlay's first character, because a
    // bar entry shows just one: "热门城市" has to compare equal to "热".
    const at = async (type: string, clientY: number) => {
      bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientY }))
      await app.settle()
      shown.push(app.page().querySelector('.index-overlay')?.textContent?.charAt(0))
    }
    // 105 is 5 px into the bar, inside entry 0; 145 is 45 px in, inside entry 2, which covers 40
    // to 60.
    await at('pointerdown', 105)
    await at('pointermove', 145)
    // 80 lies above the bar and 900 below its end at 560, so neither hits an entry and the nearest
    // end, 0 or 22, is expected.
    await at('pointermove', 80)
    await at('pointermove', 900)
    expect(shown).toEqual([keys[0], keys[2], keys[0], keys[22]])
  })

  it.each([
    [4, 'yxworkcity', 'yxworkcitycode'],
    [9, 'infoworkcity', 'infoworkcitycode'],
  ])(
    'type %i answers a tap at once with the city, then its code, and goes back 1',
    async (type, cityEvent, codeEvent) => {
      await openOver(`/pages/home/city?type=${type}`)
      await app.clock.advance(1000)
      // The third name is what the area page sends for type 1. Listening for it here proves that
      // types 4 and 9 do not send it.
      const heard = hear([cityEvent, codeEvent, 'selectCityByPositionrc'])
      await app.tap('宁波市')
      expect(heard).toEqual([
        [cityEvent, { msg: '宁波市' }],
        [codeEvent, { msg: '330200' }],
      ])
      expect(app.stack.routes()).toEqual(['pages/mine/about'])
    },
  )

  it.each([
    [1, 'rc', 'selectCityByPositionrc'],
    [5, 'gw', 'selectCityBygw'],
  ])(
    'type %i answers the area page below through changeData and sends nothing until 确定',
    async (type, prefix, commit) => {
      // The encoded area is 杭州市, the city the area page starts from and passes on to the picker.
      await openOver(
        `/pages/mine/selectArea?type=${type}&area=%E6%9D%AD%E5%B7%9E%E5%B8%82&workareaid=330100&adAreaCode=330106`,
      )
      await app.tap('切换城市')
      expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/mine/selectArea', 'pages/home/city'])
      expect(app.shell.top()?.query).toMatchObject({ type: String(type), wordarea: '杭州市' })
      // With prefix "rc" the first name becomes "rcworkcity"; type 5 uses the same four endings
      // after "gw".
      const names = ['workcity', 'workcitycode', 'workarea', 'workareacode'].map((n) => prefix + n)
      const heard = hear([...names, 'checkedjiedaoList', commit])
      await app.clock.advance(1000)
      await app.tap('上海市')

      // Just the picker has closed. The area page is the same stack entry as before, now retitled
      // with the chosen city.
      expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/mine/selectArea'])
      expect(app.stack.top()?.view.title).toBe('上海市')
      // One request from opening the area page and one from the new choice. The `adcode` field
      // carries the city's name, not its number.
      expect(app.sandbox.requests('POST /city/area').map((r) => r.body)).toEqual([
        { adcode: '杭州市' },
        { adcode: '上海市' },
      ])
      expect(app.page().querySelector('.district-column .current')?.textContent).toBe('全上海市')
      expect(app.text()).toContain('浦东新区')
      expect(heard).toEqual([])

      await app.tap('确定')
      // No district was tapped, so the area events repeat the whole city with the city's own code,
      // 310100. The commit event comes last, after the values it refers to.
      expect(heard).toEqual([
        [names[0], { msg: '上海市' }],
        [names[1], { msg: '310100' }],
        [names[2], { msg: '全上海市' }],
        [names[3], { msg: '310100' }],
        ['checkedjiedaoList', { msg: [] }],
        [commit, { msg: '选择了' }],
      ])
      expect(app.stack.routes()).toEqual(['pages/mine/about'])
    },
  )

  it('a failed city request shows no message and leaves the list empty', async () => {
    // The fault is seeded at the start, so it is in place before the picker sends its request.
    app = await startApp({ route: 'pages/mine/about', seed: (s) => s.fail('GET /city/getAllCities', 'http500') })
    await app.shell.navigateTo('/pages/home/city?type=9')
    await app.clock.advance(1000)
    expect(tiles()).toEqual([])
    expect(app.toasts.all()).toEqual([])
  })
})
