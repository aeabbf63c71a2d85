// Draws the pictures of the job detail, the map page and the job poster into public/static/:
//   static/position/position.png   map marker: a gold pin
//   static/position/wz1.png        the detail's grey place icon
//   static/position/warning.png    the warm tip's warning sign
//   static/position/banner.png     the detail's subsidy banner (the page writes its text over it)
//   static/position/leftarrow.png  the map page's back arrow
//   static/position/canvasbg.png   the poster's header background, drawn at twice its 350 x 235 size
//   static/position/banner2.png    the poster's subsidy banner (298 x 90, drawn at twice that)
//   static/position/tab3.png, tab4.png, tab6.png   the poster's recruitment tags (referral, outsourced, headhunt)
//   static/position/wz2.png, nx2.png, xl2.png      the poster's white info icons (place, years, education)
//   static/position/vqn.png        the poster's download code: a stand-in pattern of squares
//   static/other/isCol.png, noCol.png              collect toast pictures: a filled and an empty star
//   static/share/icon_weixin_2.png, icon_pengyouquan2.png, icon_pic.png   the poster's actions
//   static/message/guanbi.png      the poster's close button
// and the stand-in server's avatars of the seeded HRs and talents: sandbox/static/avatar/h1.png to h4.png
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-detail-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  box,
  clamp01,
  disc,
  everywhere,
  minus,
  moved,
  outline,
  paint,
  polygon,
  ring,
  seg,
  star,
  union,
  writeFiles,
  yuan,
} from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- colours and a few shapes of this set

const WHITE = [255, 255, 255]
const GREY = [0x99, 0x99, 0x99]
const GOLD = [0xff, 0xb5, 0x18]
const DARK = [0x33, 0x33, 0x33]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * clamp01(t)))
const linear = (a, b, x0, y0, x1, y1) => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  return mix(a, b, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy))
}

/** A map pin: a circle over a point, in a box of w x h. */
const pin = (w, h) =>
  union(
    disc(w / 2, w / 2, w / 2 - 2),
    polygon([
      [w * 0.16, w * 0.72],
      [w * 0.84, w * 0.72],
      [w / 2, h - 1],
    ]),
  )
/** The clock of the working years, drawn in a 39 px box. */
const clock = union(ring(19.5, 19.5, 15, 3.5), seg(19.5, 19.5, 19.5, 10, 3.5), seg(19.5, 19.5, 26, 23, 3.5))
const cap = union(
  polygon([
    [19.5, 7],
    [37, 15],
    [19.5, 23],
    [2, 15],
  ]),
  outline(box(10, 18, 29, 31, 4), 3.5),
  seg(33, 16, 33, 27, 3),
)

/** A square pattern of modules with the three corner marks of a matrix code; not a readable code. */
function codePattern(size, modules) {
  const cell = size / modules
  let seed = 20240607
  const rnd = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 0xffffffff
  const on = []
  const finder = (mx, my) => mx >= 0 && mx < 7 && my >= 0 && my < 7
  for (let my = 0; my < modules; my++) {
    for (let mx = 0; mx < modules; mx++) {
      const inFinder = [
        [0, 0],
        [modules - 7, 0],
        [0, modules - 7],
      ].some(([fx, fy]) => finder(mx - fx, my - fy) || (mx - fx >= -1 && mx - fx <= 7 && my - fy >= -1 && my - fy <= 7))
      if (!inFinder && rnd() < 0.48) on.push([mx, my])
    }
  }
  const grid = new Set(on.map(([x, y]) => `${x},${y}`))
  const marks = [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ].map(([fx, fy]) =>
    union(
      outline(
        box(fx * cell + cell / 2, fy * cell + cell / 2, (fx + 7) * cell - cell / 2, (fy + 7) * cell - cell / 2, 0),
        cell,
      ),
      box((fx + 2) * cell, (fy + 2) * cell, (fx + 5) * cell, (fy + 5) * cell, 0),
    ),
  )
  const modulesShape = (x, y) => {
    const mx = Math.floor(x / cell)
    const my = Math.floor(y / cell)
    if (!grid.has(`${mx},${my}`)) return 1
    return box(mx * cell, my * cell, (mx + 1) * cell, (my + 1) * cell, 0)(x, y)
  }
  return union(modulesShape, ...marks)
}

