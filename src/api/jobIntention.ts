import * as v from 'valibot'
import type { ApiClient } from './client'
import { pageSchema } from './page'
import { mapResult } from './result'
import { jobIntentionSchema } from '@/types/resume'

const intentionPage = pageSchema(jobIntentionSchema)
const oneIntention = v.object({ data: jobIntentionSchema })
const nothing = v.unknown()
/** `applyStatus` as stored: a code, or empty when never set (a text code is read as its number). */
const userStatus = v.object({
  data: v.object({
    applyStatus: v.fallback(
      v.optional(
        v.union([
          v.pipe(v.number(), v.finite()),
          v.pipe(
            v.string(),
            v.transform((s) => (s.trim() === '' ? 0 : Number(s))),
          ),
        ]),
      ),
      undefined,
    ),
  }),
})

/** The fields of an intention as add and edit send them. */
export interface IntentionFields {
  userId: number | null
  positionName: string
  positionId: number | string
  workCity: string
  adCityCode: string | number
  minSalary: number
  maxSalary: number
}

/** The wire order of add: `userId`, "position.name", `positionId`, `workCity`, `adCityCode`, the salary pair. */
function wireFields(f: IntentionFields) {
  return {
    userId: f.userId,
    'position.name': f.positionName,
    positionId: f.positionId,
    workCity: f.workCity,
    adCityCode: f.adCityCode,
    minSalary: f.minSalary,
    maxSalary: f.maxSalary,
  }
}

/** The job intentions under `/mine` and the job-seeking status of the user record. */
export function createJobIntentionApi(client: ApiClient) {
  return {
    /** The user's intentions, all of them, in the server's order. */
    async list(userId: number | null) {
      const result = await client.call(
        'get',
        '/mine/getJobIntentionByUserId',
        { id: userId, pageSize: 10000, pageNumber: 1 },
        intentionPage,
      )
      return mapResult(result, (p) => p.content)
    },
    /** One intention; `id` is a whole number (the route's), so it is safe in the path. */
    async get(id: number) {
      const result = await client.call('get', `/mine/getJobIntention/${Math.trunc(id)}`, { id }, oneIntention)
      return mapResult(result, (d) => d.data)
    },
    add: (fields: IntentionFields) => client.call('post', '/mine/manageJonIntention/add', wireFields(fields), nothing),
    edit: (id: number, fields: IntentionFields) =>
      client.call('post', '/mine/manageJonIntention/edit', { id, ...wireFields(fields) }, nothing),
    remove: (userId: number | null, id: number) =>
      client.call('post', '/mine/manageJonIntention/delete', { userId, id }, nothing),
    /** The user's job-seeking status: a code, or 0 when none was ever set. */
    async applyStatus(userId: number | null) {
      const result = await client.call('get', '/mine/getUserInfo', { userId }, userStatus)
      return mapResult(result, (d) => d.data.applyStatus ?? 0)
    },
  }
}

export type JobIntentionApi = ReturnType<typeof createJobIntentionApi>
