#!/usr/bin/env node
/**
 * Draws the pictures of the stand-in emoji host (one per host file name of src/im/onlineEmoji.json,
 * into sandbox/static/emoji/) and the app's twelve sticker pictures (public/static/bq/1.png ... 12.png).
 * Plain Node: a tiny rasteriser over a 16-colour palette; the PNG and GIF encoders are in lib/pictures.mjs.
 *
 *   node scripts/make-emoji.mjs
 *
 * Drawing happens in a 24 x 24 unit space (y down), scaled to the picture size.
 */
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeGif, encodeIndexedPng, inside, ring as ringDistance, seg as segDistance } from './lib/pictures.mjs'

/**
 * The paths below hang off the parent of the scripts folder, not the working directory, so the
 * script can be started from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Maps a local emoji name to the file name on the host. It is read before any drawing, so a
 * missing or malformed file stops the run while both output folders are still untouched.
 */
const hostFiles = JSON.parse(readFileSync(join(root, 'src/im/onlineEmoji.json'), 'utf8'))
const EMOJI_DIR = join(root, 'sandbox/static/emoji')
const STICKER_DIR = join(root, 'public/static/bq')
/**
 * At 24 pixels one drawing unit is exactly one pixel. At the stickers' 64 pixels a unit is about
 * 2.67 pixels, so the same shapes gain detail and thicker outlines.
 */
const EMOJI_SIZE = 24
const STICKER_SIZE = 64

// ---------------------------------------------------------------- palette

const PALETTE = [
  [0, 0, 0], // 0 transparent
  [107, 74, 30], // 1 outline brown
  [255, 210, 63], // 2 yellow
  [245, 166, 35], // 3 orange
  [255, 255, 255], // 4 white
  [43, 43, 43], // 5 black
  [232, 65, 60], // 6 red
  [255, 158, 181], // 7 pink
  [61, 155, 233], // 8 blue
  [179, 224, 255], // 9 light blue
  [108, 194, 74], // 10 green
  [155, 107, 214], // 11 purple
  [160, 97, 43], // 12 brown
  [168, 168, 168], // 13 grey
  [255, 217, 176], // 14 hand skin
  [163, 29, 29], // 15 dark red
]
/**
 * A name's position here is its palette index, so names and PALETTE rows must move together. T is
 * 0, the value a fresh canvas is filled with, so painting with T cuts a transparent hole.
 */
const [T, OL, Y, OR, W, K, R, PK, B, LB, G, P, BR, GR, SK, DR] = PALETTE.map((_, i) => i)

// ---------------------------------------------------------------- shapes (tests in unit space)

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Dividing each offset by its radius turns the ellipse into the unit circle, so both radii must be
 * non-zero.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
/**
 * The library's ring and seg are not yes/no tests themselves; inside turns them into the boolean
 * form that or, and, not and Canvas.mask work with.
 */
const ring = (cx, cy, r, w) => inside(ringDistance(cx, cy, r, w))
/** Angles in degrees, 0 right, 90 down; the range may wrap past 360. */
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  // The ring test comes first, so the angle is worked out just for points already on the band. The
  // ends are cut along radii, not rounded as a seg's are.
  if (!ring(cx, cy, r, w)(x, y)) return false
  // atan2 gives -180 to 180, and this shifts it to 0 up to 360. A point straight above the centre
  // gives -90, which becomes 270.
  const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360
  // When from is greater than to, the range runs through 0. The kiss mouth's 250 to 110 accepts
  // 250 up to 360 and 0 to 110, which is the right-hand side of the circle.
  return from <= to ? a >= from && a <= to : a >= from || a <= to
}
const seg = (x0, y0, x1, y1, w) => inside(segDistance(x0, y0, x1, y1, w))
/** A polyline of round-ended strokes. */
const path = (pts, w) => or(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], w)))
/**
 * Takes the top left corner and a size, unlike the library's box, which the other picture scripts
 * call with two corners. r is the corner radius.
 */
const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    // How far the point lies beyond the rectangle shrunk by r, or 0 within it. For rect(7, 14.4,
    // 10, 5.2, 1.2) the point (7, 14.4) gives qx = 5 - 3.8 = 1.2 and qy = 2.6 - 1.4 = 1.2. The
    // distance 1.7 exceeds r, so the sharp corner is left out.
    const qx = Math.max(Math.abs(x - x0 - w / 2) - (w / 2 - r), 0)
    const qy = Math.max(Math.abs(y - y0 - h / 2) - (h / 2 - r), 0)
    return Math.hypot(qx, qy) <= r && Math.abs(x - x0 - w / 2) <= w / 2 && Math.abs(y - y0 - h / 2) <= h / 2
  }
/** A rounded rectangle of size w x h centred on (cx, cy), turned by deg degrees. */
const rectTurned = (cx, cy, w, h, deg, r = 0) => {
  // The point is turned backwards instead of the rectangle forwards, hence the minus sign. As y
  // points down, a positive deg leans the shape clockwise on the picture: in clap, -18 tips the
  // first hand's top to the left.
  const a = (-deg * Math.PI) / 180
  // Built around the origin once and reused for each tested point; the returned test moves the
  // point there before turning it.
  const inner = rect(-w / 2, -h / 2, w, h, r)
  return (x, y) =>
    inner((x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a))
}
/**
 * Even-odd test: a ray from the point towards larger x flips the answer at each edge it crosses.
 * The outline closes itself and may run in either direction, but regions it covers twice become
 * holes.
 */
const poly = (pts) => (x, y) => {
  let inside = false
  // j trails i by one and starts at the last vertex, so the closing edge is tested too.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // An edge counts only when its ends lie on different sides of y. This skips horizontal edges,
    // so the division by yj - yi never meets zero, and a vertex shared by two edges is not counted
    // twice on the way through.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/**
 * Tests the implicit heart curve (u² + v² - 1)³ = u²v³, with v flipped because y points down. The
 * 0.15 shifts the heart downwards: on its axis it runs from cy - 0.85s to cy + 1.15s. For
 * heart(12, 12.8, 9) the notch is at about 5.2 and the tip at about 23.2.
 */
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s
  const v = -(y - cy) / s + 0.15
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}
/**
 * Ten vertices, 36 degrees apart, alternate between the outer and the inner radius. The -90 puts
 * the first outer point at the top.
 */
const star = (cx, cy, outer, inner, turn = 0) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = ((i * 36 - 90 + turn) * Math.PI) / 180
      const r = i % 2 ? inner : outer
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
    }),
  )
/**
 * The triangle's base corners lie practically on the circle (0.97² + 0.25² is about 1), so the
 * sides leave it without a step. The tip is 2.6 radii above the centre: drop(17, 14.6, 1.35)
 * reaches up to about 11.1.
 */
const drop = (cx, cy, r) =>
  or(
    disc(cx, cy, r),
    poly([
      [cx - r * 0.97, cy - r * 0.25],
      [cx + r * 0.97, cy - r * 0.25],
      [cx, cy - r * 2.6],
    ]),
  )
/**
 * Union of tests. path and drop use it although they stand above it, which works because they are
 * not called until this constant is set. A shape built with them at load time must therefore come
 * after this line.
 */
const or =
  (...ts) =>
  (x, y) =>
    ts.some((t) => t(x, y))
/**
 * Intersection of tests, used mostly to clip a shape to another one or to a band between below and
 * above.
 */
const and =
  (...ts) =>
  (x, y) =>
    ts.every((t) => t(x, y))
const not = (t) => (x, y) => !t(x, y)
/**
 * Since y grows downwards, below keeps the larger values. below(14.4) together with above(16) is
 * the band from 14.4 to 16, both edges included.
 */
