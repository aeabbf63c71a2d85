import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import type { SandboxContext, SandboxHandle } from '../context'
import type { SandboxUser } from '../db'
import { fail, ok, okFlat } from '../envelope'
import { PHONE } from './captcha'
import { CODE_TOO_SOON_MESSAGE, loginUserOf, newAccount, phoneOf, sendCode, takeCode } from './login'

export const KNOWN_NUMBER_MESSAGE = '该手机号已注册'

/** A code of the code login, known by the id of its request. */
interface IssuedCode {
  phone: string
  code: string
}

const issuedCodes = (ctx: Pick<SandboxContext, 'db'>) => ctx.db.table('codeLogins', () => new Map<string, IssuedCode>())

/** Issues a code-login code for `phone`: prints it and answers its request id (`uuid`). */
export function issueLoginCode(sandbox: SandboxHandle, phone: string): { uuid: string; code: string } {
  return issue(sandbox.context, phone)
}

function issue(ctx: SandboxContext, phone: string): { uuid: string; code: string } {
  const uuid = randomUUID()
  const code = String(1000 + Math.floor(Math.random() * 9000))
  issuedCodes(ctx).set(uuid, { phone, code })
  ctx.print(`code login for ${phone}: ${code} (uuid ${uuid}, open #/pages/mine/validCode?phone=${phone}&uuid=${uuid})`)
  return { uuid, code }
}

/** A registered account, in the identity asked for (a job seeker when none is). */
const createAccount = (ctx: SandboxContext, phone: string, role: unknown, password = ''): SandboxUser =>
  newAccount(ctx, phone, { role: String(role) === '2' ? 2 : 1, password, newUser: false })

/** The older reply style of the code-login paths: `title` "success" and the payload in `body`. */
const older = (body: unknown, title = 'success') => ({ title, body })

export function registerRegister(ctx: SandboxContext): void {
  const { app, body, db, sessions } = ctx

  app.post('/register/sendRegister', (c) => {
    const phone = phoneOf(body(c).phoneNumber)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (db.userByPhone(phone)) return c.json(fail('500', KNOWN_NUMBER_MESSAGE))
    if (!sendCode(ctx, 'register', phone, body(c).expiration)) return c.json(fail('500', CODE_TOO_SOON_MESSAGE))
    return c.json(ok(null, '发送成功'))
  })

  // two forms: the registration page's (phone, password, code, role) and the identity choice's
  // (phone and role, no code: the server owner's choice), which answers the new account
  app.post('/register/newUser', (c: Context) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (db.userByPhone(phone)) return c.json(fail('500', KNOWN_NUMBER_MESSAGE))
    if (b.code === undefined) {
      const user = createAccount(ctx, phone, b.role)
      return c.json(ok(loginUserOf(user, sessions.open(user.id)), '注册成功'))
    }
    const password = typeof b.password === 'string' ? b.password : ''
    if (!password) return c.json(fail('500', '请填写密码'))
    const refused = takeCode(ctx, 'register', phone, b.code)
    if (refused) return c.json(fail('500', refused))
    createAccount(ctx, phone, b.role, password)
    return c.json(ok(null, '注册成功'))
  })

  // the code login of the older server paths: the code of a request id, for its number
  app.post('/loginByCode', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    const issued = issuedCodes(ctx).get(String(b.uuid ?? ''))
    if (!issued || issued.phone !== phone || issued.code !== String(b.code ?? '').trim())
      return c.json(older(null, 'error'))
    issuedCodes(ctx).delete(String(b.uuid))
    const user = db.userByPhone(phone) ?? createAccount(ctx, phone, 1)
    return c.json(older({ token: sessions.open(user.id) }))
  })

  // the account is known only by the token in `Authorization`
  app.get('/getUserInfo', (c) => {
    const user = db.userById(sessions.userOf(c.req.header('authorization')) ?? 0)
    if (!user) return c.json(older(null, 'error'))
    return c.json(older({ isSetPsw: user.password ? 1 : 0 }))
  })

  // stand-in only: issues a code-login code and answers it with its request id, for tests and for
  // reaching the code-login page by hand (the sandbox prints its link)
  ctx.testOnly('post', '/sandbox/codeLogin', (c) => {
    const phone = phoneOf(body(c).phone)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    return c.json(okFlat(issue(ctx, phone)))
  })
}
