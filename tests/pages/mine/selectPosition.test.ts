/*
 * Checks the position type picker: browsing the three-level tree, searching it, and the skeleton
 * shown until the first reply. openPicker puts a fixed tree into the sandbox, starts the app on a
 * caller page and opens the picker above it. A test then taps or searches, and reads the result
 * from the DOM, the recorded events or the page stack. The selectors read the current page of the
 * shared app, so they work only after openPicker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { positionFormTables } from '~sandbox/routes/positionForm'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE } from '@/api/result'
import type { Fault } from '~sandbox/app'
import { startApp, type TestApp } from '../../harness'
import { positionFixture } from './positionFixture'

let app: TestApp
afterEach(() => app?.unmount())

const CALLER = 'pages/mine/about'
const TREE = 'GET /mine/getAllPosition'

/** The caller, with the picker opened above it. */
async function openPicker(query = 'type=1', before?: (app: TestApp) => void): Promise<void> {
  app = await startApp({
    route: CALLER,
    seed: (sandbox) => {
      positionFormTables(sandbox.db).tree = positionFixture()
    },
  })
  // Runs once the app exists but before the picker opens, so a fault set here already meets the
  // picker's first request.
  before?.(app)
  await app.shell.navigateTo(`/pages/mine/selectPosition?${query}`)
  await app.settle()
}

/**
 * Both names feed one array, so a test can prove that the name arrives before the id.
 */
function hear(): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
  for (const name of ['workname', 'worknameid'])
    app.shell.events.on(name, (p) => heard.push([name, (p as { msg: unknown }).msg]))
  return heard
}

const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const active = () => app.page().querySelector('.select-position__second--active')?.textContent?.trim()
const skeleton = () => app.page().querySelector('[data-skeleton]')
/**
 * The open class is separate from the panel's presence: the panel is in the page first and gets
 * the class 100 ms later.
 */
const panelOpen = () => app.page().querySelector('.select-position__panel--open') !== null
const search = (text: string) => app.type('输入职位名称', text)

describe('position type picker: browsing', () => {
  it('opens a category on its first sub-category and slides the panel in 100 ms later', async () => {
    await openPicker()
    expect(app.text()).toContain('选择职位类型')
    expect(texts('[data-category]')).toEqual(['技术', '设计<b>', '前端大类'])
    // A single request with parentId 0 brings the whole tree; browsing deeper reads from it.
    expect(app.sandbox.requests(TREE).map((r) => r.query)).toEqual([{ parentId: '0' }])

    await app.tap('技术')
    expect(texts('[data-second]')).toEqual(['前端开发', '后端', '测试'])
    expect(active()).toBe('前端开发')
    expect(texts('[data-leaf]')).toEqual(['Web前端', 'H5'])
    expect(panelOpen()).toBe(false)
    // 99 ms and then 1 ms pin the delay to exactly 100 ms. The lists are filled before that, as
    // the checks above show.
    await app.clock.advance(99)
    expect(panelOpen()).toBe(false)
    await app.clock.advance(1)
    expect(panelOpen()).toBe(true)

    await app.tap('测试')
    expect(active()).toBe('测试')
    expect(texts('[data-leaf]')).toEqual(['自动化测试'])
    await app.tapSelector('[data-cover]')
    expect(app.page().querySelector('.select-position__panel')).toBeNull()

    // 测试, the third sub-category, was active when the panel closed. A newly opened category starts
    // again on its own first one, 框架.
    await app.tap('前端大类')
    expect(active()).toBe('框架')
    expect(texts('[data-leaf]')).toEqual(['Vue'])
  })

  it('type 1: a leaf answers its name, then its id, and goes back once', async () => {
    await openPicker()
    const heard = hear()
    await app.tap('技术')
    await app.tap('H5')
    // The name is sent as text and the id as a number.
    expect(heard).toEqual([
      ['workname', 'H5'],
      ['worknameid', 112],
    ])
    expect(app.stack.routes()).toEqual([CALLER])
  })

  it('without type 1 a leaf only closes the panel and a result does nothing', async () => {
    // An empty query leaves out the type, so neither a leaf nor a search result may answer or go
    // back.
    await openPicker('')
    const heard = hear()
    await app.tap('技术')
    await app.tap('H5')
    expect(app.page().querySelector('.select-position__panel')).toBeNull()
    await search('Java')
    await app.tapSelector('[data-result]')
    expect(heard).toEqual([])
    expect(app.stack.routes()).toEqual([CALLER, 'pages/mine/selectPosition'])
  })
})

