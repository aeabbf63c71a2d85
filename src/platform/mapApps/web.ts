import type { MapApps } from './types'

/** The address a browser hands to the map apps: a `geo:` link on Android, a map site elsewhere. */
export function mapAppUrl(latitude: number, longitude: number, address: string, userAgent: string): string {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  if (/android/i.test(userAgent)) return `geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(address)})`
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`
}

export class WebMapApps implements MapApps {
  openMap(latitude: number, longitude: number, address: string): void {
    const url = mapAppUrl(latitude, longitude, address, navigator.userAgent)
    if (url) window.open(url, '_blank', 'noopener')
  }
}
