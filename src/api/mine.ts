import * as v from 'valibot'
import { jobSchema } from '@/types/job'
import { jobIntentionSchema } from '@/types/resume'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import { pageSchema } from './page'
import { mapResult } from './result'

const intentionPage = pageSchema(jobIntentionSchema)
const publishedPage = pageSchema(jobSchema)
/** The part of the user record the positions tab reads: `sex` as the server sends it, a number or a text. */
const userInfo = v.object({
  data: v.object({ sex: v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined) }),
})

/** A user has at most three intentions: one page of 100 holds them all. */
const ALL_INTENTIONS = { pageSize: 100, pageNumber: 1 }

export function createMineApi(client: ApiClient) {
  return {
    /** GET `/mine/getJobIntentionByUserId`: the user's job intentions, in the server's order. */
    async getJobIntentionByUserId(userId: number | string) {
      const result = await client.call(
        'get',
        '/mine/getJobIntentionByUserId',
        { id: userId, ...ALL_INTENTIONS },
        intentionPage,
      )
      return mapResult(result, (p) => p.content)
    },

    /** GET `/mine/getPublishJobsByPage`: a page of the employer's published positions, newest first. */
    getPublishJobsByPage(userId: number | string, { pageNum, pageSize }: PageAsk) {
      return client.call('get', '/mine/getPublishJobsByPage', { userId, pageNum, pageSize }, publishedPage)
    },

    /** GET `/mine/getUserInfo`: the user's sex; '' when it is not set. */
    async getUserSex(userId: number | string) {
      return mapResult(await client.call('get', '/mine/getUserInfo', { userId }, userInfo), (d) => d.data.sex ?? '')
    },
  }
}
