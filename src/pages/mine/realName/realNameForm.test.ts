/*
 * Pins which identity numbers `isIdCardNumber` accepts and which message `realNameProblem` gives
 * when one entry of a complete form is wrong.
 */
import { describe, expect, it } from 'vitest'
import { isIdCardNumber, realNameProblem, type RealNameState } from './realNameForm'

describe('the identity number', () => {
  // Month and day are matched as digit ranges, not as a calendar date: month 00, day 00 and 31
  // February pass, month 13 and day 32 fail. The 15-digit form has a two-digit year, and a closing
  // X must be a capital.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', false],
    ['110101900307123', true],
    ['11010190030712', false],
    ['010101199003071234', false],
    ['110101099003071234', false],
    ['110101199000071234', true],
    ['110101199013071234', false],
    ['110101199002001234', true],
    ['110101199002311234', true],
    ['110101199002321234', false],
    ['110101901307123', false],
    ['110101900232123', false],
    ['1101011990030712345', false],
  ])('%s → %s', (text, valid) => {
    expect(isIdCardNumber(text)).toBe(valid)
  })
})

describe('the real-name checks', () => {
  const filled = (over: Partial<RealNameState> = {}): RealNameState => ({
    pictures: ['front', 'back'],
    realName: '林 小雨',
    idCard: '11010119900307123X',
    phone: '13800000001',
    ...over,
  })

  // An empty entry and a malformed one get different messages: no phone asks for one, while ten
  // digits or a start of 12 is called incorrect.
  it.each([
    [{ pictures: ['', 'b'] as [string, string] }, '请提交身份证正面照'],
    [{ pictures: ['f', ''] as [string, string] }, '请提交身份证反面照'],
    [{ realName: '' }, '请输入真实姓名'],
    [{ idCard: '' }, '请输入身份证号码'],
    [{ idCard: '11010119900307123x' }, '身份证号码不合法'],
    [{ phone: '' }, '请填写手机号'],
    [{ phone: '1380000000' }, '请填写正确的手机号'],
    [{ phone: '12800000001' }, '请填写正确的手机号'],
  ])('%o → %s', (over, message) => {
    expect(realNameProblem(filled(over))).toBe(message)
  })

  it('takes a name of any characters, blanks included', () => {
    expect(realNameProblem(filled())).toBeNull()
  })
})
