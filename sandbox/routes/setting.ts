import type { SandboxContext, SandboxHandle } from '../context'
import type { Db, SandboxUser } from '../db'
import { fail, ok } from '../envelope'
import { bodyField } from '../sessions'

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

export const SWITCH_REFUSED_MESSAGE = '您的公司认证未通过，暂不能切换为招聘者'

/** Switches the server refuses ("userId:role"), with the refusal's text. */
const refusals = (db: Pick<Db, 'table'>) => db.table('switchRefusals', () => new Map<string, string>())

/** Makes the server refuse this user's switch to `role` (the employer identity unless told). */
export function refuseSwitch(
  sandbox: Pick<SandboxHandle, 'db'>,
  userId: number,
  role: 1 | 2 = 2,
  message = SWITCH_REFUSED_MESSAGE,
): void {
  refusals(sandbox.db).set(`${userId}:${role}`, message)
}

/** A refused certification whose switch to employer is refused too: the launch opens the review page. */
const refusedApplicant: SandboxUser = {
  id: 15,
  phone: '13800000015',
  password: 'velquen123',
  nickName: '何女士',
  headImg: '',
  role: 1,
  sex: 2,
  newUser: false,
  supplyInfoState: 0,
  hrstatus: 2,
  refreshToken: 'refresh-user-15',
}

export function registerSetting({ db, body, owned }: SandboxContext): void {
  if (!db.userById(refusedApplicant.id) && !db.userByPhone(refusedApplicant.phone)) {
    db.users.push({ ...refusedApplicant })
    refusals(db).set(`${refusedApplicant.id}:2`, SWITCH_REFUSED_MESSAGE)
  }

  // switches the account's identity: 1 job seeker, 2 employer
  owned('post', '/setting/switchPosition', bodyField('userId'), (c) => {
    const b = body(c)
    const user = db.userById(idOf(b.userId) ?? 0)
    const role = idOf(b.role)
    if (!user) return c.json(fail('500', '用户不存在'))
    if (role !== 1 && role !== 2) return c.json(fail('500', '参数错误'))
    const refusal = refusals(db).get(`${user.id}:${role}`)
    if (refusal) return c.json(fail('500', refusal))
    user.role = role
    return c.json(ok(null, '切换成功'))
  })
}
