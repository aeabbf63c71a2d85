import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../harness'
import { DEFAULT_AVATAR } from '@/app/avatars'
import { testImage } from '@/platform/imageChoice/memory'
import { ossStore } from '~sandbox/routes/oss'
import { lastSent, openAbove, pick, PLAIN_SEEKER, SEEKER, withResume } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/Yearsofediting'
const SAVE_ADD = 'POST /mine/manageOnlineResumeUserInfo/add'
const SAVE_EDIT = 'POST /mine/manageOnlineResumeUserInfo/edit'
/**
 * Reads the raw attribute, not the `src` property, which the browser would resolve to a full
 * address.
 */
const avatar = () => app.page().querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')
/**
 * Undefined means that neither path was used, which is what the tests for a stopped save rely on.
 */
const saved = () => lastSent(app, SAVE_EDIT) ?? lastSent(app, SAVE_ADD)

async function save() {
  await app.tap('保存')
}

describe('the personal information editor', () => {
  // One filled field out of the five is enough to make the save an edit. The first case picks a
  // birth month and an education before saving and still uses the add path, so the choice rests on
  // the resume as loaded, not on the form.
  it.each([
    ['no personal field', {}, SAVE_ADD],
    ['education', { education: '本科' }, SAVE_EDIT],
    ['introduction', { personalIntroduction: '你好' }, SAVE_EDIT],
    ['birth month', { dateOfBirth: '1999-01' }, SAVE_EDIT],
    ['work start', { workTime: '2020-07' }, SAVE_EDIT],
    ['city', { workAddr: '杭州市' }, SAVE_EDIT],
  ])('a resume with %s is saved through the path it decides', async (_name, resume, path) => {
    app = await openAbove(ROUTE, { userId: PLAIN_SEEKER, seed: withResume(PLAIN_SEEKER, resume) })
    await pick(app, '出生年月')
    await pick(app, '最高学历')
    await save()
    expect(app.sandbox.requests(path)).toHaveLength(1)
    // The other path must stay unused, which rules out a save that sends both.
    expect(app.sandbox.requests(path === SAVE_ADD ? SAVE_EDIT : SAVE_ADD)).toHaveLength(0)
  })

  // A null toast marks the accepted case. Name and introduction follow different rules: an inner
  // space or `!` stops a name, while the introduction takes both, along with `…•€`, but not é, an
  // emoji or a tab.
  it.each([
    ['an empty name', '', '', '请填写用户名'],
    ['a name with an inner space', '林 小雨', '', '请不要输入表情之类的图标'],
    ['a name with punctuation', '林小雨!', '', '请不要输入表情之类的图标'],
    ['a name with an emoji', '林😀', '', '请不要输入表情之类的图标'],
    ['an introduction with é', '林小雨', 'café', '请不要输入表情'],
    ['an introduction with an emoji', '林小雨', '你好😀', '请不要输入表情'],
    ['an introduction with a tab', '林小雨', '你\t好', '请不要输入表情'],
    ['ellipsis, bullet and euro', '林小雨', '你好…•€ ok!', null],
  ])('%s', async (_name, userName, intro, toast) => {
    app = await openAbove(ROUTE)
    await app.type('请输入姓名,限6个字', userName)
    await app.type('请填写', intro)
    await save()
    if (toast) {
      expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
      expect(saved()).toBeUndefined()
    } else expect(saved()).toMatchObject({ 'user.userName': userName, personalIntroduction: intro })
  })

  // Each resume holds the field that the other case lacks, so just one check can stop the save.
  it.each([
    ['birth month', { education: '本科' }, '请选择出生年月'],
    ['education', { dateOfBirth: '1999-01' }, '请选择学历'],
  ])('a missing %s stops the save', async (_name, resume, toast) => {
    app = await openAbove(ROUTE, { seed: withResume(SEEKER, resume) })
    await save()
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    expect(saved()).toBeUndefined()
  })

  it('a set sex shows locked and is sent back; the empty avatar shows the default and is saved back empty', async () => {
    app = await openAbove(ROUTE)
    expect(app.text()).toContain('女')
    expect(app.page().querySelector('[data-sex] .resume-row__arrow')).toBeNull()
    await app.tapSelector('[data-sex]')
    // A closed sheet may stay in the document with `display: none`, so only a visible one counts.
    // The search starts at the root, because a sheet need not sit inside the page element.
    expect(app.root.querySelector('.wheel-sheet:not([style*="display: none"])')).toBeNull()
    expect(avatar()).toBe(DEFAULT_AVATAR)
    await save()
    // The default picture is for display only: the address sent back stays empty, as it was
    // loaded.
    expect(saved()).toMatchObject({ 'user.sex': 2, 'user.headImg': '', age: '', workYear: '' })
  })

  it('without a sex "男" is chosen and sent as 1; with no work experience no card is sent', async () => {
    app = await openAbove(ROUTE, { userId: PLAIN_SEEKER, seed: withResume(PLAIN_SEEKER, { workAddr: '宁波市' }) })
    expect(app.text()).toContain('请添加名片')
    await pick(app, '性别', '男')
    await pick(app, '出生年月')
    await pick(app, '最高学历')
    await save()
    expect(saved()).toMatchObject({ 'user.sex': 1 })
    // The key must be absent altogether; an empty or null card would fail here.
    expect(saved()).not.toHaveProperty('businessCard')
  })

  it('a saved card that matches no experience falls back to the first; a chosen card survives a return', async () => {
    const works = [
      { id: 71, companyName: '青岚科技', positionName: '前端', startTime: '2020.01', endTime: '至今', skills: 'Vue' },
      {
        id: 72,
        companyName: '远帆物流',
        positionName: '仓管',
        startTime: '2018.01',
        endTime: '2019.12',
        skills: 'Excel',
      },
    ]
    app = await openAbove(ROUTE, {
      seed: withResume(SEEKER, {
        education: '本科',
        dateOfBirth: '1998-05',
        businessCard: 999,
        workExperiences: works,
      }),
    })
    // 999 matches neither 71 nor 72, so the first experience is shown in its place.
    expect(app.text()).toContain('青岚科技·前端')
    await pick(app, '青岚科技·前端', '远帆物流·仓管')
    // a return from another page reloads the list and keeps the unsaved choice
    await app.shell.navigateTo('/pages/mine/about')
    await app.back()
    expect(app.text()).toContain('远帆物流·仓管')
    await save()
    // The number sent is the id of the chosen experience, 72, neither its place in the list nor
    // the old 999.
    expect(saved()).toMatchObject({ businessCard: 72 })
  })

  it('in "add" mode the cards show only once the page shows again', async () => {
    app = await openAbove(ROUTE, {
      userId: PLAIN_SEEKER,
      seed: withResume(PLAIN_SEEKER, {
        workExperiences: [{ id: 81, companyName: '青岚科技', positionName: '前端', skills: 'Vue' }],
      }),
    })
    // Work experiences are not among the fields that make a resume an edit, so this page starts in
    // add mode and does not ask for them. The return from the add page shows it again, and that is
    // when the card appears.
    expect(app.sandbox.requests('GET /mine/getWorkExperience')).toHaveLength(0)
    expect(app.text()).toContain('请添加名片')
    await app.tap('请添加名片')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addwkwxperence')
    await app.back()
    expect(app.text()).toContain('青岚科技·前端')
  })

  it('the IM profile is set only after "200"; the page says "提交成功" and goes back 500 ms later', async () => {
    app = await openAbove(ROUTE)
    const setSelfInfo = vi.spyOn(app.platform.im, 'setSelfInfo')
    // Refuses one save only. The wait of 2000 ms after it is far beyond the 500 ms return delay,
    // so staying on the page proves that no return was planned.
    app.sandbox.fail(SAVE_EDIT, 'refused', 1)
    await save()
    expect(setSelfInfo).not.toHaveBeenCalled()
    await app.clock.advance(2000)
    expect(app.stack.routes().at(-1)).toBe(ROUTE)

    await save()
    expect(app.toasts.last()).toMatchObject({ title: '提交成功', icon: 'success', mask: true, duration: 1000 })
    // 499 ms and then 1 ms pin the return to exactly 500 ms.
    await app.clock.advance(499)
    expect(app.stack.routes().at(-1)).toBe(ROUTE)
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
    // Two saves but one record: the refused save left the profile alone.
    expect(setSelfInfo.mock.calls.map(([record]) => record)).toEqual([{ nickName: '林小雨', faceUrl: '' }])
  })

  it("a save before a good load is refused with the load's message and sends nothing", async () => {
    app = await openAbove(ROUTE, {
      seed: (sandbox) => sandbox.fail('GET /mine/getOnlineResume', 'http500'),
    })
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    await app.type('请输入姓名,限6个字', '林小雨')
    // The name is valid here, so what stops the save is the failed load. Nothing is sent that
    // could overwrite a resume the page never read.
    await save()
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    expect(saved()).toBeUndefined()
  })

  it("the city picker's handlers are held from load to unload, and only this page's are removed", async () => {
    app = await openAbove('pages/mine/about')
    const other = () => undefined
    // A second listener on the same event, not owned by the page. The count goes from 1 to 2 and
    // back to 1; removing by event name alone would leave 0.
    app.shell.events.on('infoworkcity', other)
    await app.shell.navigateTo('/' + ROUTE)
    await app.settle()
    expect(app.shell.events.count('infoworkcity')).toBe(2)
    expect(app.shell.events.count('infoworkcitycode')).toBe(1)
    app.shell.events.emit('infoworkcity', { msg: '宁波市' })
    await app.settle()
    expect(app.text()).toContain('宁波市')
    await app.back()
    expect(app.shell.events.count('infoworkcity')).toBe(1)
    expect(app.shell.events.count('infoworkcitycode')).toBe(0)
  })
})

