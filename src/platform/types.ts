/**
 * Device ports. Every device capability the app uses is one interface in its own folder
 * (`<port>/types.ts`), with a browser implementation beside it (`<port>/web.ts`) and a scriptable,
 * recording double (`<port>/memory.ts`). Only `platform/` touches browser APIs. The rest of the app
 * imports the port types from here.
 */

import type { OneTapLogin } from './oneTap/types'
import type { SharePort } from './share/types'
import type { MapApps } from './mapApps/types'
import type { Album } from './album/types'
import type { CanvasPort } from './canvas/types'
import type { KeyboardPort } from './keyboard/types'
import type { ImageChoicePort } from './imageChoice/types'
import type { AudioRecorderPort } from './audioRecorder/types'
import type { AudioPlayerPort } from './audioPlayer/types'
import type { VibrationPort } from './vibration/types'
import type { ImageCropPort } from './imageCrop/types'
import type { ImPlugin } from './im/types'
import type { LocationPort } from './location/types'
import type { KeyValueStorage } from './storage/types'
import type { SecureStore } from './secureStore/types'
import type { Clock } from './clock/types'
import type { HttpTransport } from './http/types'
import type { Network } from './network/types'
import type { SystemInfo } from './systemInfo/types'
import type { LaunchLinks } from './launchLinks/types'
import type { Notices } from './notices/types'
import type { Clipboard } from './clipboard/types'
import type { AppLifecycle } from './appLifecycle/types'
import type { Updater } from './updater/types'
import type { PushSdk } from './pushSdk/types'
import type { Console } from './console/types'
import type { NoticePermissionPort } from './noticePermission/types'
import type { AppCachePort } from './appCache/types'
import type { AppStorePort } from './appStore/types'
import type { AppVersionPort } from './appVersion/types'
import type { DocumentViewerPort } from './documentViewer/types'
import type { WebViewPort } from './webView/types'

export type { StoredValue, KeyValueStorage } from './storage/types'
export type { SecureStore } from './secureStore/types'
export type { TimerId, Clock } from './clock/types'
export type { HttpRequest, HttpResponse, HttpTransport } from './http/types'
export type { NetworkType, NetworkStatus, Network } from './network/types'
export type { DevicePlatform, SystemInfoValue, SystemInfo } from './systemInfo/types'
export type { LaunchLinks } from './launchLinks/types'
export type { LocalNotice, Notices } from './notices/types'
export type { Clipboard } from './clipboard/types'
export type { PageChange, AppLifecycle } from './appLifecycle/types'
export type { Updater } from './updater/types'
export type { PushSdk } from './pushSdk/types'
export type { Console } from './console/types'
export type { KeyboardPort } from './keyboard/types'
export type { ChosenImage, ImageChoicePort, ImageSource } from './imageChoice/types'
export type { NoticePermissionPort } from './noticePermission/types'
export type { AppCachePort } from './appCache/types'
export type { AppStorePort, StoreListing } from './appStore/types'
export type { AppVersionPort } from './appVersion/types'
export type { AudioRecorderPort, Recording, RecordingHandlers } from './audioRecorder/types'
export type { AudioPlayerPort } from './audioPlayer/types'
export type { VibrationPort } from './vibration/types'
export type { CropFrame, ImageCropPort } from './imageCrop/types'
export type { DocumentOutcome, DocumentViewerPort } from './documentViewer/types'
export type { WebViewMessage, WebViewPort } from './webView/types'

/** The whole set of ports handed to the app at its composition root. */
export interface Platform {
  kind: 'web' | 'memory'
  /**
   * Loads the ports that no page uses before the first page is drawn (they work before that too: a
   * call waits for its port); absent where every port is there from the start.
   */
  loadLatePorts?: () => Promise<unknown>
  storage: KeyValueStorage
  secure: SecureStore
  clock: Clock
  http: HttpTransport
  network: Network
  system: SystemInfo
  launch: LaunchLinks
  notices: Notices
  clipboard: Clipboard
  app: AppLifecycle
  console: Console
  /** The phone's position and reverse geocoding. */
  location: LocationPort
  updater: Updater
  pushSdk: PushSdk
  /** The IM service's plugin; only the IM wrapper calls it. */
  im: ImPlugin
  /** The carrier one-tap login. */
  oneTap: OneTapLogin
  /** The share panel and direct image shares to the chat app. */
  share: SharePort
  /** Hands an address to the phone's map apps. */
  mapApps: MapApps
  album: Album
  canvas: CanvasPort
  /** The on-screen keyboard. */
  keyboard: KeyboardPort
  /** Choosing pictures from the album or the camera. */
  images: ImageChoicePort
  /** Whether the app may post notices, and its notice settings. */
  noticePermission: NoticePermissionPort
  /** The app's own cache of downloaded files. */
  cache: AppCachePort
  /** The app's page in the phone's app store. */
  appStore: AppStorePort
  /** The version of the app that runs. */
  version: AppVersionPort
  /** The microphone. */
  recorder: AudioRecorderPort
  /** Plays voice messages. */
  player: AudioPlayerPort
  vibration: VibrationPort
  /** Cropping a chosen picture to a frame. */
  cropper: ImageCropPort
  /** Downloads a file and opens it in the document viewer. */
  documents: DocumentViewerPort
  webView: WebViewPort
}
