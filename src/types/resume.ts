/** A work experience of a resume (the fields other areas read). */
export interface WorkExperience {
  companyName: string
  positionName: string
  startTime?: string
  endTime?: string
  jobContent?: string
  /** Skill names joined by ",". */
  skills?: string
}

/** An education experience of a resume (the fields other areas read). */
export interface EduExperience {
  schoolName: string
  startTime?: string
  endTime?: string
  /** A text of the education table. */
  education: string
  professional?: string
}

/** One job intention of the user (at most three); the job feed has a tab for each. */
export interface JobIntention {
  id: number
  position: { id: number; name: string }
  positionId: number
  /** The city's name. */
  workCity: string
  adCityCode: string
  minSalary?: number
  maxSalary?: number
}
