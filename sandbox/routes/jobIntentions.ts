/*
 * Reads, adds, edits and deletes users' job intentions, all in the one array that
 * `jobIntentionsOf` keeps for the database. Each route goes through `owned` with a function that
 * yields the user the request acts for, taken from the body or from the stored row. Add and edit
 * both build their fields with `intentionFields` before they touch the array, so a refused body
 * changes nothing.
 */
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { bodyField, userIdOf } from '../sessions'
import type { SeedPositionNode } from '../seed/positionForm'
import { jobIntentionsOf } from './mine'
import { positionFormTables } from './positionForm'

export const INTENTION_LIMIT = 3
export const INTENTION_LIMIT_MESSAGE = '最多添加3个求职意向'

/**
 * Searches depth first and matches leaves only: the id of a node that still has children gives
 * undefined, so a whole category cannot be an intention.
 */
function leafName(tree: SeedPositionNode[], id: number): string | undefined {
  for (const node of tree) {
    if (node.id === id && node.childPosition.length === 0) return node.name
    const found = leafName(node.childPosition, id)
    if (found) return found
  }
  return undefined
}

/**
 * Takes whole numbers from 0 to 100, as a number or as digits: "15" gives 15, while "1.5", "-1"
 * and "" give null.
 */
const salaryOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 && n <= 100 ? n : null
}

/** The fields of an add or edit; the position's name comes from the type tree, not from the request. */
function intentionFields(db: Db, b: Record<string, unknown>) {
  const positionId = userIdOf(b.positionId)
  const name = positionId === null ? undefined : leafName(positionFormTables(db).tree, positionId)
  const workCity = typeof b.workCity === 'string' ? b.workCity.trim() : ''
  const adCityCode = String(b.adCityCode ?? '').trim()
  const [minSalary, maxSalary] = [salaryOf(b.minSalary), salaryOf(b.maxSalary)]
  // The salaries are compared with null because 0 is a valid bound. Equal bounds pass the next
  // check too: 10 to 10 is kept, 20 to 10 is refused.
  if (positionId === null || !name || !workCity || !adCityCode || minSalary === null || maxSalary === null) return null
  if (minSalary > maxSalary) return null
  return { position: { id: positionId, name }, positionId, workCity, adCityCode, minSalary, maxSalary }
}

export function registerJobIntentions(ctx: SandboxContext): void {
  const { db, owned } = ctx
  const rows = () => jobIntentionsOf(db)
  const ownerOfRow = (id: unknown) => rows().find((r) => r.id === userIdOf(id))?.userId

  owned(
    'get',
    '/mine/getJobIntention/:id',
    (c) => ownerOfRow(c.req.param('id')),
    (c) => c.json(ok(rows().find((r) => r.id === userIdOf(c.req.param('id'))))),
  )

  owned('post', '/mine/manageJonIntention/add', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const userId = userIdOf(b.userId)!
    const fields = intentionFields(db, b)
    if (!fields) return c.json(fail('500', '参数错误'))
    if (rows().filter((r) => r.userId === userId).length >= INTENTION_LIMIT)
      return c.json(fail('500', INTENTION_LIMIT_MESSAGE))
    // One above the highest id present, and at least 101: an empty table gives 101, a highest id
    // of 140 gives 141.
    const id = Math.max(100, ...rows().map((r) => r.id)) + 1
    rows().push({ id, userId, ...fields })
    return c.json(ok(null))
  })

  owned(
    'post',
    '/mine/manageJonIntention/edit',
    (_c, b) => (ownerOfRow(b.id) === userIdOf(b.userId) ? b.userId : null),
    (c) => {
      const b = ctx.body(c)
      const row = rows().find((r) => r.id === userIdOf(b.id))
      const fields = intentionFields(db, b)
      if (!row || !fields) return c.json(fail('500', '参数错误'))
      // `fields` holds neither `id` nor `userId`, so the row keeps its identity and its owner.
      Object.assign(row, fields)
      return c.json(ok(null))
    },
  )

  owned('post', '/mine/manageJonIntention/delete', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    // Id and owner must both match, so another user's row gets the same reply as a missing one.
    const i = rows().findIndex((r) => r.id === userIdOf(b.id) && r.userId === userIdOf(b.userId))
    if (i < 0) return c.json(fail('500', '求职意向不存在'))
    rows().splice(i, 1)
    return c.json(ok(null))
  })
}