describe('position type picker: search', () => {
  it('lists results with the matched name marked; a result answers the plain leaf name and id', async () => {
    await openPicker()
    const heard = hear()
    await search('前端')
    // The keyword is matched on all three levels: H5 is found through its sub-category 前端开发 and
    // Vue through its category 前端大类. Whitespace is removed because only the text and its order
    // matter here.
    expect(texts('[data-result]').map((t) => t?.replace(/\s+/g, ''))).toEqual([
      'Web前端技术>前端开发>Web前端',
      'H5技术>前端开发>H5',
      '前端网关技术>后端>前端网关',
      'Vue前端大类>框架>Vue',
    ])
    // Five marks in four rows: a row can be marked in more than one place.
    expect(texts('[data-result] .highlight-text__hit')).toEqual(['前端', '前端', '前端', '前端', '前端'])
    await app.tap('Vue')
    expect(heard).toEqual([
      ['workname', 'Vue'],
      ['worknameid', 311],
    ])
  })

  it('shows markup in a keyword or a name as typed', async () => {
    await openPicker()
    await search('<b>')
    const row = app.page().querySelector('[data-result]')!
    // A b element here would mean that the name was inserted as HTML instead of text.
    expect(row.querySelector('b')).toBeNull()
    expect(row.textContent).toContain('UI<b>设计')
    expect(row.querySelector('.highlight-text__hit')?.textContent).toBe('<b>')
  })

  it('a keyword that finds nothing shows the first-level list again; a search closes the panel', async () => {
    await openPicker()
    // The panel is opened first, so that its absence after the search proves the search closed it.
    await app.tap('技术')
    await search('厨师')
    expect(app.page().querySelector('.select-position__panel')).toBeNull()
    expect(texts('[data-category]')).toEqual(['技术', '设计<b>', '前端大类'])
  })

  it('asks for the tree on every show and keeps the keyword and results', async () => {
    await openPicker()
    await search('前端')
    // Another page covers the picker and is left again, which makes the picker show a second time
    // without being rebuilt. Hence two requests, with the typed keyword and its results still
    // there.
    await app.shell.navigateTo('/pages/mine/workcontent')
    await app.settle()
    await app.back()
    expect(app.sandbox.requests(TREE)).toHaveLength(2)
    expect(app.page().querySelector<HTMLInputElement>('input')?.value).toBe('前端')
    expect(texts('[data-result]')).toHaveLength(4)
  })
})

describe('position type picker: skeleton', () => {
  // The number is the extra time in ms before the request ends. Only the lost reply needs it,
  // since the other two have finished when openPicker returns.
  it.each<[string, Fault | null, number, string | undefined]>([
    ['a success', null, 0, undefined],
    ['a refusal, with its toast', 'refused', 0, SERVER_ERROR_MESSAGE],
    ['a lost reply, once the request times out', 'noreply', 60_000, NO_REPLY_MESSAGE],
  ])('covers the page until the first reply ends: %s', async (_, fault, wait, toast) => {
    await openPicker('type=1', (a) => fault && a.sandbox.fail(TREE, fault))
    if (wait) {
      expect(skeleton()).not.toBeNull()
      await app.clock.advance(wait)
    }
    expect(skeleton()).toBeNull()
    // Without a fault there is no toast, so both sides are undefined.
    expect(app.toasts.last()?.title).toBe(toast)
    // The skeleton goes away after a failure too, leaving a page with no categories.
    expect(texts('[data-category]')).toHaveLength(fault ? 0 : 3)
  })
})
