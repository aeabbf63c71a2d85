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
