/*
 * Exercises the employer's own profile form: loading the record, validating avatar, nickname and
 * e-mail, choosing sex or a picture, and saving. `open` seeds the record and puts the editor above
 * another page, `fill` types values that pass, and a test then changes the one thing it is about.
 * Outcomes are read from the page, the toasts and the last body sent to the save route. Most tests
 * seed an avatar first, because a save without one is refused before the other fields are looked
 * at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../harness'
import { DEFAULT_AVATAR, PRESET_AVATARS } from '@/app/avatars'
import { testImage } from '@/platform/imageChoice/memory'
import type { Sandbox } from '~sandbox/app'
import { lastSent, openAbove, pick } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/mineediting'
const SAVE = 'POST /mine/updateUserInfo'
/** The demo employer: 周经理, sex 1, no avatar, no e-mail. */
const EMPLOYER = 37
/** An account without sex. */
const NO_SEX = 21

const avatar = () => app.page().querySelector('[data-avatar]')?.getAttribute('src')
/**
 * Stores the started app in `app`, which the other helpers and the unmount after the test rely on.
 */
const open = (userId = EMPLOYER, seed?: (s: Sandbox) => void) =>
  openAbove(ROUTE, { userId, seed, storage: { role: 2 } }).then((a) => (app = a))

/** A form that passes every check, typed over what loaded. */
async function fill(values: { userName?: string; email?: string } = {}): Promise<void> {
  // `??` and not `||`, so that a test can pass an empty string and really clear the field. The
  // e-mail has to be typed because the employer's record has none.
  await app.type('请输入姓名,限6个字', values.userName ?? '周经理')
  await app.type('请输入邮箱', values.email ?? 'zhou@yunzhan.cn')
}

