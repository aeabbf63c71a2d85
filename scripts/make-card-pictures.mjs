// Draws the pictures of the position and talent cards into public/static/:
//   static/other/million.png                    subsidy badge: a gold coin with a yuan sign
//   static/position/tab1.png, tab2.png, tab5.png recruitment-type badges (outsourced, referral, headhunt)
//   static/position/nianxian.png, xueli.png, salary.png, job.png   the talent card's grey line icons
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-card-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, outline, paint, polygon, ring, seg, star, union, writeFiles, yuan } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- the pictures

const WHITE = [255, 255, 255]
const GREY = [0x99, 0x99, 0x99]
const GOLD = [0xff, 0xb5, 0x18]

// badges are 96 x 54 (shown at 32 x 18): a coloured pill with a white mark
const pill = box(1, 1, 95, 53, 12)
const pictures = {
  'other/million.png': paint(54, 54, [
    [disc(27, 27, 25), GOLD],
    [ring(27, 27, 19, 2.5), WHITE],
    [yuan(27, 26, 22, 4), WHITE],
  ]),
  // outsourced: two linked rings
  'position/tab1.png': paint(96, 54, [
    [pill, [0x4a, 0x90, 0xe2]],
    [union(ring(38, 27, 12, 5), ring(58, 27, 12, 5)), WHITE],
  ]),
  // referral: an arrow handed to the right
  'position/tab2.png': paint(96, 54, [
    [pill, [0x3c, 0xb3, 0x71]],
    [union(seg(26, 27, 66, 27, 6), seg(54, 15, 68, 27, 6), seg(54, 39, 68, 27, 6)), WHITE],
  ]),
  // headhunt: a star
  'position/tab5.png': paint(96, 54, [
    [pill, [0x8e, 0x6c, 0xef]],
    [star(48, 28.5, 19, 8), WHITE],
  ]),
  // working years: a clock
  'position/nianxian.png': paint(39, 39, [
    [union(ring(19.5, 19.5, 15, 3.5), seg(19.5, 19.5, 19.5, 10, 3.5), seg(19.5, 19.5, 26, 23, 3.5)), GREY],
  ]),
  // education: a mortarboard
  'position/xueli.png': paint(39, 39, [
    [
      union(
        polygon([
          [19.5, 7],
          [37, 15],
          [19.5, 23],
          [2, 15],
        ]),
        outline(box(10, 18, 29, 31, 4), 3.5),
        seg(33, 16, 33, 27, 3),
      ),
      GREY,
    ],
  ]),
  // salary: a coin with a yuan sign
  'position/salary.png': paint(39, 39, [[union(ring(19.5, 19.5, 15, 3.5), yuan(19.5, 19, 15, 3)), GREY]]),
  // work: a briefcase
  'position/job.png': paint(39, 39, [
    [union(outline(box(5, 12, 34, 33, 4), 3.5), outline(box(14, 6, 25, 12, 2), 3), seg(5, 21, 34, 21, 3)), GREY],
  ]),
}

writeFiles(root, join('public', 'static'), pictures)
