import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AppStoreDeps } from './deps'

export function defineTeamHistoryStore(deps: Pick<AppStoreDeps, 'api' | 'session'>) {
  return defineStore('teamHistory', () => {
    /** Number of requests to join the employer's company team. */
    const historyList = ref(0)

    function CHANGE_HISTORY(count: number) {
      historyList.value = count
    }

    /**
     * Refreshes `historyList` from the server and resolves with the join requests. Rejects with the
     * envelope on any other code, and also on "200" without a list (nothing is committed then).
     * Stays unsettled when no reply arrives.
     */
    function getRequestMember(): Promise<unknown[]> {
      return new Promise<unknown[]>((resolve, reject) => {
        void deps.api.applyRecord(deps.session.userId() ?? '').then(({ result, envelope }) => {
          if (result.ok) {
            CHANGE_HISTORY(result.data.length)
            resolve(result.data)
          } else if (envelope) reject(envelope)
        })
      })
    }

    return { historyList, CHANGE_HISTORY, getRequestMember }
  })
}
