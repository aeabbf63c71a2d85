/*
 * Checks the paged record lists: contacted, delivered and collected positions or talents. The
 * lists load a page when their bottom is reached, so the tests scroll and compare the number of
 * rows held with the page numbers the sandbox was asked for. The stored role and the `type` in the
 * route are varied independently to show which of them decides what.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { scrollListToEnd } from '../../geometry'
import { jobCollections } from '~sandbox/routes/jobDetail'
import { RECORDS_EMPLOYER } from '~sandbox/seed/records'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = 1
/** A job seeker with no contacts and no collections. */
const NOBODY = 21

/** Opens `route` above a plain page as `userId` in `role`; `before` runs first (a reply rewritten, a fault). */
async function openList(route: string, userId: number, role: 1 | 2, before?: (a: TestApp) => void): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage: { userId, role } })
  // Runs after the start but before the list opens, so its first request already meets the changed
  // reply or data.
  before?.(app)
  await app.shell.navigateTo('/' + route)
  await app.settle()
}

/** How many rows the windowed list holds (it draws those near the viewport only). */
const held = () => Number(app.page().querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
/**
 * `undefined` when there is no footer at all, which the totalPages test tells apart from a footer
 * with text.
 */
const footer = () => app.page().querySelector('.load-more')?.textContent?.trim()
const title = () => app.page().querySelector('.shell-title-text')?.textContent
const scrollToEnd = () => scrollListToEnd(app.page().querySelector<HTMLElement>('.tab-list')!, () => app.settle())
/**
 * GET parameters are read from the query and are strings; POST ones come from the body and keep
 * their type. That is why page 1 is '1' in some checks and 1 in others.
 */
const asked = (key: string) =>
  app.sandbox.requests(key).map((r) => (key.startsWith('GET') ? r.query : r.body) as Record<string, unknown>)

describe('communicated and delivered lists', () => {
  it.each([
    ['pages/mine/postCommunyList?type=1', SEEKER, 1, 'GET /communicateRecord/listJobsPage', '沟通过的岗位'],
    ['pages/mine/postCommunyList?type=2', 37, 2, 'GET /communicateRecord/listUserPage', '沟通过的人才'],
    [
      'pages/mine/resumefindList?type=1',
      SEEKER,
      1,
      'GET /communicateRecord/deliverResume/listJobsPage',
      '已投递简历的岗位',
    ],
    [
      'pages/mine/resumefindList?type=2',
      37,
      2,
      'GET /communicateRecord/deliverResume/listUserPage',
      '已收到简历的人才',
    ],
  ])('%s as role %s asks %s and shows a page from data.data', async (route, userId, role, key, shownTitle) => {
    await openList(route, userId, role as 1 | 2)
    expect(asked(key)).toEqual([{ userId: String(userId), pageNum: '1', pageSize: '10', roleType: String(role) }])
    expect(title()).toBe(shownTitle)
    expect(app.page().querySelectorAll(role === 1 ? '.position-view' : '.talent-view').length).toBeGreaterThan(0)
  })

  it('the stored role decides rows, cards and taps: a job seeker with a type 2 link sees positions and opens one', async () => {
    // A type that contradicts the role: the title follows the type, while the request, the cards
    // and the tap target follow the role.
    await openList('pages/mine/postCommunyList?type=2', SEEKER, 1)
    expect(app.sandbox.requests('GET /communicateRecord/listUserPage')).toEqual([])
    expect(app.page().querySelectorAll('.talent-view')).toHaveLength(0)
    expect(title()).toBe('沟通过的人才')
    await app.tapSelector('[data-row]')
    expect(app.stack.top()).toMatchObject({ path: 'pages/position/detail', query: { id: '1201' } })
  })

  it('drops talents without a job intention, pages by totalPages and opens a talent with its intention', async () => {
    await openList('pages/mine/postCommunyList?type=2', RECORDS_EMPLOYER.id, 2)
    // the first page holds one talent without an intention
    expect(held()).toBe(9)
    // The first page holds 9 rows of 10 after the drop. Taking a short page for the last one would
    // stop here; going by totalPages, page 2 is asked and 18 are held.
    await scrollToEnd()
    expect(held()).toBe(18)
    expect(asked('GET /communicateRecord/listUserPage').map((q) => q.pageNum)).toEqual(['1', '2'])
    // Rows away from the viewport aren't drawn, so the list goes back to the top before a row is
    // tapped.
    app.page().querySelector<HTMLElement>('.tab-list')!.scrollTop = 0
    await app.settle()
    await app.tapSelector('[data-row]')
    const top = app.stack.top()!
    expect(top.path).toBe('pages/talent/detail')
    expect(Object.keys(top.query)).toEqual(['userId', 'positionId', 'jobIntentionId'])
  })

  it('a failed page changes nothing and says nothing; the next reach of the bottom asks it again', async () => {
    await openList('pages/mine/resumefindList?type=1', SEEKER, 1)
    // Fails a single time. The page number must not move on with the failure: page 2 is asked
    // twice, and the second answer brings the rows from 10 to 20.
    app.sandbox.fail('GET /communicateRecord/deliverResume/listJobsPage', 'http500', 1)
    await scrollToEnd()
    expect(held()).toBe(10)
    expect(app.toasts.all()).toEqual([])
    await scrollToEnd()
    expect(asked('GET /communicateRecord/deliverResume/listJobsPage').map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(held()).toBe(20)
  })

  it('totalPages 0: the first reach of the bottom shows "没有更多啦~" and asks nothing', async () => {
    await openList('pages/mine/postCommunyList?type=1', SEEKER, 1, (a) => {
      // Bound before the spy takes its place, so the spy can still reach the real transport.
      // Replies to other addresses pass unchanged.
      const real = a.platform.http.request.bind(a.platform.http)
      vi.spyOn(a.platform.http, 'request').mockImplementation(async (req) => {
        const res = await real(req)
        if (!req.url.includes('/communicateRecord/listJobsPage')) return res
        const body = JSON.parse(res.text)
        body.data.totalPages = 0
        return { ...res, text: JSON.stringify(body) }
      })
    })
    expect(footer()).toBeUndefined()
    await scrollToEnd()
    expect(footer()).toBe('没有更多啦~')
    // The count is still the one from opening: the end was recognised without another request.
    expect(app.sandbox.requests('GET /communicateRecord/listJobsPage')).toHaveLength(1)
  })

  it.each([
    ['pages/mine/postCommunyList?type=1', '未查询到沟通岗位哦~'],
    ['pages/mine/postCommunyList?type=2', '未查询到沟通的人才~'],
    ['pages/mine/resumefindList?type=1', '未查询到投递的岗位~'],
    ['pages/mine/resumefindList?type=2', '未查询到收取简历的岗位哦~'],
  ])('%s without rows says "%s"', async (route, text) => {
    // All four run as a job seeker, so the differing texts come from the route and its type and
    // not from the role.
    await openList(route, NOBODY, 1)
    expect(app.page().querySelector('[data-empty]')?.textContent).toContain(text)
  })
})

describe('collected positions', () => {
  it('asks page 1 at load and at show, pages on, and reloads from page 1 when shown again: no row twice', async () => {
    await openList('pages/mine/favorites', SEEKER, 1)
    const pages = () => asked('POST /mine/getPostCollection').map((b) => b.pageNum)
    expect(title()).toBe('我的收藏')
    // Load and first show both ask page 1, yet 10 rows are held and not 20: the second answer
    // replaces the first instead of being added.
    expect(pages()).toEqual([1, 1])
    expect(held()).toBe(10)
    await scrollToEnd()
    expect(held()).toBe(20)

    await app.tapSelector('[data-row]')
    expect(app.stack.top()?.path).toBe('pages/position/detail')
    await app.back()
    // Coming back from the detail counts as a show, so the list starts over at page 1 and drops
    // from 20 rows to 10.
    expect(pages()).toEqual([1, 1, 2, 1])
    expect(held()).toBe(10)
    // Three reaches load pages 2, 3 and 4: 10, 20, 30, then 36 rows. The fourth one finds the end,
    // shows the footer and sends nothing.
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(held()).toBe(36)
    await scrollToEnd()
    expect(footer()).toBe('没有更多啦~')
    expect(pages()).toEqual([1, 1, 2, 1, 2, 3, 4])
  })

  it('a failed page says why and keeps the rows; nothing collected shows "您还没有收藏职位"', async () => {
    await openList('pages/mine/favorites', SEEKER, 1)
    // One refusal. Unlike the contacted and delivered lists, this one tells the user, and the rows
    // already held stay.
    app.sandbox.fail('POST /mine/getPostCollection', 'refused', 1)
    await scrollToEnd()
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    expect(held()).toBe(10)
    app.unmount()

    // Empties the collections before the page opens; clearing them later would leave the first
    // answer with rows.
    await openList('pages/mine/favorites', SEEKER, 1, (a) => jobCollections(a.sandbox.db).clear())
    expect(app.page().querySelector('[data-empty]')?.textContent).toContain('您还没有收藏职位')
  })
})
