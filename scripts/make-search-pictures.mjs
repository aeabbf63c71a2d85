// Draws the pictures of the keyword searches and the same-city pages into public/static/:
//   static/message/nofile.png       no search yet: an empty sheet
//   static/message/notCommit.png    no talent found: a head and shoulders with a question mark
//   static/position/lajitong.png    the history's waste bin
//   static/position/search2.png     the talent search's magnifier
//   static/index2/position2.png     the city list's pin
//   static/other/position.png       the address line's pin
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-search-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, outline, paint, ring, seg, union, minus, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** An ellipse; the distance is approximate, scaled by the shorter radius. */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

const WHITE = [255, 255, 255]
const GOLD = [0xff, 0xb5, 0x18]
const PALE_GOLD = [0xff, 0xe7, 0xb0]
const GREY = [0x88, 0x88, 0x88]
const LIGHT = [0xe6, 0xe6, 0xe6]
const SHADOW = [0xf0, 0xf0, 0xf0]

/** A map pin: a disc with a point below and a hole, in `colour`. */
const pin = (w, h, colour) => {
  const r = w / 2 - 2
  const cx = w / 2
  const cy = r + 2
  return paint(w, h, [
    [minus(union(disc(cx, cy, r), seg(cx, cy + r * 0.4, cx, h - 2, r * 0.9)), disc(cx, cy, r * 0.4)), colour],
  ])
}

const pictures = {
  'message/nofile.png': paint(240, 180, [
    [ellipse(120, 160, 96, 12), SHADOW],
    [box(70, 20, 170, 150, 12), WHITE],
    [outline(box(70, 20, 170, 150, 12), 4), LIGHT],
    [union(seg(92, 52, 148, 52, 7), seg(92, 76, 136, 76, 7), seg(92, 100, 124, 100, 7)), LIGHT],
    [disc(160, 130, 22), PALE_GOLD],
  ]),
  'message/notCommit.png': paint(280, 200, [
    [ellipse(140, 182, 110, 12), SHADOW],
    [disc(140, 70, 34), LIGHT],
    [box(80, 112, 200, 176, 30), LIGHT],
    [ring(200, 60, 20, 7), GOLD],
    [disc(200, 104, 5), GOLD],
  ]),
  'position/lajitong.png': paint(36, 36, [
    [union(seg(8, 9, 28, 9, 3), seg(14, 5, 22, 5, 3)), GREY],
    [outline(box(10, 12, 26, 32, 3), 3), GREY],
    [union(seg(15, 16, 15, 28, 2.5), seg(21, 16, 21, 28, 2.5)), GREY],
  ]),
  'position/search2.png': paint(28, 28, [
    [ring(12, 12, 8, 3), GREY],
    [seg(18, 18, 24, 24, 3.5), GREY],
  ]),
  'index2/position2.png': pin(28, 32, GOLD),
  'other/position.png': pin(28, 32, GOLD),
}

writeFiles(root, join('public', 'static'), pictures)
