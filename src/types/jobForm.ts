import * as v from 'valibot'
import { jobSchema } from './job'
import { lenientNumber, lenientRecord, lenientText } from './lenient'

/**
 * What the position forms send, in the order they send it (`id` first on the edit form, `action`
 * last). `adAreaCode` and `adStreetCode` carry the district's and the street's names; `skillIds`
 * is always empty.
 */
export interface JobBody {
  id?: number
  positionId: number | ''
  aliasName: string
  skills: string
  skillIds: ''
  workYears: string
  education: string
  jobRequirements: string
  workAddress: string
  indetailAddress: string
  adCityCode: string
  adAreaCode: string
  adStreetCode: string
  minSalary: number
  maxSalary: number
  subsidyAmount: string
  subsidyDurationId: number | ''
  userId: number | null
  recruitmentType: string
  action: 'add' | 'edit'
}

/** A row of the employer's own lists: the feed row with the subsidy mode's id. */
export const managedJobSchema = v.object({
  ...jobSchema.entries,
  subsidyDurationId: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
})
export type ManagedJob = v.InferOutput<typeof managedJobSchema>

/** The position as the edit form loads it (GET /job/getJobDetails, `operation` 2): what it prefills. */
export const jobPrefillSchema = lenientRecord({
  id: lenientNumber,
  aliasName: lenientText,
  position: v.fallback(v.optional(v.looseObject({ id: lenientNumber, name: lenientText })), undefined),
  skills: lenientText,
  indetailAddress: lenientText,
  jobDetails: lenientText,
  address: lenientText,
  education: lenientText,
  workYears: lenientText,
  adCityCode: lenientText,
  adAreaCode: lenientText,
  adStreetCode: lenientText,
  recruitmentType: lenientText,
  subsidyAmount: v.fallback(v.nullish(v.union([v.number(), v.string()])), undefined),
  subsidyDuration: v.fallback(v.nullish(v.string()), undefined),
  minSalary: lenientNumber,
  maxSalary: lenientNumber,
})
export type JobPrefill = v.InferOutput<typeof jobPrefillSchema>
