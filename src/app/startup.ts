import type { Services } from './services'
import type { Shell } from '@/shell/shell'
import { appSettings } from './config'

/** Opens the entry page; the launch sequence follows it. */
export function startApplication(_services: Services, shell: Shell): void {
  void shell.reLaunch('/' + appSettings.entryPage)
}
