/*
 * Covers the attachment pages of a job seeker: the list with its action cover, the rename page and
 * the upload page. `openList` seeds the files and opens the list, and the other two pages are
 * opened on top of it, so a successful rename or upload can be checked by returning to the
 * reloaded names. The upload page takes its input as messages from a web view, where a file path
 * comes first and the stored address second. The tests post these in order and look at the add
 * requests that result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resumeFilesOf, type ResumeFile } from '~sandbox/routes/resumeFiles'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Passing `undefined` for the address picks the default built from the id, which lets a test set
 * just the name. The owner is user 1, the one `openList` logs in.
 */
const file = (
  id: number,
  resumeAddress = `https://sandbox.local/api/oss/files/${id}.pdf`,
  resumeName = '简历.pdf',
): ResumeFile => ({
  id,
  userId: 1,
  resumeName,
  resumeAddress,
  createTime: '2026-12-01',
})

const ADD = 'POST /mine/manageResume/add'

/** The list over the mine tab, with these files. */
async function openList(files: ResumeFile[]) {
  app = await startApp({
    route: 'pages/mine/Setup',
    storage: { userId: 1, role: 1 },
    // Replaces the content of the sandbox's own array in place: an infinite delete count removes
    // everything, then the given files are inserted.
    seed: (s) => resumeFilesOf(s.db).splice(0, Infinity, ...files),
  })
  await app.shell.navigateTo('/pages/mine/fujianli')
  await app.settle()
}

const names = () => [...app.page().querySelectorAll('.file-name')].map((el) => el.textContent)
const counter = () => app.page().querySelector('[data-counter]')?.textContent
const has = (text: string) => app.text().includes(text)

describe('attachment list', () => {
  // The upload button is offered below three files only. Four files read 4/3, so the counter shows
  // the real number and is not capped.
  it.each([
    [0, '0/3', true, true],
    [3, '3/3', false, false],
    [4, '4/3', false, false],
    [2, '2/3', true, false],
  ])('with %i files: counter %s, upload button %s, empty state %s', async (n, count, button, empty) => {
    await openList([1, 2, 3, 4].slice(0, n).map((id) => file(id)))
    expect(counter()).toBe(count)
    expect(has('上传新附件')).toBe(button)
    expect(has('空空滴，还没有简历哦~')).toBe(empty)
  })

  it('shows each file with its type icon, and opens it in the viewer from the icon or the name', async () => {
    await openList([
      file(1, 'https://sandbox.local/api/oss/files/a.JPEG', '作品.jpg'),
      file(2, 'https://sandbox.local/api/oss/files/b.txt', '说明'),
    ])
    // The upper-case `.JPEG` address still gets the jpg icon, and `.txt` falls back to the general
    // file icon.
    expect([...app.page().querySelectorAll('img[data-type]')].map((i) => i.getAttribute('src'))).toEqual([
      'static/fujian/jpg.svg',
      'static/fujian/file.svg',
    ])
    expect(app.text()).toContain('2026-12-01上传')
    await app.tap('作品.jpg')
    expect(app.platform.documents.opened).toEqual(['https://sandbox.local/api/oss/files/a.JPEG'])
    app.platform.documents.answers.script('noViewer')
    await app.clock.advance(1000)
    await app.tap('说明')
    // A missing viewer is passed over silently: opening the file fails without a toast.
    expect(app.toasts.all()).toEqual([])
  })

  it('the action cover slides in 10 ms after it shows and is removed 200 ms after it slid out', async () => {
    await openList([file(1)])
    await app.tapSelector('[data-more]')
    // Looks the element up on each call, because the cover is removed from the page in the end.
    const sheet = () => app.page().querySelector('.sheet')
    expect(sheet()?.classList.contains('in')).toBe(false)
    await app.clock.advance(10)
    expect(sheet()?.classList.contains('in')).toBe(true)
    await app.tap('取消')
    expect(sheet()?.classList.contains('in')).toBe(false)
    // At 199 ms the cover has lost its `in` class but is still in the page; the next millisecond
    // removes it.
    await app.clock.advance(199)
    expect(sheet()).not.toBeNull()
    await app.clock.advance(1)
    expect(sheet()).toBeNull()
  })

  it('deletes after the confirmation and reloads; a refused delete says why and keeps the file', async () => {
    await openList([file(1), file(2, undefined, '作品.pdf')])
    // Only the first delete is refused, so the same steps succeed the second time.
    app.sandbox.fail('POST /mine/manageResume/delete', 'refused', 1)
    await app.tapSelector('[data-more]')
    await app.tap('删除')
    expect(has('确定删除附件简历')).toBe(true)
    await app.tap('确定')
    expect(app.toasts.last()).toMatchObject({ icon: 'none' })
    expect(names()).toEqual(['简历.pdf', '作品.pdf'])

    await app.clock.advance(1000)
    await app.tapSelector('[data-more]')
    await app.tap('删除')
    await app.tap('确定')
    // The log also holds the refused request, so the last one is read. The tap hits the first
    // row's button, hence id 1.
    expect(app.sandbox.requests('POST /mine/manageResume/delete').at(-1)?.body).toEqual({ userId: 1, id: 1 })
    expect(names()).toEqual(['作品.pdf'])
  })

  it('"重命名" opens the rename page with the name up to its first dot', async () => {
    await openList([file(5, undefined, '简历.pdf')])
    await app.tapSelector('[data-more]')
    await app.clock.advance(10)
    await app.tap('重命名')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/renamefujian')
    // The extension is cut off before the name is passed on: 简历.pdf becomes 简历. The id arrives as
    // a string, like any query value.
    expect(app.stack.top()?.query).toEqual({ id: '5', resumeName: '简历' })
  })
})

