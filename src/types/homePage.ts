import * as v from 'valibot'
import { id, optionalRecord, optionalText, optionalRows, text } from './fields'
import { eduExperienceSchema, workExperienceSchema } from './resume'

/** The company on an employer's public profile (the fields the home page reads). */
export const homeCompanySchema = v.object({
  id: v.fallback(v.optional(id), undefined),
  name: optionalText,
  introduction: optionalText,
  financingStage: optionalText,
  scale: optionalText,
  industryName: optionalText,
})
export type HomeCompany = v.InferOutput<typeof homeCompanySchema>

/**
 * `UserInfoByRole`: one user's public profile in one identity. `onlineResume` is the job seeker's
 * (its self-introduction), `company` the employer's; the signature lines are read by the QR card.
 */
export const userInfoByRoleSchema = v.object({
  userName: text(),
  headImg: text(),
  onlineResume: optionalRecord(v.object({ personalIntroduction: optionalText })),
  personalProfile: optionalText,
  hrProfile: optionalText,
  company: optionalRecord(homeCompanySchema),
})
export type UserInfoByRole = v.InferOutput<typeof userInfoByRoleSchema>

/** A work experience as a home page shows it: its skills split into tags. */
const homeWorkSchema = v.pipe(
  workExperienceSchema,
  v.transform((w) => ({ ...w, skillsList: w.skills ? w.skills.split(',').filter((s) => s !== '') : [] })),
)

/** The parts of an `OnlineResume` the job seeker's home page shows; a missing list reads as empty. */
export const homeResumeSchema = v.object({
  workTime: optionalText,
  education: optionalText,
  dateOfBirth: optionalText,
  workAddr: optionalText,
  workExperiences: optionalRows(homeWorkSchema),
  educationExperiences: optionalRows(eduExperienceSchema),
})
export type HomeResume = v.InferOutput<typeof homeResumeSchema>

/** The viewer's friend group that holds the other user; no `id` when none does. */
export const friendGroupSchema = v.object({
  id: v.fallback(v.optional(id), undefined),
  groupName: optionalText,
})
export type FriendGroup = v.InferOutput<typeof friendGroupSchema>
