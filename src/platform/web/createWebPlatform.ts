import type { Platform } from '../types'
import {
  WebAppLifecycle,
  WebClipboard,
  WebHttp,
  WebLaunchLinks,
  WebNetwork,
  WebNotices,
  WebSecureStore,
  WebStorage,
  WebSystemInfo,
  webClock,
  webConsole,
} from './index'

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    storage: new WebStorage(),
    secure: new WebSecureStore(),
    clock: webClock,
    http: new WebHttp(),
    network: new WebNetwork(),
    system: new WebSystemInfo(),
    launch: new WebLaunchLinks(),
    notices: new WebNotices(),
    clipboard: new WebClipboard(),
    app: new WebAppLifecycle(),
    console: webConsole,
  }
}
