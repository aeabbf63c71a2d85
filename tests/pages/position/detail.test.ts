/*
 * Opens the job detail and map pages in a started app whose fake server holds a position chosen by
 * the test, then checks requests, title buttons, toasts, sheets and the page stack. withJob builds
 * the seed, openDetail stores the login, starts the app and goes to the page, and the steps after
 * that read the shared `app`. Delays are stepped through with a controlled clock, so a test has to
 * advance it before a timed prompt or sheet can be expected. Some tests also change or read the
 * server's records directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { Sandbox } from '~sandbox/app'
import { jobCollections, onlineResumes } from '~sandbox/routes/jobDetail'
import { jobsOf } from '~sandbox/routes/job'
import { communicateRecords } from '~sandbox/routes/communicate'
import { glyphs } from '@/app/routes'
import type { job } from '@/types/job'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Put into storage before the app starts, so the page finds user 1 logged in.
 */
const SEEKER = { userId: 1, role: 1 }

/** A position of HR 41 with only the fields the page reads. */
function position(over: Partial<job> = {}): job {
  // The defaults take the plain branches: no alias, salary 0 to 0, no subsidy, a type without a
  // tag. `over` is spread last and replaces whole top-level fields, so a changed `user` or
  // `company` must be given complete.
  return {
    id: 900,
    aliasName: '',
    position: { id: 5, name: '店长' },
    minSalary: 0,
    maxSalary: 0,
    recruitmentType: '普通',
    address: '上城区',
    indetailAddress: '延安路258号',
    workYears: '不限',
    education: '高中',
    jobDetails: '负责门店运营。',
    skills: '门店管理,排班',
    subsidyAmount: 0,
    subsidyDuration: '',
    company: { name: '青禾餐饮', industryName: '餐饮', scale: '500-999人', logo: '' },
    user: {
      id: 41,
      userName: '何女士',
      headImg: 'https://img.example/he.png',
      companyName: '青禾餐饮',
      onlineTime: '',
      operationLine: 2,
    },
    ...over,
  }
}

/**
 * Returns a seed that adds the position to the jobs the server already holds and then runs `more`,
 * which can therefore count on the position being there. The fields after the spread are the same
 * for every position added this way.
 */
function withJob(j: job, more?: (s: Sandbox) => void) {
  return (s: Sandbox) => {
    jobsOf(s.db).push({ ...j, createTime: 0, score: 0, status: 1 })
    more?.(s)
  }
}

/**
 * Starts on the about page and navigates from there, so the detail is second in the stack and can
 * be left again. The query is used as written, so special characters must already be encoded. The
 * settle lets the load finish before the test looks.
 */
async function openDetail(
  query: string,
  storage: Record<string, string | number> = SEEKER,
  seed?: (s: Sandbox) => void,
) {
  app = await startApp({ route: 'pages/mine/about', storage, seed })
  await app.shell.navigateTo('/pages/position/detail?' + query)
  await app.settle()
  return app
}

/**
 * Reads the button's current data from the shell, while tapTitleButton below clicks the rendered
 * element. In these tests index 0 shares and index 2 collects.
 */
const titleButton = (i: number) => app.shell.top()!.view.buttons[i]
const tapTitleButton = (i: number) => app.tapSelector(`.shell-title-button[data-index="${i}"]`)

