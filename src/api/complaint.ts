import * as v from 'valibot'
import type { ApiClient } from './client'
import { noReply, refused, success, unreadable, type Result } from './result'

/** A report as the server files it: the target and the reason as texts, the proof pictures joined by ",". */
export interface Complaint {
  userId: number | null
  targetType: string
  targetId: string
  content: string
  type: string
  images: string
}

const answer = v.object({ success: v.unknown(), resultMsg: v.optional(v.unknown()) })

/** `/complaint`: reports to the operators. Its reply carries `success` (1: taken) instead of a code. */
export function createComplaintApi(client: ApiClient) {
  return {
    async add(complaint: Complaint): Promise<Result<null>> {
      const sent = await client.send('post', '/complaint/add', { ...complaint })
      if (!sent.ok) return noReply()
      if (sent.reply.unreadable) return unreadable()
      const parsed = v.safeParse(answer, sent.reply.data)
      if (!parsed.success) return unreadable()
      if (Number(parsed.output.success) !== 1) return refused(parsed.output.resultMsg)
      return success(null)
    },
  }
}
