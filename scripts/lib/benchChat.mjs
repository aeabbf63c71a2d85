// The chat's line of the bench: the demo job seeker's conversation with the demo employer, seeded
// with CHAT_MESSAGES messages, paged to its very top by upward wheel gestures. It reports the DOM's
// size there against the first page (the history is windowed) and the long tasks while older pages
// are put on top.
import { setTimeout as sleep } from 'node:timers/promises'
import { drawnDomSize } from './benchProbe.mjs'
import { median, ms, row, spread, times } from './benchFigures.mjs'

export const CHAT_MESSAGES = 1000
const CHAT_ROUTE = `#/pages/message/im-chat?title=${encodeURIComponent('周经理')}&fromUser=370000B`
/** An older page comes a second after the list reached its top; 15 messages a page. */
const PAGES = Math.ceil(CHAT_MESSAGES / 15)

/** Where the chat's list is and how far it still is from its top. */
function chatScroller() {
  const el = document.querySelector('.shell-page:not([style*="none"]) .chat-list')
  if (!el) return null
  const r = el.getBoundingClientRect()
  return {
    x: Math.round(r.left + r.width / 2),
    y: Math.round(r.top + r.height / 2),
    top: el.scrollTop,
    more: !!document.querySelector('.shell-page:not([style*="none"]) .im-chat__more'),
    rows: el.querySelectorAll('.im-chat__row').length,
  }
}

/** Opens the chat in a signed-in page and pages it to its top; answers what it measured. */
export async function pageChatToTop(page, cdp, origin) {
  // the app is up and its IM login made (the positions tab shows) before the chat opens
  await page.goto(`${origin}/`)
  await page.getByText(/^跳过/).first().click()
  await page.locator('[data-job-row]').first().waitFor({ timeout: 30000 })
  await sleep(1000)
  await page.evaluate((route) => (location.hash = route.slice(1)), CHAT_ROUTE)
  await page.locator('.im-chat__row').first().waitFor({ timeout: 30000 })
  await sleep(1000)
  const firstDom = await page.evaluate(drawnDomSize)
  const from = await page.evaluate(() => performance.now())
  const until = Date.now() + 8 * 60000
  for (;;) {
    const at = await page.evaluate(chatScroller)
    if (!at?.more) break
    if (Date.now() > until) throw new Error(`the chat's top was not reached within 8 minutes (${PAGES} pages)`)
    if (at.top > 0)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: at.x,
        y: at.y,
        yDistance: Math.min(at.top + 10, 2000),
        speed: 7200,
        gestureSourceType: 'mouse',
      })
    // at the top: the older page is on its way
    else await sleep(100)
  }
  const to = await page.evaluate(() => performance.now())
  const topDom = await page.evaluate(drawnDomSize)
  const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start >= from && t.start <= to)
  return {
    firstDom,
    topDom,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    longTasks: tasks.length,
  }
}

/** The chat's rows of the table. */
export function chatRows(runs) {
  const of = (read) => runs.map(read)
  const med = (read) => median(of(read))
  const count = (n) => n.toFixed(0)
  return [
    row(
      `chat paged to the top of ${CHAT_MESSAGES} messages: DOM nodes against the first page`,
      `${count(med((r) => r.topDom))} nodes${spread(
        of((r) => r.topDom),
        count,
      )}`,
      `first page ${count(med((r) => r.firstDom))}`,
      med((r) => r.topDom / r.firstDom),
      1.5,
      times,
    ),
    row(
      '  longest task while older pages are put on top',
      `${count(med((r) => r.longTasks))} long tasks`,
      '',
      med((r) => r.longest),
      100,
      ms,
    ),
  ]
}
