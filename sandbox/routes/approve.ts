import type { SandboxContext } from '../context'
import { fail, ok } from '../envelope'
import { bodyField } from '../sessions'

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

export function registerApprove({ db, body, owned }: SandboxContext): void {
  // the company certification status: 1 approved, 2 refused, 3 in review, 4 nothing submitted
  owned('post', '/approve/isCommit', bodyField('userId'), (c) => {
    const user = db.userById(idOf(body(c).userId) ?? 0)
    if (!user) return c.json(fail('500', '用户不存在'))
    return c.json(ok(user.hrstatus))
  })

  // "083": the company is approved but its profile is not filled in yet
  owned('post', '/dynamic/isSendDynamic', bodyField('userId'), (c) => {
    const user = db.userById(idOf(body(c).userId) ?? 0)
    if (!user) return c.json(fail('500', '用户不存在'))
    if (user.companyUnfinished) return c.json(fail('083', '请先完善公司信息'))
    return c.json(ok(true))
  })
}
