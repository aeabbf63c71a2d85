/**
 * The stand-in IM service: accounts, one-to-one messages, conversations with unread counts and
 * drafts, read receipts, friends, friend applications, friend groups and the black list. Clients
 * connect through `connect` (in-process in tests, a WebSocket in the sandbox process) and speak
 * the request / reply / event protocol of `@/platform/im/types`.
 *
 * Rules the service keeps:
 * - A login must carry a user signature of the account (`./userSig`) whose time is not up; the
 *   sender of a message and the owner of every list is the account the connection logged in as,
 *   never a field of the request.
 * - On each request the reply goes out first, then the events that request caused, in order.
 *
 * Each concern adds its handlers: `./accounts`, `./messages`, `./conversations`, `./friends`,
 * `./applications`, `./downloads`.
 */
import {
  isImCallMethod,
  type ElemByType,
  type ElemType,
  type HubConnection,
  type HubEndpoint,
  type HubRequest,
  type ImCallMethod,
  type ImFail,
  type ImId,
  type ImReplyOf,
} from '@/platform/im/types'
import { parseImId } from '@/im/imId'
import { accountHandlers } from './accounts'
import { applicationHandlers } from './applications'
import { conversationHandlers } from './conversations'
import { downloadHandlers } from './downloads'
import { friendHandlers } from './friends'
import { messageHandlers, unsentView } from './messages'
import {
  badParam,
  createHubState,
  fail,
  type Client,
  type FailTarget,
  type Handler,
  type Outbox,
  type Params,
  type StoredMessage,
} from './state'
import { DEFAULT_SIG_LIFE_MS, expiryOf, makeUserSig } from './userSig'

export type { FailTarget } from './state'

