// The bench's arithmetic and its table: medians, blocking time, layout shift, and each figure beside
// its goal. Plain functions over what the runs recorded.

export const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Blocking time inside [from, to]: the part past 50 ms of each long task, clipped to the window. */
export function blockingTime(longTasks, from, to) {
  return longTasks.reduce((sum, t) => {
    const busy = Math.min(t.start + t.duration, to) - Math.max(t.start, from)
    return busy > 50 ? sum + busy - 50 : sum
  }, 0)
}

/** Long-task time inside [from, to]: each task's whole duration, clipped to the window. */
export function longTaskTime(longTasks, from, to) {
  return longTasks.reduce((sum, t) => {
    const busy = Math.min(t.start + t.duration, to) - Math.max(t.start, from)
    return busy > 0 ? sum + busy : sum
  }, 0)
}

/** CLS: the largest session window of shifts not caused by input (gaps under 1 s, 5 s at most). */
export function cumulativeLayoutShift(shifts) {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of [...shifts].sort((a, b) => a.start - b.start)) {
    if (s.hadRecentInput) continue
    if (s.start - last >= 1000 || s.start - first >= 5000) {
      sum = 0
      first = s.start
    }
    sum += s.value
    last = s.start
    best = Math.max(best, sum)
  }
  return best
}

export const kb = (b) => `${(b / 1024).toFixed(1)} KB`
export const ms = (v) => `${v.toFixed(0)} ms`
export const times = (v) => `×${v.toFixed(2)}`
export const mb = (v) => `${v.toFixed(2)} MB`

/** ` (min–max)` of the runs, so that a reader sees how far one run strays. */
export const spread = (xs, show) => {
  const s = xs.filter(Number.isFinite)
  return s.length > 1 ? ` (${show(Math.min(...s))}–${show(Math.max(...s))})` : ''
}

/** A goal is met at or under it; a figure past twice its goal, or not measured at all, fails the bench. */
export function verdict(value, goal) {
  if (goal === undefined) return ''
  if (!Number.isFinite(value)) return 'FAIL: not measured'
  if (value > 2 * goal) return 'FAIL: over twice the goal'
  return value > goal ? 'over the goal' : 'ok'
}

/** One line of the table: the app's figure, the peer's, the compared value and its goal. */
export function row(figure, app, peer, value, goal, show = String) {
  return {
    figure,
    app,
    peer,
    value: Number.isFinite(value) ? show(value) : '–',
    goal: goal === undefined ? '' : `≤ ${show(goal)}`,
    verdict: verdict(value, goal),
  }
}

/**
 * The rows of a windowed list paged by appends: its DOM after the appends against the first page
 * (`first`, `dom`), and against page 3 (`full`, the window drawn full) when the runs measured it.
 */
export function appendedDomRows(runs, title, goal) {
  const of = (read) => runs.map(read)
  const rows = [
    row(
      title,
      `${median(of((r) => r.first))} → ${median(of((r) => r.dom))}`,
      '',
      median(of((r) => r.dom / r.first)),
      goal,
      times,
    ),
  ]
  if (runs.every((r) => r.full !== undefined))
    rows.push(
      row(
        '  DOM still flat once the rows fill the window (page 3 on)',
        `${median(of((r) => r.full))} at page 3`,
        '',
        median(of((r) => r.dom / r.full)),
        1.2,
        times,
      ),
    )
  return rows
}

/** The longest task while a list's pages were appended (`longest`), with the count of long tasks when asked. */
export function longestTaskRow(runs, { label = '  longest task while its pages are appended', count = false } = {}) {
  const longest = runs.map((r) => r.longest)
  const shown = ms(median(longest)) + spread(longest, ms)
  const value = count ? `${median(runs.map((r) => r.longTasks))}, ${shown}` : shown
  return row(label, value, '', median(longest), 100, ms)
}

export function printTable(rows, log = console.log) {
  const cols = ['figure', 'app', 'peer', 'value', 'goal', 'verdict']
  const head = { figure: 'figure', app: 'app', peer: 'peer', value: 'compared', goal: 'goal', verdict: '' }
  const all = [head, ...rows]
  // columns on a terminal: a Chinese character takes two
  const length = (s) => [...s].reduce((n, ch) => n + (ch.codePointAt(0) >= 0x2e80 ? 2 : 1), 0)
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(...all.map((r) => length(String(r[c]))))]))
  for (const r of all)
    log(
      cols
        .map((c) => String(r[c]) + ' '.repeat(width[c] - length(String(r[c]))))
        .join('  ')
        .trimEnd(),
    )
}

export const failed = (rows) => rows.some((r) => r.verdict.startsWith('FAIL'))
