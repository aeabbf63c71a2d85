/*
 * The record lists behind the mine tab's counters: positions the demo job seeker collected, talked
 * about and delivered a resume to, and talents the demo employer and the record lists' browser-test
 * employer talked with and received resumes from. Rows name positions by id and talents by their
 * place in the talent seed; the routes build the rows from those seeds. The same on every run.
 */

/** The employer of the record lists' browser test: its own contacts, so parallel tests keep the demo accounts. */
export const RECORDS_EMPLOYER = { id: 125, phone: '13800000125', nickName: '沟通招聘' } as const

/** A position a job seeker collected, talked about or delivered a resume to; `at` orders the list, newest first. */
export interface SeededJobContact {
  userId: number
  jobId: number
  at: number
}

/** A talent an employer talked with or received a resume from; `noIntention` rows come without their job intention. */
export interface SeededTalentContact {
  hrId: number
  /** The talent's place in the talent seed. */
  talent: number
  noIntention: boolean
  at: number
}

const START = Date.UTC(2026, 11, 30, 12, 0, 0)
const MINUTE = 60 * 1000
/** The generated positions run from id 1001; the record lists take theirs from 1101 on, which no page test names. */
const FIRST_JOB = 1101
/** The first talents of the seed are the demo job seekers; the lists take the generated ones. */
const FIRST_TALENT = 3

const jobContacts = (userId: number, from: number, count: number): SeededJobContact[] =>
  Array.from({ length: count }, (_, k) => ({ userId, jobId: from + k, at: START - k * MINUTE }))

const talentContacts = (hrId: number, from: number, count: number): SeededTalentContact[] =>
  Array.from({ length: count }, (_, k) => ({
    hrId,
    talent: FIRST_TALENT + from + k,
    // a few talents without a job intention, spread through the pages
    noIntention: k % 9 === 4,
    at: START - k * MINUTE,
  }))

/** "userId:jobId" keys of the demo job seeker's collected positions (the job detail's collection table). */
export function seedCollectionKeys(): string[] {
  return jobContacts(1, FIRST_JOB, 36).map((c) => `${c.userId}:${c.jobId}`)
}

/** Positions the demo job seeker talked about. */
export const seedCommunicatedJobs = (): SeededJobContact[] => jobContacts(1, FIRST_JOB + 100, 140)

/** Positions the demo job seeker delivered a resume to. */
export const seedDeliveredJobs = (): SeededJobContact[] => jobContacts(1, FIRST_JOB + 300, 60)

/** Talents the employers talked with: the demo employer enough for fifty pages, the test employer a few pages. */
export const seedCommunicatedTalents = (): SeededTalentContact[] => [
  ...talentContacts(37, 0, 560),
  ...talentContacts(RECORDS_EMPLOYER.id, 0, 150),
]

/** Talents whose resumes the employers received. */
export const seedDeliveredTalents = (): SeededTalentContact[] => [
  ...talentContacts(37, 600, 80),
  ...talentContacts(RECORDS_EMPLOYER.id, 600, 40),
]
