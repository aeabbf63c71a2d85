import type { Coordinates, GeocodedAddress, LocationPort, PositionResult, SettingsTarget } from './types'

/** West Lake, Hangzhou: where the memory phone stands unless a test moves it. */
export const DEFAULT_COORDS: Coordinates = { latitude: 30.2468, longitude: 120.1486 }

/**
 * The position double: scripted answers, every call recorded. It stands in Hangzhou and knows its
 * address until a test refuses the position, moves the phone or takes the address away.
 */
export class MemoryLocation implements LocationPort {
  readonly calls: string[] = []
  readonly settingsOpened: SettingsTarget[] = []
  private result: PositionResult = { ok: true, coords: DEFAULT_COORDS }
  private address: GeocodedAddress | null = { city: '杭州市', province: '浙江省', district: '西湖区' }

  getPosition(): Promise<PositionResult> {
    this.calls.push('getPosition')
    return Promise.resolve(this.result)
  }

  reverseGeocode(coords: Coordinates): Promise<GeocodedAddress | null> {
    this.calls.push(`reverseGeocode ${coords.latitude},${coords.longitude}`)
    return Promise.resolve(this.address ? { ...this.address } : null)
  }

  openSettings(target: SettingsTarget): void {
    this.calls.push(`openSettings ${target}`)
    this.settingsOpened.push(target)
  }

  /** Test control: the user refuses the position (or it cannot be had). */
  refuse(reason: 'denied' | 'unavailable' = 'denied'): void {
    this.result = { ok: false, reason }
  }

  /** Test control: the phone stands at `coords`, whose address names `city`. */
  placeAt(coords: Coordinates, city: string | null): void {
    this.result = { ok: true, coords }
    this.address = city ? { city } : null
  }
}
