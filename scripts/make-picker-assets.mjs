// Draws the tick of the area picker: public/static/message/gou.png (48x48, theme colour, transparent).
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-picker-assets.mjs

import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SIZE = 48
const THEME = [0xff, 0xb5, 0x18]
const STROKE = 5

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

// a tick: a short stroke down to the right, then a long one up
const tick = (x, y) => Math.min(segmentDistance(x, y, 10, 25, 20, 35), segmentDistance(x, y, 20, 35, 39, 14)) - STROKE / 2

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
for (let y = 0; y < SIZE; y++) {
  const row = y * (SIZE * 4 + 1)
  for (let x = 0; x < SIZE; x++) {
    const o = row + 1 + x * 4
    raw.set(THEME, o)
    raw[o + 3] = Math.round(Math.max(0, Math.min(1, 0.5 - tick(x + 0.5, y + 0.5))) * 255)
  }
}
const header = Buffer.alloc(13)
header.writeUInt32BE(SIZE, 0)
header.writeUInt32BE(SIZE, 4)
header.set([8, 6, 0, 0, 0], 8)
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
])
const file = join(root, 'public', 'static', 'message', 'gou.png')
mkdirSync(dirname(file), { recursive: true })
writeFileSync(file, png)
console.log('wrote', file.slice(root.length + 1), png.length, 'bytes')
