// Draws the pictures of the two public home pages into public/static/:
//   static/start/bg1.png to bg4.png     the profile block's backgrounds (750 x 420): soft bands in four tints
//   static/relationship/back-light.png  the header's back arrow over the background (white)
//   static/relationship/back-dark.png   the same arrow once the header has turned white (dark grey)
//   static/relationship/seeker.png      the job-seeker badge under the name
//   static/relationship/hr.png          the employer badge under the name
//   static/relationship/edit.png        the edit mark of the own page
//   static/relationship/empty.png       the empty state of both tab contents
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-home-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, clamp01, disc, everywhere, outline, paint, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = [255, 255, 255]
const DARK = [0x33, 0x33, 0x33]
const GOLD = [0xff, 0xb5, 0x18]
const BLUE = [0x4a, 0x90, 0xe2]
const GREY = [0xcc, 0xcc, 0xcc]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * clamp01(t)))

/** A background: a vertical wash from `top` to `bottom` with two pale circles. */
function background(top, bottom) {
  const W = 750
  const H = 420
  return paint(W, H, [
    [everywhere, (x, y) => mix(top, bottom, y / H)],
    [disc(620, 60, 180), WHITE, 0.12],
    [disc(80, 380, 140), WHITE, 0.1],
  ])
}

/** "<" in a 48 px box, `w` wide. */
const arrow = union(seg(30, 10, 16, 24, 4), seg(16, 24, 30, 38, 4))

/** A badge: a rounded tag of `colour` with a person (job seeker) or a case (employer) mark. */
const person = union(disc(20, 14, 5), outline(box(12, 22, 28, 34, 7), 3))
const briefcase = union(
  outline(box(11, 16, 29, 32, 3), 3),
  outline(box(16, 11, 24, 17, 2), 2.5),
  seg(11, 23, 29, 23, 2),
)
const badge = (mark, colour) =>
  paint(40, 40, [
    [box(2, 2, 38, 38, 10), colour],
    [mark, WHITE],
  ])

const pencil = union(seg(12, 36, 34, 14, 5), seg(10, 38, 13, 35, 3))

/** An empty box with a dashed lid, in a 200 x 160 picture. */
const empty = paint(200, 160, [
  [disc(100, 92, 64), [0xf5, 0xf5, 0xf5]],
  [box(60, 70, 140, 130, 8), GREY],
  [box(66, 76, 134, 124, 5), WHITE],
  [seg(60, 70, 80, 50, 5), GREY],
  [seg(140, 70, 120, 50, 5), GREY],
  [ring(100, 100, 10, 4), GREY],
])

const pictures = {
  'start/bg1.png': background([0xff, 0xc9, 0x4d], [0xff, 0xe9, 0xb3]),
  'start/bg2.png': background([0x7f, 0xb8, 0xf2], [0xcd, 0xe5, 0xfb]),
  'start/bg3.png': background([0x8c, 0xd6, 0xb0], [0xd3, 0xf2, 0xe1]),
  'start/bg4.png': background([0xf2, 0x9c, 0x9c], [0xfb, 0xd9, 0xd9]),
  'relationship/back-light.png': paint(48, 48, [[arrow, WHITE]]),
  'relationship/back-dark.png': paint(48, 48, [[arrow, DARK]]),
  'relationship/seeker.png': badge(person, GOLD),
  'relationship/hr.png': badge(briefcase, BLUE),
  'relationship/edit.png': paint(48, 48, [[pencil, DARK]]),
  'relationship/empty.png': empty,
}

writeFiles(root, join('public', 'static'), pictures)
