import type { ApiClient } from '@/api/client'
import { scopedClient } from '@/api/scopedClient'
import { useServices } from '@/app/services'
import { usePageScope } from './usePageScope'

/**
 * An API client whose replies reach the page only while it is open: a reply that lands after the
 * page closed (a logout relaunches the app) is dropped, so nothing of it reaches storage or the store.
 */
export function usePageClient(): ApiClient {
  const { apiClient } = useServices()
  const scope = usePageScope()
  return scopedClient(
    apiClient,
    () => !scope.ended,
    () => {},
  ).current
}
