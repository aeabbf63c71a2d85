import { useServices } from '@/app/services'
import { createCommunicateApi, type CommunicateRecord } from '@/api/communicate'
import { createMessageApi } from '@/api/message'
import { chatLink } from '@/app/links'
import { buildImId } from '@/im/imId'

/** A chat a detail page opens with the person it shows. */
export interface ChatStart {
  /** The other side: its server id and role make its IM account id; its name is the chat's title. */
  peer: { id: number; userName?: string }
  peerRole: 1 | 2
  jobId?: number
  jobIntentionId?: number
  /** The conversation record sent before the chat opens, when the page has one to send. */
  record?: CommunicateRecord
}

/**
 * What a detail page does with the person it shows: whether the two are friends and have talked
 * (each asked by a signed-in user only: a guest has no session to ask with), and the chat start.
 */
export function useDetailContact() {
  const { apiClient, session, shell, open } = useServices()
  const messageApi = createMessageApi(apiClient)
  const signedIn = () => session.userId() !== null

  async function isFriend(otherUserId: unknown, otherRole: 1 | 2): Promise<boolean | null> {
    if (!signedIn()) return null
    const result = await messageApi.isFriend({ userId: session.userId(), role: session.role(), otherUserId, otherRole })
    if (!result.ok) {
      if (result.kind !== 'noReply') shell.feedback.showToast({ title: result.message, icon: 'none' })
      return null
    }
    const payload = result.data
    return payload !== null && typeof payload === 'object' && Number((payload as { data?: unknown }).data) === 1
  }

  return {
    /** POST /message/isFriend; a refusal is said, a lost reply is not. */
    checkFriend(otherUserId: unknown, otherRole: 1 | 2): void {
      void isFriend(otherUserId, otherRole)
    },

    /**
     * The same test, answering whether the two are friends (the payload 1); null when it failed or
     * was not asked, so the caller keeps what it had.
     */
    isFriend,

    /** POST /message/isSendMessage, on every show; nothing is read back. */
    checkRecord(otherId: unknown, role: 1 | 2): void {
      if (signedIn()) void messageApi.isSendMessage(session.userId(), otherId, role)
    },

    /** Sends the record (unawaited) and opens the chat; a peer whose id makes no IM account opens nothing. */
    startChat({ peer, peerRole, jobId, jobIntentionId, record }: ChatStart): void {
      let fromUser: string
      try {
        fromUser = buildImId(peer.id, peerRole)
      } catch {
        return
      }
      if (record) void createCommunicateApi(apiClient).add(record)
      void open(...chatLink({ title: peer.userName ?? '', fromUser, jobId, jobIntentionId }))
    },
  }
}