describe('job detail', () => {
  it('shows the position and puts the marker where the geocode says; the map opens the map page', async () => {
    await openDetail('id=900&jobIntentionId=11', SEEKER, withJob(position()))
    expect(app.sandbox.requests('GET /job/getJobDetails')[0].query).toEqual({
      jobId: '900',
      userId: '1',
      operation: '1',
    })
    // The geocode gets address and indetailAddress joined without a separator, whereas the marker
    // and the map page show only the street part.
    expect(app.sandbox.requests('GET /web/getLatitudeAndLongitude')[0].query).toEqual({ address: '上城区延安路258号' })
    // empty aliasName: the position type's name; 0 and 0: "面议"
    expect(app.text()).toContain('店长面议')
    // The comma of the skills text is gone because it is split into separate labels.
    expect(app.text()).toContain('技能要求门店管理排班')
    expect(app.text()).toContain('请勿向招聘方缴纳任何费用')

    const marker = app.page().querySelector<HTMLElement>('[data-marker-id="1"]')!
    expect(marker.textContent).toContain('延安路258号')
    // Asks the fake server the same question the page asked, so the expected point need not be
    // copied into the test. This relies on equal answers for equal addresses. The numbers become
    // strings below because query values are text.
    const geo = JSON.parse(
      await (
        await app.sandbox.fetch(
          new Request('http://s/web/getLatitudeAndLongitude?address=' + encodeURIComponent('上城区延安路258号')),
        )
      ).text(),
    ).data.data
    await app.tapSelector('.map-view')
    expect(app.stack.top()?.path).toBe('pages/position/map')
    expect(app.stack.top()?.query).toEqual({ lat: String(geo.lat), long: String(geo.lng), name: '延安路258号' })
  })

  // One rule in two places: a non-empty alias wins, an empty one falls back to position.name, and
  // the share card must carry the same title as the page.
  it.each([
    ['an alias', { aliasName: '门店店长(急招)' }, '门店店长(急招)'],
    ['an empty alias', { aliasName: '' }, '店长'],
  ])('with %s the page and the share title show %s', async (_label, over, title) => {
    await openDetail('id=900', SEEKER, withJob(position(over)))
    expect(app.page().querySelector('.job-detail__title')?.textContent).toBe(title)
    await tapTitleButton(0)
    expect(app.platform.share.panels[0].card.shareTitle).toBe(
      `【Velquen】强烈推荐! 青禾餐饮正在招聘${title},点击了解更多`,
    )
  })

  // The banner needs both an amount and a duration: 0, an empty amount or an empty duration hides
  // it. An amount given as text, '1500', shows just like the number 2000.
  it.each([
    [2000, '满一个月', '入职满一个月后补贴2000元现金'],
    ['1500', '满三个月', '入职满三个月后补贴1500元现金'],
    [0, '满一个月', null],
    ['', '满一个月', null],
    [2000, '', null],
  ])('subsidy %j for %j: banner %j', async (subsidyAmount, subsidyDuration, banner) => {
    await openDetail('id=900', SEEKER, withJob(position({ subsidyAmount, subsidyDuration } as Partial<job>)))
    const el = app.page().querySelector('.job-detail__subsidy')
    expect(el?.textContent ?? null).toBe(banner)
    // Rows without a banner have nothing to tap, so they end here.
    if (!banner) return
    await app.tapSelector('.job-detail__subsidy')
    expect(app.stack.top()?.path).toBe('pages/home/adviceDetail')
    expect(app.stack.top()?.query).toEqual({ type: '1' })
  })

  // A type without a tag renders no image, so the lookup gives undefined and `?? null` makes it
  // comparable with the null in the table.
  it.each([
    ['外包', 'static/position/tab1.png'],
    ['内推', 'static/position/tab2.png'],
    ['微猎', 'static/position/tab5.png'],
    ['普通', null],
    ['猎头', null],
  ])('recruitment type %s shows tag %s', async (recruitmentType, src) => {
    await openDetail('id=900', SEEKER, withJob(position({ recruitmentType })))
    expect(app.page().querySelector('.job-detail__tag')?.getAttribute('src') ?? null).toBe(src)
  })

  it('a failed geocode leaves the map without a marker, and a tap opens nothing', async () => {
    await openDetail(
      'id=900',
      SEEKER,
      withJob(position(), (s) => s.fail('GET /web/getLatitudeAndLongitude', 'http500')),
    )
    // The map itself stays; without a point there is nothing to hand to the map page, so the tap
    // below must not navigate.
    expect(app.page().querySelector('[data-marker-id]')).toBeNull()
    await app.tapSelector('.map-view')
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/position/detail'])
  })

  it('a refused detail says why and leaves only the separator band, with no geocode', async () => {
    await openDetail('id=424242', SEEKER)
    expect(app.toasts.last()).toMatchObject({ title: '职位不存在或已下线', icon: 'none' })
    expect(app.page().querySelector('.job-detail__band')).not.toBeNull()
    expect(app.page().querySelector('.job-detail')?.textContent?.trim()).toBe('')
    // The address comes from the job record, so a refused job leaves nothing to look up.
    expect(app.sandbox.requests('GET /web/getLatitudeAndLongitude')).toEqual([])
  })

  // Both ids are checked before any job request: even the valid id 900 is not loaded when the
  // intention id is x1. A missing intention id is accepted, as the tests with only id=900 show.
  it.each([
    ['an id that is no number', 'id=abc&jobIntentionId=11', '"id" is not a number: "abc"'],
    ['no id', 'jobIntentionId=11', '"id" is missing'],
    ['an intention id that is no number', 'id=900&jobIntentionId=x1', '"jobIntentionId" is not a number: "x1"'],
  ])(
    'with %s the page says so on the console, stays empty and asks nothing about a job',
    async (_name, query, problem) => {
      await openDetail(query, SEEKER, withJob(position()))
      expect(app.platform.console.lines).toContainEqual(expect.stringContaining(problem))
      expect(app.page().querySelector('.job-detail')?.textContent?.trim()).toBe('')
      // The title buttons can still be tapped on the empty page, but without a usable job they
      // must send and open nothing.
      await tapTitleButton(2)
      await tapTitleButton(1)
      for (const request of ['GET /job/getJobDetails', 'POST /message/isSendMessage', 'POST /job/postCollection'])
        expect(app.sandbox.requests(request)).toEqual([])
      expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/position/detail'])
    },
  )

  it('collecting flips the glyph, its colour and the toast with each accepted call; a refused call changes nothing', async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    expect(titleButton(2)).toMatchObject({ glyph: glyphs.collect })

    await tapTitleButton(2)
    // jobId goes out as text and userId as a number.
    expect(app.sandbox.requests('POST /job/postCollection')[0].body).toEqual({ jobId: '900', userId: 1 })
    expect(titleButton(2)).toMatchObject({ glyph: glyphs.collected, color: '#FFB518' })
    expect(app.toasts.last()).toMatchObject({ title: '收藏成功', image: 'static/other/isCol.png' })

    // The last argument limits the failure to one call. The taps therefore run: collected, refused
    // and still collected, then removed.
    app.sandbox.fail('POST /job/postCollection', 'malformed', 1)
    await tapTitleButton(2)
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', icon: 'none' })
    expect(titleButton(2)).toMatchObject({ glyph: glyphs.collected })

    await tapTitleButton(2)
    expect(titleButton(2)).toMatchObject({ glyph: glyphs.collect, color: '#000' })
    expect(app.toasts.last()).toMatchObject({ title: '取消收藏', image: 'static/other/noCol.png' })
    // The collection is keyed as user id, colon, job id.
    expect(jobCollections(app.sandbox.db).has('1:900')).toBe(false)
  })

  // The seed writes the collection under the same key the previous test reads back. The toast
  // belongs to a tap, so merely loading the state must stay silent.
  it('a collected position shows the collected glyph at load without a toast', async () => {
    await openDetail(
      'id=900',
      SEEKER,
      withJob(position(), (s) => jobCollections(s.db).add('1:900')),
    )
    expect(titleButton(2)).toMatchObject({ glyph: glyphs.collected, color: '#FFB518' })
    expect(app.toasts.all()).toEqual([])
  })

  it('"发起沟通" records the contact and opens the chat with the HR id and an encoded name', async () => {
    // Unencoded, this name would break the query: the & would start a second title with the value
    // x, and # could end the query there. Reading the same name back below shows that it was
    // encoded.
    const name = '何&title=x#1'
    await openDetail(
      'id=900&jobIntentionId=11',
      SEEKER,
      withJob(position({ user: { ...position().user!, userName: name } })),
    )
    await app.tap('发起沟通')
    // The record joins both sides of the contact: hrId 41 comes from the position's user, userId 1
    // from the login, and the intention id 11 from the page's query.
    expect(communicateRecords(app.sandbox.db)).toMatchObject([
      { hrId: 41, userId: 1, lauch: 1, jobId: 900, jobIntentionId: 11 },
    ])
    const top = app.stack.top()!
    expect(top.path).toBe('pages/message/im-chat')
    // fromUser is the HR id 41 followed by 0000B.
    expect(top.query).toEqual({ title: name, fromUser: '410000B', jobId: '900', jobIntentionId: '11' })
    // toEqual ignores the order of keys, so the order is checked separately as a list.
    expect(Object.keys(top.query)).toEqual(['title', 'fromUser', 'jobId', 'jobIntentionId'])
  })

  it('without a job intention no contact is recorded and the chat opens without one', async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    await app.tap('发起沟通')
    // The missing intention id only skips the record; the chat still opens, with the parameter
    // left out rather than sent empty.
    expect(app.sandbox.requests('POST /communicateRecord/add')).toEqual([])
    expect(app.stack.top()?.query).toEqual({ title: '何女士', fromUser: '410000B', jobId: '900' })
  })

  it('the HR looking at a position of their own gets no chat button', async () => {
    // 41 is also the user id inside position(), so the viewer and the employer are the same
    // person. The name still shows, which proves that the page did load.
    await openDetail('id=900', { userId: 41, role: 2 }, withJob(position()))
    expect(app.text()).toContain('何女士')
    expect(app.text()).not.toContain('发起沟通')
  })

  it('a guest keeps histories, filters and the city, loses the stale login state, and reaches the login page once', async () => {
    // No userId is stored, which makes this a guest, although a role and a token from an earlier
    // login remain.
    app = await startApp({
      route: 'pages/mine/about',
      storage: {
        search_his_position: ['前端'],
        cityName: '杭州市',
        adCityCode: '330100',
        jobEducation: '本科',
        role: 2,
        hrstatus: 1,
      },
    })
    app.platform.secure.set('token', 'stale')
    // After two relaunches the stack would look the same as after one, so the calls are counted.
    // The spy must be in place before the navigation.
    const relaunch = vi.spyOn(app.shell, 'reLaunch')
    await app.shell.navigateTo('/pages/position/detail?id=1')
    await app.settle()
    expect(relaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/login/phone'])
    expect(app.stack.routes()).toEqual(['pages/login/phone'])
    expect(app.storage.get('search_his_position')).toEqual(['前端'])
    expect(app.storage.get('cityName')).toBe('杭州市')
    expect(app.storage.get('adCityCode')).toBe('330100')
    expect(app.storage.get('jobEducation')).toBe('本科')
    // The role is blanked to an empty string, while the token below is removed and reads as null.
    // The search and city values above must survive this cleanup.
    expect(app.storage.get('role')).toBe('')
    expect(app.platform.secure.get('token')).toBeNull()
    // The login check comes before the load, so a guest never asks for the job.
    expect(app.sandbox.requests('GET /job/getJobDetails')).toEqual([])
  })

  it('share compresses the avatar and builds the card; the poster item hands the position over and opens the poster', async () => {
    await openDetail('id=900', SEEKER, withJob(position({ skills: '' })))
    await tapTitleButton(0)
    // The employer's avatar is compressed first; the panel opens only after that call succeeds.
    expect(app.sandbox.requests('GET /oss/compressFile')[0].query).toEqual({ url: 'https://img.example/he.png' })
    const share = app.platform.share
    expect(share.panels[0].card).toMatchObject({
      shareTitle: '【Velquen】强烈推荐! 青禾餐饮正在招聘店长,点击了解更多',
      shareContent: '招聘求职更简单',
      shareUrl: '/hosts/promo/#/pages/position/detail?id=900&userId=1',
    })
    // Watching the write catches the handed-over value even if the poster page removes it from
    // storage again. The spy is set before the item is chosen.
    const set = vi.spyOn(app.storage, 'set')
    share.choose(6)
    await app.settle()
    const handOver = set.mock.calls.find(([key]) => key === 'PositionDetail')
    // Empty skills must give an empty list. A plain ''.split(',') would give [''], which is one
    // blank label.
    expect(JSON.parse(String(handOver?.[1]))).toMatchObject({ id: 900, skills: '', skillsList: [] })
    // Text on a canvas is not in the DOM, so the drawn strings are read from the recorded context.
    expect(
      app.platform.canvas.contexts
        .get('myCanvas')
        ?.texts()
        .map((t) => t.text),
    ).toContain('店长')
    expect(share.openPanel).toBeNull()
    expect(app.stack.top()?.path).toBe('pages/position/poster')
    expect(app.stack.top()?.query).toEqual({ tip: '请勿向招聘方缴纳任何费用，谨防上当受骗。' })
  })

  it('the share card is exact, and the panel closes itself 5000 ms after it opened; a failed compression opens none', async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    await tapTitleButton(0)
    const share = app.platform.share
    expect(share.panels).toHaveLength(1)
    // Unlike the partial match in the previous test, this one is exact, so an additional card
    // field would fail. The picture is the avatar's address with a resize instruction added.
    expect(share.panels[0].card).toEqual({
      shareUrl: '/hosts/promo/#/pages/position/detail?id=900&userId=1',
      shareTitle: '【Velquen】强烈推荐! 青禾餐饮正在招聘店长,点击了解更多',
      shareContent: '招聘求职更简单',
      shareImg: 'https://img.example/he.png?x-oss-process=image/resize,w_200',
      appId: '',
      appPath: '',
      appWebUrl: '',
    })
    expect(share.panels[0].options.poster).toBe(true)
    // One millisecond before the limit the panel is open and at 5000 it is gone, with no tap in
    // between.
    await app.clock.advance(4999)
    expect(share.openPanel).not.toBeNull()
    await app.clock.advance(1)
    expect(share.openPanel).toBeNull()
    expect(share.panels[0].closedBy).toBe('handle')

    app.sandbox.fail('GET /oss/compressFile', 'http500', 1)
    await tapTitleButton(0)
    // Still the one panel from the first share: the failed compression added none.
    expect(share.panels).toHaveLength(1)
  })

  it('an incomplete resume gets the prompt 500 ms after the check, and "去完善" leads to the resume page', async () => {
    // Work experience is there but the education list is empty, which is enough to count as
    // incomplete. The resume is stored under the user id 1.
    await openDetail(
      'id=900',
      SEEKER,
      withJob(
        position(),
        (s) =>
          (onlineResumes(s.db)[1] = {
            userId: 1,
            workExperiences: [{ companyName: 'a', positionName: 'b' }],
            educationExperiences: [],
          }),
      ),
    )
    // The load has settled, but the clock has not yet moved through the 500 ms, so the prompt must
    // not show.
    expect(app.text()).not.toContain('去完善')
    await app.clock.advance(500)
    expect(app.sandbox.requests('GET /profile/getUserIntoTips')).toHaveLength(1)
    expect(app.text()).toContain('完善简历')
    // The map is taken off the page while the prompt is open; the copy sheet below follows the
    // same rule.
    expect(app.page().querySelector('.map-view')).toBeNull()
    await app.tap('去完善')
    expect(app.stack.top()?.path).toBe('pages/mine/Resummanagement')
    expect(app.stack.top()?.query).toEqual({ come: 'detail' })
  })

  it.each([
    ['completed meanwhile', true, 0],
    ['still missing education', false, 1],
  ])('coming back to the page checks the resume again: %s', async (_label, completed, prompts) => {
    // The first visit needs an incomplete resume in both rows; they differ only in what happens
    // while the page is covered.
    const incomplete = (s: Sandbox) =>
      (onlineResumes(s.db)[1] = {
        userId: 1,
        workExperiences: [{ companyName: 'a', positionName: 'b' }],
        educationExperiences: [],
      })
    await openDetail('id=900', SEEKER, withJob(position(), incomplete))
    await app.clock.advance(500)
    expect(app.page().querySelector('.job-detail__prompt')).not.toBeNull()
    await app.shell.navigateTo('/pages/mine/about')
    await app.settle()
    // The record is changed behind the page's back, so only a fresh request on return can notice
    // it.
    if (completed)
      onlineResumes(app.sandbox.db)[1].educationExperiences = [
        { schoolName: 'c', startTime: '', endTime: '', education: '本科', professional: 'd' },
      ]
    await app.shell.navigateBack(1)
    await app.settle()
    // Passes the 500 ms delay with some room, so a prompt that is due has appeared.
    await app.clock.advance(700)
    expect(app.sandbox.requests('GET /mine/getOnlineResume')).toHaveLength(2)
    // One tips request belongs to the first visit, and a second is made only if the resume is
    // still incomplete: 1 + 0 or 1 + 1.
    expect(app.sandbox.requests('GET /profile/getUserIntoTips')).toHaveLength(1 + prompts)
    // With a completed resume the old prompt must be gone; otherwise exactly one may show, not a
    // second on top of the first.
    expect(app.page().querySelectorAll('.job-detail__prompt')).toHaveLength(prompts)
    // The map is missing exactly when a prompt is showing.
    expect(app.page().querySelector('.map-view') === null).toBe(prompts === 1)
  })

  it('a long press on the requirements offers "复制", which copies the text', async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    // Runs out the delay of the resume check first, so the next 500 ms belong to the press alone.
    await app.clock.advance(500)
    app
      .page()
      .querySelector('.job-detail__job')!
      .dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // No pointerup is sent, so the finger counts as held down for the whole 500 ms.
    await app.clock.advance(500)
    expect(app.page().querySelector('.map-view')).toBeNull()
    await app.tap('复制')
    expect(app.platform.clipboard.text).toBe('负责门店运营。')
    expect(app.toasts.last()).toMatchObject({ title: '复制成功' })
    // The sheet needs a moment to leave after the choice; once it is gone the map is back.
    await app.clock.advance(200)
    expect(app.text()).not.toContain('复制')
    expect(app.page().querySelector('.map-view')).not.toBeNull()
  })

  it("the long press's own release on the cover keeps the sheet; a later tap on the cover closes it", async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    await app.clock.advance(500)
    const job = app.page().querySelector('.job-detail__job')!
    job.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await app.clock.advance(500)
    // Looked up on each call, because the cover appears with the sheet and is expected to be null
    // at the end.
    const cover = () => app.page().querySelector<HTMLElement>('.job-detail__cover')
    // the finger lifts where the cover now lies
    cover()!.dispatchEvent(new Event('pointerup', { bubbles: true }))
    // Completes the long press: unlike the closing tap below, no pointerdown on the cover came
    // before this click, so the sheet must stay.
    cover()!.click()
    await app.clock.advance(200)
    expect(app.text()).toContain('复制')
    // a tap of its own: press, release, click
    cover()!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    cover()!.dispatchEvent(new Event('pointerup', { bubbles: true }))
    cover()!.click()
    await app.clock.advance(200)
    expect(cover()).toBeNull()
    expect(app.page().querySelector('.map-view')).not.toBeNull()
  })

  it('a copy the clipboard refuses says "复制失败"', async () => {
    await openDetail('id=900', SEEKER, withJob(position()))
    await app.clock.advance(500)
    // Makes the clipboard reject the write, so the page has to report the failure instead of the
    // success toast.
    app.platform.clipboard.refuse = true
    app
      .page()
      .querySelector('.job-detail__job')!
      .dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await app.clock.advance(500)
    await app.tap('复制')
    expect(app.toasts.last()).toMatchObject({ title: '复制失败' })
  })
})

