import * as v from 'valibot'
import { id, num, optionalNumber, optionalText, text } from './fields'

/** The company of a position, as the job list and detail endpoints give it. */
export const jobCompanySchema = v.object({
  name: text(),
  /** Short name; the cards prefer it to `name`. */
  sortName: optionalText,
  financingStage: optionalText,
  scale: optionalText,
  industryName: optionalText,
  logo: optionalText,
})
export type JobCompany = v.InferOutput<typeof jobCompanySchema>

/** The HR who published a position. */
export const jobUserSchema = v.object({
  id,
  userName: text(),
  headImg: text(),
  companyName: optionalText,
  onlineTime: optionalText,
  /** 1 online, 2 offline. */
  operationLine: optionalNumber,
})
export type JobUser = v.InferOutput<typeof jobUserSchema>

/** Texts of the server's recruitment-type table. */
export type RecruitmentType = '普通' | '外包' | '内推' | '微猎'

/**
 * A position: a row of the job list endpoints and the job detail.
 * - `aliasName`: the title given by the employer; may be empty. `position`: the position type.
 * - `minSalary`, `maxSalary`: whole thousands; 0 and 0 negotiable, a maximum of 100 no upper bound.
 * - `recruitmentType`: usually one of `RecruitmentType`; other values show no badge.
 * - `workAddress`: city, district and street as one text; `adAreaCode`, `adStreetCode`: the district's
 *   and the street's names; `address`: district text; `indetailAddress`: street address.
 * - `skills`: skill names joined by ","; `subsidyAmount`: yuan, empty or 0 when there is none.
 * - `isPost`: detail answer only, 1 when the viewer has collected the position.
 */
export const jobSchema = v.object({
  id,
  aliasName: text(),
  position: v.object({ id, name: text() }),
  minSalary: num(0),
  maxSalary: num(0),
  recruitmentType: optionalText,
  workAddress: optionalText,
  cityName: optionalText,
  adCityCode: optionalText,
  adAreaCode: optionalText,
  adStreetCode: optionalText,
  address: optionalText,
  indetailAddress: optionalText,
  workYears: optionalText,
  education: optionalText,
  jobDetails: optionalText,
  skills: optionalText,
  subsidyAmount: v.fallback(v.nullish(v.union([v.number(), v.string()])), undefined),
  subsidyDuration: v.fallback(v.nullish(v.string()), undefined),
  company: v.fallback(v.nullish(jobCompanySchema), null),
  user: v.fallback(v.nullish(jobUserSchema), null),
  isPost: optionalNumber,
})
export type job = v.InferOutput<typeof jobSchema>

/** A collected position: the position record with the company's stage and size also at its top level. */
export const collectedJobSchema = v.object({
  ...jobSchema.entries,
  financingStage: optionalText,
  scale: optionalText,
})
export type CollectedJob = v.InferOutput<typeof collectedJobSchema>
