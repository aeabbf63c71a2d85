/*
 * Runs area picks against a started app, tapping through the real picker pages. Each case starts
 * the app, makes a pick for the page on top, lets the picker open, and then taps or goes back. The
 * promise, the page stack and the event handlers are checked together, because a pick has to
 * answer its own opener without disturbing other listeners or leaving its own behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '~test/harness'
import { createAreaPicker, type AreaPickerDeps, type PickArea } from './pickArea'
import { createScope, type Scope } from './usePageScope'

let app: TestApp
afterEach(() => app?.unmount())

/** The pick of the page now on top, with a scope that stands for that page's. */
function openerOnTop(): { pickArea: PickArea; scope: Scope } {
  // The scope is made by hand so that a case can end it while the opener's page stays on the
  // stack.
  const scope = createScope(app.platform.clock, app.shell.events)
  return {
    pickArea: createAreaPicker({ shell: app.shell, open: app.services.open as AreaPickerDeps['open'], scope }),
    scope,
  }
}

/** A page that listens to a name for as long as it lives, as the same-city tab does with type 9. */
function hearAlways(name: 'infoworkcity' | 'infoworkcitycode' | 'selectCityByPositionrc'): unknown[] {
  // The handler is never removed, so it counts as one whenever a case counts listeners for that
  // name.
  const heard: unknown[] = []
  app.shell.events.on(name, (p) => heard.push(p.msg))
  return heard
}

/**
 * Needed before `openerOnTop` and `hearAlways`, which both read the `app` set here.
 */
async function start(): Promise<void> {
  app = await startApp({ route: 'pages/mine/about' })
}

/** Lets the pick open its first page, and the city list draw. */
async function opened(): Promise<void> {
  await app.settle()
  await app.clock.advance(1000)
}

describe('pickArea', () => {
  it('resolves with the city the list answered, and the broadcast still reaches a page that always listens', async () => {
    await start()
    const always = hearAlways('infoworkcity')
    // The promise is kept, not awaited: it settles only once the picker answers or closes, so
    // awaiting it here would hang the case.
    const choice = openerOnTop().pickArea(9)
    await opened()
    expect(app.stack.routes()).toEqual(['pages/mine/about', 'pages/home/city'])
    expect(app.shell.top()?.query).toMatchObject({ type: '9' })
    await app.tap('杭州市')
    await expect(choice).resolves.toEqual({ city: '杭州市', cityCode: '330100' })
    expect(always).toEqual(['杭州市'])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('takes the seven values and the commit of the area page, past the city list', async () => {
    await start()
    const commit = hearAlways('selectCityByPositionrc')
    // Type 3 does not end at the city tap: the taps go on through district and street to the
    // confirm button.
    const choice = openerOnTop().pickArea(3, { wordarea: '杭州市' })
    await opened()
    await app.tap('杭州市')
    await app.tap('西湖区')
    await app.tap('北山街道')
    await app.tap('确定')
    await expect(choice).resolves.toEqual({
      city: '杭州市',
      cityCode: '330100',
      district: '西湖区',
      districtCode: '330106',
      street: '北山街道',
      streetCode: '330106001',
      streetIndex: 1,
    })
    // The commit message reaches an ordinary listener but is left out of the resolved values,
    // which hold only the seven fields.
    expect(commit).toEqual(['选择了'])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a covered page whose picker closed unanswered takes nothing a later picker sends', async () => {
    await start()
    const always = hearAlways('infoworkcitycode')
    const below = openerOnTop()
    const first = below.pickArea(9)
    await opened()
    await app.back()
    // Going back unloads the picker page, which settles the pick with null and stops its handlers.
    await expect(first).resolves.toBeNull()

    // A second page now covers the first opener, whose scope is still live. Only the close of its
    // picker can have stopped its handlers.
    await app.shell.navigateTo('/pages/mine/about')
    await app.settle()
    const above = openerOnTop()
    const second = above.pickArea(9)
    await opened()
    await app.tap('上海市')
    await expect(second).resolves.toEqual({ city: '上海市', cityCode: '310100' })
    expect(always).toEqual(['310100'])
    // only the always-listening handler is left
    expect(app.shell.events.count('infoworkcitycode')).toBe(1)
    // Nothing in this case listens to this name permanently, so zero shows that both picks removed
    // their handlers.
    expect(app.shell.events.count('infoworkcity')).toBe(0)
  })

  it('an opener that has gone takes no answer: its pick resolves null and a new one opens nothing', async () => {
    await start()
    const { pickArea, scope } = openerOnTop()
    const choice = pickArea(4)
    await opened()
    // the opener's component went away while its picker stayed open
    scope.end()
    // The picker is still open and still closes on the tap. With the scope ended the answer is not
    // taken, so the closing settles the pick with null.
    await app.tap('杭州市')
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
    await expect(choice).resolves.toBeNull()
    // An ended scope is checked before anything opens, which is why the route list below is
    // unchanged.
    await expect(pickArea(4)).resolves.toBeNull()
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })
})
