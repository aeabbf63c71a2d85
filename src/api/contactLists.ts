import * as v from 'valibot'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import type { Page } from './page'
import { mapResult } from './result'
import { num, numeric, rowsOf } from '@/types/fields'
import { jobSchema } from '@/types/job'
import { talentCardSchema } from '@/types/talent'

/** The mine tab's two counters; a count the reply leaves out reads as 0. */
const statistics = v.object({ communicateNum: num(0), deliverResumeNum: num(0) })

/**
 * A page of a contact list. These reads put the page at `data.data`, one level higher than the
 * other paged replies. Rows that do not parse are left out; a talent row without its job intention
 * does not parse, so every talent row shown can open its detail.
 */
function flatPage<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.object({
      content: rowsOf(row),
      totalPages: num(0),
      totalElements: v.fallback(v.optional(numeric), undefined),
    }),
    v.transform((p): Page<v.InferOutput<S>> => ({
      content: p.content,
      totalPages: p.totalPages,
      totalElements: p.totalElements ?? p.content.length,
    })),
  )
}
const jobPage = flatPage(jobSchema)
const talentPage = flatPage(talentCardSchema)

/** The two contact lists: positions or talents talked with, and resumes delivered or received. */
export type ContactList = 'communicated' | 'delivered'

const LIST_PATHS: Record<ContactList, { jobs: string; talents: string }> = {
  communicated: { jobs: '/communicateRecord/listJobsPage', talents: '/communicateRecord/listUserPage' },
  delivered: {
    jobs: '/communicateRecord/deliverResume/listJobsPage',
    talents: '/communicateRecord/deliverResume/listUserPage',
  },
}

/** The reads of `/communicateRecord` that the mine tab and its record lists make; `roleType` is each path's own constant. */
export function createContactListsApi(client: ApiClient) {
  return {
    /** GET `/communicateRecord/statisticsNum`: the counters "已沟通" and "已投简历"/"已收简历" (payload at `data.data`). */
    async statisticsNum(roleType: number | '', userId: number | '') {
      const result = await client.call('get', '/communicateRecord/statisticsNum', { roleType, userId }, statistics)
      return mapResult(result, (d) => ({ communicateNum: d.communicateNum, deliverResumeNum: d.deliverResumeNum }))
    },

    /** A page of the positions the job seeker talked about or delivered a resume to. */
    jobsPage(list: ContactList, userId: number | null, { pageNum, pageSize }: PageAsk) {
      return client.call('get', LIST_PATHS[list].jobs, { userId, pageNum, pageSize, roleType: 1 }, jobPage)
    },

    /** A page of the talents the employer talked with or received a resume from. */
    talentsPage(list: ContactList, userId: number | null, { pageNum, pageSize }: PageAsk) {
      return client.call('get', LIST_PATHS[list].talents, { userId, pageNum, pageSize, roleType: 2 }, talentPage)
    },
  }
}
