/*
 * Exercises the object returned by `createImUtils` with a fixed clock, a short picture host and a
 * log that collects its lines. Expected markup is assembled from the same `onlineEmoji` table the
 * code reads, while a few file names are written out to anchor it. The table tests also read
 * picture files from disk, relative to the working directory, so the run has to start at the
 * project root. Dates are built and compared in local time, which keeps the expected texts
 * independent of the machine's zone.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createImUtils } from './imUtils'

/**
 * Months count from 0 here, so this is 4 March 2021, 05:06:07 local. It has no milliseconds, which
 * makes `NOW / 1000` a whole number and lets the age limits below be hit exactly.
 */
const NOW = new Date(2021, 2, 4, 5, 6, 7).getTime()
const HOST = '/hosts/emoji/'

/**
 * Each call gives a new `lines` array, so a test that checks logging sees its own output alone.
 */
function setup() {
  const lines: string[] = []
  const utils = createImUtils({ now: () => NOW, emojiHost: HOST, console: { log: (line) => lines.push(String(line)) } })
  return { utils, lines }
}

/**
 * Has to equal the opening tag in `replaceEmoji` character for character, since results are
 * compared as whole strings.
 */
const OPEN = '<div style="display: flex;align-items: center;word-wrap:break-word;">'
const img = (file: string) => `<img src="${HOST}${file}">`

describe('replaceEmoji', () => {
  const { utils } = setup()

  // A name that stands twice resolves to its first entry: "[汗]" to 117.gif, "[礼物]" to 177.gif
  // rather than 219.png. In "[[微笑]]" the outer bracket cannot start a match, because a run may not
  // contain another "[", so just the inner name is replaced. "[abc]" and "[]" do match the pattern
  // but have no picture and come back as text.
  it.each([
    ['', ''],
    ['你好', '你好'],
    ['你好[微笑]', `你好${img('AbNQgA.gif')}`],
    ['[微笑][汗]x[微笑]', `${img('AbNQgA.gif')}${img(utils.onlineEmoji['117.gif'])}x${img('AbNQgA.gif')}`],
    ['[[微笑]]', `[${img('AbNQgA.gif')}]`],
    ['[abc] [] [微笑', '[abc] [] [微笑'],
    ['[微(笑] [微|笑] [(微笑)]', '[微(笑] [微|笑] [(微笑)]'],
    ['[礼物]', img(utils.onlineEmoji['177.gif'])],
    ['[力量][彩带]', img(utils.onlineEmoji['215.png']) + img(utils.onlineEmoji['218.png'])],
  ])('%j', (text, body) => {
    expect(utils.replaceEmoji(text)).toBe(`${OPEN}${body}</div>`)
  })

  // `[<i>]` takes a different path from `<b>`: it matches as one bracket run, finds no picture and
  // is escaped whole, while the signs around `b` are matched one at a time.
  it('shows markup in a chat text as text, beside real emoji pictures', () => {
    const out = utils.replaceEmoji(`<img src=x onerror="alert('1')">&[微笑]<b>[<i>]`)
    expect(out).toBe(
      `${OPEN}&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;${img('AbNQgA.gif')}&lt;b&gt;[&lt;i&gt;]</div>`,
    )
    // Parsing the result checks what a browser would build from it: one picture element and no
    // event attribute, whatever the escaped text looks like.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect([...doc.querySelectorAll('img')].map((e) => e.getAttribute('src'))).toEqual([`${HOST}AbNQgA.gif`])
    expect(doc.querySelector('[onerror]')).toBeNull()
  })

  it('escapes the host setting inside the attribute', () => {
    const utils = createImUtils({ now: () => NOW, emojiHost: 'https://e.example/"x/' })
    expect(utils.replaceEmoji('[微笑]')).toBe(`${OPEN}<img src="https://e.example/&quot;x/AbNQgA.gif"></div>`)
  })
})

