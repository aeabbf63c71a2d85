import type { DrawContext } from '@/platform/canvas/types'
import type { job } from '@/types/job'
import { jobTitle } from '@/util/jobTitle'
import { salaryText } from '@/util/salary'

/** The position as the job detail hands it over. */
export type PosterJob = Partial<job> & { skillsList?: string[] }

export const POSTER_WIDTH = 350
/** Header 235, requirement heading 47, download box 21 + 90 and the bottom margin 44. */
export const BASE_HEIGHT = 437
const LINE_WIDTH = 299
const WHITE = '#FFFFFF'
const FONT = 'Arial'

const PICTURES = {
  background: 'static/position/canvasbg.png',
  banner: 'static/position/banner2.png',
  place: 'static/position/wz2.png',
  years: 'static/position/nx2.png',
  education: 'static/position/xl2.png',
  qr: 'static/position/vqn.png',
}

/** Recruitment tags of the poster; any value other than these and "普通" gets the headhunt tag. */
const TAGS: Readonly<Record<string, string>> = {
  外包: 'static/position/tab4.png',
  内推: 'static/position/tab3.png',
}
const OTHER_TAG = 'static/position/tab6.png'

/** Present: neither missing, nor an empty text, nor 0. */
export function present(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  if (typeof v === 'number') return v !== 0
  if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return Number(v) !== 0
  return true
}

const text = (v: unknown): string => (present(v) ? String(v) : '')

export function hasSubsidy(d: PosterJob): boolean {
  return present(d.subsidyAmount) && present(d.subsidyDuration)
}

/**
 * The requirement lines. Each paragraph (split at "\n"; an empty one takes no line) is wrapped:
 * a line takes all of the paragraph's remaining characters when they fit W together, else the
 * longest run whose single widths fit W. The paragraph takes as many lines as that wrap needs, so
 * the count that sizes the canvas is the count drawn and no character is left out (a count from
 * the paragraph's whole width alone falls short when the single widths leave slack at line ends).
 */
export function requirementLines(measure: (t: string) => number, jobDetails: string, width = LINE_WIDTH): string[] {
  const lines: string[] = []
  // a text typed with CRLF line ends keeps no "\r": its blank lines stay blank
  for (const paragraph of jobDetails.split(/\r?\n/)) {
    let rest = [...paragraph]
    while (rest.length > 0) {
      if (measure(rest.join('')) <= width) {
        lines.push(rest.join(''))
        break
      }
      let used = 0
      let n = 0
      while (n < rest.length) {
        const w = measure(rest[n])
        if (used + w > width) break
        used += w
        n++
      }
      // a character wider than the line still goes, so every line moves on
      n = Math.max(n, 1)
      lines.push(rest.slice(0, n).join(''))
      rest = rest.slice(n)
    }
  }
  return lines
}

export function posterHeight(lineCount: number, subsidy: boolean, skills: boolean): number {
  return BASE_HEIGHT + 26.5 * lineCount + (subsidy ? 101 : 0) + (skills ? 80 : 0)
}

function font(weight: 'bold' | 'normal', size: number): string {
  return `${weight} ${size}px ${FONT}`
}

function textAt(
  ctx: DrawContext,
  value: string,
  x: number,
  y: number,
  f: string,
  color: string,
  align: 'left' | 'center' | 'right' = 'left',
): void {
  ctx.setFont(f)
  ctx.setFillStyle(color)
  ctx.setTextAlign(align)
  ctx.setTextBaseline('middle')
  ctx.fillText(value, x, y)
}

function headingBar(ctx: DrawContext, x: number, y: number): void {
  const g = ctx.createLinearGradient(0, 0, 100, 0)
  g.addColorStop(0, '#FFB518')
  g.addColorStop(1, '#fff')
  ctx.setFillStyle(g)
  ctx.fillRect(x, y, 100, 5)
}

function roundBox(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
  ctx.setFillStyle(color)
  ctx.fill()
}

function infoRow(ctx: DrawContext, d: PosterJob): void {
  const address = text(d.address)
  const years = text(d.workYears)
  const education = text(d.education)
  const row = font('normal', 14)
  ctx.setFont(row)
  const A = address ? ctx.measureText(address).width : 0
  const Y = years ? ctx.measureText(years).width : 0
  const ICON_TOP = 190
  const TEXT_Y = 197
  const placeIcon = (x: number) => ctx.drawImage(PICTURES.place, x, ICON_TOP, 9, 13)
  const icon = (src: string, x: number) => ctx.drawImage(src, x, ICON_TOP, 13, 13)
  const put = (value: string, x: number, f = row) => textAt(ctx, value, x, TEXT_Y, f, WHITE)

  if (address) {
    placeIcon(26)
    put(address, 40)
    if (years) {
      icon(PICTURES.years, 63 + A)
      put(years, 77 + A)
      if (education) {
        icon(PICTURES.education, 100 + A + Y)
        put(education, 118 + A + Y)
      }
    } else if (education) {
      icon(PICTURES.education, 63 + A)
      put(education, 81 + A)
    }
  } else if (years) {
    icon(PICTURES.years, 26)
    put(years, 44)
    if (education) {
      icon(PICTURES.education, 63 + Y)
      put(education, 81 + Y)
    }
  } else if (education) {
    icon(PICTURES.education, 26)
    put(education, 44, font('normal', 12))
  }
}

