// The bench's signed-in path alone: the demo job seeker taps "跳过" as soon as it is drawn, and the
// time to the first job card is taken as the bench takes it (same probe, CPU 4x slower). For each
// run it prints what happened in that window, in ms after the tap: the requests and files that
// arrived, the long tasks and any `performance.mark` the code sets while it is being looked into.
// A quick loop for finding where the time goes; the bench stays the figure of record.
//
//   BENCH_PORT=4290 BENCH_SANDBOX_PORT=8991 PROFILE_RUNS=5 node scripts/profile-skip.mjs
//
// PROFILE_DIRS=a,b  builds made beforehand (`vite build --outDir a`), each on its own port
//                   (PROFILE_PORTS=p,q, else BENCH_PORT and up), measured in turn run by run so
//                   that a busy spell of the machine falls on each alike; else a fresh build in dist/
// PROFILE_QUIET=1   the figures only
// PROFILE_TRACE=1   the main thread's tasks in the window and what ran in each
// PROFILE_CPU=1     with the trace: the functions each long task spent its time in (with what they
//                   called); PROFILE_PLAIN=1 builds unminified, so that they carry their names and
//                   their source modules
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { startBenchServer } from './lib/benchServer.mjs'
import { installProbe, restoreStorage } from './lib/benchProbe.mjs'
import { blockingTime, median } from './lib/benchFigures.mjs'

const env = process.env
const RUNS = Math.max(1, Number(env.PROFILE_RUNS || 5))
const PORT = Number(env.BENCH_PORT || 4290)
const SANDBOX_PORT = Number(env.BENCH_SANDBOX_PORT || 8991)
const TRACE = env.PROFILE_TRACE === '1'
const CPU = TRACE && env.PROFILE_CPU === '1'
const DIRS = (env.PROFILE_DIRS || 'dist').split(',')
const PORTS = env.PROFILE_PORTS ? env.PROFILE_PORTS.split(',').map(Number) : DIRS.map((_, i) => PORT + i)
const JOB_SEEKER = { phone: '13800000001', password: 'velquen123' }
const CARD = '[data-job-row]'
/** Tasks shorter than this are left out of the trace's list, µs. */
const MIN_TASK_US = 2000
const root = resolve(import.meta.dirname, '..')
const contextOptions = {
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 30.25, longitude: 120.2 },
}
const originOf = (i) => `http://127.0.0.1:${PORTS[i]}`

if (!env.PROFILE_DIRS) {
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  const args = [vite, 'build', '--logLevel', 'warn', ...(env.PROFILE_PLAIN === '1' ? ['--minify', 'false'] : [])]
  if (spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1)
}

// ----- reading a trace and a CPU profile

