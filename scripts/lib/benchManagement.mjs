// The bench's line for the employer's management list: the second demo employer (a few hundred
// positions) pages "已发布" APPENDS times by wheel; the DOM against the first page (which holds fewer
// rows than the window draws) and against page 3 (the window full), and the longest task while the
// pages were appended, beside the feed figures.
import { setTimeout as sleep } from 'node:timers/promises'
import { median, ms, row, spread, times } from './benchFigures.mjs'

/** The employer with a few hundred positions (see scripts/start.mjs). */
export const BENCH_EMPLOYER = { phone: '13800000038', password: 'velquen123' }
export const MANAGEMENT_ENDPOINT = '/mine/getPublishJobsByPage'
export const MANAGED_ROW = '[data-managed-row]'
const APPENDS = 20

/** The employer (the bench employer unless told) signs in once; each run starts from that tab's storage. */
export async function signInEmployer(browser, origin, contextOptions, account = BENCH_EMPLOYER) {
  const context = await browser.newContext(contextOptions)
  const page = await context.newPage()
  try {
    await page.goto(`${origin}/#/pages/login/password`)
    const shown = page.locator('.shell-page:visible')
    await shown.getByPlaceholder('请输入手机号').fill(account.phone)
    await shown.getByPlaceholder('请输入密码').fill(account.password)
    await shown.getByText('登录', { exact: true }).click()
    await page.waitForURL(/#\/pages\/position\/index$/, { timeout: 30000 })
    return await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }))
  } finally {
    await context.close()
  }
}

/**
 * One run: the list opened, its first page drawn, then paged by wheel to page APPENDS + 1.
 * `open` gives a fresh signed-in page whose probe counts the list's pages; `scrollToPage` scrolls
 * until a page has arrived and answers the DOM's size.
 */
export async function managementRun({ open, origin, scrollToPage }) {
  const { context, page, cdp } = await open()
  try {
    await page.goto(`${origin}/#/pages/mine/Postmanagement`)
    await page.locator(MANAGED_ROW).first().waitFor({ timeout: 30000 })
    await page.waitForFunction(() => window.__bench.feedPage >= 1, null, { timeout: 30000 })
    await sleep(1000)
    const first = await page.evaluate(() => document.getElementsByTagName('*').length)
    const from = await page.evaluate(() => performance.now())
    // by page 3 the rows fill the window: from there on the DOM must stay as it is
    const full = await scrollToPage(page, cdp, MANAGED_ROW, 3)
    const dom = await scrollToPage(page, cdp, MANAGED_ROW, APPENDS + 1)
    const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start >= from)
    return { first, full, dom, longest: Math.max(0, ...tasks.map((t) => t.duration)) }
  } finally {
    await context.close()
  }
}

/** The table's rows of the management runs. */
export function managementRows(runs) {
  const of = (read) => runs.map(read)
  return [
    row(
      `management list: DOM nodes after ${APPENDS} appends against the first page`,
      `${median(of((r) => r.first))} → ${median(of((r) => r.dom))}`,
      '',
      median(of((r) => r.dom / r.first)),
      undefined,
      times,
    ),
    row(
      '  DOM still flat once the rows fill the window (page 3 on)',
      `${median(of((r) => r.full))} at page 3`,
      '',
      median(of((r) => r.dom / r.full)),
      1.2,
      times,
    ),
    row(
      '  longest task while its pages are appended',
      ms(median(of((r) => r.longest))) +
        spread(
          of((r) => r.longest),
          ms,
        ),
      '',
      median(of((r) => r.longest)),
      100,
      ms,
    ),
  ]
}
