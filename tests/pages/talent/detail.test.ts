/*
 * Opens the talent detail as an employer, as the person shown and as a guest, and checks the
 * texts, the chat button, the share card and the requests. The address carries the ids, and a
 * `jobId` in it marks a visit from the talent feed: only then is a contact recorded before the
 * chat opens. `openTalent` gives the talent a name with an ampersand for the tests on links, while
 * `openChanged` alters single fields and fixes the date for those on the facts line.
 */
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
    // Starts the app by itself, because the expected age and years need a fixed date and
    // `openTalent` sets none.
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER })
    app.platform.clock.setNow(new Date(2027, 0, 1).getTime())
    await app.shell.navigateTo('/pages/talent/detail?userId=1&positionId=101&jobIntentionId=11')
    await app.settle()
    expect(app.sandbox.requests('GET /talent/getTalentDetails')[0].query).toEqual({
      userId: '1',
      positionId: '101',
      jobIntentionId: '11',
    })
    // The id of the other person is passed on as the text found in the address, while the viewer's
    // own id is the number from the storage.
    expect(app.sandbox.requests('POST /message/isFriend')[0].body).toEqual({
      userId: 37,
      role: 2,
      otherUserId: '1',
      otherRole: 1,
    })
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
    // Matching a list also compares its length, so exactly one contact was added. The ids from the
    // address are stored as numbers.
    expect(communicateRecords(app.sandbox.db)).toMatchObject([
      { hrId: 37, userId: 1, lauch: 2, jobId: 1, jobIntentionId: 11 },
    ])
    expect(app.stack.top()?.path).toBe('pages/message/im-chat')
    // The ampersand in the name would end the title early if the chat address were not encoded;
    // here the title arrives whole.
    expect(app.stack.top()?.query).toEqual({ title: '林&小雨', fromUser: '10000A', jobId: '1', jobIntentionId: '11' })
  })

  it('from the search (no jobId) no contact is recorded and the chat opens with the intention only', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11')
    await app.tap('发起沟通')
    // Without a `jobId` there is no position to record the contact for, and the chat address lacks
    // it as well.
    expect(app.sandbox.requests('POST /communicateRecord/add')).toEqual([])
    expect(app.stack.top()?.query).toEqual({ title: '林&小雨', fromUser: '10000A', jobIntentionId: '11' })
  })

  it.each([
    ['stored as a number', 1],
    ['stored as text', '1'],
  ])("no chat button on one's own resume (the user id %s)", async (_label, stored) => {
    // The stored id may be a number or a text, whereas the one in the address is a text. Both 1
    // and '1' have to count as the same person.
    await openTalent('userId=1&positionId=101&jobIntentionId=11', { userId: stored, role: 2 })
    expect(app.text()).toContain('林&小雨')
    expect(app.text()).not.toContain('发起沟通')
  })

  it('shares the talent without the jobId and only closes the panel on a result', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11&jobId=1')
    await app.tapSelector('.shell-title-button[data-index="0"]')
    const share = app.platform.share
    // The shared address keeps the position and the intention but drops `jobId=1`, so whoever
    // opens the link does not arrive as if from the feed.
    expect(share.panels[0].card).toMatchObject({
      shareTitle: '【Velquen】帮我看下这个人怎么样! Web前端林&小雨',
      shareUrl: '/hosts/promo/#/pages/talent/detail?userId=1&positionId=101&jobIntentionId=11',
    })
    expect(share.panels[0].options.poster).toBe(false)
    share.choose(1)
    expect(share.openPanel).toBeNull()
    // A result closes the panel and nothing more: the talent is still the top page.
    expect(app.stack.top()?.path).toBe('pages/talent/detail')
  })

  /** The demo talent 1 with some fields changed, seen on 2027-01-01. */
  async function openChanged(
    change: (t: ReturnType<typeof talentDetails>[number]) => void,
    query = 'userId=1&positionId=101&jobIntentionId=11',
  ) {
    // The change is made to the sandbox's own record before any page asks for it, so the page gets
    // it as a normal reply.
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER, seed: (s) => change(talentDetails(s.db)[1]) })
    app.platform.clock.setNow(new Date(2027, 0, 1).getTime())
    await app.shell.navigateTo('/pages/talent/detail?' + query)
    await app.settle()
  }
  // Returns null when the line is not on the page at all, which differs from a line that is there
  // but empty.
  const facts = () => app.page().querySelector('.talent-detail__facts')?.textContent ?? null

  it.each([
    ['all four', {}, '5年经验·本科·28岁·杭州市'],
    ['no working years', { workTime: '' }, '本科·28岁·杭州市'],
    ['no education', { education: '' }, '5年经验·28岁·杭州市'],
    ['no age', { dateOfBirth: '' }, '5年经验·本科·杭州市'],
    ['the place only', { workTime: '', education: '', dateOfBirth: '' }, '杭州市'],
    ['none', { workTime: '', education: '', dateOfBirth: '', workAddr: '' }, null],
  ])('facts line with %s: %j', async (_label, over, line) => {
    await openChanged((t) => Object.assign(t, over))
    // An empty field goes together with its separator, so no dot is left at either end or doubled:
    // without an education, "5年经验·28岁·杭州市" remains. With all four empty the line itself is gone.
    expect(facts()).toBe(line)
  })

  it('shows only the first of several education experiences', async () => {
    await openChanged((t) => {
      t.educationExperiences = [
        {
          schoolName: '青岚大学',
          startTime: '2017.09',
          endTime: '2021.06',
          education: '本科',
          professional: '软件工程',
        },
        {
          schoolName: '临江职业学院',
          startTime: '2014.09',
          endTime: '2017.06',
          education: '大专',
          professional: '电子商务',
        },
        { schoolName: '城东中学', startTime: '2011.09', endTime: '2014.06', education: '高中', professional: '理科' },
      ]
    })
    expect(app.text()).toContain('教育经历青岚大学2017.09-2021.06本科·软件工程')
    // The other two schools are in the reply, so their absence shows that the page leaves them
    // out.
    expect(app.text()).not.toContain('临江职业学院')
    expect(app.text()).not.toContain('城东中学')
  })

  it('the share card is exact and the panel closes itself 5000 ms after it opened', async () => {
    await openTalent('userId=1&positionId=101&jobIntentionId=11&jobId=1')
    await app.tapSelector('.shell-title-button[data-index="0"]')
    const share = app.platform.share
    const headImg = talentDetails(app.sandbox.db)[1].user.headImg
    // The head image is sent through the compression request first, and the card below uses the
    // address with the resize parameters.
    expect(app.sandbox.requests('GET /oss/compressFile')[0].query).toEqual({ url: headImg })
    // Compares the whole card, so a field added to it or left out fails the test, unlike the
    // looser match in the earlier share test.
    expect(share.panels[0].card).toEqual({
      shareUrl: '/hosts/promo/#/pages/talent/detail?userId=1&positionId=101&jobIntentionId=11',
      shareTitle: '【Velquen】帮我看下这个人怎么样! Web前端林&小雨',
      shareContent: '招聘求职更简单',
      shareImg: `${headImg}?x-oss-process=image/resize,w_200`,
      appId: '',
      appPath: '',
      appWebUrl: '',
    })
    // Stops 1 ms short of the 5000 to show that the panel does not close early; the next step
    // completes the time.
    await app.clock.advance(4999)
    expect(share.openPanel).not.toBeNull()
    await app.clock.advance(1)
    expect(share.openPanel).toBeNull()
    // Tells this closing apart from one by a choice in the panel: it was closed through its
    // handle.
    expect(share.panels[0].closedBy).toBe('handle')
  })

  it.each([
    ['a user id that is no number', 'userId=abc&jobIntentionId=11', '"userId" is not a number: "abc"'],
    ['no user id', 'positionId=101', '"userId" is missing'],
  ])(
    'with %s the page says so on the console, stays empty and asks nothing about anyone',
    async (_n, query, problem) => {
      await openTalent(query)
      // Looks for the problem in any console line, since other lines may stand before or after it.
      expect(app.platform.console.lines).toContainEqual(expect.stringContaining(problem))
      expect(app.text()).not.toContain('发起沟通')
      for (const request of ['GET /talent/getTalentDetails', 'POST /message/isFriend', 'POST /message/isSendMessage'])
        expect(app.sandbox.requests(request)).toEqual([])
    },
  )

  it('a guest from a launch link sees the talent and asks nothing that needs a session', async () => {
    // The page is the first on the stack and no user is stored, as for someone who follows a
    // shared link.
    app = await startApp({ route: 'pages/talent/detail?userId=1&positionId=101&jobIntentionId=11' })
    expect(app.text()).toContain('林小雨')
    for (const request of ['POST /message/isFriend', 'POST /message/isSendMessage'])
      expect(app.sandbox.requests(request)).toEqual([])
    // A request that needs a login could have shown an error here, so the absence of toasts
    // matters too.
    expect(app.toasts.all()).toEqual([])
  })

  it('a talent whose user id is 25 is reached in the chat as 250000A', async () => {
    app = await startApp({
      route: 'pages/mine/about',
      storage: EMPLOYER,
      seed: (s) => {
        const one = talentDetails(s.db)[1]
        // The copy gets a `user` object of its own, so the new id and name do not leak into talent
        // 1. The key and the id inside have to agree.
        talentDetails(s.db)[25] = { ...one, user: { ...one.user, id: 25, userName: '周小北' } }
      },
    })
    await app.shell.navigateTo('/pages/talent/detail?userId=25&positionId=101&jobIntentionId=11&jobId=1')
    await app.settle()
    await app.tap('发起沟通')
    expect(communicateRecords(app.sandbox.db)).toMatchObject([
      { hrId: 37, userId: 25, lauch: 2, jobId: 1, jobIntentionId: 11 },
    ])
    // The chat id is the user id followed by 0000A: 25 gives 250000A, just as 1 gives 10000A.
    expect(app.stack.top()?.query).toEqual({ title: '周小北', fromUser: '250000A', jobId: '1', jobIntentionId: '11' })
  })
})
