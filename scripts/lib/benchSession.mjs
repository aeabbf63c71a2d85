// The bench's browser side, shared by the bench and the heap breakdown: the stand-in server, the
// browser, fresh pages with the probe in place, signing in, and paging the feed by wheel gestures.
import { spawn, execSync } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { drawnDomSize, feedScroller, installProbe, restoreStorage } from './benchProbe.mjs'

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 390, height: 844 }
/** Scrolling speed while paging, px/s: a brisk fling, 120 px a frame at 60 frames. */
export const SCROLL_SPEED = 7200
/** The longest single scroll gesture, px. */
const GESTURE_MAX = 2000
export const FEED_ENDPOINT = '/job/getAllJobs'
/** The demo job seeker (see scripts/start.mjs). */
const JOB_SEEKER = { phone: '13800000001', password: 'velquen123' }
export const APP_CARD = '[data-job-row]'
export const PEER_CARD = '[data-job-card]'
const GEOLOCATION = { permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } }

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

/** Headless Chromium from the PATH, with nothing leaving the machine; `args` are further switches. */
export async function launchBrowser(args = []) {
  const { chromium } = await import('playwright-core')
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // nothing leaves the machine: an outside address fails at once rather than waiting
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...args,
    ],
  })
}

/** Starts the sandbox on `port`, with `env` added to its environment (seed sizes). */
export function startSandbox(root, port, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env, SANDBOX_PORT: String(port) },
  })
  const up = new Promise((resolveUp, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start within 30 s')), 30000)
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer)
        resolveUp()
      }
    })
    child.once('exit', (code) => reject(new Error(`the sandbox stopped with code ${code}`)))
  })
  return { child, up }
}

/** Stops the sandbox and waits for it, so that its port is free when the bench ends. */
export async function stopSandbox(child) {
  if (child.exitCode !== null || child.signalCode !== null) return
  const gone = new Promise((r) => child.once('exit', r))
  child.kill('SIGTERM')
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000)
  await gone
  clearTimeout(timer)
}

/**
 * One fresh context and page, CPU slowed, the probe in place before the page's code; what the page
 * throws goes into `pageErrors`.
 */
export async function freshPage(browser, marks, { storage, pageErrors, feedEndpoint = FEED_ENDPOINT } = {}) {
  // the feeds ask for the phone's place; a refusal would put a dialog over the feed
  const context = await browser.newContext({ viewport: VIEWPORT, ...GEOLOCATION })
  if (storage) await context.addInitScript(restoreStorage, storage)
  await context.addInitScript(installProbe, { marks, feedEndpoint })
  const page = await context.newPage()
  page.on('pageerror', (e) => pageErrors?.add(e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

export const markOf = (page, name, timeout = 30000) =>
  page
    .waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 })
    .then(() => page.evaluate((n) => window.__bench.marks[n], name))

/** Taps "跳过" and answers the tap's time (the pointer down, on the page's clock). */
export async function tapSkip(page) {
  await page.getByText(/^跳过/).first().click()
  return page.evaluate(() => window.__bench.taps[0])
}

export const recorded = (page) => page.evaluate(() => window.__bench)

/** Heap in use after two full collections, MB. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20
}

/**
 * Scrolls the feed as a user's wheel does, through the browser's own input (no script of ours runs
 * in the page meanwhile), until the reply to page `target` has arrived; answers the DOM's size once
 * its rows are drawn. `arrived` counts the pages when the probe cannot (a list that posts its page).
 */
export async function scrollToPage(
  page,
  cdp,
  cardSelector,
  target,
  arrived = () => page.evaluate(() => window.__bench.feedPage),
) {
  const until = Date.now() + 120000
  while ((await arrived()) < target) {
    if (Date.now() > until) throw new Error(`page ${target} of the feed did not arrive within 2 minutes`)
    const { x, y, remaining } = await page.evaluate(feedScroller, cardSelector)
    if (remaining > 1)
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: -Math.min(remaining, GESTURE_MAX),
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
      })
    // at the end: the next page is on its way
    else await sleep(50)
  }
  return page.evaluate(drawnDomSize)
}

/**
 * One run of a windowed list paged by appends: the page at `route` opened by `open` (fresh, signed
 * in, its probe counting the list's pages), its first page drawn, then paged by wheel to page 3 (the
 * window drawn full) and on to page `appends` + 1. The DOM at each of the three, the rows the list
 * says it holds, and the long tasks while it was paged.
 */
export async function appendedListRun({ open, origin, route, rowSelector, appends }) {
  const { context, page, cdp } = await open()
  try {
    await page.goto(`${origin}/#/${route}`)
    await page.locator(rowSelector).first().waitFor({ timeout: 30000 })
    await page.waitForFunction(() => window.__bench.feedPage >= 1, null, { timeout: 30000 })
    await sleep(1000)
    const first = await page.evaluate(() => document.getElementsByTagName('*').length)
    const from = await page.evaluate(() => performance.now())
    // by page 3 the rows fill the window: from there on the DOM must stay as it is
    const full = await scrollToPage(page, cdp, rowSelector, 3)
    const dom = await scrollToPage(page, cdp, rowSelector, appends + 1)
    const rows = await page.evaluate(() =>
      Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize')),
    )
    const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start >= from)
    return {
      first,
      full,
      dom,
      rows,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasks: tasks.length,
    }
  } finally {
    await context.close()
  }
}

/** Scrolls the feed back to its top by wheel gestures, over every row it has drawn. */
export async function scrollToTop(page, cdp, cardSelector) {
  const until = Date.now() + 120000
  for (;;) {
    const { x, y, scrolled } = await page.evaluate(feedScroller, cardSelector)
    if (scrolled < 1) break
    if (Date.now() > until) throw new Error('the feed did not get back to its top within 2 minutes')
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: Math.min(scrolled, GESTURE_MAX),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    })
  }
  return page.evaluate(drawnDomSize)
}

/** The job seeker signs in once through the password page; each signed-in run starts from that tab's storage. */
export async function signIn(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...GEOLOCATION })
  const page = await context.newPage()
  try {
    const feedQuery = page.waitForRequest((r) => r.url().includes(FEED_ENDPOINT + '?'), { timeout: 30000 })
    await page.goto(`${origin}/#/pages/login/password`)
    const shown = page.locator('.shell-page:visible')
    await shown.getByPlaceholder('请输入手机号').fill(JOB_SEEKER.phone)
    await shown.getByPlaceholder('请输入密码').fill(JOB_SEEKER.password)
    await shown.getByText('登录', { exact: true }).click()
    await page.locator(APP_CARD).first().waitFor({ timeout: 30000 })
    const query = new URL((await feedQuery).url()).searchParams
    query.delete('pageNum')
    const storage = await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
    }))
    return { storage, feedQuery: query.toString() }
  } finally {
    await context.close()
  }
}
