/*
 * Fills in the real-name page with two pictures and three texts and follows the record to the
 * sandbox. Gallery, cropper and uploads are in-memory or sandboxed, so a cancelled crop, a failed
 * upload and replies in the wrong order can be arranged at will. The page is opened above another
 * one, because success ends with a delayed step back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ossStore } from '~sandbox/routes/oss'
import { certificationTables } from '~sandbox/routes/certification'
import { testImage } from '@/platform/imageChoice/memory'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/realName'
const SUBMIT = 'POST /approve/realNameApprove'
const UPLOAD = 'POST /oss/file'
const ID = '11010119900307123X'

async function open(): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage: { userId: 1, role: 1, phone: '13800000001' } })
  await app.shell.navigateTo(`/${ROUTE}`)
  await app.settle()
}

/**
 * The image has to be scripted before the tap, as the tap is what asks for it. Slot 0 goes out as
 * `positiveImg` or `reverseImg` by its card, not by the file name.
 */
async function upload(slot: 0 | 1, name = `side${slot}.png`): Promise<void> {
  app.platform.images.script([testImage(name)])
  await app.tapSelector(`[data-slot="${slot}"]`)
}

/**
 * `null` means that the card shows no uploaded image yet.
 */
const picture = (slot: 0 | 1) =>
  app.page().querySelector(`button[data-slot="${slot}"] img`)?.getAttribute('src') ?? null

async function fill(): Promise<void> {
  await upload(0)
  await upload(1)
  await app.type('请输入您的姓名', '林 小雨')
  await app.type('请输入您的身份证号码', ID)
  await app.type('请输入您的联系方式', '13900000001')
}

describe('real-name page', () => {
  it('each side is cropped to 316 × 200 and uploaded into its own card; the record goes out in its order', async () => {
    await open()
    await fill()
    expect(app.platform.cropper.calls.map((c) => c.frame)).toEqual([
      { width: 316, height: 200 },
      { width: 316, height: 200 },
    ])
    // The sandbox numbers files in the order of upload, so 0 in the first card and 1 in the second
    // show that they weren't swapped.
    expect(picture(0)).toMatch(/\/oss\/files\/0$/)
    expect(picture(1)).toMatch(/\/oss\/files\/1$/)
    await app.tap('提交')
    const sent = app.sandbox.requests(SUBMIT).at(-1)?.body as Record<string, unknown>
    // Pins the order of the keys, which the object comparison below ignores.
    expect(Object.keys(sent)).toEqual(['idCard', 'realName', 'positiveImg', 'reverseImg', 'userId', 'phone'])
    expect(sent).toMatchObject({ idCard: ID, realName: '林 小雨', userId: 1, phone: '13900000001' })
    expect(certificationTables(app.sandbox.db).realNames.get(1)?.idCard).toBe(ID)

    expect(app.toasts.last()).toMatchObject({ title: '验证成功', mask: true, duration: 2000 })
    expect(app.storage.get('approve')).toBe(1)
    // At 1999 ms the page is still open; the step back comes with the 2000th, together with the
    // end of the toast.
    await app.clock.advance(1999)
    expect(app.stack.routes()).toEqual(['pages/mine/about', ROUTE])
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
    // no diagnostic line carries a value of the check
    expect(app.platform.console.lines.join('\n')).not.toMatch(/11010119900307123X|林 小雨|13900000001/)
  })

  it('a page left before the 2000 ms takes no step back of its own', async () => {
    await open()
    await fill()
    await app.tap('提交')
    // Leaves by hand while the delayed step is pending. Letting the full 2000 ms pass shows that
    // it doesn't act on the page below.
    await app.back()
    await app.clock.advance(2000)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a refused check says its message and keeps the form', async () => {
    await open()
    await fill()
    app.sandbox.fail(SUBMIT, 'refused')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    expect(app.storage.keys()).not.toContain('approve')
    expect(picture(0)).not.toBeNull()
    // Well past the 2000 ms of a success, so a step back planned in spite of the refusal would
    // show.
    await app.clock.advance(3000)
    expect(app.stack.routes()).toEqual(['pages/mine/about', ROUTE])
  })

  it.each([
    ['413', (a: TestApp) => (ossStore(a.sandbox.db).maxBytes = 1), '图片过大，无法上传'],
    ['no JSON', (a: TestApp) => a.sandbox.fail(UPLOAD, 'malformed'), '上传失败，请重新上传'],
  ])('a failed upload (%s) is told and leaves the card', async (_n, arrange, message) => {
    await open()
    await upload(1)
    const before = picture(1)
    // The fault is set after a first good upload, so the card has a picture that the failed second
    // one must leave alone.
    arrange(app)
    await upload(1)
    expect(app.toasts.last()).toMatchObject({ title: message, icon: 'none' })
    expect(picture(1)).toBe(before)
  })

  it('a cancelled crop uploads nothing; two uploads answered out of order land in their cards', async () => {
    await open()
    app.platform.cropper.script('cancel')
    await upload(0)
    expect(app.sandbox.requests(UPLOAD)).toHaveLength(0)

    // Holds both replies back in order of request. The second is released first and must fill card
    // 1 while card 0 stays empty; filling whichever card is free would fail here.
    const first = app.platform.http.hold(UPLOAD, true)
    const second = app.platform.http.hold(UPLOAD, true)
    await upload(0, 'front.png')
    await upload(1, 'back.png')
    second.release()
    await app.settle()
    expect([picture(0), picture(1)]).toEqual([null, expect.stringMatching(/\/oss\/files\/\d$/)])
    first.release()
    await app.settle()
    expect(picture(0)).toMatch(/\/oss\/files\/\d$/)
    expect(picture(0)).not.toBe(picture(1))
  })
})
