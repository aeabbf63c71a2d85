/**
 * The records of the stand-in IM service and the views and events every concern builds from them.
 * Each concern module (accounts, messages, conversations, friends, applications, downloads) adds
 * its handlers over one `HubState`.
 */
import {
  ElemType,
  ImCode,
  type ElemByType,
  type FriendApplication,
  type FriendInfo,
  type FriendOpResult,
  type FriendRelation,
  type HubFrame,
  type ImCallMethod,
  type ImConversation,
  type ImEventMap,
  type ImFail,
  type ImId,
  type ImMessage,
  type ImProfile,
  type ImReplyOf,
  type ListenerKind,
} from '@/platform/im/types'
import { conversationIdOf, parseImId } from '@/im/imId'

export type Params = Record<string, unknown>

/** A message made by a `create...Message` call and not sent yet. */
export interface Created {
  elemType: ElemType
  elem: ElemByType[ElemType]
}

export interface Client {
  id: number
  sink: (frame: HubFrame) => void
  account: ImId | null
  initialised: boolean
  open: boolean
  created: Map<string, Created>
}

export interface StoredMessage {
  msgId: string
  from: ImId
  to: ImId
  elemType: ElemType
  /** As the sender gave it: file paths are the sender's addresses. */
  elem: ElemByType[ElemType]
  timestamp: number
  peerRead: boolean
}

export interface Conversation {
  peer: ImId
  messages: StoredMessage[]
  unread: number
  draftText: string
  draftTimestamp: number
  /** Order of the conversation list, newest activity first. */
  activity: number
}

export interface Account {
  profile: ImProfile
  friends: Map<ImId, { remark: string }>
  black: Set<ImId>
  groups: Map<string, Set<ImId>>
  conversations: Map<ImId, Conversation>
  /** "msgId:part" to the local path this account fetched. */
  downloaded: Map<string, string>
}

export interface Application {
  from: ImId
  to: ImId
  wording: string
  /** The remark the applicant gives the addressee. */
  remark: string
  addType: number
  addTime: number
  read: boolean
}

/** A method name, or "download" for the fetch of one file part (at delivery or by `downloadImage`). */
export type FailTarget = ImCallMethod | 'download'

export interface Scripted {
  method: FailTarget
  code: number
  desc: string
  when?: (params: Params) => boolean
}

/** What one request sends: the reply, then these frames in order. */
export type Outbox = Array<[Client, HubFrame]>

export type Handler = (client: Client, p: Params, out: Outbox) => ImReplyOf<ImCallMethod>
/** Handlers of some of the methods; the hub puts every concern's together into all of them. */
export type Handlers = Partial<Record<ImCallMethod, Handler>>

export const fail = (code: number, desc: string): ImFail => ({ status: 0, code, desc })
export const badParam = (desc: string) => fail(ImCode.invalidParameter, desc)
export const ok = <T extends object>(fields?: T) => ({ status: 1 as const, ...(fields ?? ({} as T)) })
export const isFail = (v: unknown): v is ImFail => typeof v === 'object' && v !== null && (v as ImFail).status === 0

export const str = (v: unknown): string | null => (typeof v === 'string' ? v : null)
export const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)
export const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)
export const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

export function idList(v: unknown): ImId[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > 100) return null
  return v.every((x) => parseImId(x) !== null) ? (v as ImId[]) : null
}

/** Wraps an operation that needs a logged-in connection. */
export const authed =
  (fn: (me: ImId, p: Params, out: Outbox, client: Client) => ImReplyOf<ImCallMethod>): Handler =>
  (client, p, out) =>
    client.account ? fn(client.account, p, out, client) : fail(ImCode.notLoggedIn, 'not logged in')

/** The answer of `remove...Listener`: listeners live in the client, the service has nothing to do. */
export const listenerRemoved: Handler = () => ok()

/** One result per id, `resultCode` from `fn`. */
export function forEachId(ids: ImId[], fn: (id: ImId) => number): FriendOpResult[] {
  return ids.map((userId) => {
    const resultCode = fn(userId)
    return { userId, resultCode, resultInfo: resultCode === 0 ? '' : 'not done' }
  })
}

export interface HubStateOptions {
  secret: string
  sigLifeMs: number
  now(): number
}

export type HubState = ReturnType<typeof createHubState>

export function createHubState(opts: HubStateOptions) {
  const accounts = new Map<ImId, Account>()
  const clients = new Map<number, Client>()
  const applications: Application[] = []
  const scripted: Scripted[] = []
  let nextMessage = 1
  let nextKey = 1
  let activity = 1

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

  /** A message as `me` sees it: a received file part has the path `me` fetched it to, or ''. */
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

  const applicationsOf = (me: ImId): Application[] => applications.filter((a) => a.from === me || a.to === me)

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

  const clientsOf = (imId: ImId) => [...clients.values()].filter((c) => c.open && c.account === imId)

  /** Queues an event for one connection, or for every connection logged in as an account. */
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

  /** The conversation of `me` with `peer`, made when there is none. */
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

  /** Takes the first scripted failure of `method` whose test the record passes. */
  function takeScripted(method: FailTarget, params: Params): Scripted | undefined {
    const i = scripted.findIndex((s) => s.method === method && (!s.when || s.when(params)))
    return i < 0 ? undefined : scripted.splice(i, 1)[0]
  }

  return {
    ...opts,
    seconds: () => Math.floor(opts.now() / 1000),
    accounts,
    clients,
    applications,
    scripted,
    nextMessageId: () => `m${nextMessage++}`,
    nextMessageKey: () => `key-${nextKey++}`,
    /** Moves a conversation to the top of the list. */
    touch: (c: Conversation) => void (c.activity = activity++),
    ensureAccount,
    profileOf,
    relation,
    friendInfo,
    messageView,
    conversationView,
    applicationsOf,
    applicationView,
    clientsOf,
    event,
    conversationEvent,
    conversation,
    findOwnMessage,
    takeScripted,
  }
}
