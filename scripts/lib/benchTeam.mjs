// The bench's line for the company team: the bench employer (510 members, 500 open join requests)
// pages the member list to page APPENDS + 1 by wheel, against its first page; its join requests,
// five hundred in one unpaged reply, against the demo employer's dozen; and the longest task while
// the member pages were appended.
import { setTimeout as sleep } from 'node:timers/promises'
import { drawnDomSize } from './benchProbe.mjs'
import { scrollToPage } from './benchSession.mjs'
import { appendedDomRows, longestTaskRow, median, row, times } from './benchFigures.mjs'

export const DEMO_EMPLOYER = { phone: '13800000037', password: 'velquen123' }
const MEMBERS_ENDPOINT = '/mine/myMembers'
const MEMBER_ROW = '[data-member]'
const REQUEST_ROW = '[data-request]'
const APPENDS = 50

/** The join-request page of the signed-in employer, drawn: its DOM size. */
async function requestsDom(open, origin) {
  const { context, page } = await open()
  try {
    await page.goto(`${origin}/#/pages/mine/teamRequest`)
    await page.locator(REQUEST_ROW).first().waitFor({ timeout: 30000 })
    await sleep(1000)
    return await page.evaluate(drawnDomSize)
  } finally {
    await context.close()
  }
}

/**
 * One run. `openBench` and `openDemo` give fresh signed-in pages of the two employers. The member
 * pages are counted from the replies themselves (the list posts its page number in the body).
 */
export async function teamRun({ openBench, openDemo, origin }) {
  const { context, page, cdp } = await openBench()
  let members
  try {
    let arrived = 0
    page.on('response', (res) => {
      const req = res.request()
      if (!req.url().includes(MEMBERS_ENDPOINT)) return
      const asked = Number(JSON.parse(req.postData() || '{}').pageNum) || 0
      arrived = Math.max(arrived, asked)
    })
    await page.goto(`${origin}/#/pages/mine/team`)
    await page.locator(MEMBER_ROW).first().waitFor({ timeout: 30000 })
    await sleep(1000)
    const first = await page.evaluate(drawnDomSize)
    const from = await page.evaluate(() => performance.now())
    const dom = await scrollToPage(page, cdp, MEMBER_ROW, APPENDS + 1, () => arrived)
    const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start >= from)
    members = { first, dom, longest: Math.max(0, ...tasks.map((t) => t.duration)) }
  } finally {
    await context.close()
  }
  const many = await requestsDom(openBench, origin)
  const few = await requestsDom(openDemo, origin)
  return { ...members, requests: { many, few } }
}

/** The table's rows of the team runs. */
export function teamRows(runs) {
  const of = (read) => runs.map(read)
  return [
    ...appendedDomRows(runs, `member list: DOM nodes after ${APPENDS} appended pages against the first page`, 1.5),
    longestTaskRow(runs),
    row(
      'join requests: DOM nodes with 500 requests against a dozen',
      `${median(of((r) => r.requests.few))} → ${median(of((r) => r.requests.many))}`,
      '',
      median(of((r) => r.requests.many / r.requests.few)),
      1.5,
      times,
    ),
  ]
}
