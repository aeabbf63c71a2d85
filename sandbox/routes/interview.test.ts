/*
 * Checks who may create, read and answer interview and offer records by sending requests as
 * several signed-in users. The first test is one sequence: each step relies on the record state
 * the earlier ones left. A refusal shows as result code '500' in the reply's envelope.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'

describe('interviews and offers', () => {
  it('only the invited job seeker answers, once; a third user sees nothing', async () => {
    const { call, signIn } = sandboxClient()
    const [seeker, employer, stranger] = [signIn(1), signIn(37), signIn(26)]
    const created = await call(
      'POST',
      '/interview/surfaceDate',
      { jobId: 1, userId: 1, HRId: 37, phone: '13800000037', time: '2030-01-02 10:00:00', address: 'x', note: '' },
      employer,
    )
    const id = created.data.data.history.id
    // an offer takes the next id of the same records
    const offer = await call('POST', '/interview/sendOffer', { jobId: 1, userId: 1, HRId: 37 }, employer)
    // Both kinds live in one list numbered by highest id plus one, so nothing filed in between
    // means exactly `id + 1`.
    expect(offer.data.data.history.id).toBe(id + 1)

    expect(await call('POST', '/interview/interviewDetail', { id }, stranger)).toMatchObject({ resultCode: '500' })
    expect(await call('POST', '/interview/opration', { id, opration: 1 }, employer)).toMatchObject({
      resultCode: '500',
    })
    expect(await call('POST', '/interview/opration', { id, opration: 1 }, seeker)).toMatchObject({ resultCode: '200' })
    // The first answer moved `state` from 0 to 1, which closes the record. The detail read below
    // confirms that this second answer did not overwrite it.
    expect(await call('POST', '/interview/opration', { id, opration: 2 }, seeker)).toMatchObject({ resultCode: '500' })
    const detail = await call('POST', '/interview/interviewDetail', { id }, employer)
    expect(detail.data.data.history).toMatchObject({ id, state: 1, interviewDate: '2030-01-02 10:00:00' })

    expect(await call('POST', '/interview/oprationOffer', { id: id + 1, opration: 2 }, seeker)).toMatchObject({
      resultCode: '200',
    })
    // Answer 2 to an offer turns its status from 6 into 8.
    expect((await call('POST', '/interview/interviewDetail', { id: id + 1 }, seeker)).data.data.status).toBe(8)
  })

  it("an employer invites only for its own positions, and a company's positions are its owner's only", async () => {
    const { call, signIn } = sandboxClient()
    const employer = signIn(37)
    const other = { jobId: 3, userId: 1, HRId: 37, phone: '13800000037', time: '2030-01-02 10:00:00', address: 'x' }
    // Phone, time and address would all pass, so the refusal comes from position 3 not being one
    // user 37 published.
    expect(await call('POST', '/interview/surfaceDate', other, employer)).toMatchObject({ resultCode: '500' })
    const none = await call('POST', '/job/getAllJobsByCom', { companyId: 2, userId: 37 }, employer)
    // An empty list means the company is the asker's but has no positions; a company owned by
    // someone else is refused instead, as for user 11 below.
    expect(none.data.data).toEqual([])
    const hr = signIn(11)
    expect(await call('POST', '/job/getAllJobsByCom', { companyId: 1, userId: 11 }, hr)).toMatchObject({
      resultCode: '500',
    })
  })
})
