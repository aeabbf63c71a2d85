/*
 * Keeps each account's friend list, friend groups and black list, and sends the events that tell
 * clients of changes to friends and blocked accounts. A friendship is two separate entries, one in
 * each account's list, so it can stand in one direction only; `s.relation` gives both directions
 * as one number. List changes go through `addToList` and `removeFromList`, which pair the change
 * with its event. Group members are taken from the friend list and leave their groups when the
 * friend is removed.
 */
import { FriendResultCode, ImCode, type ImId } from '@/platform/im/types'
import { parseImId } from '@/im/imId'
import {
  authed,
  badParam,
  fail,
  forEachId,
  idList,
  int,
  isFail,
  nonEmpty,
  ok,
  str,
  type Application,
  type Handlers,
  type HubState,
  type Outbox,
} from './state'

/*
 * Friends, friend groups and the black list. `addFriend` makes a friend application when the
 * addressee confirms requests (allowType 1); answering it is in `./applications`.
 */

/** `owner` takes `other` into its friend list. */
export function addToList(s: HubState, out: Outbox, owner: ImId, other: ImId, remark: string): void {
  // An entry that is already there is replaced along with its remark, and the event is sent either
  // way.
  s.ensureAccount(owner).friends.set(other, { remark })
  s.event(out, owner, 'friend', { eventType: 'onFriendListAdded', infoList: [s.friendInfo(owner, other)] })
}

/**
 * Does nothing, and sends no event, when `other` is not in the list, so callers may call it for a
 * direction that does not exist.
 */
function removeFromList(s: HubState, out: Outbox, owner: ImId, other: ImId): void {
  const a = s.ensureAccount(owner)
  if (!a.friends.delete(other)) return
  // Takes the former friend out of each group too, which keeps groups to people in the friend
  // list.
  for (const members of a.groups.values()) members.delete(other)
  s.event(out, owner, 'friend', { eventType: 'onFriendListDeleted', userIdList: [other] })
}

/**
 * Gives the stored set itself, so what a caller adds or deletes takes effect at once. Callers must
 * test the result with `isFail` before using it as a set.
 */
function groupOf(s: HubState, me: ImId, name: unknown): Set<ImId> | ReturnType<typeof badParam> {
  const g = typeof name === 'string' ? s.ensureAccount(me).groups.get(name) : undefined
  return g ?? badParam('no friend group of this name')
}

