/**
 * Date text helpers installed on every page as `$util`. Server times are local date-time texts
 * ("YYYY-MM-DD HH:mm:ss"); IM times reach here in milliseconds. Bad or empty input gives the
 * empty text (or 0 years), never an exception, so a list row with a broken time still shows.
 */
import dayjs, { type Dayjs } from 'dayjs'

export interface Util {
  /** Conversation row time: "HH:mm" today, "M月D日" this year, else "YYYY年M月D日". */
  isNowYear(ms: number): string
  /** Post, comment and notice time from "YYYY-MM-DD HH:mm:ss": "刚刚", "N分钟前", "N小时前" today, else the date. */
  isNowYear2(text: string): string
  /** Chat time line: "HH:mm" today, "M月D日 HH:mm" this year, else "YYYY年M月D日 HH:mm". */
  isNowYear3(ms: number): string
  /** Whole years from a "YYYY-MM" month to now; 0 for a month not yet reached or unreadable. */
  GetAge(month: string): number
  /** Last-online text of `onlineTime` (a date-time text, or milliseconds): "3小时前在线" and the like. */
  getOutlineTime(onlineTime: string | number): string
  /** For controls whose feature is not there yet. */
  undone(): void
}

export interface UtilOptions {
  now: () => number
  /** Shows a short message (a toast); `undone` uses it. */
  notify?: (text: string) => void
}

export const UNDONE_TEXT = '功能开发中，敬请期待'

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A server date-time text in local time; tolerates the "T" separator and missing seconds. */
export function parseDateTime(text: string): Dayjs | null {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // Reject rolled-over dates such as 2024-02-31.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null
  return dayjs(date)
}

function fromMillis(ms: number): Dayjs | null {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? dayjs(ms) : null
}

export function createUtil(options: UtilOptions): Util {
  const today = () => dayjs(options.now())

  function dateText(t: Dayjs, now: Dayjs): string {
    return t.isSame(now, 'year') ? t.format('M月D日') : t.format('YYYY年M月D日')
  }

  function isNowYear(ms: number): string {
    const t = fromMillis(ms)
    if (!t) return ''
    const now = today()
    return t.isSame(now, 'day') ? t.format('HH:mm') : dateText(t, now)
  }

  function isNowYear3(ms: number): string {
    const t = fromMillis(ms)
    if (!t) return ''
    const now = today()
    if (t.isSame(now, 'day')) return t.format('HH:mm')
    return `${dateText(t, now)} ${t.format('HH:mm')}`
  }

  function isNowYear2(text: string): string {
    const t = parseDateTime(text)
    if (!t) return ''
    const now = today()
    if (!t.isSame(now, 'day')) return dateText(t, now)
    const seconds = now.diff(t, 'second')
    if (seconds < 60) return '刚刚'
    if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
    return `${Math.floor(seconds / 3600)}小时前`
  }

  function GetAge(month: string): number {
    const m = /^(\d{4})-(\d{1,2})/.exec(String(month ?? '').trim())
    if (!m) return 0
    const now = today()
    const years = now.year() - Number(m[1]) - (now.month() + 1 < Number(m[2]) ? 1 : 0)
    return Math.max(0, years)
  }

  function getOutlineTime(onlineTime: string | number): string {
    const t = typeof onlineTime === 'number' ? fromMillis(onlineTime) : parseDateTime(onlineTime)
    if (!t) return ''
    const now = today()
    const seconds = now.diff(t, 'second')
    if (seconds < 180) return '刚刚在线'
    if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前在线`
    if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前在线`
    if (seconds < 2592000) return `${Math.floor(seconds / 86400)}天前在线`
    return `${dateText(t, now)}在线`
  }

  function undone(): void {
    options.notify?.(UNDONE_TEXT)
  }

  return { isNowYear, isNowYear2, isNowYear3, GetAge, getOutlineTime, undone }
}
