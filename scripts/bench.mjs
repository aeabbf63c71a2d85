// The performance bench: the built app measured side by side, in one run, with two plain Vant peers
// built in bench/ (the Vant shell: one page and a tab bar; the Vant list: a plain `van-list` of the
// job feed's cards, fed by the app's own feed query), all three served gzip by one server.
//
// Headless Chromium at 390x844 with the CPU slowed 4x; BENCH_RUNS fresh browser contexts (10 unless
// told) for each path; medians. It watches only what a user sees: the "跳过" button, the first job
// card on screen, the scrolling box around it and the feed's requests, so that it keeps measuring
// whatever the app does inside. It reports; it fails (exit 1) only when a figure passes twice its goal.
//
// Script time while paging is taken from a CPU profile: Chromium's `ScriptDuration` counter leaves
// out script run as a microtask, which is where Vue renders, so it is printed beside it for reference.
//
// Heap growth while paging is printed whole and split in two from a heap snapshot at each page
// count: the compiled code (V8 optimising more of the program's own functions the longer it runs,
// bounded by the functions there are, whatever the number of rows) and the rest, the JS objects
// kept, which is what grows with the rows and what the goal compares (`npm run bench:heap` breaks
// both down further).
//
//   BENCH_RUNS=3 BENCH_PORT=4290 BENCH_SANDBOX_PORT=8991 npm run bench
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { startBenchServer } from './lib/benchServer.mjs'
import { drawnDomSize, scriptBytesBefore } from './lib/benchProbe.mjs'
import {
  APP_CARD,
  CPU_SLOWDOWN,
  PEER_CARD,
  SCROLL_SPEED,
  VIEWPORT,
  freshPage as openPage,
  heapAfterGc,
  launchBrowser,
  markOf,
  recorded,
  scrollToPage,
  signIn,
  startSandbox,
  stopSandbox,
  tapSkip,
} from './lib/benchSession.mjs'
import { figureRows } from './lib/benchReport.mjs'
import { classesOf, summarize, takeSnapshot } from './lib/heapSnapshot.mjs'
import {
  blockingTime,
  cumulativeLayoutShift,
  failed as anyFailed,
  longTaskTime,
  printTable,
} from './lib/benchFigures.mjs'
import { homePageRows, homePageRun } from './lib/benchHomePage.mjs'
import { messagesRows, messagesRun, signInBenchSeeker } from './lib/benchMessages.mjs'
import { CHAT_MESSAGES, chatRows, pageChatToTop } from './lib/benchChat.mjs'
import { MANAGEMENT_ENDPOINT, managementRows, managementRun, signInEmployer } from './lib/benchManagement.mjs'
// the mine tab's record lists
import { RECORDS_ENDPOINT, recordsRows, recordsRun, signInRecordsEmployer } from './lib/benchRecords.mjs'
import { DEMO_EMPLOYER, teamRows, teamRun } from './lib/benchTeam.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 10))
const PORT = Number(process.env.BENCH_PORT || 4290)
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 8991)
const PAGE_SIZE = 10
const PAGES = [10, 40]
/** How many pages the same-city tab is paged to. */
const SAME_CITY_PAGES = 30
/** How long the guest feed is watched for layout shifts once its first card is drawn. */
const SETTLE_MS = 2500
/** The CPU profile's sampling interval while the feed pages. */
const PROFILE_INTERVAL_US = 500

const root = resolve(import.meta.dirname, '..')
const origin = `http://127.0.0.1:${PORT}`
const PEERS = ['vant-shell', 'vant-list']

// ----- building

function run(cmd, args, cwd = root) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`${[cmd, ...args].join(' ')} failed (${r.status})`)
}

/** The peers must run the app's Vue and Vant, or the comparison says nothing. */
function checkPeerVersions() {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies
  for (const peer of PEERS) {
    const deps = JSON.parse(readFileSync(join(root, 'bench', peer, 'package.json'), 'utf8')).dependencies
    for (const name of ['vue', 'vant'])
      if (deps[name] !== app[name])
        throw new Error(`bench/${peer} has ${name} ${deps[name]}, the app ${app[name]}: make them the same`)
  }
}

function build() {
  checkPeerVersions()
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  run(process.execPath, [vite, 'build', '--logLevel', 'warn'])
  for (const peer of PEERS) {
    const dir = join(root, 'bench', peer)
    if (!existsSync(join(dir, 'node_modules')))
      run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], dir)
    run(process.execPath, [vite, 'build', '--config', join(dir, 'vite.config.mjs')])
  }
}

// ----- measuring

/** What any page threw, reported under the table: a figure of a broken page means little. */
const pageErrors = new Set()

/** One fresh context and page, CPU slowed, the probe in place before the page's code. */
const freshPage = (browser, marks, storage, feedEndpoint) =>
  openPage(browser, marks, { storage, pageErrors, feedEndpoint })

