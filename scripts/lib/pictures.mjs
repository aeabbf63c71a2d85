// What the picture scripts share: shapes as signed distance functions, rasterising, PNG and GIF encoders and
// writing the files. Node built-ins only, and nothing here depends on time or chance, so a script that draws
// with it writes the same bytes on every run.

import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

// ---------------------------------------------------------------------------------------------------------
// Shapes: (x, y) => distance in pixels to the edge, negative inside. A pixel's coverage is clamp01(0.5 - d).

export const clamp01 = (v) => Math.max(0, Math.min(1, v))

/** A stroke from a to b of width w with round ends; w = 0 gives the plain distance to the segment. */
export const seg = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2
}

export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/** A circle line of width w. */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2

/** An arc from angle a0 to a1 (radians, y pointing down), width w, with round ends. */
export const arc = (cx, cy, r, a0, a1, w) => (x, y) => {
  let a = Math.atan2(y - cy, x - cx)
  while (a < a0) a += 2 * Math.PI
  if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
  const e0 = Math.hypot(x - cx - r * Math.cos(a0), y - cy - r * Math.sin(a0))
  const e1 = Math.hypot(x - cx - r * Math.cos(a1), y - cy - r * Math.sin(a1))
  return Math.min(e0, e1) - w / 2
}

/** A filled rectangle from (x0, y0) to (x1, y1) with corners of radius r. */
export const box = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** A closed polygon [[x, y], ...], filled by the even-odd rule. */
export const polygon = (points) => (x, y) => {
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

/** A five-pointed star, its first point straight up: outer radius r1, inner r2. */
export const star = (cx, cy, r1, r2) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const r = i % 2 ? r2 : r1
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
    }),
  )

/** The yuan sign of size s and stroke w: two arms, a stem and two bars. */
export const yuan = (cx, cy, s, w) =>
  union(
    seg(cx - s * 0.45, cy - s * 0.55, cx, cy - s * 0.05, w),
    seg(cx + s * 0.45, cy - s * 0.55, cx, cy - s * 0.05, w),
    seg(cx, cy - s * 0.05, cx, cy + s * 0.6, w),
    seg(cx - s * 0.35, cy + s * 0.08, cx + s * 0.35, cy + s * 0.08, w),
    seg(cx - s * 0.35, cy + s * 0.33, cx + s * 0.35, cy + s * 0.33, w),
  )

/** Covers the whole picture: a background layer. */
export const everywhere = () => -1e9

/** The edge of a shape drawn as a line of width w. */
export const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))

/** Keeps the part of a shape where `keep(x, y)` is negative. */
export const clip = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y))

/** Shape a with shape b cut out of it. */
export const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

export const moved = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy)

/** The shape as an inside test: true where the distance is 0 or less. */
export const inside = (shape) => (x, y) => shape(x, y) <= 0

// ---------------------------------------------------------------------------------------------------------
// Rasterising

/**
 * Coverage per pixel (0..1) of a shape on a width x height grid, sampled at pixel centres; the shape is
 * scaled by `scale` about the middle of the picture.
 */
export function coverage(shape, width, height = width, scale = 1) {
  const cx = width / 2
  const cy = height / 2
  const cover = new Float64Array(width * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = cx + (x + 0.5 - cx) / scale
      const py = cy + (y + 0.5 - cy) / scale
      cover[y * width + x] = clamp01(0.5 - shape(px, py) * scale)
    }
  }
  return cover
}

/** An RGBA PNG of one colour whose alpha is the coverage; the colour is kept even where alpha is 0. */
export function coveragePng(cover, width, height, [r, g, b]) {
  const rgba = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = r
    rgba[i * 4 + 1] = g
    rgba[i * 4 + 2] = b
    rgba[i * 4 + 3] = Math.round(cover[i] * 255)
  }
  return encodePng(width, height, rgba)
}

/**
 * An RGBA PNG of layers painted in order, each [shape, colour, alpha = 1], composed with straight (not
 * premultiplied) alpha; fully transparent pixels are black. The colour is [r, g, b] or a function of the
 * point giving one, called with the pixel centre (x + 0.5, y + 0.5), or with the pixel's corner (x, y) when
 * `colourAt` is 'corner'.
 */
