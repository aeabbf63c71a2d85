import type { Services } from '@/app/services'
import { guestLoginLink } from '@/app/links'

/**
 * The guest gate of actions that need an account: for a guest it opens the login page on top of the
 * current page and says "请您先登录". Returns whether a user is logged in.
 */
export function requireLogin(services: Pick<Services, 'session' | 'shell' | 'open'>): boolean {
  if (services.session.isSignedIn()) return true
  void services.open(...guestLoginLink())
  services.shell.feedback.showToast({ title: '请您先登录', icon: 'none' })
  return false
}
