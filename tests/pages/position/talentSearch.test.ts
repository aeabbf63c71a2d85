/*
 * Checks the employer's search for talents: the query a keyword sends, the city it uses, and the
 * history it leaves. `openSearch` starts the app as an employer and `searchFor` submits through
 * the keyboard, after which the tests read the request log, the city button and storage. The
 * page's city comes from its own picker, whose values are held back until a commit event. A
 * history entry keeps a city name without a code, which decides what a tap on it can restore.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { startApp, type TestApp } from '../../harness'
import { broadcast } from '../../broadcast'

let app: TestApp
afterEach(() => app?.unmount())

const TALENTS = 'GET /talent/getTalentByPage'
const HISTORY = 'search_his_talent'
const PLACEHOLDER = '请输入职位/公司/学校/技能'

async function openSearch(storage: Record<string, StoredValue> = {}): Promise<void> {
  // The employer's id and role come first, so a test's own entries are added to them and would win
  // on the same key.
  app = await startApp({ route: 'pages/position/talent-list', storage: { userId: 37, role: 2, ...storage } })
}

/** Types the keyword and presses the keyboard's search key. */
async function searchFor(keyword: string): Promise<void> {
  await app.type(PLACEHOLDER, keyword)
  app
    .page()
    .querySelector(`input[placeholder="${PLACEHOLDER}"]`)!
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.settle()
}

const queries = () => app.sandbox.requests(TALENTS).map((r) => r.query)
const cityButton = () => app.page().querySelector('[data-city-button]')?.textContent?.trim()

describe('the talent search', () => {
  it('searches on the search key, newest first, in "杭州市" and "330100", and records keyword and city', async () => {
    // The shared city is set to 上海市 on purpose: the query below still goes out with 杭州市 and
    // 330100, so this search does not read it.
    await openSearch({ cityName: '上海市', adCityCode: '310100' })
    await searchFor('Java')
    expect(queries()).toEqual([
      {
        userId: '37',
        workCity: '杭州市',
        pageNum: '1',
        adCityCode: '330100',
        pageSize: '10',
        keyWord: 'Java',
        sortWay: '2',
      },
    ])
    expect(app.page().querySelectorAll('[data-talent-row]').length).toBeGreaterThan(0)
    expect(app.platform.keyboard.hides).toBe(1)
    await app.clock.advance(1000)
    // The entry has no city code, and it names its city field `city`.
    expect(JSON.parse(String(app.storage.get(HISTORY)))).toEqual([{ keyword: 'Java', city: '杭州市' }])
  })

  it('refuses a keyword of spaces with its own words', async () => {
    await openSearch()
    await searchFor('  ')
    expect(app.toasts.last()).toMatchObject({ title: '请输出有效关键字' })
    // A refused keyword sends no request, not even an unfiltered one.
    expect(queries()).toEqual([])
  })

  it('keeps a type-7 choice until its commit, then searches the chosen city and code', async () => {
    await openSearch()
    await searchFor('Java')
    const values: Array<[string, unknown]> = [
      ['sworkcity', '上海市'],
      ['sworkcitycode', '310100'],
      ['sworkarea', '浦东新区'],
      ['sworkareacode', '310115'],
      ['sworkjiedao', '全浦东新区'],
      ['sworkjiedaocode', '310115'],
      ['sworkjiedaocodeindex', 0],
    ]
    // The values arrive one by one, and acting on each would search with a new city name and an
    // old code. Hence there is still one query and the old label until the commit.
    for (const [name, msg] of values) broadcast(app.shell, name, { msg })
    await app.settle()
    expect(queries()).toHaveLength(1)
    expect(cityButton()).toBe('杭州市')
    broadcast(app.shell, 'selectCityByPositions', { msg: '选择了' })
    await app.settle()
    expect(queries()).toHaveLength(2)
    // The commit repeats the keyword from page 1 with the city's name and code; the district
    // values do not replace them.
    expect(queries()[1]).toMatchObject({ workCity: '上海市', adCityCode: '310100', pageNum: '1' })
    expect(cityButton()).toBe('上海市')
  })

  it('a history tap searches its city by name and leaves the shown city and the code', async () => {
    await openSearch({ [HISTORY]: JSON.stringify([{ keyword: '会计', city: '北京市' }]) })
    await app.tap('会计·北京市')
    // The name comes from the history entry, but the code stays at 330100 because the entry holds
    // none. Tapping does not change the city button either.
    expect(queries()).toEqual([expect.objectContaining({ keyWord: '会计', workCity: '北京市', adCityCode: '330100' })])
    expect(cityButton()).toBe('杭州市')
  })

  it('shows the history with "暂无搜索到相关人才" when a keyword finds nobody', async () => {
    await openSearch({ [HISTORY]: JSON.stringify([{ keyword: '会计', city: '杭州市' }]) })
    await searchFor('潜水教练')
    // The notice and the earlier searches are shown together, so an empty result still offers a
    // way on.
    expect(app.text()).toContain('暂无搜索到相关人才')
    expect(app.text()).toContain('会计·杭州市')
  })
})
