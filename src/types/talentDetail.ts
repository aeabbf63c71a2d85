import * as v from 'valibot'
import { lenientList, lenientNumber, lenientText } from './lenient'

const optionalText = v.optional(lenientText)

const workSchema = v.pipe(
  v.looseObject({
    companyName: lenientText,
    positionName: lenientText,
    startTime: optionalText,
    endTime: optionalText,
    jobContent: optionalText,
    skills: lenientText,
  }),
  v.transform((w) => ({ ...w, skillsList: w.skills === '' ? [] : w.skills.split(',') })),
)

const educationSchema = v.looseObject({
  schoolName: lenientText,
  startTime: optionalText,
  endTime: optionalText,
  education: lenientText,
  professional: optionalText,
})

/**
 * The payload of GET /talent/getTalentDetails: one resume as matched to one job intention. A
 * resume without its user record is unusable; malformed experiences are left out, and each work
 * experience gets its skill list.
 */
export const talentDetailSchema = v.looseObject({
  user: v.looseObject({
    id: v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.toNumber())]),
    userName: lenientText,
    headImg: lenientText,
    onlineTime: optionalText,
    /** 1 online, 2 offline. */
    operationLine: v.optional(lenientNumber),
    /** Job-seeking status 1 to 4. */
    applyStatus: v.optional(lenientNumber),
  }),
  /** Start of the working life, "YYYY-MM". */
  workTime: optionalText,
  education: optionalText,
  /** "YYYY-MM". */
  dateOfBirth: optionalText,
  workAddr: optionalText,
  personalIntroduction: optionalText,
  jobIntention: v.fallback(
    v.nullish(
      v.looseObject({
        position: v.optional(v.looseObject({ name: lenientText })),
        workCity: optionalText,
        minSalary: lenientNumber,
        maxSalary: lenientNumber,
      }),
    ),
    null,
  ),
  workExperiences: lenientList(workSchema),
  educationExperiences: lenientList(educationSchema),
})

export type TalentDetail = v.InferOutput<typeof talentDetailSchema>
