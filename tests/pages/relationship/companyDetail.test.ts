/*
 * Checks an employer's home page: the profile with its company block, the paged list of published
 * positions, and the differences between one's own page and someone else's. `openHome` navigates
 * to it from another page, and `visitDetail` leaves and returns, which makes the page load again
 * from page 1. Request logs show what each showing asks, and the drawn ids show which rows
 * survive. Several tests reshape the sandbox data or delay a reply to reach states the normal data
 * does not offer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { Sandbox } from '~sandbox/app'
import { jobsOf } from '~sandbox/routes/job'
import { companiesOf } from '~sandbox/routes/homePages'
import { SERVER_ERROR_MESSAGE } from '@/api/result'
import { scrollTo } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = { userId: 1, role: 1 }
const PROFILE = 'GET /mine/getUserInfoByRole'
const PUBLISHED = 'GET /mine/getPublishJobsByPage'
const FRIEND = 'POST /message/isFriend'
/** 何女士 publishes many generated positions; 冯老板 (14) none, and has no company. */
const MANY = 41
const NONE = 14

async function openHome(id: number, storage: Record<string, number> = SEEKER, seed?: (s: Sandbox) => void) {
  app = await startApp({ route: 'pages/mine/about', storage, seed })
  await app.shell.navigateTo(`/pages/relationship/companyDetail?id=${id}`)
  await app.settle()
  return app
}

/** The ids of the rows drawn, in their order. */
const drawnIds = () => [...app.page().querySelectorAll<HTMLElement>('[data-home-job]')].map((r) => r.dataset.homeJob)
const pagesAsked = () => app.sandbox.requests(PUBLISHED).map((r) => r.query.pageNum)
/** The user scrolls from the top to the end of the first page's rows (ten rows of about 112 px). */
async function scrollToEnd(): Promise<void> {
  const list = app.page().querySelector<HTMLElement>('.tab-list')!
  scrollTo(list, { top: 0 })
  scrollTo(list, { top: 400 })
  await app.settle()
}
/** Opens the first drawn position and comes back: the page shows again. */
async function visitDetail(): Promise<void> {
  await app.tapSelector('[data-home-job]')
  expect(app.stack.top()?.path).toBe('pages/position/detail')
  await app.back()
}

