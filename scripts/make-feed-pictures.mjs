// Draws the pictures of the positions tab's two feeds into public/static/:
//   static/position/img1.png                 no job intention yet: an empty résumé sheet
//   static/message/nothing.png               a search that found nothing: a magnifier over an empty tray
//   static/message/nosearch.png              no published position: a sheet with a plus
//   static/mine/tjyix2.png                   the "进入添加" button's plus
//   static/position/arrow-down.png, arrow-down-grey.png   the area and filter buttons' arrows
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-feed-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, outline, paint, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** An ellipse; the distance is approximate, scaled by the shorter radius. */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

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
  [
    union(
      seg(x + 28, y + 40, x + w - 28, y + 40, 8),
      seg(x + 28, y + 66, x + w - 48, y + 66, 8),
      seg(x + 28, y + 92, x + w - 70, y + 92, 8),
    ),
    LIGHT,
  ],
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

writeFiles(root, join('public', 'static'), pictures)
