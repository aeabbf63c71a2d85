/**
 * The stand-in IM service: accounts, one-to-one messages, conversations with unread counts and
 * drafts, read receipts, friends, friend applications, friend groups and the black list. Clients
 * connect through `connect` (in-process in tests, a WebSocket in the sandbox process) and speak
 * the request / reply / event protocol of `@/platform/im/types`.
 *
 * Rules the service keeps:
 * - A login must carry the account's user signature (`./userSig`); the sender of a message and the
 *   owner of every list is the account the connection logged in as, never a field of the request.
 * - On each request the reply goes out first, then the events that request caused, in order.
 * - The service moves no file bytes: a file part's address is what the sender gave, and fetching
 *   a part (at delivery, or by `downloadImage`) gives the receiver that address as its local path.
 * - Friend applications are listed oldest first, so an application that arrives later never moves
 *   the `index` of one already shown.
 */
import {
  ElemType,
  FriendResultCode,
  ImCode,
  isImCallMethod,
  type DownloadPart,
  type FriendApplication,
  type FriendInfo,
  type FriendOpResult,
  type FriendRelation,
  type HubConnection,
  type HubEndpoint,
  type HubFrame,
  type HubRequest,
  type ImCallMethod,
  type ImConversation,
  type ImFail,
  type ImId,
  type ImImage,
  type ImMessage,
  type ImProfile,
  type ImReplyOf,
  type ListenerKind,
  type ImEventMap,
  type ElemByType,
  type ImageDownload,
} from '@/platform/im/types'
import { conversationIdOf, parseImId, peerOfConversationId } from '@/im/imId'
import { makeUserSig, verifyUserSig } from './userSig'

export interface ImHubOptions {
  /** The signing secret of user signatures (`imSecret()` in the sandbox). */
  secret: string
  /** Message and application times; the memory clock in tests. */
  timers?: { now(): number }
}

/** One request as the service saw it; a `userSig` is not kept. */
export interface HubCall {
  client: number
  /** The account the connection was logged in as when the call came, or null. */
  account: ImId | null
  method: string
  params: Record<string, unknown>
  at: number
}

/** A method name, or "download" for the fetch of one file part (at delivery or by `downloadImage`). */
export type FailTarget = ImCallMethod | 'download'

export interface ImHub extends HubEndpoint {
  /** Creates the account if it does not exist yet (the server registers its users this way). */
  ensureAccount(imId: ImId, profile?: { nickName?: string; faceUrl?: string }): void
  hasAccount(imId: ImId): boolean
  /** The user signature this service accepts for the account. */
  signatureFor(imId: ImId): string
  /**
   * The next call of `method` whose record passes `when` fails with `code` and `desc` and changes
   * nothing. For "download" the record is {msgId, type} with `type` 0, 1, 2 (picture sizes) or
   * "sound".
   */
  failNext(method: FailTarget, code: number, desc?: string, when?: (params: Record<string, unknown>) => boolean): void
  /** Every request received, in order. */
  readonly calls: HubCall[]
  /** Requests of one connection (by id) or of one account (by IM id). */
  callsOf(who: number | ImId, method?: string): HubCall[]
  loggedIn(imId: ImId): boolean
  clients(): Array<{ id: number; account: ImId | null }>
}

type Params = Record<string, unknown>

interface Created {
  elemType: ElemType
  elem: ElemByType[ElemType]
}

interface Client {
  id: number
  sink: (frame: HubFrame) => void
  account: ImId | null
  initialised: boolean
  open: boolean
  created: Map<string, Created>
}

interface StoredMessage {
  msgId: string
  from: ImId
  to: ImId
  elemType: ElemType
  /** As the sender gave it: file paths are the sender's addresses. */
  elem: ElemByType[ElemType]
  timestamp: number
  peerRead: boolean
}

interface Conversation {
  peer: ImId
  messages: StoredMessage[]
  unread: number
  draftText: string
  draftTimestamp: number
  /** Order of the conversation list, newest activity first. */
  activity: number
}

interface Friend {
  remark: string
}

interface Account {
  profile: ImProfile
  friends: Map<ImId, Friend>
  black: Set<ImId>
  groups: Map<string, Set<ImId>>
  conversations: Map<ImId, Conversation>
  /** "msgId:part" to the local path this account fetched. */
  downloaded: Map<string, string>
}

interface Application {
  from: ImId
  to: ImId
  wording: string
  /** The remark the applicant gives the addressee. */
  remark: string
  addType: number
  addTime: number
  read: boolean
}

interface Scripted {
  method: FailTarget
  code: number
  desc: string
  when?: (params: Params) => boolean
}