const below = (v) => (_x, y) => y >= v
const above = (v) => (_x, y) => y <= v

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * n is the side in pixels, k the pixels per drawing unit and px one palette index per pixel, row
   * by row. t maps a drawing's own units onto the canvas units and starts as the identity.
   */
  constructor(size) {
    this.n = size
    this.k = size / 24
    this.px = new Uint8Array(size * size)
    this.t = { ox: 0, oy: 0, s: 1 }
  }

  /** Runs draw with unit space mapped onto the square at (ox, oy) of side 24 * s. */
  sub(ox, oy, s, draw) {
    // The mapping is put back after draw, so shapes that follow a sub land in the outer space
    // again.
    const saved = this.t
    // Mappings nest: the new offset is measured in the current scale. Inside sub(2, 3, 0.85), a
    // further sub(10, 0, 0.5) would start at (2 + 8.5, 3) with scale 0.425. Nothing is clipped to
    // the new square, so a drawing may reach beyond it.
    this.t = { ox: saved.ox + ox * saved.s, oy: saved.oy + oy * saved.s, s: saved.s * s }
    draw(this)
    this.t = saved
  }

  /**
   * Returns one byte per pixel, 1 where the shape covers it. The whole canvas is scanned, so parts
   * of a shape beyond the edge simply drop out.
   */
  mask(test) {
    const { n, k, t } = this
    const m = new Uint8Array(n * n)
    for (let py = 0; py < n; py++) {
      for (let px = 0; px < n; px++) {
        // Each pixel is sampled once, at its centre, and mapped back into the drawing's units. At
        // 64 pixels under sub(12, 11, 0.5), column 32 becomes 32.5 / 2.667 = 12.19, then (12.19 -
        // 12) / 0.5 = about 0.38. There is no smoothing, so a stroke thinner than a pixel can slip
        // between centres.
        if (test(((px + 0.5) / k - t.ox) / t.s, ((py + 0.5) / k - t.oy) / t.s)) m[py * n + px] = 1
      }
    }
    return m
  }

  /**
   * Overwrites whatever is there, so the order of calls is the stacking order. It returns the
   * canvas, which allows chained fills.
   */
  fill(test, colour) {
    const m = this.mask(test)
    for (let i = 0; i < m.length; i++) if (m[i]) this.px[i] = colour
    return this
  }

  /** Fills a shape with an outline of whole pixels around it. */
  blob(test, colour, outline = OL) {
    const m = this.mask(test)
    // Outline width in pixels, never below 1. Emoji get round(0.75) = 1 and stickers 2. Drawings
    // scaled below about 0.71 get a thinner line: a sticker's hand under scale 0.5 has 2 × 0.7 =
    // 1.4, rounded to 1.
    const w = Math.max(1, Math.round(this.k * 0.75 * Math.min(1, this.t.s * 1.4)))
    const { n } = this
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // Pixels of the shape itself are skipped, so the outline lies wholly outside it.
        // Neighbours are looked up in the mask, which is not changed here, so the outline cannot
        // grow from itself.
        if (m[y * n + x]) continue
        // One covered neighbour is enough, and the label leaves both inner loops as soon as it is
        // found.
        search: for (let dy = -w; dy <= w; dy++) {
          for (let dx = -w; dx <= w; dx++) {
            const xx = x + dx
            const yy = y + dy
            // The limit w² + w gives a rounded reach. With w = 1 it is 2, so diagonal neighbours
            // count; with w = 2 it is 6, so (2, 1) counts and (2, 2) does not. The bounds checks
            // keep xx from running into the next row of the flat array.
            if (dx * dx + dy * dy <= w * w + w && xx >= 0 && yy >= 0 && xx < n && yy < n && m[yy * n + xx]) {
              this.px[y * n + x] = outline
              break search
            }
          }
        }
      }
    }
    for (let i = 0; i < m.length; i++) if (m[i]) this.px[i] = colour
    return this
  }

  /**
   * Mirrors the pixels drawn so far from top to bottom, whatever mapping is active. It has to come
   * after the drawing it should turn over.
   */
  flipY() {
    const { n, px } = this
    for (let y = 0; y < n / 2; y++) {
      // slice makes a copy, which is needed because the next line overwrites this row before its
      // old content is written to the opposite one.
      const a = px.slice(y * n, y * n + n)
      px.copyWithin(y * n, (n - 1 - y) * n, (n - y) * n)
      px.set(a, (n - 1 - y) * n)
    }
    return this
  }
}

// ---------------------------------------------------------------- faces

const EYE_Y = 10
/**
 * Eye centres lie 4 units either side of 12, the middle of the face.
 */
const EYES_X = [8, 16]

/**
 * side is -1 for the left eye and 1 for the right, so side * d points away from the nose and -side
 * * d towards it. skin is needed for the coin eye, whose square hole is painted in the face
 * colour.
 */
function eye(c, style, x, side, skin) {
  const y = EYE_Y
  // The black disc of 2.8 under the white one of 2.05 leaves a dark rim of 0.75. dx and dy then
  // move the pupil to set the direction of the gaze.
  const pupil = (dx, dy, r = 1.15) => {
    c.fill(disc(x, y, 2.8), K)
      .fill(disc(x, y, 2.05), W)
      .fill(disc(x + dx, y + dy, r), K)
  }
  switch (style) {
    case 'dot':
      c.fill(ellipse(x, y, 1.2, 1.75), K)
      break
    case 'small':
      c.fill(disc(x, y + 0.5, 0.9), K)
      break
    case 'wide':
      pupil(0, 0.2)
      break
    case 'side':
      // No side factor here, so both pupils move to the right and the face looks sideways. The
      // inward style uses -side, which turns them towards each other.
      pupil(1.1, 0.2)
      break
    case 'up':
      pupil(0, -1)
      break
    case 'down':
      pupil(0, 1)
      break
    case 'inward':
      pupil(-side * 1.1, 0.3)
      break
    case 'stare':
      c.fill(disc(x, y, 3.3), K)
        .fill(disc(x, y, 2.6), W)
        .fill(disc(x, y, 0.8), K)
      break
    case 'tearful':
      pupil(0, 0.3, 1.6)
      // A white glint lies on the enlarged pupil, and the light blue fills the lower part of the
      // eye. Clipping to the 2.05 disc keeps the dark rim visible around it.
      c.fill(disc(x - 0.6, y - 0.5, 0.6), W).fill(and(disc(x, y, 2.05), below(y + 1.2)), LB)
      break
    case 'happy':
      // Angles 200 to 340 are the top of the circle, so the eye is an upward arch. The sleepy eye
      // takes 20 to 160, the bottom, and hangs down.
      c.fill(arc(x, y + 1.4, 2.2, 1.25, 200, 340), K)
      break
    case 'closed':
      c.fill(seg(x - 2.1, y, x + 2.1, y, 1.25), K)
      break
    case 'sleepy':
      c.fill(arc(x, y - 1, 2.1, 1.25, 20, 160), K)
      break
    case 'x':
      c.fill(or(seg(x - 1.8, y - 1.8, x + 1.8, y + 1.8, 1.15), seg(x - 1.8, y + 1.8, x + 1.8, y - 1.8, 1.15)), K)
      break
    case 'squeeze': {
      // The tip points to the nose. For the left eye, x = 8 and side = -1 give a tip at 9.6 and
      // open ends at 6.1, so the pair reads as > and <.
      const tip = x - side * 1.6
      c.fill(
        path(
          [
            [x + side * 1.9, y - 2],
            [tip, y],
            [x + side * 1.9, y + 2],
          ],
          1.2,
        ),
        K,
      )
      break
    }
    case 'spiral':
      c.fill(ring(x, y, 2.2, 0.9), K).fill(disc(x, y, 0.7), K)
      break
    case 'half':
      c.fill(ellipse(x, y + 0.8, 1.5, 1.1), K).fill(seg(x - 2.3, y - 0.2, x + 2.3, y - 0.2, 1.1), K)
      break
    case 'heart':
      c.fill(heart(x, y, 2.3), R)
      break
    case 'star':
      c.fill(star(x, y, 3, 1.3), OR)
      break
    case 'coin':
      c.fill(disc(x, y, 2.6), OR).fill(rect(x - 0.8, y - 0.8, 1.6, 1.6), skin)
      break
    case 'glasses':
      // eyes draws glasses as one piece and returns when the left style asks for them. This case
      // draws nothing, and keeps the name from ending in the error below.
      break
    default:
      // A misspelt style stops the run when a picture using it is rendered, which is before
      // writeClean touches either folder.
      throw new Error(`eye ${style}`)
  }
}

function eyes(c, style, right = style, skin = Y) {
  // Glasses span both eyes and have a bridge, so they cannot be drawn one eye at a time. Just the
  // left style is looked at, and the right one is ignored in that case.
  if (style === 'glasses') {
    c.fill(or(rect(4.6, 7.6, 6.8, 4.4, 1.4), rect(12.6, 7.6, 6.8, 4.4, 1.4), seg(4, 8.3, 20, 8.3, 1.1)), K)
    c.fill(or(disc(6.4, 9, 0.7), disc(14.4, 9, 0.7)), W)
    return
  }
  eye(c, style, EYES_X[0], -1, skin)
  eye(c, right, EYES_X[1], 1, skin)
}

function brows(c, style) {
  // Each brow is x0, y0, x1, y1 with the left one first. Angry brows drop towards the nose (y from
  // 6 to 7.8) and sad ones rise towards it; raised lifts the right brow alone. An unknown style
  // yields undefined, and the loop below then throws.
  const lines = {
    angry: [
      [5.5, 6, 10.2, 7.8],
      [18.5, 6, 13.8, 7.8],
    ],
    sad: [
      [5.8, 7.8, 10, 6],
      [18.2, 7.8, 14, 6],
    ],
    raised: [
      [5.8, 6.8, 10, 6.8],
      [14, 5.2, 18.3, 4.4],
    ],
    high: [
      [6, 5.2, 10, 4.6],
      [14, 4.6, 18, 5.2],
    ],
  }[style]
  for (const [x0, y0, x1, y1] of lines) c.fill(seg(x0, y0, x1, y1, 1.2), K)
}

