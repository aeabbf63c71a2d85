// The bench's line for the mine tab's record lists: the demo employer's communicated talents paged
// APPENDS times by wheel (about 500 rows); the DOM against the first page (which holds fewer rows
// than the window draws) and against page 3 (the window full), and the long tasks while the pages
// were appended, beside the other lists' figures.
import { setTimeout as sleep } from 'node:timers/promises'
import { median, ms, row, spread, times } from './benchFigures.mjs'
import { signInEmployer } from './benchManagement.mjs'

/** The demo employer, whose talents talked with run to over fifty pages (sandbox/seed/records.ts). */
const RECORDS_EMPLOYER = { phone: '13800000037', password: 'velquen123' }
export const RECORDS_ENDPOINT = '/communicateRecord/listUserPage'
const RECORD_ROW = '[data-row]'
const APPENDS = 50

/** The demo employer signs in once; each run starts from that tab's storage. */
export const signInRecordsEmployer = (browser, origin, contextOptions) =>
  signInEmployer(browser, origin, contextOptions, RECORDS_EMPLOYER)

/**
 * One run: the communicated talents opened, the first page drawn, then paged by wheel to page
 * APPENDS + 1. `open` gives a fresh signed-in page whose probe counts the list's pages.
 */
export async function recordsRun({ open, origin, scrollToPage }) {
  const { context, page, cdp } = await open()
  try {
    await page.goto(`${origin}/#/pages/mine/postCommunyList?type=2`)
    await page.locator(RECORD_ROW).first().waitFor({ timeout: 30000 })
    await page.waitForFunction(() => window.__bench.feedPage >= 1, null, { timeout: 30000 })
    await sleep(1000)
    const first = await page.evaluate(() => document.getElementsByTagName('*').length)
    const from = await page.evaluate(() => performance.now())
    // by page 3 the rows fill the window: from there on the DOM must stay as it is
    const full = await scrollToPage(page, cdp, RECORD_ROW, 3)
    const dom = await scrollToPage(page, cdp, RECORD_ROW, APPENDS + 1)
    const rows = await page.evaluate(() =>
      Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize')),
    )
    const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start >= from)
    return {
      first,
      full,
      dom,
      rows,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasks: tasks.length,
    }
  } finally {
    await context.close()
  }
}

/** The table's rows of the record-list runs. */
export function recordsRows(runs) {
  const of = (read) => runs.map(read)
  return [
    row(
      `communicated talents: DOM nodes after ${APPENDS} appends (${median(of((r) => r.rows))} rows) against the first page`,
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
      '  long tasks while its pages are appended (count, longest)',
      `${median(of((r) => r.longTasks))}, ${ms(median(of((r) => r.longest)))}` +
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
