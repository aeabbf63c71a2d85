import * as v from 'valibot'
import { eduExperienceSchema, workExperienceSchema } from './resume'
import { id, optionalRows, optionalText, text } from './fields'

/**
 * A talent row of GET /talent/getTalentByPage and of the talent record lists.
 * - `workYear`: working years, as the server words them; `education`: highest education (the talent
 *   feed reads it; the card reads the first education experience).
 * - `salary`: expected salary in thousands, "min-max"; "0-0" is negotiable.
 * - `jobIntention`: the intention the talent was matched by; host lists open the talent detail with it.
 */
export const talentCardSchema = v.object({
  name: text(),
  headImg: text(),
  workYear: text(),
  education: optionalText,
  educationExperiences: optionalRows(eduExperienceSchema),
  salary: text(),
  workExperiences: optionalRows(workExperienceSchema),
  jobIntention: v.object({ id, userId: id, positionId: id }),
})
export type TalentCard = v.InferOutput<typeof talentCardSchema>
