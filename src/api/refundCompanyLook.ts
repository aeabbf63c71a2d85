import * as v from 'valibot'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import type { Page } from './page'
import { noReply, refused, success, type Result } from './result'
import { blockedCompanySchema, type BlockedCompany } from '@/types/blockedCompany'
import { num, numeric, rowsOf } from '@/types/fields'

/** This endpoint puts its page directly at the envelope's `data`, not under `data.data`. */
const blockedPage = v.pipe(
  v.object({
    content: rowsOf(blockedCompanySchema),
    totalPages: num(0),
    totalElements: v.fallback(v.optional(numeric), undefined),
  }),
  v.transform((p): BlockedPage => p),
)

/** A page of blocked companies; `totalElements` only when the server counted them. */
export type BlockedPage = Omit<Page<BlockedCompany>, 'totalElements'> & { totalElements?: number }

/** `/refundCompanyLook`: the companies the job seeker has blocked. */
export function createRefundCompanyLookApi(client: ApiClient) {
  async function flagged(path: string, companyId: number, userId: number | null): Promise<Result<true>> {
    const sent = await client.send('post', path, { companyId, userId })
    if (!sent.ok) return noReply()
    const flag = sent.reply.unreadable ? undefined : sent.reply.data?.success
    return flag === 1 || flag === true ? success(true) : refused(sent.reply.data?.resultMsg)
  }

  return {
    listPage: (userId: number | null, { pageNum, pageSize }: PageAsk) =>
      client.call('get', '/refundCompanyLook/listPage', { userId, pageNum, pageSize }, blockedPage),

    /**
     * Takes a company off the list. The reply has no `resultCode`: its `success` flag, 1 or true,
     * says it was removed; any other reply is a refusal.
     */
    remove: (companyId: number, userId: number | null) => flagged('/refundCompanyLook/remove', companyId, userId),

    /** Blocks a company for the user (its positions no longer reach them); answered like `remove`. */
    add: (companyId: number, userId: number | null) => flagged('/refundCompanyLook/add', companyId, userId),
  }
}
