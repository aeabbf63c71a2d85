/*
 * Checks the profile tab for a guest, a job seeker and an employer: what it draws, what it
 * requests, what it writes to storage and where its entries lead. The role comes from the stored
 * `userId` and `role`, and server records are changed either in a seed before the start or
 * directly in the sandbox database while the app runs. Since the tab refreshes its profile when
 * shown, most follow-up steps change something and then call `showAgain`. The IM client is watched
 * through spies, and the last test group covers the customer-service chat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { writeImParams } from '@/app/session'
import { DEFAULT_AVATAR } from '@/app/avatars'
import { positionFormTables } from '~sandbox/routes/positionForm'
import { onlineResumes } from '~sandbox/routes/jobDetail'
import type { Sandbox } from '~sandbox/app'
import type { StoredValue } from '@/platform/types'

const TAB = 'pages/mine/index'
let app: TestApp
afterEach(() => app?.unmount())

async function openTab(storage: Record<string, StoredValue> = {}, seed?: (s: Sandbox) => void): Promise<TestApp> {
  app = await startApp({ route: TAB, storage, seed })
  return app
}
/**
 * The two accounts differ in id and role; the role decides the layout, the counters and the text
 * of tab 0.
 */
const seeker = (seed?: (s: Sandbox) => void) => openTab({ userId: 1, role: 1 }, seed)
const employer = (seed?: (s: Sandbox) => void) => openTab({ userId: 37, role: 2 }, seed)

/**
 * Label and number of each counter, in page order. A counter without a number would come out as
 * NaN and fail the comparison instead of passing as 0.
 */
const counters = () =>
  [...app.page().querySelectorAll('[data-counter]')].map((el) => [
    el.getAttribute('data-counter'),
    Number(el.querySelector('.mine__count')?.textContent),
  ])
const avatar = () => app.page().querySelector('[data-avatar]')?.getAttribute('src')
const banner = () => app.page().querySelector('[data-banner]') !== null
const top = () => ({ path: app.stack.top()?.path, query: app.stack.top()?.query })
const tabZero = () => app.shell.tabBar.items[0]
/** Shows the tab again, as a return from a page it opened does (the same-city tab asks nothing of the profile). */
async function showAgain(): Promise<void> {
  await app.tapSelector('.shell-tab[data-tab="1"]')
  await app.tapSelector('.shell-tab[data-tab="3"]')
}

describe('mine tab: a guest', () => {
  it('sees the job-seeker layout without profile: "立即登录", the default avatar, four counters, no banner', async () => {
    // No `userId` in storage is what makes this a guest.
    await openTab()
    expect(app.page().querySelector('[data-name]')?.textContent).toBe('立即登录')
    expect(avatar()).toBe(DEFAULT_AVATAR)
    expect(counters().map(([label]) => label)).toEqual(['已沟通', '已投简历', '面试日程', '收藏岗位'])
    expect(banner()).toBe(false)
    // the counters' requests still go out, with empty ids; nothing is asked about a profile
    expect(app.sandbox.requests('GET /communicateRecord/statisticsNum')[0].query).toEqual({ roleType: '', userId: '' })
    expect(app.sandbox.requests('POST /interview/appointmentForHr')).toHaveLength(1)
    expect(app.sandbox.requests('GET /mine/getUserInfo')).toEqual([])
    expect(app.sandbox.requests('POST /mine/getPostCollection')).toEqual([])
  })

  it.each([
    ['设置', '[aria-label="设置"]'],
    ['the header', '[data-profile]'],
    ['在线简历', '.mine__chip'],
    ['已沟通', '[data-counter="已沟通"]'],
    ['已投简历', '[data-counter="已投简历"]'],
    ['面试日程', '[data-counter="面试日程"]'],
    ['收藏岗位', '[data-counter="收藏岗位"]'],
    ['求职意向', '.mine__tile:first-child'],
    ['附件简历', '.mine__tile:last-child'],
    ['切换身份', '.mine__row:nth-child(1)'],
    ['意见反馈', '.mine__row:nth-child(2)'],
    ['联系客服', '.mine__row:nth-child(3)'],
  ])('tapping %s opens the login page with "请您先登录"', async (_entry, selector) => {
    await openTab()
    await app.tapSelector(selector)
    expect(top()).toEqual({ path: 'pages/login/phone', query: { type: '1' } })
    expect(app.toasts.last()?.title).toBe('请您先登录')
    // A guest's tap leaves an empty string here, whereas an employer opening the position
    // management stores true.
    expect(app.storage.get('leavePositionIndex')).toBe('')
  })

  it('never sees the tab while guests must log in; a signed-in user stays', async () => {
    await openTab()
    app.services.$store.root.setTOURIST(2)
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    // The test starts a second app, and `afterEach` unmounts just the one `app` holds at the end.
    app.unmount()

    await seeker()
    app.services.$store.root.setTOURIST(2)
    await showAgain()
    expect(app.stack.top()?.path).toBe(TAB)
  })
})

