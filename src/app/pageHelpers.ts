import type { Platform } from '@/platform/types'
import type { Shell } from '@/shell/shell'
import { createImUtils, type ImUtils } from '@/im/imUtils'
import { createUtil, type Util } from '@/util/util'
import { hosts } from './config'

/** The date and IM text helpers pages are given; they and dayjs load with the first page past the entry page. */
export interface PageHelpers {
  $util: Util
  imUtils: ImUtils
}

export function createPageHelpers(platform: Platform, shell: Shell): PageHelpers {
  return {
    imUtils: createImUtils({ now: () => platform.clock.now(), emojiHost: hosts.emojiHost, console: platform.console }),
    $util: createUtil({
      now: () => platform.clock.now(),
      notify: (text) => shell.feedback.showToast({ title: text, icon: 'none' }),
    }),
  }
}
