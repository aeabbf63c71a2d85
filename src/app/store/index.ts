import { createPinia, type Pinia } from 'pinia'
import type { AppStoreDeps } from './deps'
import { defineRootStore } from './root'
import { useHomeStore } from './home'
import { defineTeamHistoryStore } from './teamHistory'
import { useLoginCodeStore } from './loginCode'

export type { AppStoreDeps, ChatMessageFactory, ImCreateResult, TabBadge } from './deps'
export type { ChatMsgInput, FriendApplicationResult, ReadReceipt, ReceiveMessage, TouristValue, UserId } from './root'
export { UNKNOWN_MSG_TYPE_RESULT } from './root'

export type RootStore = ReturnType<ReturnType<typeof defineRootStore>>
export type HomeStore = ReturnType<typeof useHomeStore>
export type TeamHistoryStore = ReturnType<ReturnType<typeof defineTeamHistoryStore>>
export type LoginCodeStore = ReturnType<typeof useLoginCodeStore>

/**
 * The global store `$store`: the Pinia stores of one launch, called directly. State and actions
 * keep the system's names (`$store.root.TOURIST`, `$store.root.setLoginStatus(2)`,
 * `$store.home.CHANGE_POSITION(false)`, `$store.teamHistory.getRequestMember()`); a new field is
 * one edit in its store. Observe a value with Vue's `watch` (`flush: 'sync'` to see every change).
 */
export interface AppStore {
  readonly root: RootStore
  readonly home: HomeStore
  readonly teamHistory: TeamHistoryStore
  readonly loginCode: LoginCodeStore
  /** The Pinia instance behind the stores, for `app.use` and devtools. */
  readonly pinia: Pinia
}

/**
 * An action's rejection reaches the callers that await or chain it; a caller that drops the promise
 * (a page refreshing a count on show) gets no unhandled-rejection report. Pinia hands each caller a
 * promise of its own, so the mark goes on the one the caller receives.
 */
function quietDroppedRejections<S extends object>(store: S): S {
  const record = store as Record<string, unknown>
  for (const name of Object.keys(store)) {
    const action = record[name]
    if (name.startsWith('$') || typeof action !== 'function') continue
    record[name] = (...args: unknown[]) => {
      const result: unknown = action(...args)
      if (result instanceof Promise) result.catch(() => undefined)
      return result
    }
  }
  return store
}

/** Creates the stores of one launch with their initial values. */
export function createAppStore(deps: AppStoreDeps): AppStore {
  const pinia = createPinia()
  return {
    pinia,
    root: quietDroppedRejections(defineRootStore(deps)(pinia)),
    home: quietDroppedRejections(useHomeStore(pinia)),
    teamHistory: quietDroppedRejections(defineTeamHistoryStore(deps)(pinia)),
    loginCode: quietDroppedRejections(useLoginCodeStore(pinia)),
  }
}
