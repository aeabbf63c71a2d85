import type { Services } from '@/app/services'
import { createSettingApi } from '@/api/setting'
import { POSITIONS_TAB } from '@/app/links'
import { registerHrKey, registerHrSwitchUserKey } from '@/app/storageKeys'
import { reloginIm, type ReloginServices } from './switchIdentity'

export type LeaveRegistrationServices = ReloginServices & Pick<Services, 'switchTab'>

/**
 * "切换为求职狂人" on the review page: a new employer still in registration goes back to the job-seeker
 * identity. The server switches first; a refusal is told and changes nothing. Once it agreed, at
 * once and in this order: `registerHr` goes, `registerHrSwitchUser` is set (the launch skips the
 * approval routing while it is), the IM re-login as job seeker starts (the employer's `ImParams` go
 * with it, so nothing logs the IM back in as employer; a signature that does not come is told),
 * `role` becomes 1 and the positions tab opens. Resolves true when the switch went through.
 */
export async function switchToJobSeeker(services: LeaveRegistrationServices): Promise<boolean> {
  const { session, storage, shell } = services
  const result = await createSettingApi(services.apiClient).switchPosition(session.userId(), 1)
  if (!result.ok) {
    shell.feedback.showToast({ title: result.message, icon: 'none' })
    return false
  }
  registerHrKey.remove(storage)
  registerHrSwitchUserKey.write(storage, true)
  reloginIm(services, 1)
  session.setRole(1)
  void services.switchTab(POSITIONS_TAB)
  return true
}
