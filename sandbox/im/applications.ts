/*
 * Lists, answers and removes the friend applications that `addFriend` leaves in the shared
 * `s.applications`. A client names an application by its index in its own list, which holds sent
 * and received ones; `applicationAt` turns that index into the stored object or a failure.
 * Accepting, refusing and deleting all end in `removeApplication`, which tells both accounts, and
 * accepting then fills the friend lists through `addToList`.
 */
import type { ImId } from '@/platform/im/types'
import { addToList } from './friends'
import { authed, badParam, int, isFail, ok, type Application, type Handlers, type HubState, type Outbox } from './state'

/*
 * Friend applications, listed oldest first, so an application that arrives later never moves the
 * `index` of one already shown.
 */

function removeApplication(s: HubState, out: Outbox, app: Application): void {
  // `app` must still be in the list: for a missing one `indexOf` gives -1, and `splice` would take
  // out the last application instead.
  s.applications.splice(s.applications.indexOf(app), 1)
  s.event(out, app.to, 'friend', { eventType: 'onFriendApplicationListDeleted', userIdList: [app.from] })
  s.event(out, app.from, 'friend', { eventType: 'onFriendApplicationListDeleted', userIdList: [app.to] })
}

/** The application at `index` of the account's list, or a failure. */
function applicationAt(s: HubState, me: ImId, index: unknown, receivedOnly: boolean) {
  // The index counts in the list as it is now. Once the application at 0 is removed, the one that
  // was at 1 answers to 0.
  const i = int(index)
  const list = s.applicationsOf(me)
  if (i === null || i < 0 || i >= list.length) return badParam('no friend application at this index')
  if (receivedOnly && list[i].to !== me) return badParam('the application at this index was sent, not received')
  return list[i]
}

/**
 * `type` is checked before anything is removed, so a bad value leaves the application open. Type 0
 * puts the caller into the applicant's list, with the remark the applicant gave; type 1 also puts
 * the applicant into the caller's list.
 */
export function applicationHandlers(s: HubState) {
  return {
    getFriendApplicationList: authed((me) => {
      const list = s.applicationsOf(me)
      return ok({
        applicationList: list.map((a) => s.applicationView(me, a)),
        unreadCount: list.filter((a) => a.to === me && !a.read).length,
      })
    }),
    acceptFriendApplication: authed((me, p, out) => {
      const app = applicationAt(s, me, p.index, true)
      if (isFail(app)) return app
      const type = int(p.type)
      if (type !== 0 && type !== 1) return badParam('type must be 0 or 1')
      removeApplication(s, out, app)
      addToList(s, out, app.from, me, app.remark)
      if (type === 1) addToList(s, out, me, app.from, '')
      return ok()
    }),
    refuseFriendApplication: authed((me, p, out) => {
      const app = applicationAt(s, me, p.index, true)
      if (isFail(app)) return app
      removeApplication(s, out, app)
      return ok()
    }),
    deleteFriendApplication: authed((me, p, out) => {
      const app = applicationAt(s, me, p.index, false)
      if (isFail(app)) return app
      removeApplication(s, out, app)
      return ok()
    }),
    setFriendApplicationRead: authed((me, _p, out) => {
      for (const a of s.applications) if (a.to === me) a.read = true
      s.event(out, me, 'friend', { eventType: 'onFriendApplicationListRead' })
      return ok()
    }),
  } satisfies Handlers
}
