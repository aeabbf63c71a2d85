import type { OnlineResume } from '@/types/resume'
import { sexCode } from '@/types/userInfo'

/**
 * The completeness rule: one point each for a place of work, a sex (1 or 2: 0 is not set), an
 * introduction, an education and a work experience. The banner asks for the rest until all five are in.
 */
export function resumeIncomplete(r: OnlineResume): boolean {
  const points = [
    !!r.workAddr,
    sexCode(r.user.sex) !== null,
    !!r.personalIntroduction,
    r.educationExperiences.length > 0,
    r.workExperiences.length > 0,
  ]
  return points.filter(Boolean).length !== 5
}
