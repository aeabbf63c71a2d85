/*
 * Checks the profile record, the contact lists with their counters and the collected positions
 * through a signed-in client. Each test makes its own client and signs in as the user whose data
 * it asks for. Payload depth differs by route: the `/communicateRecord` reads answer at `data`,
 * the `/mine` reads one level deeper at `data.data`.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { RECORDS_EMPLOYER } from '../seed/records'

describe('profile record and record lists of the stand-in server', () => {
  it('updates only the fields sent, refuses a bad status without changing anything, and keeps a set sex', async () => {
    const { call, signIn } = sandboxClient()
    const token = signIn(1)
    // Reads the whole record again each time, so the `toEqual` checks below also catch a change to
    // a field that wasn't sent.
    const info = async () => (await call('GET', '/mine/getUserInfo?userId=1', undefined, token)).data.data
    const update = (body: object) => call('POST', '/mine/updateUserInfo', { id: 1, ...body }, token)

    const before = await info()
    // The later refusal of `sex: 1` depends on this user starting with sex 2.
    expect(before).toMatchObject({ userName: '林小雨', phone: '13800000001', sex: 2, applyStatus: 1 })
    expect(before).toHaveProperty('personalProfile', '认真做好每一个页面')

    expect((await update({ applyStatus: 3 })).resultCode).toBe('200')
    expect(await info()).toEqual({ ...before, applyStatus: 3 })

    // The name alone would be accepted. It is checked before the status, so this shows that a late
    // refusal also drops changes already collected.
    expect(await update({ userName: '新名字', applyStatus: 5 })).toMatchObject({ resultMsg: '求职状态不正确' })
    expect(await update({ sex: 1 })).toMatchObject({ resultCode: '500' })
    expect(await info()).toEqual({ ...before, applyStatus: 3 })

    // The empty `sex` counts as none picked: the update succeeds and sex 2 stays.
    expect((await update({ headImg: 'h.png', userName: '新名字', email: 'a@bc.cn', sex: '' })).resultCode).toBe('200')
    expect(await info()).toEqual({ ...before, applyStatus: 3, headImg: 'h.png', userName: '新名字', email: 'a@bc.cn' })
  })

  it('pages the contact lists at data.data, some talents without their intention, and counts them', async () => {
    const { call, signIn } = sandboxClient()
    const token = signIn(RECORDS_EMPLOYER.id)
    const base = `userId=${RECORDS_EMPLOYER.id}&pageSize=10&roleType=2`
    const first = await call('GET', `/communicateRecord/listUserPage?${base}&pageNum=1`, undefined, token)
    // 150 contacts at 10 a page make 15 pages.
    expect(first.data).toMatchObject({ totalPages: 15, totalElements: 150 })
    expect(first.data.content).toHaveLength(10)
    expect(first.data.content.filter((row: object) => !('jobIntention' in row)).length).toBeGreaterThan(0)

    const counts = await call(
      'GET',
      `/communicateRecord/statisticsNum?roleType=2&userId=${RECORDS_EMPLOYER.id}`,
      undefined,
      token,
    )
    // 150 equals `totalElements` above because the counter measures the same list that the page is
    // cut from.
    expect(counts.data).toEqual({ communicateNum: 150, deliverResumeNum: 40 })
  })

  it('lists the collected positions newest first, with the stage and size on top', async () => {
    const { call, signIn } = sandboxClient()
    const token = signIn(1)
    // Collected just before the read, so position 1001 has to come first in the list.
    await call('POST', '/job/postCollection', { jobId: 1001, userId: 1 }, token)
    const reply = await call('POST', '/mine/getPostCollection', { userId: 1, pageNum: 1, pageSize: 10 }, token)
    // 37 rows at 10 a page need 4 pages, the last holding 7.
    expect(reply.data.data).toMatchObject({ totalElements: 37, totalPages: 4 })
    expect(reply.data.data.content[0]).toMatchObject({ id: 1001 })
    expect(reply.data.data.content[0].financingStage).toBe(reply.data.data.content[0].company.financingStage)
  })
})
