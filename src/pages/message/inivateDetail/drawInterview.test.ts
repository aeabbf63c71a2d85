/*
 * Pins the interview image by comparing the recorded canvas commands with literal lists, in order,
 * and checks the note's line breaking separately. `drawn` paints a sample interview onto an
 * in-memory canvas and `lines` flattens each command into a string. A change of coordinate,
 * colour, font or step order in the drawing therefore has to be made in the lists here as well.
 */
import { describe, expect, it } from 'vitest'
import { MemoryCanvas } from '@/platform/canvas/memory'
import type { DrawCommand } from '@/platform/canvas/types'
import type { InterviewDetail } from '@/types/interview'
import { drawInterview, noteLines } from './drawInterview'

/**
 * Only the note and the salary vary between cases. The default empty note leaves the note part
 * undrawn.
 */
const detail = (interviewNote = '', salary = '8-12k'): InterviewDetail => ({
  history: {
    id: 3,
    state: 1,
    interviewDate: '2024-05-06 09:30:00',
    contactPhone: '13800000037',
    address: '江南大道588号',
    interviewNote,
  },
  comImg: '/hosts/logo/yunzhan.png',
  companyName: '杭州云栈科技有限公司',
  headImg: '/hosts/avatar/h2.png',
  userName: '周经理',
  jobName: '前端开发工程师',
  salary,
  persionName: '',
  status: 0,
})

/** The commands as short lines: the op and its values in order. */
const lines = (commands: readonly DrawCommand[]) => commands.map((c) => [c.op, ...Object.values(c).slice(1)].join(' '))

/**
 * Returns the context itself, since the cases read either its `commands` or its `texts()`.
 */
function drawn(d: InterviewDetail) {
  const ctx = new MemoryCanvas().context('myCanvas')
  drawInterview(ctx, d)
  return ctx
}

/**
 * The circle's centre and radius must agree with the picture's corner and size: centre 55,226 with
 * radius 20 gives a 40 px square from 35,206. Each `restore` has to come before the next picture,
 * or the earlier clip would still cut it off.
 */
const WITHOUT_NOTE = [
  'setTextAlign left',
  'setTextBaseline alphabetic',
  'setFillStyle #FFFFFF',
  'fillRect 0 0 375 778',
  'drawImage static/chat/bg.png 0 0 375 778',
  'drawImage static/message/tab3.png 42 334 14 14',
  'drawImage static/message/tab6.png 42 368 14 14',
  'drawImage static/message/tab4.png 42 402 14 14',
  'drawImage static/message/tab2.png 42 436 14 14',
  'save',
  'beginPath',
  `arc 55 226 20 0 ${2 * Math.PI}`,
  'setFillStyle #eee',
  'fill',
  'clip',
  'drawImage /hosts/logo/yunzhan.png 35 206 40 40',
  'restore',
  'save',
  'beginPath',
  `arc 49 300 14 0 ${2 * Math.PI}`,
  'setFillStyle #eee',
  'fill',
  'clip',
  'drawImage /hosts/avatar/h2.png 35 286 28 28',
  'restore',
  'setFont bold 22px Arial',
  'setFillStyle #FFFFFF',
  'fillText 05月 06日  09:30 25 110',
  'setFont 400 13px Arial',
  'setFillStyle #FFEDC3',
  'fillText 接受面试邀请后请准时参加公司面试 25 128',
  'setFont bold 15px Arial',
  'setFillStyle #222222',
  'fillText 杭州云栈科技有限公司 90 230',
  'setFont bold 13px Arial',
  'setFillStyle #222222',
  'fillText 周经理 73 303',
  'setFont 400 13px Arial',
  'setFillStyle #222222',
  'fillText 前端开发工程师\t8-12k 73 346',
  'setFont 400 13px Arial',
  'setFillStyle #222222',
  'fillText 13800000037 73 380',
  'setFont 400 13px Arial',
  'setFillStyle #222222',
  'fillText 2024-05-06 09:30:00 73 414',
  'setFont 400 13px Arial',
  'setFillStyle #222222',
  'fillText 江南大道588号 73 447',
]
/**
 * Follows the base list when there is a note. Font and colour are set once, before the note is
 * measured, and serve all its lines.
 */
const NOTE_START = ['drawImage static/message/tab5.png 42 470 14 14', 'setFont 400 13px Arial', 'setFillStyle #222222']

describe('the interview image', () => {
  it('draws its steps in order, each clip undone before the next; no note draws no note icon', () => {
    expect(lines(drawn(detail()).commands)).toEqual(WITHOUT_NOTE)
  })

  it('a short note takes one line under its icon', () => {
    expect(lines(drawn(detail('带简历')).commands)).toEqual([...WITHOUT_NOTE, ...NOTE_START, 'fillText 带简历 73 481'])
  })

  it('a long note takes four lines, the fourth ending "..."', () => {
    // 13 px a character: 20 to a line of 262 px
    const note = '一二三四五六七八九十'.repeat(10)
    // Skips the base steps and the note's opening steps, leaving just the note's text lines.
    const tail = lines(drawn(detail(note)).commands).slice(WITHOUT_NOTE.length + NOTE_START.length)
    const row = '一二三四五六七八九十'.repeat(2)
    // Twenty characters take 260 of 262 px and a 21st would need 273. Of the 100 characters three
    // lines carry 20 each; the fourth gives up one for the dots and shows 19. Baselines are 18 px
    // apart, from 481.
    expect(tail).toEqual([
      `fillText ${row} 73 481`,
      `fillText ${row} 73 499`,
      `fillText ${row} 73 517`,
      `fillText ${row.slice(0, 19)}... 73 535`,
    ])
  })

  it('draws "0-0k" as "面议"', () => {
    expect(
      drawn(detail('', '0-0k'))
        .texts()
        .map((t) => t.text),
    ).toContain('前端开发工程师\t面议')
  })
})

// Passes its own measure instead of a canvas, so the breaks depend on plain arithmetic.
describe('the note wrap', () => {
  // 100 px a character leaves 62 px of slack on every line of 262: more lines than width / 262
  const measure = (t: string) => 100 * [...t].length
  // Two characters take 200 px and a third would make 300, so a line holds two. "abcde" needs
  // three lines although 500 / 262 is below 2. Eight characters fill four lines exactly and get no
  // dots; with ten, "ghij" is left for the fourth line, which becomes "g...".
  it.each([
    ['', []],
    ['abcde', ['ab', 'cd', 'e']],
    ['abcdefgh', ['ab', 'cd', 'ef', 'gh']],
    ['abcdefghij', ['ab', 'cd', 'ef', 'g...']],
  ])('%j wraps into %j', (note, wrapped) => {
    expect(noteLines(measure, note)).toEqual(wrapped)
  })
})
