// Draws the company pages' pictures into public/static/mine/certification/: the nine welfare icons
// (icon1.png to icon9.png in the theme colours, icon1off.png to icon9off.png grey for an unchosen
// tile), the logo placeholder, the album's add tile, a member's stand-in avatar and the three empty
// states. Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-company-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  arc,
  box,
  disc,
  everywhere,
  minus,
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
const ICON = 72
const W = 6
const THEME = [0xff, 0xb5, 0x18]
const DEEP = [0xe0, 0x8a, 0x00]
const GREY = [0xb4, 0xb4, 0xb4]
const PALE = [0xf2, 0xf2, 0xf2]
const MID = [0xd6, 0xd6, 0xd6]

// one glyph per welfare name, in the fixed order
const GLYPHS = [
  // 餐补福利: a bowl with chopsticks
  union(arc(36, 34, 22, 0, Math.PI, W), seg(14, 34, 58, 34, W), seg(40, 10, 52, 28, W), seg(48, 8, 58, 26, W)),
  // 健康体检: a cross in a ring
  union(ring(36, 36, 26, W), seg(36, 22, 36, 50, W + 2), seg(22, 36, 50, 36, W + 2)),
  // 交通差旅: a car
  union(
    outline(box(12, 30, 60, 50, 6), W),
    seg(20, 30, 28, 18, W),
    seg(28, 18, 46, 18, W),
    seg(46, 18, 52, 30, W),
    disc(22, 54, 6),
    disc(50, 54, 6),
  ),
  // 节日礼品: a gift box with its ribbon
  union(
    outline(box(14, 30, 58, 60, 4), W),
    seg(10, 30, 62, 30, W),
    seg(36, 30, 36, 60, W),
    arc(28, 22, 8, Math.PI * 0.2, Math.PI * 1.9, W),
    arc(44, 22, 8, -Math.PI * 0.9, Math.PI * 0.8, W),
  ),
  // 带薪年假: a calendar
  union(
    outline(box(12, 16, 60, 60, 6), W),
    seg(12, 30, 60, 30, W),
    seg(24, 10, 24, 20, W),
    seg(48, 10, 48, 20, W),
    disc(28, 44, 4),
    disc(44, 44, 4),
  ),
  // 五险一金: a shield
  outline(
    polygon([
      [36, 8],
      [60, 18],
      [56, 44],
      [36, 62],
      [16, 44],
      [12, 18],
    ]),
    W,
  ),
  // 全勤奖: a star
  outline(star(36, 38, 26, 11), W),
  // 年终奖: a coin with the yuan sign
  union(ring(36, 36, 26, W), yuan(36, 36, 24, 5)),
  // 零食下午茶: a cup with its steam
  union(outline(box(14, 30, 50, 60, 8), W), ring(54, 42, 7, W), seg(24, 12, 24, 22, W), seg(36, 10, 36, 22, W)),
]

const icon = (glyph, colour) => paint(ICON, ICON, [[glyph, colour]])

const files = {}
GLYPHS.forEach((glyph, i) => {
  files[`mine/certification/icon${i + 1}.png`] = icon(glyph, i % 2 ? DEEP : THEME)
  files[`mine/certification/icon${i + 1}off.png`] = icon(glyph, GREY)
})

// the logo placeholder: a grey tile with a building
files['mine/certification/logoPlaceholder.png'] = paint(96, 96, [
  [box(0, 0, 96, 96, 12), PALE],
  [
    union(
      outline(box(28, 24, 68, 76, 3), 5),
      seg(20, 76, 76, 76, 5),
      box(38, 34, 46, 42, 1),
      box(50, 34, 58, 42, 1),
      box(38, 48, 46, 56, 1),
      box(50, 48, 58, 56, 1),
      box(43, 62, 53, 76, 1),
    ),
    GREY,
  ],
])

// the album's add tile: a pale square with a plus
files['mine/certification/addPicture.png'] = paint(160, 160, [
  [box(0, 0, 160, 160, 12), PALE],
  [outline(box(4, 4, 156, 156, 10), 3), MID],
  [union(seg(80, 52, 80, 108, 8), seg(52, 80, 108, 80, 8)), GREY],
])

// a member without a picture: a grey head and shoulders
files['mine/certification/avatar.png'] = paint(88, 88, [
  [disc(44, 44, 44), PALE],
  [union(disc(44, 34, 15), minus(disc(44, 88, 30), box(0, 84, 88, 88, 0))), GREY],
])

// the empty states, 280 x 200: a building, a group of people, an empty tray
const emptyState = (glyph) =>
  paint(280, 200, [
    [everywhere, [0xff, 0xff, 0xff], 0],
    [disc(140, 104, 84), PALE],
    [glyph, MID],
  ])
files['mine/certification/noCompany.png'] = emptyState(
  union(box(100, 60, 180, 160, 6), box(180, 100, 210, 160, 4), seg(80, 160, 230, 160, 8)),
)
files['mine/certification/noMembers.png'] = emptyState(
  union(disc(110, 82, 18), disc(170, 82, 18), box(80, 108, 140, 150, 20), box(140, 108, 200, 150, 20)),
)
files['mine/certification/noRequests.png'] = emptyState(
  union(
    outline(box(90, 70, 190, 150, 10), 8),
    seg(90, 110, 120, 110, 8),
    seg(160, 110, 190, 110, 8),
    seg(120, 110, 130, 124, 8),
    seg(130, 124, 150, 124, 8),
    seg(150, 124, 160, 110, 8),
  ),
)

writeFiles(root, join('public', 'static'), files)
