/*
 * Serves the seeded cities grouped by initial, with a hot group in front, and the districts and
 * streets of one named city.
 */
import type { SandboxContext } from '../context'
import { ok } from '../envelope'
import { districtsOf, hotCityNames, seedCities } from '../seed/cities'

export function registerCity({ app, body }: SandboxContext): void {
  app.get('/city/getAllCities', (c) => {
    const row = (name: string, adcode: string) => ({ id: adcode, name })
    // Follows the order of `hotCityNames`; a name with no seeded city drops out. Hot cities appear
    // again under their own letter.
    const hot = hotCityNames.flatMap((n) => seedCities.filter((s) => s.name === n)).map((s) => row(s.name, s.adcode))
    const letters = [...new Set(seedCities.map((s) => s.initial))].sort()
    const groups = letters.map((zimu) => ({
      zimu,
      list: seedCities.filter((s) => s.initial === zimu).map((s) => row(s.name, s.adcode)),
    }))
    return c.json(ok([{ zimu: '热门', list: hot }, ...groups]))
  })

  // the client sends the city's NAME under `adcode`
  app.post('/city/area', (c) => {
    // A missing name becomes empty text.
    const name = String(body(c).adcode ?? '')
    return c.json(
      ok(
        districtsOf(name).map((d) => ({ adcode: d.adcode, name: d.name, streetDto: d.streets.map((s) => ({ ...s })) })),
      ),
    )
  })
}
