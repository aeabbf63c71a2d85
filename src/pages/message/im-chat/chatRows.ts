import { isPhoneRequest, readCustomMsg, type CustomMsg, type SystemCard } from '@/im/chatCards'

/*
 * The chat's rows: each IM message taken in once (its picture's thumbnail picked, its card
 * parsed), and the marks the chat puts on them (resume states, stale phone requests, read marks).
 * Rows are replaced, never changed in place, so a list row draws again exactly when its row did.
 */

interface RowBase {
  msgId: string
  isSelf: boolean
  sender: string
  faceUrl: string
  /** Seconds. */
  timestamp: number
  /** 0 while sending (a busy mark). */
  status: number
  isPeerRead: boolean
}

export interface ImageSize {
  path: string
  width: number
  height: number
}

export type ChatRow =
  | (RowBase & { kind: 'text'; text: string })
  | (RowBase & { kind: 'voice'; path: string; duration: number })
  /** `smallImg`: the thumbnail (type 0) the bubble shows. */
  | (RowBase & { kind: 'image'; smallImg: ImageSize })
  /**
   * A custom element: its card, or null when it holds none. `isAgree` and `requestId` are the
   * server's resume-request state of a code-2 or code-3 card.
   */
  | (RowBase & { kind: 'card'; card: CustomMsg | null; isAgree?: number; requestId?: number })
  /** A kind the chat does not draw (a video in history): the sender's avatar only. */
  | (RowBase & { kind: 'bare' })

export type RowKind = ChatRow['kind']

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : '')
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/**
 * One IM message as a row, read defensively (it comes from outside); null when it is no message.
 * `live`: a message arriving now, of which only texts, cards, pictures and sounds are shown.
 */
export function intake(message: unknown, live: boolean): ChatRow | null {
  if (!isRecord(message) || typeof message.msgId !== 'string' || message.msgId === '') return null
  const elem = isRecord(message.elem) ? message.elem : {}
  const base: RowBase = {
    msgId: message.msgId,
    isSelf: message.isSelf === true || message.isSelf === 1,
    sender: str(message.sender),
    faceUrl: str(message.faceUrl),
    timestamp: num(message.timestamp),
    status: typeof message.status === 'number' ? message.status : 1,
    isPeerRead: message.isPeerRead === true,
  }
  switch (message.elemType) {
    case 1:
      return { ...base, kind: 'text', text: str(elem.text) }
    case 2: {
      const reading = readCustomMsg(elem.customMsg)
      return { ...base, kind: 'card', card: reading.kind === 'card' ? reading.card : null }
    }
    case 3: {
      const list = Array.isArray(elem.imageList) ? elem.imageList.filter(isRecord) : []
      const small = list.find((i) => i.type === 0) ?? {}
      return {
        ...base,
        kind: 'image',
        smallImg: { path: str(small.path), width: num(small.width), height: num(small.height) },
      }
    }
    case 4:
      return { ...base, kind: 'voice', path: str(elem.path), duration: num(elem.duration) }
    default:
      return live ? null : { ...base, kind: 'bare' }
  }
}

/** The picture of a download event: its third entry (the original), or '' when it has none. */
export function fullPicture(message: unknown): string {
  const list = isRecord(message) && isRecord(message.elem) ? message.elem.imageList : undefined
  const third = Array.isArray(list) ? list[2] : undefined
  return isRecord(third) ? str(third.path) : ''
}

/** A system card of a row, when it has one. */
const systemCard = (row: ChatRow): SystemCard | null =>
  row.kind === 'card' && row.card?.type === 'system' ? row.card : null

/** The rows whose cards carry a `time`, in list order: what the resume-request states are asked for. */
export function timedCards(rows: readonly ChatRow[]): Array<{ msgId: string; time: number }> {
  return rows.flatMap((row) => {
    const time = systemCard(row)?.time
    return typeof time === 'number' ? [{ msgId: row.msgId, time }] : []
  })
}

/**
 * Puts the answered states on their rows. A state names its request by its `index` in `asked`
 * (the timed cards as they were when asked), not by a place in the list, which may have grown.
 */
export function applyRequestStates(
  rows: readonly ChatRow[],
  asked: ReadonlyArray<{ msgId: string }>,
  states: ReadonlyArray<{ index: number; isAgree: number; id: number }>,
): ChatRow[] {
  const byMsgId = new Map<string, { isAgree: number; id: number }>()
  for (const s of states) {
    const target = asked[s.index]
    if (target) byMsgId.set(target.msgId, { isAgree: s.isAgree, id: s.id })
  }
  return rows.map((row) => {
    const state = byMsgId.get(row.msgId)
    return state && row.kind === 'card' ? { ...row, isAgree: state.isAgree, requestId: state.id } : row
  })
}

/**
 * Marks phone-exchange requests that can no longer be answered: every one but the newest, and the
 * newest too when the exchange was refused. Stickers carry code 8 too and are no requests.
 */
export function markStalePhoneRequests(rows: readonly ChatRow[], newestStale: boolean): ChatRow[] {
  const requests = rows.flatMap((row, i) => (row.kind === 'card' && isPhoneRequest(row.card) ? [i] : []))
  const last = requests.at(-1)
  const stale = new Set(requests.filter((i) => i !== last || newestStale))
  return rows.map((row, i) =>
    stale.has(i) && row.kind === 'card' && row.card?.type === 'system' && row.card.otherPhoneStatus !== 2
      ? { ...row, card: { ...row.card, otherPhoneStatus: 2 } }
      : row,
  )
}

/** Own messages sent at or before a receipt's time are read. */
export function markReadUpTo(rows: readonly ChatRow[], timestamp: number): ChatRow[] {
  return rows.map((row) =>
    row.isSelf && !row.isPeerRead && row.timestamp <= timestamp ? { ...row, isPeerRead: true } : row,
  )
}

/** A picture bubble's side in layout units: its own size, kept within 100 to 350. */
export const clampSide = (n: number) => Math.min(350, Math.max(100, n))

/** The avatar of a user without a picture. */
export const NO_AVATAR = '/static/message/avatar.png'
