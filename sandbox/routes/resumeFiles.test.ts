/*
 * Checks the permissions and limits around attachment files, resume requests and job intentions,
 * mostly by trying each action first as someone who may not do it. User 1 is the seeker who owns
 * the seeded files, and 37 is the employer on the other side. Requests are put straight into the
 * sandbox's table with `fileResumeRequest`, so these tests do not depend on the route that files
 * them.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { fileResumeRequest } from './resumeRequests'

describe('resume files and requests: who may do what', () => {
  it('a user reads another one’s files only when a resume request links the two', async () => {
    const { call, signIn, sandbox } = sandboxClient()
    const employer = signIn(37)
    expect(await call('GET', '/mine/getResume?userId=1', undefined, employer)).toMatchObject({ resultCode: '500' })
    fileResumeRequest(sandbox.db, {
      time: 1,
      senderId: 37,
      senderRole: 2,
      receiverId: 1,
      receiverRole: 1,
      jobId: null,
      jobIntentionId: null,
    })
    // The request is still pending at this point: its existence opens the files, not the
    // receiver's agreement.
    const files = await call('GET', '/mine/getResume?userId=1', undefined, employer)
    expect(files.data.data.map((f: { resumeName: string }) => f.resumeName)).toEqual(['简历.pdf', '作品集.png'])
  })

  it('renames only the session owner’s file, and only the receiver answers a request', async () => {
    const { call, signIn, sandbox } = sandboxClient()
    const stranger = signIn(2)
    // File 1 belongs to user 1. The 401 comes from the ownership guard, before the handler and its
    // own 500 replies are reached.
    expect(await call('POST', '/mine/changeResume', { resumeId: 1, resumeName: 'x' }, stranger)).toMatchObject({
      resultCode: '401',
    })
    fileResumeRequest(sandbox.db, {
      time: 1,
      senderId: 37,
      senderRole: 2,
      receiverId: 1,
      receiverRole: 1,
      jobId: null,
      jobIntentionId: null,
    })
    // `messageId` is 1 because the first request filed in a fresh sandbox gets that id. User 37
    // sent it and so cannot answer it.
    const answer = { role: 2, messageId: 1, status: 1, groupId: 6 }
    expect(await call('POST', '/message/operate', { userId: 37, ...answer }, signIn(37))).toMatchObject({
      resultCode: '500',
    })
    const seeker = signIn(1)
    expect(
      await call('POST', '/message/operate', { userId: 1, role: 1, messageId: 1, status: 1, groupId: 5 }, seeker),
    ).toMatchObject({ resultCode: '200' })
    // Agreeing made the two friends, which is asked here from the receiver's side.
    expect(
      await call('POST', '/message/isFriend', { userId: 1, role: 1, otherUserId: 37, otherRole: 2 }, seeker),
    ).toMatchObject({ data: { data: 1 } })
  })

  it('a fourth intention and a status outside 1-4 are refused', async () => {
    const { call, signIn } = sandboxClient()
    const seeker = signIn(1)
    const add = { userId: 1, 'position.name': '随便', positionId: 103, workCity: '杭州市', adCityCode: '330100' }
    // The first add succeeds and the second hits the limit of three, so the seeker starts out with
    // two intentions.
    expect(
      await call('POST', '/mine/manageJonIntention/add', { ...add, minSalary: 5, maxSalary: 10 }, seeker),
    ).toMatchObject({ resultCode: '200' })
    expect(
      await call('POST', '/mine/manageJonIntention/add', { ...add, minSalary: 5, maxSalary: 10 }, seeker),
    ).toMatchObject({ resultCode: '500', resultMsg: '最多添加3个求职意向' })
    const rows = await call('GET', '/mine/getJobIntentionByUserId?id=1&pageSize=100&pageNumber=1', undefined, seeker)
    // the name comes from the type tree, not from the request
    expect(rows.data.data.content.at(-1).position).toEqual({ id: 103, name: '产品经理' })
    expect(await call('POST', '/mine/updateUserInfo', { id: 1, applyStatus: 5 }, seeker)).toMatchObject({
      resultCode: '500',
    })
  })
})
