/**
 * Device ports. Every device capability the app uses is one interface here, with a browser
 * implementation in `web/` and a scriptable, recording double in `memory/`. Only `platform/`
 * touches browser APIs.
 */

import type { OneTapLogin } from './oneTap/types'
import type { SharePort } from './share/types'
import type { MapApps } from './mapApps/types'
import type { Album } from './album/types'
import type { CanvasPort } from './canvas/types'
import type { ImPlugin } from './im/types'
import type { LocationPort } from './location/types'

/** A value the key-value store keeps with its type: a number stays a number, text stays text. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

/** Synchronous key-value storage. A missing key reads as the empty text. */
export interface KeyValueStorage {
  get<T extends StoredValue = StoredValue>(key: string): T | ''
  set(key: string, value: StoredValue): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** Store for secrets (token, IM signature, refresh tokens). Never logged, never shown. */
export interface SecureStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}

export type TimerId = number

/** Clock and timers. Every delay of the app goes through here so tests drive it. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined | null): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined | null): void
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT'
  /** Absolute URL or a path under the API base. */
  url: string
  headers: Record<string, string>
  /** Already encoded body text (JSON or form), or a multipart form of a file upload; absent for GET. */
  body?: string | FormData
  /** Milliseconds; the transport gives up and reports a failure after this. */
  timeout: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  /** Raw body text; the request client parses it. */
  text: string
}

/** HTTP transport. Resolves with any reply that arrived (whatever its status); rejects only when none did. */
export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface Network {
  getType(): Promise<NetworkType>
  onChange(handler: (status: NetworkStatus) => void): () => void
}

export type DevicePlatform = 'ios' | 'android' | 'web'

export interface SystemInfoValue {
  platform: DevicePlatform
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface SystemInfo {
  get(): SystemInfoValue
}

/** URL-scheme launches: "velquen://pages/x/y?a=1". */
export interface LaunchLinks {
  /** The argument the app was started with, or the empty text. */
  getArgument(): string
  clear(): void
  onNewLaunch(handler: (argument: string) => void): () => void
}

export interface LocalNotice {
  title: string
  content: string
  /** Text handed back on a tap. */
  payload: string
}

export interface Notices {
  post(notice: LocalNotice): void
  onTap(handler: (payload: string) => void): () => void
  setBadge(count: number): void
}

export interface Clipboard {
  /** True when the text is on the clipboard; false when the system refused it. Never rejects. */
  setText(text: string): Promise<boolean>
  getText(): Promise<string>
}

/** How the top page came to be: opened over the page below, reached by going back, or put in place. */
export type PageChange = { kind: 'open' } | { kind: 'back'; pages: number } | { kind: 'replace' }

/** The app as a whole: leaving it, going to the background, the system back key. */
export interface AppLifecycle {
  /** Leave the app (the back key on a quit page). */
  quit(): void
  onBackground(handler: () => void): () => void
  onForeground(handler: () => void): () => void
  /**
   * The system back key; the handler returns true when it consumed the press (went back, or the
   * page cancelled), false when the app had nothing to go back to.
   */
  onBackKey(handler: () => boolean): () => void
  /** Told of every new top page ("/pages/x/y?a=1"); the browser build keeps its history in step. */
  showPage(fullPath: string, change: PageChange): void
}

/** The app-update checker; `check(true)` is the silent check made at launch. */
export interface Updater {
  check(silent: boolean): void
}

/** The push SDK of iOS builds: only its badge count is used. */
export interface PushSdk {
  setBadge(count: number): void
}

/** Writes diagnostic lines; redaction happens before a line reaches here. */
export interface Console {
  log(...parts: unknown[]): void
  error(...parts: unknown[]): void
}

/** The whole set of ports handed to the app at its composition root. */
export interface Platform {
  kind: 'web' | 'memory'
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
}
