/*
 * Checks which characters an introduction is refused for, and how welfare names, held in one text
 * joined by "/", are toggled and turned into tile positions.
 */
import { describe, expect, it } from 'vitest'
import { hasRefusedCharacter } from './companyText'
import { toggleWelfare, welfareTiles } from './welfare'

describe('the introduction’s allowed characters', () => {
  it.each([
    ['Chinese and ASCII', '云栈科技 Cloud 2015', false],
    ['full-width punctuation', '专注，务实！（杭州）', false],
    ['ellipsis, bullet, euro, line breaks', '产品…\r\n• 年营收€500万', false],
    ['an emoji', '欢迎加入😀', true],
    ['a tab', '欢迎\t加入', true],
    ['an accented Latin letter', 'café', true],
    ['the first accented letter U+00BF', '¿', true],
  ])('%s: refused %s', (_name, text, refused) => {
    expect(hasRefusedCharacter(text)).toBe(refused)
  })
})

describe('welfare texts', () => {
  it('a tap appends at the end or takes the name out; the company page shows the fixed order, unknown names left out', () => {
    expect(toggleWelfare('', '年终奖')).toBe('年终奖')
    expect(toggleWelfare('年终奖', '餐补福利')).toBe('年终奖/餐补福利')
    // Taking out the first name must take its "/" along, or the text would begin with a separator.
    expect(toggleWelfare('五险一金/年终奖', '五险一金')).toBe('年终奖')
    expect(welfareTiles('五险一金/餐补福利/下午茶')).toEqual([0, 5])
    expect(welfareTiles('')).toEqual([])
  })
})
