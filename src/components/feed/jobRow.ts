import type { Result } from '@/api/result'
import type { PageAnswer } from '@/composables/usePagedList'
import type { job, JobCompany, JobUser } from '@/types/job'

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

/** The row of a position; one object literal of a fixed shape, so every row is laid out alike. */
export function jobRow(j: job): JobRow {
  const c = j.company
  const u = j.user
  return {
    id: j.id,
    aliasName: j.aliasName,
    position: j.position,
    minSalary: j.minSalary,
    maxSalary: j.maxSalary,
    recruitmentType: j.recruitmentType,
    address: j.address,
    workYears: j.workYears,
    education: j.education,
    skills: j.skills,
    subsidyAmount: j.subsidyAmount,
    subsidyDuration: j.subsidyDuration,
    company: c ? { name: c.name, sortName: c.sortName, financingStage: c.financingStage, scale: c.scale } : null,
    user: u ? { id: u.id, userName: u.userName, headImg: u.headImg } : null,
  }
}

/** A page of positions as the feed keeps it. */
export function jobRowsOf(result: Result<PageAnswer<job>>): Result<PageAnswer<JobRow>> {
  if (!result.ok) return result
  return { ok: true, data: { ...result.data, content: result.data.content.map(jobRow) } }
}