function header(ctx: DrawContext, d: PosterJob): void {
  ctx.drawImage(PICTURES.background, 0, 0, POSTER_WIDTH, 235)
  const userName = text(d.user?.userName)
  const companyName = text(d.user?.companyName)
  if (userName) textAt(ctx, userName, 88, 57, font('bold', 14), WHITE)
  if (companyName) textAt(ctx, `${companyName}·HR`, 88, 83, font('normal', 12), WHITE)

  // the avatar, clipped to its circle, with a white outline
  ctx.save()
  ctx.beginPath()
  ctx.arc(51.5, 68.5, 25.5, 0, 2 * Math.PI)
  ctx.clip()
  const head = text(d.user?.headImg)
  if (head) ctx.drawImage(head, 26, 43, 51, 51)
  ctx.restore()
  ctx.beginPath()
  ctx.arc(51.5, 68.5, 25.5, 0, 2 * Math.PI)
  ctx.setStrokeStyle(WHITE)
  ctx.stroke()

  textAt(ctx, '正在招聘', 26, 125, font('bold', 14), WHITE)
  const title = jobTitle(d)
  textAt(ctx, title, 26, 160, font('bold', 27), WHITE)
  const T = ctx.measureText(title).width
  const type = text(d.recruitmentType)
  if (type && type !== '普通') ctx.drawImage(TAGS[type] ?? OTHER_TAG, 35 + T, 153, 24, 15)
  // the last salary case that holds is the one drawn
  textAt(ctx, salaryText(d.minSalary, d.maxSalary), 324, 161, font('bold', 18), WHITE, 'right')
  infoRow(ctx, d)
}

function skillChips(ctx: DrawContext, names: string[], i: number): void {
  ctx.setFont(font('bold', 13))
  const w13 = names.map((n) => ctx.measureText(n).width)
  ctx.setFont(font('bold', 18))
  const w18first = names.length ? ctx.measureText(names[0]).width : 0
  let textX = 34
  let boxX = 26
  names.forEach((name, k) => {
    const boxWidth = k === 0 ? w18first + 6 : w13[k] + 18
    ctx.setFillStyle('#f7f7f7')
    ctx.fillRect(boxX, i + 58, boxWidth, 22)
    textAt(ctx, name, textX, i + 69, font('bold', 13), '#999')
    textX += w13[k] + 28
    boxX += w13[k] + 29
  })
}

/**
 * Records the whole poster on `ctx` and returns its height. The caller gives the canvas that
 * height and renders the recording.
 */
export function drawPoster(ctx: DrawContext, d: PosterJob): number {
  const requirement = font('normal', 16)
  ctx.setFont(requirement)
  const lines = requirementLines((t) => ctx.measureText(t).width, typeof d.jobDetails === 'string' ? d.jobDetails : '')
  const subsidy = hasSubsidy(d)
  const skills = typeof d.skills === 'string' ? d.skills : ''
  const height = posterHeight(lines.length, subsidy, skills !== '')

  ctx.setFillStyle('#fff')
  ctx.fillRect(0, 0, POSTER_WIDTH, height)
  header(ctx, d)

  let e = 235
  if (subsidy) {
    ctx.drawImage(PICTURES.banner, 26, 246, 298, 90)
    textAt(
      ctx,
      `入职${d.subsidyDuration}后补贴${d.subsidyAmount}元现金`,
      175,
      301,
      font('normal', 10),
      '#FFFFFF',
      'center',
    )
    e = 336
  }

  headingBar(ctx, 26, e + 31)
  textAt(ctx, '职位要求', 26, e + 24, font('bold', 18), '#222222')
  lines.forEach((line, k) => textAt(ctx, line, 26, e + 34.5 + 23.5 * (k + 1), requirement, '#666666'))

  let i = e + 47 + 26.5 * lines.length
  if (skills !== '') {
    headingBar(ctx, 26, i + 41)
    textAt(ctx, '技能要求', 26, i + 34, font('bold', 18), '#222222')
    skillChips(ctx, skills.split(','), i)
    i += 80
  }

  roundBox(ctx, 26, i + 21, 298, 90, 5, '#F5F5F5')
  textAt(ctx, '下载', 47, i + 52, font('bold', 14), '#222222')
  textAt(ctx, 'VelquenAPP', 82, i + 52, font('bold', 14), '#FFB518')
  textAt(ctx, '查看更多百亿补贴岗位', 47, i + 79, font('bold', 14), '#222222')
  ctx.drawImage(PICTURES.qr, 238, i + 31, 64, 64)
  return height
}
