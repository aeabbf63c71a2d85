/*
 * Drives the industry picker and the address editor through the running app: a case starts the app
 * on one page, calls a picker as that page would, then taps and types in the page opened above it.
 * An answer can be seen twice, as shell events collected by `hear` and as the promise the picker
 * returned. The helpers read the shared `app` when they are called, so `start` has to finish
 * first, and `hear` has to be set up before the tap that answers because it records only from then
 * on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { industryGroupsOf } from '~sandbox/routes/screen'
import {
  createCompanyFieldPickers,
  type CompanyFieldPickers,
  type FieldPickerDeps,
} from '@/composables/pickCompanyField'
import { createScope } from '@/composables/usePageScope'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const CALLER = 'pages/mine/about'
const TREE = 'POST /screen/getScreenConditionByParentId'

async function start(): Promise<void> {
  app = await startApp({ route: CALLER })
}

/** The pickers of the page now on top, with a scope that stands for that page's. */
function pickersOnTop(): CompanyFieldPickers {
  // The scope gets the app's own clock and event bus, so what the pickers hear is what the opened
  // page sends.
  const scope = createScope(app.platform.clock, app.shell.events)
  return createCompanyFieldPickers({ shell: app.shell, open: app.services.open as FieldPickerDeps['open'], scope })
}

/**
 * All names write into one array, so comparing it checks the order across different events and
 * also that none came twice.
 */
function hear(names: string[]): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
  for (const name of names) app.shell.events.on(name, (p) => heard.push([name, p]))
  return heard
}

const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * False both when there is no panel and when the panel is there but not yet open; the test that
 * needs to tell these apart looks for the element itself.
 */
const panelOpen = () => app.page().querySelector('.select-category__panel--open') !== null

describe('industry picker', () => {
  it('offers every group but the first, opens a group over a cover and answers an entry once', async () => {
    await start()
    const choice = pickersOnTop().pickIndustry({ type: 2 })
    await app.settle()
    expect(app.text()).toContain('选择行业类型')
    // The type is not sent as it stands: 2 given to the picker reaches the server as parentId 4.
    expect(app.sandbox.requests(TREE).map((r) => r.body)).toEqual([{ parentId: 4 }])
    expect(texts('[data-group]')).toEqual(['互联网/IT', '金融', '制造业', '教育培训', '生活服务'])
    expect(app.text()).not.toContain('不限')

    await app.tap('金融')
    expect(texts('[data-entry]')).toEqual(['银行', '保险', '证券/基金'])
    // The entries are rendered before the panel gets its open class, which comes within the next
    // 100 ms.
    expect(panelOpen()).toBe(false)
    await app.clock.advance(100)
    expect(panelOpen()).toBe(true)
    await app.tapSelector('[data-cover]')
    expect(app.page().querySelector('.select-category__panel')).toBeNull()

    const heard = hear(['industryNamese'])
    await app.tap('制造业')
    // The node is held in a constant so that both clicks hit the same entry with no wait between
    // them. Index 1 in this group is 汽车制造 with id 40302, and the single event below shows that the
    // second click was dropped.
    const entry = app.page().querySelectorAll<HTMLElement>('[data-entry]')[1]
    entry.click()
    entry.click()
    await app.settle()
    expect(heard).toEqual([['industryNamese', { msg: '汽车制造', id: 40302 }]])
    await expect(choice).resolves.toEqual({ name: '汽车制造', id: 40302 })
    expect(app.stack.routes()).toEqual([CALLER])
  })

  it('reloads the tree on every show; a failed tree keeps the rows it listed', async () => {
    await start()
    // Index 1 is changed because the first group is never listed, so this name appears as the
    // first row. It must happen before the page opens and asks for the tree.
    industryGroupsOf(app.sandbox.context)[1].name = '<b>互联网</b>'
    await app.shell.navigateTo('/pages/mine/selectCategory?industryName=%E9%93%B6%E8%A1%8C')
    await app.settle()
    expect(texts('[data-group]')[0]).toBe('<b>互联网</b>')
    // No `b` element exists, so the name from the server was shown as text and not parsed as
    // markup.
    expect(app.page().querySelector('b')).toBeNull()

    // The fault is set while the picker is already filled, so it hits the load made when the page
    // shows again. That makes two requests in all, and the five rows come from the first.
    app.sandbox.fail(TREE, 'malformed')
    await app.shell.navigateTo(`/${CALLER}`)
    await app.back()
    await app.settle()
    expect(app.sandbox.requests(TREE)).toHaveLength(2)
    expect(texts('[data-group]')).toHaveLength(5)
  })
})

