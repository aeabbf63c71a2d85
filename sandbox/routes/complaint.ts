import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { bodyField, userIdOf } from '../sessions'
import { COMPLAINT_REASONS } from '@/pages/home/inform/complaint'

export interface StoredComplaint {
  userId: number
  targetType: string
  targetId: string
  content: string
  type: string
  images: string[]
  at: number
}

/** The reports filed, oldest first (tests read them back). */
export const complaintsOf = (db: Db) => db.table<StoredComplaint[]>('complaints', () => [])

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Why a report cannot be filed, or null. */
function problemOf(b: Record<string, unknown>): string | null {
  if (!/^[1-4]$/.test(text(b.targetType))) return '举报类型有误'
  if (userIdOf(text(b.targetId)) === null) return '举报对象不存在'
  if (!COMPLAINT_REASONS.includes(text(b.type))) return '请选择举报投诉类型'
  const content = [...text(b.content)].length
  if (content < 1 || content > 250) return '举报内容须在1到250字之间'
  const images = text(b.images)
    .split(',')
    .filter((s) => s.trim() !== '')
  if (images.length < 1 || images.length > 4) return '请上传1到4张凭证'
  return null
}

export function registerComplaint(ctx: SandboxContext): void {
  const { db, owned } = ctx

  // the reply carries `success` (1: filed) instead of a result code
  owned('post', '/complaint/add', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const problem = problemOf(b)
    if (problem) return c.json({ success: 0, resultMsg: problem, data: null })
    complaintsOf(db).push({
      userId: userIdOf(b.userId) ?? 0,
      targetType: text(b.targetType),
      targetId: text(b.targetId),
      content: text(b.content),
      type: text(b.type),
      images: text(b.images).split(','),
      at: db.timers.now(),
    })
    return c.json({ success: 1, resultMsg: '投诉成功', data: null })
  })

  // what was filed, for the browser tests (the sandbox's own port only)
  ctx.testOnly('get', '/sandbox/complaints', (c) => c.json(complaintsOf(db)))
}
