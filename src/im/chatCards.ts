/**
 * Chat cards: the structured messages two users exchange inside IM custom elements, as the JSON
 * text `customMsg`. A card is either a "system" card (the hiring exchanges, by `code`) or a
 * "biaoqing" sticker, which carries code 8 like a phone-exchange request: readers test `type`
 * before `code`, and codes compare strictly, so 8, 8.1 and 8.2 stay three cards.
 *
 * Plain TypeScript: parsing, one builder per code, the view of a card on either side, and the
 * messages tab's one-line preview.
 */
import { biaoqingList } from './emoji'
import { salaryText } from '@/util/salary'
import { jobTitle } from '@/util/jobTitle'

/** The codes of system cards. 8.1 and 8.2 are the answers to a phone-exchange request (8). */
export type SystemCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 8.1 | 8.2 | 9 | 10 | 11 | 12 | 13 | 14 | 15

/** A position record as a code-15 card carries it (the job detail's payload), read defensively. */
export type PositionDetail = Record<string, unknown>

export interface SystemCard {
  type: 'system'
  /** One of `SystemCode`, or a code this app does not know (shown as its time line only). */
  code: number
  text: string
  /** Codes 2, 3: when the card was built (ms); the key the server files the request under. */
  time?: number
  /** Codes 2, 3, 4: an attachment resume's address. */
  resumeAddress?: string
  /** Code 2: the offered resume's id, '' when none was chosen. */
  resumeid?: number | string
  /** Code 6: the peer's number; code 8.1: the number of the user who asked for the exchange. */
  otherPhone?: string
  /** Code 8.1: the sender's own number. */
  phone?: string
  /** Code 8: the exchange record; 9: the interview record; 12: the offer record. */
  id?: number
  /** Code 15. */
  positionDetail?: PositionDetail
  /** Local mark of a code-8 request that can no longer be answered; never sent. */
  otherPhoneStatus?: 2
}

export interface StickerCard {
  type: 'biaoqing'
  code: 8
  text: string
  img: string
}

export type CustomMsg = SystemCard | StickerCard

// ---------------------------------------------------------------- parsing

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** What a payload text holds: a card, a JSON record of another kind, or no JSON record at all. */
export type CustomMsgReading = { kind: 'card'; card: CustomMsg } | { kind: 'other' } | { kind: 'notJson' }

export function readCustomMsg(payload: unknown): CustomMsgReading {
  let v: unknown
  try {
    v = typeof payload === 'string' ? JSON.parse(payload) : payload
  } catch {
    return { kind: 'notJson' }
  }
  if (!isRecord(v)) return { kind: 'notJson' }
  const code = finite(v.code)
  if (v.type === 'biaoqing') {
    return code === 8
      ? { kind: 'card', card: { type: 'biaoqing', code: 8, text: text(v.text) ?? '', img: text(v.img) ?? '' } }
      : { kind: 'other' }
  }
  if (v.type !== 'system' || code === undefined) return { kind: 'other' }
  const card: SystemCard = { type: 'system', code, text: text(v.text) ?? '' }
  const time = finite(v.time)
  if (time !== undefined) card.time = time
  const resumeAddress = text(v.resumeAddress)
  if (resumeAddress !== undefined) card.resumeAddress = resumeAddress
  if (typeof v.resumeid === 'number' || typeof v.resumeid === 'string') card.resumeid = v.resumeid
  const otherPhone = text(v.otherPhone)
  if (otherPhone !== undefined) card.otherPhone = otherPhone
  const phone = text(v.phone)
  if (phone !== undefined) card.phone = phone
  const id = finite(v.id)
  if (id !== undefined) card.id = id
  if (isRecord(v.positionDetail)) card.positionDetail = v.positionDetail
  if (v.otherPhoneStatus === 2) card.otherPhoneStatus = 2
  return { kind: 'card', card }
}

/** The card a payload text holds, or null (not JSON, not a card). Never throws. */
export function parseCustomMsg(payload: unknown): CustomMsg | null {
  const r = readCustomMsg(payload)
  return r.kind === 'card' ? r.card : null
}

