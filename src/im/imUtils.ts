/**
 * IM helpers installed on every page as `imUtils`: the emoji and sticker tables, the emoji
 * replacement for chat text, and small sort, list and date helpers. Nothing here keeps state;
 * the current time comes from the clock handed to `createImUtils`.
 */
import dayjs from 'dayjs'
import type { Console } from '@/platform/types'
import { biaoqingList, emojiList, onlineEmoji, type EmojiEntry, type StickerEntry } from './emoji'

export { biaoqingList, emojiList, onlineEmoji }
export type { EmojiEntry, StickerEntry }

export type SortValue = string | number
export type DateTimeParts = [string, string, string, string, string, string]

export interface ImUtils {
  emojiList: EmojiEntry[][]
  onlineEmoji: Readonly<Record<string, string>>
  biaoqingList: StickerEntry[]
  /** Chat text to display markup: the text escaped, emoji names turned into pictures. */
  replaceEmoji(text: string): string
  compareAscSort<K extends string>(field: K): (a: Record<K, SortValue>, b: Record<K, SortValue>) => number
  compareDescSort<K extends string>(field: K): (a: Record<K, SortValue>, b: Record<K, SortValue>) => number
  /** 1 "male", 2 "female", 0 anything else (matched exactly). */
  getGender(gender: string): 0 | 1 | 2
  /** One record per value of `key`, the first that has it; whole-number values first, rising. */
  combineObjectInList<T extends object>(list: readonly T[], key: string): T[]
  formatDateTime(ms: number, form: 'str' | 'H:i:s'): string
  formatDateTime(ms: number, form?: string): string | DateTimeParts
  /** "YYYY-MM-DD HH:MM:SS" or "MM/DD/YYYY HH:MM:SS" (local time) to whole seconds, or false. */
  dateTimeToTimeStamp(text: string): number | false
  /** A time in seconds to "刚刚", "N分钟前", "N小时前", "N天前" or, from 30 days, the date-time text. */
  fromTimer(seconds: number): string
}

export interface ImUtilsOptions {
  now: () => number
  /** Base address of the emoji pictures, `hosts.emojiHost`. */
  emojiHost: string
  console?: Pick<Console, 'log'>
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

// A bracket run holding none of [ ] ( ) |, or a character that must be escaped.
const EMOJI_OR_SPECIAL = /\[[^[\]()|]*\]|[&<>"']/g
const SAFE_HOST_FILE = /^[A-Za-z0-9_-]+\.(gif|png)$/

/** Emoji name to its host file, the first entry in page order winning. */
function buildEmojiFiles(): Map<string, string> {
  const files = new Map<string, string>()
  for (const page of emojiList) {
    for (const entry of page) {
      const hostFile = onlineEmoji[entry.url]
      if (!files.has(entry.alt) && hostFile && SAFE_HOST_FILE.test(hostFile)) files.set(entry.alt, hostFile)
    }
  }
  return files
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}

export function createImUtils(options: ImUtilsOptions): ImUtils {
  const { now } = options
  const log = options.console ?? console
  const emojiFiles = buildEmojiFiles()
  const openDiv = '<div style="display: flex;align-items: center;word-wrap:break-word;">'

  function replaceEmoji(text: string): string {
    const body = String(text ?? '').replace(EMOJI_OR_SPECIAL, (match) => {
      if (match.length === 1) return HTML_ESCAPES[match]
      const file = emojiFiles.get(match)
      return file ? `<img src="${escapeHtml(options.emojiHost + file)}">` : escapeHtml(match)
    })
    return `${openDiv}${body}</div>`
  }

  function compareAscSort<K extends string>(field: K) {
    return (a: Record<K, SortValue>, b: Record<K, SortValue>): number =>
      b[field] < a[field] ? 1 : b[field] > a[field] ? -1 : 0
  }

  function compareDescSort<K extends string>(field: K) {
    return (a: Record<K, SortValue>, b: Record<K, SortValue>): number =>
      b[field] > a[field] ? 1 : b[field] < a[field] ? -1 : 0
  }

  function getGender(gender: string): 0 | 1 | 2 {
    return gender === 'male' ? 1 : gender === 'female' ? 2 : 0
  }

  function combineObjectInList<T extends object>(list: readonly T[], key: string): T[] {
    // Records without the field share one slot of their own, apart from any text value.
    const missing = Symbol('missing')
    const kept = new Map<string | symbol, T>()
    for (const record of list) {
      const id = key in record ? String((record as Record<string, unknown>)[key]) : missing
      if (!kept.has(id)) kept.set(id, record)
    }
    const numbered: [string, T][] = []
    const others: T[] = []
    for (const [id, record] of kept) {
      if (typeof id === 'string' && WHOLE_NUMBER.test(id)) numbered.push([id, record])
      else others.push(record)
    }
    numbered.sort((a, b) => compareWholeNumbers(a[0], b[0]))
    return [...numbered.map(([, record]) => record), ...others]
  }

  function formatDateTime(ms: number, form: 'str' | 'H:i:s'): string
  function formatDateTime(ms: number, form?: string): string | DateTimeParts
  function formatDateTime(ms: number, form?: string): string | DateTimeParts {
    const d = dayjs(ms)
    if (form === 'str') return d.format('YYYY-MM-DD HH:mm:ss')
    if (form === 'H:i:s') return d.format('HH:mm:ss')
    return d.format('YYYY MM DD HH mm ss').split(' ') as DateTimeParts
  }

  function dateTimeToTimeStamp(text: string): number | false {
    const ymd = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
    const mdy = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
    const match = ymd ?? mdy
    if (!match) {
      log.log('时间格式错误 E001')
      return false
    }
    const parts = match.slice(1).map(Number)
    const [year, month, day] = ymd ? parts : [parts[2], parts[0], parts[1]]
    const [hour, minute, second] = parts.slice(3)
    if (year < 1000 || hour > 24 || minute > 60 || second > 60) {
      log.log('时间格式错误')
      return false
    }
    // The Date constructor carries out-of-range parts over (hour 24 = next midnight, day 0 = last of before).
    return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000)
  }

  function fromTimer(seconds: number): string {
    const d = Math.trunc((now() - 1000 * seconds) / 1000)
    if (d < 180) return '刚刚'
    if (d < 3600) return `${Math.trunc(d / 60)}分钟前`
    if (d < 86400) return `${Math.trunc(d / 3600)}小时前`
    if (d < 2592000) return `${Math.trunc(d / 86400)}天前`
    return formatDateTime(1000 * seconds, 'str')
  }

  return {
    emojiList,
    onlineEmoji,
    biaoqingList,
    replaceEmoji,
    compareAscSort,
    compareDescSort,
    getGender,
    combineObjectInList,
    formatDateTime,
    dateTimeToTimeStamp,
    fromTimer,
  }
}
