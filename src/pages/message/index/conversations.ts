import type { Result } from '@/api/result'
import type { PageAnswer } from '@/composables/usePagedList'
import { previewOf, type PreviewSource } from '@/im/chatCards'
import { buildImId } from '@/im/imId'
import type { ConversationListReply, ImConversation } from '@/platform/im/types'

/** Conversations come 10 at a time through the IM cursor. */
export const CONVERSATION_PAGE = 10
/** The agent's display name, which carries no identity badge. */
export const CS_SHOW_NAME = 'Velquen客服'

/** A conversation as the tab shows it. */
export interface ConversationRow {
  userId: string
  showName: string
  faceUrl: string
  /** 1 when the IM id ends in "A", else 2. */
  role: 1 | 2
  draftText: string
  /** The preview line after a "[草稿]" mark, or the last message's preview. */
  preview: string
  /** Milliseconds of the time shown; null for none. */
  time: number | null
  /** The unread bubble's number; 0 for none. */
  unread: number
  /** The identity badge's picture, or null. */
  badge: string | null
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const seconds = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)

/** One conversation record, read defensively (it comes from the IM service). */
export function rowOf(c: ImConversation): ConversationRow | null {
  if (typeof c?.userId !== 'string' || c.userId === '') return null
  const role: 1 | 2 = c.userId.endsWith('A') ? 1 : 2
  const draftText = text(c.draftText)
  const showName = text(c.showName)
  const lastTime = seconds(c.lastMessage?.timestamp)
  const draftTime = seconds(c.draftTimestamp)
  return {
    userId: c.userId,
    showName,
    faceUrl: text(c.faceUrl),
    role,
    draftText,
    preview: draftText ? draftText : previewOf(c.lastMessage as PreviewSource),
    time: draftText ? (draftTime ? draftTime * 1000 : null) : lastTime ? lastTime * 1000 : null,
    unread: typeof c.unreadCount === 'number' && Number.isFinite(c.unreadCount) ? c.unreadCount : 0,
    badge: showName === CS_SHOW_NAME ? null : role === 2 ? '/static/message/hr.png' : '/static/message/ps.png',
  }
}

/**
 * The IM service's cursor paging as pages of a paged list: page 1 starts at `nextSeq` 0, every
 * later page at the cursor the page before it answered. A page counts as the last when the service
 * reports the list finished.
 */
export function conversationPages(
  list: (record: { nextSeq: number; count: number }) => Promise<ConversationListReply>,
) {
  let cursor = 0
  return {
    async fetchPage(ask: { page: number; stillWanted(): boolean }): Promise<Result<PageAnswer<ConversationRow>>> {
      const reply = await list({ nextSeq: ask.page === 1 ? 0 : cursor, count: CONVERSATION_PAGE })
      if (reply.status !== true || !Array.isArray(reply.conversationList))
        return { ok: false, kind: 'refused', message: reply.desc || '会话列表加载失败' }
      // the cursor of a reply the list no longer takes (a "more" overtaken by a reload) is not kept
      if (ask.stillWanted() && typeof reply.nextSeq === 'number') cursor = reply.nextSeq
      const content = reply.conversationList.map(rowOf).filter((r): r is ConversationRow => r !== null)
      return {
        ok: true,
        data: {
          content,
          page: ask.page,
          totalPages: reply.isFinished ? ask.page : ask.page + 1,
          totalElements: content.length,
        },
      }
    },
  }
}

/** The agent's IM id: "B" for the header entry and `kefuUser`, "A" for the row test. */
export const agentImId = (agentId: number, form: 'A' | 'B') => buildImId(agentId, form === 'A' ? 1 : 2)
