import type { Platform } from '../types'
import { hosts } from '@/app/config'
import type { ImPlugin } from '../im/types'
import { deferCalls } from '../deferred'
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
    // the hub plugin and its socket load with the IM wrapper's first call
    im: deferCalls<ImPlugin>(
      () =>
        Promise.all([import('../im/hubPlugin'), import('../im/web')]).then(([hub, link]) =>
          hub.createHubPlugin(link.createWebSocketLink({ url: hosts.imSocketUrl, clock: webClock, console, network })),
        ),
      { onError: (e) => console.error('[im] the IM plugin did not load', e instanceof Error ? e.message : String(e)) },
    ),
    oneTap: new WebOneTap(),
    share: new WebShare(clipboard, webConsole),
    mapApps: new WebMapApps(),
    album: new WebAlbum(),
    canvas: new WebCanvas(),
  }
}
