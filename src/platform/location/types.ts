/** A place on earth in degrees (WGS-84 as the phone reports it). */
export interface Coordinates {
  latitude: number
  longitude: number
}

/** The phone's position, or why there is none: the user refused it, or it could not be had. */
export type PositionResult = { ok: true; coords: Coordinates } | { ok: false; reason: 'denied' | 'unavailable' }

/** The address of a place as the geocoder words it; `city` is the city's name ("杭州市"). */
export interface GeocodedAddress {
  city: string
  province?: string
  district?: string
  /** The whole address as one text. */
  formatted?: string
}

/**
 * Where the user can allow the position again: the app's own settings page (iOS, the
 * `app-settings:` URL) or the system settings screen (Android, `android.settings.ACTION_SETTINGS`).
 */
export type SettingsTarget = 'app-settings' | 'system-settings'

/** The phone's position and reverse geocoding. */
export interface LocationPort {
  /** Asks for the current position; never rejects. */
  getPosition(): Promise<PositionResult>
  /** The address of a place; null when the geocoder has none. Never rejects. */
  reverseGeocode(coords: Coordinates): Promise<GeocodedAddress | null>
  openSettings(target: SettingsTarget): void
}

/** The settings page that lets the user allow the position on this kind of phone. */
export function settingsTargetFor(platform: string): SettingsTarget {
  return platform === 'ios' ? 'app-settings' : 'system-settings'
}

/** The city name of a geocoder answer, parsed at the edge; null when it carries none. */
export function readAddress(data: unknown): GeocodedAddress | null {
  if (data === null || typeof data !== 'object') return null
  const r = data as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const city = text(r.city)
  if (!city) return null
  return { city, province: text(r.province), district: text(r.district), formatted: text(r.formatted) }
}