function mouth(c, style) {
  switch (style) {
    case 'smile':
      // The lower part of a circle around (12, 12.2): angles 35 to 145 pass through 90, so the
      // curve bottoms out at 17.8. Frown does the opposite, taking the top of a circle centred
      // below the mouth at 21.5.
      c.fill(arc(12, 12.2, 5.6, 1.3, 35, 145), K)
      break
    case 'smallsmile':
      c.fill(arc(12, 13.6, 3.6, 1.25, 40, 140), K)
      break
    case 'grin':
      // A disc cut flat at 14.4 makes the open mouth. The same disc limited to the band from 14.4
      // to 16 adds the teeth, so they follow its rounded corners.
      c.fill(and(disc(12, 14, 5.6), below(14.4)), DR).fill(and(disc(12, 14, 5.6), below(14.4), above(16)), W)
      break
    case 'laugh':
      // The tongue is a smaller disc intersected with the mouth, which keeps the red from spilling
      // over the chin.
      c.fill(and(disc(12, 13.6, 6.2), below(13.8)), DR).fill(
        and(disc(12, 19.6, 2.6), disc(12, 13.6, 6.2), below(13.8)),
        R,
      )
      break
    case 'frown':
      c.fill(arc(12, 21.5, 5, 1.3, 215, 325), K)
      break
    case 'pout':
      c.fill(arc(12, 19.6, 2.3, 1.25, 205, 335), K)
      break
    case 'flat':
      c.fill(seg(8.5, 17, 15.5, 17, 1.25), K)
      break
    case 'o':
      c.fill(disc(12, 17, 2), K).fill(disc(12, 17, 1.1), DR)
      break
    case 'O':
      c.fill(ellipse(12, 17, 2.7, 3.3), K).fill(ellipse(12, 17.3, 1.9, 2.4), DR)
      break
    case 'wavy':
      c.fill(
        path(
          [
            [7.5, 17.2],
            [9.2, 15.9],
            [11, 17.3],
            [12.9, 15.9],
            [14.8, 17.3],
            [16.5, 16],
          ],
          1.15,
        ),
        K,
      )
      break
    case 'tongue':
      c.fill(arc(12, 12.2, 5.6, 1.3, 35, 145), K).fill(and(ellipse(13.6, 18.6, 1.9, 2.5), below(17.2)), R)
      break
    case 'tongueOut':
      c.fill(seg(8.5, 16.5, 15.5, 16.5, 1.25), K)
        .fill(and(ellipse(12, 17.6, 2.3, 3), below(17)), R)
        .fill(seg(12, 17.4, 12, 19.3, 0.6), DR)
      break
    case 'kiss':
      // Two right-hand half circles, one above the other, form the 3 of pursed lips. Their ranges
      // wrap through 0.
      c.fill(or(arc(11.8, 15.2, 1.5, 1.2, 250, 110), arc(11.8, 18.2, 1.5, 1.2, 250, 110)), K)
      break
    case 'mute':
      c.fill(or(seg(9, 15, 15, 19, 1.25), seg(9, 19, 15, 15, 1.25)), K)
      break
    case 'zip':
      c.fill(seg(8, 17, 16, 17, 1.25), K)
      for (const x of [9.6, 11.4, 13.2, 15]) c.fill(seg(x, 15.9, x, 18.1, 0.75), K)
      break
    case 'teeth':
      c.fill(rect(7, 14.4, 10, 5.2, 1.2), K).fill(rect(7.9, 15.3, 8.2, 3.4, 0.6), W)
      for (const x of [10, 12, 14]) c.fill(seg(x, 15.3, x, 18.7, 0.6), K)
      c.fill(seg(7.9, 17, 16.1, 17, 0.6), K)
      break
    case 'cat':
      c.fill(or(arc(10.2, 15.6, 1.9, 1.15, 20, 160), arc(13.8, 15.6, 1.9, 1.15, 20, 160)), K)
      break
    case 'smirk':
      c.fill(
        path(
          [
            [8.5, 17.4],
            [13.8, 17.4],
            [16.4, 15.2],
          ],
          1.25,
        ),
        K,
      )
      break
    case 'wail':
      // The upper cap of a disc centred at 20.6, so it is round above and flat below, a laugh
      // turned over. The teeth take the strip from 15.8 to 17.
      c.fill(and(disc(12, 20.6, 4.8), above(20.4)), DR).fill(and(disc(12, 20.6, 4.8), above(17)), W)
      break
    case 'drool':
      c.fill(arc(12, 12.2, 5.6, 1.3, 35, 145), K).fill(drop(15.6, 20.2, 1.2), LB)
      break
    case 'fangs':
      // A crescent: a disc without a smaller one set 1.5 units higher, cut at 15 so that the thin
      // ends are dropped. The two white fangs hang from it.
      c.fill(and(disc(12, 12.5, 6), below(15), not(disc(12, 11, 5.2))), K)
      c.fill(
        or(
          poly([
            [8.6, 15.6],
            [10.4, 15.9],
            [9.3, 18],
          ]),
          poly([
            [15.4, 15.6],
            [13.6, 15.9],
            [14.7, 18],
          ]),
        ),
        W,
      )
      break
    case 'none':
      break
    default:
      throw new Error(`mouth ${style}`)
  }
}

/**
 * Overlays that face and pup look up by name and draw in the order given. Coordinates are those of
 * a full-size face, so inside a sub they shrink and move with it.
 */
const EXTRAS = {
  tears: (c) => c.fill(or(rect(7.1, 11.2, 1.8, 9.2, 0.9), rect(15.1, 11.2, 1.8, 9.2, 0.9)), B),
  tear: (c) => c.fill(drop(17, 14.6, 1.35), B),
  joyTears: (c) => c.fill(or(drop(3.6, 12.8, 1.5), drop(20.4, 12.8, 1.5)), B),
  sweat: (c) => c.blob(drop(19.4, 6.8, 1.9), LB, B),
  bigSweat: (c) => c.blob(drop(18.2, 8, 2.7), LB, B),
  blush: (c) => c.fill(or(ellipse(5.6, 13.6, 1.9, 1.05), ellipse(18.4, 13.6, 1.9, 1.05)), PK),
  zzz: (c) => {
    const z = (x, y, s) =>
      path(
        [
          [x, y],
          [x + s, y],
          [x, y + s],
          [x + s, y + s],
        ],
        0.95,
      )
    c.fill(or(z(16.5, 1.2, 2.4), z(20, -0.6, 1.8)), B)
  },
  anger: (c) =>
    c.fill(
      or(
        seg(16.6, 3.6, 18, 5.1, 1.2),
        seg(21, 3.6, 19.6, 5.1, 1.2),
        seg(16.6, 8, 18, 6.5, 1.2),
        seg(21, 8, 19.6, 6.5, 1.2),
      ),
      R,
    ),
  question: (c) => {
    // The arc wraps from 160 over the top to 90, leaving its lower left open. It ends at the
    // bottom of the circle, 3.8 + 2.2 = 6, which is where the stem starts.
    c.fill(or(arc(19.3, 3.8, 2.2, 1.5, 160, 90), seg(19.3, 6, 19.3, 7.6, 1.5), disc(19.3, 9.9, 0.9)), P)
  },
  questions: (c) => {
    c.fill(or(arc(4.3, 3.4, 1.8, 1.3, 160, 90), seg(4.3, 5.2, 4.3, 6.3, 1.3), disc(4.3, 8.1, 0.75)), B)
    EXTRAS.question(c)
  },
  bump: (c) => c.blob(disc(15.6, 2.6, 2.5), R, DR).fill(disc(14.8, 1.9, 0.7), W),
  horns: (c) =>
    c.blob(
      or(
        poly([
          [4.2, 6.2],
          [2.6, 0.4],
          [8.6, 3.2],
        ]),
        poly([
          [19.8, 6.2],
          [21.4, 0.4],
          [15.4, 3.2],
        ]),
      ),
      P,
      K,
    ),
  headband: (c) => {
    // The band is clipped to radius 10, just within the head's 10.3, so it follows the curve of
    // the face. The knot's loose ends are drawn separately because they stick out past it.
    c.fill(and(rect(0, 4.8, 24, 3), disc(12, 12, 10)), R)
    c.fill(
      or(
        poly([
          [20.5, 6.2],
          [23.6, 3.6],
          [23.6, 6.4],
        ]),
        poly([
          [20.5, 6.4],
          [23.4, 8.6],
          [22.2, 9.6],
        ]),
      ),
      R,
    )
  },
  bow: (c) =>
    c
      .blob(
        or(
          poly([
            [6, 3.6],
            [2.2, 1.2],
            [2.2, 6],
          ]),
          poly([
            [6, 3.6],
            [9.8, 1.2],
            [9.8, 6],
          ]),
        ),
        PK,
        R,
      )
      .fill(disc(6, 3.6, 1.1), R),
  thermometer: (c) => c.blob(seg(12.5, 17.5, 20.8, 20.4, 1.5), W, GR).fill(disc(21, 20.5, 1.3), R),
  // blob rather than fill, as the outline is what sets the finger apart from the face behind it.
  finger: (c) => c.blob(or(seg(12, 14, 12, 23, 2.6), ellipse(12, 23, 3.4, 2.2)), SK),
  nosePick: (c) => c.blob(or(seg(13.4, 13.6, 19.5, 23, 2.6), ellipse(21, 23.5, 3.4, 2.4)), SK),
  steam: (c) =>
    c.blob(or(disc(2.4, 16.6, 1.8), disc(1.6, 13.8, 1.3), disc(21.6, 16.6, 1.8), disc(22.4, 13.8, 1.3)), W, GR),
  shake: (c) =>
    c.fill(
      or(
        seg(0.7, 8, 0.7, 11, 0.9),
        seg(0.7, 13, 0.7, 16, 0.9),
        seg(23.3, 8, 23.3, 11, 0.9),
        seg(23.3, 13, 23.3, 16, 0.9),
      ),
      B,
    ),
  sparkle: (c) => c.blob(star(20, 3.8, 3, 1.1), Y, OR),
  stars: (c) => c.fill(or(star(4, 3.2, 2.4, 1), star(20, 3.2, 2.4, 1), star(12, 1.4, 1.8, 0.8)), OR),
  note: (c) =>
    c.fill(or(ellipse(19.2, 5.2, 1.6, 1.2), seg(20.5, 5, 20.5, 0.6, 0.95), seg(20.5, 0.8, 23, 2.4, 0.95)), P),
  // The vertical strokes are clipped to the head so that the outer ones do not run past its curve.
  gloom: (c) => c.fill(and(or(...[7, 9.5, 12, 14.5, 17].map((x) => seg(x, 2, x, 6.2, 0.8))), disc(12, 12, 10)), P),
  dots: (c) => c.fill(or(disc(16.5, 2.4, 0.9), disc(19.2, 2.4, 0.9), disc(21.9, 2.4, 0.9)), K),
  scribble: (c) =>
    c.fill(
      path(
        [
          [3, 3],
          [6, 0.8],
          [7.2, 3.6],
          [10.4, 1],
          [11.6, 3.8],
          [15, 1.2],
          [16, 3.8],
          [19.6, 1.4],
          [21, 3.6],
        ],
        0.9,
      ),
      K,
    ),
  kissHeart: (c) => c.blob(heart(19.4, 15.4, 2.4), R, DR),
  lick: (c) => c.fill(drop(16.4, 20.2, 1.2), LB),
  vomit: (c) =>
    c.fill(
      and(
        poly([
          [10, 17.5],
          [14, 17.5],
          [16.8, 24],
          [7.2, 24],
        ]),
        not(disc(12, 17, 1)),
      ),
      G,
    ),
  halo: (c) => c.fill(and(ring(12, 1.6, 4.5, 1.2), ellipse(12, 1.6, 6, 1.8)), OR),
  hairCurl: (c) => c.fill(or(arc(12, 4.2, 2.6, 1.2, 180, 60), seg(12, 1.6, 12, 3.5, 1.2)), K),
}

