/*
 * Serves a user's online resume: reading it whole, writing its personal part, and listing, adding,
 * editing and deleting work and education experiences. Resumes live in the table behind
 * `onlineResumes`, keyed by user id, while name, picture and sex live on the account and are
 * joined in by `shownResume`. Writes check their input with `workFrom` or `eduFrom`, then reach
 * the row through `resumeOf`, which also records the user in `writtenResumes`. Reads go to
 * `onlineResumes` directly and so leave no mark. Handlers are registered through `owned` with a
 * picker that tells whose data the request touches.
 */
import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import type { SeedOnlineResume } from '../seed/jobDetails'
import type { EduExperience, WorkExperience } from '@/types/resume'
import { fail, ok } from '../envelope'
import { anySignedIn, bodyField, queryField, tokenOf, userIdOf } from '../sessions'
import { onlineResumes } from './jobDetail'

/** The education levels a resume may name, lowest first. */
export const EDUCATION_LEVELS = ['初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士']

/** The next id of a new experience: above every seeded one. */
const nextIds = (db: Db) => db.table('resumeIds', () => ({ next: 5000 }))

/** The users whose resume was written since the start: the talent detail shows theirs as written. */
export const writtenResumes = (db: Db) => db.table('writtenResumes', () => new Set<number>())

/** The resume of a user, made empty on first write; taking it marks it written. */
export function resumeOf(db: Db, userId: number): SeedOnlineResume {
  writtenResumes(db).add(userId)
  const all = onlineResumes(db)
  // `??=` stores the empty resume in the table, so callers may push to its lists or assign its
  // fields and the change is kept.
  all[userId] ??= { userId, workExperiences: [], educationExperiences: [] }
  return all[userId]
}

/**
 * Strings pass unchanged and numbers become their digits, so 1 and '1' are handled alike. Anything
 * else, a missing field included, becomes '', which `Number` then turns into 0.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Tells a field that was not sent from one sent empty: the first leaves the stored value alone,
 * the second clears it.
 */
