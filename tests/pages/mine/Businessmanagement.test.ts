/*
 * Tests the company profile editor together with the pages that feed it: the welfare picker and
 * the introduction editors. The editor loads the company, takes answers from the picker and the
 * introduction page as events on app.shell.events, uploads pictures one by one and saves
 * everything in a single request. The tests hold, refuse or delay replies and move the clock by
 * hand, so time limits can be checked to the millisecond. Each app starts on the about page, which
 * is where a plain save or a step back ends up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { companyRecordsOf } from '~sandbox/routes/company'
import { refuseSwitch, SWITCH_REFUSED_MESSAGE } from '~sandbox/routes/setting'
import type { Sandbox } from '~sandbox/app'
import { testImage } from '@/platform/imageChoice/memory'
import { writeImParams } from '@/app/session'
import type { StoredValue } from '@/platform/types'

let app: TestApp
afterEach(() => app?.unmount())

const EDITOR = 'pages/mine/Businessmanagement'
const EDIT = 'POST /mine/manageCompany/edit'
const UPLOAD = 'POST /oss/file'
/**
 * The album the demo company starts with. The counts in the picture tests build on these three,
 * for example 9 - 3 = 6 places left.
 */
const DEMO_ALBUM = ['/hosts/img/preset1.png', '/hosts/img/preset2.png', '/hosts/img/preset3.png']

/** The editor over the approved-review page, for employer 37 unless told. */
async function openEditor(
  query = '',
  { storage = {}, seed }: { storage?: Record<string, StoredValue>; seed?: (s: Sandbox) => void } = {},
) {
  // The given storage is spread over the defaults, so { role: 1 } still means user 37 and {
  // userId: 14 } still means an employer.
  app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2, ...storage }, seed })
  await app.shell.navigateTo(`/${EDITOR}${query}`)
  await app.settle()
  return app
}

/**
 * Reads the src attribute as written rather than the resolved address, so it can be compared with
 * the stored paths. Only pictures that act as buttons count, in album order.
 */
const pictures = () =>
  [...app.page().querySelectorAll<HTMLImageElement>('[data-album] img[role="button"]')].map((i) =>
    i.getAttribute('src'),
  )
const addTile = () => app.page().querySelector('[aria-label="添加图片"]')
const uploading = () => app.shell.feedback.state.overlay?.kind === 'loading'
const save = () => app.tap('保存')
/**
 * Looks the company up anew on each call, so it gives the sandbox's present record and not a copy
 * from the start.
 */
const demo = () => companyRecordsOf(app.sandbox.db).find((c) => c.ownerId === 37)!

/** Taps the add tile and picks these pictures from the album. */
async function choose(...names: string[]): Promise<void> {
  // past the repeat-tap guard of the add tile
  await app.clock.advance(1000)
  // Called without names, choose still opens the picker and picks nothing; the tests use that to
  // read how many pictures were offered.
  app.platform.images.script(names.map((n) => testImage(n)))
  await app.tapSelector('[aria-label="添加图片"]')
  await app.tap('从相册选择')
}

