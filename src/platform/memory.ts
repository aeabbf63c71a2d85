/*
 * Builds a complete platform out of in-memory doubles, so the app can run without a browser or a
 * phone. The caller supplies the two parts that reach beyond it, the HTTP handler and the IM
 * plugin; the factory creates the rest anew on each call. The returned object satisfies `Platform`
 * for the app, while its narrower field types give tests the doubles' own controls and records.
 * One clock instance is shared between the platform and its HTTP double.
 */
import type { Platform } from './types'
import type { StoredValue } from './storage/types'
import type { SystemInfoValue } from './systemInfo/types'
import type { ImPlugin } from './im/types'
import { MemoryClock } from './clock/memory'
import { MemoryLocation } from './location/memory'
import { MemoryStorage } from './storage/memory'
import { MemorySecureStore } from './secureStore/memory'
import { MemoryHttp, type FetchHandler } from './http/memory'
import { MemoryAppLifecycle } from './appLifecycle/memory'
import { MemoryClipboard } from './clipboard/memory'
import { MemoryConsole } from './console/memory'
import { MemoryLaunchLinks } from './launchLinks/memory'
import { MemoryNetwork } from './network/memory'
import { MemoryNotices } from './notices/memory'
import { MemoryPushSdk } from './pushSdk/memory'
import { MemorySystemInfo } from './systemInfo/memory'
import { MemoryUpdater } from './updater/memory'
import { MemoryShare } from './share/memory'
import { MemoryMapApps } from './mapApps/memory'
import { MemoryAlbum } from './album/memory'
import { MemoryCanvas } from './canvas/memory'
import { MemoryKeyboard } from './keyboard/memory'
import { MemoryImageChoice } from './imageChoice/memory'
import { MemoryImageCrop } from './imageCrop/memory'
import { MemoryOneTap } from './oneTap/memory'
import { MemoryNoticePermission } from './noticePermission/memory'
import { MemoryAppCache } from './appCache/memory'
import { MemoryAppStore } from './appStore/memory'
import { MemoryAppVersion } from './appVersion/memory'
import { MemoryAudioRecorder } from './audioRecorder/memory'
import { MemoryAudioPlayer } from './audioPlayer/memory'
import { MemoryVibration } from './vibration/memory'
import { MemoryDocumentViewer } from './documentViewer/memory'
import { MemoryWebView } from './webView/memory'

/**
 * Only `fetch` and `im` are required. An option left out reaches its constructor as undefined,
 * which lets a default parameter there take effect.
 */
export interface MemoryPlatformOptions {
  storage?: Record<string, StoredValue>
  system?: Partial<SystemInfoValue>
  launchArgument?: string
  /** Where HTTP requests go: the in-process sandbox. */
  fetch: FetchHandler
  clockStart?: number
  echoConsole?: boolean
  /** The IM plugin: a client of the in-process IM hub. */
  im: ImPlugin
}

/**
 * Redeclares the platform's fields with their memory classes, so a test can call
 * `launch.launch(...)` or `keyboard.setHeight(...)` without a cast. A new double needs an entry
 * both here and in `createMemoryPlatform`.
 */
export interface MemoryPlatform extends Platform {
  kind: 'memory'
  storage: MemoryStorage
  secure: MemorySecureStore
  clock: MemoryClock
  http: MemoryHttp
  network: MemoryNetwork
  system: MemorySystemInfo
  launch: MemoryLaunchLinks
  notices: MemoryNotices
  clipboard: MemoryClipboard
  app: MemoryAppLifecycle
  console: MemoryConsole
  /**
   * Starts with a position and an address available; call `refuse()` or `placeAt()` before the
   * code under test asks.
   */
  location: MemoryLocation
  updater: MemoryUpdater
  pushSdk: MemoryPushSdk
  /**
   * Keeps the general type because the caller's own object is passed through; its state lasts as
   * long as the caller shares it, even across several platforms.
   */
  im: ImPlugin
  oneTap: MemoryOneTap
  share: MemoryShare
  mapApps: MemoryMapApps
  album: MemoryAlbum
  canvas: MemoryCanvas
  keyboard: MemoryKeyboard
  images: MemoryImageChoice
  noticePermission: MemoryNoticePermission
  cache: MemoryAppCache
  appStore: MemoryAppStore
  version: MemoryAppVersion
  recorder: MemoryAudioRecorder
  player: MemoryAudioPlayer
  vibration: MemoryVibration
  /**
   * Unscripted crops resolve at once as kept; use `script('cancel')` or `script('pending')`
   * beforehand for another ending.
   */
  cropper: MemoryImageCrop
  documents: MemoryDocumentViewer
  webView: MemoryWebView
}

export function createMemoryPlatform(opts: MemoryPlatformOptions): MemoryPlatform {
  // Made before the object because two fields need the same instance: with separate clocks, a test
  // that moves `clock` would leave the HTTP double's time behind.
  const clock = new MemoryClock(opts.clockStart)
  return {
    kind: 'memory',
    storage: new MemoryStorage(opts.storage),
    secure: new MemorySecureStore(),
    clock,
    http: new MemoryHttp(opts.fetch, clock),
    network: new MemoryNetwork(),
    system: new MemorySystemInfo(opts.system),
    launch: new MemoryLaunchLinks(opts.launchArgument),
    notices: new MemoryNotices(),
    clipboard: new MemoryClipboard(),
    app: new MemoryAppLifecycle(),
    console: new MemoryConsole(opts.echoConsole),
    location: new MemoryLocation(),
    updater: new MemoryUpdater(),
    pushSdk: new MemoryPushSdk(),
    im: opts.im,
    oneTap: new MemoryOneTap(),
    share: new MemoryShare(),
    mapApps: new MemoryMapApps(),
    album: new MemoryAlbum(),
    canvas: new MemoryCanvas(),
    keyboard: new MemoryKeyboard(),
    images: new MemoryImageChoice(),
    noticePermission: new MemoryNoticePermission(),
    cache: new MemoryAppCache(),
    appStore: new MemoryAppStore(),
    version: new MemoryAppVersion(),
    recorder: new MemoryAudioRecorder(),
    player: new MemoryAudioPlayer(),
    vibration: new MemoryVibration(),
    cropper: new MemoryImageCrop(),
    documents: new MemoryDocumentViewer(),
    webView: new MemoryWebView(),
  }
}

/**
 * Lets a test take these classes from the same module as the factory.
 */
export { MemoryClock, MemoryStorage, MemorySecureStore, MemoryHttp }
