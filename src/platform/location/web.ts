import {
  readAddress,
  type Coordinates,
  type GeocodedAddress,
  type LocationPort,
  type PositionResult,
  type SettingsTarget,
} from './types'

export interface WebLocationOptions {
  /**
   * The reverse-geocoding address, asked with `latitude` and `longitude`; in the browser build the
   * stand-in server answers it. Its reply is the usual envelope with the address at `data.data`.
   */
  geocodeUrl?: string
  /** Milliseconds the browser may take to find the position. */
  timeout?: number
  /** Shows the user a text; the app's dialog in the browser build. */
  tell?: (text: string) => void
}

/** Where a browser keeps the position permission of a site. */
export const SITE_SETTINGS_HELP = '请点击地址栏左侧的网站信息图标，在网站设置中将“位置信息”设为允许，然后刷新页面'

function apiBase(): string {
  const vars = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env
  return vars?.VITE_API_BASE_URL || '/api'
}

/** The browser's geolocation with the stand-in geocoder. */
export class WebLocation implements LocationPort {
  private geocodeUrl: string
  private timeout: number

  constructor(opts: WebLocationOptions = {}) {
    this.geocodeUrl = opts.geocodeUrl ?? `${apiBase()}/web/reverseGeocode`
    this.timeout = opts.timeout ?? 15000
    this.tell = opts.tell ?? (() => undefined)
  }
  private tell: (text: string) => void

  getPosition(): Promise<PositionResult> {
    return new Promise((resolve) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        resolve({ ok: false, reason: 'unavailable' })
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ ok: true, coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
        (e) => resolve({ ok: false, reason: e.code === e.PERMISSION_DENIED ? 'denied' : 'unavailable' }),
        { timeout: this.timeout, maximumAge: 60000 },
      )
    })
  }

  async reverseGeocode(coords: Coordinates): Promise<GeocodedAddress | null> {
    const query = new URLSearchParams({ latitude: String(coords.latitude), longitude: String(coords.longitude) })
    try {
      const res = await fetch(`${this.geocodeUrl}?${query.toString()}`)
      const body: unknown = await res.json()
      const data =
        body !== null && typeof body === 'object' ? (body as { data?: { data?: unknown } }).data?.data : undefined
      return readAddress(data)
    } catch {
      return null
    }
  }

  // a web page can open neither the app's settings nor the system's: the browser's own site
  // settings are where the position is allowed again, so the user is told how to get there
  openSettings(_target: SettingsTarget): void {
    this.tell(SITE_SETTINGS_HELP)
  }
}
