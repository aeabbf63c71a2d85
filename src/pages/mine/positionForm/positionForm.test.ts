/*
 * Drives `formProblem` from a form that passes, blanking one field at a time and expecting that
 * field's message. A second call then breaks the next check as well, so swapping two neighbouring
 * checks would fail here.
 */
import { describe, expect, it } from 'vitest'
import { emptyFields, formProblem, type FormFields } from './positionForm'

/**
 * `skills`, `adAreaCode` and `adStreetCode` keep their empty start: no check reads them, so the
 * form still passes.
 */
const filled = (): FormFields => ({
  ...emptyFields(),
  positionName: '产品经理',
  positionId: 103,
  aliasName: '产品经理',
  recruitmentType: '普通',
  workYears: '1-3年',
  education: '本科',
  salaryText: '5k-10k',
  jobRequirements: '负责产品',
  workAddress: '杭州市',
  adCityCode: '330100',
  indetailAddress: '江南大道588号',
})

describe('the position form checks', () => {
  // each check alone, in the form's order; the subsidy's verdict stands eighth
  const CHECKS: Array<[keyof FormFields | 'subsidy', string]> = [
    ['aliasName', '请输入岗位名称'],
    ['positionId', '请选择职位'],
    ['recruitmentType', '请选择招聘类型'],
    ['workYears', '请选择经验要求'],
    ['education', '请选择学历'],
    ['jobRequirements', '请选择岗位要求'],
    ['salaryText', '请选择薪资'],
    ['subsidy', '请输入补贴金额'],
    ['workAddress', '请选择工作城市'],
    ['indetailAddress', '请输入详细地址'],
  ]
  const without = (name: keyof FormFields | 'subsidy') => {
    const f = filled()
    if (name !== 'subsidy') (f as unknown as Record<string, unknown>)[name] = ''
    return { f, subsidy: name === 'subsidy' ? '请输入补贴金额' : null }
  }

  it.each(CHECKS.map(([name, toast], i) => [name, toast, i]))(
    'without %s says %s, ahead of every later check',
    (name, toast, i) => {
      const { f, subsidy } = without(name as keyof FormFields)
      expect(formProblem(f, subsidy, 'add')).toBe(toast)
      // a later check failing too does not come first
      const later = CHECKS[(i as number) + 1]
      // The subsidy has no field to blank. When it comes next, after `salaryText`, its verdict
      // goes in through the second argument below and the salary message must still win. The last
      // row has no later check, so its second call repeats the first.
      if (later && later[0] !== 'subsidy') (f as unknown as Record<string, unknown>)[later[0]] = ''
      expect(formProblem(f, subsidy ?? (later?.[0] === 'subsidy' ? '请输入补贴金额' : null), 'add')).toBe(toast)
    },
  )

  it('passes a whole form; blanks count as content; the edit form names the street address otherwise', () => {
    expect(formProblem(filled(), null, 'add')).toBeNull()
    expect(formProblem({ ...filled(), aliasName: ' ' }, null, 'add')).toBeNull()
    expect(formProblem({ ...filled(), indetailAddress: '' }, null, 'edit')).toBe('请输入详细工作地址')
  })
})
