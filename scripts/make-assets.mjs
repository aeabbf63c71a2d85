// Draws the shell's pictures and icon font into public/static/:
//   static/tab/<name>-uncheck.png  grey line icons of the tab bar (81x81)
//   static/tab/<name>-g.gif        the same icons in the theme colour, a short two-frame pop
//   static/iconfont.ttf            the title-bar glyphs, a TrueType font built here from simple outlines
// Node built-ins only; the output is byte-for-byte the same on every run. After writing, the font is read
// back and its cmap checked, so a broken font fails this script instead of a page.
//
// Usage: node scripts/make-assets.mjs

import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  arc as arcShape,
  box,
  coverage,
  coveragePng,
  disc,
  encodeGif,
  outline,
  ring as ringShape,
  seg,
  union,
  writeFile,
} from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'public', 'static')

const GREY = [0x99, 0x99, 0x99]
const THEME = [0xff, 0xb5, 0x18]

/** The code points by meaning, read from `glyphs` of the app so that the two cannot drift apart. */
function readCodePoints() {
  const source = readFileSync(join(root, 'src', 'app', 'glyphs.ts'), 'utf8')
  const block = /export const glyphs = \{([\s\S]*?)\} as const/.exec(source)
  if (!block) throw new Error('src/app/glyphs.ts: no `glyphs` table')
  const entries = [...block[1].matchAll(/^\s*(\w+): 0x([0-9a-f]+),/gim)].map((m) => [m[1], parseInt(m[2], 16)])
  if (entries.length === 0) throw new Error('src/app/glyphs.ts: `glyphs` lists no code points')
  return Object.fromEntries(entries)
}

const CODE_POINTS = readCodePoints()

// ---------------------------------------------------------------------------------------------------------
// Raster icons: each is a signed distance function (px, negative inside); coverage = clamp(0.5 - d).

const SIZE = 81
const STROKE = 5

// The tab icons' line work is STROKE wide unless a width is given.
const line = (ax, ay, bx, by, w = STROKE) => seg(ax, ay, bx, by, w)
const ring = (cx, cy, r, w = STROKE) => ringShape(cx, cy, r, w)
const arc = (cx, cy, r, a0, a1, w = STROKE) => arcShape(cx, cy, r, a0, a1, w)
/** The outline of a rounded rectangle. */
const boxOutline = (x0, y0, x1, y1, radius, w = STROKE) => outline(box(x0, y0, x1, y1, radius), w)

const tabIcons = {
  // A briefcase.
  position: union(
    boxOutline(13, 27, 68, 66, 7),
    boxOutline(30, 16, 51, 27, 4),
    line(13, 43, 68, 43),
    line(40.5, 39, 40.5, 49, 7),
  ),
  // Two buildings on a street: the same city.
  index: union(
    boxOutline(16, 18, 44, 66, 3),
    boxOutline(44, 34, 66, 66, 3),
    line(8, 66, 73, 66),
    line(25, 30, 35, 30),
    line(25, 42, 35, 42),
    line(25, 54, 35, 54),
    line(52, 46, 58, 46),
    line(52, 56, 58, 56),
  ),
  // A speech bubble with three dots.
  message: union(
    boxOutline(11, 15, 70, 56, 13),
    line(27, 56, 23, 69),
    line(23, 69, 40, 56),
    disc(27, 35.5, 4),
    disc(40.5, 35.5, 4),
    disc(54, 35.5, 4),
  ),
  // A person: head and shoulders.
  mine: union(ring(40.5, 28, 12), arc(40.5, 72, 25, Math.PI, 2 * Math.PI)),
}

// ---------------------------------------------------------------------------------------------------------
// GIF: 16-colour palette, index 0 transparent; the edges are blended with white, the tab bar's background.

const GIF_LEVELS = 15

function gifPalette([r, g, b]) {
  const palette = Buffer.alloc(16 * 3, 0xff)
  for (let i = 1; i <= GIF_LEVELS; i++) {
    const a = i / GIF_LEVELS
    palette[i * 3] = Math.round(255 + (r - 255) * a)
    palette[i * 3 + 1] = Math.round(255 + (g - 255) * a)
    palette[i * 3 + 2] = Math.round(255 + (b - 255) * a)
  }
  return palette
}

/**
 * Frames drawn once, no loop extension, so the picture rests on its last frame. Each frame but the last is
 * cleared to the background before the next, since the frames are transparent around the lines.
 */
