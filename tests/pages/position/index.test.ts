/*
 * Checks the shell around the two feeds of the positions tab: which feed an identity gets, which
 * handlers and stored flags live across hiding and showing, and when guests are sent away. Tests
 * open the tab directly, change storage, the store or a service, then cover the tab and return,
 * because several changes are picked up only at the next show. Others raise a store value and
 * expect a reaction with the tab still in view. Timed behaviour is stepped to the millisecond with
 * the app's clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const INTENTIONS = 'GET /mine/getJobIntentionByUserId'
const ALL_JOBS = 'GET /job/getAllJobs'

async function openTab(storage: Record<string, StoredValue>): Promise<void> {
  app = await startApp({ route: 'pages/position/index', storage })
}

/** Covers the tab with another page and comes back: the tab is shown again. */
async function showAgain(): Promise<void> {
  // Settling before going back lets the covering page finish opening, so the return is a real hide
  // followed by a show.
  await app.shell.navigateTo('/pages/mine/about')
  await app.settle()
  await app.back()
}

const tabText = () => app.shell.tabBar.items[0].text

describe('positions tab shell', () => {
  // The last row has a user id but no role and must still get the job feed, so only role 2 leads
  // to the talent feed here.
  it.each([
    [{ userId: 37, role: 2 }, '人才', '.talent-feed'],
    [{ userId: 1, role: 1 }, '职位', '.job-feed'],
    [{ userId: 1 }, '职位', '.job-feed'],
  ])('with %j stored, tab item 0 reads %s and the matching feed is shown', async (storage, label, feed) => {
    await openTab(storage)
    expect(tabText()).toBe(label)
    expect(app.shell.tabBar.items[0]).toMatchObject({
      iconPath: 'static/tab/position-uncheck.png',
      selectedIconPath: 'static/tab/position-g.gif',
    })
    expect(app.page().querySelector(feed)).not.toBeNull()
  })

  it('stores the sex from the user record when the page loads', async () => {
    await openTab({ userId: 1, role: 1 })
    expect(app.sandbox.requests('GET /mine/getUserInfo')[0].query).toEqual({ userId: '1' })
    expect(app.storage.get('sex')).toBe(2)
  })

  it('a changed identity takes effect at the next show, and the old feed removes exactly its own handlers', async () => {
    await openTab({ userId: 37, role: 2 })
    // These two handlers play another page listening to the same event names. A feed that removed
    // handlers by name alone, without naming its own function, would take them away too.
    const heard: unknown[] = []
    app.shell.events.on('checkedjiedaoList', (p) => heard.push(p))
    app.shell.events.on('selectCityByPositionrc', (p) => heard.push(p))
    // the talent feed hears its filter page always, and the area page only while it has one open
    expect(app.shell.events.count('selectByPositionhr')).toBe(1)

    app.storage.set('role', 1)
    await showAgain()
    expect(tabText()).toBe('职位')
    // the employer account has no job intentions: the job feed's screen without tabs
    expect(app.page().querySelector('.job-feed-empty')).not.toBeNull()
    // A count of 0 proves the talent feed is gone from these names, as the test added no handler
    // of its own to them.
    for (const name of ['rcworkcity', 'rcworkcitycode', 'rcworkarea', 'rcworkareacode', 'selectByPositionhr'])
      expect(app.shell.events.count(name)).toBe(0)
    // the other page's handler stays, and the job feed hears its own filter page
    expect(app.shell.events.count('checkedjiedaoList')).toBe(1)
    expect(app.shell.events.count('selectByPosition')).toBe(1)
    // The one handler left is the test's own, so the emit below must reach it exactly once: the
    // other `heard` entry would need `checkedjiedaoList`.
    expect(app.shell.events.count('selectCityByPositionrc')).toBe(1)
    app.shell.events.emit('selectCityByPositionrc', { msg: '选择了' })
    expect(heard).toHaveLength(1)

    // a relaunch unloads the tab: the job feed's handlers go, the other page's stay
    await app.shell.reLaunch('/pages/mine/about')
    await app.settle()
    for (const name of ['gwworkcity', 'selectCityBygw', 'addyx', 'addyx1', 'selectByPosition'])
      expect(app.shell.events.count(name)).toBe(0)
    // Still 1 after the tab is unloaded: the test's handler outlives both feeds.
    expect(app.shell.events.count('checkedjiedaoList')).toBe(1)
  })

  it('a shown tab with addworkexperence 1 reloads the intentions once and removes the key', async () => {
    await openTab({ userId: 1, role: 1 })
    expect(app.sandbox.requests(INTENTIONS)).toHaveLength(1)
    // Works as a one-shot flag: the next show reloads and removes it, so the show after that
    // leaves the count at 2. A removed key reads back as an empty string.
    app.storage.set('addworkexperence', 1)
    await showAgain()
    expect(app.sandbox.requests(INTENTIONS)).toHaveLength(2)
    expect(app.storage.get('addworkexperence')).toBe('')
    await showAgain()
    expect(app.sandbox.requests(INTENTIONS)).toHaveLength(2)
  })

  it('a raised positionRefresh reloads the intentions and the selected tab at once', async () => {
    await openTab({ userId: 1, role: 1 })
    // Counted before the flag is raised, so the opening search is left out. The raise then costs
    // one intentions request and two searches.
    const searched = app.sandbox.requests(ALL_JOBS).length
    app.services.$store.home.CHANGE_POSITION(true)
    await app.settle()
    expect(app.sandbox.requests(INTENTIONS)).toHaveLength(2)
    expect(app.sandbox.requests(ALL_JOBS).length).toBe(searched + 2)
    // The feed lowers the flag itself once it has acted, which leaves it ready to be raised again.
    expect(app.services.$store.home.positionRefresh).toBe(false)
  })

  it('commits the IM login status reported by the IM wrapper when shown', async () => {
    await openTab({ userId: 1, role: 1 })
    const asked: number[] = []
    // Put in place after the first show, so the single entry in `asked` belongs to the second. The
    // reply carries two different numbers, 1 and 2, to prove that `loginStatus` and not `status`
    // is committed.
    Object.assign(app.services, {
      TolvoIM: {
        getLoginStatus: (cb: (r: object) => void) => {
          asked.push(1)
          cb({ status: 1, loginStatus: 2 })
        },
      },
    })
    await showAgain()
    expect(asked).toHaveLength(1)
    // The commit may lag behind the callback, hence the wait before the store is read.
    await app.clock.advance(100)
    expect(app.services.$store.root.loginStatus).toBe(2)
  })

  it('a re-tap of tab 0 scrolls to the first row at once and shows "职位已更新" 2.5 s later for 1.5 s', async () => {
    await openTab({ userId: 1, role: 1 })
    const tip = () => app.page().querySelector('.top-tip')?.textContent?.trim()
    // With 1 stored, the first tap counts as arriving from another tab: it stores 0 and shows no
    // tip. Only the second tap, with 0 already stored, is a re-tap.
    app.storage.set('tabIndex', 1)
    await app.shell.tapTab(0)
    expect(app.storage.get('tabIndex')).toBe(0)
    await app.clock.advance(3000)
    expect(tip()).toBeUndefined()

    const searched = app.sandbox.requests(ALL_JOBS).length
    await app.shell.tapTab(0)
    expect(app.page().querySelector('.top-loading')).toBeNull()
    // The steps add up to the delay: 500 + 1999 = 2499 ms without a tip, and 1 ms more brings it
    // at 2500. The loading row is absent right after the tap and present by 500 ms.
    await app.clock.advance(500)
    expect(app.page().querySelector('.top-loading')).not.toBeNull()
    await app.clock.advance(1999)
    expect(tip()).toBeUndefined()
    await app.clock.advance(1)
    expect(tip()).toBe('职位已更新')
    expect(app.sandbox.requests(ALL_JOBS).at(-1)?.query).toMatchObject({ pageNum: '1' })
    // One re-tap sends one search, for page 1.
    expect(app.sandbox.requests(ALL_JOBS)).toHaveLength(searched + 1)
    await app.clock.advance(1500)
    expect(tip()).toBeUndefined()
  })

  it('a feed created for a new user sends it to the identity page and hears no later choices', async () => {
    await openTab({ userId: 2, role: 1, newUser: true })
    expect(app.stack.routes()).toEqual(['pages/mine/setIdentity'])
    expect(app.shell.events.count('selectByPosition')).toBe(0)
    expect(app.shell.events.count('gwworkcity')).toBe(0)
  })
})

describe('tourist gate', () => {
  it('with the tourist switch at 2, a guest opening the tab is sent to the login page with every page closed', async () => {
    app = await startApp({ route: 'pages/mine/about' })
    app.services.$store.root.setTOURIST(2)
    await app.shell.switchTab('/pages/position/index')
    await app.settle()
    // A single entry in the stack shows that the tab and the page before it were closed, so there
    // is nothing to go back to.
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    expect(app.sandbox.requests('POST /job/recommendedJobsByPage')).toHaveLength(0)
  })

  it('the switch turning to 2 while a guest is on the tab sends the guest to the login page; a user stays', async () => {
    await openTab({})
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    app.services.$store.root.setTOURIST(2)
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    // The guest's app must go before the second opening overwrites the variable; `afterEach` would
    // then see only the user's.
    app.unmount()

    await openTab({ userId: 1, role: 1 })
    app.services.$store.root.setTOURIST(2)
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })
})
