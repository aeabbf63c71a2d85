/*
 * Checks the helpers behind a user's home page, from background and header opacity to chat button,
 * company line and query id, as plain input and output tables without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, chatShown, companyLine, headerOpacity, homeUserId } from './homeFrame'

describe('the home frame', () => {
  it.each([
    [7, '/static/start/bg4.png'],
    [8, '/static/start/bg1.png'],
    [1, '/static/start/bg2.png'],
  ])('user %i stands on %s', (id, picture) => {
    expect(backgroundOf(id)).toBe(picture)
  })

  it('whitens the header over 255 of the 750 units of the width, then stays white', () => {
    // At a width of 300 the fade ends at 255 ÷ 750 × 300 = 102, so 51 gives 0.5; offsets outside
    // that range clamp to 0 or 1.
    expect([0, 51, 102, 500, -20].map((offset) => headerOpacity(offset, 300))).toEqual([0, 0.5, 1, 1, 0])
  })

  it.each([
    // own page, type, friends, a group keeps them → shown
    [false, '', false, false, true],
    [false, '', true, false, true],
    [false, 'addfriend', false, false, false],
    [false, 'addfriend', true, false, true],
    [false, '', false, true, false],
    [false, 'addfriend', true, true, false],
    [true, '', false, false, false],
    [true, 'addfriend', true, false, false],
  ])('own %s, type %j, friend %s, in a group %s: 发起沟通 %s', (myIndex, type, isFriend, isSet, shown) => {
    // Being in a group hides the button even for a friend, and `addfriend` hides it only while the
    // two are not friends.
    expect(chatShown({ myIndex, type, isFriend, isSet })).toBe(shown)
  })

  it.each([
    [{ financingStage: 'A轮', scale: '100-499人', industryName: '互联网/IT' }, 'A轮·100-499人·互联网/IT'],
    [{ financingStage: '', scale: '500-999人', industryName: '餐饮/酒店' }, '500-999人·餐饮/酒店'],
    [{ financingStage: 'B轮', industryName: '制造业' }, 'B轮·制造业'],
    [{}, ''],
  ])('company %j reads %j', (company, line) => {
    expect(companyLine(company)).toBe(line)
  })

  it.each([
    [12, 12],
    [0, null],
    [-3, null],
    [1.5, null],
    [2 ** 60, null],
  ])('the query id %d gives %s', (id, shown) => {
    // 2 ** 60 is an integer but beyond the safe range, where neighbouring ids could no longer be
    // told apart.
    expect(homeUserId(id)).toBe(shown)
  })
})
