import type { Component } from 'vue'
import type { Platform } from './types'
import type { ImPlugin } from './im/types'
import { deferCalls } from './deferred'
import { WebAppLifecycle } from './appLifecycle/web'
import { WebHistory } from './appLifecycle/history'
import { WebClipboard } from './clipboard/web'
import { webClock } from './clock/web'
import { webConsole } from './console/web'
import { WebHttp } from './http/web'
import { WebLaunchLinks } from './launchLinks/web'
import { WebNetwork } from './network/web'
import { WebNotices } from './notices/web'
import { webPushSdk } from './pushSdk/web'
import { WebSecureStore } from './secureStore/web'
import { WebStorage } from './storage/web'
import { WebSystemInfo } from './systemInfo/web'
import { webUpdater } from './updater/web'
import { WebLocation } from './location/web'
import { WebShare } from './share/web'
import { WebMapApps } from './mapApps/web'
import { WebAlbum } from './album/web'
import { WebCanvas } from './canvas/web'
import { WebOneTap } from './oneTap/web'
import { WebKeyboard } from './keyboard/web'
import { WebImageChoice } from './imageChoice/web'
import { WebVibration } from './vibration/web'
import type { AudioRecorderPort } from './audioRecorder/types'
import type { AudioPlayerPort } from './audioPlayer/types'

export interface WebPlatformOptions {
  /** Shows the user a text (the app's dialog, which exists only once the shell does). */
  tell?: (text: string) => void
  /** WebSocket address of the IM service. */
  imSocketUrl: string
  /** The IM service's file store; beside the socket ("…/ws" → "…/files") unless given. */
  imFilesUrl?: string
  /** Loads the share sheet the browser shows in place of a share SDK (its own chunk). */
  loadSharePanel: () => Promise<{ default: Component }>
}

export function createWebPlatform(opts: WebPlatformOptions): Platform {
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
    updater: webUpdater,
    pushSdk: webPushSdk,
    // the hub plugin and its socket load with the IM wrapper's first call
    im: deferCalls<ImPlugin>(
      () =>
        Promise.all([import('./im/hubPlugin'), import('./im/web'), import('./im/webFiles')]).then(
          ([hub, link, files]) =>
            hub.createHubPlugin(
              link.createWebSocketLink({ url: opts.imSocketUrl, clock: webClock, console, network }),
              files.createWebFileTransport(opts.imFilesUrl ?? opts.imSocketUrl.replace(/\/ws$/, '/files')),
            ),
        ),
      { onError: (e) => console.error('[im] the IM plugin did not load', e instanceof Error ? e.message : String(e)) },
    ),
    oneTap: new WebOneTap(),
    share: new WebShare(clipboard, webConsole, opts.loadSharePanel),
    mapApps: new WebMapApps(),
    album: new WebAlbum(),
    canvas: new WebCanvas(),
    keyboard: new WebKeyboard(),
    images: new WebImageChoice(),
    // the recorder and the player load with their first use (the chat's)
    recorder: deferCalls<AudioRecorderPort>(() => import('./audioRecorder/web').then((m) => new m.WebAudioRecorder())),
    player: deferCalls<AudioPlayerPort>(() => import('./audioPlayer/web').then((m) => new m.WebAudioPlayer())),
    vibration: new WebVibration(),
  }
}
