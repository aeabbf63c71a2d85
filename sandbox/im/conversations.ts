/*
 * Serves each account its own conversation list, a map keyed by the peer's id inside the account's
 * state. Requests name a conversation by its id, which is turned back into the peer before the map
 * is used. Changes are told to the calling account alone, as the peer has a separate entry of its
 * own.
 */
import { conversationIdOf, peerOfConversationId } from '@/im/imId'
import { authed, badParam, int, listenerRemoved, ok, str, type Handlers, type HubState } from './state'

/** The conversation list (newest activity first), its paging, deletion and drafts. */
export function conversationHandlers(s: HubState) {
  return {
    removeConversationListener: listenerRemoved,
    getConversationList: authed((me, p) => {
      const from = int(p.nextSeq)
      const count = int(p.count)
      if (from === null || from < 0 || count === null || count < 1 || count > 100)
        return badParam('nextSeq must be 0 or more, count 1 to 100')
      // Sorts a fresh array, so the map keeps its order. `nextSeq` is an offset into the sorted
      // list: with 25 conversations, `nextSeq` 20 and `count` 10 give 5 rows, a new `nextSeq` of
      // 25 and `isFinished` true.
      const list = [...s.ensureAccount(me).conversations.values()].sort((a, b) => b.activity - a.activity)
      const page = list.slice(from, from + count)
      const nextSeq = from + page.length
      return {
        status: true,
        conversationList: page.map((c) => s.conversationView(me, c)),
        nextSeq,
        isFinished: nextSeq >= list.length,
      }
    }),
    deleteConversation: authed((me, p, out) => {
      const peer = peerOfConversationId(p.conversationId)
      const a = s.ensureAccount(me)
      if (peer === null || !a.conversations.has(peer)) return badParam('no such conversation')
      a.conversations.delete(peer)
      s.event(out, me, 'conversation', {
        eventType: 'onConversationDeleted',
        conversationIdList: [conversationIdOf(peer)],
      })
      return ok()
    }),
    setConversationDraft: authed((me, p, out) => {
      const peer = peerOfConversationId(p.conversationId)
      if (peer === null) return badParam('conversationId must be "c2c_" and an IM account id')
      const draftText = str(p.draftText)
      if (draftText === null) return badParam('draftText must be a text')
      const known = s.ensureAccount(me).conversations.has(peer)
      // Clearing a draft where there is no conversation ends here, so it adds no empty
      // conversation to the list.
      if (!known && draftText === '') return ok()
      const { c, isNew } = s.conversation(me, peer)
      c.draftText = draftText
      c.draftTimestamp = draftText ? s.seconds() : 0
      // Writing a draft counts as activity and moves the conversation up; clearing one sets the
      // timestamp to 0 and leaves the position alone.
      if (draftText) s.touch(c)
      s.conversationEvent(out, me, c, isNew)
      return ok()
    }),
  } satisfies Handlers
}
