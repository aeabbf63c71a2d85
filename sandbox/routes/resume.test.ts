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
    const fields = { userId: 1, 'user.userName': '小雨', 'user.headImg': 'h.png', 'user.sex': 1, businessCard: 999 }
    expect(await call('POST', '/mine/manageOnlineResumeUserInfo/edit', fields, token)).toMatchObject({
      resultCode: '200',
    })
    const { data } = await call('GET', '/mine/getOnlineResume?userId=1', undefined, token)
    expect(data.data.user).toMatchObject({ userName: '小雨', headImg: 'h.png', sex: 2 })
    expect(data.data.businessCard).toBeUndefined()
    expect(data.data.educationExperiences[0]).toMatchObject({ id: 2001, startTime: '2017-09', endTime: '2021-06' })
  })
})
