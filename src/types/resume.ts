import * as v from 'valibot'
import { id, optionalNumber, optionalText, text } from './fields'

/** A work experience of a resume (the fields other areas read). `skills`: skill names joined by ",". */
export const workExperienceSchema = v.object({
  companyName: text(),
  positionName: text(),
  startTime: optionalText,
  endTime: optionalText,
  jobContent: optionalText,
  skills: optionalText,
})
export type WorkExperience = v.InferOutput<typeof workExperienceSchema>

/** An education experience of a resume (the fields other areas read). `education`: a text of the education table. */
export const eduExperienceSchema = v.object({
  schoolName: text(),
  startTime: optionalText,
  endTime: optionalText,
  education: text(),
  professional: optionalText,
})
export type EduExperience = v.InferOutput<typeof eduExperienceSchema>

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