const star5 = (cx, cy, r) => star(cx, cy, r, r * 0.45)

// poster tags are 96 x 60 (drawn at 24 x 15)
const tagPill = box(1, 1, 95, 59, 14)

const pictures = {
  'position/position.png': paint(56, 72, [
    [pin(56, 72), GOLD],
    [disc(28, 28, 9), WHITE],
  ]),
  'position/wz1.png': paint(39, 39, [[moved(minus(pin(27, 36), disc(13.5, 13.5, 5)), 6, 1.5), GREY]]),
  'position/warning.png': paint(48, 48, [
    [
      polygon([
        [24, 4],
        [45, 42],
        [3, 42],
      ]),
      GOLD,
    ],
    [union(seg(24, 17, 24, 29, 5), disc(24, 35.5, 3)), WHITE],
  ]),
  'position/banner.png': paint(686, 160, [
    [box(0, 0, 686, 160, 16), linear([0xff, 0x8a, 0x1c], [0xff, 0xc9, 0x3c], 0, 0, 686, 160)],
    [disc(600, 40, 90), WHITE, 0.12],
    [disc(80, 150, 70), WHITE, 0.1],
    [disc(560, 92, 34), GOLD],
    [ring(560, 92, 26, 4), WHITE],
    [yuan(560, 91, 30, 6), WHITE],
    [disc(616, 70, 24), [0xff, 0xd6, 0x5a]],
    [yuan(616, 69, 22, 5), WHITE],
    [box(120, 100, 566, 140, 20), [0xe0, 0x5a, 0x00], 0.45],
  ]),
  'position/leftarrow.png': paint(48, 48, [[union(seg(30, 10, 16, 24, 4.5), seg(16, 24, 30, 38, 4.5)), DARK]]),
  'position/canvasbg.png': paint(700, 470, [
    [everywhere, linear([0x2d, 0x2a, 0x3e], [0x5a, 0x40, 0x16], 0, 0, 700, 470)],
    [disc(640, 60, 170), GOLD, 0.16],
    [disc(560, 420, 120), WHITE, 0.05],
    [disc(40, 430, 90), GOLD, 0.1],
    [seg(0, 458, 700, 458, 8), GOLD, 0.9],
  ]),
  'position/banner2.png': paint(596, 180, [
    [box(0, 0, 596, 180, 14), linear([0xff, 0x8a, 0x1c], [0xff, 0xc9, 0x3c], 0, 0, 596, 180)],
    [disc(540, 20, 80), WHITE, 0.14],
    [disc(60, 40, 32), [0xff, 0xd6, 0x5a]],
    [yuan(60, 39, 30, 6), WHITE],
    [disc(530, 56, 30), [0xff, 0xd6, 0x5a]],
    [yuan(530, 55, 28, 6), WHITE],
    [box(120, 86, 476, 136, 25), [0xe0, 0x5a, 0x00], 0.5],
  ]),
  // referral: an arrow handed to the right
  'position/tab3.png': paint(96, 60, [
    [tagPill, [0x3c, 0xb3, 0x71]],
    [union(seg(26, 30, 66, 30, 6), seg(54, 18, 68, 30, 6), seg(54, 42, 68, 30, 6)), WHITE],
  ]),
  // outsourced: two linked rings
  'position/tab4.png': paint(96, 60, [
    [tagPill, [0x4a, 0x90, 0xe2]],
    [union(ring(38, 30, 12, 5), ring(58, 30, 12, 5)), WHITE],
  ]),
  // headhunt (and any other kind): a star
  'position/tab6.png': paint(96, 60, [
    [tagPill, [0x8e, 0x6c, 0xef]],
    [star5(48, 31.5, 20), WHITE],
  ]),
  'position/wz2.png': paint(27, 39, [[minus(pin(27, 39), disc(13.5, 13.5, 5)), WHITE]]),
  'position/nx2.png': paint(39, 39, [[clock, WHITE]]),
  'position/xl2.png': paint(39, 39, [[cap, WHITE]]),
  'position/vqn.png': paint(256, 256, [
    [everywhere, WHITE],
    [(x, y) => codePattern(232, 29)(x - 12, y - 12), [0x22, 0x22, 0x22]],
    [disc(128, 128, 22), WHITE],
    [disc(128, 128, 17), GOLD],
  ]),
  'other/isCol.png': paint(80, 80, [[star5(40, 42, 34), WHITE]]),
  'other/noCol.png': paint(80, 80, [[outline(star5(40, 42, 32), 5), WHITE]]),
  // share to a chat: one speech bubble with three dots
  'share/icon_weixin_2.png': paint(88, 88, [
    [disc(44, 44, 43), [0x2a, 0xc2, 0x5d]],
    [
      union(
        box(20, 24, 68, 58, 12),
        polygon([
          [30, 56],
          [26, 68],
          [42, 57],
        ]),
      ),
      WHITE,
    ],
    [union(disc(32, 41, 3.5), disc(44, 41, 3.5), disc(56, 41, 3.5)), [0x2a, 0xc2, 0x5d]],
  ]),
  // share to the timeline: a dot sending out two arcs
  'share/icon_pengyouquan2.png': paint(88, 88, [
    [disc(44, 44, 43), [0xff, 0x9f, 0x1a]],
    [disc(30, 58, 6), WHITE],
    [
      minus(
        ring(30, 58, 17, 5),
        union(
          polygon([
            [30, 58],
            [0, 58],
            [0, 100],
            [100, 100],
            [100, 58],
          ]),
          polygon([
            [30, 58],
            [30, 0],
            [0, 0],
            [0, 58],
          ]),
        ),
      ),
      WHITE,
    ],
    [
      minus(
        ring(30, 58, 30, 5),
        union(
          polygon([
            [30, 58],
            [0, 58],
            [0, 100],
            [100, 100],
            [100, 58],
          ]),
          polygon([
            [30, 58],
            [30, 0],
            [0, 0],
            [0, 58],
          ]),
        ),
      ),
      WHITE,
    ],
  ]),
  'share/icon_pic.png': paint(88, 88, [
    [disc(44, 44, 43), [0x4a, 0x90, 0xe2]],
    [outline(box(22, 26, 66, 62, 5), 4.5), WHITE],
    [
      polygon([
        [26, 58],
        [40, 42],
        [50, 52],
        [56, 46],
        [62, 58],
      ]),
      WHITE,
    ],
    [disc(55, 36, 4.5), WHITE],
  ]),
  'message/guanbi.png': paint(40, 40, [[union(seg(10, 10, 30, 30, 3.5), seg(30, 10, 10, 30, 3.5)), WHITE]]),
}

/** A head and shoulders on a coloured ground. */
const avatar = (ground, shirt) =>
  paint(160, 160, [
    [everywhere, ground],
    [disc(80, 66, 30), [0xf6, 0xd7, 0xb8]],
    [union(disc(80, 170, 58), box(22, 130, 138, 160, 0)), shirt],
  ])
const avatars = {
  'h1.png': avatar([0xcf, 0xe3, 0xf7], [0x4a, 0x90, 0xe2]),
  'h2.png': avatar([0xfb, 0xe3, 0xc0], [0xff, 0x9f, 0x1a]),
  'h3.png': avatar([0xd8, 0xf0, 0xdf], [0x3c, 0xb3, 0x71]),
  'h4.png': avatar([0xe8, 0xdf, 0xfa], [0x8e, 0x6c, 0xef]),
}

writeFiles(root, join('public', 'static'), pictures)
writeFiles(root, join('sandbox', 'static', 'avatar'), avatars)
