/*
 * Supplies fixed device values, which a caller may override in part.
 */
import type { SystemInfo, SystemInfoValue } from './types'

export const defaultSystemInfo: SystemInfoValue = {
  platform: 'android',
  brand: 'memory',
  model: 'memory',
  windowWidth: 390,
  windowHeight: 844,
  screenWidth: 390,
  screenHeight: 844,
  statusBarHeight: 24,
  pixelRatio: 3,
  // the in-process server's origin (the memory transport's)
  origin: 'https://sandbox.local',
}

export class MemorySystemInfo implements SystemInfo {
  value: SystemInfoValue
  constructor(over: Partial<SystemInfoValue> = {}) {
    // The later spread wins: `{ windowWidth: 320 }` gives 320 and keeps the height of 844.
    this.value = { ...defaultSystemInfo, ...over }
  }
  get(): SystemInfoValue {
    // A copy, so editing the result leaves `value` unchanged.
    return { ...this.value }
  }
}