function tabGif(frames, colour) {
  return encodeGif(
    SIZE,
    SIZE,
    gifPalette(colour),
    frames.map(({ cover, delayCs }, i) => ({
      indices: Array.from(cover, (a) => Math.round(a * GIF_LEVELS)),
      delayCs,
      disposal: i === frames.length - 1 ? 1 : 2,
    })),
  )
}

// ---------------------------------------------------------------------------------------------------------
// Glyph outlines, designed on a 1024 grid with y pointing down (0 = ascender line); a contour is a list of
// points {x, y, on}, off-curve points being quadratic control points.

const EM = 1024
const ASCENT = 896
const DESCENT = 128

/** Points along an arc, at most 45 degrees per quadratic piece; the start and end points are on-curve. */
function arcPoints(cx, cy, r, a0, a1) {
  const pieces = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 4)))
  const step = (a1 - a0) / pieces
  const pts = [{ x: cx + r * Math.cos(a0), y: cy + r * Math.sin(a0), on: true }]
  for (let i = 0; i < pieces; i++) {
    const mid = a0 + step * (i + 0.5)
    const reach = r / Math.cos(step / 2)
    pts.push({ x: cx + reach * Math.cos(mid), y: cy + reach * Math.sin(mid), on: false })
    const end = a0 + step * (i + 1)
    pts.push({ x: cx + r * Math.cos(end), y: cy + r * Math.sin(end), on: true })
  }
  return pts
}

function circle(cx, cy, r) {
  const pts = arcPoints(cx, cy, r, 0, 2 * Math.PI)
  pts.pop() // the end repeats the start
  return pts
}

const polygon = (...xy) => {
  const pts = []
  for (let i = 0; i < xy.length; i += 2) pts.push({ x: xy[i], y: xy[i + 1], on: true })
  return pts
}

/** A stroke from a to b of width w with round ends. */
function capsule(ax, ay, bx, by, w) {
  const a = Math.atan2(by - ay, bx - ax)
  const r = w / 2
  return [
    ...arcPoints(bx, by, r, a - Math.PI / 2, a + Math.PI / 2),
    ...arcPoints(ax, ay, r, a + Math.PI / 2, a + (3 * Math.PI) / 2),
  ]
}

/** A regular five-pointed star, its first point straight up. */
function star(cx, cy, outer, scale = 1) {
  const inner = (outer * Math.cos((2 * Math.PI) / 5)) / Math.cos(Math.PI / 5)
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = (i % 2 ? inner : outer) * scale
    pts.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), on: true })
  }
  return pts
}

/** The scale that insets a star's edges by `width`: all ten edges lie at one distance from the centre. */
function starInset(outer, width) {
  const inner = (outer * Math.cos((2 * Math.PI) / 5)) / Math.cos(Math.PI / 5)
  const p = [0, -outer]
  const q = [inner * Math.sin(Math.PI / 5), -inner * Math.cos(Math.PI / 5)]
  const edgeDistance = Math.abs(p[0] * q[1] - p[1] * q[0]) / Math.hypot(q[0] - p[0], q[1] - p[1])
  return 1 - width / edgeDistance
}

/** Along the pencil's axis: distance t from the tip, offset s across it. */
function pencilPoint(t, s) {
  const tip = [200, 824]
  const u = [Math.SQRT1_2, -Math.SQRT1_2]
  const n = [Math.SQRT1_2, Math.SQRT1_2]
  return { x: tip[0] + u[0] * t + n[0] * s, y: tip[1] + u[1] * t + n[1] * s, on: true }
}

const fill = (contour) => ({ contour, hole: false })
const hole = (contour) => ({ contour, hole: true })

// Star centred by its box: it reaches 1 outer radius up and cos(36deg) down.
const STAR_R = 452
const STAR_CY = 512 + (STAR_R * (1 - Math.cos(Math.PI / 5))) / 2

// Magnifier: the lens centred at (LENS, LENS); the handle starts inside the ring's band, far enough out that
// its round end stays out of the lens.
const LENS = 462
const HANDLE_FROM = LENS + 308 * Math.SQRT1_2
const HANDLE_TO = 854