export interface ImHubOptions {
  /** The signing secret of user signatures (a sandbox setting). */
  secret: string
  /** How long a signature is taken after it was issued, in ms; a day unless given. */
  sigLifeMs?: number
  /** Message and application times, signature expiry; the memory clock in tests. */
  timers?: { now(): number }
  /** How many of the latest calls `calls` keeps (500 unless given). */
  callLogSize?: number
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

export interface ImHub extends HubEndpoint {
  /** Creates the account if it does not exist yet (the server registers its users this way). */
  ensureAccount(imId: ImId, profile?: { nickName?: string; faceUrl?: string }): void
  hasAccount(imId: ImId): boolean
  /**
   * A user signature this service takes for the account. The same text is handed out again while
   * more than half of its life is left, so a test can compare what the client stored with it.
   */
  signatureFor(imId: ImId): string
  /**
   * The next call of `method` whose record passes `when` fails with `code` and `desc` and changes
   * nothing. For "download" the record is {msgId, type} with `type` 0, 1, 2 (picture sizes) or
   * "sound".
   */
  failNext(method: FailTarget, code: number, desc?: string, when?: (params: Record<string, unknown>) => boolean): void
  /** The latest requests received, oldest first; older ones are let go (see `callLogSize`). */
  readonly calls: readonly HubCall[]
  /** Kept requests of one connection (by id) or of one account (by IM id). */
  callsOf(who: number | ImId, method?: string): HubCall[]
  loggedIn(imId: ImId): boolean
  clients(): Array<{ id: number; account: ImId | null }>
  /**
   * Stores messages from `from` to `to` as sent in the past, oldest first, in both conversations:
   * no events, nothing unread, read by `to` unless a message says otherwise. Answers their ids.
   */
  storePast(from: ImId, to: ImId, messages: readonly PastMessage[]): string[]
  /** Sets what `owner`'s conversation with `peer` holds beside its messages: a draft (its time in seconds), an unread count. */
  shapeConversation(
    owner: ImId,
    peer: ImId,
    shape: { draftText?: string; draftTimestamp?: number; unread?: number },
  ): void
}

/** A message of the past, as `storePast` takes it. */
export type PastMessage = {
  [K in ElemType]: { elemType: K; elem: ElemByType[K]; timestamp: number; peerRead?: boolean }
}[ElemType]

function withoutSecrets(params: Params): Params {
  return 'userSig' in params ? { ...params, userSig: '***' } : { ...params }
}

function shapeFailure(method: ImCallMethod, f: ImFail): ImReplyOf<ImCallMethod> {
  return method === 'getConversationList' ? { status: false, code: f.code, desc: f.desc } : f
}

export function createImHub(opts: ImHubOptions): ImHub {
  const now = () => opts.timers?.now() ?? Date.now()
  const s = createHubState({ secret: opts.secret, sigLifeMs: opts.sigLifeMs ?? DEFAULT_SIG_LIFE_MS, now })
  const handlers: Record<ImCallMethod, Handler> = {
    ...accountHandlers(s),
    ...messageHandlers(s),
    ...conversationHandlers(s),
    ...friendHandlers(s),
    ...applicationHandlers(s),
    ...downloadHandlers(s),
  }
  const callLogSize = Math.max(1, opts.callLogSize ?? 500)
  const calls: HubCall[] = []
  const issued = new Map<ImId, string>()
  let nextClient = 1

  function log(call: HubCall): void {
    calls.push(call)
    if (calls.length > callLogSize) calls.splice(0, calls.length - callLogSize)
  }

  function signatureFor(imId: ImId): string {
    const last = issued.get(imId)
    const expiresAt = last ? expiryOf(last) : null
    if (last && expiresAt !== null && expiresAt - now() > s.sigLifeMs / 2) return last
    const sig = makeUserSig(imId, now() + s.sigLifeMs, s.secret)
    issued.set(imId, sig)
    return sig
  }

  function receive(client: Client, request: HubRequest): void {
    if (!client.open) return
    const { id, method } = request
    const params: Params = request.params && typeof request.params === 'object' ? request.params : {}
    log({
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
      const scriptedFailure = s.takeScripted(method, params)
      if (scriptedFailure) {
        result = shapeFailure(method, fail(scriptedFailure.code, scriptedFailure.desc))
        const made =
          method === 'sendMessage' && client.account ? client.created.get(String(params.messageKey)) : undefined
        if (made && client.account) {
          const message = unsentView(s, client.account, String(params.receiver ?? ''), made)
          s.event(out, client, 'send', {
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
      s.clients.set(client.id, client)
      const connection: HubConnection = {
        id: client.id,
        receive: (request) => receive(client, request),
        close: () => {
          client.open = false
          client.account = null
          s.clients.delete(client.id)
        },
      }
      return connection
    },
    ensureAccount: (imId, profile) => {
      if (!parseImId(imId)) throw new RangeError(`not an IM account id: ${imId}`)
      s.ensureAccount(imId, profile)
    },
    hasAccount: (imId) => s.accounts.has(imId),
    signatureFor,
    failNext: (method, code, desc = 'scripted failure', when) => void s.scripted.push({ method, code, desc, when }),
    calls,
    callsOf: (who, method) =>
      calls.filter(
        (c) =>
          (typeof who === 'number' ? c.client === who : c.account === who) &&
          (method === undefined || c.method === method),
      ),
    loggedIn: (imId) => s.clientsOf(imId).length > 0,
    clients: () => [...s.clients.values()].map((c) => ({ id: c.id, account: c.account })),
    storePast(from, to, messages) {
      s.ensureAccount(from)
      s.ensureAccount(to)
      const stored: StoredMessage[] = messages.map((m) => ({
        msgId: s.nextMessageId(),
        from,
        to,
        elemType: m.elemType,
        elem: structuredClone(m.elem),
        timestamp: m.timestamp,
        peerRead: m.peerRead ?? true,
      }))
      for (const [owner, peer] of [
        [from, to],
        [to, from],
      ] as const) {
        const { c } = s.conversation(owner, peer)
        c.messages.push(...stored)
        c.messages.sort((a, b) => a.timestamp - b.timestamp)
        s.touch(c)
      }
      return stored.map((m) => m.msgId)
    },
    shapeConversation(owner, peer, shape) {
      const { c } = s.conversation(owner, peer)
      if (shape.draftText !== undefined) {
        c.draftText = shape.draftText
        c.draftTimestamp = shape.draftText ? (shape.draftTimestamp ?? 0) : 0
        if (shape.draftText) s.touch(c)
      }
      if (shape.unread !== undefined) c.unread = shape.unread
    },
  }
}