describe('rename page', () => {
  async function openRename(query: string) {
    await openList([file(5)])
    await app.shell.navigateTo(`/pages/mine/renamefujian?${query}`)
    await app.settle()
  }
  async function typeName(value: string) {
    const input = app.page().querySelector<HTMLInputElement>('input[aria-label="简历名称"]')!
    // Setting `value` from code fires no event, so the `input` event is sent by hand for the page
    // to notice the change.
    input.value = value
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }

  // 31 characters is one over the limit. The name comes in through the query because the input's
  // `maxlength` restricts typing, not a value set by code.
  it.each([
    ['id=5&resumeName=', '请输入简历名称'],
    [`id=5&resumeName=${encodeURIComponent('名'.repeat(31))}`, '简历名称应小于30个字'],
  ])('%s is refused with %s', async (query, toast) => {
    await openRename(query)
    await app.tap('保存')
    expect(app.toasts.last()?.title ?? '').toBe(toast)
    expect(app.sandbox.requests('POST /mine/changeResume')).toHaveLength(0)
  })

  it('saves the name as typed and goes back 1000 ms after the toast', async () => {
    await openRename('id=5&resumeName=简历')
    expect(app.page().querySelector('input')?.getAttribute('maxlength')).toBe('30')
    await typeName('前端简历2027')
    // Four Chinese characters and four digits count as 8.
    expect(counter()).toBe('8/30')
    await app.tap('保存')
    expect(app.sandbox.requests('POST /mine/changeResume').map((r) => r.body)).toEqual([
      { resumeId: 5, resumeName: '前端简历2027' },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '保存成功', icon: 'success', mask: true })
    await app.clock.advance(999)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/renamefujian')
    await app.clock.advance(1)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/fujianli')
    // The name is stored exactly as typed, without an extension being added.
    expect(names()).toEqual(['前端简历2027'])
  })

  it.each([
    ['a/b', '简历名称含有特殊字符'],
    ['正常', '无法识别的特殊字符'],
  ])('a refusal of %s says %s', async (typed, toast) => {
    await openRename(`id=5&resumeName=${encodeURIComponent(typed)}`)
    // `a/b` is refused without any fault being set. The ordinary name needs a forced server error,
    // and that must give a different message.
    if (typed === '正常') app.sandbox.fail('POST /mine/changeResume', 'http500', 1)
    await app.tap('保存')
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    expect(app.stack.routes().at(-1)).toBe('pages/mine/renamefujian')
  })
})

