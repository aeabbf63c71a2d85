import * as v from 'valibot'
import type { ApiClient } from './client'
import type { Envelope } from './http'
import { judge } from './client'
import { mapResult, noReply, type Result } from './result'
import { resumeCountsSchema } from '@/types/onlineResume'

const joinRequests = v.object({ data: v.array(v.unknown()) })
const resumeCounts = v.object({ data: resumeCountsSchema })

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
  }
}

export type MineApi = ReturnType<typeof createMineApi>
