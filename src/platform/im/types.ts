/**
 * The IM plugin port: the native IM plugin's shape. Every call takes one record and one callback
 * that receives one result record, failures as well as successes (`login` alone takes a success
 * and a failure function). Listener setters keep one listener of each kind: setting one replaces
 * the earlier one, removing one leaves that kind without a listener.
 *
 * The plugin is reached in two ways here: over a `HubLink` to the stand-in IM service (in-process
 * in tests, a WebSocket in the browser build), see `hubPlugin.ts`; a device build puts the native
 * plugin behind this same port.
 */

// ---------------------------------------------------------------- records

/** An IM account id: decimal text of 10000 × server user id, then "A" (job seeker) or "B" (employer). */
export type ImId = string

/** Message kinds. 1 to 5 are the kinds the chat knows; 6 to 8 exist for the unused creations. */
export const ElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
} as const
export type ElemType = (typeof ElemType)[keyof typeof ElemType]

/** Message state: 0 sending (the chat shows a busy mark), 1 sent, 2 sending failed. */
export type MessageStatus = 0 | 1 | 2

/** One size of a picture: 0 thumbnail (the chat bubble), 1 large, 2 original (the full view). */
export interface ImImage {
  type: 0 | 1 | 2
  /** Local file once downloaded (or the sender's own file); "" before. */
  path: string
  /** Pixels; 0 when the service does not know them. */
  width: number
  height: number
}

export interface TextElem {
  text: string
}
export interface CustomElem {
  /** JSON text of the chat card payload. */
  customMsg: string
}
export interface ImageElem {
  /** Always the three sizes, in type order. */
  imageList: ImImage[]
}
export interface SoundElem {
  /** Local file once downloaded (or the sender's own); "" before. */
  path: string
  /** Seconds. */
  duration: number
}
export interface VideoElem {
  videoPath: string
  snapshotPath: string
  duration: number
}
export interface FileElem {
  path: string
  fileName: string
}
export interface LocationElem {
  desc: string
  longitude: number
  latitude: number
}
export interface FaceElem {
  index: number
  data: string
}

export interface ElemByType {
  1: TextElem
  2: CustomElem
  3: ImageElem
  4: SoundElem
  5: VideoElem
  6: FileElem
  7: LocationElem
  8: FaceElem
}

export type ImMessageBase = {
  msgId: string
  /** 1 own message, 0 the other side's. */
  isSelf: 0 | 1
  /** IM id of the sender. */
  sender: ImId
  /** IM id of the other side of the conversation. */
  userId: ImId
  /** Profile of the sender. */
  nickName: string
  faceUrl: string
  /** Seconds. */
  timestamp: number
  status: MessageStatus
  /** The other side has read it (own messages). */
  isPeerRead: boolean
  /** Local file of a picture just sent (send events only). */
  localPath?: string
}

/** One message, discriminated by `elemType`. */
export type ImMessage = { [K in ElemType]: ImMessageBase & { elemType: K; elem: ElemByType[K] } }[ElemType]

/** The `lastMessage` of a conversation that has none yet (a draft only). */
export type ImNoMessage = { msgId: ''; elemType: 0; elem: Record<string, never>; timestamp: '' }

export type ImConversation = {
  /** "c2c_" and the peer's IM id. */
  conversationId: string
  /** The peer's IM id. */
  userId: ImId
  /** Friend remark, else nickname, else the IM id. */
  showName: string
  faceUrl: string
  unreadCount: number
  draftText: string
  /** Seconds; 0 without a draft. */
  draftTimestamp: number
  lastMessage: ImMessage | ImNoMessage
}

export type FriendApplication = {
  /** The other side's IM id: the applicant for a received one, the addressee for a sent one. */
  userId: ImId
  nickName: string
  faceUrl: string
  addWording: string
  /** 1 received, 0 sent. */
  type: 0 | 1
  /** Seconds. */
  addTime: number
}

export type ImProfile = {
  userId: ImId
  nickName: string
  faceUrl: string
  selfSignature: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
  /** Who may add this account as a friend: 0 anybody, 1 after the account's confirmation, 2 nobody. */
  allowType: number
}

