/*
 * Checks two parts of the shell that many pages lean on: the screen shown for a route without a
 * page of its own, and the action sheet. The first block makes sure that such a screen has a way
 * out, by the back arrow or by the tab bar. The second follows the pointer events on the cover
 * behind a sheet and the answer that the sheet's promise gives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '~test/harness'
import NotAvailable from '@/shell/NotAvailable.vue'

let app: TestApp
afterEach(() => app?.unmount())

const backArrow = () => app.page().querySelector<HTMLElement>('.shell-title-back')
const tabBarShown = () => {
  const bar = app.page().querySelector<HTMLElement>('.shell-tab-bar')
  // A tab bar can be in the page and still be hidden by its style, so finding it is not enough.
  return !!bar && bar.style.display !== 'none'
}

describe('a route whose page is not built yet', () => {
  it.each([
    ['a route with a title bar', 'pages/shop/refund', '退款/售后'],
    ['a route that draws its own header', 'pages/home/dynamicSearch', ''],
  ])(
    '%s, opened over a page, keeps a title bar whose arrow goes back, and shows no route path',
    async (_, route, title) => {
      app = await startApp({ route: 'pages/position/map?lat=30.25&long=120.17&name=x' })
      await app.shell.navigateTo('/' + route + '?id=3')
      await app.settle()
      expect(app.text()).toContain('该页面暂未开放')
      expect(app.text()).not.toContain('pages/')
      // For the route that draws its own header the title is an empty text and not undefined: the
      // title bar is there, only without words.
      expect(app.page().querySelector('.shell-title-text')?.textContent).toBe(title)
      backArrow()!.click()
      await app.settle()
      expect(app.stack.routes()).toEqual(['pages/position/map'])
    },
  )

  it('opened at the bottom of the stack (a relaunch after login) is no trap: its arrow leads to the first tab', async () => {
    app = await startApp({ route: 'pages/home/dynamicSearch' })
    expect(app.stack.routes()).toEqual(['pages/home/dynamicSearch'])
    // There is no page below to go back to, so the arrow opens the first tab instead of doing
    // nothing.
    backArrow()!.click()
    await app.settle()
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a tab route keeps the tab bar and needs no arrow', async () => {
    // every tab is built: the mine tab stands in for one that is not
    app = await startApp({ route: 'pages/mine/index', pages: { 'pages/mine/index': NotAvailable } })
    expect(app.text()).toContain('该页面暂未开放')
    expect(tabBarShown()).toBe(true)
    expect(backArrow()).toBeNull()
    await app.tapSelector('.shell-tab[data-tab="0"]')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })
})

describe('action sheets of the shell', () => {
  // Looked up anew at each use, because a closed sheet takes its cover along and the next one
  // brings another.
  const cover = () => app.root.querySelector<HTMLElement>('.shell-feedback .shell-cover')!

  it("a sheet opened while a press is down ignores that press's release on its cover, not the next tap", async () => {
    app = await startApp({ route: 'pages/position/map?lat=30.25&long=120.17&name=x' })
    const answers: Array<number | null> = []
    // The press starts on the page before the sheet exists. Its release and click then land on the
    // cover that has appeared under the finger, and must not close the sheet.
    app.page().dispatchEvent(new Event('pointerdown', { bubbles: true }))
    void app.shell.feedback.showActionSheet({ itemList: ['复制', '举报'] }).then((a) => answers.push(a))
    await app.settle()
    cover().dispatchEvent(new Event('pointerup', { bubbles: true }))
    cover().click()
    await app.settle()
    expect(answers).toEqual([])
    expect(app.root.querySelector('.shell-sheet')).not.toBeNull()

    // A complete press on the cover counts as a dismissal, which answers null.
    cover().dispatchEvent(new Event('pointerdown', { bubbles: true }))
    cover().dispatchEvent(new Event('pointerup', { bubbles: true }))
    cover().click()
    await app.settle()
    expect(answers).toEqual([null])
    expect(app.root.querySelector('.shell-sheet')).toBeNull()
  })

  it('a sheet opened with no press down closes on the first tap of its cover; an item answers its index', async () => {
    app = await startApp({ route: 'pages/position/map?lat=30.25&long=120.17&name=x' })
    const first = app.shell.feedback.showActionSheet({ itemList: ['复制'] })
    await app.settle()
    cover().click()
    expect(await first).toBeNull()
    const second = app.shell.feedback.showActionSheet({ itemList: ['复制', '举报'] })
    await app.settle()
    await app.tap('举报')
    // The answer is the zero-based place in `itemList`: the second item gives 1.
    expect(await second).toBe(1)
    expect(app.shell.feedback.sheetsShown.map((s) => s.answer)).toEqual([null, 1])
  })
})
