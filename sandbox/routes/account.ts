import type { SandboxContext, SandboxHandle } from '../context'
import { fail, ok, okFlat, page } from '../envelope'
import { bodyField, queryField, userIdOf } from '../sessions'
import { checkCaptcha, PHONE } from './captcha'
import { CODE_TOO_SOON_MESSAGE, phoneOf, sendCode, takeCode } from './login'
import { BLOCKING_USER, seedBlockedCompanies } from '../seed/blockedCompanies'

export interface Feedback {
  userId: number
  content: string
  contact: string
}

export const PHONE_IN_USE_MESSAGE = '该手机号已被注册'

const feedbackTable = (db: SandboxHandle['db']) => db.table('feedback', () => [] as Feedback[])
/** userId -> the companies that user blocked, in the order they were blocked. */
const blockedTable = (db: SandboxHandle['db']) =>
  db.table('blockedCompanies', () => new Map([[BLOCKING_USER, seedBlockedCompanies()]]))

/** The feedback the server received, oldest first. */
export function feedbackOf(sandbox: SandboxHandle): readonly Feedback[] {
  return feedbackTable(sandbox.db)
}

/** The companies `userId` has blocked (tests set them). */
export function blockedCompanies(
  sandbox: SandboxHandle,
  userId: number,
): Array<{ companyId: number; companyName: string }> {
  const table = blockedTable(sandbox.db)
  if (!table.has(userId)) table.set(userId, [])
  return table.get(userId)!
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Feedback, blocked companies and the phone change of the settings pages. */
export function registerAccount(ctx: SandboxContext): void {
  const { owned, body, app, db } = ctx
  const handle = { db, context: ctx }

  owned('post', '/setting/addFeedback', bodyField('userId'), (c) => {
    const b = body(c)
    const content = text(b.content)
    if (!content.trim()) return c.json(fail('500', '反馈内容不能为空'))
    feedbackTable(db).push({ userId: userIdOf(b.userId)!, content, contact: text(b.contact) })
    return c.json(ok(null, '提交成功'))
  })

  // this endpoint's page lies directly under `data`
  owned('get', '/refundCompanyLook/listPage', queryField('userId'), (c) => {
    const rows = blockedCompanies(handle, userIdOf(c.req.query('userId'))!)
    return c.json(okFlat(page(rows, Number(c.req.query('pageNum')), Number(c.req.query('pageSize')))))
  })

  // answers with the `success` flag alone, as the server does
  owned('post', '/refundCompanyLook/remove', bodyField('userId'), (c) => {
    const b = body(c)
    const rows = blockedCompanies(handle, userIdOf(b.userId)!)
    const at = rows.findIndex((r) => r.companyId === Number(b.companyId))
    if (at < 0) return c.json({ success: 0 })
    rows.splice(at, 1)
    return c.json({ success: 1 })
  })

  // the code of a phone change goes to the new number, which no account may hold yet
  app.post('/setting/sendSmsModifyPhone', (c) => {
    const b = body(c)
    const phone = phoneOf(b.phoneNumber)
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (db.userByPhone(phone)) return c.json(fail('500', PHONE_IN_USE_MESSAGE))
    const refused = checkCaptcha(ctx, phone, b.requestId, b.iCode)
    if (refused) return c.json(fail('500', refused))
    if (!sendCode(ctx, 'modifyPhone', phone, b.expiration)) return c.json(fail('500', CODE_TOO_SOON_MESSAGE))
    return c.json(ok(null, '发送成功'))
  })

  owned('post', '/setting/modifyPhone', bodyField('userId'), (c) => {
    const b = body(c)
    const user = db.userById(userIdOf(b.userId)!)
    const phone = phoneOf(b.phone)
    if (!user) return c.json(fail('500', '用户不存在'))
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    if (db.userByPhone(phone)) return c.json(fail('500', PHONE_IN_USE_MESSAGE))
    const refused = takeCode(ctx, 'modifyPhone', phone, b.code)
    if (refused) return c.json(fail('500', refused))
    user.phone = phone
    return c.json(ok(null, '修改成功'))
  })
}
