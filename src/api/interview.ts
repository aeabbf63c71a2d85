import * as v from 'valibot'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import { pageSchema } from './page'
import { mapResult } from './result'
import { companyRowSchema, interviewDetailSchema, positionRowSchema, recordRowSchema } from '@/types/interview'
import { id, rowsOf } from '@/types/fields'

const listOf = <S extends v.GenericSchema>(row: S) => v.object({ data: v.fallback(v.nullish(rowsOf(row)), null) })
/** The created record: a reply without its `history.id` can not be announced, so it is unreadable. */
const created = v.object({ data: v.object({ history: v.object({ id }) }) })
const detail = v.object({ data: interviewDetailSchema })
const records = pageSchema(recordRowSchema)

/** What the employer sends to invite a job seeker. */
export interface InvitationFields {
  jobId: number
  /** The job seeker's server user id. */
  userId: number
  /** The employer's own user id. */
  HRId: number | null
  phone: string
  /** "YYYY-MM-DD HH:MM:SS". */
  time: string
  address: string
  note: string
}

/** 1 accepts, 2 refuses. */
export type Answer = 1 | 2

/** `/interview`, `/company/allCompany`, `/job/getAllJobsByCom`: invitations, offers and their records. */
export function createInterviewApi(client: ApiClient) {
  return {
    /** Every company of the employer, not paged; an empty payload is none. */
    async allCompany(userId: number | null) {
      const result = await client.call('post', '/company/allCompany', { userId }, listOf(companyRowSchema))
      return mapResult(result, (d) => d.data ?? [])
    },
    /** Every position of a company, not paged. */
    async jobsByCompany(companyId: number, userId: number | null) {
      const result = await client.call('post', '/job/getAllJobsByCom', { companyId, userId }, listOf(positionRowSchema))
      return mapResult(result, (d) => d.data ?? [])
    },
    /** Creates the interview record; answers its id. */
    async surfaceDate(f: InvitationFields) {
      const { jobId, userId, HRId, phone, time, address, note } = f
      const result = await client.call(
        'post',
        '/interview/surfaceDate',
        { jobId, userId, HRId, phone, time, address, note },
        created,
      )
      return mapResult(result, (d) => d.data.history.id)
    },
    /** Creates an offer (status 6); answers its id. */
    async sendOffer(jobId: number, userId: number, HRId: number | null) {
      const result = await client.call('post', '/interview/sendOffer', { jobId, userId, HRId }, created)
      return mapResult(result, (d) => d.data.history.id)
    },
    /** An interview or an offer, by its history id. */
    async interviewDetail(recordId: number) {
      const result = await client.call('post', '/interview/interviewDetail', { id: recordId }, detail)
      return mapResult(result, (d) => d.data)
    },
    /** The job seeker's answer to an interview. */
    opration: (recordId: number, opration: Answer) =>
      client.call('post', '/interview/opration', { id: recordId, opration }, v.unknown()),
    /** The job seeker's answer to an offer. */
    oprationOffer: (recordId: number, opration: Answer) =>
      client.call('post', '/interview/oprationOffer', { id: recordId, opration }, v.unknown()),
    /** This month's appointments of the identity; the server picks the month. */
    appointmentForHr: (userId: number | null, role: number | null, { pageNum, pageSize }: PageAsk) =>
      client.call('post', '/interview/appointmentForHr', { userId, pageNum, pageSize, role }, records),
    /** The records of one month, `time` "YYYY-M". */
    interviewRecForHr: (userId: number | null, role: number | null, { pageNum, pageSize }: PageAsk, time: string) =>
      client.call('post', '/interview/interviewRecForHr', { userId, pageNum, pageSize, role, time }, records),
  }
}
