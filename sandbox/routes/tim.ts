import type { SandboxContext } from '../context'
import { fail, ok } from '../envelope'
import { bodyField } from '../sessions'
import { buildImId } from '@/im/imId'

const wholeNumber = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

export function registerTim({ db, im, body, owned }: SandboxContext): void {
  // the IM user signature of one identity of a user, at the usual payload place; only for the
  // user whose token the request carries
  owned('post', '/tim/getTimUserSig', bodyField('userId'), (c) => {
    const b = body(c)
    const userId = wholeNumber(b.userId)
    const role = wholeNumber(b.role)
    if (userId === null || (role !== 1 && role !== 2)) return c.json(fail('500', '参数错误'))
    const user = db.userById(userId)
    if (!user) return c.json(fail('500', '用户不存在'))
    const imId = buildImId(userId, role)
    im.ensureAccount(imId, { nickName: user.nickName, faceUrl: user.headImg })
    return c.json(ok(im.signatureFor(imId)))
  })
}
