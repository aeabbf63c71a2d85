/*
 * Pins the wording and the order of the save's messages by blanking fields of an otherwise
 * complete company.
 */
import { describe, expect, it } from 'vitest'
import { companyProblem, type CompanyFields } from './companyChecks'

describe('the company save checks', () => {
  const full: CompanyFields = {
    logo: 'l.png',
    name: '云栈',
    industryName: '互联网/IT',
    scale: '20-99人',
    financingStage: 'A轮',
    welfare: '年终奖',
    address: '杭州市文三路',
    introduction: '介绍',
  }
  // Where a row breaks two checks, the earlier one must win: blank `welfare` with 0 pictures
  // reports the welfare, not the album.
  it.each([
    [{ name: '', address: '' }, 3, '请填写公司名称'],
    [{ address: '', introduction: '' }, 3, '请填写公司地址'],
    [{ introduction: '' }, 3, '请填写公司介绍'],
    [{ introduction: '😀', scale: '' }, 3, '请不要输入表情'],
    [{ scale: '', financingStage: '' }, 3, '请填写人员规模'],
    [{ financingStage: '' }, 3, '请选择融资状态'],
    [{ industryName: '', logo: '' }, 3, '请填写公司行业'],
    [{ logo: '', welfare: '' }, 3, '请上传公司Logo'],
    [{ welfare: '' }, 0, '请上传公司福利'],
    [{}, 0, '请上传公司相册'],
    [{}, 1, null],
  ])('%j with %i pictures → %s', (over, pictures, problem) => {
    // `over` is spread last so that its blanks replace the values of `full`.
    expect(companyProblem({ ...full, ...over }, pictures)).toBe(problem)
  })
})
