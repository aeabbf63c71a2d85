import type { AppStore } from './store'

/**
 * Commits an IM friend-application result. A failure result carries no `applicationList`; it is
 * not committed, so the list and count shown keep their last good values.
 */
export function commitFriendApplications(store: AppStore, result: unknown): boolean {
  if (!result || typeof result !== 'object') return false
  const r = result as { applicationList?: unknown; unreadCount?: unknown }
  if (!Array.isArray(r.applicationList)) return false
  store.root.setFriendInvitiaon({
    applicationList: r.applicationList,
    unreadCount: typeof r.unreadCount === 'number' ? r.unreadCount : Number(r.unreadCount) || 0,
  })
  return true
}
