import type { Platform } from '../types'
import { hosts } from '@/app/config'
import { createHubPlugin } from '../im/hubPlugin'
import { createWebSocketLink } from '../im/web'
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
import { WebLocation } from '../location/web'
import { WebShare } from '../share/web'
import { WebMapApps } from '../mapApps/web'
import { WebAlbum } from '../album/web'
import { WebCanvas } from '../canvas/web'
import { WebOneTap } from '../oneTap/web'
import { WebHistory } from './history'

export interface WebPlatformOptions {
  /** Shows the user a text (the app's dialog, which exists only once the shell does). */
  tell?: (text: string) => void
}

export function createWebPlatform(opts: WebPlatformOptions = {}): Platform {
  const console = webConsole
  const clipboard = new WebClipboard()
  const network = new WebNetwork()
  const history = new WebHistory(window)
  return {
    kind: 'web',
    storage: new WebStorage(),
    secure: new WebSecureStore(),
    clock: webClock,
    http: new WebHttp(),
    network,
    system: new WebSystemInfo(),
    launch: new WebLaunchLinks(history),
    notices: new WebNotices(),
    clipboard,
    app: new WebAppLifecycle(history),
    console: webConsole,
    location: new WebLocation({ tell: opts.tell }),
    // the browser build is served fresh on every load: there is nothing to update
    updater: { check: () => undefined },
    // no push SDK in the browser; the app badge goes through the notices port
    pushSdk: { setBadge: () => undefined },
    im: createHubPlugin(createWebSocketLink({ url: hosts.imSocketUrl, clock: webClock, console, network })),
    oneTap: new WebOneTap(),
    share: new WebShare(clipboard, webConsole),
    mapApps: new WebMapApps(),
    album: new WebAlbum(),
    canvas: new WebCanvas(),
  }
}
