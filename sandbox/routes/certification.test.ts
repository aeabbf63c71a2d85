/*
 * Drives the certification routes through an in-process client and checks both the replies and the
 * state they leave behind. The first test walks one employer through submission, refusal, approval
 * and profile completion, each step relying on the state left by the one before. The others check
 * that a bad form changes nothing and that a company found by lookup leads to its registry record.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { companyRecordsOf } from './company'

const EMPLOYER = 14
/**
 * A form that passes each check; the refusal cases override one field at a time, so the expected
 * reason can only come from that field.
 */
const GOOD = {
  businessLicenseImg: 'http://x/l.png',
  employeeCard: 'http://x/p.png',
  companyName: '杭州青岚网络科技有限公司',
  companyCode: '91330100MA2ABCDE01',
  address: '杭州市文三路8号',
  userId: EMPLOYER,
  referredName: '',
  legalPerson: '王静',
  industryName: '银行',
  industryId: '40201',
  registeredTime: '2010-01-10',
  registeredMoney: 100,
  email: 'hr@qinglan.com',
}

describe('company certification in the stand-in server', () => {
  it('keeps a good certification in review; the review then approves it into a company or refuses it', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    const token = signIn(EMPLOYER)
    expect(await call('POST', '/approve/companyApprove', GOOD, token)).toMatchObject({ resultCode: '200' })
    expect((await call('POST', '/approve/isCommit', { userId: EMPLOYER }, token)).data.data).toBe(3)

    expect(await call('POST', '/sandbox/reviewCompany', { userId: EMPLOYER, approve: false })).toMatchObject({
      resultCode: '200',
    })
    expect(sandbox.db.userById(EMPLOYER)?.hrstatus).toBe(2)
    // A refusal must not leave a company record behind.
    expect(companyRecordsOf(sandbox.db).filter((c) => c.ownerId === EMPLOYER)).toEqual([])

    // Nothing is submitted again here: the refusal leaves the stored certification in place, so
    // the same one can be reviewed a second time.
    await call('POST', '/sandbox/reviewCompany', { userId: EMPLOYER, approve: true })
    expect(sandbox.db.userById(EMPLOYER)?.hrstatus).toBe(1)
    // Matching against an array also checks its length, so this proves exactly one company for the
    // owner.
    expect(companyRecordsOf(sandbox.db).filter((c) => c.ownerId === EMPLOYER)).toMatchObject([
      {
        name: GOOD.companyName,
        companyApprove: { legalPerson: '王静', registeredMoney: 100 },
      },
    ])
    expect((await call('POST', '/dynamic/isSendDynamic', { userId: EMPLOYER }, token)).resultCode).toBe('083')

    // the approved company is the one the profile editor reads and completes
    const company = (await call('GET', `/mine/getCompanyByUserId?userId=${EMPLOYER}`, undefined, token)).data.data
    expect(company).toMatchObject({ name: GOOD.companyName, industryName: '银行', address: GOOD.address })
    // The edit sends only the ids, since the save itself is what must end the "083" answer.
    const saved = await call('POST', '/mine/manageCompany/edit', { userId: EMPLOYER, id: company.id }, token)
    expect(saved.resultCode).toBe('200')
    expect((await call('POST', '/dynamic/isSendDynamic', { userId: EMPLOYER }, token)).resultCode).not.toBe('083')
  })

  it.each([
    [{ companyCode: '91330100ma2abcde01' }, '公司统一社会信用代码格式不正确'],
    [{ registeredMoney: 0 }, '请填写正确的注册资本'],
    [{ employeeCard: '' }, '请上传在职证明'],
  ])('refuses %j and keeps nothing', async (change, reason) => {
    const { sandbox, call, signIn } = sandboxClient()
    const reply = await call('POST', '/approve/companyApprove', { ...GOOD, ...change }, signIn(EMPLOYER))
    expect(reply).toMatchObject({ resultMsg: reason })
    expect(reply.resultCode).not.toBe('200')
    // Status 4 means nothing was submitted; a form stored before its checks would show 3 here.
    expect(sandbox.db.userById(EMPLOYER)?.hrstatus).toBe(4)
  })

  it('answers the registry record of a lookup entry, odd capitals included, and nothing for an unknown number', async () => {
    const { call } = sandboxClient()
    const company = (await call('POST', '/dictionary/queryCompany', { keyword: '杭州青岚网络', page: 1 })).data[0]
    // The payload is read from `data`, not `data.data`, because this route answers with `okFlat`.
    expect((await call('POST', '/dictionary/companyDetail', { regNo: company.regNo })).data).toEqual({
      address: '杭州市文三路8号',
      operName: company.legalPerson,
      registCapi: '100万人民币',
      startDate: '2010-01-10',
    })
    expect((await call('POST', '/dictionary/companyDetail', { regNo: '' })).resultCode).not.toBe('200')
  })
})