describe('company profile editor', () => {
  // A plain save steps back to the page below, while back=1 replaces the whole stack with the
  // positions tab.
  it.each([
    ['', ['pages/mine/about']],
    ['?back=1', ['pages/position/index']],
  ])('with query %j saves every field in order, album joined, and 600 ms later leaves to %j', async (query, routes) => {
    await openEditor(query)
    expect(pictures()).toEqual(DEMO_ALBUM)
    await save()
    // Object.keys follows the order in which the fields were set and the arrays are compared by
    // position, so a reordered field fails. The single inner array also shows that one save sends
    // one request.
    expect(app.sandbox.requests(EDIT).map((r) => Object.keys(r.body as object))).toEqual([
      [
        'id',
        'sortName',
        'address',
        'introduction',
        'scale',
        'industryName',
        'financingStage',
        'logo',
        'userId',
        'companyWelfare',
        'comImg',
        'action',
      ],
    ])
    expect(app.sandbox.requests(EDIT)[0].body).toMatchObject({
      id: 1,
      sortName: '杭州云栈科技有限公司',
      comImg: DEMO_ALBUM.join(','),
      companyWelfare: '五险一金/带薪年假/年终奖/零食下午茶',
      userId: 37,
      action: 'edit',
    })
    expect(app.toasts.last()).toMatchObject({ title: '保存成功', icon: 'success' })
    // already the employer: no switch, only the approval flag
    expect(app.sandbox.requests('POST /setting/switchPosition')).toEqual([])
    expect([app.storage.get('role'), app.storage.get('hrapprove')]).toEqual([2, 1])
    // 599 ms and then 1 ms more pin the delay to exactly 600: one step before it the editor must
    // still be on top.
    await app.clock.advance(599)
    expect(app.stack.top()?.path).toBe(EDITOR)
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(routes)
  })

  it('a page left before the 600 ms have passed goes nowhere after it', async () => {
    await openEditor('?back=1')
    await save()
    // Leaves at 300 ms and then runs on to 900, well past the moment of the planned jump. If the
    // timer outlived the page, back=1 would land on the positions tab.
    await app.clock.advance(300)
    await app.back()
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('without a company every field is empty and the save stops at the name; a refused save keeps the fields', async () => {
    // User 14 owns no company, so the form starts empty and the check of the name is the first to
    // stop the save.
    await openEditor('', { storage: { userId: 14 } })
    expect(pictures()).toEqual([])
    await save()
    expect(app.toasts.last()?.title).toBe('请填写公司名称')
    app.unmount()

    await openEditor()
    app.sandbox.fail(EDIT, 'refused', 1)
    await save()
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    expect(app.stack.top()?.path).toBe(EDITOR)
    expect(pictures()).toEqual(DEMO_ALBUM)
  })

  it('a company that arrives late leaves what the user changed meanwhile', async () => {
    // Written out instead of calling openEditor, because the hold must be set after the app has
    // started but before the editor asks for its company.
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 } })
    const held = app.platform.http.hold('GET /mine/getCompanyByUserId')
    await app.shell.navigateTo(`/${EDITOR}`)
    await app.settle()
    // Typed while the company's reply is still held, so the reply arrives on a form the user has
    // already changed.
    await app.type('请输入', '我们是一家新公司')
    held.release()
    await app.settle()
    expect(app.page().querySelector('textarea')!.value).toBe('我们是一家新公司')
    // Fields the user did not touch still take the late values: the reply is merged field by
    // field, not dropped as a whole.
    expect(app.text()).toContain(demo().address)
  })

  it('holds nine pictures at most: no add tile at nine, a deletion brings it back and the next choice offers one', async () => {
    await openEditor()
    await choose('a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png')
    // Three pictures are there already, so the picker may offer 9 - 3 = 6, and the six chosen fill
    // the album.
    expect(app.platform.images.calls.at(-1)?.count).toBe(6)
    expect(pictures()).toHaveLength(9)
    expect(addTile()).toBeNull()
    await app.tapSelector('[aria-label="删除第2张"]')
    expect(pictures()).toHaveLength(8)
    // The labels count from 1, so the second picture is index 1 of the demo album.
    expect(pictures()).not.toContain(DEMO_ALBUM[1])
    await choose('g.png')
    // Eight pictures remain after the deletion, which leaves one place.
    expect(app.platform.images.calls.at(-1)?.count).toBe(1)
  })

  it('three uploads answered out of order, one refused and one never: the indicator stays until all ended, the album keeps the success', async () => {
    await openEditor()
    // the n-th upload sent (from 0)
    const nth = (n: number) => (r: { key: string }) =>
      r.key === UPLOAD && app.platform.http.sent.filter((s) => s.key === UPLOAD).indexOf(r as never) === n
    // This hold is never released, so the first upload can only end through the time-out further
    // down. nth tells the uploads apart by their position among the upload requests sent so far.
    app.platform.http.hold(nth(0))
    const second = app.platform.http.hold(nth(1))
    const last = app.platform.http.hold(nth(2))
    await choose('a.png', 'b.png', 'c.png')
    expect(uploading()).toBe(true)
    // the last chosen picture answers first: two are still on their way
    last.release()
    await app.settle()
    // Three old pictures plus the one upload that has succeeded; the two still running are not
    // shown yet.
    expect(pictures()).toHaveLength(4)
    expect(uploading()).toBe(true)
    // meanwhile a second choice is offered only the places the pictures and the running uploads leave
    await choose()
    // Running uploads reserve their places: four pictures and two uploads leave 3. Counting the
    // pictures alone would offer 5 and could push the album past nine.
    expect(app.platform.images.calls.at(-1)?.count).toBe(9 - 4 - 2)
    // Set while the second upload is still held, so its release brings the refusal.
    app.sandbox.fail(UPLOAD, 'refused', 1)
    second.release()
    await app.settle()
    expect(app.toasts.last()?.title).toBe('上传失败，请重新上传')
    // the one never answered ends with the network time-out
    await app.clock.advance(60000)
    expect(uploading()).toBe(false)
    expect(pictures()).toHaveLength(4)
    await choose()
    // Failed uploads give their places back, so the offer rises from 3 to 9 - 4 = 5.
    expect(app.platform.images.calls.at(-1)?.count).toBe(5)
  })

  it('the logo goes through the 300 × 300 cutter; a failed upload leaves the logo as it was', async () => {
    await openEditor()
    const logo = () => app.page().querySelector('[data-logo] img')!.getAttribute('src')
    app.platform.images.script([testImage('logo.png')])
    // The reply comes but cannot be used, which must count as a failed upload just as a refusal
    // does.
    app.sandbox.fail(UPLOAD, 'malformed', 1)
    await app.tapSelector('[data-logo]')
    await app.tap('从相册选择')
    expect(app.platform.cropper.calls.at(-1)?.frame).toEqual({ width: 300, height: 300 })
    expect(app.toasts.last()?.title).toBe('上传失败，请重新上传')
    // The old logo is still there, so the picture is replaced only after an upload has succeeded.
    expect(logo()).toBe('/hosts/logo/yunzhan.png')

    await app.clock.advance(1000)
    app.platform.images.script([testImage('logo.png')])
    await app.tapSelector('[data-logo]')
    await app.tap('从相册选择')
    // Only the folder is checked, since the sandbox picks the file's name.
    expect(logo()).toMatch(/\/oss\/files\//)
  })

  it('a job seeker who saves is switched to the employer on the server and in the IM; a refused switch keeps the role', async () => {
    await openEditor('', { storage: { role: 1 } })
    // The IM account carries the role in its last letter: 370000A is user 37 as a job seeker,
    // 370000B the same user as the employer.
    const params = { userId: '370000A', userSig: app.sandbox.im.signatureFor('370000A') }
    // The IM session must exist before the save, otherwise there would be no job seeker's login to
    // switch over.
    writeImParams(app.platform.secure, params)
    app.services.TolvoIM.init()
    app.services.TolvoIM.login(params)
    await save()
    expect(app.sandbox.requests('POST /setting/switchPosition').map((r) => r.body)).toEqual([{ userId: 37, role: 2 }])
    await app.clock.advance(1000)
    expect([app.storage.get('role'), app.storage.get('hrapprove')]).toEqual([2, 1])
    // The switch reaches the IM too: a client is now connected under the employer's account.
    expect(app.sandbox.im.clients().map((c) => c.account)).toContain('370000B')
    app.unmount()

    // The server refuses the switch for user 37, so the stored role must stay 1 and not run ahead
    // of the server.
    await openEditor('', { storage: { role: 1 }, seed: (s) => refuseSwitch(s, 37) })
    await save()
    expect(app.toasts.last()?.title).toBe(SWITCH_REFUSED_MESSAGE)
    expect(app.storage.get('role')).toBe(1)
  })

  it('hears the welfare and introduction answers while open and removes exactly its own handlers on unload', async () => {
    await openEditor()
    // Stands for a listener that belongs to someone else. It must survive the editor's unload, so
    // the editor has to remove its own handler and not clear the whole event.
    const other = () => undefined
    app.shell.events.on('welfareoption', other)
    expect(app.shell.events.count('welfareoption')).toBe(2)
    expect(app.shell.events.count('introduction')).toBe(1)
    app.shell.events.emit('welfareoption', { msg: '全勤奖/餐补福利' })
    app.shell.events.emit('introduction', { msg: '新的介绍' })
    await app.settle()
    expect(app.text()).toContain('全勤奖/餐补福利')
    expect(app.page().querySelector('textarea')!.value).toBe('新的介绍')
    await app.back()
    // Down from 2 to 1: the editor's handler is gone and the foreign one is left.
    expect(app.shell.events.count('welfareoption')).toBe(1)
    expect(app.shell.events.count('introduction')).toBe(0)
  })

  it('a tap on the third album picture opens the preview at the third picture', async () => {
    await openEditor()
    await app.tapSelector('[alt="公司相册第3张"]')
    const preview = app.root.querySelector('.van-image-preview')
    expect(preview).not.toBeNull()
    // The index counts from 1, so the third of three pictures reads "3 / 3".
    expect(app.root.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('3 / 3')
  })
})

describe('welfare picker', () => {
  const open = async (welfare: string) => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 } })
    // The names are joined by slashes, which would otherwise mix with the route, so the list is
    // encoded before it goes into the query.
    await app.shell.navigateTo(`/pages/mine/myCertification/welfare?welfare=${encodeURIComponent(welfare)}`)
    await app.settle()
  }
  // Lists the pressed tiles in page order, which need not be the order in which they were chosen.
  const selected = () => [...app.page().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent?.trim())
  const answer = async () => {
    const got: string[] = []
    // The listener has to be in place before "保存", because the answer is sent during that tap.
    // Collecting into an array would also reveal an answer given twice.
    app.shell.events.on('welfareoption', ({ msg }) => got.push(msg))
    await app.tap('保存')
    return got
  }

  it('starts with the two names given selected; unselecting one leaves the other alone', async () => {
    await open('五险一金/年终奖')
    expect(selected()).toEqual(['五险一金', '年终奖'])
    expect(app.page().querySelector('[data-count]')?.textContent).toBe('2')
    await app.tap('五险一金')
    expect(await answer()).toEqual(['年终奖'])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('keeps the order of choosing, not the tiles’ order', async () => {
    await open('')
    // Splitting an empty string by a slash gives one empty name, so the count of 0 shows that an
    // empty query is treated as no choice.
    expect(app.page().querySelector('[data-count]')?.textContent).toBe('0')
    await app.tap('年终奖')
    await app.tap('餐补福利')
    expect(app.page().querySelector('[data-count]')?.textContent).toBe('2')
    expect(await answer()).toEqual(['年终奖/餐补福利'])
  })
})

