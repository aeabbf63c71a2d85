// The bench's table: each figure of the runs, the peer's beside it, the two compared, and the goal.
import { kb, mb, median, ms, row, spread, times } from './benchFigures.mjs'

/**
 * This bench's median of "跳过" tapped → first job card for the signed-in job seeker on the code
 * before the start-up work (the middle of three 10-run medians: 289, 357, 382 ms); the goal is 0.6 of it.
 */
export const SKIP_TO_CARD_BEFORE = 357

const CLS_GOAL = 0.02

/**
 * The rows of the table from the runs: `shell` (Vant shell), `guest` (two app launches each, one
 * tapping "跳过", one letting the countdown run), `signedIn` (app, then paging the feed) and `list`
 * (plain Vant list paging). `pages` are the two page counts the feed is measured at.
 */
export function figureRows(runs, { pages, pageSize, sameCityPages }) {
  const [few, many] = pages
  const of = (list, read) => list.map(read)
  const med = (list, read) => median(of(list, read))
  const withSpread = (list, read, show) => show(med(list, read)) + spread(of(list, read), show)

  const appReady = [...runs.guest.flatMap((g) => g.ready), ...runs.signedIn.map((s) => s.ready)]
  const appBytes = med(runs.guest, (g) => g.bytes)
  const shellBytes = med(runs.shell, (s) => s.bytes)
  const shellReady = med(runs.shell, (s) => s.ready)
  const signedSkip = med(runs.signedIn, (s) => s.skipToCard)
  const domOf = (list, p) => med(list, (s) => s.feed.dom[p])
  /** Growth per 100 rows between the two page counts of what `read` takes from a page count's figures. */
  const growthOf = (list, read = (f) => f.heap) =>
    med(list, (s) => ((read(s.feed[many]) - read(s.feed[few])) / ((many - few) * pageSize)) * 100)
  const codeOf = (f) => f.code
  const objectsOf = (f) => f.heap - f.code
  const app = runs.signedIn
  const peer = runs.list

  const rows = [
    row(
      'JS gzip loaded before the splash is drawn',
      withSpread(runs.guest, (g) => g.bytes, kb),
      `Vant shell ${kb(shellBytes)}`,
      appBytes,
      45 * 1024,
      kb,
    ),
    row('  against the Vant shell', '', '', appBytes / shellBytes, undefined, times),
    row(
      'entry page ready ("跳过" drawn)',
      ms(median(appReady)) + spread(appReady, ms),
      `Vant shell ${ms(shellReady)}`,
      median(appReady) / shellReady,
      1.3,
      times,
    ),
    row(
      'signed-in: "跳过" tapped → first job card',
      withSpread(app, (s) => s.skipToCard, ms),
      `guest path ${withSpread(runs.guest, (g) => g.skipToCard, ms)}`,
      signedSkip,
      Math.round(0.6 * SKIP_TO_CARD_BEFORE),
      ms,
    ),
    row(
      '  TBT over that window',
      withSpread(app, (s) => s.tbt, ms),
      '',
      med(app, (s) => s.tbt),
      200,
      ms,
    ),
  ]
  /** A paging figure of the app against the plain Vant list's. */
  const againstList = (figure, read, show, goal) =>
    row(
      figure,
      show(med(app, read)),
      `Vant list ${show(med(peer, read))}`,
      med(app, read) / med(peer, read),
      goal,
      times,
    )
  for (const p of pages) {
    rows.push(
      againstList(
        `script time to scroll ${p} pages of the job feed`,
        (s) => s.feed[p].js,
        ms,
        p === few ? 1.5 : undefined,
      ),
      againstList(`  ScriptDuration (no microtasks), ${p} pages`, (s) => s.feed[p].script, ms),
      againstList(`style and layout time, ${p} pages`, (s) => s.feed[p].style, ms),
      againstList(`DOM nodes at ${p} pages`, (s) => s.feed.dom[p], String),
    )
  }
  rows.push(
    row(
      `  DOM still flat: nodes at ${many} pages against ${few}`,
      `${domOf(app, 1)} at 1 page`,
      '',
      domOf(app, many) / domOf(app, few),
      1.2,
      times,
    ),
  )
  for (const p of pages)
    rows.push(
      row(
        `heap after GC at ${p} pages`,
        `${mb(med(app, (s) => s.feed[p].heap))}, code ${mb(med(app, (s) => s.feed[p].code))}`,
        `Vant list ${mb(med(peer, (s) => s.feed[p].heap))}, code ${mb(med(peer, (s) => s.feed[p].code))}`,
        NaN,
      ),
    )
  const plus = (v) => `+${mb(v)}`
  rows.push(
    row(
      `  heap growth per 100 rows (${few} → ${many} pages)`,
      '',
      `Vant list ${plus(growthOf(peer))}`,
      growthOf(app),
      undefined,
      plus,
    ),
    row(
      '    of it compiled code (JIT tier-up)',
      '',
      `Vant list ${plus(growthOf(peer, codeOf))}`,
      growthOf(app, codeOf),
      undefined,
      plus,
    ),
    row(
      '    the rest: the JS objects kept (the goal)',
      '',
      `Vant list ${plus(growthOf(peer, objectsOf))}`,
      growthOf(app, objectsOf),
      0.1,
      plus,
    ),
    ...sameCityRows(runs.sameCity, sameCityPages),
    row(
      'guest feed layout shift (CLS)',
      `${of(runs.guest, (g) => g.cls).filter((v) => v > CLS_GOAL).length} of ${runs.guest.length} runs over the goal` +
        spread(
          of(runs.guest, (g) => g.cls),
          (v) => v.toFixed(3),
        ),
      `Vant shell ${med(runs.shell, (s) => s.cls).toFixed(3)}`,
      med(runs.guest, (g) => g.cls),
      CLS_GOAL,
      (v) => v.toFixed(3),
    ),
  )
  return rows
}

/**
 * The same-city tab paged to `pagesTo`: the DOM's size and the long-task time of each page appended,
 * each against the first page's.
 */
function sameCityRows(runs, pagesTo) {
  if (!runs?.length) return []
  const med = (read) => median(runs.map(read))
  const first = med((r) => r.dom.first)
  const perPage = med((r) => r.longPerPage)
  const firstLong = med((r) => r.longFirst)
  return [
    row(
      `same-city tab: DOM nodes at ${pagesTo} pages (${pagesTo * 10} rows) against 1`,
      `${first} at 1 page`,
      '',
      med((r) => r.dom.last / r.dom.first),
      // the first page has no rows above the window to keep drawn, as every later one has
      1.3,
      times,
    ),
    row(
      '  long-task time per page appended against the first page',
      `${ms(perPage)} a page, first ${ms(firstLong)}`,
      '',
      firstLong > 0 ? perPage / firstLong : perPage > 0 ? Infinity : 0,
      0.5,
      times,
    ),
  ]
}
