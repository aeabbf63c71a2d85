import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { AppStoreDeps, ImCreateCallback, ImCreateResult } from './deps'

/** The tourist switch as the server gives it: 1 offers the guest link, 2 demands a login. */
export type TouristValue = number | string
export type UserId = number | string

/** The last received IM message event, as the application object's listener committed it. */
export interface ReceiveMessage {
  eventType?: unknown
  elemType?: unknown
  message?: unknown
  download?: unknown
}

export interface ReadReceipt {
  userId?: string
  timestamp?: number
}

/**
 * The IM wrapper's answer to `getFriendApplicationList`. A failure answer lacks both fields and is
 * not taken: the list and count keep their last values.
 */
export interface FriendApplicationResult {
  applicationList?: readonly unknown[]
  unreadCount?: number
  status?: number | boolean
  /** A failure's code (6014: not logged in). */
  code?: number | string
}

export type ChatMsgInput =
  | { msgType: 'text'; text: string }
  | { msgType: 'image'; img: string }
  | { msgType: 'voice'; path: string; duration: number }
  | { msgType: 'system' | 'biaoqing'; customMsg: string }

/** What `submitChatMsg` resolves with for a `msgType` it does not know: a creation that failed. */
export const UNKNOWN_MSG_TYPE_RESULT: Readonly<ImCreateResult> = { status: 0, code: -1, desc: 'unknown msgType' }

const MESSAGE_TAB = 2
const LOGIN_STATUS_DELAY = 100

export function defineRootStore(deps: AppStoreDeps) {
  return defineStore('root', () => {
    const TOURIST = ref<TouristValue>(0)
    const userId = ref<UserId | undefined>(0)
    const loginStatus = ref(-1)
    // records are replaced whole and handed back as committed, so they stay unproxied
    const receiveMessage = shallowRef<ReceiveMessage>({})
    const readReceipt = shallowRef<ReadReceipt>({})
    const friendInvitiaon = shallowRef<readonly unknown[]>([])
    const newFriendInvitiaon = ref(0)
    const newMessageCount = ref(0)

    function setTOURIST(value: TouristValue) {
      TOURIST.value = value
    }
    function setUserId(id?: UserId) {
      userId.value = id
    }
    /** -1 first, the status 100 ms later: a repeated status still reaches observers as a change. */
    function setLoginStatus(status: number) {
      loginStatus.value = -1
      deps.clock.setTimeout(() => {
        loginStatus.value = status
      }, LOGIN_STATUS_DELAY)
    }
    function setReceiveMessage(event: ReceiveMessage) {
      receiveMessage.value = event
    }
    function setReadReceipt(receipt: ReadReceipt) {
      readReceipt.value = receipt
    }
    // a failure answer (no list) would leave the badge and the list without values
    function setFriendInvitiaon(result: FriendApplicationResult) {
      if (!Array.isArray(result?.applicationList)) return
      friendInvitiaon.value = result.applicationList
      const count = Number(result.unreadCount)
      newFriendInvitiaon.value = Number.isFinite(count) ? count : 0
    }
    function setNewFriendInvitiaon(count: number) {
      newFriendInvitiaon.value = count
    }
    function setNewMessageCount() {
      newMessageCount.value += 1
      deps.tabBadge.set(MESSAGE_TAB, String(newMessageCount.value))
    }
    function removeNewMessageCount() {
      newMessageCount.value = 0
      deps.tabBadge.remove(MESSAGE_TAB)
    }

    /** Creates (does not send) one IM message; resolves with the wrapper's answer. */
    function submitChatMsg(input: ChatMsgInput): Promise<ImCreateResult> {
      return new Promise<ImCreateResult>((resolve) => {
        const done: ImCreateCallback = (result) => resolve(result)
        const { msgType, ...record } = input as ChatMsgInput & Record<string, unknown>
        switch (msgType) {
          case 'text':
            deps.im.createTextMessage(record as { text: string }, done)
            break
          case 'image': {
            const r = record as { img: string }
            deps.im.createImageMessage({ ...r, img: deps.toAbsolutePath(r.img) }, done)
            break
          }
          case 'voice': {
            const r = record as { path: string; duration: number }
            deps.im.createSoundMessage({ ...r, path: deps.toAbsolutePath(r.path) }, done)
            break
          }
          case 'system':
          case 'biaoqing':
            deps.im.createCustomMessage(record as { customMsg: string }, done)
            break
          default:
            resolve({ ...UNKNOWN_MSG_TYPE_RESULT })
        }
      })
    }

    return {
      TOURIST,
      userId,
      loginStatus,
      receiveMessage,
      readReceipt,
      friendInvitiaon,
      newFriendInvitiaon,
      newMessageCount,
      setTOURIST,
      setUserId,
      setLoginStatus,
      setReceiveMessage,
      setReadReceipt,
      setFriendInvitiaon,
      setNewFriendInvitiaon,
      setNewMessageCount,
      removeNewMessageCount,
      submitChatMsg,
    }
  })
}
