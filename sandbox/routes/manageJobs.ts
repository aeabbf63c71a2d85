/*
 * Lets an employer publish, edit, delete, take off and republish positions, singly or in lists.
 * Requests pass `owned`, then `ownedBy` finds the rows and confirms that each belongs to the
 * asker, and only then is the shared `jobsOf` array changed. Publishing and editing turn the form
 * into a record with `written`, which looks up names for the ids and codes sent. Helpers signal a
 * refusal by their return type, so callers must test it before using the result.
 */
import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { bodyField, tokenOf, userIdOf } from '../sessions'
import { BENCH_EMPLOYER, type SeedJob } from '../seed/jobs'
import { seedCities } from '../seed/cities'
import type { SeedPositionNode } from '../seed/positionForm'
import { jobsOf, wholeNumber } from './job'
import { positionFormTables } from './positionForm'

/** The refusal of a change to a position the asker did not publish. */
export const NOT_YOURS_MESSAGE = '只能操作自己发布的职位'

/**
 * Other types become an empty string, while the number 0 becomes "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Returns leaves only: an id whose node has children counts as not found, so a position cannot be
 * filed under a whole category.
 */
function findType(nodes: readonly SeedPositionNode[], id: number): SeedPositionNode | undefined {
  for (const n of nodes) {
    if (n.id === id && !n.childPosition.length) return n
    const hit = findType(n.childPosition, id)
    if (hit) return hit
  }
  return undefined
}

/** `jobIds` as the client sends it: a JSON array, or its text. */
function idList(v: unknown): number[] | null {
  // "[5,6]" and [5,6] both give [5, 6]. The text "5" is valid JSON but no array, so it gives null,
  // as does an empty list.
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || !list.length) return null
  // One unusable id rejects the whole list; dropping it silently would carry out only part of the
  // request.
  const ids = list.map((x) => userIdOf(x))
  return ids.every((x): x is number => x !== null) ? ids : null
}

/**
 * Keeps `score` and `status` out of replies.
 */
const strip = ({ score: _score, status: _status, ...rest }: SeedJob) => rest

/** The employer's positions of one status, newest first. */
export function ownJobs(db: Db, userId: number, status: 1 | 2): SeedJob[] {
  // `filter` makes a new array, so the sort leaves the order of the table alone.
  return jobsOf(db)
    .filter((j) => j.user?.id === userId && j.status === status)
    .sort((a, b) => b.createTime - a.createTime)
}

/**
 * The employer's position writes: publish, edit, delete, unpublish and publish again, one or many.
 * Every change acts for the user whose session asks, on that user's own positions only.
 */
