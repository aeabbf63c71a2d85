import type { EduExperience, WorkExperience } from './resume'

/** A talent row of GET /talent/getTalentByPage and of the talent record lists. */
export interface TalentCard {
  name: string
  /** URL of the head image. */
  headImg: string
  /** Working years, as the server words them. */
  workYear: string
  /** Highest education (the talent feed reads it; the card reads the first education experience). */
  education?: string
  educationExperiences: EduExperience[]
  /** Expected salary in thousands, "min-max"; "0-0" is negotiable. */
  salary: string
  workExperiences: WorkExperience[]
  /** The job intention the talent was matched by; host lists open the talent detail with it. */
  jobIntention: { id: number; userId: number; positionId: number }
}
