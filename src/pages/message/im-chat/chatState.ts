import type { TolvoIM } from '@/im/TolvoIM'
import type { ChatMsgInput, ImCreateResult } from '@/app/store'
import type { Result } from '@/api/result'
import type { JudgedRequest } from '@/api/message'
import type { DownloadImageEvent, SendMessageEvent } from '@/platform/im/types'
import type { IncomingMessageEvent, ImReadReceipt } from '@/im/imEvents'
import { conversationIdOf } from '@/im/imId'
import type { CustomMsg, SystemCard } from '@/im/chatCards'
import {
  applyRequestStates,
  fullPicture,
  intake,
  markReadUpTo,
  markStalePhoneRequests,
  timedCards,
  type ChatRow,
} from './chatRows'

/** History comes in pages of this many messages. */
export const PAGE_SIZE = 15
/** The pause before an older page is asked for. */
export const OLDER_PAGE_DELAY = 1000
/** An own picture is shown this long after the IM service confirmed it. */
export const OWN_PICTURE_DELAY = 1000

/** What one message to send holds, by kind. */
export type Outgoing =
  | { kind: 'text'; text: string }
  | { kind: 'image'; img: string }
  | { kind: 'voice'; path: string; duration: number }
  | { kind: 'system'; card: SystemCard }
  | { kind: 'biaoqing'; card: CustomMsg }

export interface ChatDeps {
  /** The peer's IM account id. */
  peer: string
  im: Pick<
    TolvoIM,
    | 'getC2CHistoryMessageList'
    | 'markC2CMessageAsRead'
    | 'sendMessage'
    | 'downloadImage'
    | 'setConversationDraft'
    | 'setSendMessageListener'
    | 'removeSendMessageListener'
    | 'setDownloadImageListener'
  >
  /** The store's `submitChatMsg`. */
  submit(input: ChatMsgInput): Promise<ImCreateResult>
  /** A page-scoped timer. */
  later(ms: number, fn: () => void): void
  vibrate(): void
  /** POST /message/judgeMessage with these card times. */
  judge(times: number[]): Promise<Result<JudgedRequest[]>>
  /** POST /message/createMessage for a code-2 or code-3 card. */
  fileRequest(card: SystemCard): Promise<Result<unknown>>
  /** "发送失败" with its reason. */
  sendFailed(reason: string): void
  toast(text: string): void
  log(...parts: unknown[]): void
  /** After every change of the state. */
  changed(): void
  /** Runs before the first page is asked for (the phone-exchange lookup); its failure does not stop it. */
  beforeFirstPage?(): Promise<unknown>
  /** After the first page was shown (the position card step). */
  afterFirstPage?(): void
  /** A phone-exchange answer (8.1, 8.2) was added. */
  phoneAnswerShown?(): void
}

/** Where the list should bring itself, each request a new `seq`. */
export interface ScrollRequest {
  msgId: string
  seq: number
}

export interface ChatState {
  rows: ChatRow[]
  hasMore: boolean
  historyLoading: boolean
  /** The first page failed: what to say above "重试". */
  failure: string | null
  scroll: ScrollRequest | null
  /** The original picture the viewer shows, or null. */
  viewer: string | null
  /** The phone exchange was refused (the newest request is stale too). */
  exchangeRefused: boolean
}

const NO_FIRST_PAGE = '聊天记录加载失败'
const NOT_SENT = '消息未能发出，请稍后再试'

/**
 * One conversation outside Vue: history paging (newest page first, older pages prepended), the
 * intake of received and sent messages, sending, read marks, receipts and card states.
 */
