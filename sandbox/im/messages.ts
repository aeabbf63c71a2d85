/*
 * Turns creation requests into message drafts, sends them, and lets either side page through,
 * revoke or mark as read what was stored. A draft waits in the connection's `created` map until a
 * send takes it out and makes a stored message of it. That one stored object sits in both parties'
 * conversations, so a change made through one side shows in the other. Handlers change the hub
 * state first and then queue events into `out`, because the event views are built from the state
 * at that moment.
 */
import {
  ElemType,
  ImCode,
  type ElemByType,
  type ImCallMethod,
  type ImId,
  type ImImage,
  type ImMessage,
} from '@/platform/im/types'
import { parseImId } from '@/im/imId'
import { deliveryDownload, fillOnRead, partPath } from './downloads'
import {
  authed,
  badParam,
  fail,
  int,
  listenerRemoved,
  nonEmpty,
  num,
  ok,
  str,
  type Created,
  type Handler,
  type Handlers,
  type HubState,
  type Params,
  type StoredMessage,
} from './state'

/*
 * One-to-one messages: a message is made by a `create...Message` call (kept by the connection
 * under its `messageKey`), then sent; the sender is always the account the connection logged in as.
 */

function created(elemType: ElemType, elem: ElemByType[ElemType]): Created {
  return { elemType, elem }
}

/**
 * Checks the parameters of one creation method without touching any state. A returned string is
 * the refusal text and an object is the draft; the caller tells them apart with `typeof`.
 */
function readCreation(method: ImCallMethod, p: Params): Created | string {
  switch (method) {
    case 'createTextMessage': {
      const text = nonEmpty(p.text)
      return text === null ? 'text must be a non-empty text' : created(ElemType.text, { text })
    }
    case 'createCustomMessage': {
      const customMsg = nonEmpty(p.customMsg)
      return customMsg === null ? 'customMsg must be a non-empty text' : created(ElemType.custom, { customMsg })
    }
    case 'createImageMessage': {
      const img = nonEmpty(p.img)
      if (img === null) return 'img must be a file path'
      // the size the sender's plugin measured, when it gives one
      const size = (v: unknown) => {
        // A missing, non-numeric, zero or negative size becomes 0 instead of refusing the image;
        // 640.4 becomes 640.
        const n = num(v)
        return n !== null && n > 0 ? Math.round(n) : 0
      }
      const [width, height] = [size(p.width), size(p.height)]
      // All three picture sizes start with the sender's one path and the same measurements. They
      // need separate entries because a receiver's view looks up a fetched path for each `type`.
      const imageList: ImImage[] = ([0, 1, 2] as const).map((type) => ({ type, path: img, width, height }))
      return created(ElemType.image, { imageList })
    }
    case 'createSoundMessage': {
      const path = nonEmpty(p.path)
      const duration = num(p.duration)
      return path === null || duration === null || duration < 0
        ? 'path and duration are required'
        : created(ElemType.sound, { path, duration })
    }
    case 'createVideoMessage': {
      const videoPath = nonEmpty(p.videoPath)
      const duration = num(p.duration)
      // The snapshot is optional: left out it becomes '', but a value that is not a text refuses
      // the whole message.
      const snapshotPath = p.snapshotPath === undefined ? '' : str(p.snapshotPath)
      return videoPath === null || duration === null || snapshotPath === null
        ? 'videoPath and duration are required'
        : created(ElemType.video, { videoPath, duration, snapshotPath })
    }
    case 'createFileMessage': {
      const path = nonEmpty(p.filePath)
      const fileName = nonEmpty(p.fileName)
      return path === null || fileName === null
        ? 'filePath and fileName are required'
        : created(ElemType.file, { path, fileName })
    }
    case 'createFaceMessage': {
      const index = int(p.index)
      const data = p.data === undefined ? '' : str(p.data)
      return index === null || data === null ? 'index is required' : created(ElemType.face, { index, data })
    }
    case 'createLocationMessage': {
      const desc = str(p.desc)
      const longitude = num(p.longitude)
      const latitude = num(p.latitude)
      return desc === null || longitude === null || latitude === null
        ? 'desc, longitude and latitude are required'
        : created(ElemType.location, { desc, longitude, latitude })
    }
    default:
      return 'not a creation'
  }
}

