/*
 * Checks how switching between job seeker and employer changes the server's role, the stored role,
 * the IM login and the page stack together. Each test opens the identity page as a logged-in user,
 * chooses an identity, and moves the test clock past the delayed IM steps. A job seeker switch
 * goes straight to the server, while an employer who is not a new user has the approval status
 * asked first. A new IM signature is needed before the stored identity changes, so failure at any
 * of these steps must leave the old identity whole.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { readImParams, writeImParams } from '@/app/session'
import { refuseSwitch, SWITCH_REFUSED_MESSAGE } from '~sandbox/routes/setting'
import type { StoredValue } from '@/platform/types'

type Start = Parameters<typeof startApp>[0]

/** The identity page opened from the mine tab, the IM logged in under the stored identity. */
async function openIdentityPage(
  userId: number,
  role: 1 | 2,
  extra: Start = {},
  storage: Record<string, StoredValue> = {},
): Promise<TestApp> {
  // storage comes after extra, so a storage given inside extra would be replaced whole. The
  // storage parameter is the way to add or override single keys.
  const app = await startApp({
    route: 'pages/mine/index',
    ...extra,
    storage: { userId, role, hrapprove: 0, newUser: false, ...storage },
  })
  // The IM account is the user id, 0000 and a letter for the role: user 37 becomes 370000A as job
  // seeker and 370000B as employer.
  const imId = `${userId}0000${role === 1 ? 'A' : 'B'}`
  const params = { userId: imId, userSig: app.sandbox.im.signatureFor(imId) }
  // The same parameters are stored and used for the login, so the stored and the logged-in account
  // agree when a test starts.
  writeImParams(app.platform.secure, params)
  // opened without the launch sequence: the IM is set up here
  app.services.TolvoIM.init()
  app.services.TolvoIM.login(params)
  await app.services.open('pages/mine/setIdentity')
  await app.settle()
  return app
}

const choose = (app: TestApp, identity: 1 | 2) => app.tapSelector(`[data-identity="${identity}"]`)
const loading = (app: TestApp) => app.shell.feedback.state.overlay?.kind === 'loading'
const top = (app: TestApp) => ({ route: app.stack.top()?.path, query: app.stack.top()?.query })
const account = (app: TestApp) => app.sandbox.im.clients().map((c) => c.account)[0]