const glyphShapes = {
  // An arrow rising out of an open box.
  share: [
    fill(polygon(176, 456, 264, 456, 264, 776, 760, 776, 760, 456, 848, 456, 848, 864, 176, 864)),
    fill(polygon(468, 300, 556, 300, 556, 640, 468, 640)),
    fill(polygon(512, 104, 700, 320, 324, 320)),
  ],
  // An exclamation mark in a circle.
  report: [
    fill(circle(512, 512, 420)),
    hole(circle(512, 512, 340)),
    fill(capsule(512, 280, 512, 576, 92)),
    fill(circle(512, 724, 58)),
  ],
  collect: [fill(star(512, STAR_CY, STAR_R)), hole(star(512, STAR_CY, STAR_R, starInset(STAR_R, 76)))],
  collected: [fill(star(512, STAR_CY, STAR_R))],
  // A pencil pointing down-left: tip, body, cap.
  edit: [
    fill([pencilPoint(0, 0), pencilPoint(190, 104), pencilPoint(190, -104)]),
    fill([pencilPoint(230, -104), pencilPoint(230, 104), pencilPoint(700, 104), pencilPoint(700, -104)]),
    fill([pencilPoint(740, -104), pencilPoint(740, 104), pencilPoint(880, 104), pencilPoint(880, -104)]),
  ],
  // Three nodes joined by two edges.
  share2: [
    fill(capsule(288, 512, 736, 240, 64)),
    fill(capsule(288, 512, 736, 784, 64)),
    fill(circle(736, 240, 116)),
    fill(circle(288, 512, 116)),
    fill(circle(736, 784, 116)),
  ],
  chatMenu: [fill(circle(224, 512, 88)), fill(circle(512, 512, 88)), fill(circle(800, 512, 88))],
  // The same three dots standing: the chat's report sheet.
  chatReport: [fill(circle(512, 224, 88)), fill(circle(512, 512, 88)), fill(circle(512, 800, 88))],
  // A funnel.
  filter: [fill(polygon(136, 176, 888, 176, 596, 532, 596, 840, 428, 756, 428, 532))],
  // A plus in a circle.
  add: [
    fill(circle(512, 512, 420)),
    hole(circle(512, 512, 340)),
    fill(capsule(512, 312, 512, 712, 88)),
    fill(capsule(312, 512, 712, 512, 88)),
  ],
  // A magnifying glass: a ring and a handle down to the right.
  search: [
    fill(circle(LENS, LENS, 328)),
    hole(circle(LENS, LENS, 248)),
    fill(capsule(HANDLE_FROM, HANDLE_FROM, HANDLE_TO, HANDLE_TO, 104)),
  ],
}

/** A box with a hole: the glyph shown for a missing character. */
const notdefShape = [
  fill(polygon(192, 64, 832, 64, 832, 960, 192, 960)),
  hole(polygon(256, 128, 768, 128, 768, 896, 256, 896)),
]

// ---------------------------------------------------------------------------------------------------------
// TrueType

/** Design space to font units (y up, baseline 0), integer points, contours turned the TrueType way. */
function toFontContours(shape) {
  return shape.map(({ contour, hole: isHole }) => {
    let pts = contour.map((p) => ({ x: Math.round(p.x), y: Math.round(ASCENT - p.y), on: p.on }))
    let area = 0
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i]
      const b = pts[(i + 1) % pts.length]
      area += a.x * b.y - b.x * a.y
    }
    // Filled contours run clockwise (negative area with y up), holes the other way.
    if (isHole ? area < 0 : area > 0) pts = [pts[0], ...pts.slice(1).reverse()]
    return pts
  })
}

function encodeGlyph(contours) {
  if (contours.length === 0) return { data: Buffer.alloc(0), box: null, points: 0 }
  const pts = contours.flat()
  const box = {
    xMin: Math.min(...pts.map((p) => p.x)),
    yMin: Math.min(...pts.map((p) => p.y)),
    xMax: Math.max(...pts.map((p) => p.x)),
    yMax: Math.max(...pts.map((p) => p.y)),
  }
  const size = 10 + contours.length * 2 + 2 + pts.length * 5
  const data = Buffer.alloc(size + ((4 - (size % 4)) % 4))
  let o = 0
  o = data.writeInt16BE(contours.length, o)
  o = data.writeInt16BE(box.xMin, o)
  o = data.writeInt16BE(box.yMin, o)
  o = data.writeInt16BE(box.xMax, o)
  o = data.writeInt16BE(box.yMax, o)
  let end = -1
  for (const c of contours) o = data.writeUInt16BE((end += c.length), o)
  o = data.writeUInt16BE(0, o) // no instructions
  // Flags: only the on-curve bit, so every coordinate is a 16-bit signed delta.
  for (const p of pts) data[o++] = p.on ? 1 : 0
  let last = 0
  for (const p of pts) {
    o = data.writeInt16BE(p.x - last, o)
    last = p.x
  }
  last = 0
  for (const p of pts) {
    o = data.writeInt16BE(p.y - last, o)
    last = p.y
  }
  return { data, box, points: pts.length }
}

