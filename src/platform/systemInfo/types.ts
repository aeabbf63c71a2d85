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
  /** The origin the app is served from; its relative addresses resolve against it. */
  origin: string
}

export interface SystemInfo {
  get(): SystemInfoValue
}
