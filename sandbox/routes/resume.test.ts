/*
 * Drives the resume routes through a sandbox client, signing in as user 1, who owns the seeded
 * records, and as user 37, who does not. Each test opens its own client, so a write in one is not
 * relied on by another. The tests cover reading by id, partial writes of the personal part, and
 * how a write changes what the talent detail answers.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'

describe('the stand-in resume', () => {
  it("an experience asked by id alone is only the signed-in user's own", async () => {
    const { call, signIn } = sandboxClient()
    const own = await call('GET', '/mine/getWorkExperienceById?id=1001', undefined, signIn(1))
    expect(own).toMatchObject({ resultCode: '200', data: { data: { id: 1001, companyName: '杭州小橙网络' } } })
    const other = await call('GET', '/mine/getWorkExperienceById?id=1001', undefined, signIn(37))
    expect(other).toMatchObject({ resultCode: '500' })
    const edu = await call('GET', '/mine/getEducationExperienceById?id=2001', undefined, signIn(37))
    expect(edu).toMatchObject({ resultCode: '500' })
  })

  it('writes the dotted names to the account, keeps a set sex and drops a card that is no experience', async () => {
    const { call, signIn } = sandboxClient()
    const token = signIn(1)
    // The account already has sex 2, so the 1 sent here must be ignored without an error. Card 999
    // matches no work experience of the user, so it reads back as undefined while the other fields
    // are still saved.
    const fields = { userId: 1, 'user.userName': '小雨', 'user.headImg': 'h.png', 'user.sex': 1, businessCard: 999 }
    expect(await call('POST', '/mine/manageOnlineResumeUserInfo/edit', fields, token)).toMatchObject({
      resultCode: '200',
    })
    const { data } = await call('GET', '/mine/getOnlineResume?userId=1', undefined, token)
    expect(data.data.user).toMatchObject({ userName: '小雨', headImg: 'h.png', sex: 2 })
    expect(data.data.businessCard).toBeUndefined()
    expect(data.data.educationExperiences[0]).toMatchObject({ id: 2001, startTime: '2017-09', endTime: '2021-06' })
  })

  it('once written, the resume is what the talent detail shows', async () => {
    const { call, signIn } = sandboxClient()
    const before = await call('GET', '/talent/getTalentDetails?userId=1')
    expect(before.data.data.educationExperiences[0]).toMatchObject({ startTime: '2017.09' })
    // The name carries an encoded `&` (%26): it must come back as one school name, not split the
    // query into another field.
    const add = '/mine/manageEduExperience/add?userId=1&schoolName=%E9%9D%92%E5%B2%9A%26%E5%AD%A6%E9%99%A2'
    const fields = '&education=%E7%A1%95%E5%A3%AB&professional=%E8%BD%AF%E4%BB%B6&startTime=2021-09&endTime=2024-06'
    expect(await call('GET', add + fields, undefined, signIn(1))).toMatchObject({ resultCode: '200' })
    const after = await call('GET', '/talent/getTalentDetails?userId=1')
    expect(after.data.data.educationExperiences.map((e: { schoolName: string }) => e.schoolName)).toEqual([
      '青岚大学',
      '青岚&学院',
    ])
    expect(after.data.data.user.userName).toBe('林小雨')
  })
})