const has = (body: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(body, name)
/**
 * Work experiences carry dotted months and education ones dashed months: `workFrom` takes
 * '2021.09' and refuses '2021-09', `eduFrom` the other way round.
 */
const WIRE_MONTH = /^\d{4}\.\d{2}$/
const FORM_MONTH = /^\d{4}-\d{2}$/

type Fields = Record<string, unknown>

/** A work experience from a write, or the reason it is refused. */
function workFrom(b: Fields): WorkExperience | string {
  // Trimmed before it is measured, so ' a ' counts as one character and is refused; the trimmed
  // name is also the one stored.
  const companyName = textOf(b.companyName).trim()
  if (companyName.length < 2) return '请输入至少2个字的公司名称'
  if (!textOf(b.positionName)) return '请选择岗位名称'
  if (!textOf(b.skills)) return '请选择技能标签'
  const start = textOf(b.startTime)
  const end = textOf(b.endTime)
  // Only the end may be '至今' (until now); the start has to be a month.
  if (!WIRE_MONTH.test(start) || !(end === '至今' || WIRE_MONTH.test(end))) return '请选择正确的时间'
  // A missing id becomes '' and then 0, and 'abc' becomes NaN; both end up as undefined below
  // instead of refusing the write. '103' is kept as 103.
  const positionId = Number(textOf(b.positionId))
  return {
    companyName,
    positionName: textOf(b.positionName),
    positionId: Number.isSafeInteger(positionId) && positionId > 0 ? positionId : undefined,
    skills: textOf(b.skills),
    isHidden: textOf(b.isHidden) === '1' ? 1 : 2,
    jobContent: textOf(b.jobContent),
    startTime: start,
    endTime: end,
  }
}

/** An education experience from a write, or the reason it is refused. */
function eduFrom(q: Fields): EduExperience | string {
  const schoolName = textOf(q.schoolName)
  if (schoolName.length < 2) return '请输入至少2个字的学校名称'
  // An exact match against the list, so an empty or missing level is refused too.
  if (!EDUCATION_LEVELS.includes(textOf(q.education))) return '请选择学历'
  if (textOf(q.professional).length < 2) return '请输入至少2个字的专业名称'
  const start = textOf(q.startTime)
  const end = textOf(q.endTime)
  // Both ends must be months here: an education has no '至今' form.
  if (!FORM_MONTH.test(start) || !FORM_MONTH.test(end)) return '请选择正确的时间'
  return {
    schoolName,
    education: textOf(q.education),
    professional: textOf(q.professional),
    startTime: start,
    endTime: end,
    schoolExperience: textOf(q.schoolExperience),
  }
}

/** The resume as `/mine/getOnlineResume` answers it: the user block comes from the account. */
export function shownResume(db: Db, userId: number) {
  // Read without `resumeOf`, as viewing must neither create a row nor mark the resume as written.
  // The empty fallback is not stored.
  const resume = onlineResumes(db)[userId] ?? { userId, workExperiences: [], educationExperiences: [] }
  const user = db.userById(userId)
  // `user` comes after the spread so that the account's block wins over anything of that name in
  // the row. An account that is not found gives empty strings, and an unset sex is shown as ''.
  return {
    ...resume,
    user: { id: userId, userName: user?.nickName ?? '', headImg: user?.headImg ?? '', sex: user?.sex || '' },
  }
}

export function registerResume(ctx: SandboxContext): void {
  const { db, owned } = ctx
  const query = (c: Context): Fields => c.req.query()
  const signedInUser = (c: Context) => ctx.sessions.userOf(tokenOf(c))

  // the own resume's editors and checks, and any user's home page, read it
  owned('get', '/mine/getOnlineResume', anySignedIn(ctx.sessions), (c) => {
    const userId = userIdOf(c.req.query('userId'))
    if (userId === null) return c.json(fail('500', '用户不存在'))
    return c.json(ok(shownResume(db, userId)))
  })

  // the personal part: each field sent is written, the dotted ones to the account; a set sex stays
  for (const word of ['add', 'edit'])
    owned('post', `/mine/manageOnlineResumeUserInfo/${word}`, bodyField('userId'), (c) => {
      const body = ctx.body(c)
      // `userIdOf` can give null; the `!` relies on the `bodyField('userId')` guard having turned
      // such a request away. The other writes in this function rely on their guards in the same
      // way.
      const userId = userIdOf(body.userId)!
      const user = db.userById(userId)
      const resume = resumeOf(db, userId)
      const education = textOf(body.education)
      // Tested before any field is assigned, so a wrong level leaves every field as it was. An
      // empty level passes and clears the stored one.
      if (education && !EDUCATION_LEVELS.includes(education)) return c.json(fail('500', '学历不正确'))
      for (const name of ['workAddr', 'personalIntroduction', 'workTime', 'dateOfBirth', 'education'] as const)
        if (has(body, name)) resume[name] = textOf(body[name])
      if (has(body, 'businessCard')) {
        // The card is the id of one of the user's own work experiences. Any other value, such as
        // 999 or an empty string, unsets it without an error.
        const card = Number(textOf(body.businessCard))
        resume.businessCard = resume.workExperiences.some((w) => w.id === card) ? card : undefined
      }
      if (user) {
        // The keys are flat names with a dot in them, not a nested `user` object.
        if (has(body, 'user.userName')) user.nickName = textOf(body['user.userName'])
        if (has(body, 'user.headImg')) user.headImg = textOf(body['user.headImg'])
        const sex = textOf(body['user.sex'])
        // Sex can be set once: with 2 on the account, a later '1' is skipped silently and the
        // reply is still a success. Values other than 1 and 2 are skipped as well.
        if (!user.sex && (sex === '1' || sex === '2')) user.sex = sex === '1' ? 1 : 2
      }
      return c.json(ok(null, '操作成功'))
    })

  owned('get', '/mine/getWorkExperience', queryField('userId'), (c) => {
    const userId = userIdOf(c.req.query('userId'))!
    return c.json(ok(onlineResumes(db)[userId]?.workExperiences ?? []))
  })

  // by id alone: the signed-in user's own record only
  owned('get', '/mine/getWorkExperienceById', anySignedIn(ctx.sessions), (c) => {
    const id = Number(c.req.query('id'))
    // The search stays within the signed-in user's list, so another user's id gets the same answer
    // as one that does not exist.
    const found = onlineResumes(db)[signedInUser(c) ?? 0]?.workExperiences.find((w) => w.id === id)
    return c.json(found ? ok(found) : fail('500', '工作经历不存在'))
  })

  owned('post', '/mine/manageWorkExperience/add', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    const work = workFrom(body)
    // A string is the refusal message. Returning before `resumeOf` means a refused add neither
    // creates a resume nor marks it written.
    if (typeof work === 'string') return c.json(fail('500', work))
    // `id` follows the spread so that it is the one kept. `next++` hands out 5000 first, then
    // 5001; work and education experiences draw from the same counter.
    resumeOf(db, userIdOf(body.userId)!).workExperiences.push({ ...work, id: nextIds(db).next++ })
    return c.json(ok(null, '添加成功'))
  })

  owned('post', '/mine/manageWorkExperience/edit', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    const list = resumeOf(db, userIdOf(body.userId)!).workExperiences
    const i = list.findIndex((w) => w.id === Number(textOf(body.id)))
    // Looked up before the fields are checked, so an unknown id is reported as such whatever else
    // was sent.
    if (i < 0) return c.json(fail('500', '工作经历不存在'))
    const work = workFrom(body)
    if (typeof work === 'string') return c.json(fail('500', work))
    // an edit names the position type by its name only; the id kept is the one added with
    list[i] = { ...work, positionId: list[i].positionId, id: list[i].id }
    return c.json(ok(null, '修改成功'))
  })

  owned('post', '/mine/manageWorkExperience/delete', bodyField('userId'), (c) => {
    const body = ctx.body(c)
    const resume = resumeOf(db, userIdOf(body.userId)!)
    const before = resume.workExperiences.length
    resume.workExperiences = resume.workExperiences.filter((w) => w.id !== Number(textOf(body.id)))
    // An unchanged length means that no row had the id.
    if (resume.workExperiences.length === before) return c.json(fail('500', '工作经历不存在'))
    // The card must not point at a deleted experience: if 1001 was the card and is now gone, the
    // card is cleared.
    if (!resume.workExperiences.some((w) => w.id === resume.businessCard)) resume.businessCard = undefined
    return c.json(ok(null, '删除成功'))
  })

  owned('get', '/mine/getEduExperience', queryField('userId'), (c) => {
    const userId = userIdOf(c.req.query('userId'))!
    return c.json(ok(onlineResumes(db)[userId]?.educationExperiences ?? []))
  })

  owned('get', '/mine/getEducationExperienceById', anySignedIn(ctx.sessions), (c) => {
    const id = Number(c.req.query('id'))
    const found = onlineResumes(db)[signedInUser(c) ?? 0]?.educationExperiences.find((e) => e.id === id)
    return c.json(found ? ok(found) : fail('500', '教育经历不存在'))
  })

  // the education writes come as GET queries
  owned('get', '/mine/manageEduExperience/add', queryField('userId'), (c) => {
    const q = query(c)
    const edu = eduFrom(q)
    if (typeof edu === 'string') return c.json(fail('500', edu))
    resumeOf(db, userIdOf(q.userId)!).educationExperiences.push({ ...edu, id: nextIds(db).next++ })
    return c.json(ok(null, '添加成功'))
  })

  owned('get', '/mine/manageEduExperience/edit', queryField('userId'), (c) => {
    const q = query(c)
    const list = resumeOf(db, userIdOf(q.userId)!).educationExperiences
    const i = list.findIndex((e) => e.id === Number(textOf(q.id)))
    if (i < 0) return c.json(fail('500', '教育经历不存在'))
    const edu = eduFrom(q)
    if (typeof edu === 'string') return c.json(fail('500', edu))
    // The whole row is replaced and only its id is kept, so a `schoolExperience` left out of the
    // query becomes ''.
    list[i] = { ...edu, id: list[i].id }
    return c.json(ok(null, '编辑成功'))
  })

  owned('get', '/mine/manageEduExperience/delete', queryField('userId'), (c) => {
    const q = query(c)
    const resume = resumeOf(db, userIdOf(q.userId)!)
    const before = resume.educationExperiences.length
    // No card needs clearing here, since `businessCard` refers to work experiences only.
    resume.educationExperiences = resume.educationExperiences.filter((e) => e.id !== Number(textOf(q.id)))
    if (resume.educationExperiences.length === before) return c.json(fail('500', '教育经历不存在'))
    return c.json(ok(null, '删除成功'))
  })
}
