import type { SandboxContext } from '../context'
import { fail, ok } from '../envelope'
import { districtsOf } from '../seed/cities'
import { JOB_CITIES } from '../seed/jobs'

// centres of the cities whose positions the sandbox seeds
const CITY_CENTRES: Record<string, [lng: number, lat: number]> = {
  杭州市: [120.1551, 30.2741],
  上海市: [121.4737, 31.2304],
  北京市: [116.4074, 39.9042],
  深圳市: [114.0579, 22.5431],
}

/** A small fixed number in [-0.5, 0.5) per text and salt. */
function spread(text: string, salt: number): number {
  let h = 2166136261 ^ salt
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0
  return (h % 10000) / 10000 - 0.5
}

/**
 * A point for an address: the centre of the seeded city whose district the address names, moved by
 * a fixed amount per district and a smaller one per address, so that two streets get two points.
 * Other addresses fall near the centre of Hangzhou.
 */
export function geocode(address: string): { lng: number; lat: number } {
  let centre = CITY_CENTRES['杭州市']
  let district = ''
  for (const city of JOB_CITIES) {
    const d = districtsOf(city.name).find((x) => address.startsWith(x.name) || address.includes(x.name))
    if (d) {
      centre = CITY_CENTRES[city.name] ?? centre
      district = d.name
      break
    }
  }
  const lng = centre[0] + (district ? spread(district, 1) * 0.16 : 0) + spread(address, 2) * 0.02
  const lat = centre[1] + (district ? spread(district, 3) * 0.12 : 0) + spread(address, 4) * 0.02
  return { lng: Math.round(lng * 1e6) / 1e6, lat: Math.round(lat * 1e6) / 1e6 }
}

export function registerGeocode({ app }: SandboxContext): void {
  app.get('/web/getLatitudeAndLongitude', (c) => {
    const address = (c.req.query('address') ?? '').trim()
    if (!address) return c.json(fail('500', '地址解析失败'))
    return c.json(ok(geocode(address)))
  })
}
