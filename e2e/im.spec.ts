import { expect, test } from '@playwright/test'
import WebSocket from 'ws'
import { createWebSocketLink, type WebSocketConstructor } from '../src/platform/im/web'
import { createHubPlugin } from '../src/platform/im/hubPlugin'

const clock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id: number | null | undefined) => {
    if (id != null) clearTimeout(id)
  },
}

test('a message sent by another phone over the IM service reaches the logged-in browser: badge on the messages tab', async ({
  page,
  baseURL,
}) => {
  await page.goto('#/pages/login/password')
  const shown = page.locator('.shell-page:visible')
  await shown.getByPlaceholder('请输入手机号').fill('13800000001')
  await shown.getByPlaceholder('请输入密码').fill('velquen123')
  await shown.getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)

  // the employer's phone: a client of the same IM service, logged in with its own signature
  const sig = await page.request.post('/api/tim/getTimUserSig', { data: { userId: 37, role: 2 } })
  const userSig: string = (await sig.json()).data.data
  const link = createWebSocketLink({
    url: '/api/im/ws',
    base: baseURL,
    clock,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
  })
  const hr = createHubPlugin(link)
  const call = <T>(run: (done: (r: T) => void) => void) => new Promise<T>((resolve) => run(resolve))
  // calls fail at once until the socket is open
  await expect
    .poll(() =>
      call<{ status?: number }>((done) =>
        hr.init({ isServerAuth: true, sdkAppId: 1, docPath: '', logLevel: 1 }, done),
      ).then((r) => r.status),
    )
    .toBe(1)
  expect(await call<{ status?: number }>((done) => hr.login({ userId: '370000B', userSig }, done, done))).toMatchObject(
    { status: 1 },
  )
  const created = await call<{ messageKey?: string; status?: number }>((done) =>
    hr.createTextMessage({ text: '明天上午来面试吗？' }, done),
  )
  await call((done) =>
    hr.sendMessage({ receiver: '10000A', priority: 0, messageKey: String(created.messageKey) }, done),
  )

  await expect(page.locator('.shell-page:visible .shell-tab[data-tab="2"] .van-badge')).toHaveText('1')
  await page.screenshot({ path: 'e2e-artifacts/im-badge.png' })
  link.close()
})
