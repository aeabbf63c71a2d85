import { shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createMessageApi } from '@/api/message'
import type { Scope } from '@/composables/usePageScope'
import type { SystemCard } from '@/im/chatCards'
import { createChat, type Chat, type ChatDeps, type ChatState } from './chatState'

/** Who the conversation is with, as the chat's query names them. */
export interface ChatPeer {
  /** The peer's IM account id. */
  imId: string
  userId: number
  role: 1 | 2
  jobId?: number
  jobIntentionId?: number
}

/**
 * The chat's state machine over the app's services: the IM wrapper, the store's message creation,
 * the resume-request requests, the page's timers, and the IM events of this page's life. The state
 * reaches the page as one shallow ref that is replaced on every change.
 */
export function useChat(scope: Scope) {
  const { TolvoIM, $store, apiClient, session, platform, shell, imEvents } = useServices()
  const messageApi = createMessageApi(apiClient)
  const state = shallowRef<ChatState | null>(null)
  let chat: Chat | null = null

  function start(
    peer: ChatPeer,
    hooks: Pick<ChatDeps, 'beforeFirstPage' | 'afterFirstPage' | 'phoneAnswerShown'> = {},
  ): Chat {
    const own = () => ({ userId: session.userId(), role: session.role() ?? 1 })
    const made = createChat({
      peer: peer.imId,
      im: TolvoIM,
      submit: (input) => $store.root.submitChatMsg(input),
      later: (ms, fn) => void scope.later(ms, fn),
      vibrate: () => platform.vibration.long(),
      judge: (times) => messageApi.judgeMessage({ times, ...own(), otherUserId: peer.userId, otherRole: peer.role }),
      fileRequest: (card: SystemCard) =>
        messageApi.createMessage({
          imMessageId: card.time ?? 0,
          senderId: own().userId,
          senderRole: own().role,
          receiverId: peer.userId,
          receiverRole: peer.role,
          jobId: peer.jobId ?? '',
          jobIntentionId: peer.jobIntentionId ?? '',
        }),
      sendFailed: (reason) =>
        void shell.feedback.showModal({ title: '发送失败', content: reason, showCancel: false, confirmText: '关闭' }),
      toast: (title) => shell.feedback.showToast({ title, icon: 'none' }),
      log: (...parts) => platform.console.log(...parts),
      changed: () => (state.value = { ...made.state }),
      ...hooks,
    })
    chat = made
    state.value = { ...made.state }
    scope.adopt(imEvents.subscribe('message', (e) => made.receive(e)))
    scope.adopt(imEvents.subscribe('readReceipt', (r) => made.receipt(r)))
    scope.adopt(() => made.dispose())
    return made
  }

  return { state, start, chat: () => chat }
}
