/*
 * Pins the messages and the first-run readiness rules of the work and education forms, calling
 * their check functions directly on plain form states. Two builders supply a state that passes,
 * and each case overrides only the fields it needs, so the expected result follows from that
 * change. The first problem found is the one reported, which makes the order of the checks part of
 * what the tables fix.
 */
import { describe, expect, it } from 'vitest'
import { emptyWorkForm, workFirstRunReady, workProblem, type WorkFormState } from './workForm/workForm'
import { eduFirstRunReady, eduProblem, emptyEduForm, type EduFormState } from './eduForm/eduForm'

/**
 * Overrides are spread last, so they win over the valid defaults.
 */
const work = (over: Partial<WorkFormState> = {}): WorkFormState => ({
  ...emptyWorkForm(),
  companyName: '青岚科技',
  positionName: 'Web前端',
  positionId: 101,
  skills: 'Vue',
  jobContent: '负责移动端页面的开发工作',
  startTime: '2019-03',
  endTime: '至今',
  ...over,
})

const edu = (over: Partial<EduFormState> = {}): EduFormState => ({
  ...emptyEduForm(),
  schoolName: '青岚大学',
  education: '本科',
  professional: '软件工程',
  startTime: '2015-09',
  endTime: '2019-06',
  ...over,
})

describe('the work experience checks', () => {
  // An empty name is also shorter than 2 characters, so the first row holds only while emptiness
  // is checked before length. An end month equal to the start, 2019-03 for both, is refused.
  it.each([
    [{ companyName: '' }, '请输入公司名称'],
    [{ companyName: '青' }, '请输入至少2个字的公司名称'],
    [{ positionName: '' }, '请选择岗位名称'],
    [{ skills: '' }, '请选择技能标签'],
    [{ jobContent: '' }, '请填写工作内容'],
    [{ jobContent: '九个字的工作内容啊' }, '请输入至少10个字的工作内容'],
    [{ startTime: '请选择时间' }, '请选择开始时间'],
    [{ endTime: '请选择时间' }, '请选择结束时间'],
    [{ endTime: '2019-03' }, '开始时间必须小于结束时间'],
    [{}, null],
  ])('%j: %s', (over, problem) => {
    expect(workProblem(work(over))).toBe(problem)
  })

  it('the first run takes an empty work content but greys 9 characters', () => {
    expect(workFirstRunReady(work({ jobContent: '' }))).toBe(true)
    // Turning `content` off skips both the emptiness and the length check.
    expect(workProblem(work({ jobContent: '' }), { content: false })).toBeNull()
    expect(workFirstRunReady(work({ jobContent: '九个字的工作内容啊' }))).toBe(false)
    expect(workFirstRunReady(work({ endTime: '请选择时间' }))).toBe(false)
  })
})

describe('the education experience checks', () => {
  // With both months unchosen the start is reported first.
  it.each([
    [{ schoolName: '' }, '请输入学校名称'],
    [{ schoolName: '青' }, '请输入至少2个字的学校名称'],
    [{ education: '' }, '请选择学历'],
    [{ professional: '' }, '请填写专业名称'],
    [{ professional: '软' }, '请输入至少2个字的专业名称'],
    [{ schoolExperience: '九个字的在校经历啊' }, '请输入至少10个字的在校经历'],
    [{ startTime: '请选择时间', endTime: '请选择时间' }, '请选择开始时间'],
    [{ endTime: '2015-09' }, '开始时间必须小于结束时间'],
    [{ schoolExperience: '' }, null],
  ])('%j: %s', (over, problem) => {
    expect(eduProblem(edu(over))).toBe(problem)
  })

  it('the first run greys a school experience of 1 to 9 characters and an unchosen period', () => {
    // The builder leaves the school experience empty, so this also covers the optional text.
    expect(eduFirstRunReady(edu())).toBe(true)
    expect(eduFirstRunReady(edu({ schoolExperience: '短' }))).toBe(false)
    expect(eduFirstRunReady(edu({ startTime: '请选择时间' }))).toBe(false)
  })
})
