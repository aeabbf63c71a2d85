/*
 * Draws posters onto a recording canvas and checks the recorded commands, so no pixels or picture
 * files are involved. The drawing tests build a position from one set of defaults, override the
 * fields they are about, and look commands up by text, picture source or coordinates. Expected
 * places are sums of layout offsets, with text widths recomputed from the canvas double's metric.
 * The last test leaves the canvas out and feeds the line wrapper hand-made measuring functions.
 */
import { describe, expect, it } from 'vitest'
import { MemoryCanvas } from '@/platform/canvas/memory'
import { drawPoster, requirementLines, type PosterJob } from './drawPoster'

/** A position with only the fields the poster draws. */
function job(over: PosterJob = {}): PosterJob {
  // The defaults carry no subsidy, no skills and one requirement line, so this poster is 437 +
  // 26.5 = 463.5 high. The spread comes last, so an override wins even when it is an empty string
  // that blanks a field.
  return {
    aliasName: '前端',
    position: { id: 1, name: 'Web前端' },
    minSalary: 15,
    maxSalary: 25,
    recruitmentType: '普通',
    address: '滨江区',
    workYears: '3-5年',
    education: '本科',
    jobDetails: '负责开发',
    skills: '',
    subsidyAmount: 0,
    subsidyDuration: '',
    user: { id: 37, userName: '周经理', companyName: '云栈科技', headImg: 'https://img.example/h.png' },
    ...over,
  }
}

/**
 * A new canvas per call keeps commands of an earlier poster out of the lookups. `at` and `image`
 * match the whole string and return the first hit, or undefined when nothing matches, so a test
 * that must rule out duplicates filters `ctx.texts()` itself.
 */
function draw(d: PosterJob) {
  const ctx = new MemoryCanvas().context('myCanvas')
  const height = drawPoster(ctx, d)
  const at = (text: string) => ctx.texts().find((t) => t.text === text)
  const image = (src: string) => ctx.images().find((c) => c.src === src)
  return { ctx, height, at, image }
}

// the double's metric: wide characters take the font size, others 0.55 of it (bold 10 % more)
const width = (t: string, size: number, bold = false) =>
  Math.round(
    [...t].reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size * 0.55 * (bold ? 1.1 : 1)), 0) * 100,
  ) / 100

