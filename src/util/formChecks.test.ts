import { describe, expect, it } from 'vitest'
import { isEmail } from './formChecks'

describe('the e-mail rule', () => {
  it.each([
    ['hr@qinglan.com', true],
    ['a.b_c-d@mail.qinglan.cn', true],
    ['a\\b@bb.com', true],
    ['hr@bb#com', false],
    ['a@bb#com', false],
    ['hr@b.com', false],
    ['hr@bb.c-m', false],
    ['.hr@bb.com', false],
    ['hr.@bb.com', false],
    ['hr@bb', false],
    ['hr qinglan@bb.com', false],
    ['', false],
    // the join request's cases: a two-letter label passes, a non-ASCII letter does not
    ['hr@qq.cn', true],
    ['hré@bb.com', false],
  ])('%s → %s', (text, passes) => {
    expect(isEmail(text)).toBe(passes)
  })
})
