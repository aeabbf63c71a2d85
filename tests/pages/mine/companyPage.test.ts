/*
 * Tests the company page in its two forms. The own form loads the company of the signed-in user
 * and leads to the editor; the other form finds a company by the name and industry in the query
 * and offers block, report and, in some cases, a request to join. `openPage` starts the app with
 * two pages below the tested one and returns after the first load, while the test that needs the
 * state before the record starts the app by itself. Query strings, seeded records and stored flags
 * decide which parts show and where an action ends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { companyRecordsOf } from '~sandbox/routes/company'
import { blockedCompanies } from '~sandbox/routes/account'
import { joinRequestsOf } from '~sandbox/routes/mine'
import type { Sandbox } from '~sandbox/app'
import type { StoredValue } from '@/platform/types'
import { scrollTo } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

const PAGE = 'pages/mine/myCertification/introduce'
const DEMO = { name: '杭州云栈科技有限公司', industry: '互联网/IT' }
/**
 * Both values are encoded because the industry contains a slash and the name is not ASCII.
 */
const OTHER = `companyName=${encodeURIComponent(DEMO.name)}&industryName=${encodeURIComponent(DEMO.industry)}`

/** The company page over two pages (so that "two back" has somewhere to go). */
async function openPage(
  query: string,
  { storage = {}, seed }: { storage?: Record<string, StoredValue>; seed?: (s: Sandbox) => void } = {},
) {
  app = await startApp({ route: 'pages/mine/about', storage: { userId: 1, role: 1, ...storage }, seed })
  await app.shell.navigateTo('/pages/mine/Setup')
  await app.shell.navigateTo(`/${PAGE}?${query}`)
  await app.settle()
  return app
}

/**
 * Returns the labels in page order, so the tests can compare their sequence as well as their
 * presence.
 */
const welfare = () => [...app.page().querySelectorAll('[data-welfare] span')].map((s) => s.textContent)
const joinButton = () => app.page().querySelector('.introduce__join')

describe('company page, own form', () => {
  it('shows the own company with its welfare in the fixed order and the business facts, and loads again on every show', async () => {
    await openPage('type=1', { storage: { userId: 37, role: 2 } })
    expect(app.text()).toContain(DEMO.name)
    expect(welfare()).toEqual(['带薪年假', '五险一金', '年终奖', '零食下午茶'])
    expect(app.page().querySelectorAll('[data-album] img')).toHaveLength(3)
    expect(app.text()).toContain('工商信息')
    expect(app.text()).toContain('1000万人民币')
    await app.tap('编辑')
    expect(app.stack.top()?.path).toBe('pages/mine/Businessmanagement')
    await app.back()
    // The list covers the whole trip to the editor and back, so it fixes the number of loads as
    // well as the user they are for. The ids are strings because they travel in the query.
    expect(app.sandbox.requests('GET /mine/getCompanyByUserId').map((r) => r.query.userId)).toEqual(['37', '37', '37'])
  })

  it('the header turns white with the scroll over 214 rpx, no further', async () => {
    await openPage('type=1', { storage: { userId: 37, role: 2 } })
    const opacity = () => app.page().querySelector<HTMLElement>('.introduce__bar-bg')!.style.opacity
    expect(opacity()).toBe('0')
    // 214 rpx of the 390 px wide screen: 111.28 px
    scrollTo(app.page().querySelector<HTMLElement>('.introduce')!, { top: 55.64 })
    await app.settle()
    expect(Number(opacity())).toBeCloseTo(0.5)
    scrollTo(app.page().querySelector<HTMLElement>('.introduce')!, { top: 400 })
    await app.settle()
    expect(opacity()).toBe('1')
  })

  it('an employer without a company gets the profile editor in place of the page', async () => {
    await openPage('', { storage: { userId: 14, role: 2 } })
    // The editor stands where the company page was, so going back from it leads to the settings
    // and not to a page with nothing to show.
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/mine/Setup', 'pages/mine/Businessmanagement'])
  })

  it('leaves out the business facts and the introduction title the record does not have', async () => {
    await openPage('type=1', {
      storage: { userId: 37, role: 2 },
      seed: (s) => {
        // The sandbox's own record is changed in place, so the next load serves it. The welfare is
        // stored as one text split by slashes, here in the reverse of the order the page has to
        // show.
        const c = companyRecordsOf(s.db).find((r) => r.ownerId === 37)!
        Object.assign(c, { companyApprove: null, introduction: '', companyWelfare: '五险一金/餐补福利' })
      },
    })
    expect(app.text()).not.toContain('工商信息')
    // Only headings are searched: the rule is that an empty introduction takes its title away too.
    expect([...app.page().querySelectorAll('h2')].map((h) => h.textContent)).not.toContain('公司介绍')
    expect(welfare()).toEqual(['餐补福利', '五险一金'])
  })
})