export type FriendInfo = {
  userId: ImId
  /** "" when none is set (or not a friend). */
  friendRemark: string
  friendGroups: string[]
  userProfile: ImProfile
}

/** Relation of the asking account to another: 0 none, 1 in own list only, 2 in theirs only, 3 both. */
export type FriendRelation = 0 | 1 | 2 | 3

/** Per-account outcome inside a successful reply; 0 done, else a `FriendResultCode`. */
export type FriendOpResult = { userId: ImId; resultCode: number; resultInfo: string }

// ---------------------------------------------------------------- codes

/** Failure codes of the service (`code` of a failed reply). */
export const ImCode = {
  notLoggedIn: 6014,
  invalidParameter: 6017,
  notInitialised: 6101,
  /** The link to the service is down. */
  disconnected: 6102,
  noSuchMessage: 6103,
  noSuchAccount: 6104,
  noSuchGroup: 6105,
  userSigRefused: 6106,
  /** The user signature was good but its time is up: ask the server for a new one. */
  userSigExpired: 6206,
  blockedByPeer: 6107,
  notFriend: 6108,
} as const

/** `resultCode` of friend operations inside a successful reply. */
export const FriendResultCode = {
  done: 0,
  /** The friendship stands in one direction only; remove it and ask again. */
  halfMade: 30001,
  /** The addressee must confirm: an application is now pending. */
  pending: 30101,
  refusesRequests: 30102,
  blockedByPeer: 30103,
  alreadyFriends: 30104,
  notFriend: 30105,
} as const

// ---------------------------------------------------------------- results

/** A successful reply: `status` 1 and the fields of the operation. */
export type ImOk<T extends object = object> = { status: 1; code?: undefined; desc?: undefined } & T
/** A failed reply: `status` 0 and a numeric `code`. */
export type ImFail = { status: 0; code: number; desc: string }
export type ImReply<T extends object = object> = ImOk<T> | ImFail

export type LoginStatusReply = ImReply<{ loginStatus: LoginStatus }>
/** 1 logged in, 0 logging in (the link reconnects), 2 logged out. */
export type LoginStatus = 0 | 1 | 2
export type LoginUserReply = ImReply<{ userId: ImId | '' }>
export type CreateMessageReply = ImReply<{ messageKey: string }>
export type SendMessageReply = ImReply<{ msgId: string }>
export type HistoryReply = ImReply<{ messageList: ImMessage[] }>
export type UsersInfoReply = ImReply<{ infoList: ImProfile[] }>
/** This one reports success as `true`, failure as `false`. */
export type ConversationListReply =
  | {
      status: true
      code?: undefined
      desc?: undefined
      conversationList: ImConversation[]
      nextSeq: number
      isFinished: boolean
    }
  | { status: false; code: number; desc: string }
export type FriendListReply = ImReply<{ friendList: FriendInfo[] }>
export type FriendsInfoReply = ImReply<{
  resultList: Array<{ userId: ImId; relation: FriendRelation; friendInfo: FriendInfo }>
}>
export type AddFriendReply = ImReply<{ result: FriendOpResult }>
export type FriendOpReply = ImReply<{ resultList: FriendOpResult[] }>
export type CheckFriendReply = ImReply<{ resultList: Array<{ userId: ImId; resultType: FriendRelation }> }>
export type FriendApplicationListReply = ImReply<{ applicationList: FriendApplication[]; unreadCount: number }>
export type FriendGroupListReply = ImReply<{
  groupList: Array<{ groupName: string; userCount: number; friendList: ImId[] }>
}>
export type BlackListReply = ImReply<{ blackList: ImProfile[] }>

// ---------------------------------------------------------------- call records

export type EmptyRecord = Record<string, never>