/** Chromium's own counters, in ms. `ScriptDuration` leaves out script run as a microtask (promise reactions, Vue's render flush). */
async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { script: m.ScriptDuration * 1000, style: (m.RecalcStyleDuration + m.LayoutDuration) * 1000 }
}

/** Native frames of a CPU profile; every other sample ran JavaScript (forced layouts it asks for included). */
const NOT_SCRIPT = new Set(['(root)', '(program)', '(idle)', '(garbage collector)'])

/** Milliseconds of JavaScript in a CPU profile, microtasks included. */
function profiledScript({ nodes, samples, timeDeltas }) {
  const skip = new Set(nodes.filter((n) => NOT_SCRIPT.has(n.callFrame.functionName)).map((n) => n.id))
  let us = 0
  for (let i = 0; i < samples.length; i++) if (!skip.has(samples[i])) us += timeDeltas[i] ?? 0
  return us / 1000
}

/**
 * Pages a feed whose first card is drawn to each of PAGES: script and style/layout time spent
 * since the first page, DOM nodes, heap after GC and the compiled code in it (from a heap snapshot) at
 * each; the GC and the snapshot are kept out of the times.
 */
async function pageFeed(page, cdp, cardSelector) {
  await sleep(1000)
  const out = { dom: { 1: await page.evaluate(() => document.getElementsByTagName('*').length) } }
  let spent = { script: 0, style: 0, js: 0 }
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_INTERVAL_US })
  let base = await metrics(cdp)
  for (const target of PAGES) {
    await cdp.send('Profiler.start')
    const dom = await scrollToPage(page, cdp, cardSelector, target)
    const now = await metrics(cdp)
    const { profile } = await cdp.send('Profiler.stop')
    spent = {
      script: spent.script + now.script - base.script,
      style: spent.style + now.style - base.style,
      js: spent.js + profiledScript(profile),
    }
    out.dom[target] = dom
    const heap = await heapAfterGc(cdp)
    out[target] = { ...spent, heap, code: classesOf(summarize(await takeSnapshot(cdp))).code / 2 ** 20 }
    base = await metrics(cdp)
  }
  return out
}

const SKIP = { name: 'skip', text: '跳过' }
const CARD = { name: 'card', selector: APP_CARD }

async function vantShellRun(browser) {
  const { context, page } = await freshPage(browser, [{ name: 'page', selector: '[data-bench-page]' }])
  try {
    await page.goto(`${origin}/peer/vant-shell/`)
    const drawn = await markOf(page, 'page')
    const bytes = await page.evaluate(scriptBytesBefore, drawn)
    await sleep(1000)
    return { ready: drawn, bytes, cls: cumulativeLayoutShift((await recorded(page)).shifts) }
  } finally {
    await context.close()
  }
}

/** A guest taps "跳过"; a second guest lets the countdown run and the feed settle, for its layout shift. */
async function guestRuns(browser) {
  const tapped = await freshPage(browser, [SKIP, CARD])
  const out = {}
  try {
    await tapped.page.goto(`${origin}/`)
    out.ready = [await markOf(tapped.page, 'skip')]
    out.bytes = await tapped.page.evaluate(scriptBytesBefore, out.ready[0])
    const tap = await tapSkip(tapped.page)
    out.skipToCard = (await markOf(tapped.page, 'card')) - tap
  } finally {
    await tapped.context.close()
  }
  const waited = await freshPage(browser, [SKIP, CARD])
  try {
    await waited.page.goto(`${origin}/`)
    out.ready.push(await markOf(waited.page, 'skip'))
    await markOf(waited.page, 'card')
    await sleep(SETTLE_MS)
    out.cls = cumulativeLayoutShift((await recorded(waited.page)).shifts)
  } finally {
    await waited.context.close()
  }
  return out
}

async function signedInRun(browser, storage) {
  const { context, page, cdp } = await freshPage(browser, [SKIP, CARD], storage)
  try {
    await page.goto(`${origin}/`)
    const ready = await markOf(page, 'skip')
    const tap = await tapSkip(page)
    const card = await markOf(page, 'card')
    const tbt = blockingTime((await recorded(page)).longTasks, tap, card)
    const feed = await pageFeed(page, cdp, APP_CARD)
    return { ready, skipToCard: card - tap, tbt, feed }
  } finally {
    await context.close()
  }
}

async function vantListRun(browser, feedQuery) {
  const { context, page, cdp } = await freshPage(browser, [{ name: 'card', selector: PEER_CARD }])
  try {
    await page.goto(`${origin}/peer/vant-list/?q=${encodeURIComponent(feedQuery)}`)
    await markOf(page, 'card')
    return { feed: await pageFeed(page, cdp, PEER_CARD) }
  } finally {
    await context.close()
  }
}

/**
 * A guest opens the same-city tab (its city from the phone's place) and pages it to SAME_CITY_PAGES:
 * the DOM's size at the first page and at the last, and the long-task time of the first page's load
 * beside that of each page appended.
 */
