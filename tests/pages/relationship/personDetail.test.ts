/*
 * Opens the home page of a job seeker against the sandbox server and checks what it shows, which
 * requests it sends and how it copes with failing replies. Each test seeds the sandbox, opens the
 * page on top of `pages/mine/about` through `openHome`, and then reads the page text, the request
 * log, the toasts or the page stack. The address decides much of the outcome: `id` names the
 * person, while `type=addfriend` and `set=1` change when the chat button may show. The last block
 * runs the person and the company page on hostile texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { Sandbox } from '~sandbox/app'
import { onlineResumes } from '~sandbox/routes/jobDetail'
import { friendGroupsOf } from '~sandbox/routes/relation'
import { HOSTILE_HOME_ID } from '~sandbox/seed/homePages'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE } from '@/api/result'
import { scrollTo } from '../../geometry'

/**
 * Holds the app started last, and the unmount after each test reaches only that one. A test that
 * starts a second app has to unmount the first itself.
 */
let app: TestApp
afterEach(() => app?.unmount())

const EMPLOYER = { userId: 37, role: 2 }
const PROFILE = 'GET /mine/getUserInfoByRole'
const RESUME = 'GET /mine/getOnlineResume'
const FRIEND = 'POST /message/isFriend'
const GROUP = 'POST /relation/findFriendGroup'

/** Opens a home page over another page, so that it has a page to go back to. */
async function openHome(
  query: string,
  { storage = EMPLOYER, seed }: { storage?: Record<string, number>; seed?: (s: Sandbox) => void } = {},
) {
  app = await startApp({ route: 'pages/mine/about', storage, seed, system: { windowWidth: 300 } })
  // Set before the page opens, because the expected texts hold an age and years of experience that
  // depend on today's date.
  app.platform.clock.setNow(new Date(2027, 0, 1).getTime())
  await app.shell.navigateTo('/pages/relationship/' + query)
  await app.settle()
  return app
}

const chatButton = () => app.page().querySelector('.detail-chat-bar')
/** The employer 37 keeps the job seeker 1 in a group, and the two are friends through it. */
const befriend = (s: Sandbox) =>
  friendGroupsOf(s.db).push({ id: 9, userId: 37, role: 2, groupName: '候选人', members: [{ userId: 1, role: 1 }] })

