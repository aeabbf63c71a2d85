import * as v from 'valibot'
import type { ApiClient } from './client'
import type { Envelope } from './http'
import { judge } from './client'
import type { PageAsk } from './jobs'
import { pageSchema } from './page'
import { mapResult, noReply, type Result } from './result'
import { resumeCountsSchema } from '@/types/onlineResume'
import { collectedJobSchema, jobSchema } from '@/types/job'
import { jobIntentionSchema } from '@/types/resume'
import { positionTreeSchema, skillTagsSchema } from '@/types/positionType'
import { companySignSchema } from '@/types/subsidy'
import { homeResumeSchema, userInfoByRoleSchema } from '@/types/homePage'
import { userInfoSchema, type UserInfoChanges } from '@/types/userInfo'

const joinRequests = v.object({ data: v.array(v.unknown()) })
const resumeCounts = v.object({ data: resumeCountsSchema })
const intentionPage = pageSchema(jobIntentionSchema)
const publishedPage = pageSchema(jobSchema)
/** The part of the user record the positions tab reads: `sex` as the server sends it, a number or a text. */
const userInfo = v.object({
  data: v.object({ sex: v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined) }),
})

/** The whole profile record; a "200" without one is no reply the pages can read. */
const wholeUserInfo = v.object({ data: userInfoSchema })
const collectedPage = pageSchema(collectedJobSchema)

const profileByRole = v.object({ data: userInfoByRoleSchema })
/** A user without a resume yet has an empty payload: it reads as a resume with nothing in it. */
const homeResume = v.object({ data: v.fallback(v.nullish(homeResumeSchema), undefined) })

/** A user has at most three intentions: one page of 100 holds them all. */
const ALL_INTENTIONS = { pageSize: 100, pageNumber: 1 }

/** A result with the envelope it was read from; the envelope is null when no reply came. */
export interface WithEnvelope<T> {
  result: Result<T>
  envelope: Envelope | null
}

/** `/mine`: the user's own records. */
export function createMineApi(client: ApiClient) {
  return {
    /**
     * The open requests to join the employer's company team. The envelope comes along: the store
     * hands it to callers, which show its `resultMsg`.
     */
    async applyRecord(userId: unknown): Promise<WithEnvelope<unknown[]>> {
      const sent = await client.send('post', '/mine/applyRecord', { userId })
      if (!sent.ok) return { result: noReply(), envelope: null }
      return { result: mapResult(judge(sent.reply, joinRequests), (d) => d.data), envelope: sent.reply.data }
    },

    /** How many work and education experiences the user's online resume holds. */
    async getOnlineResume(userId: number | null) {
      const result = await client.call('get', '/mine/getOnlineResume', { userId }, resumeCounts)
      return mapResult(result, (d) => d.data)
    },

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

    /** GET `/mine/getUserInfoByRole`: a user's public profile in one identity, as `browseUserId` sees it. */
    async getUserInfoByRole(params: { userId: number; role: 1 | 2; browseUserId: unknown; browseRoleId: unknown }) {
      return mapResult(await client.call('get', '/mine/getUserInfoByRole', params, profileByRole), (d) => d.data)
    },

    /** GET `/mine/getOnlineResume` of any user, with what a home page shows of it. */
    async getHomeResume(userId: number) {
      const result = await client.call('get', '/mine/getOnlineResume', { userId }, homeResume)
      return mapResult(result, (d) => d.data ?? v.parse(homeResumeSchema, {}))
    },

    /** GET `/mine/getUserInfo`: the user's sex; '' when it is not set. */
    async getUserSex(userId: number | string) {
      return mapResult(await client.call('get', '/mine/getUserInfo', { userId }, userInfo), (d) => d.data.sex ?? '')
    },

    /** GET `/mine/getUserInfo`: the account's own `UserInfo` record. */
    async getUserInfo(userId: number | string) {
      return mapResult(await client.call('get', '/mine/getUserInfo', { userId }, wholeUserInfo), (d) => d.data)
    },

    /** POST `/mine/updateUserInfo`: `id` and only the fields that change; the others keep their value. */
    updateUserInfo(id: number | string, changes: UserInfoChanges) {
      return client.call('post', '/mine/updateUserInfo', { id, ...changes }, v.unknown())
    },

    /** POST `/mine/getPostCollection`: a page of the positions the job seeker collected. */
    getPostCollection(userId: number | string | null, { pageNum, pageSize }: PageAsk) {
      return client.call('post', '/mine/getPostCollection', { userId, pageNum, pageSize }, collectedPage)
    },

    /** GET `/mine/getAllPosition` {parentId 0}: the whole position type tree, its first-level nodes. */
    async getAllPosition() {
      return mapResult(
        await client.call('get', '/mine/getAllPosition', { parentId: 0 }, positionTreeSchema),
        (d) => d.data,
      )
    },

    /** GET `/mine/getSkillsByPositionId`: the skill tag names of one position type, in the server's order. */
    async getSkillsByPositionId(positionId: number) {
      const result = await client.call('get', '/mine/getSkillsByPositionId', { positionId }, skillTagsSchema)
      return mapResult(result, (d) => d.data.map((tag) => tag.name))
    },

    /** GET `/mine/getCompanyByUserId`: whether the employer's company signed the recruitment agreement. */
    async getCompanySigned(userId: number | string) {
      const result = await client.call('get', '/mine/getCompanyByUserId', { userId }, companySignSchema)
      return mapResult(result, (d) => d.data?.signContract === 1)
    },
  }
}

export type MineApi = ReturnType<typeof createMineApi>
