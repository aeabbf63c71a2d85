/*
 * Checks the phone masking and the login by a four-digit code. `openPage` has the sandbox issue a
 * code, opens the page with the matching uuid and returns the code for the test to type.
 * Completing the fourth digit sends the form, so the tests have no button to tap. What follows is
 * read from the logged requests, the two storages and the route stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { issueLoginCode } from '~sandbox/routes/register'
import { maskPhone } from '@/pages/mine/validCode/maskPhone'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

/** A header of a logged request, whatever the case its name was sent in. */
const header = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1]
const PLACEHOLDER = '请输入四位数字验证码'
const LOGINS = 'POST /loginByCode'

async function openPage(phone: string): Promise<{ code: string }> {
  app = await startApp({ route: 'pages/mine/about' })
  // The code is issued before the page opens because its uuid is one of the page's parameters and
  // goes out again with the login.
  const issued = issueLoginCode(app.sandbox, phone)
  await app.services.open('pages/mine/validCode', { phone, uuid: issued.uuid })
  await app.settle()
  return issued
}

describe('the code-login page', () => {
  // Eleven digits keep the first three and last four, with a leading +86 left alone. A seven-digit
  // number comes back unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['+86 13800000001', '+86 138****0001'],
    ['1380000', '1380000'],
    ['', ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('sends nothing for three digits; the fourth hides the keyboard and sends the form', async () => {
    const { code } = await openPage('13800000001')
    expect(app.text()).toContain('已发送至手机138****0001')
    await app.type(PLACEHOLDER, code.slice(0, 3))
    expect(app.sandbox.requests(LOGINS)).toEqual([])
    // Typing sets the whole value, so the full code is passed and not just its last digit.
    await app.type(PLACEHOLDER, code)
    expect(app.platform.keyboard.hides).toBe(1)
    const [sent] = app.sandbox.requests(LOGINS)
    expect(header(sent.headers, 'content-type')).toContain('application/x-www-form-urlencoded')
    expect(sent.body).toEqual({ phone: '13800000001', code, uuid: expect.any(String) })
  })

  // In the second row the about page stays below while the password page takes the place of the
  // code page.
  it.each([
    ['13800000001', 'an account with a password goes to the positions tab', ['pages/position/index']],
    [
      '13900001503',
      'a new account without one is replaced by the password page',
      ['pages/mine/about', 'pages/mine/editPassword'],
    ],
  ])('%s: %s', async (phone, _what, stack) => {
    const { code } = await openPage(phone)
    await app.type(PLACEHOLDER, code)
    const token = app.platform.secure.get('Authorization')
    expect(token).toBeTruthy()
    expect(app.storage.get('Authorization')).toBe('')
    expect(app.storage.get('phone')).toBe(phone)
    // The first profile request has to carry the new token already, so the token must be stored
    // before that request is sent.
    expect(header(app.sandbox.requests('GET /getUserInfo')[0].headers, 'authorization')).toBe(token)
    expect(app.stack.routes()).toEqual(stack)
  })

  it('says "出错了" for a wrong code, keeps the digits and sends again when the fourth is typed anew', async () => {
    const { code } = await openPage('13800000001')
    // Picks a code sure to differ from the issued one: 1111, or 2222 if 1111 was issued.
    const wrong = code === '1111' ? '2222' : '1111'
    await app.type(PLACEHOLDER, wrong)
    expect(app.toasts.last()).toMatchObject({ title: '出错了', icon: 'none' })
    expect(app.page().querySelector<HTMLInputElement>('input')!.value).toBe(wrong)
    // Dropping back to three digits sends nothing and lets the fourth be entered anew, hence two
    // logins in total.
    await app.type(PLACEHOLDER, code.slice(0, 3))
    await app.type(PLACEHOLDER, code)
    expect(app.sandbox.requests(LOGINS)).toHaveLength(2)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('lets the next tap on the cells focus the input again once the keyboard has closed', async () => {
    await openPage('13800000001')
    const input = app.page().querySelector<HTMLInputElement>('input')!
    await app.tapSelector('[data-cell]')
    expect(app.root.ownerDocument.activeElement).toBe(input)
    // Closes the keyboard as a device would, with the height reported as 0 and the input losing
    // focus. The next tap then has to focus it again.
    app.platform.keyboard.setHeight(0)
    input.blur()
    await app.tapSelector('[data-cell]')
    expect(app.root.ownerDocument.activeElement).toBe(input)
  })
})