describe('employer home page', () => {
  it('shows the company block and the first page of positions, asking as the identity 2 page', async () => {
    await openHome(MANY)
    // `userId` and `role` describe the employer being viewed, while `browseUserId` is the viewer.
    // The friend request below has numbers instead of strings because it is sent as a body, not as
    // a query.
    expect(app.sandbox.requests(PROFILE)[0].query).toMatchObject({ userId: '41', role: '2', browseUserId: '1' })
    expect(app.sandbox.requests(PUBLISHED)[0].query).toEqual({ userId: '41', pageNum: '1', pageSize: '10' })
    expect(app.sandbox.requests(FRIEND)[0].body).toEqual({ userId: 1, role: 1, otherUserId: 41, otherRole: 2 })
    const text = app.text()
    expect(text).toContain('何女士青禾餐饮管理有限公司专注餐饮/酒店领域')
    expect(text).toContain('不需要融资·500-999人·餐饮/酒店岗位')
    expect(text).toContain('青禾餐饮管理有限公司餐饮/酒店·500-999人')
    expect(app.page().querySelector('[alt="编辑资料"]')).toBeNull()

    await app.tap('发起沟通')
    expect(app.stack.top()?.query).toEqual({ title: '何女士', fromUser: '410000B' })
  })

  it('shows the skeleton until the first profile reply, and not on later showings', async () => {
    // The reply is delayed by 500 ms rather than refused, which leaves time to see the skeleton.
    await openHome(MANY, SEEKER, (s) => s.fail(PROFILE, { slow: 500 }))
    expect(app.page().querySelector('[data-skeleton]')).not.toBeNull()
    await app.clock.advance(500)
    expect(app.page().querySelector('[data-skeleton]')).toBeNull()
    await visitDetail()
    // Coming back asks for the profile again, but the data already shown stays in place of a
    // skeleton.
    expect(app.page().querySelector('[data-skeleton]')).toBeNull()
    await app.clock.advance(500)
    expect(app.sandbox.requests(PROFILE)).toHaveLength(2)
  })

  // A page is one's own when `id` equals the stored `userId`. `mark` is the edit mark,
  // `publishNew` the button shown above existing positions, and `empty` the notice for none. An
  // own page without positions has a differently worded publish button.
  it.each([
    ['own page with positions', 37, { userId: 37, role: 2 }, { mark: true, publishNew: true, empty: false }],
    ['own page without positions', NONE, { userId: NONE, role: 2 }, { mark: true, publishNew: false, empty: true }],
    ['another page without positions', NONE, SEEKER, { mark: false, publishNew: false, empty: true }],
    ['another page with positions', MANY, SEEKER, { mark: false, publishNew: false, empty: false }],
  ])('%s', async (_name, id, storage, shown) => {
    await openHome(id, storage)
    const text = app.text()
    expect(!!app.page().querySelector('[alt="编辑资料"]')).toBe(shown.mark)
    expect(text.includes('发布新岗位')).toBe(shown.publishNew)
    expect(text.includes('暂无岗位信息')).toBe(shown.empty)
    // The two labels cannot be confused by `includes`: 发布新岗位 has a character in the middle, so it
    // does not contain 发布岗位.
    expect(text.includes('发布岗位')).toBe(shown.empty && shown.mark)
    // The chat bar is the counterpart of the edit mark: just one of the two is present.
    expect(!!app.page().querySelector('.detail-chat-bar')).toBe(!shown.mark)

    // the profile block opens the profile editor on the own page only
    await app.tapSelector('.home-profile')
    expect(app.stack.top()?.path).toBe(shown.mark ? 'pages/mine/mineediting' : 'pages/relationship/companyDetail')
    // The profile editor is on top now, so the page must show again before its publish button can
    // be tapped.
    if (shown.mark) await app.back()
    if (shown.mark) {
      await app.tap(shown.empty ? '发布岗位' : '发布新岗位')
      expect(app.stack.top()?.path).toBe('pages/mine/addposition')
    }
  })

  it('a record without a company shows neither its introduction nor its line', async () => {
    await openHome(NONE)
    expect(app.page().querySelector('.company-detail__intro, .company-detail__line')).toBeNull()
  })

  it('a company without a financing stage starts its line at the scale', async () => {
    // `void` discards the assigned string, since the seed callback returns nothing. With the stage
    // empty the line must not begin with a separator.
    await openHome(MANY, SEEKER, (s) => void (companiesOf(s.db)[MANY].financingStage = ''))
    expect(app.page().querySelector('.company-detail__line')?.textContent).toBe('500-999人·餐饮/酒店')
  })

  it('shows each salary once', async () => {
    await openHome(NONE, SEEKER, (s) => {
      // Borrows a complete position and gives copies of it to the employer without any, so the
      // page lists just the five seeded below.
      const template = jobsOf(s.db).find((j) => j.user?.id === MANY)!
      // One pair for each form of the label. Zero to zero is negotiable, zero to 5 reads as "below
      // 5K", and 3 to 8 as a range. An upper bound of 100 means open-ended, and the last pair
      // shows that this rule wins over the zero lower bound: it gives 0K以上.
      const pairs = [
        [0, 0],
        [0, 5],
        [3, 8],
        [50, 100],
        [0, 100],
      ]
      // `createTime` falls from 5 to 1, so a newest-first list keeps the order of the pairs. The
      // user object is copied, which leaves the template's owner unchanged.
      pairs.forEach(([minSalary, maxSalary], k) =>
        jobsOf(s.db).push({
          ...template,
          id: 90000 + k,
          minSalary,
          maxSalary,
          user: { ...template.user!, id: NONE },
          createTime: 5 - k,
        }),
      )
    })
    expect([...app.page().querySelectorAll('.home-job__salary')].map((s) => s.textContent)).toEqual([
      '面议',
      '5K以下',
      '3-8K',
      '50K以上',
      '0K以上',
    ])
  })

  it('pages on at the end; coming back from a position starts again at page 1, without repeats', async () => {
    await openHome(MANY)
    const firstPage = drawnIds()
    expect(firstPage).toHaveLength(10)
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2'])
    // A set drops duplicates, so equal sizes mean no position is drawn twice.
    expect(new Set(drawnIds()).size).toBe(drawnIds().length)

    await visitDetail()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    // The rows of page 2 are gone after the return: the list is replaced, not extended, so page 1
    // cannot show up twice.
    expect(drawnIds()).toEqual(firstPage)
    expect(app.sandbox.requests(PROFILE)).toHaveLength(2)
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2', '1', '2'])
  })

  it('drops a later page that lands after the page showed again and started over', async () => {
    await openHome(MANY)
    const firstPage = drawnIds()
    // Delays one request only, the page 2 asked for by the scroll below. The return then asks for
    // page 1 while page 2 is still on its way.
    app.sandbox.fail(PUBLISHED, { slow: 1000 }, 1)
    await scrollToEnd()
    await visitDetail()
    // The late page 2 lands here, after the restart. Accepting it would add rows to a list that
    // has begun anew.
    await app.clock.advance(1000)
    expect(drawnIds()).toEqual(firstPage)
    await scrollToEnd()
    // Page 2 is asked for again, so the dropped reply did not advance the page number either.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2'])
  })

  it('a refused page is said and leaves the rows; no positions at all asks for nothing more', async () => {
    await openHome(MANY)
    const firstPage = drawnIds()
    app.sandbox.fail(PUBLISHED, 'refused', 1)
    await scrollToEnd()
    expect(app.toasts.last()?.title).toBe(SERVER_ERROR_MESSAGE)
    expect(drawnIds()).toEqual(firstPage)

    // `openHome` overwrites `app`, so the first one is unmounted here. The new app also starts
    // with an empty request log, which makes the single page 1 below meaningful.
    app.unmount()
    await openHome(NONE)
    await scrollToEnd()
    // An empty first page ends the paging, and reaching the bottom sends nothing more.
    expect(pagesAsked()).toEqual(['1'])
  })
})
