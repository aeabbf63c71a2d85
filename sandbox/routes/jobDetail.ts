import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, okFlat } from '../envelope'
import { bodyField, queryField } from '../sessions'
import { seedOnlineResumes, type SeedOnlineResume } from '../seed/jobDetails'
import { jobsOf } from './job'
import { seedCollectionKeys } from '../seed/records'

/** "userId:jobId" of every collected position, in the order they were collected. */
export const jobCollections = (db: Db) => db.table<Set<string>>('jobCollections', () => new Set(seedCollectionKeys()))
/** Online resumes by user id; a user without one has empty experience lists. */
export const onlineResumes = (db: Db) => db.table<Record<number, SeedOnlineResume>>('onlineResumes', seedOnlineResumes)

const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

export function registerJobDetail(ctx: SandboxContext): void {
  const { app, db, owned } = ctx

  // operation 1 is a view; the reply says whether the viewer has collected the position, which only
  // the viewer may ask: a guest names no user and gets the public view
  owned(
    'get',
    '/job/getJobDetails',
    queryField('userId'),
    (c) => {
      const jobId = whole(c.req.query('jobId'))
      const found = jobId === null ? undefined : jobsOf(db).find((j) => j.id === jobId)
      if (!found) return c.json(fail('500', '职位不存在或已下线'))
      const userId = whole(c.req.query('userId'))
      const isPost = userId !== null && jobCollections(db).has(`${userId}:${found.id}`) ? 1 : 0
      const { score: _score, status: _status, ...record } = found
      return c.json(ok({ ...record, isPost }))
    },
    { guestView: true },
  )

  // the same call collects and uncollects
  owned('post', '/job/postCollection', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    const jobId = whole(body.jobId)
    const userId = whole(body.userId)
    if (jobId === null || userId === null) return c.json(fail('500', '参数错误'))
    if (!jobsOf(db).some((j) => j.id === jobId)) return c.json(fail('500', '职位不存在或已下线'))
    const set = jobCollections(db)
    const key = `${userId}:${jobId}`
    if (set.has(key)) {
      set.delete(key)
      return c.json(ok(null, '取消收藏'))
    }
    set.add(key)
    return c.json(ok(null, '收藏成功'))
  })

  // the texts of the resume prompt stand directly in the envelope's data
  app.get('/profile/getUserIntoTips', (c) =>
    c.json(okFlat({ title: '完善简历', msg: '你的在线简历还缺少工作经历或教育经历，完善后更容易获得招聘方的青睐' })),
  )
}
