/*
 * Runs `searchPositions` over the shared fixture tree and flattens each result into a row of
 * marked leaf, marked path, plain name and id. Rows are compared as whole lists, so their order
 * counts too.
 */
import { describe, expect, it } from 'vitest'
import { positionFixture } from '~test/pages/mine/positionFixture'
import type { TextSegment } from '@/util/highlight'
import { searchPositions } from './positionSearch'

/** A name with its marked part in brackets. */
const marked = (segments: TextSegment[]) => segments.map((s) => (s.hit ? `[${s.text}]` : s.text)).join('')

/**
 * The plain name stands beside the marked texts because marking must not leak into it: "[前端]网关"
 * still answers "前端网关".
 */
const shown = (keyword: string) =>
  searchPositions(positionFixture(), keyword).map((r) => [marked(r.leaf), r.path.map(marked).join('>'), r.name, r.id])

describe('position type search', () => {
  // For "前端", leaf 111 stays unmarked because its parent "前端开发" matched first; leaf 122 is marked
  // because neither "技术" nor "后端" contains the keyword.
  it.each([
    [
      'a match at each level, in tree order; a higher match stops the test below it',
      '前端',
      [
        ['Web前端', '技术>[前端]开发>Web前端', 'Web前端', 111],
        ['H5', '技术>[前端]开发>H5', 'H5', 112],
        ['[前端]网关', '技术>后端>[前端]网关', '前端网关', 122],
        ['Vue', '[前端]大类>框架>Vue', 'Vue', 311],
      ],
    ],
    [
      'only the first occurrence in a name is marked',
      '测试',
      [
        ['[测试]测试', '技术>后端>[测试]测试', '测试测试', 123],
        ['自动化测试', '技术>[测试]>自动化测试', '自动化测试', 131],
      ],
    ],
    ['case-sensitive', 'web', []],
    ['a leaf match', 'Web', [['[Web]前端', '技术>前端开发>[Web]前端', 'Web前端', 111]]],
    ['markup in a name is a name like any other', '<b>', [['UI<b>设计', '设计[<b>]>视觉>UI<b>设计', 'UI<b>设计', 211]]],
    ['nothing found', '厨师', []],
    ['an empty keyword finds nothing', '', []],
  ])('%s', (_, keyword, rows) => {
    expect(shown(keyword)).toEqual(rows)
  })
})
