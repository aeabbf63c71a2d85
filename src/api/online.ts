import type { ApiClient } from './client'
import { anyData } from './plainSchemas'

/** 1 came online, 2 went to the background. */
export type OperationLine = 1 | 2

/** `/online`: the online reports; their replies carry nothing the app reads. */
export function createOnlineApi(client: ApiClient) {
  return {
    onlineTime: (userId: number | null, operationLine: OperationLine) =>
      client.call('post', '/online/onlineTime', { userId, operationLine }, anyData),
  }
}
