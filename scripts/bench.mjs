// Start-up size: builds the app and adds up, gzipped, what the browser loads before the entry page
// shows: index.html, the entry chunk with its static imports and CSS, and the entry page's chunk.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 150 * 1024
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (r.status !== 0) process.exit(r.status ?? 1)

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const files = new Set(['index.html'])
const walk = (key) => {
  const chunk = manifest[key]
  if (!chunk) return
  if (files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/home/advice.vue')

let total = 0
let all = gzipSync(readFileSync(join(dist, 'index.html'))).length
for (const f of readdirSync(join(dist, 'assets'))) all += gzipSync(readFileSync(join(dist, 'assets', f))).length
const rows = []
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  rows.push([f, size])
}
for (const [f, s] of rows) console.log(`${(s / 1024).toFixed(1).padStart(8)} KB  ${f}`)
console.log(`start-up loads ${(total / 1024).toFixed(1)} KB gzip: ${((total / BUDGET) * 100).toFixed(0)}% of the 150 KB budget, ${((total / all) * 100).toFixed(0)}% of all built chunks`)
if (total > BUDGET) {
  console.error('start-up is over budget')
  process.exit(1)
}
