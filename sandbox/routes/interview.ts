/*
 * Keeps interview invitations and job offers as records of one shared list and serves the routes
 * that create, show, answer and list them. An employer's request is checked against the job table
 * and filed as an open record; the invited job seeker then closes it with a single answer. Records
 * hold only ids of the company, position and people, so names and salaries are looked up again for
 * each reply. Refusals go out as an envelope with code '500' and a message.
 */
import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { anySignedIn, bodyField, tokenOf } from '../sessions'
import { SEED_COMPANIES, dateTimeText, seedHistories, type SeedHistory } from '../seed/interviews'
import { jobsOf } from './job'
import { whole } from './communicate'

/**
 * The seed is dated from the sandbox's own clock, the same one the current-month list reads.
 * Callers share this array: `fileRecord` pushes into it and the answer routes change its rows in
 * place.
 */
export const historiesOf = (db: Db) => db.table<SeedHistory[]>('histories', () => seedHistories(db.timers.now()))
/**
 * Each seed row is copied, so a change to a company's fields in one sandbox does not reach the
 * module's constant.
 */
const companiesOf = (db: Db) => db.table('interviewCompanies', () => SEED_COMPANIES.map((c) => ({ ...c })))

const PHONE = /^1[3456789]\d{9}$/
/**
 * Every part is zero-padded to a fixed width, which lets `recordRows` sort the times as plain
 * text. Groups 1 and 2 are the year and month it filters by.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
/**
 * Picks one of four pictures by the id's remainder: id 37 gives 37 % 4 = 1, hence h2.png.
 */
const avatar = (id: number) => `/hosts/avatar/h${(id % 4) + 1}.png`

/** The published positions of a company the employer owns. */
function positionsOf(db: Db, companyId: number, ownerId: number) {
  // Id and owner must both match. Null tells the route to refuse, while an empty array is a valid
  // answer for an owned company without positions.
  const company = companiesOf(db).find((c) => c.id === companyId && c.ownerId === ownerId)
  // the employer's positions all belong to its first company
  if (!company || company.id !== 1) return company ? [] : null
  return jobsOf(db).filter((j) => j.user?.id === ownerId && j.status === 1)
}

function salaryOf(db: Db, jobId: number): { name: string; salary: string } {
  const j = jobsOf(db).find((x) => x.id === jobId)
  // A record may name a position that the table does not hold; the reply then carries placeholders
  // instead of failing.
  if (!j) return { name: '', salary: '0-0k' }
  return { name: j.aliasName || j.position?.name || '', salary: `${j.minSalary}-${j.maxSalary}k` }
}

/**
 * Joins a record with its company, people and position. Whatever is not found becomes an empty
 * string or a default picture, and `status` is undefined for an interview, so it drops out of the
 * JSON.
 */
function detailOf(db: Db, h: SeedHistory) {
  const company = companiesOf(db).find((c) => c.id === h.companyId)
  const hr = db.userById(h.hrId)
  const seeker = db.userById(h.seekerId)
  const { name, salary } = salaryOf(db, h.jobId)
  return {
    history: {
      id: h.id,
      state: h.state,
      interviewDate: h.interviewDate,
      contactPhone: h.contactPhone,
      address: h.address,
      interviewNote: h.interviewNote,
    },
    comImg: company?.logo ?? '',
    companyName: company?.name ?? '',
    headImg: hr?.headImg || avatar(h.hrId),
    userName: hr?.nickName ?? '',
    jobName: name,
    salary,
    persionName: seeker?.nickName ?? '',
    status: h.kind === 'offer' ? h.status : undefined,
  }
}

/** The record a request names, when the asker (its live session) is one of its two sides. */
function recordFor(ctx: SandboxContext, c: Context): { h: SeedHistory; asker: number } | null {
  // The asker comes from the session token and not from a user id in the body. An unknown id and a
  // record of two other people both give null, so an outsider cannot tell them apart.
  const asker = ctx.sessions.userOf(tokenOf(c))
  const recordId = whole(ctx.body(c).id)
  const h = historiesOf(ctx.db).find((x) => x.id === recordId)
  if (!h || asker === null || (asker !== h.hrId && asker !== h.seekerId)) return null
  return { h, asker }
}

