/*
 * Covers the page where a new user picks an identity and is registered by number alone. The number
 * comes from the store, where the opening helper puts it, and the chosen identity becomes the role
 * in the request. After a successful registration the account keys are stored, then the IM
 * signature is fetched, and only then does the page move on, so the last test can stop the chain
 * in the middle and look at what is left behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { withIm } from './helpers'

let app: TestApp
afterEach(() => app?.unmount())

const NEW_NUMBER = '13900001502'

/** The identity choice after an SMS-code request kept the number in the store. */
async function openChoice(phone: string | null = NEW_NUMBER): Promise<void> {
  app = await startApp({ route: 'pages/login/select' })
  // Hands the number to the store. With null the step is skipped, which stands for a user who
  // comes here without a verified number.
  if (phone) app.services.$store.loginCode.getPhoneNumber(phone)
  await withIm(app)
}

const enter = () => app.tapSelector('[data-enter]')
const registrations = () => app.sandbox.requests('POST /register/newUser')

describe('the identity choice', () => {
  // Each row lacks one of the two things needed: the first has a number but no identity, the
  // second an identity but no number.
  it.each([
    [NEW_NUMBER, '请选择您的身份', false],
    [null, '请先验证手机号', true],
  ])('sends nothing for the number %s with %s', async (phone, message, choose) => {
    await openChoice(phone)
    if (choose) await app.tap('求职达人')
    await enter()
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(registrations()).toEqual([])
  })

  it('registers the last identity chosen, logs the IM in and switches to the positions tab', async () => {
    await openChoice()
    await app.tap('招聘达人')
    expect(app.page().querySelectorAll('.ripple')).toHaveLength(3)
    await app.tap('求职达人')
    await enter()
    // One request with role 1: the second choice replaced the first instead of adding to it.
    expect(registrations().map((r) => r.body)).toEqual([{ phone: NEW_NUMBER, role: 1 }])
    const user = app.sandbox.db.userByPhone(NEW_NUMBER)!
    expect(app.storage.get('phone')).toBe(NEW_NUMBER)
    expect(app.storage.get('userId')).toBe(user.id)
    // The IM id is the user id times 10000 followed by A for a job seeker, so user 1 would be
    // 10000A.
    expect(JSON.parse(app.platform.secure.get('ImParams')!)).toMatchObject({ userId: `${user.id * 10000}A` })
    expect(app.sandbox.im.loggedIn(`${user.id * 10000}A`)).toBe(true)
    expect(app.toasts.all().map((t) => t.title)).toContain('欢迎来到Velquen')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('opens the company certification on top for an employer', async () => {
    await openChoice()
    await app.tap('招聘达人')
    await enter()
    // The employer's page is stacked on the choice, whereas a job seeker's tab switch clears it
    // away.
    expect(app.stack.routes()).toEqual(['pages/login/select', 'pages/mine/myCertification/company'])
  })

  it('shows the refusal of a known number and keeps the choice', async () => {
    // The number passes the page's own checks and is turned down by the server.
    await openChoice('13800000001')
    await app.tap('求职达人')
    await enter()
    expect(app.toasts.last()).toMatchObject({ title: '该手机号已注册', mask: true })
    expect(app.stack.routes()).toEqual(['pages/login/select'])
    expect(app.page().querySelector('[aria-checked="true"]')?.textContent).toContain('求职达人')
  })

  it('stops silently after the keys when the IM signature is refused', async () => {
    await openChoice()
    // Fails a step after the registration: the phone key is already stored by then, but the IM
    // parameters are not, and the page neither speaks nor moves.
    app.sandbox.fail('POST /tim/getTimUserSig', 'refused')
    await app.tap('求职达人')
    await enter()
    expect(app.storage.get('phone')).toBe(NEW_NUMBER)
    expect(app.platform.secure.get('ImParams')).toBeNull()
    expect(app.toasts.all()).toEqual([])
    expect(app.stack.routes()).toEqual(['pages/login/select'])
  })
})
