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

  return {
    /** POST /message/isFriend; a refusal is said, a lost reply is not. */
    checkFriend(otherUserId: unknown, otherRole: 1 | 2): void {
      if (!signedIn()) return
      void messageApi
        .isFriend({ userId: session.userId(), role: session.role(), otherUserId, otherRole })
        .then((result) => {
          if (!result.ok && result.kind !== 'noReply') shell.feedback.showToast({ title: result.message, icon: 'none' })
        })
    },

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