describe('identity switch page', () => {
  it('job seeker: the masked loader until the reply, the switch, back one page, and the IM as "A" 1000 ms after the signature', async () => {
    const app = await openIdentityPage(37, 2)
    expect(app.text()).toContain('请选择身份')
    // The hold must be in place before the tap; otherwise the reply could end the loader before it
    // is looked at.
    const reply = app.platform.http.hold('POST /setting/switchPosition')
    await choose(app, 1)
    expect(app.shell.feedback.state.overlay).toMatchObject({ kind: 'loading', mask: true })
    reply.release()
    await app.settle()

    expect(loading(app)).toBe(false)
    expect(app.sandbox.requests('POST /setting/switchPosition').map((r) => r.body)).toEqual([{ userId: 37, role: 1 }])
    expect(app.stack.routes()).toEqual(['pages/mine/index'])
    expect(app.storage.get('role')).toBe(1)
    expect(app.sandbox.requests('POST /tim/getTimUserSig').map((r) => r.body)).toEqual([{ userId: 37, role: 1 }])
    expect(readImParams(app.platform.secure)?.userId).toBe('370000A')
    // For a while no account is logged in: the old one is already out, while the new login waits
    // for its 1000 ms. The stored parameters name the new account already.
    expect(account(app)).toBeNull()
    await app.clock.advance(1000)
    expect(account(app)).toBe('370000A')
    await app.clock.advance(3000)
    // A job seeker gets no setSelfInfo call, even well after the login. The employer cases below
    // expect one.
    expect(app.sandbox.im.callsOf('370000A', 'setSelfInfo')).toEqual([])
  })

  it('job seeker, new user: switched first, then the first onboarding step as job seeker', async () => {
    const app = await openIdentityPage(2, 2, {}, { newUser: true })
    await choose(app, 1)
    expect(app.storage.get('role')).toBe(1)
    // The route query holds the role as text, while storage holds it as a number.
    expect(top(app)).toEqual({ route: 'pages/mine/editMsgByFirst', query: { role: '1' } })
    expect(loading(app)).toBe(false)
  })

  it('job seeker refused: the server text, the loader hidden, nothing switched', async () => {
    const app = await openIdentityPage(37, 2, { seed: (s) => refuseSwitch(s, 37, 1, '暂不能切换') })
    await choose(app, 1)
    expect(app.toasts.last()).toMatchObject({ title: '暂不能切换', icon: 'none' })
    expect([loading(app), app.storage.get('role'), app.stack.top()?.path]).toEqual([false, 2, 'pages/mine/setIdentity'])
    // The signature is asked for only after the server accepts the switch, so a refusal must leave
    // no such request.
    expect(app.sandbox.requests('POST /tim/getTimUserSig')).toEqual([])
  })

  it('employer, new user: the first onboarding step with no switch, and the friend applications 2000 ms after the tap', async () => {
    const app = await openIdentityPage(2, 1, {}, { newUser: true })
    await choose(app, 2)
    expect(top(app)).toEqual({ route: 'pages/mine/editMsgByFirst', query: { role: '2' } })
    expect(loading(app)).toBe(false)
    expect(app.sandbox.requests('POST /approve/isCommit')).toEqual([])
    expect(app.sandbox.requests('POST /setting/switchPosition')).toEqual([])
    // The onboarding page is opened for role 2, but the stored role stays 1 because no switch was
    // made.
    expect(app.storage.get('role')).toBe(1)

    await app.clock.advance(1999)
    // Checked at 1999 and 2000 ms to pin the delay. The call belongs to 20000A, the old account,
    // since the identity has not changed.
    expect(app.sandbox.im.callsOf('20000A', 'getFriendApplicationList')).toEqual([])
    await app.clock.advance(1)
    expect(app.sandbox.im.callsOf('20000A', 'getFriendApplicationList')).toHaveLength(1)
  })

  const REVIEW = 'pages/mine/myCertification/examine'
  // Statuses 4 and 2 try the switch at once, and a refusal leads to the company or the review
  // page. Status 3 ends on the review page with the role unchanged. Status 1 switches, but with an
  // unfinished company the user ends on the review page with role 2 and hrapprove 0.
  it.each([
    // approval status, user, refused switch, where the page ends, role and hrapprove stored
    ['4 accepted', 14, false, { route: 'pages/mine/index' }, 2, 1],
    ['4 refused', 14, true, { route: 'pages/mine/myCertification/company', query: {} }, 1, 0],
    ['3', 13, false, { route: REVIEW, query: { type: '1' } }, 1, 0],
    ['2 accepted', 12, false, { route: 'pages/mine/index' }, 2, 1],
    ['2 refused', 15, false, { route: REVIEW, query: { type: '0' } }, 1, 0],
    ['1', 37, false, { route: 'pages/mine/index' }, 2, 1],
    ['1 with an unfinished company', 11, false, { route: REVIEW, query: { type: '2' } }, 2, 0],
  ] as const)('employer with status %s', async (_status, userId, refused, end, role, hrapprove) => {
    const app = await openIdentityPage(
      userId,
      1,
      { seed: (s) => refused && refuseSwitch(s, userId) },
      { registerHrSwitchUser: true },
    )
    // Read before the choice, because an accepted switch changes it; the cases without a switch
    // compare against this value.
    const serverRole = app.sandbox.db.userById(userId)?.role
    await choose(app, 2)
    // Covers the 1000 ms wait before the IM logs in again, so the account check below sees the
    // final state.
    await app.clock.advance(1000)

    expect(loading(app)).toBe(false)
    expect(top(app)).toMatchObject(end)
    expect([app.storage.get('role'), app.storage.get('hrapprove')]).toEqual([role, hrapprove])
    // The status is stored in all these cases, whether or not the switch happened.
    expect(app.storage.get('hrstatus')).toBe(app.sandbox.db.userById(userId)?.hrstatus)
    const switched = role === 2
    // the server, the IM and the stored role end in the same identity
    expect(app.sandbox.db.userById(userId)?.role).toBe(switched ? 2 : serverRole)
    expect(account(app)).toBe(`${userId}0000${switched ? 'B' : 'A'}`)
    // A completed switch clears the flag; otherwise it must survive.
    expect(app.storage.get('registerHrSwitchUser')).toBe(switched ? '' : true)
    if (switched) {
      await app.clock.advance(2000)
      expect(app.sandbox.im.callsOf(`${userId}0000B`, 'setSelfInfo').map((c) => c.params)).toEqual([{ allowType: 1 }])
    }
  })

  it('employer with status 1 and the switch refused: the server text, nothing switched', async () => {
    const app = await openIdentityPage(37, 1, { seed: (s) => refuseSwitch(s, 37) })
    await choose(app, 2)
    expect(app.toasts.last()).toMatchObject({ title: SWITCH_REFUSED_MESSAGE, icon: 'none' })
    expect([loading(app), app.storage.get('role'), app.stack.top()?.path, account(app)]).toEqual([
      false,
      1,
      'pages/mine/setIdentity',
      '370000A',
    ])
  })

  // The first case writes 7 into the sandbox user, with a cast because the type does not allow it.
  // Such a status gives no toast, while a failed request shows the server error.
  it.each([
    ['a status outside 1 to 4', (app: TestApp) => void (app.sandbox.db.userById(14)!.hrstatus = 7 as 4), ''],
    [
      'a refused status request',
      (app: TestApp) => app.sandbox.fail('POST /approve/isCommit', 'http500'),
      '服务器异常，请稍后再试',
    ],
  ])('employer, %s: the loader hidden and nothing else; the user may choose again', async (_case, fault, toast) => {
    const app = await openIdentityPage(14, 1)
    // The fault is set after the page has opened, so it affects the choice and not the start.
    fault(app)
    await choose(app, 2)
    expect([loading(app), app.stack.top()?.path, app.storage.get('role')]).toEqual([false, 'pages/mine/setIdentity', 1])
    expect(app.sandbox.requests('POST /setting/switchPosition')).toEqual([])
    expect(app.toasts.last()?.title ?? '').toBe(toast)
    // Time passes so that the second tap is not taken for a quick repeat of the first.
    await app.clock.advance(1000)
    await choose(app, 2)
    // A second request proves that the failed attempt did not leave the page locked.
    expect(app.sandbox.requests('POST /approve/isCommit')).toHaveLength(2)
  })

  it.each([
    // the choice, user, stored role, new user, the request held, role stored once it answers
    ['job seeker, new user', 1, 2, 2, true, 'POST /setting/switchPosition', 1],
    ['employer in review', 2, 13, 1, false, 'POST /approve/isCommit', 1],
  ] as const)(
    '%s: a reply that comes after the user went back moves no page',
    async (_case, identity, userId, role, newUser, held, roleAfter) => {
      const app = await openIdentityPage(userId, role, {}, { newUser })
      const reply = app.platform.http.hold(held)
      await choose(app, identity)
      // The user leaves while the request is still waiting, so the reply finds the identity page
      // gone.
      await app.back()
      expect(app.stack.routes()).toEqual(['pages/mine/index'])
      reply.release()
      await app.settle()

      expect(app.stack.routes()).toEqual(['pages/mine/index'])
      // The job seeker's switch still takes effect and is stored as role 1, since the server
      // accepted it. The employer in review keeps role 1 as before. In both cases the loader is
      // gone.
      expect([loading(app), app.storage.get('role')]).toEqual([false, roleAfter])
    },
  )

  it('one choice at a time: taps on either choice while the switch is under way send nothing more', async () => {
    const app = await openIdentityPage(37, 2)
    const reply = app.platform.http.hold('POST /setting/switchPosition')
    await choose(app, 1)
    // past the repeat-tap interval, and on the other choice too
    await app.clock.advance(1500)
    await choose(app, 1)
    await choose(app, 2)
    // The list of sent requests includes the one still held, so a second switch or a status
    // request would show up before any reply.
    const sent = app.platform.http.sent.map((r) => r.key)
    expect(sent.filter((k) => k === 'POST /setting/switchPosition' || k === 'POST /approve/isCommit')).toEqual([
      'POST /setting/switchPosition',
    ])
    reply.release()
    await app.settle()
    expect(app.sandbox.requests('POST /setting/switchPosition')).toHaveLength(1)
    expect(app.sandbox.requests('POST /tim/getTimUserSig')).toHaveLength(1)
    expect(app.stack.routes()).toEqual(['pages/mine/index'])
  })

  it('a log-out before the delayed IM login cancels it', async () => {
    const app = await openIdentityPage(37, 2)
    await choose(app, 1)
    expect(readImParams(app.platform.secure)?.userId).toBe('370000A')
    // Removing the stored IM parameters is what counts as the log-out here; the login due 1000 ms
    // after the signature must then not take place.
    app.platform.secure.remove('ImParams')
    await app.clock.advance(1000)
    expect(account(app)).toBeNull()
  })
})