export function friendHandlers(s: HubState) {
  return {
    getFriendList: authed((me) =>
      ok({ friendList: [...s.ensureAccount(me).friends.keys()].map((id) => s.friendInfo(me, id)) }),
    ),
    getFriendsInfo: authed((me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      // Known accounts that are not friends stay in the result, with their relation; unknown ids
      // are left out, and the call fails when nothing remains.
      const resultList = ids
        .filter((id) => s.accounts.has(id))
        .map((id) => ({ userId: id, relation: s.relation(me, id), friendInfo: s.friendInfo(me, id) }))
      return resultList.length ? ok({ resultList }) : fail(ImCode.noSuchAccount, 'no such account')
    }),
    setFriendInfo: authed((me, p, out) => {
      const other = str(p.userId)
      const remark = str(p.friendRemark)
      const friend = other === null ? undefined : s.ensureAccount(me).friends.get(other)
      // Membership is checked before the remark, so a stranger's id with a bad remark answers
      // `notFriend`.
      if (!friend || other === null) return fail(ImCode.notFriend, 'not in the friend list')
      if (remark === null) return badParam('friendRemark must be a text')
      friend.remark = remark
      s.event(out, me, 'friend', { eventType: 'onFriendInfoChanged', infoList: [s.friendInfo(me, other)] })
      return ok()
    }),
    addFriend: authed((me, p, out) => {
      const other = str(p.userId)
      if (other === null || !parseImId(other) || other === me) return badParam('userId must be another IM account id')
      if (!s.accounts.has(other)) return fail(ImCode.noSuchAccount, 'no such account')
      const remark = p.friendRemark === undefined ? '' : str(p.friendRemark)
      const wording = p.addWording === undefined ? '' : str(p.addWording)
      const addType = p.addType === undefined ? 1 : int(p.addType)
      if (remark === null || wording === null || (addType !== 0 && addType !== 1))
        return badParam('friendRemark, addWording must be texts, addType 0 or 1')
      // From here on the call itself succeeds, and a refusal travels as `resultCode` inside
      // `result`. Callers have to look at both levels.
      const answer = (resultCode: number, resultInfo = '') => ok({ result: { userId: other, resultCode, resultInfo } })
      const target = s.ensureAccount(other)
      // The block is checked ahead of the relation, so a blocked caller gets this answer even if
      // the two are friends.
      if (target.black.has(me)) return answer(FriendResultCode.blockedByPeer, 'blocked by the addressee')
      // The relation is a sum of two bits: 1 when `other` is in the caller's list, 2 when the
      // caller is in the list of `other`, so 3 means both.
      const rel = s.relation(me, other)
      if (rel === 3) return answer(FriendResultCode.alreadyFriends, 'already friends')
      if (rel === 1) return answer(FriendResultCode.halfMade, 'the friendship stands in one direction only')
      // The addressee already has the caller in its list, so the missing direction is added
      // without asking, whatever `allowType` says.
      if (rel === 2) {
        addToList(s, out, me, other, remark)
        return answer(FriendResultCode.done)
      }
      if (target.profile.allowType === 0) {
        addToList(s, out, me, other, remark)
        // `addType` 1 asks for both directions. The addressee's entry starts with no remark, since
        // the remark given is the caller's own note.
        if (addType === 1) addToList(s, out, other, me, '')
        return answer(FriendResultCode.done)
      }
      if (target.profile.allowType === 2)
        return answer(FriendResultCode.refusesRequests, 'the addressee takes no friend requests')
      // A repeated request takes the place of the earlier one, so there is at most one open
      // application from one account to another. The new one goes to the end, which keeps the list
      // oldest first.
      const earlier = s.applications.findIndex((a) => a.from === me && a.to === other)
      if (earlier >= 0) s.applications.splice(earlier, 1)
      const app: Application = { from: me, to: other, wording, remark, addType, addTime: s.seconds(), read: false }
      s.applications.push(app)
      s.event(out, other, 'friend', {
        eventType: 'onFriendApplicationListAdded',
        applicationList: [s.applicationView(other, app)],
      })
      s.event(out, me, 'friend', {
        eventType: 'onFriendApplicationListAdded',
        applicationList: [s.applicationView(me, app)],
      })
      return answer(FriendResultCode.pending, 'waiting for the addressee')
    }),
    deleteFromFriendList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      const type = int(p.deleteType)
      if (!ids || (type !== 0 && type !== 1)) return badParam('userIdList must hold IM account ids, deleteType 0 or 1')
      const resultList = forEachId(ids, (other) => {
        const rel = s.relation(me, other)
        // With relation 2 the caller has no entry for `other`: `deleteType` 0 answers `notFriend`,
        // while `deleteType` 1 still removes the caller from the other list. Relation 0 answers
        // `notFriend` for both types.
        if (!(rel & 1) && !(type === 1 && rel & 2)) return FriendResultCode.notFriend
        removeFromList(s, out, me, other)
        if (type === 1) removeFromList(s, out, other, me)
        return FriendResultCode.done
      })
      return ok({ resultList })
    }),
    checkFriend: authed((me, p) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      return ok({ resultList: ids.map((id) => ({ userId: id, resultType: s.relation(me, id) })) })
    }),
    createFriendGroup: authed((me, p) => {
      const name = nonEmpty(p.groupName)
      const ids = p.userIdList === undefined ? [] : idList(p.userIdList)
      const a = s.ensureAccount(me)
      if (name === null || ids === null) return badParam('groupName must be a text, userIdList IM account ids')
      if (a.groups.has(name)) return badParam('a friend group of this name exists')
      const members = new Set<ImId>()
      // The group is stored before its members are checked, so it exists even when each id is
      // turned down with `notFriend`.
      a.groups.set(name, members)
      return ok({
        resultList: forEachId(ids, (id) => (a.friends.has(id) ? (members.add(id), 0) : FriendResultCode.notFriend)),
      })
    }),
    getFriendGroupList: authed((me, p) => {
      // Three outcomes: `null` when no list is given, meaning all groups; the list itself; or
      // `undefined` for a value that is not a list, which is refused.
      const names = p.groupNameList === undefined ? null : Array.isArray(p.groupNameList) ? p.groupNameList : undefined
      if (names === undefined) return badParam('groupNameList must be a list')
      const groupList = [...s.ensureAccount(me).groups]
        .filter(([name]) => names === null || names.includes(name))
        .map(([groupName, members]) => ({ groupName, userCount: members.size, friendList: [...members] }))
      return ok({ groupList })
    }),
    deleteFriendGroup: authed((me, p) => {
      if (!Array.isArray(p.groupNameList)) return badParam('groupNameList must be a list')
      // Entries that are not texts and names of no group are passed over. The members stay in the
      // friend list.
      for (const name of p.groupNameList) if (typeof name === 'string') s.ensureAccount(me).groups.delete(name)
      return ok()
    }),
    renameFriendGroup: authed((me, p) => {
      const g = groupOf(s, me, p.oldName)
      const next = nonEmpty(p.newName)
      const groups = s.ensureAccount(me).groups
      if (isFail(g)) return g
      // Renaming a group to the name it already has is refused too, because that name is still
      // taken at this point.
      if (next === null || groups.has(next)) return badParam('newName must be a new group name')
      groups.delete(p.oldName as string)
      // The same set is stored under the new name, so the members carry over. The group moves to
      // the end of the listing, as a map keeps insertion order.
      groups.set(next, g)
      return ok()
    }),
    addFriendsToFriendGroup: authed((me, p) => {
      const g = groupOf(s, me, p.groupName)
      const ids = idList(p.userIdList)
      if (isFail(g)) return g
      if (!ids) return badParam('userIdList must hold IM account ids')
      const friends = s.ensureAccount(me).friends
      // The friend check lets no stranger into a group; an id that is already a member answers 0
      // again.
      return ok({ resultList: forEachId(ids, (id) => (friends.has(id) ? (g.add(id), 0) : FriendResultCode.notFriend)) })
    }),
    deleteFriendsFromFriendGroup: authed((me, p) => {
      const g = groupOf(s, me, p.groupName)
      const ids = idList(p.userIdList)
      if (isFail(g)) return g
      if (!ids) return badParam('userIdList must hold IM account ids')
      return ok({ resultList: forEachId(ids, (id) => (g.delete(id) ? 0 : FriendResultCode.notFriend)) })
    }),
    addToBlackList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const black = s.ensureAccount(me).black
      const added: ImId[] = []
      const resultList = forEachId(ids, (id) => {
        if (!s.accounts.has(id) || id === me) return ImCode.noSuchAccount
        // Collects the ids that are new to the black list, so blocking someone twice answers 0
        // both times but is announced once. The friend list is not changed by a block.
        if (!black.has(id)) added.push(id)
        black.add(id)
        return 0
      })
      if (added.length) s.event(out, me, 'friend', { eventType: 'onBlackListAdd', infoList: added.map(s.profileOf) })
      return ok({ resultList })
    }),
    deleteFromBlackList: authed((me, p, out) => {
      const ids = idList(p.userIdList)
      if (!ids) return badParam('userIdList must hold IM account ids')
      const black = s.ensureAccount(me).black
      // `delete` is true for ids that were blocked, and just those go into the event. The answer
      // is 0 for each id, blocked or not.
      const removed = ids.filter((id) => black.delete(id))
      if (removed.length) s.event(out, me, 'friend', { eventType: 'onBlackListDeleted', userIdList: removed })
      return ok({ resultList: forEachId(ids, () => 0) })
    }),
    getBlackList: authed((me) => ok({ blackList: [...s.ensureAccount(me).black].map(s.profileOf) })),
  } satisfies Handlers
}
