/*
 * Runs the date helpers against a clock fixed at `NOW`. Inputs and expected texts are all in local
 * time, so the results do not depend on the time zone of the machine. The tables sit on the edges
 * between one wording and the next.
 */
import { describe, expect, it } from 'vitest'
import { createUtil, UNDONE_TEXT } from './util'

// Thursday 2021-03-04 15:30:00, phone's local time.
const NOW = new Date(2021, 2, 4, 15, 30, 0).getTime()
/**
 * Takes the month as 1 to 12, unlike the Date constructor used for `NOW`, where 2 means March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
const util = createUtil({ now: () => NOW })

describe('isNowYear (conversation rows) and isNowYear3 (chat time lines)', () => {
  it.each([
    [at(2021, 3, 4, 0, 0), '00:00', '00:00'],
    [at(2021, 3, 4, 15, 29), '15:29', '15:29'],
    [at(2021, 3, 3, 23, 59), '3月3日', '3月3日 23:59'],
    [at(2021, 1, 1, 8, 5), '1月1日', '1月1日 08:05'],
    [at(2020, 12, 31, 23, 59), '2020年12月31日', '2020年12月31日 23:59'],
    [at(2021, 12, 24, 9, 0), '12月24日', '12月24日 09:00'],
    [0, '', ''],
    [Number.NaN, '', ''],
  ])('%d', (ms, row, line) => {
    expect(util.isNowYear(ms)).toBe(row)
    expect(util.isNowYear3(ms)).toBe(line)
  })
})

describe('isNowYear2 (server date-time texts)', () => {
  // 15:40 lies ahead of the clock, so the difference is negative and falls under the 60-second
  // case. 14:30:01 is 3599 seconds ago, still 59 minutes. February 31 rolls over into March and is
  // refused.
  it.each([
    ['2021-03-04 15:30:00', '刚刚'],
    ['2021-03-04 15:29:01', '刚刚'],
    ['2021-03-04 15:40:00', '刚刚'],
    ['2021-03-04 15:29:00', '1分钟前'],
    ['2021-03-04 14:30:01', '59分钟前'],
    ['2021-03-04 14:30:00', '1小时前'],
    ['2021-03-04T00:00:00', '15小时前'],
    ['2021-03-03 23:59:59', '3月3日'],
    ['2021-01-05 10:00:00', '1月5日'],
    ['2020-03-05 10:20:30', '2020年3月5日'],
    ['', ''],
    ['2021-02-31 10:00:00', ''],
    ['昨天', ''],
  ])('%j gives %j', (text, out) => {
    expect(util.isNowYear2(text)).toBe(out)
  })
})

describe('GetAge', () => {
  // For 1990-12: 2021 - 1990 is 31, less 1 because March comes before December, giving 30. 2022-01
  // would give -1 and is held at 0.
  it.each([
    ['2020-03', 1],
    ['2020-04', 0],
    ['2020-02', 1],
    ['1990-12', 30],
    ['1990-03', 31],
    ['2021-03', 0],
    ['2022-01', 0],
    ['', 0],
    ['abc', 0],
  ])('%j is %i years', (month, years) => {
    expect(util.GetAge(month)).toBe(years)
  })
})

describe('getOutlineTime', () => {
  const ago = (s: number) => NOW - s * 1000
  // Writes whole seconds only; nothing is lost because `NOW` has no milliseconds.
  const text = (ms: number) => {
    const d = new Date(ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it.each([
    [-60, '刚刚在线'],
    [179, '刚刚在线'],
    [180, '3分钟前在线'],
    [3599, '59分钟前在线'],
    [3600, '1小时前在线'],
    [86400, '1天前在线'],
    [2591999, '29天前在线'],
    [2592000, '2月2日在线'],
    [400 * 86400, '2020年1月29日在线'],
  ])('%i seconds ago gives %s, as a text and as milliseconds', (seconds, out) => {
    expect(util.getOutlineTime(text(ago(seconds)))).toBe(out)
    expect(util.getOutlineTime(ago(seconds))).toBe(out)
  })

  it('gives nothing for an unreadable time', () => {
    expect(util.getOutlineTime('')).toBe('')
    expect(util.getOutlineTime('下线')).toBe('')
  })
})

describe('undone', () => {
  it('tells the user the feature is not there yet', () => {
    const shown: string[] = []
    createUtil({ now: () => NOW, notify: (t) => shown.push(t) }).undone()
    expect(shown).toEqual([UNDONE_TEXT])
    // `util` was created without `notify`, so the call must do nothing.
    expect(() => util.undone()).not.toThrow()
  })
})