describe('upload page', () => {
  const host = 'https://sandbox.local'
  // The list is empty by default so that the upload button is there to tap.
  async function openUpload(files: ResumeFile[] = []) {
    await openList(files)
    await app.tap('上传新附件')
    expect(app.platform.webView.current()?.url).toBe('web/upload.html')
  }
  // Posts as the web view itself would, then lets the page react before the test goes on.
  const post = async (action: unknown) => {
    app.platform.webView.post({ action })
    await app.settle()
  }

  // Only the extension after the last dot is kept from the path, and the base name is always 简历.
  // The second case ends in `.docx` although the address ends in `.pdf`, so the extension comes
  // from the path.
  it.each([
    ['C:\\fakepath\\张三.前端.v3.pdf', '简历.pdf'],
    ['/storage/emulated/0/cv.docx', '简历.docx'],
  ])('the path %s, then the address, add "%s" and go back to the list', async (path, name) => {
    await openUpload()
    const heard: unknown[] = []
    app.shell.events.on('addtrue', (p) => heard.push(p))
    await post(path)
    // The path alone must send nothing; the add waits for the address.
    expect(app.sandbox.requests(ADD)).toHaveLength(0)
    await post(`${host}/api/oss/files/7.pdf`)
    expect(app.sandbox.requests(ADD).map((r) => r.body)).toEqual([
      { userId: 1, resumeName: name, resumeAddress: `${host}/api/oss/files/7.pdf` },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '上传成功' })
    // The listener was registered before the first message, so this also shows that the event
    // fired exactly once.
    expect(heard).toEqual([{ msg: 1 }])
    expect(app.stack.routes().at(-1)).toBe('pages/mine/fujianli')
    expect(names()).toEqual([name])
  })

  it.each([
    ['a stranger window', (a: TestApp) => a.platform.webView.postAsStranger({ action: `${host}/api/oss/files/7.pdf` })],
    [
      'the frame from another origin',
      (a: TestApp) =>
        a.platform.webView.postAsStranger({ action: `${host}/api/oss/files/7.pdf` }, { origin: 'http://evil.test' }),
    ],
  ])('a message from %s is not taken', async (_, stranger) => {
    await openUpload()
    await post('C:\\fakepath\\cv.pdf')
    // Sent while the page is waiting for the address, the moment at which a message would be taken
    // for the second one.
    stranger(app)
    await app.settle()
    expect(app.sandbox.requests(ADD)).toHaveLength(0)
    // the page's own second message still counts
    await post(`${host}/api/oss/files/7.pdf`)
    expect(app.sandbox.requests(ADD)).toHaveLength(1)
  })

  it('an address off the file host adds nothing, and later messages are ignored', async () => {
    await openUpload()
    await post('C:\\fakepath\\cv.pdf')
    await post('http://evil.test/cv.pdf')
    expect(app.toasts.last()).toMatchObject({ title: '上传失败，请重新上传', icon: 'none' })
    // A correct address after the rejected one changes nothing: the exchange is over and the user
    // stays on the upload page.
    await post(`${host}/api/oss/files/7.pdf`)
    expect(app.sandbox.requests(ADD)).toHaveLength(0)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/fileUpload')
  })

  it.each([
    ['refused', 'refused'],
    ['accepted', null],
  ] as const)('a third message is ignored when the add was %s', async (_, fault) => {
    await openUpload()
    if (fault) app.sandbox.fail(ADD, fault, 1)
    await post('C:\\fakepath\\cv.pdf')
    await post(`${host}/api/oss/files/7.pdf`)
    // The exchange ends with the second message, whatever the server answered, so the count stays
    // at one add. After a refusal the page remains open, which shows that the third message was
    // ignored and not merely lost with the page.
    await post(`${host}/api/oss/files/8.pdf`)
    expect(app.sandbox.requests(ADD)).toHaveLength(1)
    if (fault) {
      expect(app.toasts.last()).toMatchObject({ icon: 'none' })
      expect(app.stack.routes().at(-1)).toBe('pages/mine/fileUpload')
    }
  })
})
