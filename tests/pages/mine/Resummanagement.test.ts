/*
 * Checks the online resume overview: its information line, its work and education sections, the
 * reload on show and the pages its entries lead to. Most tests open the page above another one
 * with a seeded user, then compare rendered text, toasts or the route stack. The background
 * picture is tested by calling its function directly, without an app. `app` is shared by the
 * helpers and the cleanup, so it must be set before `line()` is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { onlineResumes } from '~sandbox/routes/jobDetail'
import { overviewBackground } from '@/pages/mine/Resummanagement/overview'
import { fillEducation, openAbove, PLAIN_SEEKER, SEEKER, withResume } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/Resummanagement'
const line = () => app.page().querySelector('[data-info-line]')?.textContent

describe('the online resume overview', () => {
  // The expected text is a function because ages depend on the current date; it gets the app's own
  // `GetAge` after the start. A missing item must take its separator with it.
  it.each([
    [
      'all four items',
      { workTime: '2020-07', education: '本科', dateOfBirth: '1998-05', workAddr: '杭州市' },
      (age: (m: string) => number) => `${age('2020-07')}年经验·本科·${age('1998-05')}岁·杭州市`,
    ],
    [
      'no education',
      { workTime: '2020-07', dateOfBirth: '1998-05', workAddr: '杭州市' },
      (age: (m: string) => number) => `${age('2020-07')}年经验·${age('1998-05')}岁·杭州市`,
    ],
    ['only the city', { workAddr: '宁波市' }, () => '宁波市'],
  ])('the information line with %s', async (_name, resume, expected) => {
    app = await openAbove(ROUTE, { userId: PLAIN_SEEKER, seed: withResume(PLAIN_SEEKER, resume) })
    expect(line()).toBe(expected((m) => app.services.$util.GetAge(m)))
  })

  it('shows both sections with skill tags, and their empty texts', async () => {
    app = await openAbove(ROUTE)
    expect(app.text()).toContain('林小雨')
    expect(app.text()).toContain('杭州小橙网络2021.07-至今前端开发负责小程序与移动端页面的开发。VueTypeScript')
    expect([...app.page().querySelectorAll('.overview__tag')].map((t) => t.textContent)).toEqual(['Vue', 'TypeScript'])
    expect(app.text()).toContain('青岚大学2017-09-2021-06本科·软件工程')
    expect(app.storage.get('education')).toBe('本科')
    // Unmounted by hand because the next line overwrites `app`, and the cleanup would then miss
    // this one.
    app.unmount()
    app = await openAbove(ROUTE, { userId: PLAIN_SEEKER })
    expect(app.text()).toContain('未添加工作经历')
    expect(app.text()).toContain('未添加教育经历')
  })

  it('a reply it cannot read is said, with no information box and both empty texts', async () => {
    app = await openAbove(ROUTE, { seed: (sandbox) => sandbox.fail('GET /mine/getOnlineResume', 'malformed') })
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none' })
    expect(app.page().querySelector('[data-info]')).toBeNull()
    expect(app.text()).toContain('未添加工作经历')
    expect(app.text()).toContain('未添加教育经历')
  })

  it('loads again on every show', async () => {
    app = await openAbove(ROUTE)
    await app.tap('林小雨')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/Yearsofediting')
    // Changed in the sandbox while the edit page is on top, so the empty text can appear only if
    // the return loads again.
    onlineResumes(app.sandbox.db)[SEEKER].workExperiences = []
    await app.back()
    expect(app.sandbox.requests('GET /mine/getOnlineResume').length).toBeGreaterThanOrEqual(3)
    expect(app.text()).toContain('未添加工作经历')
  })

  it('opened from a job detail, an add entry takes its place and the saved add returns to the detail', async () => {
    app = await openAbove('pages/position/detail?id=1')
    await app.shell.navigateTo(`/${ROUTE}?come=detail`)
    await app.settle()
    await app.tapSelector('[aria-label="添加教育经历"]')
    // The overview is gone from the stack: the add page replaced it, and going back therefore
    // lands on the job detail.
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/position/detail', 'pages/mine/addeducation'])
    await app.clock.advance(10)
    await fillEducation(app, '本科')
    await app.tap('提交')
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/position/detail'])
  })

  it('without `come` the add page opens above it', async () => {
    app = await openAbove(ROUTE)
    await app.tapSelector('[aria-label="添加工作经历"]')
    expect(app.stack.routes().slice(-2)).toEqual([ROUTE, 'pages/mine/addwkwxperence'])
  })

  // The pairs fit `id % 4 + 1`: 4 and 8 leave 0 and give picture 1, 7 leaves 3 and gives picture
  // 4.
  it.each([
    [4, 1],
    [8, 1],
    [7, 4],
  ])('user %i gets background picture %i', (userId, n) => {
    expect(overviewBackground(userId)).toBe(`/static/mine/resumeBg${n}.png`)
  })
})
