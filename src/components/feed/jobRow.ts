import type { Result } from '@/api/result'
import type { PageAnswer } from '@/composables/usePagedList'
import type { job, JobCompany, JobUser } from '@/types/job'
import { sharedTexts, sharedValues } from '@/util/sharedValues'

/**
 * What the job feed keeps of a position for its row: what the card shows and the id the detail is
 * opened with. A feed pages without end and keeps every row it has drawn, so the rest of the reply
 * (the description, the address parts, the HR's and the company's other fields) is let go; the detail
 * page asks for its own record.
 */
export interface JobRow extends Pick<
  job,
  | 'id'
  | 'aliasName'
  | 'position'
  | 'minSalary'
  | 'maxSalary'
  | 'recruitmentType'
  | 'address'
  | 'workYears'
  | 'education'
  | 'skills'
  | 'subsidyAmount'
  | 'subsidyDuration'
> {
  company: Pick<JobCompany, 'name' | 'sortName' | 'financingStage' | 'scale'> | null
  user: Pick<JobUser, 'id' | 'userName' | 'headImg'> | null
}

type RowCompany = NonNullable<JobRow['company']>
type RowUser = NonNullable<JobRow['user']>

/** Distinct values a feed keeps once each, per kind; a pool that fills up starts over. */
const POOL_LIMIT = 1000

/** Makes the rows of positions for one feed, and the rows of a page of them. */
export interface JobRows {
  row(j: job): JobRow
  page(result: Result<PageAnswer<job>>): Result<PageAnswer<JobRow>>
}

/**
 * The rows of one feed. Its rows repeat a few position types, districts, educations, companies and
 * HRs, and each reply brings its own copy of them: a row holds the copy kept for earlier rows when it
 * is equal. The copies are kept for as long as the feed is.
 */
export function jobRows(): JobRows {
  const shareText = sharedTexts(POOL_LIMIT)
  const sharePosition = sharedValues<number, job['position']>(POOL_LIMIT, (a, b) => a.name === b.name)
  const shareCompany = sharedValues<string, RowCompany>(
    POOL_LIMIT,
    (a, b) => a.sortName === b.sortName && a.financingStage === b.financingStage && a.scale === b.scale,
  )
  const shareUser = sharedValues<number, RowUser>(
    POOL_LIMIT,
    (a, b) => a.userName === b.userName && a.headImg === b.headImg,
  )

  function rowCompany(c: JobCompany): RowCompany {
    const company = {
      name: shareText(c.name),
      sortName: shareText(c.sortName),
      financingStage: shareText(c.financingStage),
      scale: shareText(c.scale),
    }
    return shareCompany(company.name, company)
  }

  const rowUser = (u: JobUser): RowUser =>
    shareUser(u.id, { id: u.id, userName: shareText(u.userName), headImg: shareText(u.headImg) })

  /** One object literal of a fixed shape, so every row is laid out alike. */
  function row(j: job): JobRow {
    const c = j.company
    const u = j.user
    return {
      id: j.id,
      aliasName: shareText(j.aliasName),
      position: sharePosition(j.position.id, { id: j.position.id, name: shareText(j.position.name) }),
      minSalary: j.minSalary,
      maxSalary: j.maxSalary,
      recruitmentType: shareText(j.recruitmentType),
      address: shareText(j.address),
      workYears: shareText(j.workYears),
      education: shareText(j.education),
      skills: shareText(j.skills),
      subsidyAmount: j.subsidyAmount,
      subsidyDuration: shareText(j.subsidyDuration),
      company: c ? rowCompany(c) : null,
      user: u ? rowUser(u) : null,
    }
  }

  return {
    row,
    page(result) {
      if (!result.ok) return result
      return { ok: true, data: { ...result.data, content: result.data.content.map(row) } }
    },
  }
}
