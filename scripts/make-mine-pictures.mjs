// Draws the pictures of the mine tab and its record lists into public/static/mine/:
//   setting.png               the settings icon of the header (a white cog)
//   qz.png, zp.png            the identity badges beside the name: job seeker (gold), employer (blue)
//   navgta1.png to navgta4.png the assistant tiles (328 x 144): a tinted card with a mark at the right;
//                             the page lays the tile's label over its left half
//   noRecord.png              the empty state of the communicated and delivered lists
//   noCollect.png             the empty state of the collected positions
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-mine-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  box,
  clamp01,
  disc,
  everywhere,
  minus,
  outline,
  paint,
  ring,
  seg,
  star,
  union,
  writeFiles,
} from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = [255, 255, 255]
const GOLD = [0xff, 0xb5, 0x18]
const BLUE = [0x4a, 0x90, 0xe2]
const GREY = [0xcc, 0xcc, 0xcc]
const PALE = [0xf5, 0xf5, 0xf5]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * clamp01(t)))

/** A cog of eight teeth round a hole, in a 48 px box. */
const teeth = union(
  ...Array.from({ length: 8 }, (_, k) => {
    const a = (k * Math.PI) / 4
    return seg(24 + 11 * Math.cos(a), 24 + 11 * Math.sin(a), 24 + 17 * Math.cos(a), 24 + 17 * Math.sin(a), 7)
  }),
)
const cog = minus(union(disc(24, 24, 13), teeth), disc(24, 24, 6))

/** A badge of 96 x 36: a rounded tag with a person (job seeker) or a case (employer) mark and three bars for a word. */
const person = union(disc(22, 13, 5), outline(box(14, 21, 30, 30, 6), 3))
const briefcase = union(outline(box(13, 13, 31, 28, 3), 3), outline(box(18, 8, 26, 14, 2), 2.5))
const badge = (mark, colour) =>
  paint(96, 36, [
    [box(1, 1, 95, 35, 17), colour],
    [mark, WHITE],
    [seg(44, 18, 80, 18, 6), WHITE, 0.85],
  ])

/** A tile: a wash from `light` to white, a round mark of `colour` at the right holding `glyph`. */
function tile(light, colour, glyph) {
  const W = 328
  const H = 144
  return paint(W, H, [
    [box(0, 0, W, H, 16), (x) => mix(light, WHITE, x / W)],
    [disc(268, 72, 44), colour, 0.18],
    [disc(268, 72, 30), colour],
    [glyph, WHITE],
  ])
}
const target = union(ring(268, 72, 16, 4), disc(268, 72, 5))
const paper = union(outline(box(254, 52, 282, 92, 3), 4), seg(261, 64, 275, 64, 3), seg(261, 74, 275, 74, 3))
const list = union(seg(256, 58, 280, 58, 4), seg(256, 72, 280, 72, 4), seg(256, 86, 272, 86, 4))
const building = union(outline(box(254, 54, 282, 92, 2), 4), seg(262, 64, 274, 64, 3), seg(262, 74, 274, 74, 3))

/** An empty state of 320 x 256: a pale disc with a card (records) or a star (collections) in grey. */
const emptyCard = union(outline(box(110, 80, 210, 180, 10), 8), seg(132, 112, 188, 112, 8), seg(132, 144, 170, 144, 8))
const emptyState = (mark) =>
  paint(320, 256, [
    [everywhere, WHITE],
    [disc(160, 130, 104), PALE],
    [mark, GREY],
  ])

const pictures = {
  'mine/setting.png': paint(48, 48, [[cog, WHITE]]),
  'mine/qz.png': badge(person, GOLD),
  'mine/zp.png': badge(briefcase, BLUE),
  'mine/navgta1.png': tile([0xff, 0xe9, 0xb3], GOLD, target),
  'mine/navgta2.png': tile([0xcd, 0xe5, 0xfb], BLUE, paper),
  'mine/navgta3.png': tile([0xd3, 0xf2, 0xe1], [0x3c, 0xb3, 0x71], list),
  'mine/navgta4.png': tile([0xfb, 0xd9, 0xd9], [0xe8, 0x6a, 0x6a], building),
  'mine/noRecord.png': emptyState(emptyCard),
  'mine/noCollect.png': emptyState(outline(star(160, 132, 56, 24), 8)),
}

writeFiles(root, join('public', 'static'), pictures)
