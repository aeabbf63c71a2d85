import { defineStore } from 'pinia'
import { ref } from 'vue'
import { isOk, payload, type Envelope } from '@/api/http'
import type { AppStoreDeps } from './deps'

export function defineTeamHistoryStore(deps: Pick<AppStoreDeps, 'http' | 'session'>) {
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
        deps.http.post('/mine/applyRecord', { userId: deps.session.userId() ?? '' }, (reply) => {
          const list = payload<unknown>(reply)
          if (isOk(reply) && Array.isArray(list)) {
            CHANGE_HISTORY(list.length)
            resolve(list)
          } else reject(reply.data as Envelope)
        })
      })
    }

    return { historyList, CHANGE_HISTORY, getRequestMember }
  })
}