/** A phone-exchange request: a system card of code 8 (a sticker carries 8 too, and is none). */
export const isPhoneRequest = (card: CustomMsg | null | undefined): card is SystemCard =>
  card?.type === 'system' && card.code === 8

// ---------------------------------------------------------------- builders

const system = (code: SystemCode, fixed: string, fields: Omit<SystemCard, 'type' | 'code' | 'text'> = {}) =>
  ({ type: 'system', code, text: fixed, ...fields }) satisfies SystemCard

/** One builder per code, each with the sender's fixed text. */
export const buildCard = {
  resumeOffer: (f: { time: number; resumeAddress: string; resumeid: number | string }) => system(2, '发送简历请求', f),
  resumeAsk: (f: { time: number; resumeAddress: string }) => system(3, '邀请简历发送', f),
  resumeAgreed: (f: { resumeAddress: string }) => system(4, '您已通过对方的附件简历请求', f),
  resumeRefused: () => system(5, '您已拒绝对方的附件简历请求'),
  phoneShown: (f: { otherPhone: string }) => system(6, '查看电话', f),
  phoneAsk: (f: { id: number }) => system(8, '请求交换电话的请求已发送给对方', f),
  phoneAgreed: (f: { phone: string; otherPhone: string }) => system(8.1, '同意交换电话', f),
  phoneRefused: () => system(8.2, '拒绝交换电话'),
  interview: (f: { id: number }) => system(9, '您向对方发送了面试邀请', f),
  interviewAccepted: () => system(10, '您同意了对方的面试邀请'),
  interviewRefused: () => system(11, '您拒绝了对方的面试邀请'),
  offer: (f: { id: number }) => system(12, '您向对方发送了一封offer', f),
  offerAccepted: () => system(13, '您同意了对方的offer'),
  offerRefused: () => system(14, '您拒绝了对方的offer'),
  position: (f: { positionDetail: PositionDetail }) => system(15, '发送一条岗位消息', f),
  sticker: (entry: { text: string; img: string }): StickerCard => ({
    type: 'biaoqing',
    code: 8,
    text: entry.text,
    img: entry.img,
  }),
}

// ---------------------------------------------------------------- views

/** What a control on a card asks for; the chat page carries it out. */
export type CardAction =
  | { type: 'openResume'; address: string }
  | { type: 'answerResume'; code: 2 | 3; agree: boolean }
  | { type: 'answerPhone'; id: number | undefined; agree: boolean }
  | { type: 'openInterview'; id: number | undefined }
  | { type: 'openOffer'; id: number | undefined }
  | { type: 'openPosition'; id: number | undefined }

/** What stands under the text of a box. */
export type BoxFoot =
  | { kind: 'none' }
  | { kind: 'note'; text: string }
  | { kind: 'action'; text: string; action: CardAction }
  | { kind: 'answer'; refuse: CardAction; agree: CardAction }

export interface PositionCardView {
  id: number | undefined
  title: string
  subsidy: boolean
  /** Badge pictures of the recruitment type. */
  tags: Array<'外包' | '内推'>
  salary: string
  facts: string[]
  company: string[]
  hrAvatar: string
  hrName: string
  address: string
}

export type Side = 'own' | 'peer'

/** A card as one side shows it. */
export type CardView =
  | { kind: 'line'; text: string }
  | { kind: 'box'; icon: 'resume' | 'phone' | 'invite'; text: string; phone?: string; foot: BoxFoot }
  | { kind: 'pill'; side: Side; text: string; mark: 'agree' | 'refuse' }
  | { kind: 'position'; position: PositionCardView }
  | { kind: 'sticker'; side: Side; img: string | null }
  /** A system card of a code this app does not know: its time line only. */
  | { kind: 'timeOnly' }
  /** A custom element that holds no card: the sender's avatar with nothing beside it. */
  | { kind: 'avatarOnly'; side: Side }

