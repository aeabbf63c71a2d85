/*
 * Tests the report form and its proof pictures, from choosing files to the request that is finally
 * sent. Pictures are uploaded as soon as they are chosen, and the report later carries their
 * addresses as one comma-separated text. The helpers script the album, tap through the chooser and
 * press the title bar's submit button, then the tests compare toasts, the page and the sandbox's
 * records. Faults set on the report or upload request show what the form keeps after a failure and
 * how it guards against double sending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { complaintsOf } from '~sandbox/routes/complaint'
import { ossStore } from '~sandbox/routes/oss'
import { testImage } from '@/platform/imageChoice/memory'
import { SERVER_ERROR_MESSAGE } from '@/api/result'

let app: TestApp
afterEach(() => app?.unmount())

const REPORT = 'POST /complaint/add'
const UPLOAD = 'POST /oss/file'
const DESCRIPTION = '请您详细描述问题'

/**
 * The default query names a valid target, so tests about other rules are not stopped by the target
 * check. The stored `userId` is the one that ends up in the report.
 */
async function openForm(query = 'type=3&id=12') {
  app = await startApp({ route: 'pages/mine/about', storage: { userId: 1, role: 1 } })
  await app.shell.navigateTo('/pages/home/inform?' + query)
  await app.settle()
  return app
}

const submit = async () => {
  // The submit button sits in the title bar, outside the page's own elements, so the page's
  // handler is called directly.
  app.stack.top()!.call('titleButtonTap', { index: 0, text: '提交' })
  await app.settle()
}
const pictures = () => app.page().querySelectorAll('.inform__picture').length
const addTile = () => app.page().querySelector<HTMLButtonElement>('[aria-label="添加图片"]')
const uploading = () => app.shell.feedback.state.overlay?.kind === 'loading'

/** Taps the add tile and picks these pictures from the album. */
async function choose(...names: string[]): Promise<void> {
  // The pictures have to be scripted before the source is tapped, because that tap is what asks
  // for them.
  app.platform.images.script(names.map((n) => testImage(n)))
  await app.tapSelector('[aria-label="添加图片"]')
  await app.tap('从相册选择')
}

describe('report form', () => {
  it.each([
    [[], '请选择举报投诉类型'],
    [['reason'], '请输入举报投诉内容'],
    [['text'], '请选择举报投诉类型'],
    [['reason', 'text'], '请上传凭证'],
    [['reason', 'picture'], '请输入举报投诉内容'],
  ])('with %j filled in, "提交" says %s and sends nothing', async (filled, toast) => {
    // The rows fix the order of the checks: reason, then text, then picture. With only the text
    // filled in, for example, the toast still asks for the reason.
    await openForm()
    if (filled.includes('reason')) await app.tap('其它')
    // Two spaces count as text, since the row with reason and text gets as far as asking for a
    // picture.
    if (filled.includes('text')) await app.type(DESCRIPTION, '  ')
    if (filled.includes('picture')) await choose('a.png')
    await submit()
    expect(app.toasts.last()?.title).toBe(toast)
    expect(app.sandbox.requests(REPORT)).toEqual([])
  })

  it('takes no 251st character', async () => {
    await openForm()
    // One character over the limit: the last one is dropped and the first 250 stay.
    await app.type(DESCRIPTION, '字'.repeat(251))
    expect(app.page().querySelector('textarea')!.value).toHaveLength(250)
    expect(app.text()).toContain('250/250')
  })

  it('files the report with the target and the pictures as text, then goes back 1000 ms after the toast', async () => {
    await openForm('type=3&id=12')
    await app.tap('广告宣传')
    await app.type(DESCRIPTION, '这条动态在卖假证')
    await choose('a.png', 'b.png')
    expect(app.text()).toContain('（2/4）')
    await submit()
    // Turns the stored paths into full addresses in upload order, the form in which the report
    // must list them.
    const [first, second] = ossStore(app.sandbox.db).files.map((f) => `https://sandbox.local/api${f.path}`)
    // Type and id stay text because they come from the query, while `userId` keeps the number from
    // storage.
    expect(app.sandbox.requests(REPORT)[0].body).toEqual({
      userId: 1,
      targetType: '3',
      targetId: '12',
      content: '这条动态在卖假证',
      type: '广告宣传',
      images: `${first},${second}`,
    })
    expect(complaintsOf(app.sandbox.db)).toHaveLength(1)
    expect(app.toasts.last()).toMatchObject({ title: '投诉成功，我们将尽快进行核实处理!', mask: true })
    await app.clock.advance(999)
    expect(app.stack.top()?.path).toBe('pages/home/inform')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a refused report is said and keeps everything for another try; two fast taps file one', async () => {
    await openForm()
    await app.tap('其它')
    await app.type(DESCRIPTION, '虚假信息')
    await choose('a.png')
    // The last argument limits the fault to one request, so the next try can succeed.
    app.sandbox.fail(REPORT, 'refused', 1)
    await submit()
    expect(app.toasts.last()?.title).toBe(SERVER_ERROR_MESSAGE)
    expect(app.page().querySelector('[aria-checked="true"]')?.textContent).toBe('其它')
    expect(app.page().querySelector('textarea')!.value).toBe('虚假信息')
    expect(pictures()).toBe(1)
    expect(app.stack.top()?.path).toBe('pages/home/inform')

    // The slow reply keeps the first submit on its way while the second one arrives.
    app.sandbox.fail(REPORT, { slow: 300 }, 1)
    await submit()
    await submit()
    await app.clock.advance(300)
    // The refused report and one retry make 2; a second tap that got through would make 3. Only
    // the retry was filed.
    expect(app.sandbox.requests(REPORT)).toHaveLength(2)
    expect(complaintsOf(app.sandbox.db)).toHaveLength(1)
  })

  // An unknown type, an id of 0, a missing id and a missing type are all turned away.
  it.each(['type=5&id=3', 'type=1&id=0', 'type=1', 'id=3'])(
    'opened with %j says the target is wrong and sends nothing',
    async (q) => {
      await openForm(q)
      expect(app.text()).toContain('举报对象有误，无法提交举报')
      await app.tap('其它')
      await app.type(DESCRIPTION, '虚假信息')
      // Everything else is filled in, so the target is the only thing left that can stop the
      // report.
      await choose('a.png')
      await submit()
      expect(app.toasts.last()?.title).toBe('举报对象有误，无法提交举报')
      expect(app.sandbox.requests(REPORT)).toEqual([])
    },
  )
})

