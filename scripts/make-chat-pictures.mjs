// Draws the chat's pictures into public/static/message/:
//   mic.png, keyboard.png, sticker.png, more.png   the input bar's buttons
//   voice.png                                      the voice mark of a voice bubble
//   record.png, cancel.png                         the recording overlay's marks
//   photo.png, camera.png                          the "more" layer's items
//   resume.png, phone.png, invite.png              the icons of the chat cards' boxes
//   agree.png, refuse.png                          the marks of the chat cards' pills
//   avatar.png                                     the avatar of a user without a picture
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-chat-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { arc, box, disc, minus, outline, paint, polygon, ring, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = [255, 255, 255]
const DARK = [0x33, 0x33, 0x33]
const GOLD = [0xff, 0xb5, 0x18]
const GREEN = [0x3c, 0xb3, 0x71]
const RED = [0xf2, 0x4c, 0x3d]
const GREY = [0xbb, 0xbb, 0xbb]

// a microphone inside a ring, 60 x 60
const micShape = (cx, cy, s) =>
  union(
    box(cx - 5 * s, cy - 13 * s, cx + 5 * s, cy + 3 * s, 5 * s),
    arc(cx, cy - 3 * s, 10 * s, 0, Math.PI, 2.6 * s),
    seg(cx, cy + 7 * s, cx, cy + 12 * s, 2.6 * s),
    seg(cx - 6 * s, cy + 12 * s, cx + 6 * s, cy + 12 * s, 2.6 * s),
  )
const keys = []
for (let row = 0; row < 2; row++)
  for (let col = 0; col < 4; col++) keys.push(box(15 + col * 8, 22 + row * 7, 20 + col * 8, 26 + row * 7, 1))

const pictures = {
  'message/mic.png': paint(60, 60, [[union(ring(30, 30, 26, 3), micShape(30, 30, 1)), DARK]]),
  'message/keyboard.png': paint(60, 60, [
    [union(ring(30, 30, 26, 3), outline(box(12, 18, 48, 42, 4), 2.6), ...keys, seg(21, 37, 39, 37, 3)), DARK],
  ]),
  'message/sticker.png': paint(60, 60, [
    [union(ring(30, 30, 26, 3), disc(21, 25, 3), disc(39, 25, 3), arc(30, 30, 13, 0.35, Math.PI - 0.35, 3)), DARK],
  ]),
  'message/more.png': paint(60, 60, [
    [union(ring(30, 30, 26, 3), seg(30, 17, 30, 43, 3.4), seg(17, 30, 43, 30, 3.4)), DARK],
  ]),
  // three arcs spreading to the right; the bubble turns it round for the other side
  'message/voice.png': paint(36, 36, [
    [union(disc(8, 18, 3), arc(8, 18, 10, -0.8, 0.8, 3), arc(8, 18, 18, -0.8, 0.8, 3)), DARK],
  ]),
  'message/record.png': paint(120, 120, [
    [
      union(
        micShape(48, 58, 2.4),
        box(86, 70, 94, 78, 1),
        box(86, 56, 94, 64, 1),
        box(86, 42, 94, 50, 1),
        box(86, 28, 94, 36, 1),
      ),
      WHITE,
    ],
  ]),
  // a curved arrow turning back
  'message/cancel.png': paint(120, 120, [
    [
      union(
        arc(60, 66, 30, Math.PI, 2 * Math.PI + 0.6, 8),
        polygon([
          [14, 66],
          [46, 66],
          [30, 92],
        ]),
      ),
      WHITE,
    ],
  ]),
  'message/photo.png': paint(96, 96, [
    [box(0, 0, 96, 96, 16), WHITE],
    [
      union(
        outline(box(20, 24, 76, 72, 6), 4),
        disc(36, 40, 6),
        polygon([
          [24, 68],
          [44, 46],
          [58, 60],
          [64, 54],
          [72, 68],
        ]),
      ),
      DARK,
    ],
  ]),
  'message/camera.png': paint(96, 96, [
    [box(0, 0, 96, 96, 16), WHITE],
    [union(outline(box(18, 30, 78, 72, 6), 4), ring(48, 51, 12, 4), box(36, 22, 60, 32, 3)), DARK],
  ]),
  'message/resume.png': paint(72, 72, [
    [box(4, 4, 68, 68, 14), GOLD],
    [
      union(
        outline(box(22, 16, 50, 56, 3), 3.4),
        seg(28, 28, 44, 28, 3),
        seg(28, 36, 44, 36, 3),
        seg(28, 44, 38, 44, 3),
      ),
      WHITE,
    ],
  ]),
  'message/phone.png': paint(72, 72, [
    [box(4, 4, 68, 68, 14), GREEN],
    [union(outline(box(25, 14, 47, 58, 5), 3.4), seg(32, 51, 40, 51, 3)), WHITE],
  ]),
  'message/invite.png': paint(72, 72, [
    [box(4, 4, 68, 68, 14), [0x4a, 0x90, 0xe2]],
    [union(outline(box(16, 22, 56, 52, 3), 3.4), seg(16, 24, 36, 40, 3.4), seg(56, 24, 36, 40, 3.4)), WHITE],
  ]),
  'message/agree.png': paint(40, 40, [
    [disc(20, 20, 18), GREEN],
    [union(seg(11, 21, 18, 28, 4), seg(18, 28, 30, 13, 4)), WHITE],
  ]),
  'message/refuse.png': paint(40, 40, [
    [disc(20, 20, 18), RED],
    [union(seg(13, 13, 27, 27, 4), seg(27, 13, 13, 27, 4)), WHITE],
  ]),
  'message/avatar.png': paint(80, 80, [
    [disc(40, 40, 40), GREY],
    [minus(union(disc(40, 31, 14), disc(40, 78, 28)), ring(40, 40, 60, 40)), WHITE],
  ]),
}

writeFiles(root, join('public', 'static'), pictures)