describe('introduction editor', () => {
  it('starts from storage, refuses an empty text, answers the text and hides the keyboard on unload', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2, introduction: '旧的介绍' } })
    await app.shell.navigateTo('/pages/mine/jianjie')
    await app.settle()
    expect(app.page().querySelector('textarea')!.value).toBe('旧的介绍')
    await app.type('填写公司介绍', '')
    const got: string[] = []
    // Registered before the first save, so the empty list below proves that the refused text was
    // never announced.
    app.shell.events.on('introduction', ({ msg }) => got.push(msg))
    await app.tap('保存')
    expect(app.toasts.last()?.title).toBe('请填写公司介绍')
    expect(got).toEqual([])
    // Lets a second pass between the two taps on the same button.
    await app.clock.advance(1000)
    await app.type('填写公司介绍', '新介绍')
    await app.tap('保存')
    expect(got).toEqual(['新介绍'])
    expect(app.platform.keyboard.hides).toBe(1)
  })
})

describe('unfinished introduction editor', () => {
  it('starts with the query text, takes at most 1000 characters, counts them, and "提交" sends nothing', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 } })
    await app.shell.navigateTo('/pages/mine/teamCompanyEdit?message=' + encodeURIComponent('我们的团队'))
    await app.settle()
    expect(app.page().querySelector('textarea')!.value).toBe('我们的团队')
    expect(app.page().querySelector('textarea')!.maxLength).toBe(1000)
    // The five characters of the query text are counted from the start, before anything is typed.
    expect(app.page().querySelector('[data-count]')?.textContent).toBe('5/1000')
    await app.type('请输入详细的岗位要求~', '')
    expect(app.page().querySelector('.team-edit__submit--active')).toBeNull()
    // Taken after the page has settled, so any request counted later could only come from the
    // typing or from "提交".
    const sent = app.platform.http.sent.length
    await app.type('请输入详细的岗位要求~', '介绍')
    await app.tap('提交')
    expect(app.platform.http.sent.length).toBe(sent)
    expect(app.toasts.all()).toEqual([])
    expect(app.stack.top()?.path).toBe('pages/mine/teamCompanyEdit')
  })
})
