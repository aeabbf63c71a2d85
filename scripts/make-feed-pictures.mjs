// Draws the pictures of the positions tab's two feeds into public/static/:
//   static/position/img1.png                 no job intention yet: an empty résumé sheet
//   static/message/nothing.png               a search that found nothing: a magnifier over an empty tray
//   static/message/nosearch.png              no published position: a sheet with a plus
//   static/mine/tjyix2.png                   the "进入添加" button's plus
//   static/position/arrow-down.png, arrow-down-grey.png   the area and filter buttons' arrows
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-feed-pictures.mjs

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
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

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
const GOLD = [0xff, 0xb5, 0x18]
const PALE_GOLD = [0xff, 0xe7, 0xb0]
const GREY = [0x99, 0x99, 0x99]
const LIGHT = [0xe6, 0xe6, 0xe6]
const SHADOW = [0xf0, 0xf0, 0xf0]

/** A sheet of paper with text lines, top left at (x, y). */
const sheet = (x, y, w, h) => [
  [box(x, y, x + w, y + h, 14), WHITE],
  [outline(box(x, y, x + w, y + h, 14), 4), LIGHT],
  [union(seg(x + 28, y + 40, x + w - 28, y + 40, 8), seg(x + 28, y + 66, x + w - 48, y + 66, 8), seg(x + 28, y + 92, x + w - 70, y + 92, 8)), LIGHT],
]

const pictures = {
  'position/img1.png': paint(320, 240, [
    [ellipse(160, 214, 120, 14), SHADOW],
    ...sheet(92, 30, 136, 170),
    [disc(160, 154, 22), PALE_GOLD],
    [union(seg(160, 142, 160, 166, 6), seg(148, 154, 172, 154, 6)), GOLD],
  ]),
  'message/nothing.png': paint(280, 200, [
    [ellipse(140, 178, 110, 12), SHADOW],
    [box(60, 96, 220, 168, 12), LIGHT],
    [box(72, 108, 208, 156, 8), WHITE],
    [ring(150, 74, 34, 10), GOLD],
    [seg(174, 98, 202, 126, 14), GOLD],
    [disc(150, 74, 24), PALE_GOLD],
  ]),
  'message/nosearch.png': paint(320, 240, [
    [ellipse(160, 214, 120, 14), SHADOW],
    ...sheet(86, 26, 148, 176),
    [disc(214, 176, 30), GOLD],
    [union(seg(214, 160, 214, 192, 7), seg(198, 176, 230, 176, 7)), WHITE],
  ]),
  'mine/tjyix2.png': paint(48, 48, [
    [ring(24, 24, 20, 4), GOLD],
    [union(seg(24, 14, 24, 34, 4), seg(14, 24, 34, 24, 4)), GOLD],
  ]),
  'position/arrow-down.png': paint(30, 30, [[union(seg(7, 11, 15, 19, 3.5), seg(15, 19, 23, 11, 3.5)), GOLD]]),
  'position/arrow-down-grey.png': paint(30, 30, [[union(seg(7, 11, 15, 19, 3.5), seg(15, 19, 23, 11, 3.5)), GREY]]),
}

for (const [name, png] of Object.entries(pictures)) {
  const path = join(outDir, name)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log('wrote', join('public', 'static', name), png.length, 'bytes')
}