/** A round face: skin colour, the two eyes, a mouth and extras drawn on top. */
const face =
  (skin, eyeStyle, mouthStyle, ...extras) =>
  (c) => {
    // The head spans 1.7 to 22.3 units, which leaves room for the outline on a 24-unit canvas. It
    // has to be drawn first, since the features are painted over it.
    c.blob(disc(12, 12, 10.3), skin)
    // A pair gives the left and the right eye their own styles, as in a wink; a single name is
    // used for both.
    const [left, right] = Array.isArray(eyeStyle) ? eyeStyle : [eyeStyle, eyeStyle]
    eyes(c, left, right, skin)
    mouth(c, mouthStyle)
    for (const extra of extras) {
      // An extra can be a drawing function, a name starting with "brows:" whose remaining text,
      // after six characters, picks the brow style, or a key of EXTRAS. Any other name fails
      // because there is no function to call.
      if (typeof extra === 'function') extra(c)
      else if (extra.startsWith('brows:')) brows(c, extra.slice(6))
      else EXTRAS[extra](c)
    }
  }

// ---------------------------------------------------------------- hands

const hand =
  (parts, colour = SK) =>
  (c) =>
    c.blob(or(...parts), colour)
const lines = (c, ...segs) => {
  // Thin strokes in the outline colour mark the folds between fingers. They are painted over a
  // hand already filled, so they must follow the hand call.
  for (const s of segs) c.fill(seg(...s, 0.7), OL)
}

const HANDS = {
  thumbUp: (c) => {
    // The parts are joined into one shape before being outlined, so no line appears where the
    // thumb meets the palm.
    hand([rect(6.5, 10.5, 11, 10, 3), seg(9.6, 12, 9.6, 3.6, 3.4), rect(8, 19, 8, 4.2, 1)])(c)
    lines(c, [11.5, 13.4, 17, 13.4], [11.5, 16, 17, 16], [11.5, 18.4, 17, 18.4], [8, 19.2, 16, 19.2])
  },
  fist: (c) => {
    hand([rect(5.5, 6.5, 13, 12.5, 3.4), rect(8, 18, 8, 5, 1)])(c)
    lines(c, [9, 6.8, 9, 11], [12, 6.5, 12, 11], [15, 6.8, 15, 11])
    // The thumb is a blob of its own, drawn last, so its outline shows across the fingers. Added
    // to the parts above, it would melt into the fist.
    c.blob(seg(7.6, 13.4, 14.2, 12.6, 3.1), SK)
  },
  victory: (c) => {
    hand([rect(6.5, 12, 11, 9.5, 3.4), seg(9.8, 13, 7.2, 3, 2.9), seg(13.6, 13, 16.6, 3, 2.9)])(c)
    lines(c, [14, 15.6, 17, 15.6], [14, 18, 17, 18])
    c.blob(seg(8, 17.6, 12.8, 15.4, 2.7), SK)
  },
  index: (c) => {
    hand([rect(6.5, 11, 11, 10.5, 3.4), seg(9.4, 12, 9.4, 2.4, 2.9)])(c)
    lines(c, [11.5, 14, 17, 14], [11.5, 16.6, 17, 16.6], [11.5, 19, 17, 19])
  },
  pinky: (c) => {
    hand([rect(6, 10.5, 11.5, 10.5, 3.4), seg(15.6, 11.5, 16.8, 4, 2.4)])(c)
    lines(c, [7, 13.4, 14.2, 13.4], [7, 16, 14.2, 16], [7, 18.6, 14.2, 18.6])
  },
  gun: (c) => {
    hand([rect(8.5, 10, 9, 11.5, 3.2), seg(12, 11, 12, 2.4, 2.9), seg(9.4, 15, 3.2, 10.4, 3)])(c)
    lines(c, [13.8, 14, 17.4, 14], [13.8, 16.6, 17.4, 16.6], [13.8, 19, 17.4, 19])
  },
  ok: (c) => {
    hand([
      disc(13.4, 16.4, 5.6),
      seg(13, 11, 13, 3.4, 2.5),
      seg(15.8, 12, 17, 4.6, 2.5),
      seg(17.8, 13.6, 20.2, 7.6, 2.4),
      ring(8.2, 11.2, 2.9, 2.5),
    ])(c)
  },
  beckon: (c) => {
    hand([rect(6.5, 11, 11, 10.5, 3.4), seg(9.4, 12, 9.4, 6.6, 2.8), arc(12.1, 6.6, 2.7, 2.8, 180, 340)])(c)
    lines(c, [11.5, 14, 17, 14], [11.5, 16.6, 17, 16.6], [11.5, 19, 17, 19])
  },
  open: (c) => {
    hand([
      rect(5.8, 10.5, 12.4, 10.5, 4),
      seg(7.2, 16, 2.8, 10.6, 2.6),
      seg(8.8, 11.5, 8.2, 3.6, 2.5),
      seg(12, 11, 12, 2.4, 2.5),
      seg(15.2, 11.5, 15.8, 3.6, 2.5),
      seg(17.4, 13, 19.8, 6.4, 2.4),
    ])(c)
  },
  salute: (c) => {
    hand([rect(3.5, 8, 11, 11.5, 3.4)])(c)
    lines(c, [6.5, 8.3, 6.5, 12], [9.3, 8, 9.3, 12], [12, 8.3, 12, 12])
    // The second hand is yellow so that it stays distinct from the first, and it overlaps that one
    // because it is drawn later.
    hand([rectTurned(15.6, 13.4, 6.4, 13, 8, 3)], Y)(c)
    lines(c, [13.2, 10.5, 18.2, 11.4], [12.9, 13.2, 18, 14])
  },
  clap: (c) => {
    hand([rectTurned(8.4, 14.6, 6.2, 13, -18, 3)])(c)
    hand([rectTurned(15.6, 14.6, 6.2, 13, 18, 3)], Y)(c)
    c.fill(or(seg(12, 0.8, 12, 3.6, 1.1), seg(6.6, 2.2, 8, 4.6, 1.1), seg(17.4, 2.2, 16, 4.6, 1.1)), OR)
  },
  shake: (c) => {
    c.fill(or(rect(0, 10, 4, 8), rect(20, 8, 4, 8)), B)
    c.fill(rect(20, 8, 4, 8), R)
    hand([rect(3.2, 10.6, 11.4, 7, 3)])(c)
    hand([rect(9.8, 8.6, 11, 7, 3)], Y)(c)
    lines(c, [11.8, 11, 11.8, 14.6], [14, 10.8, 14, 14.6], [16.2, 11, 16.2, 14.4])
  },
  pray: (c) => {
    hand([
      poly([
        [12, 2],
        [7.2, 9.5],
        [6.6, 21],
        [12, 21.6],
      ]),
    ])(c)
    hand(
      [
        poly([
          [12, 2],
          [16.8, 9.5],
          [17.4, 21],
          [12, 21.6],
        ]),
      ],
      Y,
    )(c)
    c.fill(
      or(
        seg(3.2, 6, 4.6, 8.4, 1.1),
        seg(20.8, 6, 19.4, 8.4, 1.1),
        seg(2.6, 11.4, 4.4, 12, 1.1),
        seg(21.4, 11.4, 19.6, 12, 1.1),
      ),
      OR,
    )
  },
  muscle: (c) => {
    hand([seg(2.4, 20.4, 12.8, 19.6, 6.4), seg(13.2, 19, 16.4, 7.4, 5), disc(9, 16.4, 4.6), disc(16.8, 5.6, 3.7)], Y)(c)
    c.fill(or(arc(9, 16.8, 2.6, 0.8, 190, 300), seg(15.6, 3.4, 18.2, 3.6, 0.7)), OL)
  },
  wave: (c) => {
    // Reuses the open hand at 62 percent, set towards the lower right. This leaves the upper left
    // free for the face that SYMBOLS.wave and the goodbye sticker draw before it.
    c.sub(11, 8, 0.62, HANDS.open)
    c.fill(or(arc(18, 14, 8, 1, 300, 330), arc(18, 14, 5.6, 1, 295, 335)), B)
  },
}

