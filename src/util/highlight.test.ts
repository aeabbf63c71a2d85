/*
 * Pins how a name is cut around the searched text: only the first occurrence is a hit, a piece
 * that would be empty is left out, and markup characters stay plain text.
 */
import { describe, expect, it } from 'vitest'
import { highlightFirst } from './highlight'

describe('highlightFirst', () => {
  it.each([
    [
      '青岚大学',
      '大学',
      [
        { text: '青岚', hit: false },
        { text: '大学', hit: true },
      ],
    ],
    [
      '大学城大学',
      '大学',
      [
        { text: '大学', hit: true },
        { text: '城大学', hit: false },
      ],
    ],
    ['青岚大学', '云溪', [{ text: '青岚大学', hit: false }]],
    [
      '<b>x</b>',
      'x',
      [
        { text: '<b>', hit: false },
        { text: 'x', hit: true },
        { text: '</b>', hit: false },
      ],
    ],
  ])('%s by %s', (name, query, segments) => {
    expect(highlightFirst(name, query)).toEqual(segments)
  })
})