/** The rows of a record list: interviews of the identity, in the month `yearMonth` ("YYYY-M"), by time. */
function recordRows(db: Db, userId: number, role: number, yearMonth: { y: number; m: number }) {
  // Filtering builds a new array first, so the sort below leaves the stored order alone. Offers
  // never appear here.
  return historiesOf(db)
    .filter((h) => h.kind === 'interview' && (role === 2 ? h.hrId === userId : h.seekerId === userId))
    .filter((h) => {
      // Comparing as numbers makes the stored month "01" equal to 1. A date of another shape drops
      // the row.
      const d = DATE_TIME.exec(h.interviewDate)
      return !!d && Number(d[1]) === yearMonth.y && Number(d[2]) === yearMonth.m
    })
    .sort((a, b) => a.interviewDate.localeCompare(b.interviewDate))
    .map((h) => {
      const other = db.userById(h.seekerId)
      return {
        history: { id: h.id, interviewDate: h.interviewDate },
        // the employer sees whom it invited; the job seeker the company
        ...(role === 2 && other ? { userName: other.nickName } : {}),
        companyName: companiesOf(db).find((c) => c.id === h.companyId)?.name ?? '',
        jobSalary: salaryOf(db, h.jobId).salary,
      }
    })
}

/** Files a new record under the next history id; interviews and offers share the ids. */
function fileRecord(db: Db, fields: Omit<SeedHistory, 'id'>): SeedHistory {
  const list = historiesOf(db)
  // The 0 covers an empty list, where the first id becomes 1; with ids 3 and 7 the next is 8.
  const h: SeedHistory = { id: Math.max(0, ...list.map((x) => x.id)) + 1, ...fields }
  list.push(h)
  return h
}

/** The employer, the job seeker and the employer's own position a creation names, or null. */
function creationParties(db: Db, b: Record<string, unknown>) {
  const [hrId, seekerId, jobId] = [whole(b.HRId), whole(b.userId), whole(b.jobId)]
  // The position must be published by the employer the request names, so a position of someone
  // else ends in null.
  const job = jobsOf(db).find((j) => j.id === jobId && j.user?.id === hrId)
  if (hrId === null || seekerId === null || !db.userById(seekerId) || !job) return null
  return { hrId, seekerId, jobId: job.id, companyId: 1 }
}

