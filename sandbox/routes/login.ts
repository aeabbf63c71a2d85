import type { Context } from 'hono'
import type { SandboxContext, SandboxHandle } from '../context'
import type { SandboxUser } from '../db'
import { fail, ok, okFlat } from '../envelope'
import { checkCaptcha, PHONE } from './captcha'
import { tokenOf } from '../sessions'
import { readMemoryCarrierToken } from '@/platform/oneTap/memory'

/** What an SMS code is for. */
export type SmsPurpose = 'login' | 'forget' | 'register' | 'modifyPhone'

interface SentCode {
  code: string
  sentAt: number
  /** Wrong guesses so far; at `MAX_WRONG_GUESSES` the code is spent. */
  wrong: number
}

const CODE_LIFE_S = 600
/** A number gets at most one code of a purpose in this time. */
export const CODE_INTERVAL_MS = 60_000
/** Wrong guesses that spend a code: after them even the right code is refused. */
export const MAX_WRONG_GUESSES = 5

export const CODE_WRONG_MESSAGE = '验证码错误或已失效'
export const CODE_SPENT_MESSAGE = '验证码错误次数过多，请重新获取'
export const CODE_TOO_SOON_MESSAGE = '验证码发送过于频繁，请稍后再试'

const smsTable = (ctx: Pick<SandboxContext, 'db'>) => ctx.db.table('sms', () => new Map<string, SentCode>())
const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`
/** When the last code of each purpose went to each number, kept after the code itself is gone. */
const lastSent = (ctx: Pick<SandboxContext, 'db'>) => ctx.db.table('smsSentAt', () => new Map<string, number>())

/** The code last sent to `phone` that is still valid, or null. */
export function lastSmsCode(sandbox: SandboxHandle, phone: string, purpose: SmsPurpose = 'login'): string | null {
  return liveCode(sandbox.context, purpose, phone)
}

function liveCode(ctx: Pick<SandboxContext, 'db'>, purpose: SmsPurpose, phone: string): string | null {
  const sent = smsTable(ctx).get(smsKey(purpose, phone))
  return sent && sent.wrong < MAX_WRONG_GUESSES ? sent.code : null
}

/**
 * Sends a fresh code: prints it, as the sandbox's SMS gateway, and lets it expire after its lifetime.
 * Refused (false) while the last code of this purpose went to the number less than a minute ago.
 */
export function sendCode(ctx: SandboxContext, purpose: SmsPurpose, phone: string, expiration: unknown): boolean {
  const life = Math.min(CODE_LIFE_S, Math.max(1, Math.floor(Number(expiration)) || CODE_LIFE_S))
  const table = smsTable(ctx)
  const key = smsKey(purpose, phone)
  const last = lastSent(ctx).get(key)
  if (last !== undefined && ctx.timers.now() - last < CODE_INTERVAL_MS) return false
  const sent: SentCode = { code: String(1000 + Math.floor(Math.random() * 9000)), sentAt: ctx.timers.now(), wrong: 0 }
  lastSent(ctx).set(key, sent.sentAt)
  table.set(key, sent)
  ctx.timers.setTimeout(() => {
    if (table.get(key) === sent) table.delete(key)
  }, life * 1000)
  const what = {
    login: '登录验证码',
    forget: '重置密码验证码',
    register: '注册验证码',
    modifyPhone: '更换手机号验证码',
  }[purpose]
  ctx.print(`SMS to ${phone}: ${what} ${sent.code}（${Math.round(life / 60)}分钟内有效）`)
  return true
}

/**
 * Checks a guess of the code last sent for this purpose: null when right (the code is used up),
 * else the refusal. Every wrong guess counts; from the fifth on the code is spent and even the
 * right one is refused until a new code is sent.
 */
export function takeCode(ctx: SandboxContext, purpose: SmsPurpose, phone: string, code: unknown): string | null {
  const table = smsTable(ctx)
  const key = smsKey(purpose, phone)
  const sent = table.get(key)
  if (!sent) return CODE_WRONG_MESSAGE
  if (sent.wrong >= MAX_WRONG_GUESSES) return CODE_SPENT_MESSAGE
  if (sent.code !== String(code ?? '').trim()) {
    sent.wrong++
    return CODE_WRONG_MESSAGE
  }
  table.delete(key)
  return null
}

/** The `LoginUser` record of an account, with the token of the session this login opened. */
export function loginUserOf(u: SandboxUser, token: string) {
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
    token,
    inputEducation: u.inputEducation ?? false,
    inputWork: u.inputWork ?? false,
  }
}

/** A new account of `phone`: a job seeker with no password unless `over` says otherwise. */
export function newAccount(
  ctx: Pick<SandboxContext, 'db'>,
  phone: string,
  over: Partial<SandboxUser> = {},
): SandboxUser {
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
    refreshToken: `refresh-user-${id}`,
    ...over,
  }
  ctx.db.users.push(user)
  return user
}

/** An unknown number gets an account at its first login, as a new job seeker. */
function accountFor(ctx: SandboxContext, phone: string): SandboxUser {
  return ctx.db.userByPhone(phone) ?? newAccount(ctx, phone)
}

export const phoneOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function registerLogin(ctx: SandboxContext): void {
  const { app, body, sessions } = ctx
  /** The reply of a login: the account, with a fresh session token. */
  const loggedIn = (u: SandboxUser) => ok(loginUserOf(u, sessions.open(u.id)), '登录成功')

  const codeRequest = (purpose: SmsPurpose) => (c: Context) => {
    const b = body(c)
    const phone = phoneOf(b.phoneNumber)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (purpose === 'forget' && !ctx.db.userByPhone(phone)) return c.json(fail('500', '该手机号未注册'))
    const refused = checkCaptcha(ctx, phone, b.requestId, b.iCode)
    if (refused) return c.json(fail('500', refused))
    if (!sendCode(ctx, purpose, phone, b.expiration)) return c.json(fail('500', CODE_TOO_SOON_MESSAGE))
    return c.json(ok(null, '发送成功'))
  }
  app.post('/login/sendSmsLoginCode', codeRequest('login'))
  app.post('/login/sendForgetPassword', codeRequest('forget'))

  app.post('/login/bycode', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    const refused = takeCode(ctx, 'login', phone, b.code)
    if (refused) return c.json(fail('500', refused))
    return c.json(loggedIn(accountFor(ctx, phone)))
  })

  // a real server asks the carrier for the number behind the tokens
  app.post('/login/byCarrix', (c) => {
    const b = body(c)
    const phone = readMemoryCarrierToken(b.accessToken, b.openid)
    if (!phone || !PHONE.test(phone)) return c.json(fail('500', '一键登录校验失败'))
    return c.json(loggedIn(accountFor(ctx, phone)))
  })

  app.post('/login/bypassword', (c) => {
    const b = body(c)
    const user = ctx.db.userByPhone(phoneOf(b.phone))
    const password = typeof b.password === 'string' ? b.password : ''
    if (!user || !user.password || user.password !== password) return c.json(fail('500', '账号或密码错误'))
    return c.json(loggedIn(user))
  })

  app.post('/login/forget', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phone)
    const user = ctx.db.userByPhone(phone)
    const password = typeof b.newPassword === 'string' ? b.newPassword : ''
    if (!user) return c.json(fail('500', '该手机号未注册'))
    if (password.length < 6 || password.length > 25) return c.json(fail('500', '密码长度应为6-25位'))
    const refused = takeCode(ctx, 'forget', phone, b.code)
    if (refused) return c.json(fail('500', refused))
    user.password = password
    return c.json(ok(null, '修改成功'))
  })

  // ends the session of the token the request carries (only that one: a number alone logs nobody out)
  app.post('/login/loginOut', (c) => {
    sessions.revoke(tokenOf(c))
    return c.json(ok(null, '退出成功'))
  })

  // stand-in only: lets a browser test read the code the SMS gateway printed; tests ask the
  // sandbox's own port, the app's origin does not pass it on
  ctx.testOnly('get', '/sandbox/sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const asked = c.req.query('purpose')
    const purpose: SmsPurpose = asked === 'forget' || asked === 'register' || asked === 'modifyPhone' ? asked : 'login'
    const code = liveCode(ctx, purpose, phone)
    return code ? c.json(okFlat({ code })) : c.json(fail('404', '没有发给这个号码的验证码'), 404)
  })
}