export function paint(width, height, layers, { colourAt = 'centre' } = {}) {
  const at = colourAt === 'corner' ? 0 : 0.5
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [shape, fill, alpha = 1] of layers) {
        const c = clamp01(0.5 - shape(x + 0.5, y + 0.5)) * alpha
        if (c === 0) continue
        const colour = typeof fill === 'function' ? fill(x + at, y + at) : fill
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

// ---------------------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** Length, type, data and the CRC of type and data. */
export function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/**
 * A PNG file from its scanlines, each led by its filter byte, not interlaced; `chunks` ([type, data] pairs,
 * such as PLTE and tRNS) go between the header and the image data.
 */
export function pngFile(width, height, bitDepth, colourType, scanlines, chunks = []) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = bitDepth
  header[9] = colourType
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    ...chunks.map(([type, data]) => pngChunk(type, data)),
    pngChunk('IDAT', deflateSync(scanlines, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** An 8-bit RGBA PNG of rows of width * 4 bytes, unfiltered. */
export function encodePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return pngFile(width, height, 8, 6, rows)
}

/**
 * A palette PNG: `indices` one palette entry a pixel, packed `bitDepth` (1, 2, 4 or 8) bits a pixel, high
 * bits first; `palette` a list of [r, g, b]; `alphas` the alpha of the first entries (tRNS), if any.
 */
export function encodeIndexedPng(width, height, indices, palette, { bitDepth = 8, alphas } = {}) {
  const rowBytes = Math.ceil((width * bitDepth) / 8)
  const raw = Buffer.alloc((rowBytes + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * bitDepth
      raw[y * (rowBytes + 1) + 1 + (bit >> 3)] |= indices[y * width + x] << (8 - bitDepth - (bit & 7))
    }
  }
  const chunks = [['PLTE', Buffer.from(palette.flat())]]
  if (alphas) chunks.push(['tRNS', Buffer.from(alphas)])
  return pngFile(width, height, bitDepth, 3, raw, chunks)
}

// ---------------------------------------------------------------------------------------------------------
// GIF

/** GIF's variable-width LZW, codes packed least significant bit first. */
export function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize
  const endCode = clearCode + 1
  const bytes = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  let nextCode = endCode + 1
  let table = new Map()

  const emit = (code) => {
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff)
      bitBuffer >>>= 8
      bitCount -= 8
    }
  }

  emit(clearCode)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = (prefix << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (nextCode === 4096) {
      emit(clearCode)
      table = new Map()
      nextCode = endCode + 1
      codeSize = minCodeSize + 1
    } else {
      // The decoder widens its codes one entry behind the encoder.
      if (nextCode >= 1 << codeSize) codeSize++
      table.set(key, nextCode++)
    }
    prefix = k
  }
  emit(prefix)
  emit(endCode)
  if (bitCount > 0) bytes.push(bitBuffer & 0xff)
  return Buffer.from(bytes)
}

/** Data cut into sub-blocks of at most 255 bytes, each led by its length, ended by an empty one. */
export function gifSubBlocks(data) {
  const parts = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255)
    parts.push(Buffer.from([chunk.length]), chunk)
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

/**
 * A GIF89a over one global colour table. `palette` is a list of [r, g, b] or the table's bytes, of 2, 4, ...
 * 256 entries; `frames` are { indices, delayCs = 0, disposal = 0 }, each the whole picture; palette entry
 * `transparent` is see-through (null: none). No loop extension, so the frames play once.
 */
export function encodeGif(width, height, palette, frames, { transparent = 0 } = {}) {
  const table = Buffer.isBuffer(palette) ? palette : Buffer.from(palette.flat())
  const entries = table.length / 3
  const bits = Math.log2(entries)
  if (!Number.isInteger(bits) || bits < 1 || bits > 8) throw new Error(`GIF palette of ${entries} entries`)
  const minCodeSize = Math.max(2, bits)
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(width, 0)
  screen.writeUInt16LE(height, 2)
  screen[4] = 0x80 | (0x7 << 4) | (bits - 1) // global table, 8-bit colour resolution
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, table]
  for (const { indices, delayCs = 0, disposal = 0 } of frames) {
    const control = Buffer.from([
      0x21,
      0xf9,
      4,
      (disposal << 2) | (transparent === null ? 0 : 1),
      0,
      0,
      transparent ?? 0,
      0,
    ])
    control.writeUInt16LE(delayCs, 4)
    const descriptor = Buffer.alloc(10)
    descriptor[0] = 0x2c
    descriptor.writeUInt16LE(width, 5)
    descriptor.writeUInt16LE(height, 7)
    parts.push(control, descriptor, Buffer.from([minCodeSize]), gifSubBlocks(lzwEncode(indices, minCodeSize)))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------------------------------------------------
// Files

/** Writes data to path, making its folders first. */
export function writeFile(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

/** Writes each { name: data } under root/dir and logs it by its path from root. */
export function writeFiles(root, dir, files) {
  for (const [name, data] of Object.entries(files)) {
    writeFile(join(root, dir, name), data)
    console.log('wrote', join(dir, name), data.length, 'bytes')
  }
}