// ---------------------------------------------------------------- symbols

const gift = (box, ribbon, edge, extra) => (c) => {
  // The lid is drawn after the box, so its outline crosses the box's upper edge and separates the
  // two.
  c.blob(rect(3.6, 10.4, 16.8, 11.6, 1), box, edge)
  c.blob(rect(2.4, 7, 19.2, 4.4, 1), box, edge)
  // The test that is always false stands in for the horizontal ribbon when there is none, which
  // keeps the union in one expression.
  c.fill(or(rect(10.4, 7, 3.2, 15), extra === 'cross' ? rect(3.6, 14.6, 16.8, 2.8) : () => false), ribbon)
  c.blob(or(ring(8.8, 4.6, 2.3, 1.6), ring(15.2, 4.6, 2.3, 1.6)), ribbon, edge)
  if (extra === 'heart') c.blob(heart(7.2, 16.4, 2.2), PK, DR)
}

const SYMBOLS = {
  ghost: (c) => {
    // Four discs along the bottom edge of the body make the wavy hem. Joined in a single blob,
    // they share one outline.
    c.blob(
      or(
        disc(12, 10, 8.2),
        rect(3.8, 10, 16.4, 9.2),
        disc(5.6, 19.2, 1.8),
        disc(9.9, 19.6, 2),
        disc(14.1, 19.6, 2),
        disc(18.4, 19.2, 1.8),
      ),
      W,
      GR,
    )
    c.fill(or(ellipse(9, 9.2, 1.4, 2), ellipse(15, 9.2, 1.4, 2)), K).fill(ellipse(12, 14.2, 1.6, 2), K)
  },
  imp: (c) => {
    // The callback receives the same canvas, so s is c with the mapping changed. The star after
    // the sub is placed in full-size units again.
    c.sub(2, 3, 0.85, (s) => {
      s.blob(
        or(
          disc(12, 10, 8.2),
          rect(3.8, 10, 16.4, 9.2),
          disc(5.6, 19.2, 1.8),
          disc(9.9, 19.6, 2),
          disc(14.1, 19.6, 2),
          disc(18.4, 19.2, 1.8),
        ),
        LB,
        B,
      )
      eyes(s, 'happy')
      s.fill(seg(9, 13.4, 15, 13.4, 1.2), K).fill(and(ellipse(12, 14.2, 2, 2.6), below(13.6)), R)
    })
    c.fill(star(20.6, 3.4, 2.6, 1.1), OR)
  },
  back: (c) => {
    c.blob(disc(12, 12.6, 10), Y)
    c.fill(and(disc(12, 12.6, 10), above(5.4)), BR).fill(
      or(arc(12, 4.4, 2.6, 1.2, 180, 60), seg(12, 1.7, 12, 3.6, 1.2)),
      K,
    )
    c.fill(or(ellipse(2.2, 13, 1.2, 2.2), ellipse(21.8, 13, 1.2, 2.2)), OR)
  },
  knife: (c) => {
    c.blob(
      poly([
        [1.6, 5.4],
        [15.8, 5.4],
        [15.8, 15],
        [1.6, 13.4],
      ]),
      GR,
      K,
    )
    // The last fill uses T, which punches a transparent hole through the blade instead of painting
    // a spot.
    c.fill(seg(3, 7, 14.4, 7, 0.8), W).fill(disc(4, 8.6, 1.1), T)
    c.blob(rect(15.8, 8.2, 7, 4.4, 1.6), BR, K)
  },
  dagger: (c) => {
    // n is the unit vector at right angles to the blade, which runs from the point g along the
    // rising diagonal to (21.8, 2.2). Adding and subtracting multiples of n gives the blade's
    // base, 2 units each way, and the cross-guard, 3.8 each way.
    const n = [Math.SQRT1_2, Math.SQRT1_2]
    const g = [8.4, 15.6]
    c.blob(
      poly([
        [g[0] + n[0] * 2, g[1] + n[1] * 2],
        [g[0] - n[0] * 2, g[1] - n[1] * 2],
        [21.8, 2.2],
      ]),
      GR,
      K,
    )
    c.fill(seg(9, 15, 19.6, 4.4, 0.8), W)
    c.blob(seg(g[0] + n[0] * 3.8, g[1] + n[1] * 3.8, g[0] - n[0] * 3.8, g[1] - n[1] * 3.8, 1.8), OR, K)
    c.blob(or(seg(8, 16, 3.6, 20.4, 2.7), disc(3, 21, 1.7)), BR, K)
  },
  watermelon: (c) => {
    // Rind, white and flesh are one half disc at three radii, painted from the largest to the
    // smallest. Each smaller one leaves a rim of the one before.
    const half = (r) => and(disc(12, 7.6, r), below(8.6))
    c.blob(half(11), G, OL).fill(half(9.8), W).fill(half(9), R)
    for (const [x, y] of [
      [7.5, 11.6],
      [12, 13.6],
      [16.5, 11.6],
      [9.6, 15.4],
      [14.4, 15.4],
    ])
      c.fill(ellipse(x, y, 0.7, 1), K)
  },
  beer: (c) => {
    c.blob(ring(17.6, 14.2, 3.4, 1.9), W, OL)
    c.blob(rect(4, 7.4, 12.4, 14.8, 1.6), OR, OL)
    c.fill(or(disc(5.6, 7.4, 2.1), disc(9, 6.4, 2.4), disc(12.6, 7, 2.2), disc(15, 6.4, 1.9), rect(4, 7, 12.4, 2.6)), W)
    c.fill(or(disc(7, 14, 0.7), disc(11, 17, 0.8), disc(9, 19.6, 0.6), disc(13.4, 12.6, 0.6)), Y)
  },
  basketball: (c) => {
    c.blob(disc(12, 12, 10.4), OR, K)
    // The same disc as the ball clips the seams, two of which belong to circles centred near or
    // beyond its edge. The clip also keeps them off the outline.
    const inBall = disc(12, 12, 10.4)
    c.fill(
      and(
        or(seg(1, 12, 23, 12, 0.9), seg(12, 1, 12, 23, 0.9), ring(1.4, 12, 7.4, 0.9), ring(22.6, 12, 7.4, 0.9)),
        inBall,
      ),
      K,
    )
  },
  pingpong: (c) => {
    c.blob(seg(14.2, 14.2, 20.4, 20.4, 3.4), BR, K)
    c.blob(disc(10, 10, 7.6), R, DR)
    c.blob(disc(19.8, 4.6, 2.5), W, GR)
  },
  coffee: (c) => {
    c.blob(ellipse(11.4, 21.2, 9.4, 1.9), W, GR)
    c.blob(ring(18, 14.4, 3, 1.7), W, GR)
    // Drawn after the handle's ring, so the cup covers the ring's inner half. Cutting at 21
    // flattens the bottom.
    c.blob(and(rect(4, 9, 14.2, 12, 3), above(21)), W, GR)
    c.fill(ellipse(11.1, 10, 6.3, 1.4), BR)
    c.fill(
      or(
        path(
          [
            [8.5, 6.8],
            [9.6, 5.2],
            [8.4, 3.4],
            [9.5, 1.6],
          ],
          0.9,
        ),
        path(
          [
            [13, 6.8],
            [14.1, 5.2],
            [12.9, 3.4],
            [14, 1.6],
          ],
          0.9,
        ),
      ),
      GR,
    )
  },
  rice: (c) => {
    c.blob(or(seg(14.4, 11.4, 22.8, 1.6, 1.3), seg(16.6, 12, 23.4, 3.6, 1.3)), BR, K)
    c.blob(or(disc(7.6, 11.2, 2.8), disc(11.4, 9.8, 3.1), disc(15.2, 10.8, 2.8), rect(5, 10.6, 14, 2.6)), W, GR)
    c.blob(and(disc(12, 12.2, 9.6), below(12.2)), B, K)
    c.fill(and(disc(12, 12.2, 9.6), below(15), above(16.4)), W)
  },
  pig: (c) => {
    c.blob(
      or(
        poly([
          [3.6, 8.4],
          [3.6, 1.6],
          [9.4, 4.6],
        ]),
        poly([
          [20.4, 8.4],
          [20.4, 1.6],
          [14.6, 4.6],
        ]),
      ),
      PK,
      DR,
    )
    c.blob(disc(12, 12.6, 9.8), PK, DR)
    c.blob(ellipse(12, 15.4, 4.2, 2.9), W, DR).fill(
      or(ellipse(10.4, 15.4, 0.8, 1.2), ellipse(13.6, 15.4, 0.8, 1.2)),
      DR,
    )
    c.fill(or(disc(8, 10, 1.2), disc(16, 10, 1.2)), K)
  },
  flower: (c) => {
    c.fill(seg(12, 13, 12, 23.5, 1.5), G).fill(or(ellipse(8.4, 19, 3, 1.3), ellipse(15.6, 17.4, 3, 1.3)), G)
    // Five discs, 72 degrees apart and starting at the top, sit 3.8 from the centre. Neighbours
    // are about 4.5 apart with radius 3.2, so they overlap and the blob has no gaps between
    // petals.
    const petals = Array.from({ length: 5 }, (_, i) => {
      const a = ((i * 72 - 90) * Math.PI) / 180
      return disc(12 + 3.8 * Math.cos(a), 8 + 3.8 * Math.sin(a), 3.2)
    })
    c.blob(or(...petals), R, DR).fill(disc(12, 8, 2.2), Y)
  },
  wilted: (c) => {
    c.fill(
      path(
        [
          [9, 23.5],
          [9, 14],
          [11, 8.6],
          [14.6, 7.6],
        ],
        1.5,
      ),
      BR,
    )
    c.blob(or(ellipse(16.4, 11.6, 2.4, 3.6), ellipse(19.2, 10, 2.2, 3.4), ellipse(14.2, 12.6, 2, 3)), GR, BR)
    c.fill(disc(16.6, 8.6, 1.6), BR).fill(ellipse(19.6, 20.4, 2, 1.1), GR)
  },
  lips: (c) => {
    const top = and(or(ellipse(8.2, 10.8, 5.6, 3.6), ellipse(15.8, 10.8, 5.6, 3.6)), above(12.6))
    const bottom = and(ellipse(12, 12.2, 9.6, 5.6), below(12))
    c.blob(or(top, bottom, and(ellipse(12, 12.2, 9.6, 2), above(12.6))), R, DR)
    c.fill(
      path(
        [
          [3, 12.2],
          [8, 13],
          [12, 12.4],
          [16, 13],
          [21, 12.2],
        ],
        1,
      ),
      DR,
    ).fill(ellipse(9, 15.4, 2, 0.8), PK)
  },
  heart: (c) => c.blob(heart(12, 12.8, 9), R, DR).fill(ellipse(7.6, 8.4, 1.6, 1.1), W),
  brokenHeart: (c) => {
    c.blob(heart(12, 12.8, 9), R, DR)
    // The crack is painted with T, so the background shows through and the heart really is split.
    c.fill(
      path(
        [
          [12, 3],
          [10, 8.4],
          [13.6, 12],
          [10.4, 16.2],
          [12, 23],
        ],
        1.5,
      ),
      T,
    )
  },
  loveHeart: (c) => {
    c.blob(heart(12, 13.4, 8.2), PK, R)
    c.blob(heart(19.6, 4.2, 2.6), R, DR).blob(heart(4.2, 5.8, 2), R, DR)
  },
  birthday: (c) => {
    c.blob(rect(2.6, 13.2, 18.8, 9, 1.4), BR, OL)
    c.fill(
      or(
        rect(2.6, 13.2, 18.8, 2.6, 1.2),
        disc(5, 15.6, 1.2),
        disc(9.6, 16, 1.4),
        disc(14.4, 15.6, 1.2),
        disc(19, 16, 1.3),
      ),
      W,
    )
    // x takes 7, 12 and 17, so (x - 7) / 5 gives 0, 1 and 2 as the index of the candle's colour.
    // Changing the positions means changing this formula.
    for (const x of [7, 12, 17])
      c.fill(rect(x - 0.8, 7.6, 1.6, 5.6), [LB, PK, G][(x - 7) / 5]).fill(ellipse(x, 5.8, 0.9, 1.6), OR)
  },
  cake: (c) => {
    c.blob(
      poly([
        [2.4, 21.6],
        [21.6, 21.6],
        [21.6, 10.4],
        [2.4, 16.6],
      ]),
      BR,
      OL,
    )
    c.fill(
      poly([
        [2.4, 16.6],
        [21.6, 10.4],
        [21.6, 13],
        [2.4, 19],
      ]),
      PK,
    ).fill(rect(2.4, 18.6, 19.2, 1.2), W)
    c.blob(disc(17, 8.4, 2.3), R, DR).fill(
      path(
        [
          [17, 6.4],
          [18.4, 3.4],
          [20.4, 2.4],
        ],
        0.8,
      ),
      G,
    )
  },
  lightning: (c) =>
    c.blob(
      poly([
        [14.6, 1],
        [4.4, 13.8],
        [11, 13.8],
        [8.4, 23.2],
        [19.6, 9.2],
        [13, 9.2],
        [17.4, 1],
      ]),
      Y,
      OR,
    ),
  bomb: (c) => {
    c.blob(disc(10, 14.2, 8), K, GR)
    c.fill(ellipse(7, 11, 1.8, 1.2), GR)
    c.blob(rectTurned(15.2, 7.8, 4, 3, 45, 0.6), GR, K)
    c.fill(arc(19.4, 7, 3, 1.1, 200, 300), BR).blob(star(19.8, 3.4, 3, 1.2), OR, R)
  },
  soccer: (c) => {
    c.blob(disc(12, 12, 10.4), W, K)
    const inBall = disc(12, 12, 10.4)
    // Converts a radius and an angle in degrees to a point around the ball's centre; -90 is the
    // top.
    const ptAt = (r, deg) => [12 + r * Math.cos((deg * Math.PI) / 180), 12 + r * Math.sin((deg * Math.PI) / 180)]
    const pent = poly([0, 1, 2, 3, 4].map((i) => ptAt(3.6, i * 72 - 90)))
    // These patches sit at 90, 162 and so on, halfway between the pentagon's corners at -90, -18,
    // 54 and onwards. Their centres lie at 10.8, outside the ball's 10.4, so the clip to inBall
    // leaves them as cut-off patches at the rim.
    const rims = [0, 1, 2, 3, 4].map((i) => disc(...ptAt(10.8, i * 72 + 90), 3.4))
    const spokes = [0, 1, 2, 3, 4].map((i) => seg(...ptAt(3.4, i * 72 - 90), ...ptAt(8.4, i * 72 - 90), 0.9))
    c.fill(and(or(pent, ...rims, ...spokes), inBall), K)
  },
  ladybug: (c) => {
    c.fill(
      or(
        path(
          [
            [10, 5.6],
            [8.4, 2.6],
            [6.4, 1.6],
          ],
          0.9,
        ),
        path(
          [
            [14, 5.6],
            [15.6, 2.6],
            [17.6, 1.6],
          ],
          0.9,
        ),
      ),
      K,
    )
    c.blob(and(disc(12, 7, 4.6), above(9)), K, K)
    c.blob(disc(12, 14.2, 8.4), R, K)
    c.fill(
      or(
        seg(12, 6.6, 12, 22.6, 1),
        disc(8, 11.6, 1.7),
        disc(16, 11.6, 1.7),
        disc(7.8, 17.2, 1.4),
        disc(16.2, 17.2, 1.4),
      ),
      K,
    )
    c.fill(or(disc(10.4, 5.6, 0.7), disc(13.6, 5.6, 0.7)), W)
  },
  poop: (c) => {
    c.blob(
      or(
        ellipse(12, 19.4, 9.4, 3.6),
        ellipse(12, 14.4, 6.8, 3.2),
        ellipse(12, 10, 4.4, 2.8),
        poly([
          [10.6, 8.6],
          [14.2, 8.6],
          [14, 3.4],
        ]),
      ),
      BR,
      K,
    )
    c.fill(or(disc(9.4, 13.8, 1.6), disc(14.6, 13.8, 1.6)), W).fill(or(disc(9.7, 14, 0.8), disc(14.9, 14, 0.8)), K)
    c.fill(arc(12, 16, 3, 1, 30, 150), K)
  },
  moon: (c) => {
    // A crescent is left when the second disc is taken out of the first. blob outlines the
    // remaining shape, the inner curve included.
    c.blob(and(disc(11, 12, 9.6), not(disc(16, 8.6, 8.2))), Y, OR)
    c.fill(or(star(18.6, 14.6, 2.2, 0.9), star(20.4, 20.4, 1.5, 0.6)), Y)
  },
  sun: (c) => {
    // Eight rays, 45 degrees apart, run from 8.4 to 11 units from the centre. The disc of 6.6
    // drawn afterwards leaves a gap between itself and the rays.
    for (let i = 0; i < 8; i++) {
      const a = (i * 45 * Math.PI) / 180
      c.fill(seg(12 + 8.4 * Math.cos(a), 12 + 8.4 * Math.sin(a), 12 + 11 * Math.cos(a), 12 + 11 * Math.sin(a), 2), OR)
    }
    c.blob(disc(12, 12, 6.6), Y, OR)
    c.fill(or(disc(9.6, 11, 0.9), disc(14.4, 11, 0.9), arc(12, 12, 3, 1, 40, 140)), BR)
  },
  coin: (c) => {
    c.blob(disc(12, 12, 10.2), Y, OR)
    // An orange rim, then an orange square whose middle is cleared with T, so the coin's hole is
    // transparent.
    c.fill(ring(12, 12, 7.8, 0.9), OR)
      .fill(rect(9.4, 9.4, 5.2, 5.2), OR)
      .fill(rect(10.5, 10.5, 3, 3), T)
  },
  popper: (c) => {
    c.blob(
      poly([
        [1.6, 22.4],
        [6.4, 10.8],
        [13.2, 17.6],
      ]),
      P,
      K,
    )
    // The stripes are clipped by the same triangle as the cone. If its corners change above, they
    // have to change here too.
    c.fill(
      and(
        poly([
          [1.6, 22.4],
          [6.4, 10.8],
          [13.2, 17.6],
        ]),
        or(seg(3, 14, 11, 22, 1.2), seg(5, 11, 13, 19, 1.2)),
      ),
      Y,
    )
    c.fill(
      path(
        [
          [9, 11],
          [11, 7.6],
          [9.6, 4.6],
          [12, 1.6],
        ],
        1,
      ),
      R,
    ).fill(
      path(
        [
          [13, 14],
          [16.4, 12],
          [19, 13.4],
          [22.4, 11],
        ],
        1,
      ),
      B,
    )
    c.fill(or(rect(15, 4, 2, 2), rect(19.6, 7, 1.8, 1.8), disc(18.4, 2, 1), disc(21.8, 16, 1)), G).fill(
      or(rect(13, 8, 1.6, 1.6), disc(21, 4.4, 0.9)),
      PK,
    )
  },
  couple: (c) => {
    // Each face keeps 56 percent of its size, a head radius of about 5.8. The centres are 11.2
    // apart, so the heads touch and the second one slightly overlaps the first.
    c.sub(-0.8, 6.4, 0.56, face(Y, 'happy', 'smallsmile', 'blush'))
    c.sub(10.4, 6.4, 0.56, face(Y, 'dot', 'smile', 'bow'))
    c.blob(heart(12, 4.2, 2.8), R, DR)
  },
  hug: (c) => {
    face(Y, 'happy', 'smile', 'blush')(c)
    c.blob(or(seg(1.6, 23, 9, 18.2, 3.4), disc(9.8, 18, 2.6)), SK)
    c.blob(or(seg(22.4, 23, 15, 18.2, 3.4), disc(14.2, 18, 2.6)), SK)
  },
  jump: (c) => {
    c.sub(3, 0, 0.75, face(Y, 'happy', 'laugh'))
    c.fill(or(seg(6, 19.6, 6, 23, 1.1), seg(12, 19.6, 12, 23.4, 1.1), seg(18, 19.6, 18, 23, 1.1)), OR)
  },
  dance: (c) => {
    c.sub(1.2, 3.6, 0.8, face(Y, 'happy', 'tongue'))
    c.fill(or(ellipse(19, 5.4, 1.7, 1.3), seg(20.4, 5.2, 20.4, 0.8, 1), seg(20.4, 0.9, 23.2, 2.6, 1)), P)
    c.fill(or(ellipse(3.4, 3.6, 1.3, 1), seg(4.5, 3.5, 4.5, 0.5, 0.9)), B)
  },
  wave: (c) => {
    c.sub(0, 0, 0.82, face(Y, 'happy', 'smile'))
    HANDS.wave(c)
  },
  nosePick: (c) => face(Y, ['half', 'closed'], 'smirk', 'nosePick')(c),
  shiver: (c) => face(LB, 'wide', 'teeth', 'shake', 'sweat')(c),
}