/** Passed to `init` once. */
export type InitRecord = { isServerAuth: boolean; sdkAppId: number; docPath: string; logLevel: number }
/** The `ImParams` login record. */
export type LoginRecord = { userId: ImId; userSig: string }
export type SelfInfoRecord = {
  nickName?: string
  faceUrl?: string
  selfSignature?: string
  gender?: number
  allowType?: number
}
export type UserIdListRecord = { userIdList: ImId[] }
/** `priority` 0 default, 1 high, 2 normal, 3 low. */
export type SendMessageRecord = {
  receiver: ImId
  priority: number
  messageKey: string
  groupID?: string
  onlineUserOnly?: boolean
}
export type HistoryRecord = { userId: ImId; count: number; msgId: string }
export type GroupHistoryRecord = { groupID: string; count: number; msgId: string }
export type ConversationListRecord = { nextSeq: number; count: number }
export type ConversationIdRecord = { conversationId: string }
export type DraftRecord = { conversationId: string; draftText: string }
/** `addType` 1 both ways, 0 into the own list only. */
export type AddFriendRecord = { userId: ImId; friendRemark?: string; addWording?: string; addType?: number }
/** `deleteType` 0 from the own list only, 1 both ways. */
export type DeleteFriendRecord = { userIdList: ImId[]; deleteType: number }
/** `type` 1 accept and add back (both ways), 0 accept only. */
export type AcceptApplicationRecord = { index: number; type: number }
export type ApplicationIndexRecord = { index: number }
export type FriendGroupRecord = { groupName: string; userIdList?: ImId[] }
/** `type` is the picture size to fetch (2 the original). */
export type DownloadImageRecord = { msgId: string; type: number }

/** Every request-and-reply operation of the plugin: [record, reply]. */
export interface ImCallMap {
  init: [InitRecord, ImReply]
  login: [LoginRecord, ImReply<{ userId: ImId }>]
  logout: [EmptyRecord, ImReply]
  getLoginStatus: [EmptyRecord, LoginStatusReply]
  getLoginUser: [EmptyRecord, LoginUserReply]
  removeSDKListener: [EmptyRecord, ImReply]
  destroy: [EmptyRecord, ImReply]
  setSelfInfo: [SelfInfoRecord, ImReply]
  getUsersInfo: [UserIdListRecord, UsersInfoReply]
  createTextMessage: [{ text: string }, CreateMessageReply]
  createCustomMessage: [{ customMsg: string }, CreateMessageReply]
  /** `width` and `height`: the picture's size in pixels, when the sender's plugin measured it. */
  createImageMessage: [{ img: string; width?: number; height?: number }, CreateMessageReply]
  createSoundMessage: [{ path: string; duration: number }, CreateMessageReply]
  createVideoMessage: [{ videoPath: string; duration: number; snapshotPath?: string }, CreateMessageReply]
  createFileMessage: [{ filePath: string; fileName: string }, CreateMessageReply]
  createFaceMessage: [{ index: number; data?: string }, CreateMessageReply]
  createLocationMessage: [{ desc: string; longitude: number; latitude: number }, CreateMessageReply]
  sendMessage: [SendMessageRecord, SendMessageReply]
  removeSendMessageListener: [EmptyRecord, ImReply]
  revokeMessage: [{ msgId: string }, ImReply]
  getC2CHistoryMessageList: [HistoryRecord, HistoryReply]
  markC2CMessageAsRead: [{ userId: ImId }, ImReply]
  getGroupHistoryMessageList: [GroupHistoryRecord, HistoryReply]
  markGroupMessageAsRead: [{ groupID: string }, ImReply]
  removeConversationListener: [EmptyRecord, ImReply]
  getConversationList: [ConversationListRecord, ConversationListReply]
  deleteConversation: [ConversationIdRecord, ImReply]
  setConversationDraft: [DraftRecord, ImReply]
  getFriendList: [EmptyRecord, FriendListReply]
  getFriendsInfo: [UserIdListRecord, FriendsInfoReply]
  setFriendInfo: [{ userId: ImId; friendRemark: string }, ImReply]
  addFriend: [AddFriendRecord, AddFriendReply]
  deleteFromFriendList: [DeleteFriendRecord, FriendOpReply]
  checkFriend: [UserIdListRecord & { checkType?: number }, CheckFriendReply]
  getFriendApplicationList: [EmptyRecord, FriendApplicationListReply]
  acceptFriendApplication: [AcceptApplicationRecord, ImReply]
  refuseFriendApplication: [ApplicationIndexRecord, ImReply]
  deleteFriendApplication: [ApplicationIndexRecord, ImReply]
  setFriendApplicationRead: [EmptyRecord, ImReply]
  createFriendGroup: [FriendGroupRecord, FriendOpReply]
  getFriendGroupList: [{ groupNameList?: string[] }, FriendGroupListReply]
  deleteFriendGroup: [{ groupNameList: string[] }, ImReply]
  renameFriendGroup: [{ oldName: string; newName: string }, ImReply]
  addFriendsToFriendGroup: [{ groupName: string; userIdList: ImId[] }, FriendOpReply]
  deleteFriendsFromFriendGroup: [{ groupName: string; userIdList: ImId[] }, FriendOpReply]
  addToBlackList: [UserIdListRecord, FriendOpReply]
  deleteFromBlackList: [UserIdListRecord, FriendOpReply]
  getBlackList: [EmptyRecord, BlackListReply]
  downloadImage: [DownloadImageRecord, ImReply]
  removeDownloadImageListener: [EmptyRecord, ImReply]
}

