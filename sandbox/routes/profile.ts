import type { SandboxContext } from '../context'
import { fail, okFlat } from '../envelope'

export function registerProfile({ app, db }: SandboxContext): void {
  // the payload of this path stands directly in the envelope's data
  app.get('/profile/getByCode', (c) => {
    const code = c.req.query('code') || ''
    if (!(code in db.profiles)) return c.json(fail('500', '没有这个配置'))
    return c.json(okFlat(db.profiles[code]))
  })
}
