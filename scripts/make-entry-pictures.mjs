// Draws the pictures of the entry page, the promotion page and the identity choice:
//   public/static/index2/abs1.png, abs2.png, abs3.png   splashes for window ratios 1.5875, 16:9, 19.5:9
//   public/static/mine/navgta5.png, navgta6.png         the job-seeker and the employer choice
//   sandbox/static/img/subsidy.png                      the image host's promotion picture (stand-in)
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-entry-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, clamp01, disc, everywhere, paint as paintAt, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- colours: a fixed colour or a function of the pixel

const rgb = (hex) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255]
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * clamp01(t))
const vertical = (top, bottom, height) => (_x, y) => mix(top, bottom, y / height)

/** Layers [shape, colour, alpha]; the colour functions here take the pixel's corner (x, y), not its centre. */
const paint = (width, height, layers) => paintAt(width, height, layers, { colourAt: 'corner' })

// ---- the pictures

const WHITE = rgb(0xffffff)
const GOLD = rgb(0xffb518)
const PALE_GOLD = rgb(0xffe7a3)
const DEEP_GOLD = rgb(0xe89a00)
const RED = rgb(0xf2483a)
const ORANGE = rgb(0xff9b3d)
const BLUE = rgb(0x4a8cff)
const PALE_BLUE = rgb(0xeaf2ff)
const CREAM = rgb(0xfff5dc)

/** The splash: a gold sky, the app mark, and a white floor with a row of dots; laid out on the width. */
function splash(width, height) {
  const cx = width / 2
  const markY = height * 0.36
  const s = width * 0.26
  const floor = height * 0.8
  return paint(width, height, [
    [everywhere, vertical(GOLD, PALE_GOLD, floor)],
    [disc(width * 0.12, height * 0.1, width * 0.22), WHITE, 0.14],
    [disc(width * 0.92, height * 0.22, width * 0.16), WHITE, 0.12],
    [disc(width * 0.8, height * 0.62, width * 0.1), WHITE, 0.16],
    [box(cx - s / 2, markY - s / 2, cx + s / 2, markY + s / 2, s * 0.24), WHITE],
    [
      union(
        seg(cx - s * 0.22, markY - s * 0.2, cx, markY + s * 0.2, s * 0.1),
        seg(cx + s * 0.22, markY - s * 0.2, cx, markY + s * 0.2, s * 0.1),
      ),
      GOLD,
    ],
    [disc(cx + s * 0.23, markY + s * 0.23, s * 0.05), GOLD],
    [box(cx - width * 0.3, markY + s * 0.85, cx + width * 0.3, markY + s * 0.85 + 10, 5), WHITE, 0.9],
    [box(cx - width * 0.2, markY + s * 0.85 + 24, cx + width * 0.2, markY + s * 0.85 + 32, 4), WHITE, 0.7],
    [box(-20, floor, width + 20, height + 20, 0), WHITE],
    [union(...[-1, 0, 1].map((k) => disc(cx + k * 18, floor + (height - floor) / 2, 4))), GOLD],
  ])
}

/** An identity choice: a card with a figure and its sign (a magnifier for the job seeker, a building for the employer). */
function choice(kind) {
  const width = 600
  const height = 220
  const seeker = kind === 'seeker'
  const tint = seeker ? BLUE : DEEP_GOLD
  const layers = [
    [box(0, 0, width, height, 24), seeker ? PALE_BLUE : CREAM],
    [disc(width - 60, 40, 90), WHITE, 0.5],
    // the figure
    [disc(150, 78, 30), tint],
    [box(96, 116, 204, 190, 40), tint],
  ]
  if (seeker) {
    layers.push([ring(330, 100, 36, 12), tint], [seg(356, 126, 396, 166, 14), tint])
  } else {
    const windows = []
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) windows.push(box(312 + c * 30, 70 + r * 32, 330 + c * 30, 88 + r * 32, 3))
    layers.push([box(296, 46, 408, 190, 8), tint], [union(...windows), WHITE], [box(340, 160, 364, 190, 3), WHITE])
  }
  layers.push([box(450, 96, 540, 124, 14), tint])
  return paint(width, height, layers)
}

/** The promotion: a red and orange field with coins and a red packet. */
function promotion() {
  const width = 750
  const height = 1200
  const coin = (x, y, r) => [
    [disc(x, y, r), GOLD],
    [ring(x, y, r * 0.72, r * 0.12), DEEP_GOLD],
  ]
  return paint(width, height, [
    [everywhere, vertical(RED, ORANGE, height)],
    [disc(120, 140, 220), WHITE, 0.08],
    [disc(680, 420, 160), WHITE, 0.08],
    [box(175, 330, 575, 880, 40), rgb(0xd92f24)],
    [box(175, 330, 575, 520, 40), rgb(0xe8473a)],
    [disc(375, 520, 70), GOLD],
    [disc(375, 520, 48), DEEP_GOLD],
    ...coin(130, 700, 60),
    ...coin(640, 760, 46),
    ...coin(560, 230, 38),
    ...coin(200, 1010, 42),
    [box(215, 960, 535, 1040, 40), PALE_GOLD],
  ])
}

const pictures = {
  'public/static/index2/abs1.png': splash(400, 635),
  'public/static/index2/abs2.png': splash(360, 640),
  'public/static/index2/abs3.png': splash(360, 779),
  'public/static/mine/navgta5.png': choice('seeker'),
  'public/static/mine/navgta6.png': choice('employer'),
  'sandbox/static/img/subsidy.png': promotion(),
}

writeFiles(root, '.', pictures)
