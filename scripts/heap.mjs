// What the job feed's heap keeps as it pages: the signed-in job seeker's feed paged by wheel
// gestures as the bench pages it, a heap snapshot at each of HEAP_PAGES (10, 25, 40, 50 unless told;
// the demo feed ends after 52), and what grew between them per 100 rows, by kind: compiled code,
// strings, closures, arrays, plain objects told apart by their first properties, Vue's and the
// browser's own objects. HEAP_RUNS fresh runs (1 unless told), each printed.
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
const pad = (s, n) => String(s).padStart(n)

/** How many pages the feed's query has: the breakdown stops at the last one. */
async function pageCount(feedQuery) {
  const reply = await fetch(`${origin}/api${FEED_ENDPOINT}?${feedQuery}&pageNum=1`).then((r) => r.json())
  return Number(reply?.data?.data?.totalPages) || Infinity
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
      const heap = await heapAfterGc(cdp)
      // nodes kept alive (detached ones too) and listeners: what gone rows would leave behind
      const dom = await cdp.send('Memory.getDOMCounters')
      const snapshot = await takeSnapshot(cdp)
      if (process.env.HEAP_SAVE)
        writeFileSync(join(process.env.HEAP_SAVE, `feed-${target}.heapsnapshot`), JSON.stringify(snapshot))
      const summary = summarize(snapshot)
      points.push({ pages: target, heap, dom, summary, classes: classesOf(summary) })
    }
    return points
  } finally {
    await context.close()
  }
}

function report(points) {
  console.log('heap after GC (getHeapUsage) and the snapshot by class, at each page count:')
  const classNames = Object.keys(points[0].classes)
  console.log(['pages', 'heap', 'snapshot', ...classNames, 'DOM nodes', 'listeners'].map((c) => pad(c, 15)).join(''))
  for (const p of points)
    console.log(
      [
        p.pages,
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
    const per100 = 100 / ((b.pages - a.pages) * PAGE_SIZE)
    console.log(
      `\n${a.pages} → ${b.pages} pages, per 100 rows: heap +${kb((b.heap - a.heap) * 2 ** 20 * per100)}, snapshot +${kb((b.summary.total - a.summary.total) * per100)}`,
    )
    console.log('  by class: ' + classNames.map((c) => `${c} ${kb((b.classes[c] - a.classes[c]) * per100)}`).join(', '))
    const grown = [...new Set([...a.summary.kinds.keys(), ...b.summary.kinds.keys()])]
      .map((kind) => {
        const x = a.summary.kinds.get(kind) ?? { size: 0, count: 0 }
        const y = b.summary.kinds.get(kind) ?? { size: 0, count: 0 }
        return { kind, size: (y.size - x.size) * per100, count: (y.count - x.count) * per100 }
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
