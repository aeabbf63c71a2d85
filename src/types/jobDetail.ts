import * as v from 'valibot'
import { lenientNumber, lenientRecord, lenientText } from './lenient'

const optionalText = v.optional(lenientText)

/** The HR of a position as the detail gives it; `id` is required, as chats and links are built on it. */
export const jobDetailUserSchema = v.looseObject({
  id: v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.toNumber())]),
  userName: lenientText,
  headImg: lenientText,
  companyName: optionalText,
  onlineTime: optionalText,
  operationLine: v.optional(lenientNumber),
})

export const jobDetailCompanySchema = v.looseObject({
  name: lenientText,
  sortName: optionalText,
  financingStage: optionalText,
  scale: optionalText,
  industryName: optionalText,
  logo: optionalText,
})

/**
 * The payload of GET /job/getJobDetails: one position with its company and HR. A company or HR
 * the server could not fill reads as null; `skillsList` is `skills` split at ",".
 */
export const jobDetailSchema = v.pipe(
  lenientRecord({
    id: lenientNumber,
    aliasName: lenientText,
    position: v.fallback(v.optional(v.looseObject({ id: lenientNumber, name: lenientText })), undefined),
    minSalary: lenientNumber,
    maxSalary: lenientNumber,
    recruitmentType: optionalText,
    address: optionalText,
    indetailAddress: optionalText,
    workYears: optionalText,
    education: optionalText,
    jobDetails: optionalText,
    skills: lenientText,
    subsidyAmount: v.nullish(v.union([v.number(), v.string()])),
    subsidyDuration: v.nullish(v.string()),
    company: v.fallback(v.nullish(jobDetailCompanySchema), null),
    user: v.fallback(v.nullish(jobDetailUserSchema), null),
    /** 1 when the viewer has collected the position. */
    isPost: lenientNumber,
  }),
  v.transform((d) => ({ ...d, skillsList: d.skills === '' ? [] : d.skills.split(',') })),
)

export type JobDetail = v.InferOutput<typeof jobDetailSchema>

/** A geocoded point; the server sends the coordinates as numbers or as their texts. */
export const pointSchema = v.object({
  lng: v.pipe(v.union([v.number(), v.pipe(v.string(), v.nonEmpty(), v.toNumber())]), v.finite()),
  lat: v.pipe(v.union([v.number(), v.pipe(v.string(), v.nonEmpty(), v.toNumber())]), v.finite()),
})
