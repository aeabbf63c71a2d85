/*
 * Opens an employer's own position above a plain page and checks what it loads, shows, copies,
 * shares and opens. Changes to the record are made through the sandbox seed, so the page already
 * meets them in its first request. Results come from the DOM, the route stack, the request log and
 * the in-memory platform services for sharing and clipboard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jobsOf } from '~sandbox/routes/job'
import type { Sandbox } from '~sandbox/app'
import type { SeedJob } from '~sandbox/seed/jobs'
import { DEFAULT_SHARE_PICTURE, ShareResultType } from '@/app/share'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/postManageDetail'
const DETAIL = 'GET /job/getJobDetails'
/**
 * The default storage of `openDetail`; the guest test passes its own, without a `userId`.
 */
const OWNER = { userId: 37, role: 2 }

/** Position 5 of the demo employer with these changes. */
const changed =
  (over: Partial<SeedJob> & Record<string, unknown>) =>
  (s: Sandbox): void =>
    void Object.assign(
      jobsOf(s.db).find((j) => j.id === 5)!,
      over,
    )

/** The geocoder answers this point for every address. */
const placedAt =
  (lat: number, lng: number) =>
  (s: Sandbox): void => {
    // Keeps the real method, bound to its sandbox, before replacing it. Without this copy the
    // replacement would call itself for each request that isn't the geocoder's.
    const fetch = s.fetch.bind(s)
    s.fetch = (r: Request) =>
      new URL(r.url).pathname.endsWith('/web/getLatitudeAndLongitude')
        ? Promise.resolve(Response.json({ resultCode: '200', resultMsg: '', data: { data: { lat, lng } } }))
        : fetch(r)
  }

async function openDetail(seed?: (s: Sandbox) => void, storage: Record<string, unknown> = OWNER): Promise<void> {
  // Starts on another page so that the detail is reached by navigation and has a page below it.
  app = await startApp({ route: 'pages/mine/about', storage: storage as Record<string, string>, seed })
  await app.shell.navigateTo(`/${ROUTE}?id=5`)
  await app.settle()
}

/**
 * Index 0 leads to the edit form, index 1 opens the share panel.
 */
const tapTitleButton = (i: number) => app.tapSelector(`.shell-title-button[data-index="${i}"]`)
/**
 * The map's coordinates can't be read from the markup, so the props come from the Vue component
 * attached to the element. A selector without a match throws here.
 */
const vueProps = (selector: string) =>
  (app.page().querySelector(selector) as unknown as { __vueParentComponent: { props: Record<string, unknown> } })
    .__vueParentComponent.props