export type ImCallMethod = keyof ImCallMap
export type ImRecordOf<M extends ImCallMethod> = ImCallMap[M][0]
export type ImReplyOf<M extends ImCallMethod> = ImCallMap[M][1]
export type ImCallback<R> = (reply: R) => void

const callMethods: Record<ImCallMethod, true> = {
  init: true,
  login: true,
  logout: true,
  getLoginStatus: true,
  getLoginUser: true,
  removeSDKListener: true,
  destroy: true,
  setSelfInfo: true,
  getUsersInfo: true,
  createTextMessage: true,
  createCustomMessage: true,
  createImageMessage: true,
  createSoundMessage: true,
  createVideoMessage: true,
  createFileMessage: true,
  createFaceMessage: true,
  createLocationMessage: true,
  sendMessage: true,
  removeSendMessageListener: true,
  revokeMessage: true,
  getC2CHistoryMessageList: true,
  markC2CMessageAsRead: true,
  getGroupHistoryMessageList: true,
  markGroupMessageAsRead: true,
  removeConversationListener: true,
  getConversationList: true,
  deleteConversation: true,
  setConversationDraft: true,
  getFriendList: true,
  getFriendsInfo: true,
  setFriendInfo: true,
  addFriend: true,
  deleteFromFriendList: true,
  checkFriend: true,
  getFriendApplicationList: true,
  acceptFriendApplication: true,
  refuseFriendApplication: true,
  deleteFriendApplication: true,
  setFriendApplicationRead: true,
  createFriendGroup: true,
  getFriendGroupList: true,
  deleteFriendGroup: true,
  renameFriendGroup: true,
  addFriendsToFriendGroup: true,
  deleteFriendsFromFriendGroup: true,
  addToBlackList: true,
  deleteFromBlackList: true,
  getBlackList: true,
  downloadImage: true,
  removeDownloadImageListener: true,
}

/** The names of every request-and-reply operation. */
export const IM_CALL_METHODS = Object.keys(callMethods) as ImCallMethod[]

export function isImCallMethod(name: unknown): name is ImCallMethod {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(callMethods, name)
}

// ---------------------------------------------------------------- listener events

export type SdkEvent =
  | { eventType: 'onConnecting' | 'onConnectSuccess' | 'onConnectFailed' | 'onKickedOffline' | 'onUserSigExpired' }
  | { eventType: 'onSelfInfoUpdated'; info: ImProfile }

export type SendMessageEvent =
  | { eventType: 'onSuccess'; message: ImMessage }
  | { eventType: 'onError'; code: number; desc: string; message: ImMessage }

/** Outcome of fetching one file part. */
export type DownloadPart =
  { eventType: 'onSuccess'; path: string } | { eventType: 'onError'; code: number; desc: string }

/** Picture parts by size ("0", "1", "2"). */
export type ImageDownload = { '0'?: DownloadPart; '1'?: DownloadPart; '2'?: DownloadPart }

