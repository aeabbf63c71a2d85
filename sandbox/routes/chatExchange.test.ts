/*
 * Drives the chat routes through `sandboxClient`, whose `signIn` gives the token that `call` sends
 * with a request. The first suite walks one phone exchange through asking, refusal, a second
 * request and agreement, so each step needs the state left by the one before. The second suite
 * covers who may answer a resume request, and which resume files a user gets back.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'

describe('the phone exchange', () => {
  it('makes one record per pair; 0 asks, the other side agrees (the asker’s number) or refuses, and 0 reopens', async () => {
    const { call, signIn } = sandboxClient()
    const [seeker, employer, stranger] = [signIn(1), signIn(37), signIn(2)]
    const look = (token: string, userId: number, otherUserId: number) =>
      call('POST', '/relation/changePhone', { userId, otherUserId }, token).then((r) => r.data.data)
    const answer = (token: string, id: number, opration: number) =>
      call('POST', '/relation/answerPhone', { id, opration }, token)

    // The employer's lookup makes the record. The seeker's lookup names the same two users the
    // other way round and must find the same id.
    const { id } = await look(employer, 37, 1)
    expect(await look(seeker, 1, 37)).toEqual({ id, status: 0 })
    // nobody has asked yet; a user of neither side may not act on it
    expect((await answer(seeker, id, 1)).resultCode).toBe('500')
    // Asking would be open to either of the two users here, so only the missing membership can
    // cause this refusal.
    expect((await answer(stranger, id, 0)).resultCode).toBe('500')

    await answer(employer, id, 0)
    // the asker cannot answer its own request
    expect((await answer(employer, id, 1)).resultCode).toBe('500')
    expect((await answer(seeker, id, 2)).resultCode).toBe('200')
    // A refused exchange still shows its id, which the client needs to ask again.
    expect(await look(employer, 37, 1)).toEqual({ id, status: 2 })

    // Without this second request the agreement below would fail, because a refused exchange no
    // longer takes answers.
    await answer(employer, id, 0)
    const agreed = await answer(seeker, id, 1)
    expect(agreed.data.data).toBe('13800000037')
    expect(await look(employer, 37, 1)).toEqual({ phone: '13800000001' })
    expect(await look(seeker, 1, 37)).toEqual({ phone: '13800000037' })
  })
})

describe('resume answers', () => {
  it('only the receiver answers a pending request, once', async () => {
    const { call, signIn } = sandboxClient()
    const [seeker, employer] = [signIn(1), signIn(37)]
    await call(
      'POST',
      '/message/createMessage',
      {
        type: 2,
        imMessageId: 9,
        senderId: 1,
        senderRole: 1,
        receiverId: 37,
        receiverRole: 2,
        jobId: '',
        jobIntentionId: '',
      },
      seeker,
    )
    const operate = (token: string, userId: number, status: number) =>
      call('POST', '/message/operate', { userId, role: 2, messageId: 1, status }, token).then((r) => r.resultCode)
    // The sender tries first: a refused attempt must leave the request pending, or the receiver's
    // call below would fail.
    expect(await operate(seeker, 1, 1)).toBe('500')
    expect(await operate(employer, 37, 1)).toBe('200')
    expect(await operate(employer, 37, 2)).toBe('500')
  })

  it('lists the demo job seeker’s two files and none for a new user', async () => {
    const { call, signIn } = sandboxClient()
    const files = await call('GET', '/mine/getResume?userId=1', undefined, signIn(1))
    // The array match fixes the number and the order of the files: the PDF first, then the PNG.
    expect(files.data.data.map((f: { resumeAddress: string }) => f.resumeAddress)).toEqual([
      expect.stringMatching(/\/oss\/files\/\d+\.pdf$/),
      expect.stringMatching(/\/oss\/files\/\d+\.png$/),
    ])
    expect((await call('GET', '/mine/getResume?userId=2', undefined, signIn(2))).data.data).toEqual([])
  })
})
