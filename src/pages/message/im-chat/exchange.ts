import type { Result } from '@/api/result'
import { glyphs } from '@/app/glyphs'
import type { PhoneExchangeState } from '@/api/relation'
import type { PositionContact } from '@/api/positionContact'
import { fileKindOf, type AttachmentResume } from '@/types/attachmentResume'
import { buildCard, type PositionDetail, type SystemCard } from '@/im/chatCards'
import type { ChatRow } from './chatRows'
import type { Outgoing } from './chatState'

/** The title-bar glyphs of the friend check: a friend's settings, or the report sheet. */
export const FRIEND_GLYPH = glyphs.chatMenu
export const NOT_FRIEND_GLYPH = glyphs.chatReport

/** An attachment resume as the chooser lists it. */
export interface ResumeChoice extends AttachmentResume {
  /** The file kind, the name of its icon. */
  type: string
  checked: boolean
}

export interface ExchangeState {
  /** The resume button shows a hint instead of acting. */
  cansendResume: boolean
  isFriend: boolean
  resumeList: ResumeChoice[]
  /** Address and id of the chosen resume. */
  resume: string
  resumeid: number | ''
  /** The chooser sends a new request (1) or answers a code-3 request (2). */
  resumetype: 1 | 2
  /** The server id and the row of the request being answered. */
  resumemssageid: number
  resumeRow: string | null
  /** The resume chooser is open. */
  showShadow: boolean
  /** The upload dialog is open. */
  isOpen: boolean
  /** The peer's number once exchanged ('' while unknown). */
  otherPhone: string
  otherPhoneId: number | null
  /** 2: the exchange was refused. */
  otherPhoneStatus: number
  groupId: number | null
  groupName: string
  /** The company of the chat's position, for "邀约Ta". */
  companyId: number | null
}

/** What the exchange steps need of the server. */
export interface ExchangeApi {
  isAddFriend(): Promise<Result<boolean>>
  isFriend(): Promise<Result<unknown>>
  getResume(userId: number): Promise<Result<AttachmentResume[]>>
  changePhone(): Promise<Result<PhoneExchangeState>>
  answerPhone(id: number, opration: 0 | 1 | 2): Promise<Result<string>>
  operate(messageId: number, status: 1 | 2, attachmentResumeId: number | ''): Promise<Result<unknown>>
  haveRecord(contact: PositionContact): Promise<Result<{ status?: number; companyId?: number } | null>>
  getJobDetails(jobId: number): Promise<Result<PositionDetail>>
  communicationing(contact: PositionContact): Promise<Result<unknown>>
  findFriendGroup(): Promise<Result<{ id?: number; groupName?: string } | null>>
}

export interface ExchangeDeps {
  myrole: number
  otherRole: 1 | 2
  /** Own and the peer's server user ids. */
  userId: number
  otherUserId: number
  iskefu: boolean
  jobId?: number
  /** Storage `phone`: the own number card 8.1 carries. */
  ownPhone(): string
  now(): number
  api: ExchangeApi
  chat: {
    /** Sends one message; answers whether the IM service took it. */
    send(out: Outgoing): Promise<boolean>
    updateRow(msgId: string, update: (row: ChatRow) => ChatRow): void
    /** Marks the stale phone-exchange requests of the whole list. */
    setExchangeRefused(refused: boolean): void
  }
  toast(text: string): void
  /** A two-button confirmation ("取消", "确定"); true when confirmed. */
  confirm(text: string): Promise<boolean>
  setGlyph(glyph: number): void
  openDocument(address: string): void
  openFriendSettings(group: { groupId: number; groupName: string }): void
  openReportSheet(): void
  log(...parts: unknown[]): void
  changed(): void
}

/** The hint of a blocked resume button, by own and peer role; 'upload': the upload dialog. */
export function resumeHint(myrole: number, otherRole: number): string | 'upload' {
  if (myrole === 1) return otherRole === 1 ? '对方不是HR,无法发送给对方哦' : 'upload'
  return otherRole === 1 ? '对方没有上传相关的附件简历或者您没有接收邮箱' : '对方是HR,无法向对方邀请简历哦'
}

/** Which buttons the action bar holds. */
export function actionBar(myrole: number, otherRole: number, iskefu: boolean) {
  return {
    phone: !iskefu,
    resume: true,
    resumeLabel: myrole === 1 ? '发简历' : '邀简历',
    interview: myrole === 2 && otherRole === 1 && !iskefu,
    offer: myrole === 2 && otherRole === 1 && !iskefu,
  }
}

const NO_TICK = '请选择简历'

/**
 * The hiring exchanges of one chat outside Vue: the three flags asked on every show, the resume
 * requests and their answers, the phone exchange and the position card. A card goes out, and a
 * request's local mark is set, only once the server took the step it belongs to.
 */
