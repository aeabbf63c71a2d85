/*
 * Drives `openSharePanel` through a started test app and checks the requests, toasts and panel
 * records it leaves. A share first has its picture compressed, then opens a panel whose result
 * callback runs the follow-up and closes it, while a timer closes it through its handle. Because
 * `openSharePanel` returns before the compression is answered, a test has to settle the app before
 * it looks at the panels.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../tests/harness'
import { openSharePanel, ShareResultType, type ShareDraft } from './share'

let app: TestApp
// The optional call covers a test that fails before `startApp` has assigned `app`.
afterEach(() => app?.unmount())

const draft: ShareDraft = {
  shareUrl: '/hosts/promo/#/pages/position/detail?id=1&userId=1',
  shareTitle: '标题',
  shareContent: '招聘求职更简单',
  picture: 'https://img.example/head.png',
}

async function open(options: Parameters<typeof openSharePanel>[2] = {}) {
  app = await startApp()
  openSharePanel(app.services, draft, options)
  await app.settle()
  return app.platform.share
}

describe('share panel', () => {
  it('compresses the picture first and opens the card with the compressed copy and empty app fields', async () => {
    const share = await open()
    expect(app.sandbox.requests('GET /oss/compressFile').map((r) => r.query)).toEqual([{ url: draft.picture }])
    expect(share.panels).toHaveLength(1)
    expect(share.panels[0].card).toEqual({
      shareUrl: draft.shareUrl,
      shareTitle: '标题',
      shareContent: '招聘求职更简单',
      shareImg: 'https://img.example/head.png?x-oss-process=image/resize,w_200',
      appId: '',
      appPath: '',
      appWebUrl: '',
    })
    expect(share.panels[0].options.poster).toBe(false)
  })

  // A failed compression returns before `platform.share.open`, so neither a panel nor a closing
  // timer exists. The fault is armed for one request, which lets the second share succeed.
  it.each(['http500', 'malformed'] as const)(
    'opens nothing when the compression fails (%s), says so, and the next share asks again',
    async (fault) => {
      app = await startApp({ seed: (s) => s.fail('GET /oss/compressFile', fault, 1) })
      openSharePanel(app.services, draft)
      await app.settle()
      expect(app.platform.share.panels).toEqual([])
      expect(app.toasts.all()).toMatchObject([{ title: '服务器异常，请稍后再试', icon: 'none' }])
      openSharePanel(app.services, draft)
      await app.settle()
      expect(app.platform.share.panels).toHaveLength(1)
    },
  )

  // A single space is truthy, so `||` does not swap in `DEFAULT_SHARE_PICTURE` and the blank
  // address reaches the server.
  it('opens nothing when the server refuses the picture, and shows its reason', async () => {
    app = await startApp()
    // the stand-in refuses a blank address
    openSharePanel(app.services, { ...draft, picture: ' ' })
    await app.settle()
    expect(app.platform.share.panels).toEqual([])
    expect(app.toasts.last()).toMatchObject({ title: '图片地址不能为空', icon: 'none' })
  })

  it.each([
    ShareResultType.chat,
    ShareResultType.timeline,
    ShareResultType.copyLink,
    ShareResultType.cancel,
    ShareResultType.poster,
  ])('result %i runs the follow-up (poster only) and then closeShare', async (type) => {
    // Collects the steps in the order they happen. The poster entry notes whether the panel was
    // still open, which proves the follow-up ran before `closeShare`.
    const order: string[] = []
    const share = await open({ poster: () => order.push(`poster, panel open: ${share.openPanel !== null}`) })
    expect(share.panels[0].options.poster).toBe(true)
    share.choose(type)
    order.push(`closed by ${share.panels[0].closedBy}`)
    expect(order).toEqual(
      type === ShareResultType.poster ? ['poster, panel open: true', 'closed by closeShare'] : ['closed by closeShare'],
    )
    expect(share.closeShareCalls).toEqual([1])
  })

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('a copied link (copied: %s) is reported by the toast "%s"', async (copied, title) => {
    const share = await open()
    share.choose(ShareResultType.copyLink, copied)
    expect(app.toasts.last()).toMatchObject({ title, icon: 'none' })
  })

  it('closes the panel through its handle 5000 ms after opening, whether or not the user chose', async () => {
    const share = await open()
    await app.clock.advance(4999)
    expect(share.openPanel).not.toBeNull()
    await app.clock.advance(1)
    expect(share.openPanel).toBeNull()
    expect(share.panels[0].closedBy).toBe('handle')
  })

  // The first panel opens at 0 ms and the second at 3000 ms. At 5000 ms the first timer fires, but
  // it holds the first panel's handle, so panel 2 stays open. It closes at 8000 ms, 5000 ms after
  // its own opening.
  it("an earlier panel's timer does not close a panel opened after it", async () => {
    const share = await open()
    await app.clock.advance(3000)
    openSharePanel(app.services, draft)
    await app.settle()
    await app.clock.advance(2000)
    expect(share.openPanel?.id).toBe(2)
    await app.clock.advance(3000)
    expect(share.openPanel).toBeNull()
  })
})