describe('emoji tables', () => {
  const { utils } = setup()

  // 120 entries with 107 distinct names means 13 entries repeat an earlier name; they stay in the
  // list, though `replaceEmoji` never shows their pictures.
  it('names 120 pictures, each with a distinct host file of its extension (189.gif lies as a png)', () => {
    const entries = utils.emojiList.flat()
    expect(utils.emojiList.map((page) => page.length)).toEqual([24, 24, 24, 24, 24])
    expect(new Set(entries.map((e) => e.alt)).size).toBe(107)
    expect(entries[0]).toEqual({ url: '100.gif', alt: '[微笑]' })
    expect(entries[119]).toEqual({ url: '219.png', alt: '[礼物]' })
    const hostFiles = entries.map((e) => utils.onlineEmoji[e.url])
    // Lower-casing first demands names that stay distinct even where letter case is ignored.
    expect(new Set(hostFiles.map((f) => f.toLowerCase())).size).toBe(120)
    for (const [i, file] of hostFiles.entries()) {
      const expectedExt = entries[i].url === '189.gif' ? 'png' : entries[i].url.split('.')[1]
      expect(file).toMatch(new RegExp(`^[A-Za-z0-9]{6}\\.${expectedExt}$`))
    }
    expect(utils.onlineEmoji['189.gif']).toBe('AbaZfe.png')
  })

  it('has a picture of the right kind on the stand-in host for every host file, and every sticker file', () => {
    // Latin-1 turns each byte into one character, so the first PNG byte, 0x89, can be compared as
    // `\x89`; UTF-8 decoding would replace it. "GIF8" is the start shared by both GIF versions.
    const signature = (file: string) => readFileSync(file).subarray(0, 4).toString('latin1')
    for (const hostFile of Object.values(utils.onlineEmoji)) {
      const file = join(process.cwd(), 'sandbox/static/emoji', hostFile)
      expect(signature(file), hostFile).toBe(hostFile.endsWith('.gif') ? 'GIF8' : '\x89PNG')
    }
    for (const { img } of utils.biaoqingList) {
      expect(existsSync(join(process.cwd(), 'public', img)), img).toBe(true)
    }
  })

  it('lists the twelve stickers in order', () => {
    expect(utils.biaoqingList).toHaveLength(12)
    expect(utils.biaoqingList[0]).toEqual({ img: '/static/bq/1.png', text: '在吗' })
    expect(utils.biaoqingList[11]).toEqual({ img: '/static/bq/12.png', text: '委屈' })
  })
})

describe('fromTimer', () => {
  const { utils } = setup()
  const ago = (s: number) => NOW / 1000 - s

  // The pairs sit on either side of each limit: 179 and 180, 3599 and 3600, 86399 and 86400. Units
  // are cut, not rounded, so 3599 s is 59 minutes. A time in the future gives a negative age and
  // falls under the first limit. 2592000 s is 30 days, where the text changes to a date.
  it.each([
    [-500, '刚刚'],
    [0, '刚刚'],
    [179, '刚刚'],
    [180, '3分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [2591999, '29天前'],
    [2592000, '2021-02-02 05:06:07'],
  ])('%i seconds ago gives %s', (seconds, text) => {
    expect(utils.fromTimer(ago(seconds))).toBe(text)
  })

  it('drops the fraction of a second towards zero', () => {
    // The age is 179.5 s, cut to 179 and so still below 180; rounding would give "3分钟前".
    expect(utils.fromTimer(ago(180) + 0.5)).toBe('刚刚')
  })
})

describe('formatDateTime', () => {
  const { utils } = setup()
  const t = new Date(2021, 2, 4, 5, 6, 7).getTime()

  // A form other than the two known ones, here the empty text, yields the six padded parts as an
  // array, hence `toEqual` in the check.
  it.each([
    ['str', '2021-03-04 05:06:07'],
    ['H:i:s', '05:06:07'],
    ['', ['2021', '03', '04', '05', '06', '07']],
  ])('form %j', (form, out) => {
    expect(utils.formatDateTime(t, form)).toEqual(out)
  })
})

describe('dateTimeToTimeStamp', () => {
  // Takes the month as written, 1 to 12, and shifts it for the Date constructor.
  const local = (...p: [number, number, number, number, number, number]) =>
    new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5]).getTime() / 1000

  // Hour 24, minute 60 and second 60 are accepted and carried over: 23:60:60 becomes 00:01:00 the
  // next day. Month and day have no range check, so month 13 with day 0 is the day before 1
  // January 2022.
  it.each([
    ['2021-03-04 05:06:07', local(2021, 3, 4, 5, 6, 7)],
    ['03/04/2021 05:06:07', local(2021, 3, 4, 5, 6, 7)],
    ['2021-03-04 24:00:00', local(2021, 3, 5, 0, 0, 0)],
    ['2021-03-04 23:60:60', local(2021, 3, 5, 0, 1, 0)],
    ['2021-13-00 00:00:00', local(2021, 12, 31, 0, 0, 0)],
  ])('%s', (text, seconds) => {
    expect(setup().utils.dateTimeToTimeStamp(text)).toBe(seconds)
  })

  // The E001 line marks text of the wrong shape; the line without a code marks a well-shaped text
  // whose year, hour, minute or second is out of range.
  it.each([
    ['2021-3-04 05:06:07', '时间格式错误 E001'],
    ['2021-03-04T05:06:07', '时间格式错误 E001'],
    [' 2021-03-04 05:06:07', '时间格式错误 E001'],
    ['2021-03-04 25:00:00', '时间格式错误'],
    ['2021-03-04 05:61:00', '时间格式错误'],
    ['0999-03-04 05:06:07', '时间格式错误'],
  ])('%j gives false after %s', (text, line) => {
    const { utils, lines } = setup()
    expect(utils.dateTimeToTimeStamp(text)).toBe(false)
    expect(lines).toEqual([line])
  })
})

