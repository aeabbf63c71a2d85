import { describe, expect, it } from 'vitest'
import { factsLine, joinPresent } from './factsLine'

// whole years from the month to January 2027
const util = { GetAge: (month: string) => 2027 - Number(month.slice(0, 4)) }

describe('the facts line', () => {
  it.each([
    [
      { workTime: '2022-01', education: '本科', dateOfBirth: '2002-01', workAddr: '杭州市' },
      '5年经验·本科·25岁·杭州市',
    ],
    // a missing neighbour leaves no separator behind, and none runs two facts together
    [{ workTime: '2024-01', dateOfBirth: '2002-01' }, '3年经验·25岁'],
    [{ workTime: '2020-03', workAddr: '宁波市' }, '7年经验·宁波市'],
    [{ education: '', dateOfBirth: '2002-01', workAddr: '杭州市' }, '25岁·杭州市'],
    [{ education: '大专' }, '大专'],
    [{}, ''],
  ])('%j reads %j', (resume, line) => {
    expect(factsLine(resume, util)).toBe(line)
  })

  it('joins only what is set, with the separator asked for', () => {
    expect(joinPresent(['杭州市', null, '', undefined, '本科'], ' | ')).toBe('杭州市 | 本科')
  })
})
