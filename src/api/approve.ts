import type { ApiClient } from './client'
import { anyData, wholeNumberData } from './plainSchemas'
import type { CompanyApprove, RealNameApprove } from '@/types/certification'
import { mapResult } from './result'

/** An approval status 1 to 4 as the server sends it, as a number or as its text. */
const approvalStatus = wholeNumberData

export function createApproveApi(client: ApiClient) {
  return {
    /** `/approve/isCommit`: the employer's approval status (4 approved, 3 in review, 2 refused, 1 unfinished). */
    async isCommit(userId: number | null) {
      return mapResult(await client.call('post', '/approve/isCommit', { userId }, approvalStatus), (d) => d.data)
    },
    /** Sends the company certification for review. */
    companyApprove: (record: CompanyApprove) => client.call('post', '/approve/companyApprove', { ...record }, anyData),
    /** Sends the identity card and the holder's name and phone. */
    realNameApprove: (record: RealNameApprove) =>
      client.call('post', '/approve/realNameApprove', { ...record }, anyData),
  }
}