describe("owner's position detail", () => {
  it('loads at load and again at the first show, and takes the title of the position', async () => {
    await openDetail()
    // Two identical requests are expected: one from load, one from the first show.
    expect(app.sandbox.requests(DETAIL).map((r) => r.query)).toEqual([
      { jobId: '5', userId: '37', operation: '1' },
      { jobId: '5', userId: '37', operation: '1' },
    ])
    expect(app.stack.top()?.view.title).toBe('产品经理（招聘方向）')
    expect(app.text()).toContain('15-25K')
    await tapTitleButton(0)
    expect(app.stack.top()?.path).toBe('pages/mine/editgangwei')
    expect(app.stack.top()?.query).toEqual({ id: '5' })
    await app.back()
    // Returning from the edit form shows the page again and makes the third request. The filter is
    // needed because the edit form asks the same path with operation 2.
    expect(app.sandbox.requests(DETAIL).filter((r) => r.query.operation === '1')).toHaveLength(3)
  })

  it('a guest leaves for the login, and only the login state goes', async () => {
    const saved = JSON.stringify([{ phone: '13800000037' }])
    // `undefined` keeps the seed out while the storage is replaced. The saved accounts must
    // survive to the letter, whereas the phone is emptied; the detail itself is never asked for.
    await openDetail(undefined, { role: 2, phone: '13800000037', UserList: saved })
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    expect(app.storage.get('UserList')).toBe(saved)
    expect(app.storage.get('phone')).toBe('')
    expect(app.sandbox.requests(DETAIL)).toHaveLength(0)
  })

  it.each([
    ['', []],
    ['需求分析,Axure', ['需求分析', 'Axure']],
  ])('skills %j show the chips %j', async (skills, chips) => {
    await openDetail(changed({ skills }))
    // An empty string must give no chip at all, although splitting it at commas would give one
    // empty entry. The heading follows the same condition.
    expect([...app.page().querySelectorAll('.job-detail__skill')].map((el) => el.textContent)).toEqual(chips)
    expect(app.text().includes('技能要求')).toBe(chips.length > 0)
    expect(app.text()).toContain('岗位要求')
  })

  it.each([
    [500, '', null],
    [500, '满一个月', '入职满一个月后补贴500现金'],
  ])('subsidy %j for %j: banner %j', async (subsidyAmount, subsidyDuration, banner) => {
    await openDetail(changed({ subsidyAmount, subsidyDuration }))
    // `null` stands for a banner that isn't drawn, which is different from one without text: an
    // amount of 500 without a duration draws none.
    expect(app.page().querySelector('[data-subsidy-banner]')?.textContent ?? null).toBe(banner)
  })

  it('centres the map just north of the place and puts the marker on it', async () => {
    await openDetail((s) => {
      changed({ address: '滨江区', indetailAddress: '江南大道588号 A&B座 #3' })(s)
      placedAt(30.25, 120.2)(s)
    })
    // The centre lies 0.002 degrees north of the geocoder's point, 30.25 to 30.252, with the
    // longitude unchanged. The page opened by the tap gets the true point, not the shifted centre.
    expect(vueProps('.map-view')).toMatchObject({ latitude: 30.252, longitude: 120.2 })
    const marker = app.page().querySelector<HTMLElement>('[data-marker-id="1"]')!
    expect(marker.textContent).toContain('滨江区江南大道588号 A&B座 #3')
    await app.tapSelector('.map-view')
    expect(app.stack.top()?.query).toEqual({ lat: '30.25', long: '120.2', name: '滨江区江南大道588号 A&B座 #3' })
  })

  it.each([
    ['2026-12-31 18:20:00', 1, () => '在线中'],
    ['2026-12-31 18:20:00', 2, () => app.services.$util.getOutlineTime('2026-12-31 18:20:00')],
    ['', 1, () => ''],
  ])('online time %j with line %i: the online state', async (onlineTime, operationLine, online) => {
    await openDetail((s) => {
      const j = jobsOf(s.db).find((x) => x.id === 5)!
      // Replaces the user by a copy with two changed fields, so the rest of the employer stays as
      // seeded.
      j.user = { ...j.user!, onlineTime, operationLine }
    })
    // The table holds functions because `app` doesn't exist yet when the cases are listed; this
    // one is called after the page is open.
    const text = online()
    // A missing element also reads as an empty string, so an empty expected text would let the
    // offline case pass without showing anything.
    if (operationLine === 2) expect(text).not.toBe('')
    expect(app.page().querySelector('.job-detail__online')?.textContent ?? '').toBe(text)
  })

  it('shares the position card and hands the record over to the poster', async () => {
    // the tip travels in the route: what would break a query comes through intact
    await openDetail((s) => void (s.db.profiles.POST_TIP = '谨防受骗 & 100% 真实 #提示\n第二行'))
    await tapTitleButton(1)
    const headImg = jobsOf(app.sandbox.db).find((j) => j.id === 5)!.user!.headImg
    expect(app.sandbox.requests('GET /oss/compressFile')[0].query).toEqual({ url: headImg })
    const { card } = app.platform.share.panels[0]
    expect(card).toMatchObject({
      shareTitle: '【Velquen】强烈推荐! 杭州云栈科技有限公司正在招聘产品经理（招聘方向）,点击了解更多',
      shareContent: '招聘求职更简单',
      appId: '',
      appPath: '',
      appWebUrl: '',
    })
    // The link carries the position id together with the id of the sharing user.
    expect(card.shareUrl).toMatch(/\/#\/pages\/position\/detail\?id=5&userId=37$/)
    // Picks the poster in the open panel. Its tip arrives whole although it holds `&`, `%`, `#`
    // and a line break.
    app.platform.share.choose(ShareResultType.poster)
    await app.settle()
    expect(app.stack.top()?.path).toBe('pages/position/poster')
    expect(app.stack.top()?.query).toEqual({ tip: '谨防受骗 & 100% 真实 #提示\n第二行' })
  })

  it('an employer without an avatar shares the default picture', async () => {
    await openDetail((s) => {
      const j = jobsOf(s.db).find((x) => x.id === 5)!
      j.user = { ...j.user!, headImg: '' }
    })
    await tapTitleButton(1)
    // The default picture takes the same way through compression as an avatar would, and the panel
    // still opens.
    expect(app.sandbox.requests('GET /oss/compressFile').map((r) => r.query)).toEqual([{ url: DEFAULT_SHARE_PICTURE }])
    expect(app.platform.share.panels).toHaveLength(1)
  })

  it.each([
    [false, '复制成功'],
    [true, '复制失败'],
  ])('copying the requirements (refused %s) says %j', async (refuse, said) => {
    await openDetail()
    app.platform.clipboard.refuse = refuse
    // The copy menu opens on the `contextmenu` event, which is sent directly to the job block.
    app.page().querySelector('.job-detail__job')!.dispatchEvent(new Event('contextmenu'))
    await app.settle()
    await app.tap('复制')
    // Comparing the whole list rules out a second message next to the expected one. The cover goes
    // after 200 ms in both cases.
    expect(app.toasts.all().map((t) => t.title)).toEqual([said])
    await app.clock.advance(200)
    expect(app.page().querySelector('.job-detail__cover')).toBeNull()
  })

  it('the company row opens the company page in its other-company form', async () => {
    await openDetail()
    await app.tapSelector('.job-detail__company-row')
    expect(app.stack.top()?.path).toBe('pages/mine/myCertification/introduce')
    expect(app.stack.top()?.query).toEqual({
      companyName: '杭州云栈科技有限公司',
      industryName: '互联网/IT',
      type: '2',
      show: '0',
    })
  })
})