describe('job poster drawing', () => {
  it('draws the header texts at their places, in their fonts', () => {
    const { at, image } = draw(job())
    expect(at('周经理')).toMatchObject({
      x: 88,
      y: 57,
      font: 'bold 14px Arial',
      color: '#FFFFFF',
      align: 'left',
      baseline: 'middle',
    })
    expect(at('云栈科技·HR')).toMatchObject({ x: 88, y: 83, font: 'normal 12px Arial' })
    expect(at('正在招聘')).toMatchObject({ x: 26, y: 125, font: 'bold 14px Arial' })
    expect(at('前端')).toMatchObject({ x: 26, y: 160, font: 'bold 27px Arial' })
    expect(at('15-25K')).toMatchObject({ x: 324, y: 161, font: 'bold 18px Arial', align: 'right' })
    // The 51 px square is centred on (51.5, 68.5), the centre of the 25.5 px clipping circle, so
    // both must move together.
    expect(image('https://img.example/h.png')).toMatchObject({ x: 26, y: 43, width: 51, height: 51 })
    // "普通": no tag
    expect(image('static/position/tab6.png')).toBeUndefined()
  })

  it('lays the info row out by the fields present, measured in 14 px', () => {
    // Three wide characters give A = 42, and "3-5年" gives Y = 3 × 7.7 + 14 = 37.1. The years
    // therefore start at 77 + 42 = 119 and the education at 118 + 42 + 37.1 = 197.1.
    const A = width('滨江区', 14)
    const Y = width('3-5年', 14)
    const all = draw(job())
    expect(all.at('滨江区')).toMatchObject({ x: 40, y: 197 })
    expect(all.at('3-5年')).toMatchObject({ x: 77 + A })
    expect(all.at('本科')).toMatchObject({ x: 118 + A + Y, font: 'normal 14px Arial' })
    expect(all.image('static/position/xl2.png')).toMatchObject({ x: 100 + A + Y, y: 190, width: 13, height: 13 })
    expect(all.image('static/position/wz2.png')).toMatchObject({ x: 26, width: 9, height: 13 })

    // Education standing alone is the one case drawn in 12 px; after the years it keeps the row's
    // 14 px.
    const onlyEducation = draw(job({ address: '', workYears: '' }))
    expect(onlyEducation.at('本科')).toMatchObject({ x: 44, font: 'normal 12px Arial' })
    const yearsAndEducation = draw(job({ address: '' }))
    expect(yearsAndEducation.at('本科')).toMatchObject({ x: 81 + Y })
  })

  it.each([
    [15, 25, '15-25K'],
    [0, 0, '面议'],
    [0, 6, '6K以下'],
    [0, 100, '0K以上'],
    [50, 100, '50K以上'],
  ])('salary %i to %i draws one text, %s', (minSalary, maxSalary, text) => {
    // Only the salary is anchored at x 324, and matching against a one-element array also checks
    // the length, so two salary texts drawn over each other would fail.
    const { ctx } = draw(job({ minSalary, maxSalary }))
    expect(ctx.texts().filter((t) => t.x === 324)).toMatchObject([{ text }])
  })

  it('without subsidy or skills: height 437 + 26.5 s, requirements from 235 and the download box below them', () => {
    const { height, at } = draw(job({ jobDetails: '第一行\n\n\n第二行' }))
    // blank lines take no height
    expect(height).toBe(437 + 26.5 * 2)
    expect(at('职位要求')).toMatchObject({ y: 235 + 24, color: '#222222', font: 'bold 18px Arial' })
    expect(at('第一行')).toMatchObject({ x: 26, y: 235 + 34.5 + 23.5, color: '#666666', font: 'normal 16px Arial' })
    expect(at('第二行')).toMatchObject({ y: 235 + 34.5 + 47 })
    // `i` is where the requirements end: 235 + 47 + 53 = 335, which puts "下载" at 387.
    const i = 282 + 26.5 * 2
    expect(at('下载')).toMatchObject({ x: 47, y: i + 52 })
    expect(at('VelquenAPP')).toMatchObject({ x: 82, y: i + 52, color: '#FFB518' })
    expect(at('查看更多百亿补贴岗位')).toMatchObject({ x: 47, y: i + 79 })
  })

  it('with subsidy and skills: height 618 + 26.5 s, the banner text, the chips, and the download box 181 lower', () => {
    const { height, at, image, ctx } = draw(
      job({ subsidyAmount: 2000, subsidyDuration: '满一个月', skills: 'Vue,CSS', recruitmentType: '微猎' }),
    )
    // The default text is one line, and 618 is 437 plus 101 for the subsidy banner and 80 for the
    // skills, so the height is 644.5.
    expect(height).toBe(618 + 26.5)
    expect(at('入职满一个月后补贴2000元现金')).toMatchObject({
      x: 175,
      y: 301,
      align: 'center',
      font: 'normal 10px Arial',
    })
    expect(image('static/position/tab6.png')).toMatchObject({ x: 35 + width('前端', 27, true), y: 153 })
    // The banner moves the start of the requirements from 235 to 336, so the skills block counts
    // from 336 + 47 + 26.5 = 409.5.
    const i = 336 + 47 + 26.5
    expect(at('技能要求')).toMatchObject({ x: 26, y: i + 34 })
    const w13 = width('Vue', 13, true)
    expect(at('Vue')).toMatchObject({ x: 34, y: i + 69, font: 'bold 13px Arial', color: '#999' })
    expect(at('CSS')).toMatchObject({ x: 34 + w13 + 28 })
    // The height of 22 singles out the chips: the page background and the 5 px heading bars are
    // `fillRect` commands too. The first chip's width comes from the 18 px measure, the later ones
    // from 13 px, while the steps between chips use 13 px throughout.
    const boxes = ctx.commands.filter((c) => c.op === 'fillRect' && c.height === 22)
    expect(boxes).toEqual([
      { op: 'fillRect', x: 26, y: i + 58, width: width('Vue', 18, true) + 6, height: 22 },
      { op: 'fillRect', x: 26 + w13 + 29, y: i + 58, width: width('CSS', 13, true) + 18, height: 22 },
    ])
    expect(at('下载')).toMatchObject({ y: 282 + 26.5 + 181 + 52 })
  })

  it.each([
    ['neither subsidy nor skills', {}, 437],
    ['subsidy only', { subsidyAmount: 2000, subsidyDuration: '满一个月' }, 538],
    ['skills only', { skills: 'Vue' }, 517],
    ['subsidy and skills', { subsidyAmount: '2000', subsidyDuration: '满一个月', skills: 'Vue,CSS' }, 618],
    ['a subsidy of 0 counts as none', { subsidyAmount: 0, subsidyDuration: '满一个月' }, 437],
  ] as const)('%s: height %i + 26.5 s, the download block last', (_label, over, base) => {
    // Three lines add 79.5 to each base. With neither block the height is 516.5, and "下载" stands
    // 103 px above it, at 413.5.
    const s = 3
    const { height, at } = draw(job({ jobDetails: '一\n二\n三', ...over }))
    expect(height).toBe(base + 26.5 * s)
    // the download box (i + 21, 90 high) ends 44 px above the poster's end; "下载" stands at i + 52
    expect(at('下载')?.y).toBe(height - 44 - 90 - 21 + 52)
  })

  it.each([
    ['外包', 'static/position/tab4.png'],
    ['内推', 'static/position/tab3.png'],
    ['微猎', 'static/position/tab6.png'],
    ['猎头', 'static/position/tab6.png'],
    ['普通', null],
    ['', null],
  ])('recruitment type %j draws tag %s', (recruitmentType, src) => {
    const { ctx } = draw(job({ recruitmentType }))
    // The tag is found by its top edge, 153, which no other picture of this poster shares; its x
    // would depend on the title's width.
    const tags = ctx.images().filter((c) => c.y === 153)
    expect(tags.map((c) => c.src)).toEqual(src ? [src] : [])
  })

  it('an empty company name draws no company line under the HR name', () => {
    const { ctx } = draw(job({ user: { id: 37, userName: '周经理', companyName: '', headImg: '' } }))
    // The lookup goes by height on the poster, because a stray line would read "·HR" and a search
    // for the company name would miss it.
    expect(ctx.texts().filter((t) => t.y === 83)).toEqual([])
  })

  it('every character of a paragraph is drawn, and the canvas takes exactly the lines drawn', () => {
    // 37 wide characters of 16 px: 592 px, so ⌈592 ÷ 299⌉ is 2, but 18 fit a line (288 px), so the wrap needs 3
    const paragraph = '一二三四五六七八九十'.repeat(3) + '甲乙丙丁戊己庚'
    const { ctx, height, at } = draw(job({ jobDetails: `${paragraph}\n\n短句` }))
    // Only requirement lines use this font, so the filter returns them in drawing order.
    const lines = ctx.texts().filter((t) => t.font === 'normal 16px Arial')
    expect(lines.map((t) => t.text)).toEqual([
      paragraph.slice(0, 18),
      paragraph.slice(18, 36),
      paragraph.slice(36),
      '短句',
    ])
    expect(lines.map((t) => t.y)).toEqual([1, 2, 3, 4].map((k) => 235 + 34.5 + 23.5 * k))
    expect(height).toBe(437 + 26.5 * 4)
    expect(at('下载')).toMatchObject({ y: 282 + 26.5 * 4 + 52 })
  })

  it('wraps by the single widths unless the rest fits together; blank and CRLF lines take none', () => {
    // Every character counts 16 px here, so 18 fit into the default width of 299.
    const measure = (t: string) => [...t].length * 16
    expect(requirementLines(measure, '\n\n')).toEqual([])
    expect(requirementLines(measure, '一二\r\n\r\n三')).toEqual(['一二', '三'])
    // all remaining characters go on the line when they fit together, whatever their single widths
    const narrowTogether = (t: string) => (t.length > 1 ? 290 : 160)
    // The single widths add up to 320, over the 299 limit, yet the pair measures 290 and stays on
    // one line.
    expect(requirementLines(narrowTogether, 'ab')).toEqual(['ab'])
    // "abc" measures 300 together, 160 each: one character a line, none left out
    expect(requirementLines((t) => (t.length > 2 ? 300 : 160 * t.length), 'abc')).toEqual(['a', 'b', 'c'])
    // a character wider than the line still takes a line of its own
    expect(requirementLines((t) => [...t].length * 400, 'xy')).toEqual(['x', 'y'])
  })
})
