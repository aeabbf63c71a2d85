/*
 * Exercises the signing subsidy rules in two ways: the pure check on a mode text and an amount,
 * and the state object driven through its own methods. The state cases run from received modes, a
 * chosen row or a loaded position to the fields that would be sent.
 */
import { describe, expect, it } from 'vitest'
import { createSubsidyState, subsidyProblem } from './subsidy'

const MODES = [
  { id: 1, content: '满一个月' },
  { id: 2, content: '满三个月' },
]

describe('signing subsidy check', () => {
  // The amount is matched as raw text from its first character, so a leading blank or zero fails
  // although the number would be positive.
  it.each([
    ['an amount of 0', '满一个月', '0', '补贴金额请输入正整数'],
    ['a leading zero', '满一个月', '0100', '补贴金额请输入正整数'],
    ['a blank is content', '满一个月', ' 100', '补贴金额请输入正整数'],
    ['a fraction', '满一个月', '100.5', '补贴金额请输入正整数'],
    ['a whole amount', '满一个月', '100', null],
    ['an amount without a mode', '', '100', '请选择签字补贴方式'],
    ['a mode without an amount', '满一个月', '', '请输入补贴金额'],
    ['neither', '', '', null],
  ])('%s', (_, mode, amount, toast) => {
    expect(subsidyProblem(mode, amount)).toBe(toast)
  })

  it('sends the amount as its digits and the mode by its id', () => {
    const subsidy = createSubsidyState()
    subsidy.receiveModes(MODES)
    // Row 0 is the no-mode entry, so row 2 picks the second mode.
    subsidy.chooseRow(2)
    subsidy.state.amount = '100'
    expect(subsidy.fields()).toEqual({ subsidyAmount: '100', subsidyDurationId: 2 })
  })
})

describe('signing subsidy edit prefill', () => {
  it.each([
    ['modes first', true],
    ['modes after the position', false],
  ])('resolves the mode id by its text: %s', (_, modesFirst) => {
    const subsidy = createSubsidyState()
    if (modesFirst) subsidy.receiveModes(MODES)
    // Without modes the lookup finds no id and leaves it empty; receiving them later retries it by
    // the text.
    subsidy.prefill({ subsidyAmount: 1500, subsidyDuration: '满三个月' })
    if (!modesFirst) subsidy.receiveModes(MODES)
    expect(subsidy.fields()).toEqual({ subsidyAmount: '1500', subsidyDurationId: 2 })
    // Prefilling leaves the wheel at row 0, even though the resolved mode sits in row 2.
    expect(subsidy.state.wheelRow).toBe(0)
  })

  it('a position without a subsidy (amount 0, no mode) passes the check', () => {
    const subsidy = createSubsidyState()
    // A loaded 0 becomes an empty amount; kept as "0" without a mode, it would fail the check.
    subsidy.prefill({ subsidyAmount: 0, subsidyDuration: '' })
    expect(subsidy.check()).toBeNull()
    expect(subsidy.fields()).toEqual({ subsidyAmount: '', subsidyDurationId: '' })
  })
})
