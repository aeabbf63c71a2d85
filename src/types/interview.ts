import * as v from 'valibot'
import { id, num, text } from './fields'

/** A company of the employer, for the interview and offer forms. */
export const companyRowSchema = v.object({ id, name: text() })
export type CompanyRow = v.InferOutput<typeof companyRowSchema>

/** A position of a company: `aliasName` is its title as the company published it. */
export const positionRowSchema = v.object({ id, aliasName: text() })
export type PositionRow = v.InferOutput<typeof positionRowSchema>

/**
 * The interview record `history`. Interviews and offers share its id space: an offer is known by the
 * `history.id` its creation returned.
 */
export const historySchema = v.object({
  id,
  /** 0 waiting for the job seeker, 1 accepted; what a refusal leaves is the server's. */
  state: num(-1),
  /** "YYYY-MM-DD HH:MM:SS". */
  interviewDate: text(),
  contactPhone: text(),
  address: text(),
  interviewNote: text(),
})
export type History = v.InferOutput<typeof historySchema>

const emptyHistory: History = { id: 0, state: -1, interviewDate: '', contactPhone: '', address: '', interviewNote: '' }

/** The payload of `/interview/interviewDetail`: the interview, or the offer, with its company and people. */
export const interviewDetailSchema = v.object({
  /** A detail without a readable record reads as an empty one (no state: no title, no buttons). */
  history: v.fallback(historySchema, emptyHistory),
  comImg: text(),
  companyName: text(),
  headImg: text(),
  userName: text(),
  jobName: text(),
  /** "8-12k"; "0-0k" is shown as "面议". */
  salary: text(),
  /** The offer's job seeker. */
  persionName: text(),
  /** The offer's status: 6 sent, 7 accepted, 8 refused. */
  status: num(0),
})
export type InterviewDetail = v.InferOutput<typeof interviewDetailSchema>

/** A row of the record lists; a row without its history id can not be opened, so it is no row. */
export const recordRowSchema = v.object({
  history: v.object({ id, interviewDate: text() }),
  userName: text(),
  companyName: text(),
  jobSalary: text(),
})
export type RecordRow = v.InferOutput<typeof recordRowSchema>