describe('map page', () => {
  it('copies the address and hands the point to the map apps from "查看路线" and the marker', async () => {
    // The map page takes its point and label from the query alone, so it can be started directly
    // without a job.
    app = await startApp({
      route: 'pages/position/map?lat=30.25&long=120.17&name=%E5%BB%B6%E5%AE%89%E8%B7%AF258%E5%8F%B7',
    })
    await app.tap('延安路258号')
    expect(app.platform.clipboard.text).toBe('延安路258号')
    expect(app.toasts.last()).toMatchObject({ title: '复制地址成功' })
    await app.tap('查看路线')
    await app.tapSelector('[data-marker-id="1"]')
    // One entry for each of the two taps. lat and long arrive as text and must be passed on as
    // numbers, with the name as the address.
    expect(app.platform.mapApps.opened).toEqual([
      { latitude: 30.25, longitude: 120.17, address: '延安路258号' },
      { latitude: 30.25, longitude: 120.17, address: '延安路258号' },
    ])
  })

  it('an address the clipboard refuses says "复制失败"', async () => {
    app = await startApp({ route: 'pages/position/map?lat=30.25&long=120.17&name=%E6%B9%96%E6%BB%A8' })
    // Set after the start but before the tap, since the copy is made only when the address is
    // tapped.
    app.platform.clipboard.refuse = true
    await app.tap('湖滨')
    expect(app.toasts.last()).toMatchObject({ title: '复制失败' })
  })
})