async function sameCityRun(browser) {
  const { context, page, cdp } = await freshPage(browser, [CARD])
  try {
    await page.goto(`${origin}/#/pages/home/index2`)
    const card = await markOf(page, 'card')
    await sleep(1000)
    const first = await page.evaluate(drawnDomSize)
    const from = await page.evaluate(() => performance.now())
    const last = await scrollToPage(page, cdp, APP_CARD, SAME_CITY_PAGES)
    const to = await page.evaluate(() => performance.now())
    const { longTasks } = await recorded(page)
    return {
      dom: { first, last },
      longFirst: longTaskTime(longTasks, 0, card),
      longPerPage: longTaskTime(longTasks, from, to) / (SAME_CITY_PAGES - 1),
    }
  } finally {
    await context.close()
  }
}

/** The signed-in job seeker pages her long conversation with the demo employer to its top. */
async function chatRun(browser, storage) {
  const { context, page, cdp } = await freshPage(browser, [], storage)
  try {
    return await pageChatToTop(page, cdp, origin)
  } finally {
    await context.close()
  }
}

// ----- the run

build()
const sandbox = startSandbox(root, SANDBOX_PORT, { SANDBOX_CHAT_MESSAGES: String(CHAT_MESSAGES) })
let stopServer
let browser
let failed
try {
  await sandbox.up
  stopServer = await startBenchServer({
    port: PORT,
    sandboxPort: SANDBOX_PORT,
    mounts: {
      '/': join(root, 'dist'),
      '/peer/vant-shell/': join(root, 'bench/vant-shell/dist'),
      '/peer/vant-list/': join(root, 'bench/vant-list/dist'),
    },
  })
  browser = await launchBrowser()

  const { storage, feedQuery } = await signIn(browser, origin)
  const employer = await signInEmployer(browser, origin, {
    viewport: VIEWPORT,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.25, longitude: 120.2 },
  })
  const benchSeeker = await signInBenchSeeker(browser, origin, VIEWPORT)
  // the mine tab's record lists
  const recordsEmployer = await signInRecordsEmployer(browser, origin, { viewport: VIEWPORT })
  // the company team's line: the demo employer's dozen join requests beside the bench employer's 500
  const demoEmployer = await signInEmployer(browser, origin, { viewport: VIEWPORT }, DEMO_EMPLOYER)
  const runs = {
    shell: [],
    guest: [],
    signedIn: [],
    list: [],
    home: [],
    sameCity: [],
    chat: [],
    management: [],
    messages: [],
    // the mine tab's record lists
    records: [],
    team: [],
  }
  const homeTools = { freshPage, markOf, scrollToPage, recorded, sleep }
  const started = Date.now()
  for (let i = 0; i < RUNS; i++) {
    // interleaved, so that a slow spell of the machine falls on every side alike
    runs.shell.push(await vantShellRun(browser))
    runs.guest.push(await guestRuns(browser))
    runs.signedIn.push(await signedInRun(browser, storage))
    runs.list.push(await vantListRun(browser, feedQuery))
    runs.home.push(await homePageRun(browser, storage, origin, homeTools))
    runs.sameCity.push(await sameCityRun(browser))
    runs.chat.push(await chatRun(browser, storage))
    runs.management.push(
      await managementRun({
        origin,
        open: () => freshPage(browser, [], employer, MANAGEMENT_ENDPOINT),
      }),
    )
    runs.messages.push(await messagesRun(browser, benchSeeker, origin, homeTools))
    // the mine tab's record lists
    runs.records.push(
      await recordsRun({
        origin,
        open: () => freshPage(browser, [], recordsEmployer, RECORDS_ENDPOINT),
      }),
    )
    runs.team.push(
      await teamRun({
        origin,
        openBench: () => freshPage(browser, [], employer),
        openDemo: () => freshPage(browser, [], demoEmployer),
      }),
    )
    console.log(`run ${i + 1} of ${RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
  }

  const rows = [
    ...figureRows(runs, { pages: PAGES, pageSize: PAGE_SIZE, sameCityPages: SAME_CITY_PAGES }),
    ...homePageRows(runs.home),
    ...chatRows(runs.chat),
    ...managementRows(runs.management),
    ...messagesRows(runs.messages),
    // the mine tab's record lists
    ...recordsRows(runs.records),
    ...teamRows(runs.team),
  ]
  console.log('')
  console.log(
    `${RUNS} fresh runs each, medians (spread min–max), headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower; feed scrolled by wheel gestures at ${SCROLL_SPEED} px/s:`,
  )
  printTable(rows)
  if (pageErrors.size) console.log(`page errors: ${[...pageErrors].join(' | ')}`)
  failed = anyFailed(rows)
  if (failed) console.error('a figure is over twice its goal')
} finally {
  await browser?.close()
  await stopServer?.()
  await stopSandbox(sandbox.child)
}
if (failed) process.exit(1)
