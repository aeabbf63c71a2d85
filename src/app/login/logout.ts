import type { Services } from '@/app/services'
import type { AppStore } from '@/app/store'
import { createLoginApi } from '@/api/login'
import { userListKey } from '@/app/storageKeys'

export type LogoutServices = Pick<
  Services,
  'apiClient' | 'storage' | 'session' | 'platform' | 'shell' | 'relaunch' | 'TolvoIM' | 'endAccountRequests'
> & { $store: Pick<AppStore, 'root' | 'loginCode' | 'teamHistory'> }

/** `loggedOut`: the login page is opening; `stayed`: the server refused or did not answer; `busy`: one was under way. */
export type LogoutOutcome = 'loggedOut' | 'stayed' | 'busy'

// one logout at a time per device storage, whichever page asked for it
const running = new WeakSet<object>()

/**
 * The logout of the settings page and the review page. It asks the server to end the session and
 * changes nothing on the device until the server has agreed: a refusal or no reply is told in a
 * toast and leaves every key, secret and page as it was. On "200", before the login page starts:
 * the login page is relaunched; every key but `UserList` (kept as stored, the empty text when there
 * was none) and every secret are removed; the store forgets the user and the account's counts; the
 * IM logs out (not awaited); and replies still owed to the old account are dropped. No online-time
 * report is sent.
 */
export async function logOut(services: LogoutServices): Promise<LogoutOutcome> {
  const { storage, $store } = services
  if (running.has(storage)) return 'busy'
  running.add(storage)
  try {
    const result = await createLoginApi(services.apiClient).loginOut(services.session.phone())
    // any reply ends the login phone of the code pages; no reply is no answer at all
    if (result.ok || result.kind !== 'noReply') $store.loginCode.getPhoneNumber(null)
    if (!result.ok) {
      services.shell.feedback.showToast({ title: result.message, icon: 'none' })
      return 'stayed'
    }
    services.endAccountRequests()
    void services.relaunch('pages/login/phone')
    const savedAccounts = userListKey.read(storage)
    storage.clear()
    services.platform.secure.clear()
    userListKey.write(storage, savedAccounts ?? '')
    $store.root.setUserId()
    forgetAccountCounts($store)
    services.TolvoIM.logout()
    return 'loggedOut'
  } finally {
    running.delete(storage)
  }
}

/** The counts the store kept for the account go back to their start values (and the tab-2 badge away). */
function forgetAccountCounts($store: LogoutServices['$store']): void {
  $store.root.removeNewMessageCount()
  $store.root.setFriendInvitiaon({ applicationList: [], unreadCount: 0 })
  $store.teamHistory.CHANGE_HISTORY(0)
}