/** What a card's view depends on beside the card. */
export interface CardContext {
  /** The viewer's own role: 1 job seeker, 2 employer. */
  viewerRole: number
  /** The peer's display name (the chat's title). */
  peerName: string
  /** The peer's number as the page knows it now ('' when unknown). */
  peerPhone: string
}

/** A card message as the chat holds it: its side, the card (null: none), the server's resume state. */
export interface CardMessage {
  isSelf: boolean
  card: CustomMsg | null
  /** Codes 2, 3: 1 agreed, 2 refused, 3 pending; absent until the server answered. */
  isAgree?: number
}

const STICKERS: ReadonlySet<string> = new Set(biaoqingList.map((s) => s.img))

const line = (t: string): CardView => ({ kind: 'line', text: t })
const NONE: BoxFoot = { kind: 'none' }

function resumeFoot(m: CardMessage, code: 2 | 3, address: string): BoxFoot {
  switch (m.isAgree) {
    case 1:
      return { kind: 'action', text: '已同意', action: { type: 'openResume', address } }
    case 2:
      return { kind: 'note', text: '已拒绝' }
    case 3:
      return {
        kind: 'answer',
        refuse: { type: 'answerResume', code, agree: false },
        agree: { type: 'answerResume', code, agree: true },
      }
    default:
      return NONE
  }
}

/** The view of one card message, by code, side, viewer role, resume and exchange state. */
export function renderCard(m: CardMessage, ctx: CardContext): CardView {
  const side: Side = m.isSelf ? 'own' : 'peer'
  const own = m.isSelf
  const card = m.card
  if (!card) return { kind: 'avatarOnly', side }
  if (card.type === 'biaoqing') return { kind: 'sticker', side, img: STICKERS.has(card.img) ? card.img : null }
  const address = card.resumeAddress ?? ''
  const peerPhoneLabel = `${ctx.peerName}的手机号`
  const preview: BoxFoot = { kind: 'action', text: '点击预览附件简历', action: { type: 'openResume', address } }
  switch (card.code) {
    case 1:
      return line(own ? '您向对方发送了好友请求' : '对方向您发送了好友请求')
    case 2:
      return own
        ? line('发送附件简历的请求已发送给对方')
        : {
            kind: 'box',
            icon: 'resume',
            text: '对方想发送附件简历到您的邮箱，您是否同意？',
            foot: resumeFoot(m, 2, address),
          }
    case 3:
      return own
        ? line('求附件简历的请求已发送')
        : {
            kind: 'box',
            icon: 'resume',
            text: '对方想邀请您发送附件简历到TA的邮箱，您是否同意？',
            foot: resumeFoot(m, 3, address),
          }
    case 4:
      if (ctx.viewerRole === 2)
        return {
          kind: 'box',
          icon: 'resume',
          text: own ? '您已通过对方的附件简历请求,是否点击预览' : '对方已通过您的附件简历请求,是否点击预览',
          foot: preview,
        }
      return line(own ? '您已通过对方的附件简历请求' : '对方已通过您的附件简历请求')
    case 5:
      return line(own ? '您已拒绝对方的附件简历请求' : '对方已拒绝您的附件简历请求')
    case 6:
      return own
        ? { kind: 'box', icon: 'phone', text: peerPhoneLabel, phone: ctx.peerPhone, foot: NONE }
        : line('对方查看了您的手机号码')
    case 7:
      return line(own ? '您向对方发起了会话' : '对方向您发起了会话')
    case 8: {
      if (own) return line('请求交换电话的请求已发送给对方')
      const foot: BoxFoot =
        card.otherPhoneStatus === 2
          ? { kind: 'note', text: '已拒绝' }
          : ctx.peerPhone
            ? { kind: 'note', text: '已同意' }
            : {
                kind: 'answer',
                refuse: { type: 'answerPhone', id: card.id, agree: false },
                agree: { type: 'answerPhone', id: card.id, agree: true },
              }
      return { kind: 'box', icon: 'phone', text: '对方想要和您交换联系方式，您是否同意？', foot }
    }
    case 8.1:
      // the sender agreed: `otherPhone` is the number of the peer, who asked
      return own
        ? { kind: 'box', icon: 'phone', text: peerPhoneLabel, phone: card.otherPhone ?? '', foot: NONE }
        : { kind: 'box', icon: 'phone', text: peerPhoneLabel, phone: card.phone ?? '', foot: NONE }
    case 8.2:
      return line(own ? '您拒绝了对方的交换电话请求' : '对方拒绝了您的交换电话请求')
    case 9:
      return own
        ? { kind: 'box', icon: 'invite', text: '您向对方发送了面试邀请', foot: NONE }
        : {
            kind: 'box',
            icon: 'invite',
            text: '对方向您发出面试邀请，点击进行查看',
            foot: { kind: 'action', text: '立即查看', action: { type: 'openInterview', id: card.id } },
          }
    case 10:
      return { kind: 'pill', side, text: '接受了面试邀请', mark: 'agree' }
    case 11:
      return { kind: 'pill', side, text: '拒绝了面试邀请', mark: 'refuse' }
    case 12:
      return {
        kind: 'box',
        icon: 'invite',
        text: own ? '您向对方发送一封offer' : '对方向您发送了一封offer',
        foot: { kind: 'action', text: '立即查看', action: { type: 'openOffer', id: card.id } },
      }
    case 13:
      return { kind: 'pill', side, text: own ? '接受了该公司的offer' : '同意了这份offer', mark: 'agree' }
    case 14:
      return { kind: 'pill', side, text: own ? '拒绝了该公司的offer' : '拒绝了这份offer', mark: 'refuse' }
    case 15:
      return { kind: 'position', position: positionCard(card.positionDetail ?? {}) }
    default:
      return { kind: 'timeOnly' }
  }
}

