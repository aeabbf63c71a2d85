// Draws the pictures of the position and talent cards into public/static/:
//   static/other/million.png                    subsidy badge: a gold coin with a yuan sign
//   static/position/tab1.png, tab2.png, tab5.png recruitment-type badges (outsourced, referral, headhunt)
//   static/position/nianxian.png, xueli.png, salary.png, job.png   the talent card's grey line icons
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-card-pictures.mjs

import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

// ---- shapes: signed distance functions in pixels, negative inside

const clamp01 = (v) => Math.max(0, Math.min(1, v))
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
const box = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
const polygon = (points) => (x, y) => {
  // distance to the edges, negative inside (even-odd rule)
  let d = Infinity
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j]
    const [bx, by] = points[i]
    d = Math.min(d, seg(ax, ay, bx, by, 0)(x, y))
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
  }
  return inside ? -d : d
}
const star = (cx, cy, r1, r2) =>
  polygon(Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? r2 : r1
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  }))

/** The yuan sign: two arms, a stem and two bars. */
const yuan = (cx, cy, s, w) =>
  union(
    seg(cx - s * 0.45, cy - s * 0.55, cx, cy - s * 0.05, w),
    seg(cx + s * 0.45, cy - s * 0.55, cx, cy - s * 0.05, w),
    seg(cx, cy - s * 0.05, cx, cy + s * 0.6, w),
    seg(cx - s * 0.35, cy + s * 0.08, cx + s * 0.35, cy + s * 0.08, w),
    seg(cx - s * 0.35, cy + s * 0.33, cx + s * 0.35, cy + s * 0.33, w),
  )

// ---- raster and PNG

/** Layers painted in order, each a shape with a colour [r, g, b]. */
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [shape, colour] of layers) {
        const c = clamp01(0.5 - shape(x + 0.5, y + 0.5))
        if (c === 0) continue
        const outA = c + a * (1 - c)
        r = (colour[0] * c + r * a * (1 - c)) / outA
        g = (colour[1] * c + g * a * (1 - c)) / outA
        b = (colour[2] * c + b * a * (1 - c)) / outA
        a = outA
      }
      const i = (y * width + x) * 4
      rgba[i] = Math.round(r)
      rgba[i + 1] = Math.round(g)
      rgba[i + 2] = Math.round(b)
      rgba[i + 3] = Math.round(a * 255)
    }
  }
  return encodePng(width, height, rgba)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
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
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- the pictures

const WHITE = [255, 255, 255]
const GREY = [0x99, 0x99, 0x99]
const GOLD = [0xff, 0xb5, 0x18]

// badges are 96 x 54 (shown at 32 x 18): a coloured pill with a white mark
const pill = box(1, 1, 95, 53, 12)
const pictures = {
  'other/million.png': paint(54, 54, [
    [disc(27, 27, 25), GOLD],
    [ring(27, 27, 19, 2.5), WHITE],
    [yuan(27, 26, 22, 4), WHITE],
  ]),
  // outsourced: two linked rings
  'position/tab1.png': paint(96, 54, [
    [pill, [0x4a, 0x90, 0xe2]],
    [union(ring(38, 27, 12, 5), ring(58, 27, 12, 5)), WHITE],
  ]),
  // referral: an arrow handed to the right
  'position/tab2.png': paint(96, 54, [
    [pill, [0x3c, 0xb3, 0x71]],
    [union(seg(26, 27, 66, 27, 6), seg(54, 15, 68, 27, 6), seg(54, 39, 68, 27, 6)), WHITE],
  ]),
  // headhunt: a star
  'position/tab5.png': paint(96, 54, [
    [pill, [0x8e, 0x6c, 0xef]],
    [star(48, 28.5, 19, 8), WHITE],
  ]),
  // working years: a clock
  'position/nianxian.png': paint(39, 39, [[union(ring(19.5, 19.5, 15, 3.5), seg(19.5, 19.5, 19.5, 10, 3.5), seg(19.5, 19.5, 26, 23, 3.5)), GREY]]),
  // education: a mortarboard
  'position/xueli.png': paint(39, 39, [
    [union(polygon([[19.5, 7], [37, 15], [19.5, 23], [2, 15]]), outline(box(10, 18, 29, 31, 4), 3.5), seg(33, 16, 33, 27, 3)), GREY],
  ]),
  // salary: a coin with a yuan sign
  'position/salary.png': paint(39, 39, [[union(ring(19.5, 19.5, 15, 3.5), yuan(19.5, 19, 15, 3)), GREY]]),
  // work: a briefcase
  'position/job.png': paint(39, 39, [
    [union(outline(box(5, 12, 34, 33, 4), 3.5), outline(box(14, 6, 25, 12, 2), 3), seg(5, 21, 34, 21, 3)), GREY],
  ]),
}

for (const [name, png] of Object.entries(pictures)) {
  const path = join(outDir, name)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log('wrote', join('public', 'static', name), png.length, 'bytes')
}
