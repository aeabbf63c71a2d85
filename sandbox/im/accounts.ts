/*
 * Builds the handlers that take a client from set-up to a logged-in account and let that account
 * edit and look up profiles. Login needs `init` first and puts the account id into
 * `client.account`, which the status handlers read and `logout` and `destroy` clear. Profiles sit
 * in the shared hub state, not on the client, so they outlast a login. Handlers wrapped in
 * `authed` get the calling account's id as their first argument.
 */
import { ImCode } from '@/platform/im/types'
import { parseImId } from '@/im/imId'
import { checkUserSig } from './userSig'
import { authed, badParam, fail, idList, int, listenerRemoved, ok, str, type Handlers, type HubState } from './state'

/** Set-up, login with a user signature, and the own profile. */
export function accountHandlers(s: HubState) {
  return {
    init: (client, p) => {
      const appId = int(p.sdkAppId)
      if (appId === null || appId <= 0) return badParam('sdkAppId must be a whole number')
      client.initialised = true
      return ok()
    },
    login: (client, p, out) => {
      // The order of the checks decides which code the client sees: set-up first, then the form of
      // the id, then the signature, where an expired one is told apart from a refused one.
      if (!client.initialised) return fail(ImCode.notInitialised, 'init first')
      const userId = str(p.userId)
      if (userId === null || !parseImId(userId)) return badParam('userId must be an IM account id')
      const sig = checkUserSig(userId, p.userSig, s.secret, s.now())
      if (sig === 'expired') return fail(ImCode.userSigExpired, 'userSig expired')
      if (sig !== 'ok') return fail(ImCode.userSigRefused, 'userSig refused')
      s.ensureAccount(userId)
      // a login while logged in as another account replaces that login
      client.account = userId
      s.event(out, client, 'conversation', { eventType: 'onSyncServerStart' })
      s.event(out, client, 'conversation', { eventType: 'onSyncServerFinish' })
      return ok({ userId })
    },
    logout: (client) => {
      // `initialised` stays set, so the client can log in again without another `init`; after
      // `destroy` it cannot.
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
      // Edits go to a copy that is stored once both loops have passed, so a bad `gender` after a
      // good `nickName` leaves the profile as it was.
      const next = { ...s.ensureAccount(me).profile }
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
      s.ensureAccount(me).profile = next
      s.event(out, me, 'sdk', { eventType: 'onSelfInfoUpdated', info: { ...next } })
      return ok()
    }),
    getUsersInfo: authed((_me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      // Unknown ids are dropped without notice: two known ids out of three give a list of two, and
      // the call fails when none is left.
      const infoList = ids.filter((id) => s.accounts.has(id)).map(s.profileOf)
      return infoList.length ? ok({ infoList }) : fail(ImCode.noSuchAccount, 'no such account')
    }),
  } satisfies Handlers
}