describe('company page, other form', () => {
  // In the first row the encoding keeps "2$show=0" together as the value of `type`, and the page
  // has to read it like the second row, type 2 with show 0. The join button appears only in the
  // row that gives no show.
  it.each([
    ['from the job detail ("2$show=0" as one type)', `${OTHER}&type=${encodeURIComponent('2$show=0')}`, false],
    ['with type 2 and show 0', `${OTHER}&type=2&show=0`, false],
    ['with type 2 and no show', `${OTHER}&type=2`, true],
  ])('%s: block and report icons, join button %s', async (_name, query, joins) => {
    await openPage(query)
    expect(app.sandbox.requests('POST /company/findCompany').map((r) => r.body)).toEqual([
      { name: DEMO.name, industryName: DEMO.industry },
    ])
    expect(app.page().querySelector('[aria-label="屏蔽公司"]')).not.toBeNull()
    expect(app.page().querySelector('[aria-label="举报"]')).not.toBeNull()
    expect(!!joinButton()).toBe(joins)
  })

  it('block and report do nothing before the record; then the block asks, sends and says the outcome', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 1, role: 1 } })
    // The hold has to be in place before the navigation, because the page asks for the company as
    // soon as it opens.
    const held = app.platform.http.hold('POST /company/findCompany')
    await app.shell.navigateTo(`/${PAGE}?${OTHER}&type=2`)
    await app.settle()
    // Both actions need data from the record, such as the id the report page gets below. Until it
    // arrives a tap must neither open the dialog nor leave the page.
    await app.tapSelector('[aria-label="屏蔽公司"]')
    await app.tapSelector('[aria-label="举报"]')
    expect(app.text()).not.toContain('确定屏蔽公司后')
    expect(app.stack.top()?.path).toBe(PAGE)
    held.release()
    await app.settle()

    await app.tapSelector('[aria-label="屏蔽公司"]')
    expect(app.text()).toContain('确定屏蔽公司后将不会搜索到该公司发布的职位消息')
    await app.tap('确定')
    expect(app.toasts.last()).toMatchObject({ title: '已屏蔽该公司', icon: 'success' })
    expect(blockedCompanies(app.sandbox, 1).map((c) => c.companyName)).toContain(DEMO.name)

    // The next reply alone is unreadable. The first block has already succeeded, so this shows
    // that the outcome is told from each reply and not assumed.
    app.sandbox.fail('POST /refundCompanyLook/add', 'malformed', 1)
    await app.tapSelector('[aria-label="屏蔽公司"]')
    await app.tap('确定')
    expect(app.toasts.last()).toMatchObject({ title: '系统错误', icon: 'none' })

    await app.tapSelector('[aria-label="举报"]')
    expect(app.stack.top()?.path).toBe('pages/home/inform')
    expect(app.stack.top()?.query).toEqual({ type: '2', id: '1' })
  })

  it('the address row looks the place up and opens the map at it', async () => {
    await openPage(`${OTHER}&type=2`)
    await app.tap('杭州市西湖区文三路90号东部软件园')
    expect(app.sandbox.requests('GET /web/getLatitudeAndLongitude')).toHaveLength(1)
    expect(app.stack.top()?.path).toBe('pages/position/map')
    // `toMatchObject` checks the name and leaves the other query values, which depend on the
    // lookup's reply, open.
    expect(app.stack.top()?.query).toMatchObject({ name: '杭州市西湖区文三路90号东部软件园' })
  })

  // A new user goes straight to the position tab, which replaces the whole stack. Others go two
  // pages back after 1000 ms, from the company page past Setup to about.
  it.each([
    [true, ['pages/position/index'], 0],
    [false, ['pages/mine/about'], 1000],
  ])('a join request with newUser %s ends on %j after %i ms', async (newUser, routes, delay) => {
    await openPage(`${OTHER}&type=2`, { storage: { newUser } })
    await app.tap('申请加入')
    await app.type('请输入您的姓名', ' 林小雨 ')
    // The sign before "com" is not a dot, so the address is refused before any request. The form
    // stays open with its content: the name is typed only once and still arrives, trimmed, in the
    // request below.
    await app.type('请输入您的邮箱', 'a@bb#com')
    await app.tap('提交')
    expect(app.toasts.last()?.title).toBe('请填写正确的邮箱')
    expect(app.sandbox.requests('POST /company/joinCompany')).toEqual([])

    await app.clock.advance(1000)
    await app.type('请输入您的邮箱', 'lin.xy@qq.cn')
    await app.tap('提交')
    expect(app.sandbox.requests('POST /company/joinCompany').map((r) => r.body)).toEqual([
      { userId: 1, companyId: 1, userName: '林小雨', email: 'lin.xy@qq.cn' },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '提交成功请等待审核', icon: 'none', mask: true })
    expect(joinRequestsOf(app.sandbox.db).filter((r) => r.userId === 1)).toHaveLength(1)
    // With a delay the page must still be open 1 ms before the end. With 0 there is no such moment
    // to check, and settling is enough.
    if (delay) {
      await app.clock.advance(delay - 1)
      expect(app.stack.top()?.path).toBe(PAGE)
      await app.clock.advance(1)
    }
    await app.settle()
    expect(app.stack.routes()).toEqual(routes)
    // The flag ends as false in both cases, whatever it was before.
    expect(app.storage.get('newUser')).toBe(false)
  })
})