describe('identity switch page when the new IM signature does not come', () => {
  const lostNotice = (app: TestApp) => app.page().querySelector('[data-signature-lost]')?.textContent ?? null

  it.each([
    // the choice, user, stored role, fault, the other identity's IM account
    ['job seeker, refused', 1, 37, 2, 'http500', '370000A'],
    ['job seeker, no reply', 1, 37, 2, 'noreply', '370000A'],
    ['employer with status 1, refused', 2, 37, 1, 'http500', '370000B'],
  ] as const)(
    '%s: the page stays and says so, the old identity stays whole, and 重试 completes the switch',
    async (_case, identity, userId, role, fault, newAccount) => {
      const app = await openIdentityPage(userId, role, {}, { registerHrSwitchUser: true })
      // Kept from before the choice, to compare with what is stored after the failure.
      const oldParams = readImParams(app.platform.secure)
      // The fault hits one request, so the retry further down gets its signature.
      app.sandbox.fail('POST /tim/getTimUserSig', fault, 1)
      await choose(app, identity)
      // the request client gives up on a missing answer after its time-out
      await app.clock.advance(60_000)

      expect(lostNotice(app)).toContain('服务器异常，请稍后再试')
      expect(app.text()).toContain('重试')
      expect([loading(app), app.stack.top()?.path]).toEqual([false, 'pages/mine/setIdentity'])
      // userId, token, ImParams and role still name one identity: the one being left
      expect(readImParams(app.platform.secure)).toEqual(oldParams)
      expect([app.storage.get('userId'), app.storage.get('role'), app.storage.get('registerHrSwitchUser')]).toEqual([
        userId,
        role,
        true,
      ])
      // The old account is still logged in, so the IM must not be logged out until the new
      // signature has arrived.
      expect(account(app)).toBe(oldParams?.userId)

      await app.tap('重试')
      // The retry goes through the same delayed IM login, so the new account appears after 1000
      // ms.
      await app.clock.advance(1000)
      expect(lostNotice(app)).toBeNull()
      // One signature request that failed and one from 重试.
      expect(app.sandbox.requests('POST /tim/getTimUserSig')).toHaveLength(2)
      expect(readImParams(app.platform.secure)?.userId).toBe(newAccount)
      expect(app.storage.get('role')).toBe(identity)
      expect(account(app)).toBe(newAccount)
      expect(app.stack.routes()).toEqual(['pages/mine/index'])
    },
  )
})