/** What one request sends: the reply, then these frames in order. */
type Outbox = Array<[Client, HubFrame]>

const fail = (code: number, desc: string): ImFail => ({ status: 0, code, desc })
const badParam = (desc: string) => fail(ImCode.invalidParameter, desc)
const notLoggedIn = () => fail(ImCode.notLoggedIn, 'not logged in')

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null)
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)
const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

function idList(v: unknown): ImId[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > 100) return null
  return v.every((x) => parseImId(x) !== null) ? (v as ImId[]) : null
}

function withoutSecrets(params: Params): Params {
  return 'userSig' in params ? { ...params, userSig: '***' } : { ...params }
}

export function createImHub(opts: ImHubOptions): ImHub {
  const now = () => opts.timers?.now() ?? Date.now()
  const seconds = () => Math.floor(now() / 1000)
  const accounts = new Map<ImId, Account>()
  const clients = new Map<number, Client>()
  const applications: Application[] = []
  const scripted: Scripted[] = []
  const calls: HubCall[] = []
  let nextClient = 1
  let nextMessage = 1
  let nextKey = 1
  let activity = 1

  // ------------------------------------------------------------ accounts and views

  function ensureAccount(imId: ImId, profile?: { nickName?: string; faceUrl?: string }): Account {
    let a = accounts.get(imId)
    if (!a) {
      a = {
        profile: {
          userId: imId,
          nickName: profile?.nickName ?? '',
          faceUrl: profile?.faceUrl ?? '',
          selfSignature: '',
          gender: 0,
          allowType: 1,
        },
        friends: new Map(),
        black: new Set(),
        groups: new Map(),
        conversations: new Map(),
        downloaded: new Map(),
      }
      accounts.set(imId, a)
    }
    return a
  }

  const profileOf = (imId: ImId): ImProfile => ({ ...ensureAccount(imId).profile })

  function relation(me: ImId, other: ImId): FriendRelation {
    const mine = accounts.get(me)?.friends.has(other) ?? false
    const theirs = accounts.get(other)?.friends.has(me) ?? false
    return ((mine ? 1 : 0) + (theirs ? 2 : 0)) as FriendRelation
  }

  function friendInfo(me: ImId, other: ImId): FriendInfo {
    const a = ensureAccount(me)
    const groups = [...a.groups].filter(([, members]) => members.has(other)).map(([name]) => name)
    return {
      userId: other,
      friendRemark: a.friends.get(other)?.remark ?? '',
      friendGroups: groups,
      userProfile: profileOf(other),
    }
  }

  /** The sender's address of a file; every picture size has the one address the sender gave. */
  function partPath(m: StoredMessage): string {
    if (m.elemType === ElemType.image) return (m.elem as ElemByType[3]).imageList[0].path
    if (m.elemType === ElemType.sound) return (m.elem as ElemByType[4]).path
    return ''
  }

  function messageView(m: StoredMessage, me: ImId): ImMessage {
    const self = m.from === me
    const sender = profileOf(m.from)
    let elem: ElemByType[ElemType] = structuredClone(m.elem)
    if (!self && m.elemType === ElemType.image) {
      const got = ensureAccount(me).downloaded
      elem = {
        imageList: (elem as ElemByType[3]).imageList.map((img) => ({
          ...img,
          path: got.get(`${m.msgId}:${img.type}`) ?? '',
        })),
      }
    } else if (!self && m.elemType === ElemType.sound) {
      elem = { ...(elem as ElemByType[4]), path: ensureAccount(me).downloaded.get(`${m.msgId}:sound`) ?? '' }
    }
    return {
      msgId: m.msgId,
      elemType: m.elemType,
      elem,
      isSelf: self ? 1 : 0,
      sender: m.from,
      userId: self ? m.to : m.from,
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
      timestamp: m.timestamp,
      status: 1,
      isPeerRead: self ? m.peerRead : false,
    } as ImMessage
  }

  function conversationView(me: ImId, c: Conversation): ImConversation {
    const peer = profileOf(c.peer)
    const last = c.messages.at(-1)
    return {
      conversationId: conversationIdOf(c.peer),
      userId: c.peer,
      showName: ensureAccount(me).friends.get(c.peer)?.remark || peer.nickName || c.peer,
      faceUrl: peer.faceUrl,
      unreadCount: c.unread,
      draftText: c.draftText,
      draftTimestamp: c.draftTimestamp,
      lastMessage: last ? messageView(last, me) : { msgId: '', elemType: 0, elem: {}, timestamp: '' },
    }
  }

  function applicationsOf(me: ImId): Application[] {
    return applications.filter((a) => a.from === me || a.to === me)
  }

  function applicationView(me: ImId, a: Application): FriendApplication {
    const received = a.to === me
    const other = profileOf(received ? a.from : a.to)
    return {
      userId: other.userId,
      nickName: other.nickName,
      faceUrl: other.faceUrl,
      addWording: a.wording,
      type: received ? 1 : 0,
      addTime: a.addTime,
    }
  }

  // ------------------------------------------------------------ events

  const clientsOf = (imId: ImId) => [...clients.values()].filter((c) => c.open && c.account === imId)

  function event<K extends ListenerKind>(out: Outbox, to: Client | ImId, kind: K, data: ImEventMap[K]): void {
    const targets = typeof to === 'string' ? clientsOf(to) : [to]
    for (const c of targets) out.push([c, { event: kind, data } as HubFrame])
  }

  function conversationEvent(out: Outbox, me: ImId, c: Conversation, isNew: boolean): void {
    event(out, me, 'conversation', {
      eventType: isNew ? 'onNewConversation' : 'onConversationChanged',
      conversationList: [conversationView(me, c)],
    })
  }

  function conversation(me: ImId, peer: ImId): { c: Conversation; isNew: boolean } {
    const a = ensureAccount(me)
    let c = a.conversations.get(peer)
    const isNew = !c
    if (!c) {
      c = { peer, messages: [], unread: 0, draftText: '', draftTimestamp: 0, activity: activity++ }
      a.conversations.set(peer, c)
    }
    return { c, isNew }
  }

  function findOwnMessage(me: ImId, msgId: string): StoredMessage | undefined {
    for (const c of ensureAccount(me).conversations.values()) {
      const m = c.messages.find((x) => x.msgId === msgId)
      if (m) return m
    }
    return undefined
  }

  // ------------------------------------------------------------ scripted failures and downloads

  function takeScripted(method: FailTarget, params: Params): Scripted | undefined {
    const i = scripted.findIndex((s) => s.method === method && (!s.when || s.when(params)))
    return i < 0 ? undefined : scripted.splice(i, 1)[0]
  }

  /** Fetches one part of a received file for `me`. */
  function fetchPart(me: ImId, m: StoredMessage, part: number | 'sound'): DownloadPart {
    const failure = takeScripted('download', { msgId: m.msgId, type: part })
    if (failure) return { eventType: 'onError', code: failure.code, desc: failure.desc }
    const path = partPath(m)
    ensureAccount(me).downloaded.set(`${m.msgId}:${part}`, path)
    return { eventType: 'onSuccess', path }
  }

  function deliveryDownload(me: ImId, m: StoredMessage): ImageDownload | DownloadPart | undefined {
    if (m.elemType === ElemType.image)
      return { '0': fetchPart(me, m, 0), '1': fetchPart(me, m, 1), '2': fetchPart(me, m, 2) }
    if (m.elemType === ElemType.sound) return fetchPart(me, m, 'sound')
    return undefined
  }

  // ------------------------------------------------------------ message creation

  function created(elemType: ElemType, elem: ElemByType[ElemType]): Created {
    return { elemType, elem }
  }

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
        const imageList: ImImage[] = ([0, 1, 2] as const).map((type) => ({ type, path: img, width: 0, height: 0 }))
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
  function unsentView(me: ImId, receiver: ImId, made: Created): ImMessage {
    const profile = profileOf(me)
    return {
      msgId: '',
      elemType: made.elemType,
      elem: structuredClone(made.elem),
      isSelf: 1,
      sender: me,
      userId: receiver,
      nickName: profile.nickName,
      faceUrl: profile.faceUrl,
      timestamp: seconds(),
      status: 2,
      isPeerRead: false,
    } as ImMessage
  }

  // ------------------------------------------------------------ operations

  type Handler = (client: Client, p: Params, out: Outbox) => ImReplyOf<ImCallMethod>

  /** Wraps an operation that needs a logged-in connection. */
  const authed =
    (fn: (me: ImId, p: Params, out: Outbox, client: Client) => ImReplyOf<ImCallMethod>): Handler =>
    (client, p, out) =>
      client.account ? fn(client.account, p, out, client) : notLoggedIn()

  const ok = <T extends object>(fields?: T) => ({ status: 1 as const, ...(fields ?? ({} as T)) })

  function forEachId(ids: ImId[], fn: (id: ImId) => number): FriendOpResult[] {
    return ids.map((userId) => {
      const resultCode = fn(userId)
      return { userId, resultCode, resultInfo: resultCode === 0 ? '' : 'not done' }
    })
  }

  function addToList(out: Outbox, owner: ImId, other: ImId, remark: string): void {
    ensureAccount(owner).friends.set(other, { remark })
    event(out, owner, 'friend', { eventType: 'onFriendListAdded', infoList: [friendInfo(owner, other)] })
  }

  function removeFromList(out: Outbox, owner: ImId, other: ImId): void {
    const a = ensureAccount(owner)
    if (!a.friends.delete(other)) return
    for (const members of a.groups.values()) members.delete(other)
    event(out, owner, 'friend', { eventType: 'onFriendListDeleted', userIdList: [other] })
  }

  function removeApplication(out: Outbox, app: Application): void {
    applications.splice(applications.indexOf(app), 1)
    event(out, app.to, 'friend', { eventType: 'onFriendApplicationListDeleted', userIdList: [app.from] })
    event(out, app.from, 'friend', { eventType: 'onFriendApplicationListDeleted', userIdList: [app.to] })
  }

  /** The application at `index` of the account's list, or a failure. */
  function applicationAt(me: ImId, index: unknown, receivedOnly: boolean): Application | ImFail {
    const i = int(index)
    const list = applicationsOf(me)
    if (i === null || i < 0 || i >= list.length) return badParam('no friend application at this index')
    if (receivedOnly && list[i].to !== me) return badParam('the application at this index was sent, not received')
    return list[i]
  }

  const isFail = (v: unknown): v is ImFail => typeof v === 'object' && v !== null && (v as ImFail).status === 0

  function groupOf(me: ImId, name: unknown): Set<ImId> | ImFail {
    const g = typeof name === 'string' ? ensureAccount(me).groups.get(name) : undefined
    return g ?? badParam('no friend group of this name')
  }

  const noGroups = authed(() => fail(ImCode.noSuchGroup, 'this service has no groups'))
  const listenerRemoved: Handler = () => ok()

  const creation =
    (method: ImCallMethod): Handler =>
    (client, p) => {
      const made = readCreation(method, p)
      if (typeof made === 'string') return badParam(made)
      const messageKey = `key-${nextKey++}`
      client.created.set(messageKey, made)
      return ok({ messageKey })
    }

  const handlers: Record<ImCallMethod, Handler> = {
    init: (client, p) => {
      const appId = int(p.sdkAppId)
      if (appId === null || appId <= 0) return badParam('sdkAppId must be a whole number')
      client.initialised = true
      return ok()
    },
    login: (client, p, out) => {
      if (!client.initialised) return fail(ImCode.notInitialised, 'init first')
      const userId = str(p.userId)
      if (userId === null || !parseImId(userId)) return badParam('userId must be an IM account id')
      if (!verifyUserSig(userId, p.userSig, opts.secret)) return fail(ImCode.userSigRefused, 'userSig refused')
      ensureAccount(userId)
      // a login while logged in as another account replaces that login
      client.account = userId
      event(out, client, 'conversation', { eventType: 'onSyncServerStart' })
      event(out, client, 'conversation', { eventType: 'onSyncServerFinish' })
      return ok({ userId })
    },
    logout: (client) => {
      client.account = null
      return ok()
    },
    getLoginStatus: (client) => ok({ loginStatus: client.account ? 1 : 2 }),
    getLoginUser: (client) => ok({ userId: client.account ?? '' }),
    removeSDKListener: listenerRemoved,
    destroy: (client) => {
      client.account = null
      client.initialised = false
      client.created.clear()
      return ok()
    },
    setSelfInfo: authed((me, p, out) => {
      const next = { ...ensureAccount(me).profile }
      for (const key of ['nickName', 'faceUrl', 'selfSignature'] as const) {
        if (p[key] === undefined) continue
        const v = str(p[key])
        if (v === null) return badParam(`${key} must be a text`)
        next[key] = v
      }
      for (const key of ['gender', 'allowType'] as const) {
        if (p[key] === undefined) continue
        const v = int(p[key])
        if (v === null || v < 0 || v > 2) return badParam(`${key} must be 0, 1 or 2`)
        next[key] = v
      }
      ensureAccount(me).profile = next
      event(out, me, 'sdk', { eventType: 'onSelfInfoUpdated', info: { ...next } })
      return ok()
    }),
    getUsersInfo: authed((_me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const infoList = ids.filter((id) => accounts.has(id)).map(profileOf)
      return infoList.length ? ok({ infoList }) : fail(ImCode.noSuchAccount, 'no such account')
    }),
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
      if (!made || key === null) return badParam('no message was created under this messageKey')
      if (p.groupID !== undefined && p.groupID !== '') return fail(ImCode.noSuchGroup, 'this service has no groups')
      const receiver = str(p.receiver)
      if (receiver === null || !parseImId(receiver) || receiver === me)
        return badParam('receiver must be another IM account id')
      if (!accounts.has(receiver)) return fail(ImCode.noSuchAccount, 'no such account')
      const priority = p.priority === undefined ? 0 : int(p.priority)
      if (priority === null || priority < 0 || priority > 3) return badParam('priority must be 0 to 3')
      if (ensureAccount(receiver).black.has(me)) {
        event(out, client, 'send', {
          eventType: 'onError',
          code: ImCode.blockedByPeer,
          desc: 'blocked by the receiver',
          message: unsentView(me, receiver, made),
        })
        return fail(ImCode.blockedByPeer, 'blocked by the receiver')
      }
      client.created.delete(key)
      const m: StoredMessage = {
        msgId: `m${nextMessage++}`,
        from: me,
        to: receiver,
        elemType: made.elemType,
        elem: made.elem,
        timestamp: seconds(),
        peerRead: false,
      }
      const onlineOnly = p.onlineUserOnly === true
      if (!onlineOnly) {
        for (const [owner, peer] of [
          [me, receiver],
          [receiver, me],
        ] as const) {
          const { c, isNew } = conversation(owner, peer)
          c.messages.push(m)
          c.activity = activity++
          if (owner === receiver) c.unread++
          conversationEvent(out, owner, c, isNew)
        }
      }
      const sent = messageView(m, me)
      if (m.elemType === ElemType.image) sent.localPath = partPath(m)
      event(out, client, 'send', { eventType: 'onSuccess', message: sent })
      for (const target of clientsOf(receiver)) {
        const download = deliveryDownload(receiver, m)
        event(out, target, 'message', {
          eventType: 'onRecvNewMessage',
          elemType: m.elemType,
          message: messageView(m, receiver),
          ...(download ? { download } : {}),
        })
      }
      return ok({ msgId: m.msgId })
    }),
    removeSendMessageListener: listenerRemoved,
    revokeMessage: authed((me, p, out) => {
      const msgId = str(p.msgId)
      const m = msgId === null ? undefined : findOwnMessage(me, msgId)
      if (!m || m.from !== me) return fail(ImCode.noSuchMessage, 'no own message with this msgId')
      for (const [owner, peer] of [
        [m.from, m.to],
        [m.to, m.from],
      ] as const) {
        const c = accounts.get(owner)?.conversations.get(peer)
        if (!c) continue
        const i = c.messages.indexOf(m)
        if (i < 0) continue
        c.messages.splice(i, 1)
        conversationEvent(out, owner, c, false)
      }
      event(out, m.to, 'message', { eventType: 'onRecvMessageRevoked', msgId: m.msgId })
      return ok()
    }),
    getC2CHistoryMessageList: authed((me, p) => {
      const peer = str(p.userId)
      if (peer === null || !parseImId(peer)) return badParam('userId must be an IM account id')
      const count = int(p.count)
      if (count === null || count < 1 || count > 100) return badParam('count must be 1 to 100')
      const msgId = p.msgId === undefined ? '' : str(p.msgId)
      if (msgId === null) return badParam('msgId must be a text')
      const all = accounts.get(me)?.conversations.get(peer)?.messages ?? []
      let end = all.length
      if (msgId) {
        end = all.findIndex((m) => m.msgId === msgId)
        if (end < 0) return fail(ImCode.noSuchMessage, 'no message with this msgId in the conversation')
      }
      const page = all.slice(Math.max(0, end - count), end).reverse()
      return ok({ messageList: page.map((m) => messageView(m, me)) })
    }),
    markC2CMessageAsRead: authed((me, p, out) => {
      const peer = str(p.userId)
      if (peer === null || !parseImId(peer)) return badParam('userId must be an IM account id')
      const c = accounts.get(me)?.conversations.get(peer)
      if (!c) return ok()
      let newlyRead = false
      for (const m of c.messages) {
        if (m.from === peer && !m.peerRead) {
          m.peerRead = true
          newlyRead = true
        }
      }
      const hadUnread = c.unread > 0
      c.unread = 0
      if (hadUnread) conversationEvent(out, me, c, false)
      if (newlyRead)
        event(out, peer, 'message', {
          eventType: 'onRecvC2CReadReceipt',
          receiptList: [{ userId: me, timestamp: seconds() }],
        })
      return ok()
    }),
    getGroupHistoryMessageList: noGroups,
    markGroupMessageAsRead: noGroups,
    removeConversationListener: listenerRemoved,
    getConversationList: authed((me, p) => {
      const from = int(p.nextSeq)
      const count = int(p.count)
      if (from === null || from < 0 || count === null || count < 1 || count > 100)
        return badParam('nextSeq must be 0 or more, count 1 to 100')
      const list = [...ensureAccount(me).conversations.values()].sort((a, b) => b.activity - a.activity)
      const page = list.slice(from, from + count)
      const nextSeq = from + page.length
      return {
        status: true,
        conversationList: page.map((c) => conversationView(me, c)),
        nextSeq,
        isFinished: nextSeq >= list.length,
      }
    }),
    deleteConversation: authed((me, p, out) => {
      const peer = peerOfConversationId(p.conversationId)
      const a = ensureAccount(me)
      if (peer === null || !a.conversations.has(peer)) return badParam('no such conversation')
      a.conversations.delete(peer)
      event(out, me, 'conversation', {
        eventType: 'onConversationDeleted',
        conversationIdList: [conversationIdOf(peer)],
      })
      return ok()
    }),
    setConversationDraft: authed((me, p, out) => {
      const peer = peerOfConversationId(p.conversationId)
      if (peer === null) return badParam('conversationId must be "c2c_" and an IM account id')
      const draftText = str(p.draftText)
      if (draftText === null) return badParam('draftText must be a text')
      const known = ensureAccount(me).conversations.has(peer)
      if (!known && draftText === '') return ok()
      const { c, isNew } = conversation(me, peer)
      c.draftText = draftText
      c.draftTimestamp = draftText ? seconds() : 0
      if (draftText) c.activity = activity++
      conversationEvent(out, me, c, isNew)
      return ok()
    }),
    getFriendList: authed((me) =>
      ok({ friendList: [...ensureAccount(me).friends.keys()].map((id) => friendInfo(me, id)) }),
    ),
    getFriendsInfo: authed((me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const resultList = ids
        .filter((id) => accounts.has(id))
        .map((id) => ({ userId: id, relation: relation(me, id), friendInfo: friendInfo(me, id) }))
      return resultList.length ? ok({ resultList }) : fail(ImCode.noSuchAccount, 'no such account')
    }),
    setFriendInfo: authed((me, p, out) => {
      const other = str(p.userId)
      const remark = str(p.friendRemark)
      const friend = other === null ? undefined : ensureAccount(me).friends.get(other)
      if (!friend || other === null) return fail(ImCode.notFriend, 'not in the friend list')
      if (remark === null) return badParam('friendRemark must be a text')
      friend.remark = remark
      event(out, me, 'friend', { eventType: 'onFriendInfoChanged', infoList: [friendInfo(me, other)] })
      return ok()
    }),
    addFriend: authed((me, p, out) => {
      const other = str(p.userId)
      if (other === null || !parseImId(other) || other === me) return badParam('userId must be another IM account id')
      if (!accounts.has(other)) return fail(ImCode.noSuchAccount, 'no such account')
      const remark = p.friendRemark === undefined ? '' : str(p.friendRemark)
      const wording = p.addWording === undefined ? '' : str(p.addWording)
      const addType = p.addType === undefined ? 1 : int(p.addType)
      if (remark === null || wording === null || (addType !== 0 && addType !== 1))
        return badParam('friendRemark, addWording must be texts, addType 0 or 1')
      const answer = (resultCode: number, resultInfo = '') => ok({ result: { userId: other, resultCode, resultInfo } })
      const target = ensureAccount(other)
      if (target.black.has(me)) return answer(FriendResultCode.blockedByPeer, 'blocked by the addressee')
      const rel = relation(me, other)
      if (rel === 3) return answer(FriendResultCode.alreadyFriends, 'already friends')
      if (rel === 1) return answer(FriendResultCode.halfMade, 'the friendship stands in one direction only')
      if (rel === 2) {
        addToList(out, me, other, remark)
        return answer(FriendResultCode.done)
      }
      if (target.profile.allowType === 0) {
        addToList(out, me, other, remark)
        if (addType === 1) addToList(out, other, me, '')
        return answer(FriendResultCode.done)
      }
      if (target.profile.allowType === 2)
        return answer(FriendResultCode.refusesRequests, 'the addressee takes no friend requests')
      const earlier = applications.findIndex((a) => a.from === me && a.to === other)
      if (earlier >= 0) applications.splice(earlier, 1)
      const app: Application = { from: me, to: other, wording, remark, addType, addTime: seconds(), read: false }
      applications.push(app)
      event(out, other, 'friend', {
        eventType: 'onFriendApplicationListAdded',
        applicationList: [applicationView(other, app)],
      })
      event(out, me, 'friend', {
        eventType: 'onFriendApplicationListAdded',
        applicationList: [applicationView(me, app)],
      })
      return answer(FriendResultCode.pending, 'waiting for the addressee')
    }),
    deleteFromFriendList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      const type = int(p.deleteType)
      if (!ids || (type !== 0 && type !== 1)) return badParam('userIdList must hold IM account ids, deleteType 0 or 1')
      const resultList = forEachId(ids, (other) => {
        const rel = relation(me, other)
        if (!(rel & 1) && !(type === 1 && rel & 2)) return FriendResultCode.notFriend
        removeFromList(out, me, other)
        if (type === 1) removeFromList(out, other, me)
        return FriendResultCode.done
      })
      return ok({ resultList })
    }),
    checkFriend: authed((me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      return ok({ resultList: ids.map((id) => ({ userId: id, resultType: relation(me, id) })) })
    }),
    getFriendApplicationList: authed((me) => {
      const list = applicationsOf(me)
      return ok({
        applicationList: list.map((a) => applicationView(me, a)),
        unreadCount: list.filter((a) => a.to === me && !a.read).length,
      })
    }),
    acceptFriendApplication: authed((me, p, out) => {
      const app = applicationAt(me, p.index, true)
      if (isFail(app)) return app
      const type = int(p.type)
      if (type !== 0 && type !== 1) return badParam('type must be 0 or 1')
      removeApplication(out, app)
      addToList(out, app.from, me, app.remark)
      if (type === 1) addToList(out, me, app.from, '')
      return ok()
    }),
    refuseFriendApplication: authed((me, p, out) => {
      const app = applicationAt(me, p.index, true)
      if (isFail(app)) return app
      removeApplication(out, app)
      return ok()
    }),
    deleteFriendApplication: authed((me, p, out) => {
      const app = applicationAt(me, p.index, false)
      if (isFail(app)) return app
      removeApplication(out, app)
      return ok()
    }),
    setFriendApplicationRead: authed((me, _p, out) => {
      for (const a of applications) if (a.to === me) a.read = true
      event(out, me, 'friend', { eventType: 'onFriendApplicationListRead' })
      return ok()
    }),
    createFriendGroup: authed((me, p) => {
      const name = nonEmpty(p.groupName)
      const ids = p.userIdList === undefined ? [] : idList(p.userIdList)
      const a = ensureAccount(me)
      if (name === null || ids === null) return badParam('groupName must be a text, userIdList IM account ids')
      if (a.groups.has(name)) return badParam('a friend group of this name exists')
      const members = new Set<ImId>()
      a.groups.set(name, members)
      return ok({
        resultList: forEachId(ids, (id) => (a.friends.has(id) ? (members.add(id), 0) : FriendResultCode.notFriend)),
      })
    }),
    getFriendGroupList: authed((me, p) => {
      const names = p.groupNameList === undefined ? null : Array.isArray(p.groupNameList) ? p.groupNameList : undefined
      if (names === undefined) return badParam('groupNameList must be a list')
      const groupList = [...ensureAccount(me).groups]
        .filter(([name]) => names === null || names.includes(name))
        .map(([groupName, members]) => ({ groupName, userCount: members.size, friendList: [...members] }))
      return ok({ groupList })
    }),
    deleteFriendGroup: authed((me, p) => {
      if (!Array.isArray(p.groupNameList)) return badParam('groupNameList must be a list')
      for (const name of p.groupNameList) if (typeof name === 'string') ensureAccount(me).groups.delete(name)
      return ok()
    }),
    renameFriendGroup: authed((me, p) => {
      const g = groupOf(me, p.oldName)
      const next = nonEmpty(p.newName)
      const groups = ensureAccount(me).groups
      if (isFail(g)) return g
      if (next === null || groups.has(next)) return badParam('newName must be a new group name')
      groups.delete(p.oldName as string)
      groups.set(next, g)
      return ok()
    }),
    addFriendsToFriendGroup: authed((me, p) => {
      const g = groupOf(me, p.groupName)
      const ids = idList(p.userIdList)
      if (isFail(g)) return g
      if (!ids) return badParam('userIdList must hold IM account ids')
      const friends = ensureAccount(me).friends
      return ok({ resultList: forEachId(ids, (id) => (friends.has(id) ? (g.add(id), 0) : FriendResultCode.notFriend)) })
    }),
    deleteFriendsFromFriendGroup: authed((me, p) => {
      const g = groupOf(me, p.groupName)
      const ids = idList(p.userIdList)
      if (isFail(g)) return g
      if (!ids) return badParam('userIdList must hold IM account ids')
      return ok({ resultList: forEachId(ids, (id) => (g.delete(id) ? 0 : FriendResultCode.notFriend)) })
    }),
    addToBlackList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const black = ensureAccount(me).black
      const added: ImId[] = []
      const resultList = forEachId(ids, (id) => {
        if (!accounts.has(id) || id === me) return ImCode.noSuchAccount
        if (!black.has(id)) added.push(id)
        black.add(id)
        return 0
      })
      if (added.length) event(out, me, 'friend', { eventType: 'onBlackListAdd', infoList: added.map(profileOf) })
      return ok({ resultList })
    }),
    deleteFromBlackList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const black = ensureAccount(me).black
      const removed = ids.filter((id) => black.delete(id))
      if (removed.length) event(out, me, 'friend', { eventType: 'onBlackListDeleted', userIdList: removed })
      return ok({ resultList: forEachId(ids, () => 0) })
    }),
    getBlackList: authed((me) => ok({ blackList: [...ensureAccount(me).black].map(profileOf) })),
    downloadImage: authed((me, p, out, client) => {
      const msgId = str(p.msgId)
      const m = msgId === null ? undefined : findOwnMessage(me, msgId)
      if (!m) return fail(ImCode.noSuchMessage, 'no message with this msgId')
      const type = int(p.type)
      if (m.elemType !== ElemType.image || type === null || type < 0 || type > 2)
        return badParam('a picture message and a size type 0 to 2 are required')
      const part = m.from === me ? ({ eventType: 'onSuccess', path: partPath(m) } as const) : fetchPart(me, m, type)
      event(
        out,
        client,
        'download',
        part.eventType === 'onSuccess'
          ? { eventType: 'onSuccess', message: messageView(m, me) }
          : { eventType: 'onError', code: part.code, desc: part.desc, msgId: m.msgId },
      )
      return ok()
    }),
    removeDownloadImageListener: listenerRemoved,
  }

  // ------------------------------------------------------------ connections

  function shapeFailure(method: ImCallMethod, f: ImFail): ImReplyOf<ImCallMethod> {
    return method === 'getConversationList' ? { status: false, code: f.code, desc: f.desc } : f
  }

  function receive(client: Client, request: HubRequest): void {
    if (!client.open) return
    const { id, method } = request
    const params: Params = request.params && typeof request.params === 'object' ? request.params : {}
    calls.push({
      client: client.id,
      account: client.account,
      method: String(method),
      params: withoutSecrets(params),
      at: now(),
    })
    const out: Outbox = []
    let result: ImReplyOf<ImCallMethod>
    if (!isImCallMethod(method)) {
      result = badParam(`no operation ${String(method)}`)
    } else {
      const scriptedFailure = takeScripted(method, params)
      if (scriptedFailure) {
        result = shapeFailure(method, fail(scriptedFailure.code, scriptedFailure.desc))
        const made =
          method === 'sendMessage' && client.account ? client.created.get(String(params.messageKey)) : undefined
        if (made && client.account) {
          const message = unsentView(client.account, String(params.receiver ?? ''), made)
          event(out, client, 'send', {
            eventType: 'onError',
            code: scriptedFailure.code,
            desc: scriptedFailure.desc,
            message,
          })
        }
      } else {
        result = handlers[method](client, params, out)
        if (result.status === 0) result = shapeFailure(method, result)
      }
    }
    client.sink({ id, result })
    for (const [target, frame] of out) if (target.open) target.sink(frame)
  }

  return {
    connect(sink) {
      const client: Client = {
        id: nextClient++,
        sink,
        account: null,
        initialised: false,
        open: true,
        created: new Map(),
      }
      clients.set(client.id, client)
      const connection: HubConnection = {
        id: client.id,
        receive: (request) => receive(client, request),
        close: () => {
          client.open = false
          client.account = null
          clients.delete(client.id)
        },
      }
      return connection
    },
    ensureAccount: (imId, profile) => {
      if (!parseImId(imId)) throw new RangeError(`not an IM account id: ${imId}`)
      ensureAccount(imId, profile)
    },
    hasAccount: (imId) => accounts.has(imId),
    signatureFor: (imId) => makeUserSig(imId, opts.secret),
    failNext: (method, code, desc = 'scripted failure', when) => void scripted.push({ method, code, desc, when }),
    calls,
    callsOf: (who, method) =>
      calls.filter(
        (c) =>
          (typeof who === 'number' ? c.client === who : c.account === who) &&
          (method === undefined || c.method === method),
      ),
    loggedIn: (imId) => clientsOf(imId).length > 0,
    clients: () => [...clients.values()].map((c) => ({ id: c.id, account: c.account })),
  }
}
