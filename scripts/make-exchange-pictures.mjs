// Draws the pictures of the chat's action bar, its resume chooser and the messages tab into
// public/static/message/:
//   offer.png                                      the action bar's "发offer" icon
//   file-pdf.png, file-doc.png, file-docx.png,
//   file-jpg.png, file-png.png, file-other.png     the file-kind icons of attachment resumes
//   hr.png, ps.png                                 the identity badges beside a conversation's name
//   kefu.png                                       the messages tab's customer-service entry
//   bell.png                                       the notice banner's picture
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-exchange-pictures.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { arc, box, disc, minus, paint, polygon, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = [255, 255, 255]
const GOLD = [0xff, 0xb5, 0x18]
const BLUE = [0x2f, 0x6f, 0xd6]
const RED = [0xd9, 0x3f, 0x2b]
const GREEN = [0x2e, 0x9d, 0x5b]
const PURPLE = [0x8a, 0x4f, 0xc9]
const GREY = [0x88, 0x88, 0x88]

// a sheet with a folded corner, its kind's colour, and lines of "text"
const file = (colour) =>
  paint(60, 60, [
    [
      minus(
        box(12, 6, 48, 54, 4),
        polygon([
          [36, 6],
          [48, 6],
          [48, 18],
        ]),
      ),
      colour,
    ],
    [
      polygon([
        [36, 6],
        [48, 18],
        [36, 18],
      ]),
      WHITE,
      0.6,
    ],
    [union(seg(19, 30, 41, 30, 3), seg(19, 38, 41, 38, 3), seg(19, 46, 33, 46, 3)), WHITE],
  ])

// a badge: a rounded box with a small figure (a tie for an employer, a person for a job seeker)
const badge = (colour, figure) =>
  paint(48, 28, [
    [box(1, 1, 47, 27, 8), colour],
    [figure, WHITE],
  ])

const pictures = {
  'message/offer.png': paint(60, 60, [
    [box(8, 16, 52, 46, 4), GOLD],
    [union(seg(10, 18, 30, 33, 3), seg(50, 18, 30, 33, 3)), WHITE],
  ]),
  'message/file-pdf.png': file(RED),
  'message/file-doc.png': file(BLUE),
  'message/file-docx.png': file(BLUE),
  'message/file-jpg.png': file(GREEN),
  'message/file-png.png': file(PURPLE),
  'message/file-other.png': file(GREY),
  'message/hr.png': badge(
    BLUE,
    union(
      polygon([
        [20, 6],
        [28, 6],
        [26, 10],
        [22, 10],
      ]),
      polygon([
        [22, 10],
        [26, 10],
        [29, 22],
        [24, 25],
        [19, 22],
      ]),
    ),
  ),
  'message/ps.png': badge(GREEN, union(disc(24, 10, 5), box(15, 17, 33, 25, 4))),
  'message/kefu.png': paint(48, 48, [
    [
      union(
        arc(24, 26, 16, Math.PI, 2 * Math.PI, 3.5),
        box(5, 24, 13, 36, 3),
        box(35, 24, 43, 36, 3),
        seg(39, 36, 28, 42, 2.5),
      ),
      WHITE,
    ],
  ]),
  'message/bell.png': paint(60, 60, [
    [
      union(
        box(16, 14, 44, 44, 12),
        polygon([
          [10, 44],
          [50, 44],
          [44, 36],
          [16, 36],
        ]),
        disc(30, 50, 5),
        disc(30, 11, 3),
      ),
      GOLD,
    ],
  ]),
}

writeFiles(root, join('public', 'static'), pictures)