// ---------------------------------------------------------------- the emoji, by local file number

const EMOJI = {
  100: face(Y, 'dot', 'smile'), // 微笑
  101: face(Y, 'dot', 'frown', 'brows:sad', 'tear'), // 伤心
  102: face(Y, 'happy', 'smallsmile', 'blush', 'bow'), // 美女
  103: face(Y, 'small', 'flat'), // 发呆
  104: face(Y, 'glasses', 'smile'), // 墨镜
  105: face(Y, 'dot', 'frown', 'tears'), // 哭
  106: face(Y, 'closed', 'smallsmile', 'blush'), // 羞
  107: face(Y, 'dot', 'zip'), // 哑
  108: face(Y, 'sleepy', 'o', 'zzz'), // 睡
  109: face(Y, 'squeeze', 'wail', 'tears'), // 哭
  110: (c) => {
    c.blob(disc(12, 12, 10.3), Y)
    c.fill(or(seg(5.6, 8.6, 10, 11.6, 1.2), seg(18.4, 8.6, 14, 11.6, 1.2)), K)
    // The square mouth is a black block with a smaller block in the face colour on top, which
    // leaves just its frame.
    c.fill(rect(8.6, 14.4, 6.8, 5, 0.6), K).fill(rect(9.8, 15.6, 4.4, 2.6), Y)
  }, // 囧
  111: face(R, 'dot', 'frown', 'brows:angry', 'anger'), // 怒
  112: face(Y, ['happy', 'dot'], 'tongue'), // 调皮
  113: face(Y, 'happy', 'grin'), // 笑
  114: face(Y, 'wide', 'O', 'brows:high'), // 惊讶
  115: face(Y, 'dot', 'frown', 'brows:sad'), // 难过
  116: face(Y, 'glasses', 'smirk'), // 酷
  117: face(Y, 'dot', 'smallsmile', 'sweat'), // 汗
  118: face(OR, 'squeeze', 'O', 'anger', 'shake'), // 抓狂
  119: face(G, 'x', 'O', 'vomit'), // 吐
  120: face(Y, 'squeeze', 'laugh', 'joyTears'), // 笑
  121: face(Y, 'happy', 'laugh', 'blush'), // 快乐
  122: face(Y, 'side', 'o', 'brows:raised'), // 奇
  123: face(Y, 'half', 'smirk', 'brows:raised'), // 傲

  124: face(Y, 'wide', 'drool', 'brows:sad'), // 饿
  125: face(Y, 'half', 'wavy'), // 累
  126: face(Y, 'stare', 'o', 'sweat'), // 吓
  127: face(Y, 'dot', 'flat', 'bigSweat', 'brows:sad'), // 汗
  128: face(Y, 'happy', 'smile'), // 高兴
  129: face(Y, 'half', 'smallsmile', 'note'), // 闲
  130: face(Y, 'dot', 'flat', 'headband', 'brows:angry'), // 努力
  131: face(R, 'dot', 'teeth', 'brows:angry'), // 骂
  132: face(Y, 'dot', 'flat', 'question'), // 疑问
  133: face(Y, 'dot', 'none', 'finger'), // 秘密
  134: face(Y, 'spiral', 'wavy', 'scribble'), // 乱
  135: face(Y, ['spiral', 'x'], 'tongueOut', 'stars'), // 疯
  136: face(GR, 'sleepy', 'frown', 'brows:sad'), // 哀
  137: SYMBOLS.ghost, // 鬼
  138: face(Y, 'x', 'wavy', 'bump'), // 打击
  139: SYMBOLS.wave, // bye
  140: face(Y, 'happy', 'smallsmile', 'sweat'), // 汗
  141: SYMBOLS.nosePick, // 抠
  142: HANDS.clap, // 鼓掌
  143: face(Y, 'wide', 'teeth', 'sweat'), // 糟糕
  144: face(Y, ['happy', 'dot'], 'fangs', 'horns'), // 恶搞
  145: face(Y, 'wide', 'o', 'questions'), // 什么
  146: face(Y, 'dot', 'wavy', 'brows:raised', 'question'), // 什么
  147: face(GR, 'closed', 'tongueOut', 'sweat'), // 累

  148: face(Y, 'side', 'smallsmile'), // 看
  149: face(LB, 'dot', 'frown', 'tear'), // 难过
  150: face(Y, 'down', 'pout', 'brows:sad'), // 难过
  151: face(P, 'dot', 'fangs', 'brows:angry', 'horns'), // 坏
  152: face(Y, ['dot', 'happy'], 'kiss', 'kissHeart'), // 亲
  153: face(LB, 'stare', 'teeth'), // 吓
  154: face(Y, 'tearful', 'pout', 'brows:sad'), // 可怜
  155: SYMBOLS.knife, // 刀
  156: SYMBOLS.watermelon, // 水果
  157: SYMBOLS.beer, // 酒
  158: SYMBOLS.basketball, // 篮球
  159: SYMBOLS.pingpong, // 乒乓
  160: SYMBOLS.coffee, // 咖啡
  161: SYMBOLS.rice, // 美食
  162: SYMBOLS.pig, // 动物
  163: SYMBOLS.flower, // 鲜花
  164: SYMBOLS.wilted, // 枯
  165: SYMBOLS.lips, // 唇
  166: SYMBOLS.heart, // 爱
  167: SYMBOLS.brokenHeart, // 分手
  168: SYMBOLS.birthday, // 生日
  169: SYMBOLS.lightning, // 电
  170: SYMBOLS.bomb, // 炸弹
  171: SYMBOLS.dagger, // 刀子

  172: SYMBOLS.soccer, // 足球
  173: SYMBOLS.ladybug, // 瓢虫
  174: SYMBOLS.poop, // 翔
  175: SYMBOLS.moon, // 月亮
  176: SYMBOLS.sun, // 太阳
  177: gift(R, Y, DR), // 礼物
  178: SYMBOLS.hug, // 抱抱
  179: HANDS.thumbUp, // 拇指
  // The thumb down is the finished thumb up turned over. The flip works on pixels, so it must be
  // the last call.
  180: (c) => {
    HANDS.thumbUp(c)
    c.flipY()
  }, // 贬低
  181: HANDS.shake, // 握手
  182: HANDS.victory, // 剪刀手
  183: HANDS.salute, // 抱拳
  184: HANDS.beckon, // 勾引
  185: HANDS.fist, // 拳头
  186: HANDS.pinky, // 小拇指
  187: HANDS.gun, // 拇指八
  188: HANDS.index, // 食指
  189: HANDS.ok, // ok
  190: SYMBOLS.couple, // 情侣
  191: SYMBOLS.loveHeart, // 爱心
  192: SYMBOLS.jump, // 蹦哒
  193: SYMBOLS.shiver, // 颤抖
  194: face(Y, 'half', 'pout', 'steam', 'brows:angry'), // 怄气
  195: SYMBOLS.dance, // 跳舞

  196: face(Y, 'small', 'o', 'dots'), // 发呆
  197: SYMBOLS.back, // 背着
  198: HANDS.open, // 伸手
  199: face(Y, 'glasses', 'smile', 'sparkle'), // 耍帅
  200: face(Y, 'dot', 'smile', 'blush'), // 微笑
  201: face(GR, 'half', 'flat', 'thermometer'), // 生病
  202: face(LB, 'squeeze', 'wail', 'tears'), // 哭泣
  203: face(Y, 'happy', 'tongueOut'), // 吐舌
  204: face(Y, 'inward', 'wavy', 'questions'), // 迷糊
  205: face(Y, 'stare', 'flat', 'brows:angry'), // 瞪眼
  206: face(LB, 'stare', 'wail', 'shake'), // 恐怖
  207: face(Y, 'dot', 'wavy', 'brows:sad', 'sweat'), // 忧愁
  208: face(Y, ['dot', 'happy'], 'smirk', 'brows:raised'), // 眨眉
  209: face(Y, 'closed', 'smallsmile'), // 闭眼
  210: face(Y, 'half', 'smirk', 'brows:angry'), // 鄙视
  211: face(P, 'half', 'flat', 'gloom'), // 阴暗
  212: SYMBOLS.imp, // 小鬼
  213: gift(B, PK, K, 'cross'), // 礼物
  214: HANDS.pray, // 拜佛
  215: HANDS.muscle, // 力量
  216: SYMBOLS.coin, // 金钱
  217: SYMBOLS.cake, // 蛋糕
  218: SYMBOLS.popper, // 彩带
  219: gift(P, Y, K, 'heart'), // 礼物
}