/** The message as its sender sees it before it is stored (send failures). */
export function unsentView(s: HubState, me: ImId, receiver: ImId, made: Created): ImMessage {
  // The elem is cloned below because the draft may stay in the connection's map for another try.
  // The empty `msgId` and status 2 set this view apart from a stored message, which `messageView`
  // shows with an id and status 1.
  const profile = s.profileOf(me)
  return {
    msgId: '',
    elemType: made.elemType,
    elem: structuredClone(made.elem),
    isSelf: 1,
    sender: me,
    userId: receiver,
    nickName: profile.nickName,
    faceUrl: profile.faceUrl,
    timestamp: s.seconds(),
    status: 2,
    isPeerRead: false,
  } as ImMessage
}

/**
 * Wrapped in `authed`, so a connection without a login gets the not-logged-in failure before the
 * one about groups.
 */
const noGroups = authed(() => fail(ImCode.noSuchGroup, 'this service has no groups'))

/**
 * `satisfies` checks the handlers while keeping their exact keys in the inferred type. Annotating
 * the result as `Handlers` would make every key optional, and the hub could no longer spread it
 * into its complete record.
 */
export function messageHandlers(s: HubState) {
  // Creation does not ask for a login; `sendMessage` does. Keys are numbered across the whole hub,
  // but each draft is stored only on the connection that made it.
  const creation =
    (method: ImCallMethod): Handler =>
    (client, p) => {
      const made = readCreation(method, p)
      if (typeof made === 'string') return badParam(made)
      const messageKey = s.nextMessageKey()
      client.created.set(messageKey, made)
      return ok({ messageKey })
    }

  return {
    createTextMessage: creation('createTextMessage'),
    createCustomMessage: creation('createCustomMessage'),
    createImageMessage: creation('createImageMessage'),
    createSoundMessage: creation('createSoundMessage'),
    createVideoMessage: creation('createVideoMessage'),
    createFileMessage: creation('createFileMessage'),
    createFaceMessage: creation('createFaceMessage'),
    createLocationMessage: creation('createLocationMessage'),
    sendMessage: authed((me, p, out, client) => {
      const key = str(p.messageKey)
      const made = key === null ? undefined : client.created.get(key)
      // The lookup covers this connection's drafts only, so a key made on another connection is
      // refused even for the same account.
      if (!made || key === null) return badParam('no message was created under this messageKey')
      if (p.groupID !== undefined && p.groupID !== '') return fail(ImCode.noSuchGroup, 'this service has no groups')
      const receiver = str(p.receiver)
      if (receiver === null || !parseImId(receiver) || receiver === me)
        return badParam('receiver must be another IM account id')
      // This must come before `ensureAccount` below, which would otherwise create the unknown
      // receiver instead of refusing it.
      if (!s.accounts.has(receiver)) return fail(ImCode.noSuchAccount, 'no such account')
      const priority = p.priority === undefined ? 0 : int(p.priority)
      if (priority === null || priority < 0 || priority > 3) return badParam('priority must be 0 to 3')
      if (s.ensureAccount(receiver).black.has(me)) {
        // Only the sending connection hears of the block. The draft is not removed, so the same
        // key can be sent again later.
        s.event(out, client, 'send', {
          eventType: 'onError',
          code: ImCode.blockedByPeer,
          desc: 'blocked by the receiver',
          message: unsentView(s, me, receiver, made),
        })
        return fail(ImCode.blockedByPeer, 'blocked by the receiver')
      }
      // From here on the send goes through, so the key is used up; sending it a second time is
      // refused as a bad parameter.
      client.created.delete(key)
      const m: StoredMessage = {
        msgId: s.nextMessageId(),
        from: me,
        to: receiver,
        elemType: made.elemType,
        elem: made.elem,
        timestamp: s.seconds(),
        peerRead: false,
      }
      // An online-only message still gets an id and reaches the receiver's open connections, but
      // it enters no conversation, so history and revoking cannot find it and no unread count
      // rises.
      const onlineOnly = p.onlineUserOnly === true
      if (!onlineOnly) {
        for (const [owner, peer] of [
          [me, receiver],
          [receiver, me],
        ] as const) {
          // The event comes last in this loop because its view reads the last message and the
          // unread count.
          const { c, isNew } = s.conversation(owner, peer)
          c.messages.push(m)
          s.touch(c)
          if (owner === receiver) c.unread++
          s.conversationEvent(out, owner, c, isNew)
        }
      }
      const sent = s.messageView(m, me)
      if (m.elemType === ElemType.image) sent.localPath = partPath(m)
      s.event(out, client, 'send', { eventType: 'onSuccess', message: sent })
      for (const target of s.clientsOf(receiver)) {
        // Done before the view below is built, since `messageView` reads the paths this account
        // has fetched.
        const download = deliveryDownload(s, receiver, m)
        s.event(out, target, 'message', {
          eventType: 'onRecvNewMessage',
          elemType: m.elemType,
          message: s.messageView(m, receiver),
          ...(download ? { download } : {}),
        })
      }
      return ok({ msgId: m.msgId })
    }),
    removeSendMessageListener: listenerRemoved,
    revokeMessage: authed((me, p, out) => {
      const msgId = str(p.msgId)
      const m = msgId === null ? undefined : s.findOwnMessage(me, msgId)
      // `findOwnMessage` searches the account's conversations, which also hold received messages,
      // so the sender has to be checked here.
      if (!m || m.from !== me) return fail(ImCode.noSuchMessage, 'no own message with this msgId')
      for (const [owner, peer] of [
        [m.from, m.to],
        [m.to, m.from],
      ] as const) {
        // Read straight from the map, as `s.conversation` would create a missing one. Sides
        // lacking the conversation or the message are skipped without an event.
        const c = s.accounts.get(owner)?.conversations.get(peer)
        if (!c) continue
        const i = c.messages.indexOf(m)
        if (i < 0) continue
        // There is no `touch`, so the conversation keeps its place in the list.
        c.messages.splice(i, 1)
        s.conversationEvent(out, owner, c, false)
      }
      s.event(out, m.to, 'message', { eventType: 'onRecvMessageRevoked', msgId: m.msgId })
      return ok()
    }),
    getC2CHistoryMessageList: authed((me, p) => {
      const peer = str(p.userId)
      if (peer === null || !parseImId(peer)) return badParam('userId must be an IM account id')
      const count = int(p.count)
      if (count === null || count < 1 || count > 100) return badParam('count must be 1 to 100')
      const msgId = p.msgId === undefined ? '' : str(p.msgId)
      if (msgId === null) return badParam('msgId must be a text')
      const all = s.accounts.get(me)?.conversations.get(peer)?.messages ?? []
      // `end` is exclusive, so the message named by `msgId` is not repeated. With m1 to m5 and
      // count 2, the first page is m5, m4; asking again with m4 gives end 3 and the slice 1 to 3,
      // answered as m3, m2. `Math.max` keeps the start from going negative, which `slice` would
      // count from the end of the array.
      let end = all.length
      if (msgId) {
        end = all.findIndex((m) => m.msgId === msgId)
        if (end < 0) return fail(ImCode.noSuchMessage, 'no message with this msgId in the conversation')
      }
      const page = all.slice(Math.max(0, end - count), end).reverse()
      // Runs before the views are built, and only for messages the account received.
      for (const m of page) if (m.from !== me) fillOnRead(s, me, m)
      return ok({ messageList: page.map((m) => s.messageView(m, me)) })
    }),
    markC2CMessageAsRead: authed((me, p, out) => {
      const peer = str(p.userId)
      if (peer === null || !parseImId(peer)) return badParam('userId must be an IM account id')
      const c = s.accounts.get(me)?.conversations.get(peer)
      if (!c) return ok()
      let newlyRead = false
      for (const m of c.messages) {
        if (m.from === peer && !m.peerRead) {
          // The sender's conversation holds this same object, so the sender's history shows it as
          // read too.
          m.peerRead = true
          newlyRead = true
        }
      }
      // Taken before the reset. The count and the read flags are tested separately because they
      // can differ: `shapeConversation` can set a count with no messages at all, and `storePast`
      // can add unread messages without raising it.
      const hadUnread = c.unread > 0
      c.unread = 0
      if (hadUnread) s.conversationEvent(out, me, c, false)
      // Goes to every open connection of the peer, naming the reader; a repeated call finds
      // nothing newly read and sends no receipt.
      if (newlyRead)
        s.event(out, peer, 'message', {
          eventType: 'onRecvC2CReadReceipt',
          receiptList: [{ userId: me, timestamp: s.seconds() }],
        })
      return ok()
    }),
    getGroupHistoryMessageList: noGroups,
    markGroupMessageAsRead: noGroups,
  } satisfies Handlers
}