export function registerManageJobs(ctx: SandboxContext): void {
  const { db, owned, sessions } = ctx
  const tables = () => positionFormTables(db)
  // the second demo employer's company has signed the recruitment agreement too
  tables().companies[BENCH_EMPLOYER.id] ??= { id: 3, name: '宁波海曙远景人力资源有限公司', signContract: 1 }

  /** The asker of a change that names no user: the session's own. */
  const asker = (c: Context) => sessions.userOf(tokenOf(c))

  /** The positions of `ids` when every one is the asker's; else the refusal to answer with. */
  function ownedBy(userId: number, ids: number[]): SeedJob[] | ReturnType<typeof fail> {
    // Checks the full list before anything is changed, which makes the bulk routes all or nothing.
    // A missing position is reported ahead of one owned by somebody else.
    const rows = ids.map((id) => jobsOf(db).find((j) => j.id === id))
    if (rows.some((j) => !j)) return fail('500', '职位不存在')
    if (rows.some((j) => j!.user?.id !== userId)) return fail('500', NOT_YOURS_MESSAGE)
    return rows as SeedJob[]
  }

  /** The record a written body makes, or the refusal of a body the server would not take. */
  function written(
    body: Record<string, unknown>,
    userId: number,
  ): Omit<SeedJob, 'id' | 'createTime' | 'score' | 'status'> | string {
    // The stored id and name both come from the tree node, so a name in the request has no effect.
    const type = findType(tables().tree, wholeNumber(body.positionId, -1))
    if (!type) return '请选择职位'
    const cityCode = text(body.adCityCode)
    const modeId = wholeNumber(body.subsidyDurationId, -1)
    const mode = tables().subsidyModes.find((m) => m.id === modeId)
    // An earlier position of the same employer supplies the `user` and `company` objects, which
    // are reused as they are. The fallbacks in the record serve an employer who has none yet.
    const theirs = jobsOf(db).find((j) => j.user?.id === userId && j.user && j.company)
    const user = db.userById(userId)
    // The company table wins over the name on an earlier position; with neither, the name stays
    // empty.
    const companyName = tables().companies[userId]?.name ?? theirs?.company?.name ?? ''
    const workAddress = text(body.workAddress)
    return {
      aliasName: text(body.aliasName),
      position: { id: type.id, name: type.name },
      skills: text(body.skills),
      workYears: text(body.workYears),
      education: text(body.education),
      jobDetails: text(body.jobRequirements),
      workAddress,
      address: workAddress,
      indetailAddress: text(body.indetailAddress),
      cityName: seedCities.find((c) => c.adcode === cityCode)?.name ?? '',
      adCityCode: cityCode,
      adAreaCode: text(body.adAreaCode),
      adStreetCode: text(body.adStreetCode),
      minSalary: wholeNumber(body.minSalary, 0),
      maxSalary: wholeNumber(body.maxSalary, 0),
      subsidyAmount: text(body.subsidyAmount),
      subsidyDurationId: mode ? mode.id : '',
      subsidyDuration: mode ? mode.content : '',
      recruitmentType: text(body.recruitmentType),
      user: theirs?.user ?? {
        id: userId,
        userName: user?.nickName ?? '',
        headImg: user?.headImg ?? '',
        companyName,
        onlineTime: '',
        operationLine: 2,
      },
      company: theirs?.company ?? {
        name: companyName,
        sortName: companyName,
        industryName: '',
        scale: '',
        financingStage: '',
        logo: '',
      },
    }
  }

  owned('post', '/mine/manageJobs/add', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    // The `!` here and in the other routes relies on `owned` having turned away requests that name
    // no valid user.
    const userId = userIdOf(body.userId)!
    const record = written(body, userId)
    if (typeof record === 'string') return c.json(fail('500', record))
    const jobs = jobsOf(db)
    // At least a second later than every existing position, so the new one sorts first even if the
    // clock lags behind: with the clock at 5000 and the newest row at 7000 it becomes 8000.
    const newest = Math.max(db.timers.now(), ...jobs.map((j) => j.createTime + 1000))
    const id = Math.max(...jobs.map((j) => j.id)) + 1
    // The negated time gives a newer position a lower `score`.
    jobs.push({ ...record, id, createTime: newest, score: -newest, status: 1 })
    return c.json(ok(id, '发布成功'))
  })

  owned('post', '/mine/manageJobs/edit', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    const userId = userIdOf(body.userId)!
    // Ownership comes before the form, so an incomplete form for another's position still gets the
    // ownership refusal.
    const found = ownedBy(userId, [wholeNumber(body.id, -1)])
    if (!Array.isArray(found)) return c.json(found)
    const record = written(body, userId)
    if (typeof record === 'string') return c.json(fail('500', record))
    // The record carries no `id`, `createTime`, `score` or `status`, so an edited position keeps
    // its place in the list, and one that is off stays off.
    Object.assign(found[0], record)
    return c.json(ok(found[0].id, '编辑成功'))
  })

  // The body names no user here, so `asker` serves twice: for the check in `owned` and for the id
  // compared with the position's owner.
  owned('post', '/mine/manageJobs/delete', asker, (c) => {
    const found = ownedBy(asker(c)!, [wholeNumber(ctx.body(c).id, -1)])
    if (!Array.isArray(found)) return c.json(found)
    remove(found)
    return c.json(ok(null, '删除成功'))
  })

  owned('post', '/job/PostJobList', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    // Status 2 only, the positions taken off.
    const rows = ownJobs(db, userIdOf(body.userId)!, 2).map(strip)
    return c.json(ok(page(rows, wholeNumber(body.pageNum, 1), wholeNumber(body.pageSize, 10, 100))))
  })

  // operation 2 takes a position off, 1 publishes it again
  const statusOf = (operation: unknown): 1 | 2 | null => {
    const n = wholeNumber(operation, -1)
    return n === 1 ? 1 : n === 2 ? 2 : null
  }

  owned('post', '/job/cancelPostJob', asker, (c) => {
    const body = ctx.body(c)
    const status = statusOf(body.operation)
    if (status === null) return c.json(fail('500', '参数错误'))
    const found = ownedBy(asker(c)!, [wholeNumber(body.jobId, -1)])
    if (!Array.isArray(found)) return c.json(found)
    // Changes the stored row itself, which moves it between the two lists of `ownJobs`. Its
    // `createTime` stays, so a republished position returns to its old place in the order.
    found[0].status = status
    return c.json(ok(null))
  })

  owned('post', '/job/BatchProcessingJobs', asker, (c) => {
    const body = ctx.body(c)
    const status = statusOf(body.operation)
    const ids = idList(body.jobIds)
    if (status === null || !ids) return c.json(fail('500', '参数错误'))
    const found = ownedBy(asker(c)!, ids)
    if (!Array.isArray(found)) return c.json(found)
    // Reached only when every id passed `ownedBy`, so no list is half applied.
    for (const j of found) j.status = status
    return c.json(ok(null))
  })

  owned('post', '/job/delJobsList', asker, (c) => {
    const body = ctx.body(c)
    const ids = idList(body.jobIds)
    // This route accepts no operation but 9.
    if (wholeNumber(body.operation, -1) !== 9 || !ids) return c.json(fail('500', '参数错误'))
    const found = ownedBy(asker(c)!, ids)
    if (!Array.isArray(found)) return c.json(found)
    remove(found)
    return c.json(ok(null))
  })

  function remove(rows: SeedJob[]): void {
    const jobs = jobsOf(db)
    // Finds each row's index afresh, because every splice shifts the rows behind it: after index 2
    // is removed, the row from index 5 sits at 4.
    for (const j of rows) jobs.splice(jobs.indexOf(j), 1)
  }
}
