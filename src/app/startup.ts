import type { Services } from './services'
import type { Shell } from '@/shell/shell'
import { appSettings } from './config'
import { parseLaunchLink } from './launchLink'

/** Opens the entry page, then whatever a launch link names. */
export function startApplication(services: Services, shell: Shell): void {
  const { platform } = services
  void shell.reLaunch('/' + appSettings.entryPage)
  const check = () => {
    try {
      const arg = platform.launch.getArgument()
      if (!arg) return
      const link = parseLaunchLink(arg)
      platform.launch.clear()
      if (!link) {
        platform.console.log('[startup] launch link names no page of the app')
        return
      }
      void (link.isTab ? shell.switchTab(link.url) : shell.navigateTo(link.url))
    } catch (e) {
      platform.console.error('[startup] launch link check failed', e instanceof Error ? e.message : String(e))
    }
  }
  check()
  platform.launch.onNewLaunch(() => check())
}
