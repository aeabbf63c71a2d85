import {
  IM_CALL_METHODS,
  ImCode,
  type HubLink,
  type ImCallMethod,
  type ImEventMap,
  type ImListener,
  type ImPlugin,
  type ImReplyOf,
  type InitRecord,
  type ListenerKind,
  type LoginRecord,
} from './types'

type AnyReply = ImReplyOf<ImCallMethod>
type AnyCallback = (reply: AnyReply) => void

/**
 * How a device plugin moves a message's file: it uploads the picture or recording at a local
 * address to the IM service's file store and creates the message with the stored file's address.
 */
export interface FileTransport {
  /** Whether `path` is an address only this phone can read (an object URL): those are uploaded. */
  isLocal(path: string): boolean
  /** The stored file's address, or null when the upload failed. */
  upload(path: string): Promise<string | null>
  /** A picture's size in pixels, or null when it cannot be read. */
  measure(path: string): Promise<{ width: number; height: number } | null>
}

/** The answer of a creation whose file could not be uploaded. */
export const UPLOAD_FAILED = { status: 0, code: ImCode.invalidParameter, desc: '文件上传失败' } as const

function failure(method: ImCallMethod, code: number, desc: string): AnyReply {
  return method === 'getConversationList' ? { status: false, code, desc } : { status: 0, code, desc }
}

/**
 * The IM plugin over a link to the IM service. Calls become requests; replies reach the call's
 * one callback; events reach the one listener of their kind.
 *
 * While the link is down every call is answered at once with the code `disconnected` (and
 * `getLoginStatus` with 0 "logging in" when a login is wanted, else 2), and the calls in flight
 * when it dropped are answered so too. When the link comes (back) up, the plugin repeats the last
 * `init` asked for and the last login asked for, unless a logout or a refused signature came
 * after it, as a device SDK does after a reconnect; so a login asked for while the socket is
 * still opening at launch is made once it opens.
 *
 * With `files`, a picture or a recording at a local address is uploaded before its message is
 * created (a picture is measured too), and the message carries the stored file's address.
 */
export function createHubPlugin(link: HubLink, files?: FileTransport): ImPlugin {
  const listeners: { [K in ListenerKind]?: ImListener<K> } = {}
  const pending = new Map<number, { method: ImCallMethod; callback: AnyCallback }>()
  let nextId = 1
  let lastInit: InitRecord | null = null
  let lastLogin: LoginRecord | null = null

  function emit<K extends ListenerKind>(kind: K, data: ImEventMap[K]): void {
    const listener = listeners[kind] as ImListener<K> | undefined
    listener?.(data)
  }

  function answerLater(callback: AnyCallback, reply: AnyReply): void {
    queueMicrotask(() => callback(reply))
  }

  function call(method: ImCallMethod, record: object, callback: AnyCallback): void {
    const cb: AnyCallback = typeof callback === 'function' ? callback : () => undefined
    if (!link.isUp()) return answerLater(cb, failure(method, ImCode.disconnected, 'not connected to the IM service'))
    const id = nextId++
    pending.set(id, { method, callback: cb })
    link.send({ id, method, params: { ...record } })
  }

  link.onFrame((frame) => {
    if ('id' in frame) {
      const waiting = pending.get(frame.id)
      if (!waiting) return
      pending.delete(frame.id)
      waiting.callback(frame.result)
    } else {
      emit(frame.event, frame.data as never)
    }
  })

  link.onState((up) => {
    if (!up) {
      // no reply can come over a dropped link: answer what is in flight now
      const inFlight = [...pending.values()]
      pending.clear()
      for (const p of inFlight) p.callback(failure(p.method, ImCode.disconnected, 'the link to the IM service dropped'))
      emit('sdk', { eventType: 'onConnecting' })
      return
    }
    emit('sdk', { eventType: 'onConnectSuccess' })
    if (lastInit) call('init', lastInit, () => undefined)
    const again = lastLogin
    if (again) {
      call('login', again, (r) => {
        if (r.status === 1) return
        if (lastLogin === again) lastLogin = null
        emit('sdk', { eventType: 'onUserSigExpired' })
      })
    }
  })

  const plugin: Record<string, unknown> = {}
  for (const method of IM_CALL_METHODS)
    plugin[method] = (record: object, callback: AnyCallback) => call(method, record, callback)

  const setter =
    <K extends ListenerKind>(kind: K) =>
    (_record: object, listener: ImListener<K>) => {
      listeners[kind] = (typeof listener === 'function' ? listener : undefined) as (typeof listeners)[K]
    }
  const remover = (kind: ListenerKind, method: ImCallMethod) => (record: object, callback: AnyCallback) => {
    delete listeners[kind]
    if (link.isUp()) call(method, record, callback)
    else if (typeof callback === 'function') answerLater(callback, { status: 1 })
  }

  /** Creates a file message once its file has an address the other phone can read. */
  function withStoredFile(method: 'createImageMessage' | 'createSoundMessage', key: 'img' | 'path') {
    return (record: Record<string, unknown>, callback: AnyCallback) => {
      const path = record[key]
      if (!files || typeof path !== 'string' || !files.isLocal(path)) return call(method, record, callback)
      const cb: AnyCallback = typeof callback === 'function' ? callback : () => undefined
      const size = method === 'createImageMessage' ? files.measure(path) : Promise.resolve(null)
      void Promise.all([files.upload(path), size]).then(([url, measured]) => {
        if (url === null) return cb({ ...UPLOAD_FAILED })
        call(method, { ...record, [key]: url, ...(measured ?? {}) }, cb)
      })
    }
  }

  Object.assign(plugin, {
    createImageMessage: withStoredFile('createImageMessage', 'img'),
    createSoundMessage: withStoredFile('createSoundMessage', 'path'),
    init(record: InitRecord, callback: AnyCallback) {
      lastInit = { ...record }
      call('init', record, callback)
    },
    login(record: LoginRecord, success: AnyCallback, fail: AnyCallback) {
      const wanted: LoginRecord = { userId: record.userId, userSig: record.userSig }
      lastLogin = wanted
      call('login', record, (r) => {
        if (r.status === 1) {
          if (typeof success === 'function') success(r)
          return
        }
        if (r.code !== ImCode.disconnected && lastLogin === wanted) lastLogin = null
        if (typeof fail === 'function') fail(r)
      })
    },
    logout(record: object, callback: AnyCallback) {
      lastLogin = null
      call('logout', record, callback)
    },
    getLoginStatus(record: object, callback: AnyCallback) {
      if (link.isUp()) return call('getLoginStatus', record, callback)
      answerLater(callback, { status: 1, loginStatus: lastLogin ? 0 : 2 })
    },
    destroy(record: object, callback: AnyCallback) {
      lastInit = null
      lastLogin = null
      for (const kind of Object.keys(listeners) as ListenerKind[]) delete listeners[kind]
      call('destroy', record, callback)
    },
    setSDKListener: setter('sdk'),
    setSendMessageListener: setter('send'),
    setAdvancedMsgListener: setter('message'),
    setDownloadImageListener: setter('download'),
    setConversationListener: setter('conversation'),
    setFriendListener: setter('friend'),
    removeSDKListener: remover('sdk', 'removeSDKListener'),
    removeSendMessageListener: remover('send', 'removeSendMessageListener'),
    removeConversationListener: remover('conversation', 'removeConversationListener'),
    removeDownloadImageListener: remover('download', 'removeDownloadImageListener'),
  })
  return plugin as unknown as ImPlugin
}
