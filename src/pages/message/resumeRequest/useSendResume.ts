/*
 * Holds the state and actions of the page that sends a resume, or asks for one, together with a
 * friend request. With a message id in the link the existing request is read first, and the resume
 * and sent checks wait for it; without one they start at once. Several replies can report the
 * request as sent, and `setSent` merges them into the `sent` ref, which in turn blocks `send`.
 */
import { ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createResumeRequestApi } from '@/api/resumeRequest'
import { createAttachmentApi } from '@/api/attachments'
import { createMineApi } from '@/api/mine'
import { documentDeps, openDocument } from '@/app/documents'
import { useSubmit } from '@/composables/useFormPage'
import { onLoad } from '@/shell/hooks'
import type { ResumeRequestDetail } from '@/types/resumeRequest'
import { createSentFlag, otherRoleOf, resumeAddressOf, wholeOf, type Role } from './requestParts'

export interface Person {
  userName: string
  headImg: string
}

/**
 * The sender's page: a job seeker sends a friend request with the resume, an employer one asking
 * for it. The other person's name comes from the server once it answers (the link's until then),
 * and the user confirms with that name before anything is sent.
 */
export function useSendResume() {
  const services = useServices()
  const { shell, session } = services
  const requests = createResumeRequestApi(services.apiClient)
  const files = createAttachmentApi(services.apiClient)
  const mine = createMineApi(services.apiClient)

  const myRole: Role = session.role() === 2 ? 2 : 1
  const otherRole = otherRoleOf(myRole)
  const own = ref<Person>({ userName: '', headImg: '' })
  const otherName = ref('')
  const resumeAddress = ref('')
  const friends = ref(false)
  const sentFlag = createSentFlag()
  // The reactive copy of `sentFlag`, which is a plain object a template could not follow. Change
  // it through `setSent`, or the two drift apart.
  const sent = ref(false)
  const request = shallowRef<ResumeRequestDetail | null>(null)
  // From the link's `id`: the person a new request goes to. Null blocks sending.
  let receiver: number | null = null
  // From the link's `receiverId`: used by the resume and sent reads when no request has been
  // loaded.
  let routeReceiverId: number | null = null
  // An empty string, not null, goes to the server when the link has no valid job id; the job
  // intention works the same way.
  let jobId: number | '' = ''
  let jobIntentionId: number | '' = ''

  const toast = (title: string, mask = false) => shell.feedback.showToast({ title, icon: 'none', mask })
  const setSent = (source: Parameters<typeof sentFlag.set>[0], value: boolean) => {
    sentFlag.set(source, value)
    sent.value = sentFlag.get()
  }

  function showOther(name: string): void {
    otherName.value = name
    shell.setTitle(name)
  }

  async function readOwn(): Promise<void> {
    const me = session.userId()
    const result = await mine.getUserInfoByRole({
      userId: me ?? 0,
      role: myRole,
      browseUserId: me,
      browseRoleId: myRole,
    })
    if (result.ok) own.value = { userName: result.data.userName, headImg: result.data.headImg }
    else toast(result.message)
  }

  /** The receiver as the server names them. */
  async function readOther(id: number): Promise<void> {
    const me = session.userId()
    const result = await mine.getUserInfoByRole({ userId: id, role: otherRole, browseUserId: me, browseRoleId: myRole })
    // A failure or an empty name is passed over silently, and the link's name stays.
    if (result.ok && result.data.userName) showOther(result.data.userName)
  }

  async function readResume(): Promise<void> {
    // A job seeker's own files, or for an employer those of the other side: the loaded request's
    // receiver first, the link's as fallback.
    const whose = myRole === 1 ? session.userId() : (request.value?.receiverId ?? routeReceiverId)
    if (whose === null || whose === undefined) return
    const result = await files.getResume(Number(whose))
    if (result.ok) resumeAddress.value = resumeAddressOf(result.data)
  }

  async function checkSent(): Promise<void> {
    const result = await requests.isSent({
      senderId: session.userId(),
      senderRole: myRole,
      receiverId: Number(request.value?.receiverId ?? routeReceiverId ?? 0),
      receiverRole: otherRole,
    })
    // A "not sent" here withdraws this check's word alone. After `readRequest` has recorded
    // "request", the page still shows the request as sent.
    if (result.ok) setSent('check', result.data)
    else toast(result.message)
  }

  async function checkFriend(other: ResumeRequestDetail): Promise<void> {
    const me = session.userId()
    // The user can be on either side of a loaded request, so the friend to ask about is whichever
    // side is not the user. With user 7 and a request from 9 to 7, the other is 9 with the
    // sender's role.
    const mineIsSender = Number(other.senderId) === me
    const result = await requests.isFriend({
      userId: me,
      role: myRole,
      otherUserId: Number(mineIsSender ? other.receiverId : other.senderId),
      otherRole: mineIsSender ? other.receiverRole : other.senderRole,
    })
    if (!result.ok) return toast(result.message)
    if (!result.data) return
    friends.value = true
    // Being friends already counts as sent, which keeps `send` from creating another request.
    setSent('friends', true)
    toast('对方已经是您的好友', true)
  }

  async function readRequest(messageId: number): Promise<void> {
    const result = await requests.detail({ messageId, userId: session.userId(), role: myRole })
    if (!result.ok) return toast(result.message)
    // Must be set before `readResume` and `checkSent` start, since both read the receiver from it.
    request.value = result.data
    setSent('request', true)
    void checkFriend(result.data)
    void readResume()
    void checkSent()
  }

  onLoad('pages/message/sendResume', (query) => {
    receiver = wholeOf(query.id)
    routeReceiverId = wholeOf(query.receiverId)
    jobId = wholeOf(query.jobId) ?? ''
    jobIntentionId = wholeOf(query.jobIntentionId) ?? ''
    otherName.value = query.name ?? ''
    void readOwn()
    if (receiver !== null) void readOther(receiver)
    const messageId = wholeOf(query.messageId)
    // Returns here so that the two reads below do not also run with the link's receiver;
    // `readRequest` starts them itself after a successful reply.
    if (messageId !== null) return void readRequest(messageId)
    void checkSent()
    void readResume()
  })

  const send = useSubmit({
    async send() {
      // Stops before the dialog when a request is already known to be sent or the link named no
      // valid receiver.
      if (sent.value || receiver === null) return
      // An employer asks for a resume and needs none; a job seeker must have an address loaded
      // first.
      if (myRole === 1 && !resumeAddress.value) return toast('请您先上传附件简历')
      const what = myRole === 1 ? '发送简历' : '发送请求'
      const answer = await shell.feedback.showModal({ title: what, content: `确定向${otherName.value}${what}吗？` })
      if (answer !== 'confirm') return
      // Reached after a confirmation only; any other answer has ended the step without a message.
      const result = await requests.createMessage({
        senderId: session.userId(),
        senderRole: myRole,
        receiverId: receiver,
        receiverRole: otherRole,
        jobId,
        jobIntentionId,
      })
      // Recorded after the server accepts, unlike a flag set in advance, so a failure leaves
      // nothing to undo and the user can try again.
      if (result.ok) setSent('created', true)
      else toast(result.message)
    },
  })

  function openOwnHome(): void {
    const id = session.userId()
    if (id === null) return
    void services.open(myRole === 1 ? 'pages/relationship/personDetail' : 'pages/relationship/companyDetail', { id })
  }

  // Opened without the `quiet` option that the receiving page passes.
  const view = () => void openDocument(documentDeps(services), resumeAddress.value)

  // `receiver` is a plain variable set on load, so it is handed out as a function that reads the
  // current value; returning the value itself would fix it at null.
  return { myRole, own, otherName, sent, friends, send, openOwnHome, view, hasReceiver: () => receiver !== null }
}
