import {
  ElemType,
  ImCode,
  type DownloadPart,
  type ElemByType,
  type ImageDownload,
  type ImId,
} from '@/platform/im/types'
import {
  authed,
  badParam,
  fail,
  int,
  listenerRemoved,
  ok,
  str,
  type Handlers,
  type HubState,
  type StoredMessage,
} from './state'

/*
 * The service moves no file bytes: a file part's address is what the sender gave, and fetching a
 * part (at delivery, or by `downloadImage`) gives the receiver that address as its local path.
 */

/** The sender's address of a file; every picture size has the one address the sender gave. */
export function partPath(m: StoredMessage): string {
  if (m.elemType === ElemType.image) return (m.elem as ElemByType[3]).imageList[0].path
  if (m.elemType === ElemType.sound) return (m.elem as ElemByType[4]).path
  return ''
}

/** Fetches one part of a received file for `me`. */
function fetchPart(s: HubState, me: ImId, m: StoredMessage, part: number | 'sound'): DownloadPart {
  const failure = s.takeScripted('download', { msgId: m.msgId, type: part })
  if (failure) return { eventType: 'onError', code: failure.code, desc: failure.desc }
  const path = partPath(m)
  s.ensureAccount(me).downloaded.set(`${m.msgId}:${part}`, path)
  return { eventType: 'onSuccess', path }
}

/** The parts a receiver fetches as a message arrives: the three picture sizes, or the sound. */
export function deliveryDownload(s: HubState, me: ImId, m: StoredMessage): ImageDownload | DownloadPart | undefined {
  if (m.elemType === ElemType.image)
    return { '0': fetchPart(s, me, m, 0), '1': fetchPart(s, me, m, 1), '2': fetchPart(s, me, m, 2) }
  if (m.elemType === ElemType.sound) return fetchPart(s, me, m, 'sound')
  return undefined
}

/**
 * A picture's thumbnail and a sound are fetched when a history page shows a received message
 * that was not fetched at delivery (the receiver was away), as a device SDK fetches them for its
 * history list. The other picture sizes wait for `downloadImage`.
 */
export function fillOnRead(s: HubState, me: ImId, m: StoredMessage): void {
  const got = s.ensureAccount(me).downloaded
  if (m.elemType === ElemType.image && !got.has(`${m.msgId}:0`)) got.set(`${m.msgId}:0`, partPath(m))
  if (m.elemType === ElemType.sound && !got.has(`${m.msgId}:sound`)) got.set(`${m.msgId}:sound`, partPath(m))
}

export function downloadHandlers(s: HubState) {
  return {
    downloadImage: authed((me, p, out, client) => {
      const msgId = str(p.msgId)
      const m = msgId === null ? undefined : s.findOwnMessage(me, msgId)
      if (!m) return fail(ImCode.noSuchMessage, 'no message with this msgId')
      const type = int(p.type)
      if (m.elemType !== ElemType.image || type === null || type < 0 || type > 2)
        return badParam('a picture message and a size type 0 to 2 are required')
      const part = m.from === me ? ({ eventType: 'onSuccess', path: partPath(m) } as const) : fetchPart(s, me, m, type)
      s.event(
        out,
        client,
        'download',
        part.eventType === 'onSuccess'
          ? { eventType: 'onSuccess', message: s.messageView(m, me) }
          : { eventType: 'onError', code: part.code, desc: part.desc, msgId: m.msgId },
      )
      return ok()
    }),
    removeDownloadImageListener: listenerRemoved,
  } satisfies Handlers
}
