import type { Fault } from '~sandbox/app'
import { lastSmsCode } from '~sandbox/routes/login'
import { startApp, type StartOptions, type TestApp } from '../../harness'

/** The stack as addresses with their queries, bottom first. */
export const stackPaths = (app: TestApp): string[] => app.shell.stack.map((p) => p.fullPath)

/** The login page with its phone form shown (the memory phone offers the one-tap view first). */
export async function openPhoneForm(opts: StartOptions = {}): Promise<TestApp> {
  const app = await startApp({ route: 'pages/login/phone', ...opts })
  await app.tap('其他方式登录')
  return app
}

/** Asks for a code for `phone` on the login page and types it on the code page. */
export async function loginByCode(app: TestApp, phone: string): Promise<void> {
  await app.type('请输入手机号', phone)
  await app.tap('获取验证码')
  const code = lastSmsCode(app.sandbox, phone)
  if (!code) throw new Error(`no code was sent to ${phone}`)
  await app.type('请输入验证码', code)
}

/** Starts the app's IM as launch does, so that IM logins reach the hub. */
export async function withIm(app: TestApp): Promise<TestApp> {
  app.services.TolvoIM.init()
  await app.settle()
  return app
}

export type FaultKind = Fault

/** Makes the next `times` requests to "METHOD /path" fail in this way. */
export function failWith(app: TestApp, key: string, kind: FaultKind, times = 1): void {
  app.sandbox.fail(key, kind, times)
}
