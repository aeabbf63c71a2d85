/*
 * Drives the entry page, with its splash and three-second countdown, and the promotion page that
 * opens from it, through the whole app on an in-process sandbox. The user id picks the sandbox
 * record that decides where the routing leads: user 13, for example, ends on the review page. The
 * countdown moves only with `app.clock.advance`, and a request held with `hold` gets no answer
 * before `release`. Holds and failures therefore have to be in place before the clock reaches 3000
 * ms, when the routing starts. The checks then read the page stack, the stored keys, the requests
 * sent and the IM logins.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { readImParams, writeImParams } from '@/app/session'
import { hosts } from '@/app/config'

/**
 * The requests that launch routing may send. Tests that expect a route without any server call
 * check that none of these went out.
 */
const ROUTING = [
  'POST /approve/isCommit',
  'POST /dynamic/isSendDynamic',
  'POST /setting/switchPosition',
  'POST /tim/getTimUserSig',
]
const routingRequests = (app: TestApp) => ROUTING.flatMap((k) => app.sandbox.requests(k))
/**
 * Gives undefined when the top page shows no splash.
 */
const splash = (app: TestApp) => app.page().querySelector('img[data-splash]')?.getAttribute('src')
const top = (app: TestApp) => ({ route: app.stack.top()?.path, query: app.stack.top()?.query })

/** A user logged in as job seeker whose IM runs under the "A" account. */
async function launchAs(userId: number, extra: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  // `extra` is spread last and replaces whole options, without merging them. A caller that passes
  // its own `storage` must repeat `userId`, `role` and `hrapprove`, or the user is no longer
  // signed in.
  const app = await startApp({ launch: true, storage: { userId, role: 1, hrapprove: 0 }, ...extra })
  // The IM account is the user id followed by "0000A": user 12 becomes "120000A". The employer
  // account of the same user ends in "B".
  const params = { userId: `${userId}0000A`, userSig: app.sandbox.im.signatureFor(`${userId}0000A`) }
  // The record goes into the secure store as well as into the login, because later checks look at
  // what a switch of identity does to the stored copy.
  writeImParams(app.platform.secure, params)
  app.services.TolvoIM.login(params)
  await app.settle()
  return app
}

