// What the bench runs inside the page. Each function here is handed to the browser whole
// (`addInitScript` / `evaluate`), so it uses nothing from outside its own body.

/**
 * Installed before any of the page's own code: records long tasks, layout shifts, pointer downs and
 * the first animation frame in which each of `marks` is on screen. A mark is `{ name, selector }` or
 * `{ name, text }` (an element whose own text starts with `text`); on screen means a box of its own
 * inside the viewport, so a hidden page's copy does not count.
 */
export function installProbe(marks) {
  const bench = (window.__bench = { marks: {}, longTasks: [], shifts: [], taps: [] })
  performance.setResourceTimingBufferSize(100000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.shifts.push({ start: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput })
  }).observe({ type: 'layout-shift', buffered: true })
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), true)

  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  }
  const candidates = (mark) => {
    if (mark.selector) return [...document.querySelectorAll(mark.selector)]
    const found = document.evaluate(
      `//*[text()[starts-with(normalize-space(.), ${JSON.stringify(mark.text)})]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    )
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i))
  }
  const pending = [...marks]
  const frame = (time) => {
    for (let i = pending.length - 1; i >= 0; i--) {
      if (candidates(pending[i]).some(onScreen)) {
        bench.marks[pending[i].name] = time
        pending.splice(i, 1)
      }
    }
    if (pending.length) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** Restores a signed-in tab's storage before the app reads it. */
export function restoreStorage({ local, session }) {
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v)
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v)
}

/** Gzip bytes of the scripts whose response had ended by `time` (ms since navigation). */
export function scriptBytesBefore(time) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= time)
    .reduce((sum, e) => sum + e.encodedBodySize, 0)
}

/**
 * Scrolls the feed as a user flinging down does, `step` px a frame, until the reply to page
 * `target` of `endpoint` has arrived and its rows are drawn. The scroller is the nearest scrolling
 * box around the first card on screen, found again each frame (a list may replace it).
 */
export async function scrollToPage({ cardSelector, endpoint, target, step, timeout }) {
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight
  }
  const scroller = () => {
    const card = [...document.querySelectorAll(cardSelector)].find(onScreen)
    for (let el = card?.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el
    }
    return document.scrollingElement
  }
  const pagesArrived = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(endpoint) && e.responseEnd > 0)
      .reduce((max, e) => Math.max(max, Number(new URL(e.name).searchParams.get('pageNum')) || 0), 0)
  const until = performance.now() + timeout
  let el = scroller()
  let frames = 0
  while (pagesArrived() < target) {
    if (performance.now() > until) throw new Error(`page ${target} did not arrive (last ${pagesArrived()})`)
    if (++frames % 30 === 0 || !el.isConnected) el = scroller()
    const end = el.scrollHeight - el.clientHeight
    if (el.scrollTop < end - 1) el.scrollTop = Math.min(el.scrollTop + step, end)
    await frame()
  }
  // the reply is in: two frames later its rows are rendered and painted
  await frame()
  await frame()
  return document.getElementsByTagName('*').length
}

/** The largest session window of layout shifts not caused by input (1 s gaps, 5 s at most). */
export function cumulativeLayoutShift() {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of window.__bench.shifts) {
    if (s.hadRecentInput) continue
    if (s.start - last > 1000 || s.start - first > 5000) {
      sum = 0
      first = s.start
    }
    sum += s.value
    last = s.start
    best = Math.max(best, sum)
  }
  return best
}