describe('own profile editor', () => {
  it('shows the loaded record, saves the five fields together, sets the IM profile and goes back 600 ms after "保存成功"', async () => {
    await open(EMPLOYER, (s) => {
      s.db.userById(EMPLOYER)!.headImg = PRESET_AVATARS[1]
    })
    expect(app.text()).toContain('真实头像更容易提升招聘成功率')
    expect(avatar()).toBe(PRESET_AVATARS[1])
    expect(app.page().querySelector('[data-sex]')?.textContent).toContain('男')
    // Set after the page has opened, so the calls counted below come from the save.
    const setSelfInfo = vi.spyOn(app.platform.im, 'setSelfInfo')
    // The blanks around both values must be gone in the body and in the IM profile.
    await fill({ userName: ' 周总 ', email: ' zhou@yunzhan.cn ' })
    await app.tap('保存')

    expect(lastSent(app, SAVE)).toEqual({
      id: EMPLOYER,
      headImg: PRESET_AVATARS[1],
      userName: '周总',
      email: 'zhou@yunzhan.cn',
      sex: 1,
    })
    expect(setSelfInfo.mock.calls.map(([r]) => r)).toEqual([{ nickName: '周总', faceUrl: PRESET_AVATARS[1] }])
    expect(app.toasts.last()).toMatchObject({ title: '保存成功', icon: 'success', mask: true, duration: 500 })
    // The toast lasts 500 ms and the return comes at 600 ms; the two advances pin that to the
    // millisecond.
    await app.clock.advance(599)
    expect(app.stack.top()?.path).toBe(ROUTE)
    await app.clock.advance(1)
    expect(app.stack.top()?.path).toBe('pages/mine/about')
  })

  // Each failing row breaks one field and leaves the others valid, so the toast names that field's
  // rule. An underscore or an inner blank gets the same message as an emoji. A null message means
  // the save must go out, and the fourth value, false when left out, asks for a record without an
  // avatar.
  it.each([
    ['an empty avatar', {}, '请上传头像', true],
    ['an empty nickname', { userName: '' }, '请填写名称'],
    ['a nickname with an underscore', { userName: '周_总' }, '昵称请不要输入表情图标'],
    ['a nickname with an inner blank', { userName: '周 总' }, '昵称请不要输入表情图标'],
    ['a nickname with an emoji', { userName: '周😀' }, '昵称请不要输入表情图标'],
    ['an empty e-mail', { email: '' }, '请填写邮箱'],
    ['a one-character label', { email: 'zhou@a.cn' }, '请填写正确的邮箱'],
    ['no dot after the at sign', { email: 'zhou@yunzhan' }, '请填写正确的邮箱'],
    ['a local part ending with a separator', { email: 'zhou.@yunzhan.cn' }, '请填写正确的邮箱'],
    ['a plus sign', { email: 'zhou+hr@yunzhan.cn' }, '请填写正确的邮箱'],
    ['several labels and separators', { email: 'zhou_li.hr-1@mail.yun-zhan.com.cn' }, null],
  ])('%s: %s', async (_case, values, message, emptyAvatar = false) => {
    await open(EMPLOYER, (s) => {
      s.db.userById(EMPLOYER)!.headImg = emptyAvatar ? '' : PRESET_AVATARS[0]
    })
    // The default picture is drawn in place of an empty avatar, but it does not count as one: the
    // save is still refused.
    if (emptyAvatar) expect(avatar()).toBe(DEFAULT_AVATAR)
    await fill(values)
    await app.tap('保存')
    if (message) {
      expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
      expect(app.sandbox.requests(SAVE)).toEqual([])
    } else expect(app.sandbox.requests(SAVE)).toHaveLength(1)
  })

  it('a seventh character cannot be typed into the nickname', async () => {
    await open()
    // The limit rests on the input's `maxlength`, which counts UTF-16 units, so an emoji like the
    // one above uses two of the six.
    expect(app.page().querySelector('input[placeholder="请输入姓名,限6个字"]')?.getAttribute('maxlength')).toBe('6')
  })

  it('a record holding sex 2 shows "女" without an arrow, opens no picker and saves 2; without sex a pick is sent, none is ""', async () => {
    await open(EMPLOYER, (s) => {
      s.db.userById(EMPLOYER)!.sex = 2
      s.db.userById(EMPLOYER)!.headImg = PRESET_AVATARS[0]
    })
    expect(app.page().querySelector('[data-sex]')?.textContent).toContain('女')
    expect(app.page().querySelector('[data-sex] .resume-row__arrow')).toBeNull()
    // A sex the record already holds is locked, so the tap must not bring up the picker.
    await app.tapSelector('[data-sex]')
    expect(app.text()).not.toContain('请选择性别')
    await fill()
    await app.tap('保存')
    expect(lastSent(app, SAVE)?.sex).toBe(2)
    app.unmount()

    // Nothing is picked here, and the save still passes with an empty string for sex; it is not a
    // required field.
    await open(NO_SEX, (s) => void (s.db.userById(NO_SEX)!.headImg = PRESET_AVATARS[0]))
    await fill()
    await app.tap('保存')
    expect(lastSent(app, SAVE)?.sex).toBe('')
    app.unmount()

    await open(NO_SEX, (s) => void (s.db.userById(NO_SEX)!.headImg = PRESET_AVATARS[0]))
    await pick(app, '性别', '女')
    await fill()
    await app.tap('保存')
    expect(lastSent(app, SAVE)?.sex).toBe(2)
  })

  it('the preset popup marks the fifth preset the first time, whatever the avatar, then the last one tapped', async () => {
    await open(EMPLOYER, (s) => void (s.db.userById(EMPLOYER)!.headImg = PRESET_AVATARS[1]))
    const marked = () => app.root.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label')
    await app.tapSelector('[aria-label="更换头像"]')
    await app.tap('个性头像')
    // The record holds the second preset, so the mark on the fifth does not follow the avatar.
    expect(marked()).toBe('头像5')
    await app.tapSelector('[aria-label="头像3"]')
    await app.tap('确定')
    // Labels count from 1 and the array from 0, so 头像3 is `PRESET_AVATARS[2]`.
    expect(avatar()).toBe(PRESET_AVATARS[2])
    await app.tapSelector('[aria-label="更换头像"]')
    await app.tap('个性头像')
    expect(marked()).toBe('头像3')
  })

  it('a cropped picture is uploaded and becomes the avatar; a failed or unreadable upload keeps the avatar and says why', async () => {
    await open(EMPLOYER, (s) => void (s.db.userById(EMPLOYER)!.headImg = PRESET_AVATARS[1]))
    // Scripts a picture for each call, so every attempt has its own image to crop and upload.
    const fromCamera = async () => {
      app.platform.images.script([testImage('me.png')])
      await app.tapSelector('[aria-label="更换头像"]')
      await app.tap('拍摄')
    }
    // The upload is answered, but with a body that cannot be read. Like the HTTP 500 below, it
    // affects one request, so the third attempt succeeds.
    app.sandbox.fail('POST /oss/file', 'malformed', 1)
    await fromCamera()
    expect(app.toasts.last()).toMatchObject({ title: '上传失败，请重新上传', icon: 'none' })
    expect(avatar()).toBe(PRESET_AVATARS[1])

    app.sandbox.fail('POST /oss/file', 'http500', 1)
    await fromCamera()
    expect(avatar()).toBe(PRESET_AVATARS[1])

    await fromCamera()
    expect(app.platform.images.calls.at(-1)).toEqual({ count: 1, source: 'camera' })
    expect(app.platform.cropper.calls.at(-1)).toMatchObject({ frame: { width: 300, height: 300 } })
    // The address now comes from the upload and is no longer one of the presets.
    expect(avatar()).toMatch(/\/oss\/files\/\d+$/)
  })

  it('a failed load says so and sends no save with the defaults: "保存" loads the record again first', async () => {
    // Opens the page below first, because the failure must be set up before the editor sends its
    // load.
    app = await openAbove('pages/mine/about', { userId: EMPLOYER, storage: { role: 2 } })
    app.sandbox.fail('GET /mine/getUserInfo', 'http500', 1)
    await app.shell.navigateTo('/' + ROUTE)
    await app.settle()
    expect(app.text()).toContain('资料加载失败')
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // The form is filled validly, so a failed check cannot be the reason why no save goes out.
    await fill()
    await app.tap('保存')
    expect(app.sandbox.requests(SAVE)).toEqual([])
    // The failed load and the one that the tap on 保存 started in place of a save.
    expect(app.sandbox.requests('GET /mine/getUserInfo')).toHaveLength(2)
    // the record is in now: the sex the server holds is shown and locked
    expect(app.text()).not.toContain('资料加载失败')
    expect(app.page().querySelector('[data-sex]')?.textContent).toContain('男')
  })
})
