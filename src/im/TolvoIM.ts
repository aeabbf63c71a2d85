/**
 * `TolvoIM`: the app's only door to the IM plugin. It keeps no state: each operation hands its
 * record and its one callback to the plugin method of the same name, and the plugin's reply,
 * failure or success, reaches that callback untouched. A further function a caller adds is not
 * passed on. Operations whose caller gives no callback pass one that ignores the reply.
 */
import type { Console } from '@/platform/types'
import type {
  EmptyRecord,
  ImCallback,
  ImListener,
  ImPlugin,
  ImRecordOf,
  ImReplyOf,
  ImCallMethod,
  InitRecord,
  LoginRecord,
} from '@/platform/im/types'
import { redact } from '@/util/redact'

/**
 * The method name picks both the record and the reply type, so `Op<'addFriend'>` cannot be given
 * the record of another operation.
 */
type Op<M extends ImCallMethod> = (record: ImRecordOf<M>, callback: ImCallback<ImReplyOf<M>>) => void
/**
 * For operations that need no input: the caller passes just the callback, and the empty record is
 * filled in below.
 */
type CallbackOnly<M extends ImCallMethod> = (callback: ImCallback<ImReplyOf<M>>) => void
/**
 * As above, but the callback may be left out, and the silent one is then used in its place.
 */
type OptionalCallback<M extends ImCallMethod> = (callback?: ImCallback<ImReplyOf<M>>) => void

export interface TolvoIM {
  // login and status
  /** Once at launch; sets an SDK listener that ignores every event when the reply's `status` is 1. */
  init(): void
  /** Reports nothing: success and failure only reach the console. */
  login(params: LoginRecord): void
  logout: OptionalCallback<'logout'>
  getLoginStatus: CallbackOnly<'getLoginStatus'>
  /**
   * The reply is ignored, so a caller learns nothing from this call; use `getLoginStatus` to get
   * an answer back.
   */
  getLoginUser(): void
  removeSDKListener(): void
  destroy(): void
  // own profile
  setSelfInfo: Op<'setSelfInfo'>
  getUsersInfo: Op<'getUsersInfo'>
  // message creation and sending
  createTextMessage: Op<'createTextMessage'>
  createCustomMessage: Op<'createCustomMessage'>
  createImageMessage: Op<'createImageMessage'>
  createSoundMessage: Op<'createSoundMessage'>
  createVideoMessage: Op<'createVideoMessage'>
  createFileMessage: Op<'createFileMessage'>
  createFaceMessage: Op<'createFaceMessage'>
  createLocationMessage: Op<'createLocationMessage'>
  sendMessage: Op<'sendMessage'>
  /**
   * A listener is handed over in the callback's place, next to an empty record. It hears send
   * events, while the reply to one `sendMessage` call goes to that call's own callback.
   */
  setSendMessageListener(listener: ImListener<'send'>): void
  removeSendMessageListener(): void
  revokeMessage: Op<'revokeMessage'>
  // history and read state
  getC2CHistoryMessageList: Op<'getC2CHistoryMessageList'>
  markC2CMessageAsRead: Op<'markC2CMessageAsRead'>
  getGroupHistoryMessageList: Op<'getGroupHistoryMessageList'>
  markGroupMessageAsRead: Op<'markGroupMessageAsRead'>
  // conversations
  setConversationListener(listener: ImListener<'conversation'>): void
  removeConversationListener(): void
  getConversationList: Op<'getConversationList'>
  deleteConversation: Op<'deleteConversation'>
  setConversationDraft: Op<'setConversationDraft'>
  // friends
  setFriendListener(listener: ImListener<'friend'>): void
  /** Replaces the friend listener with one that ignores every event. */
  removeFriendListener(): void
  getFriendList: CallbackOnly<'getFriendList'>
  getFriendsInfo: Op<'getFriendsInfo'>
  /**
   * Written out in full because neither alias fits: the record is required while the callback is
   * optional.
   */
  setFriendInfo(record: ImRecordOf<'setFriendInfo'>, callback?: ImCallback<ImReplyOf<'setFriendInfo'>>): void
  addFriend: Op<'addFriend'>
  deleteFromFriendList: Op<'deleteFromFriendList'>
  checkFriend: Op<'checkFriend'>
  // friend applications
  getFriendApplicationList: CallbackOnly<'getFriendApplicationList'>
  /** Writes its record to the console before the call. */
  acceptFriendApplication: Op<'acceptFriendApplication'>
  refuseFriendApplication: Op<'refuseFriendApplication'>
  deleteFriendApplication: Op<'deleteFriendApplication'>
  setFriendApplicationRead: OptionalCallback<'setFriendApplicationRead'>
  // friend groups
  createFriendGroup: Op<'createFriendGroup'>
  getFriendGroupList: Op<'getFriendGroupList'>
  deleteFriendGroup: Op<'deleteFriendGroup'>
  renameFriendGroup: Op<'renameFriendGroup'>
  addFriendsToFriendGroup: Op<'addFriendsToFriendGroup'>
  deleteFriendsFromFriendGroup: Op<'deleteFriendsFromFriendGroup'>
  // black list
  addToBlackList: Op<'addToBlackList'>
  deleteFromBlackList: Op<'deleteFromBlackList'>
  getBlackList: Op<'getBlackList'>
  // downloads
  downloadImage: Op<'downloadImage'>
  setDownloadImageListener(listener: ImListener<'download'>): void
  removeDownloadImageListener(): void
  // incoming messages
  setAdvancedMsgListener(listener: ImListener<'message'>): void
}

