/*
 * Holds the state and actions of the page on which a received resume request is answered. Loading
 * the page reads the friend groups and, when the link has a valid id, the request; the request's
 * reply then starts the reads of the sender, the resume and the friendship. These run
 * independently and fill refs as they arrive. `agree` relies on what they left there: the resume
 * address, the chosen group and the `agreed` flag.
 */
import { ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createResumeRequestApi } from '@/api/resumeRequest'
import { createAttachmentApi } from '@/api/attachments'
import { createMineApi } from '@/api/mine'
import { documentDeps, openDocument } from '@/app/documents'
import { useSubmit } from '@/composables/useFormPage'
import { onLoad } from '@/shell/hooks'
import type { FriendGroupRow, ResumeRequestDetail } from '@/types/resumeRequest'
import { resumeAddressOf, wholeOf, type Role } from './requestParts'

/**
 * The receiver's page: the request is agreed into one of the receiver's friend groups. The sender's
 * name and picture come from the server once the request is read (the link's until then), and the
 * user confirms with that name before the answer is sent.
 */
export function useReceiveResume() {
  const services = useServices()
  const { shell, session } = services
  const requests = createResumeRequestApi(services.apiClient)
  const files = createAttachmentApi(services.apiClient)
  const mine = createMineApi(services.apiClient)

  // Any session role other than 2, a missing one included, counts as 1.
  const myRole: Role = session.role() === 2 ? 2 : 1
  const name = ref('')
  const userImg = ref('')
  const ownName = ref(session.userName())
  const request = shallowRef<ResumeRequestDetail | null>(null)
  const groups = shallowRef<FriendGroupRow[]>([])
  const chosen = ref(0)
  const resumeAddress = ref('')
  const agreed = ref(false)
  const choosing = ref(false)
  // Null until the page loads, and afterwards too when the link's id is not a whole number above
  // 0; `agree` then does nothing.
  let messageId: number | null = null

  const toast = (title: string, mask = false) => shell.feedback.showToast({ title, icon: 'none', mask })

  async function readSender(r: ResumeRequestDetail): Promise<void> {
    const me = session.userId()
    const result = await mine.getUserInfoByRole({
      userId: Number(r.senderId),
      role: r.senderRole,
      browseUserId: me,
      browseRoleId: myRole,
    })
    // A failed read or an empty name keeps the link's name and picture, with no message to the
    // user.
    if (!result.ok || !result.data.userName) return
    name.value = result.data.userName
    userImg.value = result.data.headImg
    shell.setTitle(result.data.userName)
  }

  async function readResume(r: ResumeRequestDetail): Promise<void> {
    // The resume belongs to the job seeker, role 1: the user when they are the receiver, otherwise
    // the sender.
    const whose = r.receiverRole === 1 ? session.userId() : Number(r.senderId)
    if (whose === null) return
    const result = await files.getResume(whose)
    if (result.ok) resumeAddress.value = resumeAddressOf(result.data)
  }

  // An existing friendship marks the request as agreed, so `agree` stops before asking or sending
  // anything.
  async function checkFriend(r: ResumeRequestDetail): Promise<void> {
    const result = await requests.isFriend({
      userId: session.userId(),
      role: myRole,
      otherUserId: Number(r.senderId),
      otherRole: r.senderRole,
    })
    if (!result.ok) return toast(result.message)
    if (!result.data) return
    agreed.value = true
    toast('对方已经是您的好友', true)
  }

  async function readRequest(id: number): Promise<void> {
    const result = await requests.detail({ messageId: id, userId: session.userId(), role: myRole })
    if (!result.ok) return toast(result.message)
    // Stored before the three reads start. They take the detail as an argument and are not
    // awaited, so a slow or failed one does not hold up the others.
    request.value = result.data
    void readSender(result.data)
    void readResume(result.data)
    void checkFriend(result.data)
  }

  async function readGroups(): Promise<void> {
    const result = await requests.friendGroups(session.userId())
    if (result.ok) groups.value = result.data
    else toast(result.message)
  }

  onLoad('pages/message/receiveResume', (query) => {
    // The link's values are shown at once; `readSender` replaces them later if the server has a
    // name.
    name.value = query.name ?? ''
    userImg.value = query.userImg ?? ''
    messageId = wholeOf(query.id)
    if (messageId !== null) void readRequest(messageId)
    void readGroups()
  })

  function choose(id: number | string): void {
    // Compared as strings because an id may come as a number or as text: 5 matches "5". An unknown
    // id leaves the choice as it was.
    const i = groups.value.findIndex((g) => String(g.id) === String(id))
    if (i >= 0) chosen.value = i
  }

  const agree = useSubmit({
    async send() {
      // Checked before any dialog: without a valid message id, or once agreed, there is nothing to
      // send.
      if (messageId === null || agreed.value) return
      // Role 1 must have a resume address. It stays empty until `readResume` has answered, so an
      // early tap gets this message too.
      if (myRole === 1 && !resumeAddress.value) return toast('请您先上传简历')
      const group = groups.value[chosen.value]
      // Covers an empty group list as well as groups that have not arrived yet.
      if (!group) return toast('暂无分组')
      const answer = await shell.feedback.showModal({ title: '同意请求', content: `确定同意${name.value}的请求吗？` })
      if (answer !== 'confirm') return
      choosing.value = false
      // Set before the request goes out, so the page shows the answer immediately; a refused reply
      // sets it back below.
      agreed.value = true
      const result = await requests.operate({
        userId: session.userId(),
        role: myRole,
        messageId,
        status: 1,
        groupId: Number(group.id),
      })
      if (result.ok) return shell.feedback.showToast({ title: '已同意', icon: 'success' })
      agreed.value = false
      toast(result.message)
    },
  })

  function openSenderHome(): void {
    const r = request.value
    if (!r) return
    const id = Number(r.senderId)
    // The sender's role picks the page: a person's for role 1, a company's otherwise.
    void services.open(r.senderRole === 1 ? 'pages/relationship/personDetail' : 'pages/relationship/companyDetail', {
      id,
    })
  }

  /** A failure to open shows nothing here. */
  const view = () => void openDocument(documentDeps(services), resumeAddress.value, { quiet: true })

  return { name, userImg, ownName, request, groups, chosen, agreed, choosing, choose, agree, openSenderHome, view }
}
