/*
 * Answers the contact lists of job seekers and employers, their counters and the collected
 * positions. A request's user id is turned into position ids or talent entries, these become rows
 * without repeats, and the page is cut last. Conversations held in the sandbox come before the
 * seeded contacts, so on a repeat the live one decides the place. Lists and counters share the
 * same builders, which keeps their totals equal.
 */
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, okFlat, page } from '../envelope'
import { bodyField, queryField } from '../sessions'
import {
  seedCommunicatedJobs,
  seedCommunicatedTalents,
  seedDeliveredJobs,
  seedDeliveredTalents,
  type SeededJobContact,
  type SeededTalentContact,
} from '../seed/records'
import type { SeedJob } from '../seed/jobs'
import { communicateRecords, whole } from './communicate'
import { jobCollections } from './jobDetail'
import { jobsOf, wholeNumber } from './job'
import { card, talentsOf } from './talent'

/** The seeded contacts; the conversations begun while the sandbox runs come on top of them. */
const seededOf = (db: Db) =>
  db.table('recordContacts', () => ({
    communicatedJobs: seedCommunicatedJobs(),
    deliveredJobs: seedDeliveredJobs(),
    communicatedTalents: seedCommunicatedTalents(),
    deliveredTalents: seedDeliveredTalents(),
  }))

/**
 * Copies the position without `score` and `status`; the stored row keeps both.
 */
const jobRow = ({ score: _score, status: _status, ...rest }: SeedJob) => rest

/** Each position once, in the order given (newest first). */
function jobRows(db: Db, ids: number[]) {
  const byId = new Map(jobsOf(db).map((j) => [j.id, j]))
  // A `Set` keeps the first occurrence, so ids 7, 3, 7 give rows 7, 3. An id whose position no
  // longer exists is dropped, which also lowers the totals.
  return [...new Set(ids)].flatMap((id) => {
    const found = byId.get(id)
    return found ? [jobRow(found)] : []
  })
}

/**
 * May return an id twice, when a seeded contact was also talked to live; `jobRows` removes the
 * repeat.
 */
function communicatedJobIds(db: Db, userId: number): number[] {
  // `filter` makes a new array, so the sort doesn't reorder the shared records.
  const live = communicateRecords(db)
    .filter((r) => r.userId === userId)
    .sort((a, b) => b.at - a.at)
    .map((r) => r.jobId)
  return [
    ...live,
    ...seededOf(db)
      .communicatedJobs.filter((c) => c.userId === userId)
      .map((c) => c.jobId),
  ]
}

const seededJobIds = (rows: SeededJobContact[], userId: number) =>
  rows.filter((c) => c.userId === userId).map((c) => c.jobId)

/** The talent rows of an employer's contacts, each talent once; a seeded `noIntention` row comes without its job intention. */
function talentRows(db: Db, hrId: number, seeded: SeededTalentContact[], live: boolean) {
  const talents = talentsOf(db)
  const rows: Array<ReturnType<typeof card> | Omit<ReturnType<typeof card>, 'jobIntention'>> = []
  const seen = new Set<number>()
  // The first entry of a user wins. Live contacts are added first and with `noIntention` false, so
  // a talent also seeded as `noIntention` then keeps the job intention.
  const add = (t: (typeof talents)[number] | undefined, noIntention: boolean) => {
    if (!t || seen.has(t.jobIntention.userId)) return
    seen.add(t.jobIntention.userId)
    const row = card(t)
    if (noIntention) {
      // Leaves the key out altogether instead of setting it to undefined, so `'jobIntention' in
      // row` is false.
      const { jobIntention: _j, ...rest } = row
      rows.push(rest)
    } else rows.push(row)
  }
  if (live) {
    const records = communicateRecords(db)
      .filter((r) => r.hrId === hrId)
      .sort((a, b) => b.at - a.at)
    for (const r of records) {
      // Prefers the talent entry of the very intention talked about, and falls back to the user's
      // first entry when that intention isn't listed.
      add(
        talents.find((t) => t.jobIntention.id === r.jobIntentionId) ??
          talents.find((t) => t.jobIntention.userId === r.userId),
        false,
      )
    }
  }
  // `c.talent` is an index into the talent table, not an id: reordering that table changes whom a
  // seeded contact means. An index past its end is skipped.
  for (const c of seeded) if (c.hrId === hrId) add(talents[c.talent], c.noIntention)
  return rows
}

