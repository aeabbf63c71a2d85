import type { Context } from 'hono'
import type { SandboxContext, SandboxHandle } from '../context'
import type { SandboxUser } from '../db'
import { fail, ok, okFlat } from '../envelope'
import { checkCaptcha, PHONE } from './captcha'
import { readMemoryCarrierToken } from '@/platform/oneTap/memory'

/** What an SMS code is for. */
export type SmsPurpose = 'login' | 'forget'

interface SentCode {
  code: string
  sentAt: number
}

const CODE_LIFE_S = 600

const smsTable = (ctx: Pick<SandboxContext, 'db'>) => ctx.db.table('sms', () => new Map<string, SentCode>())
const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`

/** The code last sent to `phone` that is still valid, or null. */
export function lastSmsCode(sandbox: SandboxHandle, phone: string, purpose: SmsPurpose = 'login'): string | null {
  return smsTable(sandbox.context).get(smsKey(purpose, phone))?.code ?? null
}

/** Sends a fresh code: prints it, as the sandbox's SMS gateway, and lets it expire after its lifetime. */
function sendCode(ctx: SandboxContext, purpose: SmsPurpose, phone: string, expiration: unknown): void {
  const life = Math.min(CODE_LIFE_S, Math.max(1, Math.floor(Number(expiration)) || CODE_LIFE_S))
  const sent: SentCode = { code: String(1000 + Math.floor(Math.random() * 9000)), sentAt: ctx.timers.now() }
  const table = smsTable(ctx)
  const key = smsKey(purpose, phone)
  table.set(key, sent)
  ctx.timers.setTimeout(() => {
    if (table.get(key) === sent) table.delete(key)
  }, life * 1000)
  const what = purpose === 'login' ? '登录验证码' : '重置密码验证码'
  ctx.print(`SMS to ${phone}: ${what} ${sent.code}（${Math.round(life / 60)}分钟内有效）`)
}

/** Uses up a code: true when it is the valid code last sent for this purpose. */
function takeCode(ctx: SandboxContext, purpose: SmsPurpose, phone: string, code: unknown): boolean {
  const table = smsTable(ctx)
  const key = smsKey(purpose, phone)
  const sent = table.get(key)
  if (!sent || sent.code !== String(code ?? '').trim()) return false
  table.delete(key)
  return true
}

/** The `LoginUser` record of an account. */
export function loginUserOf(u: SandboxUser) {
  return {
    id: u.id,
    phone: u.phone,
    role: u.role,
    userName: u.nickName,
    headImg: u.headImg,
    isApprove: u.hrstatus === 1 ? 1 : 0,
    isRealName: u.isRealName ?? 0,
    newUser: u.newUser,
    supplyInfoState: u.supplyInfoState,
    token: u.token,
    inputEducation: u.inputEducation ?? false,
    inputWork: u.inputWork ?? false,
  }
}

/** An unknown number gets an account at its first login, as a new job seeker. */
function accountFor(ctx: SandboxContext, phone: string): SandboxUser {
  const known = ctx.db.userByPhone(phone)
  if (known) return known
  const id = Math.max(99, ...ctx.db.users.map((u) => u.id)) + 1
  const user: SandboxUser = {
    id,
    phone,
    password: '',
    nickName: `用户${phone.slice(-4)}`,
    headImg: '',
    role: 1,
    sex: 0,
    newUser: true,
    supplyInfoState: 0,
    hrstatus: 4,
    token: `tok-user-${id}`,
    refreshToken: `refresh-user-${id}`,
  }
  ctx.db.users.push(user)
  return user
}

const phoneOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function registerLogin(ctx: SandboxContext): void {
  const { app, body } = ctx

  const codeRequest = (purpose: SmsPurpose) => (c: Context) => {
    const b = body(c)
    const phone = phoneOf(b.phoneNumber)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (purpose === 'forget' && !ctx.db.userByPhone(phone)) return c.json(fail('500', '该手机号未注册'))
    const refused = checkCaptcha(ctx, phone, b.requestId, b.iCode)
    if (refused) return c.json(fail('500', refused))
    sendCode(ctx, purpose, phone, b.expiration)
    return c.json(ok(null, '发送成功'))
  }
  app.post('/login/sendSmsLoginCode', codeRequest('login'))
  app.post('/login/sendForgetPassword', codeRequest('forget'))

  app.post('/login/bycode', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (!takeCode(ctx, 'login', phone, b.code)) return c.json(fail('500', '验证码错误或已失效'))
    return c.json(ok(loginUserOf(accountFor(ctx, phone)), '登录成功'))
  })

  // a real server asks the carrier for the number behind the tokens
  app.post('/login/byCarrix', (c) => {
    const b = body(c)
    const phone = readMemoryCarrierToken(b.accessToken, b.openid)
    if (!phone || !PHONE.test(phone)) return c.json(fail('500', '一键登录校验失败'))
    return c.json(ok(loginUserOf(accountFor(ctx, phone)), '登录成功'))
  })

  app.post('/login/bypassword', (c) => {
    const b = body(c)
    const user = ctx.db.userByPhone(phoneOf(b.phone))
    const password = typeof b.password === 'string' ? b.password : ''
    if (!user || !user.password || user.password !== password) return c.json(fail('500', '账号或密码错误'))
    return c.json(ok(loginUserOf(user), '登录成功'))
  })

  app.post('/login/forget', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    const user = ctx.db.userByPhone(phone)
    const password = typeof b.newPassword === 'string' ? b.newPassword : ''
    if (!user) return c.json(fail('500', '该手机号未注册'))
    if (password.length < 6 || password.length > 25) return c.json(fail('500', '密码长度应为6-25位'))
    if (!takeCode(ctx, 'forget', phone, b.code)) return c.json(fail('500', '验证码错误或已失效'))
    user.password = password
    return c.json(ok(null, '修改成功'))
  })

  app.post('/login/loginOut', (c) => c.json(ok(null, '退出成功')))

  // stand-in only: lets a browser test read the code the SMS gateway printed
  app.get('/sandbox/sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const purpose: SmsPurpose = c.req.query('purpose') === 'forget' ? 'forget' : 'login'
    const sent = smsTable(ctx).get(smsKey(purpose, phone))
    return sent ? c.json(okFlat({ code: sent.code })) : c.json(fail('404', '没有发给这个号码的验证码'), 404)
  })
}
