// Draws the pictures of the interview pages and the interview image into public/static/:
//   static/chat/bg.png                   the interview image's background (drawn at 375 x 778, twice that here):
//                                        a brown band under the date title, a white card for the rows
//   static/message/tab1.png ... tab6.png the field icons: company, address, position, time, note, phone
// and the stand-in server's company logo: sandbox/static/logo/yunzhan.png.
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-interview-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, everywhere, minus, outline, paint, polygon, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = [255, 255, 255]
const BROWN = [0xa6, 0x63, 0x00]
const DARK_BROWN = [0x7a, 0x4a, 0x00]
const SAND = [0xf6, 0xef, 0xe3]

/** Mixes two colours: t = 0 gives a, 1 gives b. */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))))

// the background, 750 x 1556: the band ends at 380 (the title stands at 220 and 256), the card holds
// the company (y 412 to 492), the employer and the rows down to the note's fourth line (y 1070)
const background = paint(750, 1556, [
  [everywhere, SAND],
  [box(0, 0, 750, 400, 0), (x, y) => mix(DARK_BROWN, BROWN, y / 400)],
  [ring(640, 90, 120, 18), WHITE, 0.08],
  [ring(700, 250, 70, 12), WHITE, 0.08],
  [box(30, 360, 720, 1140, 24), WHITE],
  [seg(70, 540, 680, 540, 2), [0xee, 0xee, 0xee]],
])

// icons are 42 x 42 (shown at 14 to 16 px), brown line drawings
const W = 4
const icons = {
  // company: a building with windows
  'message/tab1.png': union(
    outline(box(9, 6, 33, 38, 3), W),
    seg(4, 38, 38, 38, W),
    ...[14, 21, 28].flatMap((y) => [seg(16, y, 17, y, W), seg(25, y, 26, y, W)]),
  ),
  // address: a map pin
  'message/tab2.png': minus(
    union(
      disc(21, 16, 12),
      polygon([
        [10.5, 21],
        [31.5, 21],
        [21, 38],
      ]),
    ),
    disc(21, 16, 5),
  ),
  // position: a briefcase
  'message/tab3.png': union(
    outline(box(5, 13, 37, 35, 4), W),
    outline(box(15, 6, 27, 13, 2), W),
    seg(5, 22, 37, 22, W),
  ),
  // time: a clock
  'message/tab4.png': union(ring(21, 21, 15, W), seg(21, 21, 21, 12, W), seg(21, 21, 28, 25, W)),
  // note: a sheet with lines
  'message/tab5.png': union(
    outline(box(8, 5, 34, 37, 4), W),
    seg(14, 14, 28, 14, W),
    seg(14, 21, 28, 21, W),
    seg(14, 28, 22, 28, W),
  ),
  // phone: a handset
  'message/tab6.png': union(outline(box(11, 4, 31, 38, 5), W), seg(18, 32, 24, 32, W)),
}

const pictures = {
  'chat/bg.png': background,
  ...Object.fromEntries(Object.entries(icons).map(([name, shape]) => [name, paint(42, 42, [[shape, BROWN]])])),
}
writeFiles(root, join('public', 'static'), pictures)

// the company logo: a blue disc with three white stacked bars
const logo = paint(120, 120, [
  [disc(60, 60, 58), [0x2f, 0x6f, 0xd8]],
  [union(seg(34, 42, 86, 42, 12), seg(34, 62, 86, 62, 12), seg(34, 82, 70, 82, 12)), WHITE],
])
writeFiles(root, join('sandbox', 'static', 'logo'), { 'yunzhan.png': logo })