describe('mine tab: the profile refresh', () => {
  it('a job seeker: the record into storage and the header, the IM profile, education, tab 0 "职位", and tabIndex 3 on a tap', async () => {
    // Starts on another page so that the avatar and the spy are in place before the tab is shown
    // for the first time and refreshes the profile.
    app = await startApp({ route: 'pages/mine/feedback', storage: { userId: 1, role: 1 } })
    app.sandbox.db.userById(1)!.headImg = '/hosts/avatar/h4.png'
    const setSelfInfo = vi.spyOn(app.platform.im, 'setSelfInfo')
    await app.services.switchTab(TAB)
    await app.settle()
    expect(app.page().querySelector('[data-name]')?.textContent).toBe('林小雨')
    expect(avatar()).toBe('/hosts/avatar/h4.png')
    expect([app.storage.get('userName'), app.storage.get('phone'), app.storage.get('headImg')]).toEqual([
      '林小雨',
      '13800000001',
      '/hosts/avatar/h4.png',
    ])
    expect(app.storage.get('sex')).toBe(2)
    expect(app.storage.get('education')).toBe('本科')
    // One call in all, carrying the name and avatar from the server record.
    expect(setSelfInfo.mock.calls.map(([record]) => record)).toEqual([
      { nickName: '林小雨', faceUrl: '/hosts/avatar/h4.png' },
    ])
    expect(tabZero()).toMatchObject({ text: '职位', iconPath: 'static/tab/position-uncheck.png' })
    expect(counters()).toEqual([
      ['已沟通', 140],
      ['已投简历', 60],
      ['面试日程', 25],
      ['收藏岗位', 36],
    ])
    // The tab is already showing, so this tap changes no page; it is the tap itself that stores
    // the index.
    await app.tapSelector('.shell-tab[data-tab="3"]')
    expect(app.storage.get('tabIndex')).toBe(3)
  })

  it('a job seeker whose resume lacks only the place of work sees the banner; once it is added the next show hides it', async () => {
    await seeker((s) => {
      // The single gap in the resume, so the banner must be due to the missing place of work.
      onlineResumes(s.db)[1].workAddr = ''
    })
    expect(banner()).toBe(true)
    expect(app.text()).toContain('请立即完善您的个人信息')
    // Changes the live record; the page learns of it when the next show asks again.
    onlineResumes(app.sandbox.db)[1].workAddr = '杭州市'
    await showAgain()
    expect(banner()).toBe(false)
  })

  it('an employer: three counters, no banner, no collection request, tab 0 "人才", and a record without sex keeps the stored one', async () => {
    await openTab({ userId: 37, role: 2, sex: 1 }, (s) => {
      // The server's 0 stands for no sex, so it must not overwrite the 1 held in storage.
      s.db.userById(37)!.sex = 0
      // With no experience of either kind in the resume, the missing banner follows from the role
      // and not from a complete resume.
      onlineResumes(s.db)[37] = { userId: 37, workExperiences: [], educationExperiences: [] }
    })
    expect(counters().map(([label]) => label)).toEqual(['已沟通', '已收简历', '面试日程'])
    expect(banner()).toBe(false)
    expect(app.text()).toContain('管理助手')
    expect(app.sandbox.requests('POST /mine/getPostCollection')).toEqual([])
    expect(tabZero().text).toBe('人才')
    expect(app.storage.get('sex')).toBe(1)
  })

  it('the position management tile opens its page without a prompt and asks the positions tab to reload', async () => {
    await employer()
    await app.tap('职位管理')
    expect(app.stack.top()?.path).toBe('pages/mine/Postmanagement')
    expect(app.storage.get('leavePositionIndex')).toBe(true)
  })

  it('an IM profile answer 6017 logs the IM in once with the stored ImParams; without readable ImParams it logs in nobody', async () => {
    await seeker()
    // The signature is made for the same id that is stored, so the login that follows can succeed.
    const params = { userId: '10000A', userSig: app.sandbox.im.signatureFor('10000A') }
    writeImParams(app.platform.secure, params)
    const logins = vi.spyOn(app.platform.im, 'login')
    // Fails the next `setSelfInfo` call with this code, which makes the profile refresh log the IM
    // in.
    app.sandbox.im.failNext('setSelfInfo', 6017)
    await showAgain()
    expect(logins.mock.calls.map(([record]) => record)).toEqual([params])
    // No failure is set up this time, and the count stays at 1: a plain refresh does not log in
    // again.
    await showAgain()
    expect(logins).toHaveBeenCalledTimes(1)

    // Text that cannot be parsed as JSON. The same failure now has no parameters to log in with,
    // so the count still stays at 1.
    app.platform.secure.set('ImParams', '{not json')
    app.sandbox.im.failNext('setSelfInfo', 6017)
    await showAgain()
    expect(logins).toHaveBeenCalledTimes(1)
  })

  it('a profile read refused with "用户不存在" relaunches the login page; another refusal only says why', async () => {
    await seeker()
    // A general refusal gives a toast and leaves the tab where it is.
    app.sandbox.fail('GET /mine/getUserInfo', 'refused', 1)
    await showAgain()
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    expect(app.stack.routes()).toEqual([TAB])

    // the account is gone from the server
    app.sandbox.db.userById(1)!.id = 9001
    await showAgain()
    expect(app.toasts.last()?.title).toBe('用户不存在')
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
  })

  it('a profile reply released after a logout relaunched the app writes nothing', async () => {
    await seeker()
    // A marker over the name the first load wrote; if the late reply were still handled, it would
    // put the server's name back.
    app.storage.set('userName', 'kept')
    // The reply is held across the relaunch and released afterwards, when the page that asked for
    // it is gone.
    const reply = app.platform.http.hold('GET /mine/getUserInfo', true)
    await showAgain()
    await app.services.relaunch('pages/login/phone')
    await app.settle()
    reply.release()
    await app.settle()
    expect(app.storage.get('userName')).toBe('kept')
  })
})

describe('mine tab: the customer-service chat', () => {
  it('opens the first agent with its name encoded, whatever it holds; an empty list says so and opens nothing', async () => {
    await seeker((s) => {
      // The name holds `&` and `=` on purpose. Put into the route unencoded, it would split into
      // the title 客服 and an extra `fromUser` of 10000A; encoded, the whole name arrives as the
      // title and `fromUser` stays 90000B.
      positionFormTables(s.db).agents[0].userName = '客服&fromUser=10000A'
    })
    await app.tap('联系客服')
    expect(top()).toEqual({
      path: 'pages/message/im-chat',
      query: { iskefu: '1', title: '客服&fromUser=10000A', fromUser: '90000B' },
    })
    app.unmount()

    await seeker((s) => void positionFormTables(s.db).agents.splice(0))
    await app.tap('联系客服')
    expect(app.toasts.last()?.title).toBe('暂无客服')
    expect(app.stack.routes()).toEqual([TAB])
  })
})