describe('job-seeker home page', () => {
  it('shows the profile, the facts line and both histories, loads once, and chats with the person', async () => {
    await openHome('personDetail?id=1', {
      seed: (s) => void (onlineResumes(s.db)[1].workExperiences[0].skills = 'Vue,TypeScript,CSS'),
    })
    // The GET queries arrive as text, while the POST body below keeps its numbers. The person
    // asked about is 1 in role 1, and the viewer 37 in role 2 comes from the storage.
    expect(app.sandbox.requests(PROFILE)[0].query).toEqual({
      userId: '1',
      role: '1',
      browseUserId: '37',
      browseRoleId: '2',
    })
    expect(app.sandbox.requests(RESUME)[0].query).toEqual({ userId: '1' })
    expect(app.sandbox.requests(FRIEND)[0].body).toEqual({ userId: 37, role: 2, otherUserId: 1, otherRole: 1 })
    expect(app.sandbox.requests(GROUP)).toEqual([])

    const text = app.text()
    // The page text joins neighbouring elements without a gap, so these strings check the order of
    // the parts as well as their wording.
    expect(text).toContain('林小雨三年移动端开发经验，喜欢把界面做得简单好用。5年经验·本科·28岁·杭州市信息')
    expect(text).toContain('工作经历杭州小橙网络2021.07-至今前端开发负责小程序与移动端页面的开发。')
    expect(text).toContain('教育经历青岚大学2017-09-2021-06本科·软件工程')
    expect([...app.page().querySelectorAll('.person-detail__skill')].map((t) => t.textContent)).toEqual([
      'Vue',
      'TypeScript',
      'CSS',
    ])
    expect(app.page().querySelector<HTMLElement>('.home-profile')!.style.backgroundImage).toContain('bg2.png')

    // the chat asks the friendship itself: only the home page's own requests are counted
    const sentBefore = app.sandbox.log.length
    await app.tap('发起沟通')
    expect(app.stack.top()?.path).toBe('pages/message/im-chat')
    expect(app.stack.top()?.query).toEqual({ title: '林小雨', fromUser: '10000A' })
    const sentByChat = new Set(app.sandbox.log.slice(sentBefore))
    await app.back()
    // One request of each kind is left after the return, so showing the page again does not load
    // it again.
    for (const path of [PROFILE, RESUME, FRIEND])
      expect(app.sandbox.requests(path).filter((r) => !sentByChat.has(r))).toHaveLength(1)
  })

  it('without work or education experience shows "暂无个人信息" and no section titles', async () => {
    await openHome('personDetail?id=2')
    expect(app.text()).toContain('暂无个人信息')
    expect(app.text()).not.toMatch(/工作经历|教育经历/)
  })

  it.each([1, 2])('the own page has no "发起沟通", also in identity %i', async (role) => {
    // The page belongs to the viewer by user id alone: with role 2 stored, user 1 still gets no
    // button on the page of job seeker 1.
    await openHome('personDetail?id=1', { storage: { userId: 1, role } })
    expect(app.text()).toContain('林小雨')
    expect(chatButton()).toBeNull()
  })

  // the reply made slow lands last: the button follows each flag as it lands
  it.each([
    ['personDetail?id=1&type=addfriend', false, FRIEND, false, false],
    ['personDetail?id=1&type=addfriend', true, FRIEND, false, true],
    ['personDetail?id=1&set=1', true, GROUP, true, false],
    ['personDetail?id=1&set=1', false, GROUP, true, true],
    ['personDetail?id=1&set=1&type=addfriend', true, GROUP, true, false],
    ['personDetail?id=1&set=1&type=addfriend', true, FRIEND, false, false],
  ])('%s, friends %s, %s landing last: the button %s before, %s after', async (query, friends, slow, before, after) => {
    // With `type=addfriend` the button waits for a reply that says the two are friends. With
    // `set=1` it shows until the group reply finds the person in a group. With both, a friend who
    // is in a group ends without the button whichever reply lands last.
    await openHome(query, {
      seed: (s) => {
        if (friends) befriend(s)
        // Holds back this one reply by 500 ms. The other replies are in when `openHome` returns,
        // so the first check sees the page between the two.
        s.fail(slow, { slow: 500 })
      },
    })
    expect(!!chatButton()).toBe(before)
    await app.clock.advance(500)
    expect(!!chatButton()).toBe(after)
  })

  it('asks the friend group of the viewer in its own identity', async () => {
    await openHome('personDetail?id=1&set=1')
    expect(app.sandbox.requests(GROUP)[0].body).toEqual({ userId: 37, role: 2, otherUserId: 1, otherRole: 1 })
  })

  it.each([
    [RESUME, 'personDetail?id=1', () => expect(app.text()).toContain('暂无个人信息')],
    [FRIEND, 'personDetail?id=1&type=addfriend', () => expect(chatButton()).toBeNull()],
    [GROUP, 'personDetail?id=1&set=1', () => expect(chatButton()).not.toBeNull()],
  ])('%s refused is said and changes nothing; lost, it says nothing', async (path, query, unchanged) => {
    // The two are made friends so that a good reply would have the opposite effect: it would show
    // the button for `type=addfriend` and hide it for `set=1`. An unchanged button therefore
    // proves that the failed reply was not taken for an answer.
    await openHome(query, { seed: (s) => (befriend(s), s.fail(path, 'refused')) })
    expect(app.toasts.all().map((t) => t.title)).toEqual([SERVER_ERROR_MESSAGE])
    unchanged()
    expect(app.text()).toContain('林小雨')

    // `openHome` is about to overwrite `app`, and `afterEach` would then miss this first one.
    app.unmount()
    await openHome(query, { seed: (s) => (befriend(s), s.fail(path, 'noreply')) })
    // Gives a late toast a full minute to appear, so that the empty list is not just a check made
    // too early.
    await app.clock.advance(60000)
    expect(app.toasts.all()).toEqual([])
    unchanged()
  })

  it.each([
    ['refused', SERVER_ERROR_MESSAGE, [SERVER_ERROR_MESSAGE]],
    ['noreply', NO_REPLY_MESSAGE, []],
  ] as const)(
    'a profile %s leaves the header with its back arrow, the reason and a retry',
    async (fault, message, toasts) => {
      // The 1 limits the fault to the first profile request, so the retry below gets a real
      // answer.
      await openHome('personDetail?id=1', { seed: (s) => s.fail(PROFILE, fault, 1) })
      await app.clock.advance(60000)
      expect(app.toasts.all().map((t) => t.title)).toEqual(toasts)
      expect(app.text()).toContain(message)
      expect(app.page().querySelector('[aria-label="返回"]')).not.toBeNull()

      await app.tap('重新加载')
      expect(app.text()).toContain('林小雨')
      await app.tapSelector('[aria-label="返回"]')
      expect(app.stack.routes()).toEqual(['pages/mine/about'])
    },
  )

  // The id has to be a positive whole number. The last case has no id at all.
  it.each(['id=0', 'id=abc', 'id=2.5', 'set=1'])(
    'opened with %j shows the header and why, asking nothing',
    async (q) => {
      await openHome('personDetail?' + q)
      expect(app.text()).toContain('无法打开主页：用户信息有误')
      expect(app.page().querySelector('[aria-label="返回"]')).not.toBeNull()
      for (const path of [PROFILE, RESUME, FRIEND, GROUP]) expect(app.sandbox.requests(path)).toEqual([])
    },
  )

  it('whitens the header with the scroll; its arrow turns dark from half way', async () => {
    await openHome('personDetail?id=1')
    const body = app.page().querySelector<HTMLElement>('.home-frame__body')!
    const header = app.page().querySelector<HTMLElement>('.home-frame__header')!
    const arrow = () => header.querySelector('img')!.getAttribute('src')
    expect(arrow()).toContain('back-light')
    // 255 of 750 units of a 300 px screen: 102 px
    scrollTo(body, { top: 50 })
    await app.settle()
    expect(arrow()).toContain('back-light')
    scrollTo(body, { top: 51 })
    await app.settle()
    // The whitening is the scroll divided by 102: 50 gives 0.49 and keeps the light arrow, 51
    // gives exactly 0.5 and the dark one.
    expect(header.style.backgroundColor).toMatch(/0\.5\)$/)
    expect(arrow()).toContain('back-dark')
    scrollTo(body, { top: 400 })
    await app.settle()
    // 400 is far beyond 102, so the value stops at 1. An opaque colour may be written with or
    // without its alpha, hence the two forms.
    expect(header.style.backgroundColor).toMatch(/255, 1\)$|rgb\(255, 255, 255\)/)
  })
})

describe('hostile texts on the home pages', () => {
  it.each(['personDetail', 'companyDetail'])('%s shows them as typed, creating no element', async (page) => {
    await openHome(`${page}?id=${HOSTILE_HOME_ID}`)
    const shown = app.page()
    expect(shown.textContent).toContain('<script>window.__pwned=1;alert(1)</script>')
    expect(shown.textContent).toContain('{{7*7}} ${7*7}')
    expect(shown.querySelectorAll('script, svg, style, a, iframe, img[src*="evil"]')).toHaveLength(0)
    // Looks at the attributes too, since a text can also do harm as an event handler or as an
    // address.
    for (const el of shown.querySelectorAll('*'))
      for (const attr of el.attributes)
        expect(attr.name.startsWith('on') || /javascript:|evil/.test(attr.value)).toBe(false)
  })
})