describe('proof pictures', () => {
  it('hides the add tile at 4; after a removal it returns and the chooser offers 1', async () => {
    await openForm()
    await choose('a.png', 'b.png', 'c.png')
    // The count offered is 4 minus the pictures already there: 4 for an empty form, then 1 after
    // three.
    expect(app.platform.images.calls.at(-1)).toEqual({ count: 4, source: 'album' })
    await choose('d.png')
    expect(app.platform.images.calls.at(-1)).toEqual({ count: 1, source: 'album' })
    expect(pictures()).toBe(4)
    expect(app.text()).toContain('（4/4）')
    expect(addTile()).toBeNull()

    await app.tapSelector('[aria-label="删除图片"]')
    expect(pictures()).toBe(3)
    app.platform.images.script([testImage('e.png')])
    await app.tapSelector('[aria-label="添加图片"]')
    await app.tap('拍摄')
    expect(app.platform.images.calls.at(-1)).toEqual({ count: 1, source: 'camera' })
    expect(pictures()).toBe(4)
  })

  it('keeps one indicator until the whole batch has ended and drops a choice made meanwhile', async () => {
    await openForm()
    // the first upload of the batch is slow, the second ends at once
    app.sandbox.fail(UPLOAD, { slow: 1000 }, 1)
    await choose('a.png', 'b.png')
    // The second upload has finished and the first is still running, hence one picture under a
    // visible indicator.
    expect(pictures()).toBe(1)
    expect(uploading()).toBe(true)
    expect(app.shell.feedback.state.overlay).toMatchObject({ title: '图片上传中' })

    // the chooser offers what the limit leaves after the picture and the upload on its way
    await choose('c.png')
    // 4 minus one picture and one running upload leaves 2. The chooser still opens, but its result
    // is dropped.
    expect(app.platform.images.calls.at(-1)).toEqual({ count: 2, source: 'album' })
    await app.clock.advance(1000)
    expect(uploading()).toBe(false)
    expect(pictures()).toBe(2)
    // Two uploads in all, so c.png was never sent.
    expect(app.sandbox.requests(UPLOAD)).toHaveLength(2)
  })

  it.each([
    ['a refusal', 'refused', '上传失败，请重新上传'],
    ['an error status', 'http500', '上传失败，请重新上传'],
    ['a lost request', 'noreply', undefined],
  ] as const)('%s changes no picture and ends the indicator', async (_name, fault, toast) => {
    await openForm()
    // One good picture comes first, so that a failure which removed or replaced it would be
    // noticed.
    await choose('a.png')
    app.sandbox.fail(UPLOAD, fault)
    await choose('b.png')
    // Gives the lost request enough time to end by itself. That case expects no toast, so its
    // title is undefined.
    await app.clock.advance(60000)
    expect(app.toasts.last()?.title).toBe(toast)
    expect(uploading()).toBe(false)
    expect(pictures()).toBe(1)
  })

  it('says a picture over the size limit is too large', async () => {
    await openForm()
    // A limit of one byte makes the test picture too large. The store belongs to the running
    // sandbox, so this comes after the form is opened.
    ossStore(app.sandbox.db).maxBytes = 1
    await choose('a.png')
    expect(app.toasts.last()?.title).toBe('图片过大，无法上传')
    expect(pictures()).toBe(0)
  })
})
