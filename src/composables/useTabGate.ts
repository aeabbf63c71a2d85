import { ref, watch } from 'vue'
import { useServices } from '@/app/services'
import { onUnload } from '@/shell/hooks'

/**
 * The tourist gate: with the tourist switch at 2 guests are not allowed, so a visitor without a
 * stored user goes to the login page; anyone else stays.
 */
export function touristGate(tourist: unknown, signedIn: boolean): 'login' | 'stay' {
  return Number(tourist) === 2 && !signedIn ? 'login' : 'stay'
}

/** The `loginStatus` of the wrapper's answer; null when it carries none (a failure answer). */
export function readLoginStatus(reply: object): number | null {
  const status = (reply as { loginStatus?: unknown }).loginStatus
  return typeof status === 'number' && Number.isFinite(status) ? status : null
}

/**
 * A tab page's guest gate: a guest who must log in is sent to the login page with every other page
 * closed, anyone else sees the tab bar. It runs from the page's creation whenever the tourist switch
 * changes; `gate()` runs it again and answers whether the page stays. `reportImLogin()` hands the IM
 * login status to the store, which logs the IM in again when it was lost.
 */
export function useTabGate() {
  const services = useServices()
  const { shell, session, $store, relaunch } = services
  /** The gate sent the visitor to the login page: the page shows nothing more. */
  const leaving = ref(false)

  function gate(): boolean {
    if (leaving.value) return false
    if (touristGate($store.root.TOURIST, session.isSignedIn()) === 'login') {
      leaving.value = true
      void relaunch('pages/login/phone')
      return false
    }
    shell.showTabBar()
    return true
  }

  const stopGate = watch(
    () => $store.root.TOURIST,
    () => gate(),
    { immediate: true, flush: 'sync' },
  )
  onUnload(stopGate)

  function reportImLogin(): void {
    // the wrapper answers through one callback; the status decides whether the IM logs in again
    services.TolvoIM.getLoginStatus((reply) => {
      const status = readLoginStatus(reply)
      if (status !== null) $store.root.setLoginStatus(status)
    })
  }

  return { gate, leaving, reportImLogin }
}
