// What the bench runs inside the page. Each function here is handed to the browser whole
// (`addInitScript` / `evaluate`), so it uses nothing from outside its own body.

/**
 * Installed before any of the page's own code: records long tasks, layout shifts, pointer downs, the
 * highest `pageNum` of the replies from `feedEndpoint` and the first animation frame in which each
 * of `marks` is on screen. A mark is `{ name, selector }` or `{ name, text }` (an element whose own
 * text starts with `text`); on screen means a box of its own inside the viewport, so a hidden page's
 * copy does not count.
 */
export function installProbe({ marks, feedEndpoint }) {
  const bench = (window.__bench = { marks: {}, longTasks: [], shifts: [], taps: [], feedPage: 0 })
  performance.setResourceTimingBufferSize(100000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes(feedEndpoint)) continue
      const page = Number(new URL(e.name).searchParams.get('pageNum')) || 0
      bench.feedPage = Math.max(bench.feedPage, page)
    }
  }).observe({ type: 'resource' })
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
 * Where to scroll the feed: the middle of the nearest scrolling box around the first card on screen,
 * how far that box still is from its end and how far it is from its top.
 */
export function feedScroller(cardSelector) {
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight
  }
  const card = [...document.querySelectorAll(cardSelector)].find(onScreen)
  let el = document.scrollingElement
  for (let up = card?.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight) {
      el = up
      break
    }
  }
  const r = el === document.scrollingElement ? { top: 0, bottom: innerHeight } : el.getBoundingClientRect()
  const top = Math.max(0, r.top)
  const bottom = Math.min(innerHeight, r.bottom)
  return {
    x: Math.round(innerWidth / 2),
    y: Math.round((top + bottom) / 2),
    remaining: el.scrollHeight - el.clientHeight - el.scrollTop,
    scrolled: el.scrollTop,
  }
}

/** Two frames: what the last change asked for is rendered and painted. Answers the DOM's size. */
export async function drawnDomSize() {
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  await frame()
  await frame()
  return document.getElementsByTagName('*').length
}
