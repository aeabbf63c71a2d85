/*
 * Files a resume request as the seeker and reads its state as the employer, to fix how a request
 * is found again: by its card time and by the user and role on both sides.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'

const filing = (time: number) => ({
  type: 2,
  imMessageId: time,
  senderId: 1,
  senderRole: 1,
  receiverId: 37,
  receiverRole: 2,
  jobId: 1,
  jobIntentionId: '',
  remake: '',
})

describe('resume requests', () => {
  it('files a request under its card time and answers its state by the index among the times asked', async () => {
    const { call, signIn } = sandboxClient()
    const seeker = signIn(1)
    const employer = signIn(37)
    expect(await call('POST', '/message/createMessage', filing(500), seeker)).toMatchObject({ resultCode: '200' })
    // the same card filed twice is refused
    expect(await call('POST', '/message/createMessage', filing(500), seeker)).toMatchObject({ resultCode: '500' })
    const judged = await call(
      'POST',
      '/message/judgeMessage',
      { imMessageIds: '400,500', userId: 37, role: 2, otherUserId: 1, otherRole: 1 },
      employer,
    )
    // '400,500' has no request for 400, so the only row is index 1; `isAgree` 3 means not answered
    // yet.
    expect(judged.data.data).toEqual([{ index: 1, isAgree: 3, id: 1 }])
    // another pair of identities does not see it
    const stranger = await call(
      'POST',
      '/message/judgeMessage',
      { imMessageIds: '500', userId: 37, role: 1, otherUserId: 1, otherRole: 1 },
      employer,
    )
    // User 37 asks under role 1 here, while the request was sent to role 2.
    expect(stranger.data.data).toEqual([])
  })
})
