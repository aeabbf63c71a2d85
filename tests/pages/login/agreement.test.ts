import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
// the test DOM loads no frames and says so, on the process's own stderr, for every web view
beforeEach(() => void vi.spyOn(process.stderr, 'write').mockImplementation(() => true))
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

it.each([
  ['pages/login/useAgreement', '用户使用协议', '/hosts/promo/#/pages/home/useAgreement', 'useAgreement'],
  ['pages/login/PrivacyAgreement', 'APP隐私协议', '/hosts/promo/#/pages/home/PrivacyAgreement', 'PrivacyAgreement'],
])(
  '%s shows the promotion host page %s in a web view, and the stand-in host serves it',
  async (route, title, src, section) => {
    app = await startApp({ route: 'pages/login/password', system: { platform: 'ios' } })
    await app.tap(title === '用户使用协议' ? '《用户服务协议》' : '《隐私政策》')
    expect(app.stack.routes()).toEqual(['pages/login/password', route])
    expect(app.stack.top()?.view.title).toBe(title)
    expect(app.page().querySelector('iframe')?.getAttribute('src')).toBe(src)
    // the tap on the agreement's name did not also toggle the tick below
    await app.back()
    expect(app.page().querySelector('[data-checked]')?.getAttribute('data-checked')).toBe('0')

    const res = await app.sandbox.fetch(new Request('http://sandbox' + src.split('#')[0]))
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(`id="${section}"`)
  },
)
