import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { industryTreeSchema, type IndustryGroup } from '@/types/industry'

const groups = v.object({ data: v.array(v.unknown()) })

/** `/screen`: the filter conditions. */
export function createScreenApi(client: ApiClient) {
  return {
    /** The condition groups under `parentId` (0: the eight groups of the filter pages). */
    async getScreenConditionByParentId(parentId: number) {
      const result = await client.call('post', '/screen/getScreenConditionByParentId', { parentId }, groups)
      return mapResult(result, (d) => d.data)
    },
    /** The industry tree (parentId 4): its groups in the server's order, the first one included. */
    async getIndustryTree() {
      const result = await client.call(
        'post',
        '/screen/getScreenConditionByParentId',
        { parentId: 4 },
        industryTreeSchema,
      )
      return mapResult(result, (d): IndustryGroup[] => d.data)
    },
  }
}
