import type { DrawContext, ExportRegion } from '@/platform/canvas/types'
import type { InterviewDetail } from '@/types/interview'
import { FIELD_ICONS, interviewParts, salaryShown } from '@/components/interview/interviewTexts'

export const IMAGE_WIDTH = 375
export const IMAGE_HEIGHT = 778
/** The exported file: twice the drawn size. */
export const IMAGE_EXPORT: ExportRegion = {
  x: 0,
  y: 0,
  width: IMAGE_WIDTH,
  height: IMAGE_HEIGHT,
  destWidth: 2 * IMAGE_WIDTH,
  destHeight: 2 * IMAGE_HEIGHT,
}
export const BACKGROUND = 'static/chat/bg.png'

const NOTE_WIDTH = 262
const NOTE_LINES = 4
const DARK = '#222222'
const ROW_FONT = '400 13px Arial'

/**
 * The lines of the note within `width`, at most `maxLines`. A line takes the rest whole when it fits;
 * else the characters before the one at which their widths pass `width`. The last line allowed, with
 * text still left after it, gives up one more character for "...". No text is dropped unseen.
 */
export function noteLines(
  measure: (t: string) => number,
  note: string,
  width = NOTE_WIDTH,
  maxLines = NOTE_LINES,
): string[] {
  const lines: string[] = []
  let rest = [...note]
  while (rest.length && lines.length < maxLines) {
    if (measure(rest.join('')) <= width) {
      lines.push(rest.join(''))
      break
    }
    let used = 0
    let over = 0
    while (over < rest.length && used + measure(rest[over]) <= width) used += measure(rest[over++])
    // a character wider than the line still goes, so every line moves on
    over = Math.max(over, 1)
    if (lines.length === maxLines - 1) {
      lines.push(rest.slice(0, Math.max(over - 1, 0)).join('') + '...')
      break
    }
    lines.push(rest.slice(0, over).join(''))
    rest = rest.slice(over)
  }
  return lines
}

function text(ctx: DrawContext, value: string, x: number, y: number, font: string, color: string): void {
  ctx.setFont(font)
  ctx.setFillStyle(color)
  ctx.fillText(value, x, y)
}

/** A picture clipped to a grey disc; the clip is undone before the next step. */
function roundPicture(ctx: DrawContext, src: string, cx: number, cy: number, r: number, x: number, y: number): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(cx, cy, r, 0, 2 * Math.PI)
  ctx.setFillStyle('#eee')
  ctx.fill()
  ctx.clip()
  if (src) ctx.drawImage(src, x, y, 2 * r, 2 * r)
  ctx.restore()
}

/** Draws the interview image of an accepted interview onto `ctx` (375 × 778, texts on their baselines). */
export function drawInterview(ctx: DrawContext, d: InterviewDetail): void {
  const h = d.history
  const { month, day, time } = interviewParts(h.interviewDate)
  ctx.setTextAlign('left')
  ctx.setTextBaseline('alphabetic')
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, IMAGE_WIDTH, IMAGE_HEIGHT)
  ctx.drawImage(BACKGROUND, 0, 0, IMAGE_WIDTH, IMAGE_HEIGHT)
  ctx.drawImage(FIELD_ICONS.position, 42, 334, 14, 14)
  ctx.drawImage(FIELD_ICONS.phone, 42, 368, 14, 14)
  ctx.drawImage(FIELD_ICONS.time, 42, 402, 14, 14)
  ctx.drawImage(FIELD_ICONS.address, 42, 436, 14, 14)
  roundPicture(ctx, d.comImg, 55, 226, 20, 35, 206)
  roundPicture(ctx, d.headImg, 49, 300, 14, 35, 286)
  text(ctx, `${month}月 ${day}日  ${time}`, 25, 110, 'bold 22px Arial', '#FFFFFF')
  text(ctx, '接受面试邀请后请准时参加公司面试', 25, 128, ROW_FONT, '#FFEDC3')
  text(ctx, d.companyName, 90, 230, 'bold 15px Arial', DARK)
  text(ctx, d.userName, 73, 303, 'bold 13px Arial', DARK)
  text(ctx, `${d.jobName}\t${salaryShown(d.salary)}`, 73, 346, ROW_FONT, DARK)
  text(ctx, String(h.contactPhone), 73, 380, ROW_FONT, DARK)
  text(ctx, h.interviewDate, 73, 414, ROW_FONT, DARK)
  text(ctx, h.address, 73, 447, ROW_FONT, DARK)
  if (!h.interviewNote) return
  ctx.drawImage(FIELD_ICONS.note, 42, 470, 14, 14)
  ctx.setFont(ROW_FONT)
  ctx.setFillStyle(DARK)
  const lines = noteLines((t) => ctx.measureText(t).width, h.interviewNote)
  lines.forEach((line, k) => ctx.fillText(line, 73, 463 + 18 * (k + 1)))
}
