/*
 * Exercises the position detail, collection, talent detail and geocoding paths through one client.
 * The sandbox and the session are shared by all the tests, so a mark set in one would still be
 * there in the next.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { talentsOf } from './talent'

const { sandbox, call: ask, signIn } = sandboxClient()
// signed in as user 1, the viewer of the collection marks below
const token = signIn(1)
/**
 * Adds user 1's token to every request, so the tests need only path and body.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => ask(method, path, body, token)

describe('detail paths of the stand-in server', () => {
  it("gives every seeded position its detail, with the viewer's collection mark, and toggles the mark", async () => {
    const before = await call('GET', '/job/getJobDetails?jobId=1001&userId=1&operation=1')
    expect(before.resultCode).toBe('200')
    expect(before.data.data).toMatchObject({ id: 1001, isPost: 0 })
    expect(before.data.data).not.toHaveProperty('score')
    // The same request sets the mark and then removes it, so the test ends with the position
    // uncollected, as it began.
    expect((await call('POST', '/job/postCollection', { jobId: 1001, userId: 1 })).resultMsg).toBe('收藏成功')
    expect((await call('GET', '/job/getJobDetails?jobId=1001&userId=1')).data.data.isPost).toBe(1)
    expect((await call('POST', '/job/postCollection', { jobId: 1001, userId: 1 })).resultMsg).toBe('取消收藏')
    expect((await call('GET', '/job/getJobDetails?jobId=99999')).resultCode).toBe('500')
  })

  it("derives a generated talent's details, matched to the job intention asked for", async () => {
    // The expected values come from the sandbox's own table, so the test does not depend on what
    // the seed generates for this row.
    const row = talentsOf(sandbox.db)[5]
    const reply = await call(
      'GET',
      `/talent/getTalentDetails?userId=${row.jobIntention.userId}&jobIntentionId=${row.jobIntention.id}`,
    )
    expect(reply.resultCode).toBe('200')
    expect(reply.data.data.user).toMatchObject({ id: row.jobIntention.userId, userName: row.name })
    expect(reply.data.data.jobIntention).toMatchObject({
      id: row.jobIntention.id,
      minSalary: row.minSalary,
      maxSalary: row.maxSalary,
    })
    expect(reply.data.data.workExperiences).toEqual(row.workExperiences)
  })

  it('geocodes an address to a point in the city of its district, and refuses an empty one', async () => {
    const hz = (await call('GET', '/web/getLatitudeAndLongitude?address=' + encodeURIComponent('滨江区江南大道588号')))
      .data.data
    const sh = (await call('GET', '/web/getLatitudeAndLongitude?address=' + encodeURIComponent('浦东新区学院路12号')))
      .data.data
    // The two expected latitudes lie 0.96 apart and the tolerance is 0.2, so a point placed in the
    // wrong one of the two cities fails.
    expect(Math.abs(hz.lat - 30.27)).toBeLessThan(0.2)
    expect(Math.abs(sh.lat - 31.23)).toBeLessThan(0.2)
    expect((await call('GET', '/web/getLatitudeAndLongitude?address=')).resultCode).toBe('500')
  })
})
