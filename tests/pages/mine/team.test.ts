/*
 * Covers the member list with its paging and badge, and the join requests that employers accept or
 * refuse. `openTeam` seeds the sandbox, starts the app and opens the team page; `openRequests`
 * goes on from there to the request page. Paging is judged by the page numbers sent, in order, and
 * by held or failed replies that stand for slow and broken connections. An answered request has to
 * show in several places at once: the request list, the store's count, the badge and the member
 * list on the page below.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { joinRequestsOf } from '~sandbox/routes/mine'
import { companyRecordsOf } from '~sandbox/routes/company'
import type { Sandbox } from '~sandbox/app'
import { scrollListToEnd } from '../../geometry'
// the store's join-request action loads the /mine module on its first call
await import('@/api/mine')

let app: TestApp
afterEach(() => app?.unmount())

const MEMBERS = 'POST /mine/myMembers'
const REPLY = 'POST /company/joinCompanyReply'

async function openTeam(seed?: (s: Sandbox) => void, userId = 37) {
  app = await startApp({ route: 'pages/mine/about', storage: { userId, role: 2 }, seed })
  await app.shell.navigateTo('/pages/mine/team')
  await app.settle()
  return app
}

/**
 * Gives null when there is no badge at all, which is what zero requests should produce.
 */
const badge = () => app.page().querySelector('[data-badge]')?.textContent ?? null
const reachBottom = () => scrollListToEnd(app.page().querySelector<HTMLElement>('.tab-list')!, () => app.settle())
/**
 * Replaces the rows inside the existing array, so the sandbox's own table changes. The phones
 * count up from 13900001000, which is how the test below knows the first applicant's number.
 */
const requestsOf = (s: Sandbox, n: number) => {
  const rows = joinRequestsOf(s.db)
  rows.splice(
    0,
    rows.length,
    ...Array.from({ length: n }, (_, i) => ({
      hrId: 37,
      userName: `申请人${i}`,
      headImg: '',
      phone: `1390000${1000 + i}`,
    })),
  )
}
/**
 * Reads what the app sent and not what was answered, so failed and held requests count as well.
 */
const pageNums = () =>
  app.platform.http.sent
    .filter((r) => r.key === MEMBERS)
    .map((r) => (JSON.parse(String(r.body)) as { pageNum: number }).pageNum)

describe('member list', () => {
  // 99 is the last count written out; from 100 on the badge shows dots.
  it.each([
    [0, null],
    [99, '99'],
    [100, '···'],
  ])('with %i open requests the badge shows %s', async (n, text) => {
    await openTeam((s) => requestsOf(s, n))
    expect(badge()).toBe(text)
  })

  it('shows the company block from the first row and pages 25 members, saying "没有更多成员了" at the third bottom', async () => {
    await openTeam(
      (s) =>
        void companyRecordsOf(s.db)
          .find((r) => r.ownerId === 37)!
          .members.splice(25),
    )
    expect(app.page().querySelector('[data-company]')?.textContent).toContain('杭州云栈科技有限公司')
    await reachBottom()
    await reachBottom()
    expect(pageNums()).toEqual([1, 2, 3])
    // Pages 2 and 3 came with the first two bottoms and complete the 25 members. The third brings
    // the toast and no fourth request.
    await reachBottom()
    expect(app.toasts.last()?.title).toBe('没有更多成员了')
    expect(pageNums()).toEqual([1, 2, 3])
  })

  it('a failed page says so and is asked again; a page on its way is not asked twice', async () => {
    await openTeam()
    // Fails one request, the one for page 2, so the retry can succeed.
    app.sandbox.fail(MEMBERS, 'refused', 1)
    await reachBottom()
    expect(app.toasts.last()?.title).toBe('暂无公司及成员信息')
    // Keeps the retry open while both the tap and a further bottom ask for the same page.
    const held = app.platform.http.hold(MEMBERS)
    await app.tap('查看更多')
    await reachBottom()
    held.release()
    await app.settle()
    // page 2 once more, not twice; the list still at its end then goes on to page 3
    expect(pageNums()).toEqual([1, 2, 2, 3])
  })

  it('getPageList starts again from page 1 and drops a page of the old list still on its way', async () => {
    await openTeam()
    const held = app.platform.http.hold(MEMBERS, true)
    // Page 2 is now on its way and held. The restart loads page 1 first, and the old reply is
    // released after it.
    await reachBottom()
    ;(app.stack.top()!.methods as { getPageList(): void }).getPageList()
    await app.settle()
    held.release()
    await app.settle()
    expect(pageNums()).toEqual([1, 2, 1])
    // Ten rows at most, without the number 13900001010, mean that the late page was not appended
    // to the fresh list.
    expect(app.page().querySelectorAll('[data-member]').length).toBeLessThanOrEqual(10)
    expect(app.text()).not.toContain('13900001010')
  })

  it('without a company or members: the picture and text, no request list', async () => {
    await openTeam(undefined, 14)
    expect(app.text()).toContain('暂时还没有公司成员信息哦~')
    expect(app.text()).not.toContain('申请记录')
  })
})

describe('join requests', () => {
  async function openRequests(n = 3) {
    await openTeam((s) => requestsOf(s, n))
    await app.tap('申请记录')
    expect(app.stack.top()?.path).toBe('pages/mine/teamRequest')
  }
  const rows = () => app.page().querySelectorAll('[data-request]').length

  it('agrees at once: the list, the badge and the member list below reload', async () => {
    await openRequests()
    expect(rows()).toBe(3)
    await app.tapSelector('[aria-label="同意申请人0"]')
    // Operation 1 agrees and 2 refuses, as the next test shows. Agreeing is sent without a
    // question.
    expect(app.sandbox.requests(REPLY).map((r) => r.body)).toEqual([
      { phone: '13900001000', name: '申请人0', userId: 37, operation: 1 },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '已同意', icon: 'success' })
    expect(rows()).toBe(2)
    // Three requests were seeded and one is answered, so the store, and later the badge, have to
    // say 2.
    expect(app.services.$store.teamHistory.historyList).toBe(2)
    // The second page 1 was requested while the request page was still on top, before going back.
    expect(pageNums()).toEqual([1, 1])
    await app.back()
    expect(badge()).toBe('2')
    expect(
      companyRecordsOf(app.sandbox.db)
        .find((c) => c.ownerId === 37)!
        .members.at(-1)?.userName,
    ).toBe('申请人0')
  })

  it('refuses only after "要拒绝吗？"; a failed answer says why and keeps the request', async () => {
    await openRequests()
    await app.tapSelector('[aria-label="拒绝申请人1"]')
    // Nothing may be sent until the question has been confirmed.
    expect(app.sandbox.requests(REPLY)).toEqual([])
    expect(app.text()).toContain('要拒绝吗？')
    await app.tap('确定')
    expect(app.sandbox.requests(REPLY).map((r) => (r.body as { operation: number }).operation)).toEqual([2])
    expect(app.toasts.last()).toMatchObject({ title: '已拒绝', icon: 'none' })
    expect(rows()).toBe(2)

    // Fails a single answer. The list has to stay at the two rows left by the refusal, since this
    // request is still open.
    app.sandbox.fail(REPLY, 'refused', 1)
    await app.tapSelector('[aria-label="同意申请人2"]')
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    expect(rows()).toBe(2)
  })
})