export function createExchange(deps: ExchangeDeps) {
  const s: ExchangeState = {
    cansendResume: false,
    isFriend: false,
    resumeList: [],
    resume: '',
    resumeid: '',
    resumetype: 1,
    resumemssageid: 0,
    resumeRow: null,
    showShadow: false,
    isOpen: false,
    otherPhone: '',
    otherPhoneId: null,
    otherPhoneStatus: 0,
    groupId: null,
    groupName: '',
    companyId: null,
  }
  const changed = () => deps.changed()
  const system = (card: SystemCard) => deps.chat.send({ kind: 'system', card })
  const setAgree = (msgId: string | null, isAgree: number) => {
    if (msgId) deps.chat.updateRow(msgId, (r) => (r.kind === 'card' ? { ...r, isAgree } : r))
  }

  async function isCanSend(): Promise<void> {
    const r = await deps.api.isAddFriend()
    if (!r.ok) return
    s.cansendResume = r.data || deps.myrole === deps.otherRole
    changed()
  }

  async function JuageisFriend(): Promise<void> {
    const r = await deps.api.isFriend()
    if (!r.ok) return
    const payload = typeof r.data === 'object' && r.data !== null ? (r.data as { data?: unknown }).data : undefined
    s.isFriend = !deps.iskefu && (payload === 1 || payload === '1')
    deps.setGlyph(s.isFriend ? FRIEND_GLYPH : NOT_FRIEND_GLYPH)
    changed()
  }

  // only a job seeker's own files are listed: an employer never chooses one
  async function getResume(): Promise<void> {
    if (deps.myrole !== 1) return
    const r = await deps.api.getResume(deps.userId)
    if (!r.ok) return
    const keep = s.resumeid
    s.resumeList = r.data
      .filter((f) => f.resumeAddress !== '')
      .map((f) => ({ ...f, type: fileKindOf(f.resumeAddress), checked: keep !== '' && Number(f.id) === keep }))
    changed()
  }

  /** Where the exchange stands; false when the lookup failed (it says so). */
  async function getChangePhone(): Promise<boolean> {
    const r = await deps.api.changePhone()
    if (!r.ok) {
      deps.toast(r.message)
      return false
    }
    if (r.data.known) {
      s.otherPhone = r.data.phone
      s.otherPhoneStatus = 0
    } else {
      s.otherPhoneId = r.data.id
      s.otherPhoneStatus = r.data.status
    }
    deps.chat.setExchangeRefused(s.otherPhoneStatus === 2)
    changed()
    return true
  }

  async function tapPhone(): Promise<void> {
    if (s.otherPhone || (await deps.confirm('确定与对方交换电话'))) await save2()
  }

  /** "查看电话" with the number known; else asks for the exchange (card 8, then the request itself). */
  async function save2(): Promise<void> {
    if (s.otherPhone) {
      await system(buildCard.phoneShown({ otherPhone: s.otherPhone }))
      return
    }
    // a request goes out only with the record it names
    if (s.otherPhoneId === null && !(await getChangePhone())) return
    if (s.otherPhone) {
      await system(buildCard.phoneShown({ otherPhone: s.otherPhone }))
      return
    }
    const id = s.otherPhoneId
    if (id === null) return deps.toast('服务器异常，请稍后再试')
    if (!(await system(buildCard.phoneAsk({ id })))) return
    await handleChangePhone(id, 0)
  }

  async function handleChangePhone(id: number, opration: 0 | 1 | 2): Promise<void> {
    const r = await deps.api.answerPhone(id, opration)
    if (!r.ok) return deps.toast(r.message)
    if (opration === 1) {
      if (r.data) s.otherPhone = r.data
      changed()
      await system(buildCard.phoneAgreed({ phone: deps.ownPhone(), otherPhone: s.otherPhone }))
    } else if (opration === 2) {
      // a refusal carries no number: the page still knows none
      await system(buildCard.phoneRefused())
    }
    await getChangePhone()
  }

  function answerPhoneCard(id: number | undefined, agree: boolean): void {
    if (id === undefined || !Number.isSafeInteger(id) || id <= 0) return
    void handleChangePhone(id, agree ? 1 : 2)
  }

  async function tapResume(): Promise<void> {
    if (s.cansendResume) {
      const hint = resumeHint(deps.myrole, deps.otherRole)
      if (hint === 'upload') s.isOpen = true
      else deps.toast(hint)
      return changed()
    }
    s.resumetype = 1
    if (deps.myrole === 1) {
      s.showShadow = true
      return changed()
    }
    if (await deps.confirm('确定向求职者请求简历')) await handleSendResume()
  }

  function chooseResume(index: number): void {
    const chosen = s.resumeList[index]
    if (!chosen) return
    s.resumeList = s.resumeList.map((f, i) => ({ ...f, checked: i === index }))
    s.resumeid = Number(chosen.id)
    s.resume = chosen.resumeAddress
    changed()
  }

  function closeChooser(): void {
    s.showShadow = false
    changed()
  }

  /** "发送" of the chooser, or "确定" of an employer's request. */
  async function handleSendResume(): Promise<void> {
    if (deps.myrole === 1 && s.resumeid === '') {
      changed()
      return deps.toast(NO_TICK)
    }
    s.showShadow = false
    changed()
    if (s.resumetype === 1) {
      const time = deps.now()
      await system(
        deps.myrole === 1
          ? buildCard.resumeOffer({ time, resumeAddress: s.resume, resumeid: s.resumeid })
          : buildCard.resumeAsk({ time, resumeAddress: s.resume }),
      )
      return
    }
    const r = await deps.api.operate(s.resumemssageid, 1, s.resumeid)
    if (!r.ok) return deps.toast(r.message)
    setAgree(s.resumeRow, 1)
    await system(buildCard.resumeAgreed({ resumeAddress: s.resume }))
  }

  /** "同意" or "拒绝" under a peer's card 2 or 3 (the row holds the server's request id). */
  async function answerResume(row: ChatRow, agree: boolean): Promise<void> {
    if (row.kind !== 'card' || row.card?.type !== 'system' || row.requestId === undefined) return
    const card = row.card
    s.resumemssageid = row.requestId
    s.resumeRow = row.msgId
    if (!agree) {
      const r = await deps.api.operate(row.requestId, 2, s.resumeid)
      if (!r.ok) return deps.toast(r.message)
      setAgree(row.msgId, 2)
      await system(buildCard.resumeRefused())
      return
    }
    if (card.code === 3) {
      s.resumetype = 2
      s.showShadow = true
      return changed()
    }
    const offered = card.resumeid
    s.resumeid = typeof offered === 'number' ? offered : offered && /^\d+$/.test(offered) ? Number(offered) : ''
    s.resume = card.resumeAddress ?? ''
    const r = await deps.api.operate(row.requestId, 1, s.resumeid)
    if (!r.ok) return deps.toast(r.message)
    setAgree(row.msgId, 1)
    await system(buildCard.resumeAgreed({ resumeAddress: card.resumeAddress ?? '' }))
  }

  /** Once after the first history page: the position card, on the two users' first contact about it. */
  async function getPositionRecord(): Promise<void> {
    const jobId = deps.jobId
    if (jobId === undefined) return
    const contact: PositionContact =
      deps.myrole === 1
        ? { jobId, userId: deps.userId, HRId: deps.otherUserId }
        : { jobId, userId: deps.otherUserId, HRId: deps.userId }
    const r = await deps.api.haveRecord(contact)
    if (!r.ok) return deps.toast(r.message)
    if (!r.data) return
    if (r.data.companyId !== undefined) {
      s.companyId = r.data.companyId
      changed()
    }
    if (r.data.status !== 0) return
    const detail = await deps.api.getJobDetails(jobId)
    if (!detail.ok) return
    // the contact is filed only once the IM service confirmed the card
    if (!(await system(buildCard.position({ positionDetail: detail.data })))) return
    const filed = await deps.api.communicationing(contact)
    deps.log('[chat] communicationing', filed.ok ? 'ok' : filed.message)
  }

  async function getGroup(): Promise<void> {
    const r = await deps.api.findFriendGroup()
    if (!r.ok) return deps.toast(r.message)
    if (!r.data || r.data.id === undefined) return
    s.groupId = r.data.id
    s.groupName = r.data.groupName ?? ''
    changed()
    deps.openFriendSettings({ groupId: r.data.id, groupName: s.groupName })
  }

  return {
    state: s,
    /** Every show: the resume block, the friendship, the own attachment resumes. */
    refresh() {
      void isCanSend()
      void JuageisFriend()
      void getResume()
    },
    getChangePhone,
    getPositionRecord,
    tapPhone,
    save2,
    answerPhoneCard,
    tapResume,
    chooseResume,
    closeChooser,
    handleSendResume,
    setUploadOpen(open: boolean) {
      s.isOpen = open
      changed()
    },
    answerResume,
    openResume(address: string) {
      if (address) deps.openDocument(address)
    },
    /** The title-bar button: a friend's settings, else the report sheet. */
    titleButton() {
      if (s.isFriend) void getGroup()
      else deps.openReportSheet()
    },
  }
}

export type Exchange = ReturnType<typeof createExchange>
