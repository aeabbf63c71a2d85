import type { Component } from 'vue'
import type { Platform } from './types'
import type { ImPlugin } from './im/types'
import { deferCalls, type DeferOptions } from './deferred'
import type { LatePorts } from './webLate'
import { WebAppLifecycle } from './appLifecycle/web'
import { WebHistory } from './appLifecycle/history'
import { webClock } from './clock/web'
import { webConsole } from './console/web'
import { WebHttp } from './http/web'
import { WebLaunchLinks } from './launchLinks/web'
import { WebNetwork } from './network/web'
import { webPushSdk } from './pushSdk/web'
import { WebSecureStore } from './secureStore/web'
import { WebStorage } from './storage/web'
import { WebSystemInfo } from './systemInfo/web'
import { webUpdater } from './updater/web'

export interface WebPlatformOptions {
  /** Shows the user a text (the app's dialog, which exists only once the shell does). */
  tell?: (text: string) => void
  /** WebSocket address of the IM service. */
  imSocketUrl: string
  /** The IM service's file store; beside the socket ("…/ws" → "…/files") unless given. */
  imFilesUrl?: string
  /** Loads the share sheet the browser shows in place of a share SDK (its own chunk). */
  loadSharePanel: () => Promise<{ default: Component }>
  /** The version the build was made with (the about page shows it). */
  appVersion: string
}

export function createWebPlatform(opts: WebPlatformOptions): Platform {
  const console = webConsole
  const network = new WebNetwork()
  const history = new WebHistory(window)
  let late: Promise<LatePorts> | undefined
  const loadLatePorts = () =>
    (late ??= import('./webLate').then(
      (m) =>
        m.createLatePorts({
          tell: opts.tell,
          console,
          loadSharePanel: opts.loadSharePanel,
          appVersion: opts.appVersion,
        }),
      (error: unknown) => {
        late = undefined
        throw error
      },
    ))
  const onError = (e: unknown) =>
    console.error('[platform] a port did not load', e instanceof Error ? e.message : String(e))
  /** A port that loads with the others no page needs at start-up (see `loadLatePorts`). */
  const latePort = <T extends object>(pick: (ports: LatePorts) => T, options: DeferOptions<T>) =>
    deferCalls<T>(() => loadLatePorts().then(pick), { ...options, onError })
  return {
    kind: 'web',
    loadLatePorts,
    storage: new WebStorage(),
    secure: new WebSecureStore(),
    clock: webClock,
    http: new WebHttp(),
    network,
    system: new WebSystemInfo(),
    launch: new WebLaunchLinks(history),
    // the launch sets the tap listener; it waits for the other late ports rather than loading them now
    notices: latePort((p) => p.notices, { answers: { onTap: 'stop' }, startsLoad: (m) => m !== 'onTap' }),
    app: new WebAppLifecycle(history),
    console: webConsole,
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
    clipboard: latePort((p) => p.clipboard, { answers: { setText: 'promise', getText: 'promise' } }),
    location: latePort((p) => p.location, { answers: { getPosition: 'promise', reverseGeocode: 'promise' } }),
    share: latePort((p) => p.share, { answers: { open: 'handle', shareImage: 'promise' } }),
    mapApps: latePort((p) => p.mapApps, {}),
    album: latePort((p) => p.album, { answers: { saveImage: 'promise' } }),
    canvas: latePort((p) => p.canvas, { answers: { createContext: 'promise' } }),
    oneTap: latePort((p) => p.oneTap, { answers: { services: 'promise', preCheck: 'promise', login: 'promise' } }),
    keyboard: latePort((p) => p.keyboard, { answers: { onHeightChange: 'stop' } }),
    images: latePort((p) => p.images, { answers: { choose: 'promise', info: 'promise' } }),
    noticePermission: latePort((p) => p.noticePermission, { answers: { check: 'promise' } }),
    cache: latePort((p) => p.cache, { answers: { size: 'promise', clear: 'promise' } }),
    appStore: latePort((p) => p.appStore, {}),
    version: latePort((p) => p.version, { answers: { current: 'promise' } }),
    recorder: latePort((p) => p.recorder, {}),
    player: latePort((p) => p.player, {}),
    vibration: latePort((p) => p.vibration, {}),
    cropper: latePort((p) => p.cropper, { answers: { crop: 'promise' } }),
    documents: latePort((p) => p.documents, { answers: { open: 'promise' } }),
    webView: latePort((p) => p.webView, { answers: { show: 'stop' } }),
  }
}
