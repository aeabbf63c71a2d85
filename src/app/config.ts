/**
 * Build settings and app settings. Hosts are settings, never literals in pages: a device build
 * points them at the real servers, the browser build at the stand-in server behind the dev proxy.
 */

export interface HostSettings {
  /** The API server; `$baseUrl`. */
  apiBaseUrl: string
  /** WebSocket address of the IM service. */
  imSocketUrl: string
  /** The IM service's application id. */
  imAppId: number
  /** Base address of the chat emoji pictures. */
  emojiHost: string
  /** Image host of the promotion pictures. */
  imageHost: string
  /** The promotion web host: agreements, shared pages. */
  promoHost: string
  /** Where uploaded files are kept: an attachment's address must start with it. */
  fileHost: string
  /** The local attachment-upload web page, beside the app. */
  uploadPage: string
}

function env(name: string): string | undefined {
  const vars = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env
  return vars?.[name] || undefined
}

/** Defaults for the browser build: everything behind the dev server's proxy to the stand-in server. */
export const hosts: HostSettings = {
  apiBaseUrl: env('VITE_API_BASE_URL') ?? '/api',
  imSocketUrl: env('VITE_IM_SOCKET_URL') ?? '/api/im/ws',
  imAppId: Number(env('VITE_IM_APP_ID') ?? 1400000001),
  emojiHost: env('VITE_EMOJI_HOST') ?? '/hosts/emoji/',
  imageHost: env('VITE_IMAGE_HOST') ?? '/hosts/img/',
  promoHost: env('VITE_PROMO_HOST') ?? '/hosts/promo',
  fileHost: env('VITE_FILE_HOST') ?? '/api/oss/files/',
  uploadPage: env('VITE_UPLOAD_PAGE') ?? 'web/upload.html',
}

export const appSettings = {
  displayName: 'Velquen',
  versionName: '1.8.0',
  versionCode: 180,
  entryPage: 'pages/home/advice',
  /** Requests, socket connections, uploads and downloads. */
  networkTimeout: 60000,
  themeColor: '#FFB518',
  /** The URL scheme of launch links. */
  scheme: 'velquen',
} as const

/** Window defaults for every page unless its route row says otherwise. */
export const windowDefaults = {
  titleTextColor: 'black' as const,
  titleBackground: '#FFFFFF',
  title: '',
  pullDownColor: '#FFB518',
  pullDownOffset: 30,
}

export const tabBarSettings = {
  color: '#333333',
  selectedColor: '#FFB518',
  backgroundColor: '#FFFFFF',
  height: 50,
}

/** The app's listings in the phone's app stores, opened by the settings page's rating row. */
export const storeListings = {
  /** The App Store id (iOS). */
  appStoreId: env('VITE_APP_STORE_ID') ?? '1500000000',
  /** The package id on Android's market. */
  androidPackage: env('VITE_ANDROID_PACKAGE') ?? 'com.velquen.app',
}