describe('entry page', () => {
  // The ratio is height divided by width, so 400 by 640 gives 1.6. The rows sit on both sides of
  // each change of picture: 1.6 still shows the first and 1.7 the second, 1.78 (16:9) the second
  // and 2.0 the third. The first column only feeds the test's title.
  it.each([
    [1.5, 400, 600, 'abs1'],
    [1.6, 400, 640, 'abs1'],
    [1.7, 400, 680, 'abs2'],
    [1.75, 400, 700, 'abs2'],
    ['16:9', 900, 1600, 'abs2'],
    [2.0, 400, 800, 'abs3'],
    ['19.5:9', 900, 1950, 'abs3'],
  ])('a window of ratio %s shows the splash %s', async (_ratio, windowWidth, windowHeight, picture) => {
    const app = await startApp({ launch: true, system: { windowWidth, windowHeight } })
    expect(splash(app)).toBe(`/static/index2/${picture}.png`)
  })

  it("fetches ahead, during the countdown, the positions tab's first-screen pictures, the tab bar's and the icon font", async () => {
    const app = await startApp({ launch: true, storage: { userId: 1, role: 1 } })
    // A function, not a value, since the links are read anew on each poll below.
    const linked = () => [...app.root.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'))
    // the tab's code arrives in its own time
    await vi.waitFor(() => expect(linked()).toContain('static/position/arrow-down-grey.png'), { timeout: 5000 })
    // `arrayContaining` leaves order and further links open; only these two must be among them.
    expect(linked()).toEqual(expect.arrayContaining(['static/tab/position-g.gif', 'static/tab/mine-uncheck.png']))
    expect(app.root.querySelectorAll('span.iconfont[aria-hidden="true"]')).toHaveLength(1)
    // Fetching ahead opens nothing: the entry page is still alone on the stack.
    expect(app.stack.routes()).toEqual(['pages/home/advice'])
  })

  it.each([
    ['a guest', {}],
    ['a user who switched back to job seeker on the review page', { userId: 12, role: 1, registerHrSwitchUser: true }],
  ])('%s reaches the positions tab 3 s after launch, or at once on skip, without a request', async (_who, storage) => {
    const app = await startApp({ launch: true, storage })
    await app.clock.advance(2000)
    // 2000 of the 3000 ms have passed, so one second is left on the button.
    expect(app.text()).toBe('跳过1s')
    await app.clock.advance(1000)
    expect(app.stack.routes()).toEqual(['pages/position/index'])

    // A second app starts from the same stored keys and skips without any clock movement, which
    // shows that the tap alone is enough.
    const skipping = await startApp({ launch: true, storage })
    await skipping.tapSelector('[data-skip]')
    expect(skipping.stack.routes()).toEqual(['pages/position/index'])
    expect([...routingRequests(app), ...routingRequests(skipping)]).toEqual([])
  })

  it('status 2 at launch: the accepted switch stores the employer, opens the tab and logs the IM in as "B" 1000 ms after the signature', async () => {
    // The `storage` given here replaces the default one whole, so the usual keys are repeated
    // beside `registerHr`.
    const app = await launchAs(12, { storage: { userId: 12, role: 1, hrapprove: 0, registerHr: true } })
    // Holding the signature stretches the moment between the accepted switch and the new IM login,
    // so the state in between can be checked.
    const signature = app.platform.http.hold('POST /tim/getTimUserSig')
    await app.clock.advance(3000)

    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.sandbox.requests('POST /setting/switchPosition').map((r) => r.body)).toEqual([{ userId: 12, role: 2 }])
    expect(app.sandbox.db.userById(12)?.role).toBe(2)
    // The flag is used up by the switch: it ends as an empty string.
    expect([app.storage.get('role'), app.storage.get('hrapprove'), app.storage.get('registerHr')]).toEqual([2, 1, ''])
    // logged out, and the old identity's record is gone while the signature is out: the positions
    // tab reports the lost IM login and the keeper finds nothing to log in with
    await app.clock.advance(500)
    expect(readImParams(app.platform.secure)).toBeNull()
    // One IM client exists and no account is logged in on it.
    expect(app.sandbox.im.clients().map((c) => c.account)).toEqual([null])

    signature.release()
    await app.settle()
    expect(app.sandbox.requests('POST /tim/getTimUserSig').map((r) => r.body)).toEqual([{ userId: 12, role: 2 }])
    expect(readImParams(app.platform.secure)?.userId).toBe('120000B')
    // 999 ms and then 1 ms pin the delay from both sides: not logged in just before 1000 ms,
    // logged in exactly at it.
    await app.clock.advance(999)
    expect(app.sandbox.im.loggedIn('120000B')).toBe(false)
    await app.clock.advance(1)
    expect(app.sandbox.im.loggedIn('120000B')).toBe(true)
    await app.clock.advance(2000)
    // The exact list also proves that the call went out once, not once per login attempt.
    expect(app.sandbox.im.callsOf('120000B', 'setSelfInfo').map((c) => c.params)).toEqual([{ allowType: 1 }])
  })

  it('status 2 at launch with the switch refused replaces the entry page with the held refused review page', async () => {
    const app = await launchAs(15)
    await app.clock.advance(3000)
    expect(app.stack.routes()).toEqual(['pages/mine/myCertification/examine'])
    // Query values arrive as strings, hence '0' and '1'.
    expect(top(app).query).toEqual({ type: '0', normal: '1' })
    // The refused switch leaves the old identity whole: the stored role is still 1 and the "A"
    // account stays logged in.
    expect(app.storage.get('role')).toBe(1)
    expect(app.sandbox.im.loggedIn('150000A')).toBe(true)
  })

  it('a refused signature after the switch leaves no stale ImParams for the IM login keeper, and says so', async () => {
    const app = await launchAs(12, { seed: (s) => s.fail('POST /tim/getTimUserSig', 'http500') })
    await app.clock.advance(3000)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none' })
    expect(readImParams(app.platform.secure)).toBeNull()
    // the keeper hears of a lost IM login: it must not log the job-seeker account in again
    app.services.$store.root.setLoginStatus(2)
    // 5000 ms is well past the 1000 ms login delay, so a late login would have shown by now.
    await app.clock.advance(5000)
    expect(app.sandbox.im.loggedIn('120000A')).toBe(false)
  })

  it('after the promotion page was seen from a position page, the next launch shows no splash and routes at once', async () => {
    const first = await startApp({ route: 'pages/home/adviceDetail?type=1' })
    // Each `startApp` has its own storage, so the flag is read here and handed to the second app,
    // as a phone would keep it between launches.
    const isGoIndex = first.storage.get('isGoIndex')
    expect(isGoIndex).toBe(true)

    const app = await startApp({ launch: true, storage: { isGoIndex, userId: 13, role: 2 } })
    // routed during start-up, before the clock moved: no splash, no countdown
    expect(app.stack.routes()).toEqual(['pages/mine/myCertification/examine'])
    expect(top(app).query).toEqual({ type: '1', normal: '1' })
    // The flag counts for one launch only; it is cleared once it has been used.
    expect(app.storage.get('isGoIndex')).toBe('')
  })

  it('a blank routing that opens no page brings the splash and "跳过" back, and "跳过" tries again', async () => {
    const app = await startApp({
      launch: true,
      storage: { isGoIndex: true, userId: 14, role: 1 },
      // The last argument limits the failure to one request, so the second try below gets a real
      // answer.
      seed: (s) => s.fail('POST /approve/isCommit', 'http500', 1),
    })
    expect(app.toasts.all().map((t) => t.title)).toEqual(['服务器异常，请稍后再试'])
    expect(app.stack.routes()).toEqual(['pages/home/advice'])
    // The picture's number is left open because it depends on the window's ratio, which this test
    // does not set.
    expect(splash(app)).toMatch(/^\/static\/index2\/abs\d\.png$/)
    // The countdown is shown as run out, yet the button still works.
    expect(app.text()).toBe('跳过0s')

    await app.tapSelector('[data-skip]')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a switch the server accepts after the entry page has gone still moves the stored identity and the IM to the employer', async () => {
    const app = await launchAs(12)
    // The server's answer to the switch is held, so that the entry page can be closed while the
    // request is out.
    const reply = app.platform.http.hold('POST /setting/switchPosition')
    await app.clock.advance(3000)
    // A link to a tab closes the entry page instead of covering it.
    app.platform.launch.launch('velquen://pages/message/index')
    await app.settle()
    reply.release()
    await app.settle()

    expect(app.stack.routes()).toEqual(['pages/message/index'])
    // The server's record and both stored keys must agree. If the late reply were simply dropped,
    // the server would hold an employer while the app still acted as a job seeker.
    expect([app.sandbox.db.userById(12)?.role, app.storage.get('role'), app.storage.get('hrapprove')]).toEqual([
      2, 2, 1,
    ])
    // The same 1000 ms delay before the "B" login applies although the entry page is gone.
    await app.clock.advance(1000)
    expect(app.sandbox.im.loggedIn('120000B')).toBe(true)
  })

  it('a page opened by a launch link over the entry page stays past 3 s; back to the entry page leaves at once', async () => {
    const app = await startApp({ launch: true, launchArgument: 'velquen://pages/login/useAgreement' })
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/login/useAgreement'])
    // This is far beyond the 3000 ms of the countdown: while another page covers the entry page,
    // running out of time must not route.
    await app.clock.advance(10000)
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/login/useAgreement'])
    // The clock does not move after this, so the entry page leaves because it is shown again.
    await app.back()
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a failing routing request is sent once and toasted once; "跳过" tries again', async () => {
    const app = await launchAs(14, { seed: (s) => s.fail('POST /approve/isCommit', 'http500', 1) })
    await app.clock.advance(3000)
    // The extra time would reveal a timer that goes on firing and sends the failed request again.
    await app.clock.advance(5000)
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(1)
    expect(app.toasts.all().map((t) => t.title)).toEqual(['服务器异常，请稍后再试'])
    expect(app.stack.routes()).toEqual(['pages/home/advice'])

    await app.tapSelector('[data-skip]')
    // Only the tap adds a second request, and this one succeeds because the failure was set for a
    // single use.
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(2)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a slow routing request is not repeated by the timer or "跳过", and its reply routes once', async () => {
    const app = await launchAs(13)
    const reply = app.platform.http.hold('POST /approve/isCommit')
    // Three possible triggers follow while the request is held: the countdown's end, the tap and
    // more time. Only the first may send anything.
    await app.clock.advance(3000)
    await app.tapSelector('[data-skip]')
    await app.clock.advance(5000)
    // A request held this way has not reached the sandbox yet, so its list is empty. The hold's
    // own count shows that exactly one is waiting.
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(0)
    expect(reply.count()).toBe(1)
    reply.release()
    await app.settle()
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(1)
    expect(app.stack.routes()).toEqual(['pages/mine/myCertification/examine'])
  })

  it('while the company check of an approved employer is out, neither "跳过" nor the timer starts the routing again', async () => {
    const app = await launchAs(37)
    // Here the first routing request is answered and the second one, the company check, is held.
    // This covers the gap between the two, where the routing is still under way.
    const check = app.platform.http.hold('POST /dynamic/isSendDynamic')
    await app.clock.advance(3000)
    expect(check.count()).toBe(1)
    await app.tapSelector('[data-skip]')
    await app.clock.advance(5000)
    // Still one of each: a restarted routing would have sent the first request again.
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(1)
    expect(check.count()).toBe(1)
    check.release()
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a routing reply that comes after the entry page has gone changes nothing', async () => {
    // User 13's reply would normally open the review page, so a late reply that still routed would
    // show up on the stack.
    const app = await launchAs(13)
    const reply = app.platform.http.hold('POST /approve/isCommit')
    await app.clock.advance(3000)
    // a launch link to a tab closes the entry page while its request is out
    app.platform.launch.launch('velquen://pages/message/index')
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/message/index'])
    reply.release()
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/message/index'])
  })

  it('a routing reply that comes while the promotion page covers the entry page is dropped; that page routes on back', async () => {
    const app = await launchAs(13)
    const reply = app.platform.http.hold('POST /approve/isCommit', true)
    await app.clock.advance(3000)
    // The tap comes after the 3000 ms, so the promotion page opens while the routing request is
    // already out.
    await app.tapSelector('[data-splash]')
    reply.release()
    await app.settle()
    // The reply has arrived and the promotion page is still on top: nothing was opened over it or
    // in its place.
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/adviceDetail'])

    await app.back()
    // The review page takes the promotion page's place, and the entry page stays below.
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/mine/myCertification/examine'])
    expect(top(app).query).toEqual({ type: '1', normal: '1' })
  })
})