describe('the avatar', () => {
  async function fromAlbum() {
    // The picture is scripted first because the tap on 从相册选择 asks for it at once. The cropper
    // needs no script unless a test wants something other than a normal crop.
    app.platform.images.script([testImage('me.png')])
    await app.tapSelector('[aria-label="更换头像"]')
    await app.tap('从相册选择')
  }

  it('a preset is taken on "确定" and the popup keeps its selection', async () => {
    app = await openAbove(ROUTE)
    await app.tapSelector('[aria-label="更换头像"]')
    await app.tap('个性头像')
    await app.tapSelector('[aria-label="头像2"]')
    await app.tap('确定')
    expect(avatar()).toMatch(/preset2\.png$/)
    await app.tapSelector('[aria-label="更换头像"]')
    await app.tap('个性头像')
    // The selection is read after the popup was closed and opened again, so it has to outlive the
    // closing.
    expect(app.root.querySelector('[aria-label="头像2"]')?.getAttribute('aria-checked')).toBe('true')
  })

  it('an album picture is cropped to the 300 frame, uploaded, and becomes the avatar that is saved', async () => {
    app = await openAbove(ROUTE)
    await fromAlbum()
    expect(app.platform.images.calls).toEqual([{ count: 1, source: 'album' }])
    // The cropper gets the picked picture with a square frame, and exactly one upload follows.
    expect(app.platform.cropper.calls).toEqual([{ src: 'blob:test/me.png', frame: { width: 300, height: 300 } }])
    expect(app.sandbox.requests('POST /oss/file')).toHaveLength(1)
    expect(avatar()).toMatch(/\/oss\/files\/0$/)
    await save()
    expect(saved()?.['user.headImg']).toMatch(/\/oss\/files\/0$/)
  })

  it('a cancelled crop uploads nothing', async () => {
    app = await openAbove(ROUTE)
    // Set before the picture is picked, since the crop follows the choice directly.
    app.platform.cropper.script('cancel')
    await fromAlbum()
    expect(app.sandbox.requests('POST /oss/file')).toHaveLength(0)
    expect(avatar()).toBe(DEFAULT_AVATAR)
  })

  // Each `arrange` needs the running app, so it is passed as a function and called between opening
  // the page and picking. The first makes the cropper return a text file; the second lowers the
  // store's limit to one byte, so any real picture is too large.
  it.each([
    [
      'a refusal says its message',
      (a: TestApp) => a.platform.cropper.script({ file: new Blob(['x'], { type: 'text/plain' }) }),
      '仅支持上传图片',
    ],
    ['413 says the picture is too large', (a: TestApp) => (ossStore(a.sandbox.db).maxBytes = 1), '图片过大，无法上传'],
    ['a 500 asks to upload again', (a: TestApp) => a.sandbox.fail('POST /oss/file', 'http500'), '上传失败，请重新上传'],
  ])('a failed upload keeps the avatar: %s', async (_name, arrange, message) => {
    app = await openAbove(ROUTE)
    arrange(app)
    await fromAlbum()
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(avatar()).toBe(DEFAULT_AVATAR)
  })

  it('a save while the upload runs is refused and keeps the old avatar', async () => {
    app = await openAbove(ROUTE)
    // Keeps the upload request open until `release`, so the first save falls in the middle of it.
    const held = app.platform.http.hold('POST /oss/file')
    await fromAlbum()
    await save()
    expect(app.toasts.last()).toMatchObject({ title: '头像上传中，请稍候', icon: 'none' })
    expect(saved()).toBeUndefined()
    held.release()
    await app.clock.advance(2000)
    await save()
    // Once the upload has landed the same button works, and the new address is sent.
    expect(saved()?.['user.headImg']).toMatch(/\/oss\/files\/0$/)
  })
})
