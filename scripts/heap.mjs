// What the job feed's heap keeps as it pages: the signed-in job seeker's feed paged by wheel
// gestures as the bench pages it, a heap snapshot at each of HEAP_PAGES (10, 25, 40, 50 unless told;
// the demo feed has a little over 50), and what grew between them per 100 rows, by kind: compiled code,
// strings, closures, arrays, plain objects told apart by their first properties, Vue's and the
// browser's own objects; then, as a control, the same rows scrolled through again back to the top,
// which adds no row. HEAP_RUNS fresh runs (1 unless told), each printed.
//
// HEAP_BUILD=0 reuses the last build in dist/; HEAP_SAVE=<folder> writes the snapshots there (they
// open in the browser's memory panel); HEAP_JS_FLAGS hands V8 switches to the browser, e.g.
// `--jitless`, under which no code is compiled while paging and the growth left is the JS objects'.
//
//   HEAP_PAGES=10,40 BENCH_PORT=4290 BENCH_SANDBOX_PORT=8991 npm run bench:heap
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { startBenchServer } from './lib/benchServer.mjs'
import {
  APP_CARD,
  FEED_ENDPOINT,
  freshPage,
  heapAfterGc,
  launchBrowser,
  markOf,
  scrollToPage,
  scrollToTop,
  signIn,
  startSandbox,
  stopSandbox,
  tapSkip,
} from './lib/benchSession.mjs'
import { classesOf, summarize, takeSnapshot } from './lib/heapSnapshot.mjs'

const PORT = Number(process.env.BENCH_PORT || 4290)
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 8991)
const PAGES = (process.env.HEAP_PAGES || '10,25,40,50').split(',').map(Number)
const RUNS = Math.max(1, Number(process.env.HEAP_RUNS || 1))
const PAGE_SIZE = 10
/** Kinds listed per step: the largest growths. */
const TOP = 25

const root = resolve(import.meta.dirname, '..')
const origin = `http://127.0.0.1:${PORT}`
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const signed = (bytes) => (bytes >= 0 ? '+' : '') + kb(bytes)
const pad = (s, n) => String(s).padStart(n)

/** How many pages the feed's query has: the breakdown stops at the last one. */
async function pageCount(feedQuery) {
  const reply = await fetch(`${origin}/api${FEED_ENDPOINT}?${feedQuery}&pageNum=1`).then((r) => r.json())
  return Number(reply?.data?.data?.totalPages) || Infinity
}

/** Heap after GC, DOM counters and a heap snapshot's summary, under `label` with `rows` rows in the feed. */
async function measure(cdp, label, rows) {
  const heap = await heapAfterGc(cdp)
  // nodes kept alive (detached ones too) and listeners: what gone rows would leave behind
  const dom = await cdp.send('Memory.getDOMCounters')
  const snapshot = await takeSnapshot(cdp)
  if (process.env.HEAP_SAVE)
    writeFileSync(
      join(process.env.HEAP_SAVE, `feed-${label.replace(/\W+/g, '-')}.heapsnapshot`),
      JSON.stringify(snapshot),
    )
  const summary = summarize(snapshot)
  return { label, rows, heap, dom, summary, classes: classesOf(summary) }
}

async function breakdown(browser, storage, pages) {
  const { context, page, cdp } = await freshPage(browser, [{ name: 'card', selector: APP_CARD }], { storage })
  try {
    await page.goto(`${origin}/`)
    await tapSkip(page)
    await markOf(page, 'card')
    await sleep(1000)
    const points = []
    for (const target of pages) {
      await scrollToPage(page, cdp, APP_CARD, target)
      points.push(await measure(cdp, `${target} pages`, target * PAGE_SIZE))
    }
    // the control: the same rows scrolled through once more, back up to the top, no row added
    await scrollToTop(page, cdp, APP_CARD)
    points.push(await measure(cdp, 'back at the top', pages.at(-1) * PAGE_SIZE))
    return points
  } finally {
    await context.close()
  }
}

function report(points) {
  console.log('heap after GC (getHeapUsage) and the snapshot by class, at each page count:')
  const classNames = Object.keys(points[0].classes)
  const columns = ['feed', 'heap', 'snapshot', ...classNames, 'DOM nodes', 'listeners']
  console.log(columns.map((c) => pad(c, 15)).join(''))
  for (const p of points)
    console.log(
      [
        p.label,
        `${p.heap.toFixed(2)} MB`,
        kb(p.summary.total),
        ...classNames.map((c) => kb(p.classes[c])),
        p.dom.nodes,
        p.dom.jsEventListeners,
      ]
        .map((c) => pad(c, 15))
        .join(''),
    )
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]]
    // per 100 rows where rows were added; the whole growth where none were
    const added = b.rows - a.rows
    const scale = added > 0 ? 100 / added : 1
    const unit = added > 0 ? 'per 100 rows' : 'no row added, in all'
    console.log(
      `\n${a.label} → ${b.label}, ${unit}: heap ${signed((b.heap - a.heap) * 2 ** 20 * scale)}, snapshot ${signed((b.summary.total - a.summary.total) * scale)}`,
    )
    console.log('  by class: ' + classNames.map((c) => `${c} ${kb((b.classes[c] - a.classes[c]) * scale)}`).join(', '))
    const grown = [...new Set([...a.summary.kinds.keys(), ...b.summary.kinds.keys()])]
      .map((kind) => {
        const x = a.summary.kinds.get(kind) ?? { size: 0, count: 0 }
        const y = b.summary.kinds.get(kind) ?? { size: 0, count: 0 }
        return { kind, size: (y.size - x.size) * scale, count: (y.count - x.count) * scale }
      })
      .sort((p, q) => Math.abs(q.size) - Math.abs(p.size))
      .slice(0, TOP)
    for (const g of grown) console.log(`  ${pad(kb(g.size), 10)} ${pad(g.count.toFixed(0), 6)}×  ${g.kind}`)
  }
}

if (process.env.HEAP_BUILD !== '0') {
  const r = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (r.status !== 0) process.exit(1)
}
const sandbox = startSandbox(root, SANDBOX_PORT)
let stopServer
let browser
try {
  await sandbox.up
  stopServer = await startBenchServer({ port: PORT, sandboxPort: SANDBOX_PORT, mounts: { '/': join(root, 'dist') } })
  browser = await launchBrowser(process.env.HEAP_JS_FLAGS ? [`--js-flags=${process.env.HEAP_JS_FLAGS}`] : [])
  const { storage, feedQuery } = await signIn(browser, origin)
  const last = await pageCount(feedQuery)
  const pages = PAGES.filter((p) => p <= last)
  if (pages.length < PAGES.length) console.log(`the feed has ${last} pages: measured at ${pages.join(', ')}`)
  for (let i = 0; i < RUNS; i++) {
    if (RUNS > 1) console.log(`\n----- run ${i + 1} of ${RUNS}`)
    report(await breakdown(browser, storage, pages))
  }
} finally {
  await browser?.close()
  await stopServer?.()
  await stopSandbox(sandbox.child)
}