/**
 * Everything the door needs is passed in, so a test can supply its own plugin and console.
 */
export interface TolvoIMDeps {
  plugin: ImPlugin
  console: Console
  /** The IM service's application id, a deployment setting (`hosts.imAppId`). */
  appId: number
  /** The app's private documents directory on the device. */
  docPath: string
}

/**
 * One object shared by every call that has no record of its own, so nothing may write to it: a
 * field added for one operation would go out with all the others.
 */
const EMPTY: EmptyRecord = {}
/**
 * Serves both as a callback for unwanted replies and as a listener that drops its events.
 */
const ignore = () => undefined

/**
 * The `console` parameter shadows the global one, so all output in here goes to the console that
 * was passed in.
 */
export function createTolvoIM({ plugin, console, appId, docPath }: TolvoIMDeps): TolvoIM {
  // Each part goes through `redact` before it is written. Add new output through this helper, or
  // call `redact` as the login failure does, so that records are not written raw.
  const log = (...parts: unknown[]) => console.log('[TolvoIM]', ...parts.map(redact))
  // Built once per door, so a repeated `init()` sends the same settings.
  const initRecord: InitRecord = { isServerAuth: true, sdkAppId: appId, docPath, logLevel: 1 }

  return {
    init: () =>
      plugin.init(initRecord, (reply) => {
        // The listener is set inside the reply because it must wait for a successful start. The
        // comparison is strict: a failed `init` with status 0 sets nothing, and neither would a
        // reply whose status is `true`.
        if (reply.status === 1) plugin.setSDKListener(EMPTY, ignore)
      }),
    // The one operation here that gives the plugin two functions, one for each console message.
    // Neither result returns to the caller, so code that depends on being logged in has to ask
    // `getLoginStatus`. The failure is written with `console.error` directly, since `log` writes
    // ordinary output only.
    login: (params) =>
      plugin.login(
        params,
        (reply) => log('login ok', reply),
        (reply) => console.error('[TolvoIM]', 'login failed', redact(reply)),
      ),
    // The plugin is handed a function in either case, so it need not cope with a missing callback.
    logout: (callback) => plugin.logout(EMPTY, callback ?? ignore),
    // `useTabGate` reads `loginStatus` from this reply and hands it to the store. The tests see 0
    // after the link has dropped and 1 once it is back.
    getLoginStatus: (callback) => plugin.getLoginStatus(EMPTY, callback),
    getLoginUser: () => plugin.getLoginUser(EMPTY, ignore),
    // Uses the plugin's own remove method, unlike `removeFriendListener` below.
    removeSDKListener: () => plugin.removeSDKListener(EMPTY, ignore),
    destroy: () => plugin.destroy(EMPTY, ignore),

    // Naming exactly two parameters is what keeps a further argument from the plugin. Assigning
    // `plugin.setSelfInfo` itself would let extra arguments through and would lose `plugin` as
    // `this`. The same holds for the forwarding lines that follow.
    setSelfInfo: (record, callback) => plugin.setSelfInfo(record, callback),
    getUsersInfo: (record, callback) => plugin.getUsersInfo(record, callback),

    // Creating a message is a step apart from sending it: a good reply carries a `messageKey`. An
    // empty text is answered through the same callback with status 0 and the invalid parameter
    // code, so callers must check the status before using the key.
    createTextMessage: (record, callback) => plugin.createTextMessage(record, callback),
    createCustomMessage: (record, callback) => plugin.createCustomMessage(record, callback),
    createImageMessage: (record, callback) => plugin.createImageMessage(record, callback),
    createSoundMessage: (record, callback) => plugin.createSoundMessage(record, callback),
    createVideoMessage: (record, callback) => plugin.createVideoMessage(record, callback),
    createFileMessage: (record, callback) => plugin.createFileMessage(record, callback),
    createFaceMessage: (record, callback) => plugin.createFaceMessage(record, callback),
    createLocationMessage: (record, callback) => plugin.createLocationMessage(record, callback),
    sendMessage: (record, callback) => plugin.sendMessage(record, callback),
    // The listener takes the callback's position and may be called many times, where a callback is
    // there for the reply to one call.
    setSendMessageListener: (listener) => plugin.setSendMessageListener(EMPTY, listener),
    removeSendMessageListener: () => plugin.removeSendMessageListener(EMPTY, ignore),
    revokeMessage: (record, callback) => plugin.revokeMessage(record, callback),

    getC2CHistoryMessageList: (record, callback) => plugin.getC2CHistoryMessageList(record, callback),
    markC2CMessageAsRead: (record, callback) => plugin.markC2CMessageAsRead(record, callback),
    getGroupHistoryMessageList: (record, callback) => plugin.getGroupHistoryMessageList(record, callback),
    markGroupMessageAsRead: (record, callback) => plugin.markGroupMessageAsRead(record, callback),

    setConversationListener: (listener) => plugin.setConversationListener(EMPTY, listener),
    removeConversationListener: () => plugin.removeConversationListener(EMPTY, ignore),
    // When the link drops during this call, the callback still gets an answer, with `status` false
    // and the disconnected code. Failure is thus not spelled 0 in every reply: creating a text
    // message answers 0.
    getConversationList: (record, callback) => plugin.getConversationList(record, callback),
    deleteConversation: (record, callback) => plugin.deleteConversation(record, callback),
    setConversationDraft: (record, callback) => plugin.setConversationDraft(record, callback),

    // A later call replaces the earlier listener, so two parts of the app cannot both listen for
    // friend events through this door.
    setFriendListener: (listener) => plugin.setFriendListener(EMPTY, listener),
    // the plugin keeps one friend listener: a silent one takes the place of the earlier one
    removeFriendListener: () => plugin.setFriendListener(EMPTY, ignore),
    getFriendList: (callback) => plugin.getFriendList(EMPTY, callback),
    getFriendsInfo: (record, callback) => plugin.getFriendsInfo(record, callback),
    // The fallback applies to the callback alone; the record goes on as the caller gave it.
    setFriendInfo: (record, callback) => plugin.setFriendInfo(record, callback ?? ignore),
    addFriend: (record, callback) => plugin.addFriend(record, callback),
    deleteFromFriendList: (record, callback) => plugin.deleteFromFriendList(record, callback),
    checkFriend: (record, callback) => plugin.checkFriend(record, callback),

    getFriendApplicationList: (callback) => plugin.getFriendApplicationList(EMPTY, callback),
    acceptFriendApplication: (record, callback) => {
      // Logged before the call, so the record is on the console even if no reply ever comes. Only
      // the logged copy is redacted; the plugin gets the caller's record.
      log('acceptFriendApplication', record)
      plugin.acceptFriendApplication(record, callback)
    },
    refuseFriendApplication: (record, callback) => plugin.refuseFriendApplication(record, callback),
    deleteFriendApplication: (record, callback) => plugin.deleteFriendApplication(record, callback),
    // Takes no record, so a caller cannot name single applications here.
    setFriendApplicationRead: (callback) => plugin.setFriendApplicationRead(EMPTY, callback ?? ignore),

    // The friend group operations all need a record, the list included, whereas `getFriendList`
    // above supplies an empty one itself.
    createFriendGroup: (record, callback) => plugin.createFriendGroup(record, callback),
    getFriendGroupList: (record, callback) => plugin.getFriendGroupList(record, callback),
    deleteFriendGroup: (record, callback) => plugin.deleteFriendGroup(record, callback),
    renameFriendGroup: (record, callback) => plugin.renameFriendGroup(record, callback),
    addFriendsToFriendGroup: (record, callback) => plugin.addFriendsToFriendGroup(record, callback),
    deleteFriendsFromFriendGroup: (record, callback) => plugin.deleteFriendsFromFriendGroup(record, callback),

    addToBlackList: (record, callback) => plugin.addToBlackList(record, callback),
    deleteFromBlackList: (record, callback) => plugin.deleteFromBlackList(record, callback),
    getBlackList: (record, callback) => plugin.getBlackList(record, callback),

    downloadImage: (record, callback) => plugin.downloadImage(record, callback),
    // Download events come through this listener, apart from the reply that `downloadImage` gives
    // its own callback.
    setDownloadImageListener: (listener) => plugin.setDownloadImageListener(EMPTY, listener),
    removeDownloadImageListener: () => plugin.removeDownloadImageListener(EMPTY, ignore),

    // Has no remove method beside it, unlike the other listeners here. A caller that wants to stop
    // hearing messages can set a listener that does nothing only if the plugin replaces the
    // earlier one, which this code states for friend events alone.
    setAdvancedMsgListener: (listener) => plugin.setAdvancedMsgListener(EMPTY, listener),
  }
}