export function registerRecords(ctx: SandboxContext): void {
  const { db, owned } = ctx

  // `rows` runs on every request and builds the full list before paging, so changes made by a test
  // show at once and the totals cover all pages.
  const listRoute = (path: string, rows: (userId: number) => unknown[]) =>
    owned('get', path, queryField('userId'), (c) => {
      const userId = whole(c.req.query('userId'))
      if (userId === null) return c.json(fail('500', '参数错误'))
      const all = rows(userId)
      // these reads put the page directly at data.data
      return c.json(
        okFlat(page(all, wholeNumber(c.req.query('pageNum'), 1), wholeNumber(c.req.query('pageSize'), 10, 100))),
      )
    })

  const lists = {
    communicatedJobs: (userId: number) => jobRows(db, communicatedJobIds(db, userId)),
    deliveredJobs: (userId: number) => jobRows(db, seededJobIds(seededOf(db).deliveredJobs, userId)),
    communicatedTalents: (userId: number) => talentRows(db, userId, seededOf(db).communicatedTalents, true),
    // With `live` false, a conversation alone doesn't count as a delivered resume.
    deliveredTalents: (userId: number) => talentRows(db, userId, seededOf(db).deliveredTalents, false),
  }

  listRoute('/communicateRecord/listJobsPage', lists.communicatedJobs)
  listRoute('/communicateRecord/listUserPage', lists.communicatedTalents)
  listRoute('/communicateRecord/deliverResume/listJobsPage', lists.deliveredJobs)
  listRoute('/communicateRecord/deliverResume/listUserPage', lists.deliveredTalents)

  // the mine tab's counters, at data.data: contacts and delivered resumes of the user in that identity
  owned('get', '/communicateRecord/statisticsNum', queryField('userId'), (c) => {
    const userId = whole(c.req.query('userId'))
    const role = whole(c.req.query('roleType'))
    // The role has no default here: a missing `roleType` is refused as well, because it decides
    // which pair of lists is counted.
    if (userId === null || (role !== 1 && role !== 2)) return c.json(fail('500', '参数错误'))
    const [communicated, delivered] =
      role === 1
        ? [lists.communicatedJobs(userId), lists.deliveredJobs(userId)]
        : [lists.communicatedTalents(userId), lists.deliveredTalents(userId)]
    return c.json(okFlat({ communicateNum: communicated.length, deliverResumeNum: delivered.length }))
  })

  // the positions the job seeker collected on the job detail, newest first, with the company's stage and size on top
  owned('post', '/mine/getPostCollection', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const userId = whole(b.userId)
    if (userId === null) return c.json(fail('500', '参数错误'))
    // Keys read `userId:jobId`, so `1:1001` yields 1001 for user 1 and nothing for others. The
    // newest key stands last; the spread copies the keys before `reverse`, leaving the stored
    // order alone.
    const ids = [...jobCollections(db)].reverse().flatMap((key) => {
      const [owner, jobId] = key.split(':').map(Number)
      return owner === userId ? [jobId] : []
    })
    // A position without a company gets empty strings, so both fields are present in each row.
    const rows = jobRows(db, ids).map((j) => ({
      ...j,
      financingStage: j.company?.financingStage ?? '',
      scale: j.company?.scale ?? '',
    }))
    return c.json(ok(page(rows, wholeNumber(b.pageNum, 1), wholeNumber(b.pageSize, 10, 100))))
  })
}
