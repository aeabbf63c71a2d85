/*
 * Reads the window, screen and navigator anew on every `get()`, so a resize shows in the next
 * answer; a missing or zero screen size falls back to the window's.
 */
import type { SystemInfo, SystemInfoValue } from './types'

export class WebSystemInfo implements SystemInfo {
  get(): SystemInfoValue {
    return {
      platform: 'web',
      brand: 'browser',
      model: navigator.userAgent.slice(0, 60),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width || window.innerWidth,
      screenHeight: window.screen?.height || window.innerHeight,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      origin: window.location.origin,
    }
  }
}