export type AdvancedMsgEvent =
  | { eventType: 'onRecvNewMessage'; elemType: ElemType; message: ImMessage; download?: ImageDownload | DownloadPart }
  | { eventType: 'onRecvC2CReadReceipt'; receiptList: Array<{ userId: ImId; timestamp: number }> }
  | { eventType: 'onRecvMessageRevoked'; msgId: string }

export type DownloadImageEvent =
  { eventType: 'onSuccess'; message: ImMessage } | { eventType: 'onError'; code: number; desc: string; msgId: string }

export type ConversationEvent =
  | { eventType: 'onSyncServerStart' | 'onSyncServerFinish' }
  | { eventType: 'onNewConversation' | 'onConversationChanged'; conversationList: ImConversation[] }
  | { eventType: 'onConversationDeleted'; conversationIdList: string[] }

export type FriendEvent =
  | { eventType: 'onFriendApplicationListAdded'; applicationList: FriendApplication[] }
  | { eventType: 'onFriendApplicationListDeleted'; userIdList: ImId[] }
  | { eventType: 'onFriendApplicationListRead' }
  | { eventType: 'onFriendListAdded' | 'onFriendInfoChanged'; infoList: FriendInfo[] }
  | { eventType: 'onFriendListDeleted' | 'onBlackListDeleted'; userIdList: ImId[] }
  | { eventType: 'onBlackListAdd'; infoList: ImProfile[] }

/** The listener kinds; the plugin keeps at most one listener of each. */
export interface ImEventMap {
  sdk: SdkEvent
  send: SendMessageEvent
  message: AdvancedMsgEvent
  download: DownloadImageEvent
  conversation: ConversationEvent
  friend: FriendEvent
}
export type ListenerKind = keyof ImEventMap
export type ImListener<K extends ListenerKind> = (event: ImEventMap[K]) => void

// ---------------------------------------------------------------- the port

type CallMethods = {
  [M in Exclude<ImCallMethod, 'login'>]: (record: ImRecordOf<M>, callback: ImCallback<ImReplyOf<M>>) => void
}

/** The native IM plugin. */
export interface ImPlugin extends CallMethods {
  login(record: LoginRecord, success: ImCallback<ImReplyOf<'login'>>, fail: ImCallback<ImReplyOf<'login'>>): void
  setSDKListener(record: EmptyRecord, listener: ImListener<'sdk'>): void
  setSendMessageListener(record: EmptyRecord, listener: ImListener<'send'>): void
  setAdvancedMsgListener(record: EmptyRecord, listener: ImListener<'message'>): void
  setDownloadImageListener(record: EmptyRecord, listener: ImListener<'download'>): void
  setConversationListener(record: EmptyRecord, listener: ImListener<'conversation'>): void
  setFriendListener(record: EmptyRecord, listener: ImListener<'friend'>): void
}

// ---------------------------------------------------------------- the hub link

/** Client to service: one call. `id` is unique per link and comes back in the reply. */
export type HubRequest = { id: number; method: ImCallMethod; params: Record<string, unknown> }
/** Service to client: the reply to the request of the same `id`. */
export type HubReply = { id: number; result: ImReplyOf<ImCallMethod> }
/** Service to client: an event for the listener of `event`'s kind. */
export type HubEvent = { [K in ListenerKind]: { event: K; data: ImEventMap[K] } }[ListenerKind]
export type HubFrame = HubReply | HubEvent

/** The client end of a connection to the IM service. */
export interface HubLink {
  /** Sends one request; only while `isUp()`. */
  send(request: HubRequest): void
  /** Sets the one handler of frames from the service. */
  onFrame(handler: (frame: HubFrame) => void): void
  /** Sets the one handler of link state changes: true (re)connected, false dropped. */
  onState(handler: (up: boolean) => void): void
  isUp(): boolean
}

/** The service end of one connection. */
export interface HubConnection {
  readonly id: number
  /** One request from the client; replies and events go to the connection's sink. */
  receive(request: HubRequest): void
  /** The client went away. */
  close(): void
}

/** Something clients connect to: the IM service. */
export interface HubEndpoint {
  connect(sink: (frame: HubFrame) => void): HubConnection
}
