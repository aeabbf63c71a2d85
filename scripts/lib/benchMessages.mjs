// The messages tab's line of the bench: the bench job seeker's BENCH_CONVERSATIONS conversations, 10 a
// page through the IM cursor, appended by wheel gestures until the tab says there are no more, under the
// bench's CPU slowdown. The rows are windowed: the DOM should stay near its size at the first page, and
// appending a page should block nothing.

import { feedScroller } from './benchProbe.mjs'
import { blockingTime, median, ms, row, spread, times } from './benchFigures.mjs'

const BENCH_SEEKER = { phone: '13800000095', password: 'velquen123' }
const CONVERSATIONS = 300
const PAGES = CONVERSATIONS / 10
const ROW = '[data-conversation]'
const DOM_RATIO_GOAL = 1.5
const GESTURE_MAX = 2000
const SPEED = 3600

/** Signs the bench job seeker in once; answers the storage a run starts with. */
export async function signInBenchSeeker(browser, origin, viewport) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  try {
    await page.goto(`${origin}/#/pages/login/password`)
    const shown = page.locator('.shell-page:visible')
    await shown.getByPlaceholder('请输入手机号').fill(BENCH_SEEKER.phone)
    await shown.getByPlaceholder('请输入密码').fill(BENCH_SEEKER.password)
    await shown.getByText('登录', { exact: true }).click()
    await page.waitForURL(/#\/pages\/position\/index$/, { timeout: 30000 })
    return await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }))
  } finally {
    await context.close()
  }
}

/** One fresh run: DOM nodes at the first page and once every page is there, and the long tasks between. */
export async function messagesRun(browser, storage, origin, { freshPage, recorded, sleep }) {
  const { context, page, cdp } = await freshPage(browser, [], storage)
  try {
    await page.goto(`${origin}/`)
    await page.getByText(/^跳过/).first().click()
    await page.waitForURL(/#\/pages\/position\/index$/, { timeout: 30000 })
    await sleep(1000)
    await page.locator('.shell-tab[data-tab="2"]').click()
    await page.locator(ROW).first().waitFor({ timeout: 30000 })
    await sleep(1000)
    const first = await page.evaluate(() => document.getElementsByTagName('*').length)
    const from = await page.evaluate(() => performance.now())
    const until = Date.now() + 5 * 60000
    // the tab says "没有更多啦~" once the end is reached after the last page
    while (!(await page.getByText('没有更多啦~').count())) {
      if (Date.now() > until)
        throw new Error(`the messages tab did not reach its end (${PAGES} pages) within 5 minutes`)
      const { x, y, remaining } = await page.evaluate(feedScroller, ROW)
      if (remaining > 1)
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          yDistance: -Math.min(remaining, GESTURE_MAX),
          speed: SPEED,
          gestureSourceType: 'mouse',
        })
      else await sleep(50)
    }
    const to = await page.evaluate(() => performance.now())
    const last = await page.evaluate(() => document.getElementsByTagName('*').length)
    const tasks = (await recorded(page)).longTasks.filter((t) => t.start >= from && t.start <= to)
    return { first, last, longTasks: tasks.length, blocking: blockingTime(tasks, from, to) }
  } finally {
    await context.close()
  }
}

/** The table's lines for the runs. */
export function messagesRows(runs) {
  const plain = (v) => v.toFixed(0)
  const counts = runs.map((r) => r.longTasks)
  const blocking = runs.map((r) => r.blocking)
  return [
    row(
      `messages tab: DOM nodes with ${CONVERSATIONS} conversations / the first 10`,
      `${plain(median(runs.map((r) => r.last)))} / ${plain(median(runs.map((r) => r.first)))}`,
      '',
      median(runs.map((r) => r.last / r.first)),
      DOM_RATIO_GOAL,
      times,
    ),
    row(
      `messages tab: long tasks while appending ${PAGES - 1} pages`,
      `${plain(median(counts))}${spread(counts, plain)}, blocking ${ms(median(blocking))}${spread(blocking, ms)}`,
      '',
      NaN,
      undefined,
    ),
  ]
}
