import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { seedTalentDetails, type SeedTalentDetails } from '../seed/jobDetails'
import { JOB_CITIES, POSITION_TYPES } from '../seed/jobs'
import type { SeedTalent } from '../seed/talents'
import { talentsOf } from './talent'
import { shownResume, writtenResumes } from './resume'

/** The typed resumes of the demo job seekers; other talents are derived from their talent rows. */
export const talentDetails = (db: Db) => db.table<Record<number, SeedTalentDetails>>('talentDetails', seedTalentDetails)

const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

// the seed's clock: the end of 2026
const SEED_YEAR = 2026
/** Years of work a working-years text stands for, to date the start of the working life. */
const YEARS: Record<string, number> = {
  在校生: 0,
  应届生: 0,
  '1年以内': 1,
  '1-3年': 2,
  '3-5年': 4,
  '5-10年': 7,
  '10年以上': 11,
}

/** A generated talent's resume, from all of its rows (one per job intention). */
function derived(rows: SeedTalent[]): SeedTalentDetails {
  const first = rows[0]
  const userId = first.jobIntention.userId
  const years = YEARS[first.workYear]
  return {
    user: {
      id: userId,
      userName: first.name,
      headImg: first.headImg,
      onlineTime: '',
      operationLine: 2,
      applyStatus: first.applyStatus,
    },
    workTime: years ? `${SEED_YEAR - years}-07` : '',
    education: first.education ?? '',
    dateOfBirth: `${SEED_YEAR - first.age}-05`,
    workAddr: JOB_CITIES.find((c) => c.code === first.adCityCode)?.name ?? '',
    personalIntroduction: '',
    jobIntentions: rows.map((t) => {
      const type = POSITION_TYPES.find((p) => p.id === t.jobIntention.positionId) ?? {
        id: t.jobIntention.positionId,
        name: '',
      }
      return {
        id: t.jobIntention.id,
        userId,
        positionId: type.id,
        position: { id: type.id, name: type.name },
        workCity: JOB_CITIES.find((c) => c.code === t.adCityCode)?.name ?? '',
        minSalary: t.minSalary,
        maxSalary: t.maxSalary,
      }
    }),
    workExperiences: first.workExperiences,
    educationExperiences: first.educationExperiences,
  }
}

/** The talent's resume with the personal part and the experiences the user has written. */
function overWritten(talent: SeedTalentDetails, resume: ReturnType<typeof shownResume>): SeedTalentDetails {
  return {
    ...talent,
    user: { ...talent.user, userName: resume.user.userName, headImg: resume.user.headImg },
    workTime: resume.workTime ?? '',
    education: resume.education ?? '',
    dateOfBirth: resume.dateOfBirth ?? '',
    workAddr: resume.workAddr ?? '',
    personalIntroduction: resume.personalIntroduction ?? '',
    workExperiences: resume.workExperiences,
    educationExperiences: resume.educationExperiences,
  }
}

export function registerTalentDetail(ctx: SandboxContext): void {
  const { app, db } = ctx

  // the resume as matched to one job intention: by its id, else by its position type, else the first
  app.get('/talent/getTalentDetails', (c) => {
    const userId = whole(c.req.query('userId'))
    let talent = userId === null ? undefined : talentDetails(db)[userId]
    if (!talent && userId !== null) {
      const rows = talentsOf(db).filter((t) => t.jobIntention.userId === userId)
      if (rows.length) talent = derived(rows)
    }
    if (!talent) return c.json(fail('500', '人才不存在'))
    // a resume the user has written since is shown as written
    if (userId !== null && writtenResumes(db).has(userId)) talent = overWritten(talent, shownResume(db, userId))
    const intentionId = whole(c.req.query('jobIntentionId'))
    const positionId = whole(c.req.query('positionId'))
    const { jobIntentions, ...rest } = talent
    const jobIntention =
      jobIntentions.find((j) => j.id === intentionId) ??
      jobIntentions.find((j) => j.positionId === positionId) ??
      jobIntentions[0] ??
      null
    return c.json(ok({ ...rest, jobIntention }))
  })
}