describe('sorting, gender and de-duplication', () => {
  const { utils } = setup()
  const rows = [
    { n: 2, s: 'b' },
    { n: 10, s: 'a' },
    { n: 2, s: 'c' },
    { n: 1, s: 'B' },
  ]

  // Capital "B" has a lower character code than "a" and so comes first. The two rows with n = 2
  // compare as 0, and the stable sort leaves "b" before "c" in both directions.
  it('sorts rising and falling by numbers and by character codes, keeping ties in place', () => {
    expect([...rows].sort(utils.compareAscSort('n')).map((r) => r.s)).toEqual(['B', 'b', 'c', 'a'])
    expect([...rows].sort(utils.compareDescSort('n')).map((r) => r.s)).toEqual(['a', 'b', 'c', 'B'])
    expect([...rows].sort(utils.compareAscSort('s')).map((r) => r.s)).toEqual(['B', 'a', 'b', 'c'])
  })

  it.each([
    ['male', 1],
    ['female', 2],
    ['unknown', 0],
    ['Male', 0],
    ['', 0],
  ])('getGender(%j) is %i', (word, code) => {
    expect(utils.getGender(word)).toBe(code)
  })

  type Row = { id?: string | number; tag: string }
  // Values are compared as text, so 12 and "12" are one value. Only plain digits without sign or
  // leading zero count as whole numbers; "-1" and "07" therefore follow "x" in list order.
  it.each<[string, Row[], string[]]>([
    [
      'keeps the first of each value',
      [
        { id: '370000B', tag: 'a' },
        { id: '10000A', tag: 'b' },
        { id: '370000B', tag: 'c' },
      ],
      ['a', 'b'],
    ],
    [
      'puts whole numbers first, rising',
      [
        { id: 12, tag: 'a' },
        { id: 3, tag: 'b' },
        { id: '12', tag: 'c' },
      ],
      ['b', 'a'],
    ],
    [
      'orders numbers by value, not by text; signed, padded and text values keep their place',
      [
        { id: 'x', tag: 'a' },
        { id: '100', tag: 'b' },
        { id: '-1', tag: 'c' },
        { id: '07', tag: 'd' },
        { id: '9', tag: 'e' },
        { id: 0, tag: 'f' },
      ],
      ['f', 'e', 'b', 'a', 'c', 'd'],
    ],
    [
      'counts records without the field as one value, apart from the text "undefined"',
      [{ tag: 'a' }, { id: 'undefined', tag: 'b' }, { tag: 'c' }],
      ['a', 'b'],
    ],
  ])('%s', (_name, list, tags) => {
    // Guards the caller's list: the result must be a new array, with the input's order and records
    // left as they were.
    const copy = structuredClone(list)
    expect(utils.combineObjectInList(list, 'id').map((r) => r.tag)).toEqual(tags)
    expect(list).toEqual(copy)
  })
})
