import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { bodyField, queryField, userIdOf } from '../sessions'

/** One side of a friendship: a user in one identity. */
export interface FriendSide {
  userId: number
  role: 1 | 2
}

/** A friend group of one user in one identity, with the friends it keeps. */
export interface FriendGroupRow extends FriendSide {
  id: number
  groupName: string
  members: FriendSide[]
}

/**
 * Every friend group. Two users are friends when a group of one holds the other; the seeded pairs
 * stand in both directions: the demo job seeker 1 and the employer 41, the employers 37 and 41.
 */
export const friendGroupsOf = (db: Db) =>
  db.table<FriendGroupRow[]>('friendGroups', () => [
    { id: 1, userId: 1, role: 1, groupName: '我的好友', members: [{ userId: 41, role: 2 }] },
    { id: 2, userId: 41, role: 2, groupName: '求职者', members: [{ userId: 1, role: 1 }] },
    { id: 3, userId: 37, role: 2, groupName: '同行', members: [{ userId: 41, role: 2 }] },
    { id: 4, userId: 41, role: 2, groupName: '同行', members: [{ userId: 37, role: 2 }] },
    { id: 5, userId: 1, role: 1, groupName: '意向公司', members: [] },
    { id: 6, userId: 37, role: 2, groupName: '候选人', members: [] },
  ])

const roleOf = (v: unknown): 1 | 2 | null => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : null)

/** The group of `owner` that holds `other`, if any. */
export function friendGroupOf(db: Db, owner: FriendSide, other: FriendSide): FriendGroupRow | undefined {
  return friendGroupsOf(db).find(
    (g) =>
      g.userId === owner.userId &&
      g.role === owner.role &&
      g.members.some((m) => m.userId === other.userId && m.role === other.role),
  )
}

/** Both sides of a friendship as a request names them: `userId`/`role` and `otherUserId`/`otherRole`. */
export function sidesOf(b: Record<string, unknown>): [FriendSide, FriendSide] | null {
  const [userId, role, otherUserId, otherRole] = [
    userIdOf(b.userId),
    roleOf(b.role),
    userIdOf(b.otherUserId),
    roleOf(b.otherRole),
  ]
  if (userId === null || role === null || otherUserId === null || otherRole === null) return null
  return [
    { userId, role },
    { userId: otherUserId, role: otherRole },
  ]
}

export function registerRelation(ctx: SandboxContext): void {
  const { db, owned } = ctx

  // the viewer's group that keeps the other user; an empty payload when none does
  owned('post', '/relation/findFriendGroup', bodyField('userId'), (c) => {
    const sides = sidesOf(ctx.body(c))
    if (!sides) return c.json(fail('500', '参数错误'))
    const group = friendGroupOf(db, ...sides)
    return c.json(ok(group ? { id: group.id, groupName: group.groupName } : {}))
  })

  // the user's friend groups in the identity asked (the job seeker's unless `role` says 2); `isPage` 0: all of them
  owned('get', '/relation/getList', queryField('userId'), (c) => {
    const userId = userIdOf(c.req.query('userId'))
    if (userId === null) return c.json(fail('500', '参数错误'))
    const role = roleOf(c.req.query('role'))
    const rows = friendGroupsOf(db)
      .filter((g) => g.userId === userId && (role === null || g.role === role))
      .map((g) => ({ id: g.id, groupName: g.groupName }))
    return c.json(ok(page(rows, 1, Math.max(1, rows.length))))
  })
}