// ---------------------------------------------------------------- stickers: a round white pup

const pup =
  (eyeStyle, mouthStyle, ...extras) =>
  (c) => {
    // The ears come first so that the head, drawn next, covers their inner halves.
    c.blob(or(ellipse(3.6, 10.4, 2.8, 5.6), ellipse(20.4, 10.4, 2.8, 5.6)), BR)
    face(W, eyeStyle, mouthStyle)(c)
    c.fill(ellipse(12, 13.6, 1.5, 1.05), K)
    // Extras are applied here and not handed to face, so they lie above the nose, which itself has
    // to come after the face.
    for (const extra of extras) {
      if (typeof extra === 'function') extra(c)
      else if (extra.startsWith('brows:')) brows(c, extra.slice(6))
      else EXTRAS[extra](c)
    }
  }

/**
 * The position decides the file name, the first entry becoming 1.png, so inserting or moving an
 * entry renumbers the pictures after it.
 */
const STICKERS = [
  pup('wide', 'o', 'question'), // 在吗
  pup('happy', 'smallsmile', (c) => c.fill(or(arc(12, 13, 11.8, 0.8, 150, 175), arc(12, 13, 11.8, 0.8, 5, 30)), OR)), // 嗯嗯嗯
  pup('happy', 'smile', 'blush', 'kissHeart'), // 谢谢
  (c) => {
    pup('happy', 'smile')(c)
    // The hand takes the lower right quarter, from (12, 11) at half size, and partly covers the
    // finished face.
    c.sub(12, 11, 0.5, HANDS.ok)
  }, // OK
  pup(['happy', 'dot'], 'smirk', 'brows:raised'), // 你懂得
  pup('inward', 'tongueOut'), // 傻狗
  pup('squeeze', 'wail', 'tears'), // 呜呜呜
  pup('sleepy', 'cat', 'zzz', (c) => c.blob(and(disc(3, 3, 2.6), not(disc(4.4, 2, 2.2))), Y, OR)), // 晚安
  pup('star', 'drool', 'blush'), // 羡慕
  (c) => {
    pup('happy', 'laugh')(c)
    c.fill(or(rect(1, 2, 1.6, 1.6), rect(21, 3, 1.6, 1.6), disc(4, 21, 0.9)), R)
      .fill(or(disc(19.6, 1.4, 0.9), rect(2, 18, 1.4, 1.4)), B)
      .fill(or(rect(21.4, 19, 1.5, 1.5), disc(6, 1.4, 0.8)), G)
  }, // 欢迎
  (c) => {
    c.sub(0, 0, 0.85, pup('happy', 'smile'))
    HANDS.wave(c)
  }, // 再见
  pup('tearful', 'pout', 'brows:sad', 'blush'), // 委屈
]

