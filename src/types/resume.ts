import * as v from 'valibot'
import { id, optionalNumber, optionalRows, optionalText, text } from './fields'

/**
 * A work experience of a resume. `skills`: skill names joined by ","; months in the wire form
 * "2019.03", or "至今" for the current job; `isHidden` 1 hides the seeker from that company, 2 not.
 */
export const workExperienceSchema = v.object({
  id: optionalNumber,
  companyName: text(),
  positionName: text(),
  positionId: optionalNumber,
  startTime: optionalText,
  endTime: optionalText,
  jobContent: optionalText,
  skills: optionalText,
  isHidden: optionalNumber,
})
export type WorkExperience = v.InferOutput<typeof workExperienceSchema>

/**
 * An education experience of a resume. `education`: a text of the education table; months
 * "YYYY-MM" as the forms hold them.
 */
export const eduExperienceSchema = v.object({
  id: optionalNumber,
  schoolName: text(),
  startTime: optionalText,
  endTime: optionalText,
  education: text(),
  professional: optionalText,
  schoolExperience: optionalText,
})
export type EduExperience = v.InferOutput<typeof eduExperienceSchema>

const resumeUser = v.object({ headImg: text(), userName: text(), sex: optionalNumber })
const NO_USER = { headImg: '', userName: '', sex: undefined }

/** The job seeker's own online resume: the personal part and both experience lists. */
export const onlineResumeSchema = v.object({
  user: v.fallback(v.optional(resumeUser, NO_USER), NO_USER),
  personalIntroduction: optionalText,
  dateOfBirth: optionalText,
  workTime: optionalText,
  workAddr: optionalText,
  education: optionalText,
  businessCard: optionalNumber,
  workExperiences: optionalRows(workExperienceSchema),
  educationExperiences: optionalRows(eduExperienceSchema),
})
export type OnlineResume = v.InferOutput<typeof onlineResumeSchema>

/** The resume an empty payload stands for: a user who has written nothing yet. */
export const EMPTY_RESUME: OnlineResume = v.parse(onlineResumeSchema, {})

/** The personal part as written: the dotted names are the server's own, sent flat. */
export interface OnlineResumeUserInfo {
  userId: number | null
  age: ''
  workAddr: string
  personalIntroduction: string
  workTime: string
  workYear: ''
  dateOfBirth: string
  education: string
  'user.userName': string
  'user.headImg': string
  'user.sex': 1 | 2 | ''
  businessCard?: number
}

/** The first-run step's subset of the personal part, in its order; it sends no sex, education, introduction or card. */
export interface FirstRunUserInfo {
  userId: number | null
  dateOfBirth: string
  workAddr: string
  workTime: string
  'user.userName': string
  'user.headImg': string
}

/**
 * One job intention of the user (at most three); the job feed has a tab for each. `workCity` is the
 * city's name; a row without its own `positionId` is searched by its position type's id.
 */
export const jobIntentionSchema = v.pipe(
  v.object({
    id,
    position: v.object({ id, name: text() }),
    positionId: optionalNumber,
    workCity: text(),
    adCityCode: text(),
    minSalary: optionalNumber,
    maxSalary: optionalNumber,
  }),
  v.transform((row) => ({ ...row, positionId: row.positionId ?? row.position.id })),
)
export type JobIntention = v.InferOutput<typeof jobIntentionSchema>
