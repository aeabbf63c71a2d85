import type { SandboxContext } from '../context'
import { fail, ok } from '../envelope'

// centres of the cities whose positions the sandbox seeds; a point is given the nearest one
const CITY_CENTRES: Array<{ city: string; province: string; latitude: number; longitude: number }> = [
  { city: '杭州市', province: '浙江省', latitude: 30.2741, longitude: 120.1551 },
  { city: '上海市', province: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { city: '北京市', province: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { city: '深圳市', province: '广东省', latitude: 22.5431, longitude: 114.0579 },
  { city: '广州市', province: '广东省', latitude: 23.1291, longitude: 113.2644 },
  { city: '成都市', province: '四川省', latitude: 30.5728, longitude: 104.0668 },
]

/**
 * The stand-in geocoder of the browser build: a device asks its own geocoder, the browser asks here.
 * GET /web/reverseGeocode {latitude, longitude} -> {city, province, formatted}.
 */
export function registerWeb({ app }: SandboxContext): void {
  app.get('/web/reverseGeocode', (c) => {
    const lat = Number(c.req.query('latitude'))
    const lng = Number(c.req.query('longitude'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return c.json(fail('500', '坐标无效'))
    const nearest = [...CITY_CENTRES].sort(
      (a, b) => Math.hypot(a.latitude - lat, a.longitude - lng) - Math.hypot(b.latitude - lat, b.longitude - lng),
    )[0]
    return c.json(
      ok({
        city: nearest.city,
        province: nearest.province,
        formatted: `${nearest.province === nearest.city ? '' : nearest.province}${nearest.city}`,
      }),
    )
  })
}
