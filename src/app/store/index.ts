import { createPinia, storeToRefs, type Pinia } from 'pinia'
import { reactive, watch as vueWatch } from 'vue'
import type { AppStoreDeps, ImCreateResult } from './deps'
import {
  defineRootStore,
  type ChatMsgInput,
  type FriendApplicationResult,
  type ReadReceipt,
  type ReceiveMessage,
  type TouristValue,
  type UserId,
} from './root'
import { useHomeStore } from './home'
import { defineTeamHistoryStore } from './teamHistory'
import { useLoginCodeStore } from './loginCode'

export type { AppStoreDeps, ChatMessageFactory, ImCreateResult, TabBadge } from './deps'
export type { ChatMsgInput, FriendApplicationResult, ReadReceipt, ReceiveMessage, TouristValue, UserId } from './root'
export { UNKNOWN_MSG_TYPE_RESULT } from './root'

export interface HomeState {
  readonly publishIndex: number | null
  readonly talentRefresh: boolean
  readonly positionRefresh: boolean
}

export interface TeamHistoryState {
  readonly historyList: number
}

export interface LoginCodeState {
  readonly phone: string | null
}

/** The store's state as pages read it; change it only through `commit`. */
export interface AppState {
  readonly TOURIST: TouristValue
  /** undefined after a log-out. */
  readonly userId: UserId | undefined
  readonly loginStatus: number
  readonly receiveMessage: ReceiveMessage
  readonly readReceipt: ReadReceipt
  readonly friendInvitiaon: readonly unknown[]
  readonly newFriendInvitiaon: number
  readonly newMessageCount: number
  readonly home: HomeState
  readonly teamHistory: TeamHistoryState
  readonly loginCode: LoginCodeState
}

/** Mutations by their plain names, with their arguments. */
export interface MutationArgs {
  setTOURIST: [value: TouristValue]
  setUserId: [id?: UserId]
  setLoginStatus: [status: number]
  setReceiveMessage: [event: ReceiveMessage]
  setReadReceipt: [receipt: ReadReceipt]
  setFriendInvitiaon: [result: FriendApplicationResult]
  setNewFriendInvitiaon: [count: number]
  setNewMessageCount: []
  removeNewMessageCount: []
  CHANGE_CURRENTINDEX: [index: number | null]
  CHANGETALENT: [flag: boolean]
  CHANGE_POSITION: [flag: boolean]
  CHANGE_HISTORY: [count: number]
  getPhoneNumber: [phone: string | null]
}

export interface ActionArgs {
  submitChatMsg: [input: ChatMsgInput]
  getRequestMember: []
}

export interface ActionResults {
  submitChatMsg: ImCreateResult
  getRequestMember: unknown[]
}

export type MutationName = keyof MutationArgs
export type ActionName = keyof ActionArgs

export interface WatchOptions {
  /** Also run once at once with the current value. */
  immediate?: boolean
}

export interface AppStore {
  readonly state: AppState
  commit<K extends MutationName>(name: K, ...arg: MutationArgs[K]): void
  /**
   * Runs an action. Callers that drop the promise get no unhandled-rejection report; a caller that
   * awaits or chains it still sees the rejection.
   */
  dispatch<K extends ActionName>(name: K, ...arg: ActionArgs[K]): Promise<ActionResults[K]>
  /** Observes a value of the state: the handler runs synchronously on every change, in order. */
  watch<T>(
    getter: (state: AppState) => T,
    handler: (value: T, oldValue: T | undefined) => void,
    options?: WatchOptions,
  ): () => void
  /** The Pinia instance behind the store, for `app.use` and devtools. */
  readonly pinia: Pinia
}

/** The global store `$store`: created once per launch with the initial values. */
export function createAppStore(deps: AppStoreDeps): AppStore {
  const pinia = createPinia()
  const root = defineRootStore(deps)(pinia)
  const home = useHomeStore(pinia)
  const teamHistory = defineTeamHistoryStore(deps)(pinia)
  const loginCode = useLoginCodeStore(pinia)

  const state = reactive({
    ...storeToRefs(root),
    home: storeToRefs(home),
    teamHistory: storeToRefs(teamHistory),
    loginCode: storeToRefs(loginCode),
  }) as AppState

  const mutations: { [K in MutationName]: (...arg: MutationArgs[K]) => void } = {
    setTOURIST: root.setTOURIST,
    setUserId: root.setUserId,
    setLoginStatus: root.setLoginStatus,
    setReceiveMessage: root.setReceiveMessage,
    setReadReceipt: root.setReadReceipt,
    setFriendInvitiaon: root.setFriendInvitiaon,
    setNewFriendInvitiaon: root.setNewFriendInvitiaon,
    setNewMessageCount: root.setNewMessageCount,
    removeNewMessageCount: root.removeNewMessageCount,
    CHANGE_CURRENTINDEX: home.CHANGE_CURRENTINDEX,
    CHANGETALENT: home.CHANGETALENT,
    CHANGE_POSITION: home.CHANGE_POSITION,
    CHANGE_HISTORY: teamHistory.CHANGE_HISTORY,
    getPhoneNumber: loginCode.getPhoneNumber,
  }

  const actions: { [K in ActionName]: (...arg: ActionArgs[K]) => Promise<ActionResults[K]> } = {
    submitChatMsg: root.submitChatMsg,
    getRequestMember: teamHistory.getRequestMember,
  }

  return {
    state,
    pinia,
    commit(name, ...arg) {
      const fn = mutations[name] as ((...a: unknown[]) => void) | undefined
      if (!fn) throw new Error(`unknown mutation: ${String(name)}`)
      fn(...arg)
    },
    dispatch(name, ...arg) {
      const fn = actions[name] as ((...a: unknown[]) => Promise<ActionResults[typeof name]>) | undefined
      if (!fn) return Promise.reject(new Error(`unknown action: ${String(name)}`))
      const result = fn(...arg)
      result.catch(() => undefined)
      return result
    },
    watch(getter, handler, options = {}) {
      return vueWatch(() => getter(state), handler, { flush: 'sync', immediate: options.immediate ?? false })
    },
  }
}