/** Source modules by the first line of each in an unminified chunk (its `// src/...` comment). */
const moduleStarts = new Map()
function moduleOf(url, line) {
  const at = PORTS.findIndex((port) => url.startsWith(`http://127.0.0.1:${port}/`))
  if (at < 0) return ''
  const path = new URL(url).pathname
  if (!moduleStarts.has(url)) {
    let text = ''
    try {
      text = readFileSync(resolve(root, DIRS[at], '.' + path), 'utf8')
    } catch {
      // not one of the build's files
    }
    const starts = []
    text.split('\n').forEach((l, i) => {
      const m = /^\/\/(?:#region)? ((?:src|node_modules)\/\S+)/.exec(l)
      if (m) starts.push([i, m[1].replace(/^(src|node_modules)\//, '')])
    })
    moduleStarts.set(url, starts)
  }
  let found = ''
  for (const [i, name] of moduleStarts.get(url)) if (i <= line) found = name
  return found
}

const frameLabel = ({ functionName, url, lineNumber }) =>
  `${functionName || '(anon)'} ${moduleOf(url, lineNumber) || url.split('/').pop()}:${lineNumber + 1}`

/** What ran inside a task, by kind, ms: scripts by function and place, timers, frames, style, layout, paint. */
const KINDS = [
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
]

/** The renderer main thread's tasks from the tap (the pointerdown) to `untilMs` after it. */
function mainThreadTasks(events, untilMs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) return []
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  const tap = mine.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')
  if (!tap) return []
  const tasks = mine.filter(
    (e) => e.name === 'RunTask' && e.dur >= MIN_TASK_US && e.ts + e.dur >= tap.ts && e.ts - tap.ts < untilMs * 1000,
  )
  return tasks.map((t) => {
    const what = new Map()
    for (const e of mine) {
      if (e === t || e.ts < t.ts || e.ts + e.dur > t.ts + t.dur) continue
      const d = e.args?.data ?? {}
      const key =
        e.name === 'FunctionCall'
          ? `${d.functionName || '(anon)'} ${(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''}`
          : KINDS.includes(e.name)
            ? e.name + (d.type ? ' ' + d.type : '')
            : null
      if (key) what.set(key, (what.get(key) ?? 0) + e.dur / 1000)
    }
    const top = [...what].sort((a, b) => b[1] - a[1]).slice(0, 6)
    return { start: (t.ts - tap.ts) / 1000, dur: t.dur / 1000, top, from: t.ts, to: t.ts + t.dur }
  })
}

/** Time per function with what it called, ms, over the profile's samples in [from, to] µs; the app's and libraries' only. */
function functionTimes({ nodes, samples, timeDeltas, startTime }, from, to) {
  const byId = new Map(nodes.map((n) => [n.id, n]))
  const parent = new Map()
  for (const n of nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const total = new Map()
  let ts = startTime
  for (let i = 0; i < samples.length; i++) {
    ts += timeDeltas[i] ?? 0
    if (ts < from || ts > to) continue
    const seen = new Set()
    for (let id = samples[i]; id !== undefined; id = parent.get(id)) {
      const frame = byId.get(id).callFrame
      if (!frame.url || /@vue\/(runtime|reactivity|shared)/.test(moduleOf(frame.url, frame.lineNumber))) continue
      const key = frameLabel(frame)
      if (seen.has(key)) continue
      seen.add(key)
      total.set(key, (total.get(key) ?? 0) + (timeDeltas[i] ?? 0) / 1000)
    }
  }
  return [...total].sort((a, b) => b[1] - a[1])
}

function startTrace(cdp) {
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute']
  return {
    started: cdp.send('Tracing.start', { categories: categories.join(','), transferMode: 'ReportEvents' }),
    stop: () =>
      new Promise((done) => {
        cdp.once('Tracing.tracingComplete', () => done(events))
        void cdp.send('Tracing.end')
      }),
  }
}

// ----- running

async function signIn(browser, origin) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
    await page.goto(`${origin}/#/pages/login/password`)
    const shown = page.locator('.shell-page:visible')
    await shown.getByPlaceholder('请输入手机号').fill(JOB_SEEKER.phone)
    await shown.getByPlaceholder('请输入密码').fill(JOB_SEEKER.password)
    await shown.getByText('登录', { exact: true }).click()
    await page.locator(CARD).first().waitFor({ timeout: 30000 })
    return await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }))
  } finally {
    await context.close()
  }
}

/** What the page recorded between the tap and the first card (and a little after, for marks). */
function windowOf() {
  const b = window.__bench
  const tap = b.taps[0]
  const resources = performance
    .getEntriesByType('resource')
    .filter((e) => e.responseEnd > tap && e.startTime < b.marks.card)
    .map((e) => ({
      name: new URL(e.name).pathname.replace(/^\/(api\/|assets\/)?/, ''),
      start: e.startTime - tap,
      end: e.responseEnd - tap,
    }))
  const marks = performance
    .getEntriesByType('mark')
    .filter((m) => m.startTime > tap && m.startTime < b.marks.card + 50)
    .map((m) => ({ name: m.name, at: m.startTime - tap }))
  return { tap, card: b.marks.card, longTasks: b.longTasks, resources, marks }
}