function utf16be(text) {
  const b = Buffer.alloc(text.length * 2)
  for (let i = 0; i < text.length; i++) b.writeUInt16BE(text.charCodeAt(i), i * 2)
  return b
}

function tableChecksum(data) {
  let sum = 0
  for (let i = 0; i < data.length; i += 4) {
    sum =
      (sum +
        (((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0)) >>>
      0
  }
  return sum
}

function binarySearchFields(count, unit) {
  let power = 1
  let log = 0
  while (power * 2 <= count) {
    power *= 2
    log++
  }
  return { searchRange: power * unit, entrySelector: log, rangeShift: (count - power) * unit }
}

function buildFont(family) {
  // Glyph 0 is .notdef; the others follow in code-point order so that runs of code points share a cmap segment.
  const mapped = Object.entries(CODE_POINTS)
    .map(([name, code]) => ({ name, code }))
    .sort((a, b) => a.code - b.code)
  const missing = mapped.filter((m) => !glyphShapes[m.name]).map((m) => m.name)
  if (missing.length) throw new Error(`no outline drawn for: ${missing.join(', ')}`)
  const glyphs = [
    encodeGlyph(toFontContours(notdefShape)),
    ...mapped.map((m) => encodeGlyph(toFontContours(glyphShapes[m.name]))),
  ]
  const numGlyphs = glyphs.length
  const contourCounts = [notdefShape, ...mapped.map((m) => glyphShapes[m.name])].map((s) => s.length)

  // glyf and loca (long offsets)
  const glyf = Buffer.concat(glyphs.map((g) => g.data))
  const loca = Buffer.alloc((numGlyphs + 1) * 4)
  let offset = 0
  glyphs.forEach((g, i) => {
    loca.writeUInt32BE(offset, i * 4)
    offset += g.data.length
  })
  loca.writeUInt32BE(offset, numGlyphs * 4)

  const boxes = glyphs.map((g) => g.box).filter(Boolean)
  const fontBox = {
    xMin: Math.min(...boxes.map((b) => b.xMin)),
    yMin: Math.min(...boxes.map((b) => b.yMin)),
    xMax: Math.max(...boxes.map((b) => b.xMax)),
    yMax: Math.max(...boxes.map((b) => b.yMax)),
  }

  // Every glyph is one em wide, its left side bearing its xMin.
  const hmtx = Buffer.alloc(numGlyphs * 4)
  glyphs.forEach((g, i) => {
    hmtx.writeUInt16BE(EM, i * 4)
    hmtx.writeInt16BE(g.box ? g.box.xMin : 0, i * 4 + 2)
  })
  const lsbs = glyphs.map((g) => (g.box ? g.box.xMin : 0))
  const rsbs = glyphs.map((g) => (g.box ? EM - g.box.xMax : EM))
  const extents = glyphs.map((g) => (g.box ? g.box.xMax : 0))

  // 1 Jan 2024, seconds since 1904, fixed so that the file does not change from run to run.
  const stamp = BigInt(Date.UTC(2024, 0, 1) / 1000 + 2082844800)
  const head = Buffer.alloc(54)
  head.writeUInt16BE(1, 0)
  head.writeUInt16BE(0, 2)
  head.writeUInt32BE(0x00010000, 4) // font revision 1.0
  head.writeUInt32BE(0, 8) // checksum adjustment, set last
  head.writeUInt32BE(0x5f0f3cf5, 12)
  head.writeUInt16BE(0x000b, 16) // baseline at 0, lsb at 0, integer scaling
  head.writeUInt16BE(EM, 18)
  head.writeBigUInt64BE(stamp, 20)
  head.writeBigUInt64BE(stamp, 28)
  head.writeInt16BE(fontBox.xMin, 36)
  head.writeInt16BE(fontBox.yMin, 38)
  head.writeInt16BE(fontBox.xMax, 40)
  head.writeInt16BE(fontBox.yMax, 42)
  head.writeUInt16BE(0, 44) // mac style
  head.writeUInt16BE(8, 46) // lowest readable size
  head.writeInt16BE(2, 48) // font direction hint
  head.writeInt16BE(1, 50) // long loca
  head.writeInt16BE(0, 52)

  const hhea = Buffer.alloc(36)
  hhea.writeUInt32BE(0x00010000, 0)
  hhea.writeInt16BE(ASCENT, 4)
  hhea.writeInt16BE(-DESCENT, 6)
  hhea.writeInt16BE(0, 8) // line gap
  hhea.writeUInt16BE(EM, 10)
  hhea.writeInt16BE(Math.min(...lsbs), 12)
  hhea.writeInt16BE(Math.min(...rsbs), 14)
  hhea.writeInt16BE(Math.max(...extents), 16)
  hhea.writeInt16BE(1, 18) // caret upright
  hhea.writeInt16BE(0, 20)
  hhea.writeUInt16BE(numGlyphs, 34)

  const maxp = Buffer.alloc(32)
  maxp.writeUInt32BE(0x00010000, 0)
  maxp.writeUInt16BE(numGlyphs, 4)
  maxp.writeUInt16BE(Math.max(...glyphs.map((g) => g.points)), 6)
  maxp.writeUInt16BE(Math.max(...contourCounts), 8)
  maxp.writeUInt16BE(2, 14) // zones

  const os2 = Buffer.alloc(96)
  {
    let o = 0
    o = os2.writeUInt16BE(4, o) // version
    o = os2.writeInt16BE(EM, o) // average width
    o = os2.writeUInt16BE(400, o) // weight
    o = os2.writeUInt16BE(5, o) // width class: normal
    o = os2.writeUInt16BE(0, o) // embedding: installable
    for (const v of [650, 700, 0, 140, 650, 700, 0, 480, 50, 260, 0]) o = os2.writeInt16BE(v, o) // sub/superscript, strikeout, family class
    o += 10 // panose
    o = os2.writeUInt32BE(0, o)
    o = os2.writeUInt32BE(1 << 28, o) // unicode range bit 60: private use area
    o = os2.writeUInt32BE(0, o)
    o = os2.writeUInt32BE(0, o)
    o += os2.write('VLQN', o, 'ascii')
    o = os2.writeUInt16BE(0x0040, o) // regular
    o = os2.writeUInt16BE(mapped[0].code, o)
    o = os2.writeUInt16BE(mapped[mapped.length - 1].code, o)
    o = os2.writeInt16BE(ASCENT, o)
    o = os2.writeInt16BE(-DESCENT, o)
    o = os2.writeInt16BE(0, o)
    o = os2.writeUInt16BE(Math.max(ASCENT, fontBox.yMax), o)
    o = os2.writeUInt16BE(Math.max(DESCENT, -fontBox.yMin), o)
    o = os2.writeUInt32BE(1, o) // code page: Latin 1
    o = os2.writeUInt32BE(0, o)
    o = os2.writeInt16BE(0, o) // x height
    o = os2.writeInt16BE(0, o) // cap height
    o = os2.writeUInt16BE(0, o) // default char
    o = os2.writeUInt16BE(32, o) // break char
    o = os2.writeUInt16BE(0, o) // max context
    if (o !== 96) throw new Error(`OS/2 table is ${o} bytes`)
  }

  const post = Buffer.alloc(32)
  post.writeUInt32BE(0x00030000, 0) // no glyph names
  post.writeInt16BE(-100, 8)
  post.writeInt16BE(50, 10)

  // name: Windows Unicode English records, sorted by name id.
  const names = [
    [1, family],
    [2, 'Regular'],
    [3, `${family}:1.000`],
    [4, family],
    [5, 'Version 1.000'],
    [6, family],
  ]
  const strings = names.map(([, text]) => utf16be(text))
  const nameHeader = Buffer.alloc(6 + names.length * 12)
  nameHeader.writeUInt16BE(0, 0)
  nameHeader.writeUInt16BE(names.length, 2)
  nameHeader.writeUInt16BE(nameHeader.length, 4)
  let stringOffset = 0
  names.forEach(([id], i) => {
    const o = 6 + i * 12
    nameHeader.writeUInt16BE(3, o)
    nameHeader.writeUInt16BE(1, o + 2)
    nameHeader.writeUInt16BE(0x409, o + 4)
    nameHeader.writeUInt16BE(id, o + 6)
    nameHeader.writeUInt16BE(strings[i].length, o + 8)
    nameHeader.writeUInt16BE(stringOffset, o + 10)
    stringOffset += strings[i].length
  })
  const name = Buffer.concat([nameHeader, ...strings])

  // cmap: one format 4 subtable, referenced as Unicode BMP and as Windows Unicode.
  const segments = []
  mapped.forEach((m, i) => {
    const glyphId = i + 1
    const lastSeg = segments[segments.length - 1]
    if (lastSeg && lastSeg.end + 1 === m.code && lastSeg.firstGlyph + (m.code - lastSeg.start) === glyphId)
      lastSeg.end = m.code
    else segments.push({ start: m.code, end: m.code, firstGlyph: glyphId })
  })
  segments.push({ start: 0xffff, end: 0xffff, firstGlyph: 0 })
  const segCount = segments.length
  const sub = Buffer.alloc(16 + segCount * 8)
  {
    const bs = binarySearchFields(segCount, 2)
    sub.writeUInt16BE(4, 0)
    sub.writeUInt16BE(sub.length, 2)
    sub.writeUInt16BE(0, 4)
    sub.writeUInt16BE(segCount * 2, 6)
    sub.writeUInt16BE(bs.searchRange, 8)
    sub.writeUInt16BE(bs.entrySelector, 10)
    sub.writeUInt16BE(bs.rangeShift, 12)
    const ends = 14
    const starts = ends + segCount * 2 + 2
    const deltas = starts + segCount * 2
    const rangeOffsets = deltas + segCount * 2
    segments.forEach((s, i) => {
      sub.writeUInt16BE(s.end, ends + i * 2)
      sub.writeUInt16BE(s.start, starts + i * 2)
      // The last segment maps 0xFFFF to glyph 0.
      const delta = s.start === 0xffff ? 1 : (s.firstGlyph - s.start + 0x10000) & 0xffff
      sub.writeUInt16BE(delta, deltas + i * 2)
      sub.writeUInt16BE(0, rangeOffsets + i * 2)
    })
  }
  const cmapHeader = Buffer.alloc(4 + 2 * 8)
  cmapHeader.writeUInt16BE(0, 0)
  cmapHeader.writeUInt16BE(2, 2)
  cmapHeader.writeUInt16BE(0, 4)
  cmapHeader.writeUInt16BE(3, 6)
  cmapHeader.writeUInt32BE(cmapHeader.length, 8)
  cmapHeader.writeUInt16BE(3, 12)
  cmapHeader.writeUInt16BE(1, 14)
  cmapHeader.writeUInt32BE(cmapHeader.length, 16)
  const cmap = Buffer.concat([cmapHeader, sub])

  const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post }
  const tags = Object.keys(tables).sort()
  const directory = Buffer.alloc(12 + tags.length * 16)
  const bs = binarySearchFields(tags.length, 16)
  directory.writeUInt32BE(0x00010000, 0)
  directory.writeUInt16BE(tags.length, 4)
  directory.writeUInt16BE(bs.searchRange, 6)
  directory.writeUInt16BE(bs.entrySelector, 8)
  directory.writeUInt16BE(bs.rangeShift, 10)
  const bodies = []
  let at = directory.length
  let headAt = 0
  tags.forEach((tag, i) => {
    const data = tables[tag]
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
    const o = 12 + i * 16
    directory.write(tag, o, 'ascii')
    directory.writeUInt32BE(tableChecksum(padded), o + 4)
    directory.writeUInt32BE(at, o + 8)
    directory.writeUInt32BE(data.length, o + 12)
    if (tag === 'head') headAt = at
    bodies.push(padded)
    at += padded.length
  })
  const font = Buffer.concat([directory, ...bodies])
  font.writeUInt32BE((0xb1b0afba - tableChecksum(font) + 0x100000000) % 0x100000000, headAt + 8)
  return font
}

// ---------------------------------------------------------------------------------------------------------
// A reader of our own for the written font: table directory, cmap format 4, loca.

function readTables(font) {
  const count = font.readUInt16BE(4)
  const tables = {}
  for (let i = 0; i < count; i++) {
    const o = 12 + i * 16
    tables[font.toString('ascii', o, o + 4)] = { offset: font.readUInt32BE(o + 8), length: font.readUInt32BE(o + 12) }
  }
  return tables
}

/** The glyph id that the Windows Unicode cmap gives a code point (0: none). */
function cmapLookup(font, tables, code) {
  const base = tables.cmap.offset
  const count = font.readUInt16BE(base + 2)
  for (let i = 0; i < count; i++) {
    const rec = base + 4 + i * 8
    if (font.readUInt16BE(rec) !== 3 || font.readUInt16BE(rec + 2) !== 1) continue
    const sub = base + font.readUInt32BE(rec + 4)
    if (font.readUInt16BE(sub) !== 4) throw new Error('cmap: expected format 4')
    const segCount = font.readUInt16BE(sub + 6) / 2
    const ends = sub + 14
    const starts = ends + segCount * 2 + 2
    const deltas = starts + segCount * 2
    const rangeOffsets = deltas + segCount * 2
    for (let s = 0; s < segCount; s++) {
      if (code > font.readUInt16BE(ends + s * 2)) continue
      if (code < font.readUInt16BE(starts + s * 2)) return 0
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2)
      const delta = font.readUInt16BE(deltas + s * 2)
      if (rangeOffset === 0) return (code + delta) & 0xffff
      const at = rangeOffsets + s * 2 + rangeOffset + (code - font.readUInt16BE(starts + s * 2)) * 2
      const glyph = font.readUInt16BE(at)
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
    return 0
  }
  throw new Error('cmap: no Windows Unicode subtable')
}

function checkFont(font) {
  const problems = []
  const tables = readTables(font)
  for (const tag of ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post']) {
    if (!tables[tag]) problems.push(`missing table ${tag}`)
  }
  if (tableChecksum(font) !== 0xb1b0afba) problems.push('whole-font checksum is off')
  const numGlyphs = font.readUInt16BE(tables.maxp.offset + 4)
  for (const [meaning, code] of Object.entries(CODE_POINTS)) {
    const glyph = cmapLookup(font, tables, code)
    const hex = `U+${code.toString(16).toUpperCase()}`
    if (glyph === 0 || glyph >= numGlyphs) {
      problems.push(`${hex} (${meaning}) is not mapped`)
      continue
    }
    const from = font.readUInt32BE(tables.loca.offset + glyph * 4)
    const to = font.readUInt32BE(tables.loca.offset + glyph * 4 + 4)
    if (to <= from || font.readInt16BE(tables.glyf.offset + from) <= 0)
      problems.push(`${hex} (${meaning}) has no outline`)
  }
  if (cmapLookup(font, tables, 0x41) !== 0) problems.push('U+0041 should not be mapped')
  return problems
}

// ---------------------------------------------------------------------------------------------------------

function write(relative, data) {
  writeFile(join(outDir, relative), data)
  console.log(`${relative.padEnd(28)} ${data.length} bytes`)
}

for (const [name, shape] of Object.entries(tabIcons)) {
  write(`tab/${name}-uncheck.png`, coveragePng(coverage(shape, SIZE), SIZE, SIZE, GREY))
  const frames = [
    { cover: coverage(shape, SIZE, SIZE, 0.82), delayCs: 8 },
    { cover: coverage(shape, SIZE), delayCs: 0 },
  ]
  write(`tab/${name}-g.gif`, tabGif(frames, THEME))
}

// Pictures of pages, same drawing rules.
const pictures = {
  // Wi-Fi arcs crossed out: the no-network page.
  'other/nowifi.png': union(
    arc(40.5, 62, 40, Math.PI * 1.25, Math.PI * 1.75),
    arc(40.5, 62, 27, Math.PI * 1.25, Math.PI * 1.75),
    arc(40.5, 62, 14, Math.PI * 1.25, Math.PI * 1.75),
    disc(40.5, 62, 5),
    line(14, 14, 67, 67),
  ),
}
for (const [name, shape] of Object.entries(pictures))
  write(name, coveragePng(coverage(shape, SIZE), SIZE, SIZE, [0xcc, 0xcc, 0xcc]))

write('iconfont.ttf', buildFont('velquen-iconfont'))

const problems = checkFont(readFileSync(join(outDir, 'iconfont.ttf')))
if (problems.length) {
  console.error(`iconfont.ttf is broken:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log(`iconfont.ttf: ${Object.keys(CODE_POINTS).length} glyphs mapped`)
