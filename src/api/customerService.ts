import * as v from 'valibot'
import type { ApiClient } from './client'
import { pageSchema } from './page'
import { mapResult } from './result'
import { wholeId } from '@/types/lenient'
import { text } from '@/types/fields'
import type { CsAgent } from '@/types/subsidy'

/** An agent row is taken only with a user id a chat can be built from. */
const agentSchema = v.object({ id: wholeId, userName: text() })
const agentPage = pageSchema(agentSchema)

/** `/relation/getCSList`: the platform's customer-service agents. */
export function createCustomerServiceApi(client: ApiClient) {
  return {
    /** The first page of agents (10), in the server's order. */
    async getCSList() {
      const result = await client.call('get', '/relation/getCSList', { pageNum: 1, pageSize: 10 }, agentPage)
      return mapResult(result, (p): CsAgent[] => p.content)
    },
  }
}
