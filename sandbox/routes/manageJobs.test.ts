/*
 * Calls the position write routes as signed-in employers and checks the result through the reading
 * routes or directly in the `jobsOf` table. The cases cover what publishing adds to a form, the
 * refusal of changes to another employer's position, and taking positions off, back on and away
 * for good.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { jobsOf } from './job'
import { NOT_YOURS_MESSAGE } from './manageJobs'

/**
 * The form as a client sends it. Some fields are stored under other names: `jobRequirements`
 * becomes `jobDetails`, and `workAddress` also fills `address`.
 */
const body = {
  positionId: 103,
  aliasName: '招聘产品经理',
  skills: 'Axure',
  skillIds: '',
  workYears: '1-3年',
  education: '本科',
  jobRequirements: '负责产品规划',
  workAddress: '杭州市滨江区长河街道',
  indetailAddress: '江南大道588号',
  adCityCode: '330100',
  adAreaCode: '滨江区',
  adStreetCode: '长河街道',
  minSalary: 10,
  maxSalary: 20,
  subsidyAmount: '1000',
  subsidyDurationId: 1,
  userId: 37,
  recruitmentType: '内推',
  action: 'add',
}

describe("an employer's position writes", () => {
  it('a published position comes first, with what the server adds to it', async () => {
    const { call, signIn } = sandboxClient()
    const token = signIn(37)
    expect((await call('POST', '/mine/manageJobs/add', body, token)).resultCode).toBe('200')
    const reply = await call('GET', '/mine/getPublishJobsByPage?userId=37&pageNum=1&pageSize=10', undefined, token)
    // The list is sorted newest first, so the position just added has to be its first entry.
    const [first] = reply.data.data.content
    // The names are not in the form: the server looks them up from `positionId` 103, city code
    // 330100 and `subsidyDurationId` 1.
    expect(first).toMatchObject({
      aliasName: '招聘产品经理',
      position: { id: 103, name: '产品经理' },
      jobDetails: '负责产品规划',
      address: '杭州市滨江区长河街道',
      cityName: '杭州市',
      subsidyDuration: '满一个月',
      subsidyDurationId: 1,
      user: { id: 37 },
      company: { name: '杭州云栈科技有限公司' },
    })
    const detail = await call('GET', `/job/getJobDetails?jobId=${first.id}&userId=37&operation=2`, undefined, token)
    expect(detail.data.data).toMatchObject({ id: first.id, adAreaCode: '滨江区', adStreetCode: '长河街道' })
  })

  // employer 38 asks for changes to a position of employer 37
  it.each([
    ['/mine/manageJobs/edit', { ...body, id: 5, userId: 38, action: 'edit' }],
    ['/mine/manageJobs/delete', { id: 5, action: 'delete' }],
    ['/job/cancelPostJob', { jobId: 5, operation: 2 }],
    ['/job/BatchProcessingJobs', { jobIds: [5001, 5], operation: 2 }],
    ['/job/delJobsList', { jobIds: [5001, 5], operation: 9 }],
  ])("%s refuses another's position and changes nothing", async (path, sent) => {
    const { sandbox, call, signIn } = sandboxClient()
    // A snapshot as text, because the rows are changed in place and kept references would always
    // equal themselves. It includes 5001, since a list with one refused id must leave its other
    // positions alone too.
    const state = () => JSON.stringify(jobsOf(sandbox.db).filter((j) => j.id === 5 || j.id === 5001))
    const before = state()
    expect(await call('POST', path, sent, signIn(38))).toMatchObject({
      resultCode: '500',
      resultMsg: NOT_YOURS_MESSAGE,
    })
    expect(state()).toBe(before)
  })

  it('takes a position off and back, one or several, and deletes them', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    const token = signIn(37)
    // Gives undefined once the position is deleted, which the last check relies on.
    const status = (id: number) => jobsOf(sandbox.db).find((j) => j.id === id)?.status
    await call('POST', '/job/BatchProcessingJobs', { jobIds: [5, 6], operation: 2 }, token)
    expect([status(5), status(6)]).toEqual([2, 2])
    const off = await call('POST', '/job/PostJobList', { userId: 37, pageNum: 1, pageSize: 10 }, token)
    // Position 10 was not in the batch above; it is listed because it was already off.
    expect(off.data.data.content.map((j: { id: number }) => j.id)).toEqual([5, 6, 10])
    await call('POST', '/job/cancelPostJob', { jobId: 5, operation: 1 }, token)
    expect(status(5)).toBe(1)
    // Deleting a list requires operation 9, and works here on positions that are off.
    await call('POST', '/job/delJobsList', { jobIds: [6, 10], operation: 9 }, token)
    await call('POST', '/mine/manageJobs/delete', { id: 5, action: 'delete' }, token)
    expect([status(5), status(6), status(10)]).toEqual([undefined, undefined, undefined])
  })
})
