/*
 * Binds the exchange steps to the app's requests, session, dialogs and page hooks. The page calls
 * start with the peer and an existing chat, then passes its taps to the returned object. Steps
 * that change the exchange's state report it, and a fresh copy goes into the one shared ref, which
 * stays null until start has run.
 */
import { shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createMessageApi } from '@/api/message'
import { createRelationApi } from '@/api/relation'
import { createAttachmentApi } from '@/api/attachments'
import { createJobDetailApi } from '@/api/jobDetail'
import { createPositionContactApi } from '@/api/positionContact'
import { documentDeps, openDocument } from '@/app/documents'
import type { Chat } from './chatState'
import { createExchange, type Exchange, type ExchangeState } from './exchange'

export interface ExchangePeer {
  userId: number
  role: 1 | 2
  iskefu: boolean
  jobId?: number
}

/**
 * The chat's exchanges over the app's services: their requests, the title-bar glyph, the document
 * viewer. The state reaches the page as one shallow ref replaced on every change.
 */
export function useExchange(pageHooks: {
  setGlyph(glyph: number): void
  openFriendSettings(group: { groupId: number; groupName: string }): void
  openReportSheet(): void
}) {
  const { apiClient, session, platform, shell } = useServices()
  const message = createMessageApi(apiClient)
  const relation = createRelationApi(apiClient)
  const attachments = createAttachmentApi(apiClient)
  const jobs = createJobDetailApi(apiClient)
  const contacts = createPositionContactApi(apiClient)
  const state = shallowRef<ExchangeState | null>(null)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  function start(peer: ExchangePeer, chat: Chat): Exchange {
    // Id and role are read once and stay fixed for this exchange, with 0 and 1 standing in when
    // the session has none.
    const userId = session.userId() ?? 0
    const role = session.role() ?? 1
    const other = { otherUserId: peer.userId, otherRole: peer.role }
    const made = createExchange({
      myrole: role,
      otherRole: peer.role,
      userId,
      otherUserId: peer.userId,
      iskefu: peer.iskefu,
      jobId: peer.jobId,
      // Called when the agreeing card is built, not at start, unlike the id and role above.
      ownPhone: () => session.phone(),
      now: () => platform.clock.now(),
      api: {
        // This request names the peer otherId, so the shared other object does not fit here.
        isAddFriend: () => message.isAddFriend({ userId, role, otherId: peer.userId, otherRole: peer.role }),
        isFriend: () => message.isFriend({ userId, role, ...other }),
        getResume: (id) => attachments.getResume(id),
        changePhone: () => relation.changePhone(userId, peer.userId),
        answerPhone: (id, opration) => relation.answerPhone(id, opration),
        operate: (messageId, status, attachmentResumeId) =>
          message.operate({ userId, role, messageId, status, attachmentResumeId }),
        haveRecord: (contact) => contacts.haveRecord(contact),
        getJobDetails: (jobId) => jobs.getJobDetails(String(jobId), userId),
        communicationing: (contact) => contacts.communicationing(contact),
        findFriendGroup: () => relation.findFriendGroup({ userId, role, ...other }),
      },
      chat,
      toast,
      // Only 'confirm' counts as yes; with any other result tapPhone and tapResume send nothing.
      confirm: async (content) => (await shell.feedback.showModal({ content })) === 'confirm',
      setGlyph: pageHooks.setGlyph,
      openDocument: (address) => void openDocument(documentDeps({ platform, shell }), address),
      openFriendSettings: pageHooks.openFriendSettings,
      openReportSheet: pageHooks.openReportSheet,
      log: (...parts) => platform.console.log(...parts),
      // The exchange changes one object in place, which a shallow ref would not notice, so the
      // spread supplies a new identity. Reading made here is fine because createExchange never
      // calls changed while it is still building.
      changed: () => (state.value = { ...made.state }),
    })
    // For the same reason the first copy has to be set by hand.
    state.value = { ...made.state }
    return made
  }

  return { state, start }
}