describe('address editor', () => {
  it('saves only with both parts, then answers the joined address, the region and the detail in order', async () => {
    await start()
    const heard = hear(['editaddress', 'ceaddress', 'ceaddressinfo'])
    const choice = pickersOnTop().pickAddress()
    await app.settle()
    expect(app.stack.top()?.query).toEqual({})

    await app.type('如道路、门牌号、小区、楼栋号、单元室等', '文三路 8 号')
    await app.tap('保存')
    // The detail is filled but the region is missing, so nothing is sent.
    expect(heard).toEqual([])

    await app.tap('所在地区')
    await app.clock.advance(1000)
    await app.tap('杭州市')
    expect(app.stack.routes()).toEqual([CALLER, 'pages/mine/myCertification/editaddress'])
    expect(app.text()).toContain('杭州市')

    // The reverse case: a region with an empty detail is refused as well, and the editor stays
    // open.
    await app.type('如道路、门牌号、小区、楼栋号、单元室等', '')
    await app.tap('保存')
    expect(heard).toEqual([])
    expect(app.stack.routes()).toHaveLength(2)

    await app.type('如道路、门牌号、小区、楼栋号、单元室等', '文三路 8 号')
    // past the button's repeat-tap guard
    await app.clock.advance(1000)
    await app.tap('保存')
    // The joined address is region plus detail with nothing between them: 杭州市 and 文三路 8 号 give
    // 杭州市文三路 8 号. It goes out first, then each part under its own event.
    expect(heard).toEqual([
      ['editaddress', { msg: '杭州市文三路 8 号' }],
      ['ceaddress', { msg: '杭州市' }],
      ['ceaddressinfo', { msg: '文三路 8 号' }],
    ])
    await expect(choice).resolves.toEqual({ address: '杭州市文三路 8 号', region: '杭州市', detail: '文三路 8 号' })
    expect(app.stack.routes()).toEqual([CALLER])
  })

  it('opens with both parts it was given, and empty with one part alone', async () => {
    await start()
    const pickers = pickersOnTop()
    // The detail holds a space, "&" and "=" because both parts travel in the page's query, where
    // an unescaped "&" would cut the text short. The promise is dropped on purpose, since only the
    // opened form matters here.
    void pickers.pickAddress({ region: '北京市', detail: '长安街 1 号 & 2=3' })
    await app.settle()
    expect(app.text()).toContain('北京市')
    expect(app.page().querySelector('textarea')?.value).toBe('长安街 1 号 & 2=3')
    await app.back()

    const none = pickers.pickAddress({ region: '北京市', detail: '' })
    await app.settle()
    // With the detail empty, the region is not passed on either, so the editor opens blank.
    // Leaving it without saving resolves the pick to null instead of leaving it pending.
    expect(app.stack.top()?.query).toEqual({})
    expect(app.text()).not.toContain('北京市')
    await app.back()
    await expect(none).resolves.toBeNull()
  })

  it('a page that did not open the editor takes nothing it sends', async () => {
    await start()
    const below = pickersOnTop()
    // Going back without an answer ends this pick with null, before a second set of pickers with
    // its own scope opens a page on the same event bus.
    const early = below.pickAddress()
    await app.settle()
    await app.back()
    await expect(early).resolves.toBeNull()

    // another page opens the editor; the first one's pick has ended
    const other = pickersOnTop().pickIndustry()
    await app.settle()
    await app.tap('金融')
    await app.tap('银行')
    await expect(other).resolves.toEqual({ name: '银行', id: 40201 })
  })
})