export function createChat(deps: ChatDeps) {
  const state: ChatState = {
    rows: [],
    hasMore: true,
    historyLoading: false,
    failure: null,
    scroll: null,
    viewer: null,
    exchangeRefused: false,
  }
  let seq = 0
  let disposed = false
  let firstLoading = false
  let askedPicture: string | null = null
  // the latest receipt's time: an own message confirmed after it arrived (a picture) is read too
  let readUpTo = -Infinity

  const changed = () => {
    if (!disposed) deps.changed()
  }
  const scrollTo = (msgId: string | undefined) => {
    if (msgId) state.scroll = { msgId, seq: ++seq }
  }
  const has = (msgId: string) => state.rows.some((r) => r.msgId === msgId)

  function history(msgId: string): Promise<{ ok: true; list: unknown[] } | { ok: false }> {
    return new Promise((resolve) =>
      deps.im.getC2CHistoryMessageList({ userId: deps.peer, count: PAGE_SIZE, msgId }, (reply) =>
        resolve(
          reply.status === 1 && Array.isArray(reply.messageList)
            ? { ok: true, list: reply.messageList }
            : { ok: false },
        ),
      ),
    )
  }

  function markRead(): void {
    deps.im.markC2CMessageAsRead({ userId: deps.peer }, () => undefined)
  }

  /** Asks the server for the states of every resume request in the list. */
  function judgeMessage(): void {
    const asked = timedCards(state.rows)
    if (!asked.length) return
    void deps.judge(asked.map((a) => a.time)).then((result) => {
      if (disposed || !result.ok) return
      state.rows = applyRequestStates(state.rows, asked, result.data)
      changed()
    })
  }

  async function loadFirst(): Promise<void> {
    if (firstLoading || disposed) return
    firstLoading = true
    state.failure = null
    changed()
    await deps.beforeFirstPage?.().catch(() => undefined)
    const page = await history('')
    firstLoading = false
    if (disposed) return
    if (!page.ok) {
      state.failure = NO_FIRST_PAGE
      return changed()
    }
    const rows = page.list
      .map((m) => intake(m, false))
      .filter((r): r is ChatRow => r !== null)
      .reverse()
    state.rows = markStalePhoneRequests([...rows.filter((r) => !has(r.msgId)), ...state.rows], state.exchangeRefused)
    if (page.list.length < PAGE_SIZE) state.hasMore = false
    scrollTo(state.rows.at(-1)?.msgId)
    changed()
    judgeMessage()
    deps.afterFirstPage?.()
  }

  /** The list came near its top. */
  function loadOlder(): void {
    if (disposed || state.historyLoading || !state.hasMore || firstLoading || state.failure) return
    const oldest = state.rows[0]?.msgId
    if (!oldest) return
    state.historyLoading = true
    changed()
    deps.later(OLDER_PAGE_DELAY, () => {
      void history(oldest).then((page) => {
        if (disposed) return
        state.historyLoading = false
        if (!page.ok || !page.list.length) {
          state.hasMore = false
          return changed()
        }
        const fresh = page.list
          .map((m) => intake(m, false))
          .filter((r): r is ChatRow => r !== null && !has(r.msgId))
          .reverse()
        // the newest of this page sits next to the rows shown: it is kept in view
        const anchor = fresh.at(-1)?.msgId
        // the whole list is marked: a request of this page is stale once a newer one is shown
        state.rows = markStalePhoneRequests([...fresh, ...state.rows], state.exchangeRefused)
        if (page.list.length < PAGE_SIZE) state.hasMore = false
        scrollTo(anchor)
        changed()
        judgeMessage()
      })
    })
  }

  /** Adds one message (received, or confirmed as sent) unless it is one the chat does not show. */
  function screenMsg(message: unknown): void {
    const row = intake(message, true)
    if (!row || has(row.msgId)) return
    state.rows = markReadUpTo([...state.rows, row], readUpTo)
    if (row.kind === 'card' && row.card?.type === 'system' && (row.card.code === 8.1 || row.card.code === 8.2))
      deps.phoneAnswerShown?.()
    scrollTo(row.msgId)
    changed()
    if (!row.isSelf) deps.vibrate()
  }

  function receive(event: IncomingMessageEvent): void {
    if (disposed || event.message?.sender !== deps.peer) return
    markRead()
    screenMsg(event.message)
    judgeMessage()
  }

  function receipt(r: ImReadReceipt): void {
    if (disposed || r.userId !== deps.peer || typeof r.timestamp !== 'number') return
    readUpTo = Math.max(readUpTo, r.timestamp)
    state.rows = markReadUpTo(state.rows, r.timestamp)
    changed()
  }

  function payload(out: Outgoing): ChatMsgInput {
    switch (out.kind) {
      case 'text':
        return { msgType: 'text', text: out.text }
      case 'image':
        return { msgType: 'image', img: out.img }
      case 'voice':
        return { msgType: 'voice', path: out.path, duration: out.duration }
      default:
        return { msgType: out.kind, customMsg: JSON.stringify(out.card) }
    }
  }

  /**
   * Creates and sends one message; answers whether the IM service took it. The bubble comes with
   * the send listener's success. A failure is told with its reason; a code-2 or code-3 card is filed
   * with the server only once the IM service confirmed it.
   */
  async function send(out: Outgoing): Promise<boolean> {
    const created = await deps.submit(payload(out))
    if (created.status !== 1 || !created.messageKey) {
      deps.sendFailed(reasonOf(created))
      return false
    }
    const reply = await new Promise<{ status: unknown; desc?: string }>((resolve) =>
      deps.im.sendMessage({ receiver: deps.peer, priority: 0, messageKey: created.messageKey! }, resolve),
    )
    if (reply.status !== 1) {
      deps.sendFailed(reasonOf(reply))
      return false
    }
    if (out.kind === 'system' && (out.card.code === 2 || out.card.code === 3)) {
      void deps.fileRequest(out.card).then((result) => {
        if (!result.ok && !disposed) deps.toast(result.message)
      })
    }
    return true
  }

  /** The send listener: this conversation's confirmed messages, an own picture a moment later. */
  function onSendEvent(event: SendMessageEvent): void {
    if (disposed) return
    if (event.eventType !== 'onSuccess') return deps.log('[chat] send', event.eventType)
    if (event.message?.userId !== deps.peer) return
    if (event.message.elemType === 3) deps.later(OWN_PICTURE_DELAY, () => screenMsg(event.message))
    else screenMsg(event.message)
  }

  /** Opens the viewer for the picture of `msgId` once its original is there. */
  function enlarge(msgId: string): void {
    askedPicture = msgId
    deps.im.downloadImage({ msgId, type: 2 }, () => undefined)
  }

  function onDownload(event: DownloadImageEvent): void {
    if (disposed || event.eventType !== 'onSuccess' || event.message?.msgId !== askedPicture) return
    askedPicture = null
    const path = fullPicture(event.message)
    if (!path) return
    state.viewer = path
    changed()
  }

  return {
    state,
    loadFirst,
    loadOlder,
    receive,
    receipt,
    send,
    enlarge,
    judgeMessage,
    /** Brings the newest row into view. */
    scrollToEnd() {
      scrollTo(state.rows.at(-1)?.msgId)
      changed()
    },
    closeViewer() {
      state.viewer = null
      changed()
    },
    /** The phone exchange's state as the exchange lookup found it: marks the requests again. */
    setExchangeRefused(refused: boolean) {
      state.exchangeRefused = refused
      state.rows = markStalePhoneRequests(state.rows, refused)
      changed()
    },
    /** Replaces one row (an answered card's local mark). */
    updateRow(msgId: string, update: (row: ChatRow) => ChatRow) {
      state.rows = state.rows.map((r) => (r.msgId === msgId ? update(r) : r))
      changed()
    },
    /** Sets this page's send and download listeners; the app has one of each, so every show sets them. */
    listen() {
      deps.im.setSendMessageListener(onSendEvent)
      deps.im.setDownloadImageListener(onDownload)
    },
    markRead,
    /** The unsent text becomes the conversation's draft (the empty text too). */
    saveDraft(text: string) {
      deps.im.setConversationDraft({ conversationId: conversationIdOf(deps.peer), draftText: text }, () => undefined)
    },
    dispose() {
      disposed = true
    },
  }
}

export type Chat = ReturnType<typeof createChat>

function reasonOf(r: { desc?: unknown }): string {
  return typeof r.desc === 'string' && r.desc !== '' ? r.desc : NOT_SENT
}
