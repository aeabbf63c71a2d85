/*
 * Sends one chat message from a Node-side IM client to a browser page and checks that the page's
 * messages tab shows it. The page logs in first. The sender then gets a token over HTTP, trades it
 * for an IM signature, opens a socket link, logs in on it and sends. The two sides meet only in
 * the server, so the badge shows that the message travelled the whole way.
 */
import { expect, test } from '@playwright/test'
import WebSocket from 'ws'
import { createWebSocketLink, type WebSocketConstructor } from '../src/platform/im/web'
import { createHubPlugin } from '../src/platform/im/hubPlugin'
import { logIn } from './logIn'

/**
 * Node's `setTimeout` returns an object rather than a number, hence the cast; the same object
 * comes back to `clearTimeout`, which skips null and undefined.
 */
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
  await logIn(page)

  // the employer's phone: a client of the same IM service, signed in to the server and logged in
  // to the IM service with its own signature
  const hrLogin = await page.request.post('/api/login/bypassword', {
    data: { phone: '13800000037', password: 'velquen123' },
  })
  const token: string = (await hrLogin.json()).data.data.token
  const sig = await page.request.post('/api/tim/getTimUserSig', {
    data: { userId: 37, role: 2 },
    headers: { 'X-Auth-Token': token },
  })
  const userSig: string = (await sig.json()).data.data
  const link = createWebSocketLink({
    url: '/api/im/ws',
    base: baseURL,
    clock,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
  })
  const hr = createHubPlugin(link)
  // Turns a callback-style plugin call into a promise. Passing `done` as both callbacks, as the
  // login does, makes a failure resolve too, so it shows as a wrong status instead of a hang.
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
