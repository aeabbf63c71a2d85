/*
 * Checks the invitation form's rules against a fixed `NOW`, so no result depends on the day the
 * tests run. The first part covers which problem is reported first and the phone field's filter,
 * the second the bounds of the date and time pickers.
 */
import { describe, expect, it } from 'vitest'
import { dateBounds, inviteProblem, phoneDigits, timeLowerBound, type InviteValues } from './inviteForm'

// 2027-01-01 10:00 local
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
/**
 * Passes each check at `NOW`, being 30 minutes later, so a case fails through its own change
 * alone.
 */
const good: InviteValues = {
  positionCount: 2,
  phone: '13800000037',
  address: '江南大道',
  date: '2027-01-01',
  time: '10:30',
}

describe('the invitation checks', () => {
  it.each<[string, Partial<InviteValues>, string | null]>([
    ['no position, whatever else is wrong', { positionCount: 0, phone: '', address: '' }, '请先添加职位'],
    ['an empty phone before the rest', { phone: '', address: '' }, '请输入手机号'],
    ['a second digit 2', { phone: '12800000037' }, '请填写正确的手机号'],
    ['ten digits', { phone: '1380000003' }, '请填写正确的手机号'],
    ['an empty address', { address: '' }, '请填写地址'],
    ['a moment already past today', { time: '09:59' }, '不得小于当前时间'],
    ['a past day', { date: '2026-12-31', time: '23:59' }, '不得小于当前时间'],
    ['the very minute of now', { time: '10:00' }, null],
    ['a later moment', {}, null],
  ])('%s', (_, change, problem) => {
    expect(inviteProblem({ ...good, ...change }, NOW)).toBe(problem)
  })

  it('the phone field keeps at most 11 digits', () => {
    // The input holds 13 digits once the dash and blanks are gone; the last two, 99, are cut.
    expect(phoneDigits('138-0000 0037 99')).toBe('13800000037')
  })
})

describe('the wheels', () => {
  it.each([
    ['today', '2027-01-01', '10:00'],
    ['a later date', '2027-01-02', '00:00'],
  ])('the time picker of %s starts at %s', (_, date, bound) => {
    expect(timeLowerBound(date, NOW)).toBe(bound)
  })

  it('the dates run from today to the same day two years on', () => {
    const { min, max } = dateBounds(NOW)
    // Compared as day strings, so the time of day inside the bounds does not matter.
    expect([min.toDateString(), max.toDateString()]).toEqual([
      new Date(2027, 0, 1).toDateString(),
      new Date(2029, 0, 1).toDateString(),
    ])
  })
})
