// The employer home page's line of the bench: the bench employer's published positions paged
// HOME_PAGES times by wheel gestures, signed in, under the bench's CPU slowdown. The rows are windowed,
// so the DOM should stay near its size at the first page; appending a page should block nothing.

import { blockingTime, median, row, spread, times, ms } from './benchFigures.mjs'

export const HOME_PAGES = 30
export const HOME_ENDPOINT = '/mine/getPublishJobsByPage'
export const HOME_ROW = '[data-home-job]'
/** The stand-in server's bench employer (sandbox/seed/homePages.ts). */
const BENCH_EMPLOYER_ID = 90
/** The windowed rows keep the DOM within this ratio of its size at the first page. */
const DOM_RATIO_GOAL = 1.5

/**
 * One fresh signed-in run: DOM nodes once the first page is drawn and once page HOME_PAGES is, and
 * the long tasks between (count and blocking time). `tools` are the bench's own helpers.
 */
export async function homePageRun(browser, storage, origin, { freshPage, markOf, scrollToPage, recorded, sleep }) {
  const { context, page, cdp } = await freshPage(browser, [{ name: 'row', selector: HOME_ROW }], storage, HOME_ENDPOINT)
  try {
    await page.goto(`${origin}/#/pages/relationship/companyDetail?id=${BENCH_EMPLOYER_ID}`)
    await markOf(page, 'row')
    await sleep(1000)
    const first = await page.evaluate(() => document.getElementsByTagName('*').length)
    const from = await page.evaluate(() => performance.now())
    const last = await scrollToPage(page, cdp, HOME_ROW, HOME_PAGES)
    const to = await page.evaluate(() => performance.now())
    const tasks = (await recorded(page)).longTasks.filter((t) => t.start >= from && t.start <= to)
    return { first, last, longTasks: tasks.length, blocking: blockingTime(tasks, from, to) }
  } finally {
    await context.close()
  }
}

/** The table's lines for the runs. */
export function homePageRows(runs) {
  const ratios = runs.map((r) => r.last / r.first)
  const blocking = runs.map((r) => r.blocking)
  const counts = runs.map((r) => r.longTasks)
  const plain = (v) => v.toFixed(0)
  return [
    row(
      `employer home page: DOM nodes at page ${HOME_PAGES} / page 1`,
      `${plain(median(runs.map((r) => r.last)))} / ${plain(median(runs.map((r) => r.first)))}`,
      '',
      median(ratios),
      DOM_RATIO_GOAL,
      times,
    ),
    row(
      `employer home page: long tasks while appending ${HOME_PAGES - 1} pages`,
      `${plain(median(counts))}${spread(counts, plain)}, blocking ${ms(median(blocking))}${spread(blocking, ms)}`,
      '',
      NaN,
      undefined,
    ),
  ]
}
