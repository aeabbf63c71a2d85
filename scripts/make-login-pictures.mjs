// Draws the pictures of the login pages into public/static/:
//   static/login/logo.png, static/start/logo.png   the app mark: a rounded gold square with a white V
//   static/login/logo-title.png                    the word mark "Velquen" in stroked letters
//   static/login/right-arrow.png                   the guest link's arrow
//   static/login/eye-open.png, eye-close.png       the password show-or-hide control
//   static/mine/login-back.png                     the back arrow of pages without a title bar
//   static/message/clearPhone.png                  the clear control of the phone fields
//   static/message/circle.png, checked.png         the agreement tick, off and on
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-login-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, clip, disc, paint, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** A ring round an ellipse; the distance is approximate, scaled by the shorter radius. */
const ellipseRing = (cx, cy, rx, ry, w) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry)
  return Math.abs(k - 1) * Math.min(rx, ry) - w / 2
}

// ---- the pictures

const WHITE = [255, 255, 255]
const DARK = [0x33, 0x33, 0x33]
const GREY = [0xbb, 0xbb, 0xbb]
const GOLD = [0xff, 0xb5, 0x18]

const logo = paint(180, 180, [
  [box(4, 4, 176, 176, 40), GOLD],
  [union(seg(52, 56, 90, 128, 18), seg(128, 56, 90, 128, 18)), WHITE],
  [disc(132, 132, 9), WHITE],
])

// the word mark: x-height letters between y 38 and 78, ascenders from 14, descender to 100
function wordMark() {
  const W = 9
  const top = 38
  const base = 78
  const r = (base - top) / 2
  const mid = (top + base) / 2
  const parts = []
  let x = 12
  // V
  parts.push(seg(x, 14, x + 20, base, W), seg(x + 40, 14, x + 20, base, W))
  x += 52
  // e: a ring open at the lower right, with its bar
  const e = (cx) =>
    union(
      clip(ring(cx, mid, r, W), (px, py) => -(px < cx + 4 || py < mid + 6 ? 1 : -1)),
      seg(cx - r, mid, cx + r, mid, W),
    )
  parts.push(e(x + r))
  x += 2 * r + 14
  // l
  parts.push(seg(x, 10, x, base, W))
  x += 16
  // q: a bowl and a stem going down
  parts.push(ring(x + r, mid, r, W), seg(x + 2 * r, top, x + 2 * r, 102, W))
  x += 2 * r + 16
  // u: two stems joined by the lower half of a ring
  parts.push(
    seg(x, top, x, mid, W),
    seg(x + 2 * r, top, x + 2 * r, base, W),
    clip(ring(x + r, mid, r, W), (_px, py) => mid - py),
  )
  x += 2 * r + 16
  parts.push(e(x + r))
  x += 2 * r + 16
  // n: a stem, the upper half of a ring and a second stem
  parts.push(
    seg(x, top, x, base, W),
    seg(x + 2 * r, mid, x + 2 * r, base, W),
    clip(ring(x + r, mid, r, W), (_px, py) => py - mid),
  )
  x += 2 * r + 12
  return { width: Math.ceil(x), shape: union(...parts) }
}
const mark = wordMark()

const chevron = (size, w, colour, dir) => {
  const c = size / 2
  const d = size * 0.22
  const pts =
    dir === 'left'
      ? [c + d / 1.2, c - 2 * d, c - d, c, c + d / 1.2, c + 2 * d]
      : [c - d / 1.2, c - 2 * d, c + d, c, c - d / 1.2, c + 2 * d]
  return paint(size, size, [
    [union(seg(pts[0], pts[1], pts[2], pts[3], w), seg(pts[2], pts[3], pts[4], pts[5], w)), colour],
  ])
}

const eye = (open) => {
  const layers = [[ellipseRing(20, 20, 16, 9, 3), [0x99, 0x99, 0x99]]]
  if (open) layers.push([disc(20, 20, 4.5), [0x99, 0x99, 0x99]])
  else layers.push([seg(7, 32, 33, 8, 3), [0x99, 0x99, 0x99]])
  return paint(40, 40, layers)
}

const pictures = {
  'login/logo.png': logo,
  'start/logo.png': logo,
  'login/logo-title.png': paint(mark.width, 110, [[mark.shape, DARK]]),
  'login/right-arrow.png': chevron(24, 2.5, [0x99, 0x99, 0x99], 'right'),
  'login/eye-open.png': eye(true),
  'login/eye-close.png': eye(false),
  'mine/login-back.png': chevron(48, 4.5, DARK, 'left'),
  'message/clearPhone.png': paint(36, 36, [
    [disc(18, 18, 16), GREY],
    [union(seg(12, 12, 24, 24, 3), seg(24, 12, 12, 24, 3)), WHITE],
  ]),
  'message/circle.png': paint(36, 36, [[ring(18, 18, 15, 2.5), GREY]]),
  'message/checked.png': paint(36, 36, [
    [disc(18, 18, 16.25), GOLD],
    [union(seg(10.5, 18.5, 16, 24, 3.2), seg(16, 24, 26, 12.5, 3.2)), WHITE],
  ]),
}

writeFiles(root, join('public', 'static'), pictures)