const field = (r: unknown, key: string): unknown => (isRecord(r) ? r[key] : undefined)
const shown = (v: unknown): string => text(v) ?? ''
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The position card of a code-15 card. */
export function positionCard(p: PositionDetail): PositionCardView {
  const type = p.recruitmentType
  const skills = shown(p.skills)
  const company = p.company
  const position = field(p, 'position')
  return {
    id: finite(p.id),
    title: jobTitle({
      aliasName: shown(p.aliasName),
      position: isRecord(position) ? { id: finite(position.id) ?? 0, name: shown(position.name) } : undefined,
    }),
    subsidy: present(p.subsidyAmount) && present(p.subsidyDuration),
    tags: type === '外包' || type === '内推' ? [type] : [],
    salary: salaryText(p.minSalary, p.maxSalary),
    facts: skills ? [shown(p.workYears), shown(p.education), ...skills.split(',')] : [],
    company: isRecord(company)
      ? [shown(company.name), shown(company.financingStage), shown(company.scale)].filter(Boolean)
      : [],
    hrAvatar: shown(field(p.user, 'headImg')),
    hrName: `${shown(field(p.user, 'userName'))}.HR`,
    address: shown(p.address),
  }
}

// ---------------------------------------------------------------- previews

/** The last message of a conversation, as far as its preview reads it. */
export interface PreviewSource {
  elemType?: unknown
  elem?: { text?: unknown; customMsg?: unknown } | Record<string, unknown>
}

/** The messages tab's one-line preview of a conversation's last message ('' when it has none). */
export function previewOf(last: PreviewSource | null | undefined): string {
  const elem = (last?.elem ?? {}) as { text?: unknown; customMsg?: unknown }
  switch (last?.elemType) {
    case 1:
      return shown(elem.text)
    case 3:
      return '[图片消息]'
    case 4:
      return '[语音消息]'
    case 5:
      return '[视频消息]'
    case 2: {
      const r = readCustomMsg(elem.customMsg)
      // a payload that is no JSON record at all is taken for a system message
      if (r.kind === 'notJson') return '[系统消息]'
      if (r.kind === 'other') return ''
      return r.card.type === 'system' ? '[系统消息]' : `[${r.card.text}]`
    }
    default:
      return ''
  }
}
