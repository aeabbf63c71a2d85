import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import type { SandboxContext } from '../context'

// not `new URL(..., import.meta.url)`: Vite rewrites that pattern into an asset address in tests
const staticRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

const types: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  pdf: 'application/pdf',
}

// host and file names are plain names: no separators, no dot-dot
const SAFE = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/

/** Stand-ins for the outside hosts (emoji pictures, promotion pictures and pages) at /hosts/<host>/<file>. */
export function registerHosts({ app }: SandboxContext): void {
  app.get('/hosts/:host/:file{.+}', (c) => {
    const host = c.req.param('host')
    const parts = c.req.param('file').split('/')
    if (!SAFE.test(host) || !parts.every((p) => SAFE.test(p) && p !== '..')) return c.text('bad name', 400)
    const path = join(staticRoot, host, ...parts)
    if (!existsSync(path)) return c.text('not found', 404)
    const ext = parts.at(-1)!.split('.').pop()!.toLowerCase()
    // CORS on every reply, so a picture drawn on a canvas (the poster's avatar) keeps it exportable
    return c.body(readFileSync(path), 200, {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'max-age=3600',
      'access-control-allow-origin': '*',
    })
  })
}