export function registerInterview(ctx: SandboxContext): void {
  const { db, owned } = ctx

  /** An answer of the invited job seeker to a record of `kind`, taken once while `open` holds. */
  const answerRoute = (
    path: string,
    kind: SeedHistory['kind'],
    open: (h: SeedHistory) => boolean,
    apply: (h: SeedHistory, answer: 1 | 2) => void,
  ) =>
    owned('post', path, anySignedIn(ctx.sessions), (c) => {
      // The checks run from existence to side, openness and value, and `apply` comes last. A wrong
      // answer value therefore leaves the record open for another try.
      const found = recordFor(ctx, c)
      const answer = whole(ctx.body(c).opration)
      // A record of the other kind counts as missing, so an offer's id cannot be answered through
      // the interview path.
      if (!found || found.h.kind !== kind) return c.json(fail('500', '记录不存在'))
      if (found.asker !== found.h.seekerId) return c.json(fail('500', '无权操作'))
      if (!open(found.h)) return c.json(fail('500', '已处理'))
      if (answer !== 1 && answer !== 2) return c.json(fail('500', '参数错误'))
      apply(found.h, answer)
      return c.json(ok(null))
    })

  owned('post', '/company/allCompany', bodyField('userId'), (c) => {
    const userId = whole(ctx.body(c).userId)
    return c.json(
      ok(
        companiesOf(db)
          .filter((x) => x.ownerId === userId)
          .map(({ id, name }) => ({ id, name })),
      ),
    )
  })

  owned('post', '/job/getAllJobsByCom', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const jobs = positionsOf(db, whole(b.companyId) ?? 0, whole(b.userId) ?? 0)
    if (!jobs) return c.json(fail('500', '公司不存在'))
    return c.json(ok(jobs.map((j) => ({ id: j.id, aliasName: j.aliasName || j.position?.name || '' }))))
  })

  owned('post', '/interview/surfaceDate', bodyField('HRId'), (c) => {
    const b = ctx.body(c)
    const parties = creationParties(db, b)
    const phone = String(b.phone ?? '')
    const time = String(b.time ?? '')
    const address = String(b.address ?? '').trim()
    const note = String(b.note ?? '')
    if (!parties) return c.json(fail('500', '参数错误'))
    if (!PHONE.test(phone)) return c.json(fail('500', '请填写正确的手机号'))
    if (!DATE_TIME.test(time)) return c.json(fail('500', '面试时间格式错误'))
    if (!address) return c.json(fail('500', '请填写地址'))
    if (note.length > 120) return c.json(fail('500', '备注最多120字'))
    const h = fileRecord(db, {
      ...parties,
      kind: 'interview',
      state: 0,
      status: 0,
      interviewDate: time,
      contactPhone: phone,
      address,
      interviewNote: note,
    })
    return c.json(ok({ history: { id: h.id } }))
  })

  owned('post', '/interview/sendOffer', bodyField('HRId'), (c) => {
    const parties = creationParties(db, ctx.body(c))
    if (!parties) return c.json(fail('500', '参数错误'))
    // An offer has no appointment: its date is the moment of sending and the contact fields stay
    // empty. Status 6 is what the offer's answer route takes as open.
    const h = fileRecord(db, {
      ...parties,
      kind: 'offer',
      state: 0,
      status: 6,
      interviewDate: dateTimeText(new Date(db.timers.now())),
      contactPhone: '',
      address: '',
      interviewNote: '',
    })
    return c.json(ok({ history: { id: h.id } }))
  })

  owned('post', '/interview/interviewDetail', anySignedIn(ctx.sessions), (c) => {
    const found = recordFor(ctx, c)
    if (!found) return c.json(fail('500', '记录不存在'))
    return c.json(ok(detailOf(db, found.h)))
  })

  // only the invited job seeker answers, and only once
  answerRoute(
    '/interview/opration',
    'interview',
    (h) => h.state === 0,
    (h, answer) => void (h.state = answer),
  )
  // Offers move through `status`, 6 to 7 for answer 1 and 6 to 8 for answer 2; their `state` stays
  // 0.
  answerRoute(
    '/interview/oprationOffer',
    'offer',
    (h) => h.status === 6,
    (h, answer) => void (h.status = answer === 1 ? 7 : 8),
  )

  // Shared by both month lists. A null month stands for an unreadable one and is refused like a
  // bad role; paging falls back to page 1 with 10 rows.
  const listed = (c: Context, month: { y: number; m: number } | null) => {
    const b = ctx.body(c)
    const [userId, role] = [whole(b.userId), whole(b.role)]
    if (userId === null || (role !== 1 && role !== 2) || !month) return c.json(fail('500', '参数错误'))
    const rows = recordRows(db, userId, role, month)
    return c.json(ok(page(rows, whole(b.pageNum) ?? 1, whole(b.pageSize) ?? 10)))
  }

  owned('post', '/interview/appointmentForHr', bodyField('userId'), (c) => {
    // `getMonth` counts from 0, so January needs the added 1 to match the stored "01".
    const now = new Date(db.timers.now())
    return listed(c, { y: now.getFullYear(), m: now.getMonth() + 1 })
  })

  owned('post', '/interview/interviewRecForHr', bodyField('userId'), (c) => {
    // The month may have one or two digits: "2030-1" and "2030-01" both give year 2030, month 1. A
    // missing time fails the pattern and ends in a refusal.
    const t = /^(\d{4})-(\d{1,2})$/.exec(String(ctx.body(c).time ?? ''))
    return listed(c, t ? { y: Number(t[1]), m: Number(t[2]) } : null)
  })
}
