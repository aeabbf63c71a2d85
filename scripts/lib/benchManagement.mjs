// The bench's line for the employer's management list: the second demo employer (a few hundred
// positions) pages "已发布" APPENDS times by wheel; the DOM against the first page (which holds fewer
// rows than the window draws) and against page 3 (the window full), and the longest task while the
// pages were appended, beside the feed figures.
import { appendedDomRows, longestTaskRow } from './benchFigures.mjs'
import { appendedListRun } from './benchSession.mjs'

/** The employer with a few hundred positions (see scripts/start.mjs). */
export const BENCH_EMPLOYER = { phone: '13800000038', password: 'velquen123' }
export const MANAGEMENT_ENDPOINT = '/mine/getPublishJobsByPage'
export const MANAGED_ROW = '[data-managed-row]'
const APPENDS = 20

/** The employer (`account`, the one with a few hundred positions unless given) signs in once; each run starts from that tab's storage. */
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

/** One run of "已发布" paged by wheel; `open` gives a fresh signed-in page whose probe counts the list's pages. */
export const managementRun = ({ open, origin }) =>
  appendedListRun({ open, origin, route: 'pages/mine/Postmanagement', rowSelector: MANAGED_ROW, appends: APPENDS })

/** The table's rows of the management runs. */
export function managementRows(runs) {
  return [
    ...appendedDomRows(runs, `management list: DOM nodes after ${APPENDS} appends against the first page`),
    longestTaskRow(runs),
  ]
}
