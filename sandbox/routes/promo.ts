import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import type { SandboxContext } from '../context'

const promoIndex = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'promo', 'index.html')

/**
 * The promotion web host's root: a one-page site whose hash routes ("/#/pages/home/useAgreement")
 * pick what it shows. Its files under /hosts/promo/<file> are served by the hosts module.
 */
export function registerPromo({ app }: SandboxContext): void {
  const serve = () =>
    new Response(readFileSync(promoIndex), { headers: { 'content-type': 'text/html; charset=utf-8' } })
  app.get('/hosts/promo/', serve)
  app.get('/hosts/promo', serve)
}
