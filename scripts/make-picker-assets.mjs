// Draws the tick of the area picker: public/static/message/gou.png (48x48, theme colour, transparent).
// Node built-ins only; the output is the same on every run.
//
// Usage: node scripts/make-picker-assets.mjs

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { coverage, coveragePng, seg, union, writeFiles } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SIZE = 48
const THEME = [0xff, 0xb5, 0x18]
const STROKE = 5

// a tick: a short stroke down to the right, then a long one up
const tick = union(seg(10, 25, 20, 35, STROKE), seg(20, 35, 39, 14, STROKE))

writeFiles(root, join('public', 'static'), { 'message/gou.png': coveragePng(coverage(tick, SIZE), SIZE, SIZE, THEME) })
