import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { communicateRecords } from '~sandbox/routes/communicate'
import { talentDetails } from '~sandbox/routes/talentDetail'

let app: TestApp
afterEach(() => app?.unmount())

const EMPLOYER = { userId: 37, role: 2 }

async function openTalent(query: string, storage: Record<string, string | number> = EMPLOYER) {
  app = await startApp({
    route: 'pages/mine/about',
    storage,
    seed: (s) => {
      // a name that would break an unencoded address
      talentDetails(s.db)[1].user.userName = '林&小雨'
    },
  })
  await app.shell.navigateTo('/pages/talent/detail?' + query)
  await app.settle()
  return app
}

describe('talent detail', () => {
  it('shows the facts, the intention with its salary, the work history and the first education', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER })
    app.platform.clock.setNow(new Date(2027, 0, 1).getTime())
    await app.shell.navigateTo('/pages/talent/detail?userId=1&positionId=101&jobIntentionId=11')
    await app.settle()
    expect(app.sandbox.requests('GET /talent/getTalentDetails')[0].query).toEqual({ userId: '1', positionId: '101', jobIntentionId: '11' })
    expect(app.sandbox.requests('POST /message/isFriend')[0].body).toEqual({ userId: 37, role: 2, otherUserId: '1', otherRole: 1 })
    const text = app.text()
    expect(text).toContain('5年经验·本科·28岁·杭州市')
    expect(text).toContain('离职-随时到岗')
    expect(text).toContain('求职期望Web前端-杭州市12-20K')
    expect(text).toContain('工作经历杭州小橙网络2021.07-至今前端开发负责小程序与移动端页面的开发。VueTypeScript')
    expect(text).toContain('教育经历青岚大学2017.09-2021.06本科·软件工程')
  })

  it('from the talent feed "发起沟通" records the contact with lauch 2 and opens the chat with the position', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11&jobId=1')
    await app.tap('发起沟通')
    expect(communicateRecords(app.sandbox.db)).toMatchObject([{ hrId: 37, userId: 1, lauch: 2, jobId: 1, jobIntentionId: 11 }])
    expect(app.stack.top()?.path).toBe('pages/message/im-chat')
    expect(app.stack.top()?.query).toEqual({ title: '林&小雨', fromUser: '10000A', jobId: '1', jobIntentionId: '11' })
  })

  it('from the search (no jobId) no contact is recorded and the chat opens with the intention only', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11')
    await app.tap('发起沟通')
    expect(app.sandbox.requests('POST /communicateRecord/add')).toEqual([])
    expect(app.stack.top()?.query).toEqual({ title: '林&小雨', fromUser: '10000A', jobIntentionId: '11' })
  })

  it.each([
    ['stored as a number', 1],
    ['stored as text', '1'],
  ])('no chat button on one\'s own resume (the user id %s)', async (_label, stored) => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11', { userId: stored, role: 2 })
    expect(app.text()).toContain('林&小雨')
    expect(app.text()).not.toContain('发起沟通')
  })

  it('shares the talent without the jobId and only closes the panel on a result', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11&jobId=1')
    await app.tapSelector('.shell-title-button[data-index="0"]')
    const share = app.platform.share
    expect(share.panels[0].card).toMatchObject({
      shareTitle: '【Velquen】帮我看下这个人怎么样! Web前端林&小雨',
      shareUrl: '/hosts/promo/#/pages/talent/detail?userId=1&positionId=101&jobIntentionId=11',
    })
    expect(share.panels[0].options.poster).toBe(false)
    share.choose(1)
    expect(share.openPanel).toBeNull()
    expect(app.stack.top()?.path).toBe('pages/talent/detail')
  })
})