describe('promotion page', () => {
  it('opened from the splash: the timer stops, and back routes instead of returning; a back that opens nothing stays and tries again', async () => {
    const app = await launchAs(14, { seed: (s) => s.fail('POST /approve/isCommit', 'http500', 1) })
    await app.clock.advance(1000)
    await app.tapSelector('[data-splash]')
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/adviceDetail'])
    expect(app.storage.get('isGoIndex')).toBe(true)
    // Together with the first 1000 ms this passes the 3000 ms mark twice over, so zero requests
    // means that the timer was stopped.
    await app.clock.advance(5000)
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(0)

    await app.back()
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // The failed routing must not fall back to an ordinary return: the promotion page stays, ready
    // for another back.
    expect(app.stack.routes()).toEqual(['pages/home/advice', 'pages/home/adviceDetail'])
    await app.back()
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    // One request for each back: the first failed, the second routed.
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(2)
  })

  it('opened with type: the ordinary back, the picture from the image host, and isGoIndex kept', async () => {
    const app = await startApp({ route: 'pages/login/useAgreement' })
    // The `type` in the query is what sets this case apart from the one opened by the splash.
    await app.services.open('pages/home/adviceDetail', { type: 1 })
    await app.settle()
    const src = app.page().querySelector('img')?.getAttribute('src') ?? ''
    expect(src).toBe(`${hosts.imageHost}subsidy.png`)
    // The prefix turns the picture's path into a full URL for `Request`. The sandbox answers it
    // directly, which proves that the address leads to a real PNG.
    const picture = await app.sandbox.fetch(new Request(`http://sandbox.local${src}`))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])

    await app.back()
    expect(app.stack.routes()).toEqual(['pages/login/useAgreement'])
    // An ordinary back leaves the flag set, so the next launch can still act on it.
    expect(app.storage.get('isGoIndex')).toBe(true)
    // Leaving this way sends none of the routing requests.
    expect(routingRequests(app)).toEqual([])
  })
})
