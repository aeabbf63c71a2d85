/*
 * Checks the form's refusals, their order, and how a registry's capital text becomes a number.
 */
import { describe, expect, it } from 'vitest'
import { capitalOf, certificationProblem, emptyCertification, type CertificationState } from './certificationForm'

/**
 * A form that passes every check, so a row's one override is the only cause of its refusal.
 */
const filled = (over: Partial<CertificationState> = {}): CertificationState => ({
  ...emptyCertification(),
  pictures: ['https://files/licence.png', 'https://files/proof.png'],
  email: 'hr@qinglan.com',
  companyCode: '91330100MA2ABCDE01',
  legalPerson: '王静',
  capital: 500,
  registeredTime: '2015-03-12',
  address: '杭州市文三路8号',
  ...over,
})

describe('the certification checks', () => {
  // The number is the check's place in the order. A capital of -100 is neither null nor 0, so it
  // gets past check 6 and fails at 7; the last code has 17 characters instead of 18.
  it.each([
    [1, { address: '' }, '请填写公司地址'],
    [2, { pictures: ['', 'p'] as [string, string] }, '请上传营业执照'],
    [3, { pictures: ['l', ''] as [string, string] }, '请上传在职证明'],
    [4, { legalPerson: '' }, '请填写公司法定代表人名称'],
    [5, { legalPerson: '王 静' }, '请输入合法的名字'],
    [5, { legalPerson: '阿卜杜·热合曼' }, '请输入合法的名字'],
    [6, { capital: null }, '请填写公司注册资本'],
    [6, { capital: 0 }, '请填写公司注册资本'],
    [7, { capital: -100 }, '请填写正确的注册资本'],
    [8, { registeredTime: '' }, '请选择公司注册时间'],
    [9, { email: '' }, '请填写邮箱地址'],
    [10, { email: 'hr@qinglan#com' }, '请填写正确的邮箱'],
    [11, { companyCode: '91330100ma2abcde01' }, '公司统一社会信用代码格式不正确'],
    [11, { companyCode: '91330100MA2ABCDE0' }, '公司统一社会信用代码格式不正确'],
  ])('check %i refuses %o', (_n, over, message) => {
    expect(certificationProblem(filled(over))).toBe(message)
  })

  it('runs in its order and passes a whole form', () => {
    expect(certificationProblem(emptyCertification())).toBe('请填写公司地址')
    // Two faults at once: the space in the name fails check 5 before the empty email reaches check
    // 9.
    expect(certificationProblem(filled({ legalPerson: 'Li Wang', email: '' }))).toBe('请输入合法的名字')
    expect(certificationProblem(filled({ legalPerson: 'LiWang王' }))).toBeNull()
  })
})

describe('the registered capital of a registry text', () => {
  it.each([
    ['500万人民币', 500],
    ['0500万人民币', 500],
    ['0万人民币', 0],
    ['-100万人民币', -100],
    ['50.5万美元', 50],
    ['未公开', null],
    ['', null],
  ])('%s → %s', (text, capital) => {
    // Reading stops at the first character that is no digit, so "50.5" gives 50. A real 0 stays
    // distinct from null, though the form refuses both alike.
    expect(capitalOf(text)).toBe(capital)
  })
})
