import type { Platform } from '@/platform/types'
import type { Shell } from '@/shell/shell'
import { createImUtils, type ImUtils } from '@/im/imUtils'
import { createUtil, type Util } from '@/util/util'
import { hosts } from './config'
import { createAppStore, type AppStore, type AppStoreDeps } from './store'

/**
 * The date and IM text helpers pages are given, and the store; they, dayjs and the store's library
 * load with the first page past the entry page.
 */
export interface PageHelpers {
  $util: Util
  imUtils: ImUtils
  $store: AppStore
}

export function createPageHelpers(platform: Platform, shell: Shell, storeDeps: AppStoreDeps): PageHelpers {
  return {
    $store: createAppStore(storeDeps),
    imUtils: createImUtils({ now: () => platform.clock.now(), emojiHost: hosts.emojiHost, console: platform.console }),
    $util: createUtil({
      now: () => platform.clock.now(),
      notify: (text) => shell.feedback.showToast({ title: text, icon: 'none' }),
    }),
  }
}
