/*
 * Drives the blocked-companies page through the real app shell against a sandbox server. Most
 * cases reach it from the setup page by tapping 公司屏蔽, then compare what the page draws with the
 * requests the sandbox recorded. The module-level `app` is shared by the helper readers, so a case
 * must start the app before using them. Faults and holds go in before the tap that triggers the
 * request, because they act on requests still to come.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { blockedCompanies } from '~sandbox/routes/account'
import type { Sandbox } from '~sandbox/app'
import { startApp, type TestApp } from '../../harness'
import { scrollListToEnd } from '../../geometry'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Page numbers come back as query strings in the order they were asked, so a reload shows up as a
 * repeated '1' rather than as a changed count of rows.
 */
const pages = () => app.sandbox.requests('GET /refundCompanyLook/listPage').map((r) => r.query.pageNum)
const names = () => [...app.page().querySelectorAll('[data-company] .name')].map((el) => el.textContent)
/** How many rows the windowed list holds (it draws those near the viewport only). */
const held = () => Number(app.page().querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
const header = () => app.page().querySelector('[data-total]')?.textContent
const footer = () => app.page().querySelector('.load-more')?.textContent?.trim()

/**
 * The seed runs as part of starting the app, so list contents or faults set there are in place
 * before the tap sends the first page request.
 */
async function openShield(seed?: (sandbox: Sandbox) => void): Promise<void> {
  app = await startApp({ route: 'pages/mine/Setup', storage: { userId: 1, role: 1, phone: '13800000001' }, seed })
  await app.tap('公司屏蔽')
}

/** Scrolls the list from its top to the end of the rows drawn now. */
const scrollToEnd = () => scrollListToEnd(app.page().querySelector<HTMLElement>('.tab-list')!, () => app.settle())

async function removeFirst(): Promise<void> {
  await app.tapSelector('[data-company] .remove')
  expect(app.text()).toContain('确认将该公司从屏蔽中移除吗？')
  await app.tap('确定')
}

describe('blocked companies', () => {
  it('starts empty while the first page loads, then counts the total and pages in the rest at the end or from the footer', async () => {
    app = await startApp({ route: 'pages/mine/Setup', storage: { userId: 1, role: 1 } })
    // Held after the start and before the tap, so the page opens with its first request unanswered
    // and the loading state can be read before the release.
    const list = app.platform.http.hold('GET /refundCompanyLook/listPage', true)
    await app.tap('公司屏蔽')
    expect(names()).toEqual([])
    expect(header()).toBeUndefined()
    expect(app.text()).toContain('加载中')
    list.release()
    await app.settle()

    expect(header()).toBe('已屏蔽公司（共25个）')
    expect(names()).toHaveLength(10)
    // a list too short to scroll is paged from its footer
    expect(footer()).toBe('查看更多')
    await app.tap('查看更多')
    // Two pages of 10 are loaded by now. The count comes from `held` because the drawn rows may be
    // fewer than the loaded ones.
    expect(held()).toBe(20)
    await scrollToEnd()
    expect(held()).toBe(25)
    expect(footer()).toBe('没有更多啦~')
    // A further scroll at the end must ask for nothing: 25 companies at 10 a page fill pages 1 to
    // 3, and a fourth request would show in the list below.
    await scrollToEnd()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(app.sandbox.requests('GET /refundCompanyLook/listPage')[0].query).toMatchObject({
      userId: '1',
      pageSize: '10',
    })
  })

  it('a removal the server confirms reloads page 1; the last one removed leaves the empty state', async () => {
    // `splice(2)` cuts the stored array in place from its third entry on, which leaves exactly the
    // two companies named below.
    await openShield((sandbox) => blockedCompanies(sandbox, 1).splice(2))
    expect(names()).toEqual(['杭州云栈科技有限公司', '青禾餐饮管理有限公司'])

    await removeFirst()
    expect(app.sandbox.requests('POST /refundCompanyLook/remove').map((r) => r.body)).toEqual([
      { companyId: 5001, userId: 1 },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '已将该公司移出屏蔽列表' })
    expect(pages()).toEqual(['1', '1'])
    expect([header(), names()]).toEqual(['已屏蔽公司（共1个）', ['青禾餐饮管理有限公司']])

    await app.clock.advance(1000)
    await removeFirst()
    expect(names()).toEqual([])
    expect(app.page().querySelector('[data-empty]')?.textContent).toContain('空空滴，还没有屏蔽的公司哦~')
  })

  it.each([
    ['refused', '系统错误'],
    ['noreply', '网络连接失败，请检查网络后重试'],
  ] as const)('a removal that fails (%s) says "%s" and keeps the rows', async (fault, message) => {
    await openShield()
    app.sandbox.fail('POST /refundCompanyLook/remove', fault)
    await removeFirst()
    // Gives the unanswered request time to run out; the refused one has its answer already.
    await app.clock.advance(60_000)
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(names()).toHaveLength(10)
    // Still only the first load: a failed removal must not trigger the reload that a confirmed one
    // does.
    expect(pages()).toEqual(['1'])
  })

  it('a first page that fails is told and can be asked again', async () => {
    // The last argument limits the fault to one request, so the retry tapped below gets a normal
    // answer.
    await openShield((sandbox) => sandbox.fail('GET /refundCompanyLook/listPage', 'refused', 1))
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    expect(names()).toEqual([])
    await app.tap('重新加载')
    expect(names()).toHaveLength(10)
  })
})
