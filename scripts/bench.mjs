// Two reports over one build:
// 1. Start-up size: adds up, gzipped, what the browser loads before the entry page shows: index.html,
//    the entry chunk with its static imports and CSS, and the entry page's chunk.
// 2. Job feed paging: the built app and the stand-in server in headless Chromium at a phone's size
//    with the CPU slowed 4x; the demo job seeker pages the first tab fifty times. It prints the DOM
//    size and the long tasks of the appends against those of the first page; it fails only when the
//    DOM grows more than 3x.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'

const BUDGET = 150 * 1024
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
})
if (r.status !== 0) process.exit(r.status ?? 1)

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const files = new Set(['index.html'])
const walk = (key) => {
  const chunk = manifest[key]
  if (!chunk) return
  if (files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/home/advice.vue')

let total = 0
let all = gzipSync(readFileSync(join(dist, 'index.html'))).length
for (const f of readdirSync(join(dist, 'assets'))) all += gzipSync(readFileSync(join(dist, 'assets', f))).length
const rows = []
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  rows.push([f, size])
}
for (const [f, s] of rows) console.log(`${(s / 1024).toFixed(1).padStart(8)} KB  ${f}`)
console.log(
  `start-up loads ${(total / 1024).toFixed(1)} KB gzip: ${((total / BUDGET) * 100).toFixed(0)}% of the 150 KB budget, ${((total / all) * 100).toFixed(0)}% of all built chunks`,
)
let failed = false
if (total > BUDGET) {
  console.error('start-up is over budget')
  failed = true
}

// ----- 2. job feed paging

const APP_PORT = Number(process.env.BENCH_PORT || 4290)
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 8991)
const PAGES = 50
const PAGE_SIZE = 10
const MAX_DOM_RATIO = 3
/** Pixels scrolled per frame: about 7000 px a second at 60 frames. */
const SCROLL_STEP = 120
const origin = `http://127.0.0.1:${APP_PORT}/`

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('no chromium on PATH (or set CHROMIUM_PATH)')
}

async function waitForServer(url, ms) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await sleep(250)
  }
  throw new Error(`${url} did not answer within ${ms} ms`)
}

/** Runs in the page before the app: the demo job seeker's session and a record of every long task. */
function beforeApp() {
  localStorage.setItem('velquen:userId', '1')
  localStorage.setItem('velquen:role', '1')
  // a login has its IM record in the tab's secret store; the IM login itself is not measured
  sessionStorage.setItem('velquen:secret:ImParams', JSON.stringify({ userId: '10000A', userSig: 'bench' }))
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function feedBench() {
  const { chromium } = await import('playwright-core')
  const server = spawn(process.execPath, ['scripts/start.mjs', '--preview'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(APP_PORT), SANDBOX_PORT: String(SANDBOX_PORT) },
  })
  server.stdout.resume()
  let browser
  try {
    await waitForServer(origin, 60000)
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: isRoot ? ['--no-sandbox'] : [],
    })
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 30.25, longitude: 120.2 },
    })
    await context.addInitScript(beforeApp)
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const listSel = '.shell-page:not([style*="display: none"]) .tab-list[data-tab="0"]'
    const holds = (n) =>
      page.waitForFunction(
        ([sel, n]) => {
          const list = document.querySelector(sel)
          return !!list && !!list.querySelector(`[aria-setsize="${n}"]`)
        },
        [listSel, n],
        { timeout: 60000, polling: 'raf' },
      )
    // two frames: the rows of the last change are rendered and painted
    const frames = () =>
      page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))),
      )
    const domSize = () => page.evaluate(() => document.getElementsByTagName('*').length)
    const tasksIn = (from, to) =>
      page.evaluate(([from, to]) => window.__longTasks.filter((t) => t.start >= from && t.start < to), [from, to])

    await page.goto(origin + '#/pages/position/index')
    await holds(PAGE_SIZE)
    const firstShown = await frames()
    await sleep(1000)
    const firstTasks = await tasksIn(0, firstShown)
    const firstDom = await domSize()
    const firstRows = await page.locator(`${listSel} [data-job-row]`).count()

    const appendTasks = []
    const appendFrom = await page.evaluate(() => performance.now())
    for (let p = 2; p <= PAGES; p++) {
      const from = await page.evaluate(() => performance.now())
      // as a user does, a brisk scroll down to the end, where the list asks for the next page
      await page.evaluate(
        async ([sel, step]) => {
          const el = document.querySelector(sel)
          // the end as it is now: the page asked for there lengthens the list before the scroll stops
          const end = el.scrollHeight - el.clientHeight
          while (el.scrollTop < end - 1) {
            el.scrollTop = Math.min(el.scrollTop + step, end)
            await new Promise((r) => requestAnimationFrame(r))
          }
        },
        [listSel, SCROLL_STEP],
      )
      await holds(p * PAGE_SIZE)
      const to = await frames()
      appendTasks.push(...(await tasksIn(from, to)))
    }
    await sleep(500)
    const lastDom = await domSize()
    const lastRows = await page.locator(`${listSel} [data-job-row]`).count()
    const allAppendTasks = await tasksIn(appendFrom, Infinity)

    const longest = (tasks) => tasks.reduce((m, t) => Math.max(m, t.duration), 0)
    const firstLongest = longest(firstTasks)
    const appendLongest = longest(appendTasks)
    const domRatio = lastDom / firstDom
    console.log('')
    console.log(
      `job feed, first tab paged ${PAGES} times (${PAGES * PAGE_SIZE} rows) by scrolling it to its end (${SCROLL_STEP} px a frame), 390x844, CPU 4x slower:`,
    )
    console.log(
      `  DOM nodes      first page ${firstDom} (${firstRows} rows in the DOM), after ${PAGES} pages ${lastDom} (${lastRows} rows in the DOM): ratio ${domRatio.toFixed(2)} (target about 2 or less, fails above ${MAX_DOM_RATIO})`,
    )
    const firstText = firstLongest ? `${firstLongest.toFixed(0)} ms` : 'none over 50 ms'
    const appendText = appendTasks.length
      ? `${appendTasks.length} over 50 ms in ${PAGES - 1} appends, the longest ${appendLongest.toFixed(0)} ms`
      : `none over 50 ms in ${PAGES - 1} appends`
    const ratioText = firstLongest
      ? appendTasks.length
        ? (appendLongest / firstLongest).toFixed(2)
        : `< ${(50 / firstLongest).toFixed(2)}`
      : 'n/a'
    console.log(
      `  long tasks     first page (app start to its rows shown): longest ${firstText}; scrolling and appends: ${appendText}: ratio ${ratioText}`,
    )
    if (allAppendTasks.length !== appendTasks.length)
      console.log(`  (${allAppendTasks.length - appendTasks.length} further long tasks between the appends)`)
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`)
    if (domRatio > MAX_DOM_RATIO) {
      console.error(`the job feed's DOM grew ${domRatio.toFixed(2)}x over ${PAGES} pages (more than ${MAX_DOM_RATIO}x)`)
      return false
    }
    return true
  } finally {
    await browser?.close()
    server.kill('SIGTERM')
  }
}

if (!(await feedBench())) failed = true
if (failed) process.exit(1)