// ---------------------------------------------------------------- encoders

/** Indexed-colour PNG, 4 bits a pixel, palette entry 0 transparent. */
const toPng = ({ n, px }) => encodeIndexedPng(n, n, px, PALETTE, { bitDepth: 4, alphas: [0] })

/** GIF89a with a 16-colour table, entry 0 transparent. */
const toGif = ({ n, px }) => encodeGif(n, n, PALETTE, [{ indices: px }])

// ---------------------------------------------------------------- output

function render(draw, size) {
  // Each picture gets a fresh, fully transparent canvas, so nothing carries over from the one
  // before.
  const c = new Canvas(size)
  draw(c)
  return c
}

/**
 * Makes dir hold exactly the given files and returns the number of bytes written. files is a Map
 * from file name to encoded data.
 */
function writeClean(dir, files) {
  mkdirSync(dir, { recursive: true })
  // Anything in the folder that is not in the new set is deleted, so neither folder is a place for
  // files kept by hand. A subfolder would make rmSync throw, as it is not called recursively.
  for (const old of readdirSync(dir)) if (!files.has(old)) rmSync(join(dir, old))
  let total = 0
  for (const [name, data] of files) {
    writeFileSync(join(dir, name), data)
    total += data.length
  }
  return total
}

/**
 * Remembers the pixels of each emoji drawn so far together with its label. It is shared by all
 * calls of distinct during the run.
 */
const seen = new Map()
function distinct(label, canvas) {
  // The raw palette indices, encoded as text, serve as the key, so pictures clash only when every
  // pixel is the same. This catches two emoji whose small differences were lost at 24 pixels.
  const key = Buffer.from(canvas.px).toString('base64')
  if (seen.has(key)) throw new Error(`${label} looks the same as ${seen.get(key)}`)
  seen.set(key, label)
}

const emojiFiles = new Map()
for (const [local, hostName] of Object.entries(hostFiles)) {
  // parseInt reads the leading digits and ignores what follows, so a name such as 100.gif would
  // select entry 100. A name without leading digits gives NaN, finds no drawing and ends in the
  // error below.
  const draw = EMOJI[Number.parseInt(local, 10)]
  if (!draw) throw new Error(`no picture for ${local}`)
  const canvas = render(draw, EMOJI_SIZE)
  distinct(local, canvas)
  // The host name's ending picks the format, so the bytes agree with the extension. If two local
  // names share a host name, the later one replaces the earlier in the map.
  emojiFiles.set(hostName, hostName.endsWith('.gif') ? toGif(canvas) : toPng(canvas))
}

const stickerFiles = new Map()
// Stickers are not passed through distinct, so two equal ones would not be reported.
STICKERS.forEach((draw, i) => {
  const canvas = render(draw, STICKER_SIZE)
  stickerFiles.set(`${i + 1}.png`, toPng(canvas))
})

/**
 * Writing starts only after all pictures are drawn and encoded. A missing drawing, an unknown
 * style or a duplicate emoji therefore leaves both folders as they were.
 */
const emojiBytes = writeClean(EMOJI_DIR, emojiFiles)
const stickerBytes = writeClean(STICKER_DIR, stickerFiles)
console.log(`emoji: ${emojiFiles.size} files, ${emojiBytes} bytes in sandbox/static/emoji`)
console.log(`stickers: ${stickerFiles.size} files, ${stickerBytes} bytes in public/static/bq`)
