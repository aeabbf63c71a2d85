/*
 * Tests three small pages reached from the settings: feedback, about and account management. The
 * feedback cases type into the form, submit, and check the message shown, what the sandbox stored
 * and when the page goes back. The others check what is displayed and which page a row opens. All
 * of them start with the same signed-in user in storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackOf } from '~sandbox/routes/account'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const signedIn = { userId: 1, role: 1, phone: '13800000001' }

/** The feedback page above the settings page. */
async function openFeedback(): Promise<void> {
  app = await startApp({ route: 'pages/mine/Setup', storage: signedIn })
  // Opened on top of the settings page so that going back after a successful submit has somewhere
  // to lead.
  await app.shell.navigateTo('/pages/mine/feedback')
  await app.settle()
}

describe('feedback page', () => {
  it('refuses an empty description and sends nothing', async () => {
    await openFeedback()
    // Filling in the contact alone shows that it cannot stand in for the description.
    await app.type('手机号/QQ/微信', 'wx123')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '请填写意见反馈', icon: 'none' })
    expect(app.sandbox.requests('POST /setting/addFeedback')).toHaveLength(0)
  })

  it('sends the description with an empty contact, counts its length and goes back 600 ms after "提交成功"', async () => {
    await openFeedback()
    await app.type('您的建议与反馈是我们前进的动力~', '希望多一些兼职岗位')
    // The text typed above has nine characters, so the counter reads 9 of 1000.
    expect(app.page().querySelector('[data-counter]')?.textContent).toBe('9/1000')
    await app.tap('提交')
    expect(feedbackOf(app.sandbox)).toEqual([{ userId: 1, content: '希望多一些兼职岗位', contact: '' }])
    expect(app.toasts.last()).toMatchObject({ title: '提交成功', icon: 'success' })
    // 599 ms and then 1 ms pin the delay exactly: the page is still there just before 600 ms and
    // gone at 600.
    await app.clock.advance(599)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/feedback')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/Setup'])
  })

  it('a refusal shows its message over a mask and keeps the texts', async () => {
    await openFeedback()
    app.sandbox.fail('POST /setting/addFeedback', 'refused', 1)
    await app.type('您的建议与反馈是我们前进的动力~', '建议')
    await app.type('手机号/QQ/微信', 'wx123')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none', mask: true })
    // Elements come in document order whatever the order in the selector, so the description is
    // first and the contact second.
    const values = [...app.page().querySelectorAll<HTMLInputElement>('textarea, input')].map((el) => el.value)
    expect(values).toEqual(['建议', 'wx123'])
    // Far longer than the 600 ms of a successful submit, so the page would have closed by now if a
    // refusal also led back.
    await app.clock.advance(2000)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/feedback')
  })
})

describe('about page', () => {
  it('shows "V" alone until the version arrives, then the version; its rows open the agreements', async () => {
    app = await startApp({ route: 'pages/mine/Setup', storage: signedIn })
    // Has to be set before the tap, because the page asks for the version as it opens. The answer
    // is then held until `release`, which lets the test see the page without it.
    app.platform.version.answers.script('pending')
    await app.tap('关于我们')
    // A function, so that each call reads the element again after the version has arrived.
    const version = () => app.page().querySelector('[data-version]')?.textContent
    expect(app.platform.version.asks).toBe(1)
    expect(version()).toBe('V')
    app.platform.version.answers.release('1.8.0')
    await app.settle()
    expect(version()).toBe('V1.8.0')
    expect(app.text()).toContain('Velquen')

    await app.tap('用户协议')
    expect(app.stack.routes().at(-1)).toBe('pages/login/useAgreement')
    await app.back()
    await app.tap('隐私政策')
    expect(app.stack.routes().at(-1)).toBe('pages/login/PrivacyAgreement')
  })
})

describe('account management page', () => {
  it.each([
    ['修改手机', 'pages/mine/editphone'],
    ['修改密码', 'pages/mine/editPassword'],
  ])('"%s" opens %s', async (row, route) => {
    app = await startApp({ route: 'pages/mine/accountManagement', storage: signedIn })
    await app.tap(row)
    expect(app.stack.routes()).toEqual(['pages/mine/accountManagement', route])
  })
})