async function oneRun(browser, origin, storage) {
  const context = await browser.newContext(contextOptions)
  await context.addInitScript(restoreStorage, storage)
  const marks = [
    { name: 'skip', text: '跳过' },
    { name: 'card', selector: CARD },
  ]
  await context.addInitScript(installProbe, { marks, feedEndpoint: '/job/getAllJobs' })
  try {
    const page = await context.newPage()
    page.on('pageerror', (e) => console.log('page error:', e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => window.__bench.marks.skip !== undefined, null, { polling: 50 })
    const trace = TRACE ? startTrace(cdp) : null
    await trace?.started
    if (CPU) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    await page.getByText(/^跳过/).first().click()
    await page.waitForFunction(() => window.__bench.marks.card !== undefined, null, { polling: 50 })
    const profile = CPU ? (await cdp.send('Profiler.stop')).profile : null
    const events = trace ? await trace.stop() : null
    const w = await page.evaluate(windowOf)
    return { ...w, events, profile, skipToCard: w.card - w.tap, tbt: blockingTime(w.longTasks, w.tap, w.card) }
  } finally {
    await context.close()
  }
}

function report(r) {
  const at = (ms) => ms.toFixed(0).padStart(5)
  for (const x of r.resources) console.log(`  ${at(x.start)} → ${at(x.end)}  ${x.name}`)
  for (const m of r.marks) console.log(`  ${at(m.at)}  mark ${m.name}`)
  for (const t of r.longTasks.filter((t) => t.start + t.duration > r.tap && t.start < r.card))
    console.log(`  long task at ${at(t.start - r.tap)}, ${t.duration.toFixed(0)} ms`)
  if (!r.events) return
  for (const t of mainThreadTasks(r.events, r.skipToCard + 20)) {
    console.log(
      `  task ${at(t.start)} +${t.dur.toFixed(1)}  ${t.top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ')}`,
    )
    if (r.profile && t.dur >= 10)
      for (const [k, v] of functionTimes(r.profile, t.from, t.to).slice(0, 25))
        console.log(`        ${v.toFixed(1).padStart(6)}  ${k}`)
  }
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, SANDBOX_PORT: String(SANDBOX_PORT) },
})
const stops = []
let browser
try {
  await new Promise((up, down) => {
    sandbox.stdout.on('data', (c) => String(c).includes('listening') && up())
    sandbox.once('exit', (code) => down(new Error(`the sandbox stopped with code ${code}`)))
  })
  for (const [i, dir] of DIRS.entries())
    stops.push(
      await startBenchServer({ port: PORTS[i], sandboxPort: SANDBOX_PORT, mounts: { '/': resolve(root, dir) } }),
    )
  const { chromium } = await import('playwright-core')
  browser = await chromium.launch({
    executablePath: env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
  const storages = []
  for (const i of DIRS.keys()) storages.push(await signIn(browser, originOf(i)))
  const runs = DIRS.map(() => [])
  for (let n = 0; n < RUNS; n++)
    for (const [i, dir] of DIRS.entries()) {
      const r = await oneRun(browser, originOf(i), storages[i])
      runs[i].push(r)
      console.log(`run ${n + 1} ${dir}: ${r.skipToCard.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms`)
      if (env.PROFILE_QUIET !== '1') report(r)
    }
  for (const [i, dir] of DIRS.entries()) {
    const figures = runs[i].map((r) => r.skipToCard.toFixed(0)).join(' ')
    const tbt = median(runs[i].map((r) => r.tbt)).toFixed(0)
    console.log(`${dir}: median ${median(runs[i].map((r) => r.skipToCard)).toFixed(0)} ms, TBT ${tbt} ms (${figures})`)
  }
} finally {
  await browser?.close()
  for (const stop of stops) await stop()
  sandbox.kill('SIGTERM')
}
