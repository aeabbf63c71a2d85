/*
 * Checks the page that draws a job poster on a canvas and lets the user share or save it. The job
 * travels through the storage key `PositionDetail`, which the page empties when it opens, so a
 * hand-over serves one opening. `openPoster` makes that trip and returns the in-memory drawing
 * context, whose recorded commands, renders and exports the tests inspect. The remaining tests
 * cover opening without a hand-over, closing, and the picture host's headers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { MemoryDrawContext } from '@/platform/canvas/memory'

let app: TestApp
afterEach(() => app?.unmount())

const handedOver = {
  id: 1,
  aliasName: '前端开发工程师',
  position: { id: 101, name: 'Web前端' },
  minSalary: 15,
  maxSalary: 25,
  recruitmentType: '内推',
  address: '滨江区',
  workYears: '3-5年',
  education: '本科',
  jobDetails: '负责移动端开发',
  skills: 'Vue,CSS',
  skillsList: ['Vue', 'CSS'],
  subsidyAmount: 2000,
  subsidyDuration: '满一个月',
  user: { id: 37, userName: '周经理', companyName: '云栈科技', headImg: '/hosts/avatar/h1.png' },
}

async function openPoster(): Promise<MemoryDrawContext> {
  // Starts on another page and navigates from there, so the poster has a page below it. The fixed
  // window width of 375 makes the expected canvas scale computable.
  app = await startApp({
    route: 'pages/mine/about',
    storage: { userId: 1, role: 1, PositionDetail: JSON.stringify(handedOver) },
    system: { windowWidth: 375 },
  })
  await app.shell.navigateTo('/pages/position/poster?tip=' + encodeURIComponent('谨防上当'))
  await app.settle()
  const ctx = app.platform.canvas.contexts.get('myCanvas')
  // The context exists only once the page has asked for it, so a page that drew nothing fails here
  // with a clear message.
  if (!ctx) throw new Error('no canvas context')
  return ctx
}

/**
 * Comes to 644.5 px, which makes the height of the doubled export 1289.
 */
const height = 618 + 26.5

describe('job poster page', () => {
  it('consumes the hand-over, sizes the canvas, and renders the drawing 100 ms after recording it', async () => {
    const ctx = await openPoster()
    expect(app.storage.get('PositionDetail')).toBe('')
    expect(ctx.texts().map((t) => t.text)).toContain('前端开发工程师')
    expect(ctx.images().map((c) => c.src)).toContain('static/position/tab3.png')
    // The canvas keeps its drawing size and is shrunk by a transform: 375 * 654 / 750 = 327 px on
    // screen, and 327 / 350 is about 0.934.
    const canvas = app.page().querySelector<HTMLCanvasElement>('#myCanvas')!
    expect(canvas.style.height).toBe(`${height}px`)
    // 654 of 750 layout units of a 375 px screen, over 350 px
    expect(canvas.style.transform).toBe(`scale(${(375 * 654) / 750 / 350})`)
    // The commands are recorded by now but not yet rendered. The checks at 99 and 100 ms pin the
    // delay from both sides.
    expect(ctx.renders).toHaveLength(0)
    await app.clock.advance(99)
    expect(ctx.renders).toHaveLength(0)
    await app.clock.advance(1)
    // One render that holds the whole command list: nothing was drawn in parts, and nothing was
    // added after the render.
    expect(ctx.renders).toEqual([ctx.commands])
    expect(app.text()).toContain('制作海报')
  })

  // Pairs each button label with the scene string the share call must receive letter for letter.
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenceTimeline'],
  ] as const)(
    '"%s" exports the poster at twice its size and shares the file to the chat app (%s)',
    async (label, scene) => {
      const ctx = await openPoster()
      await app.tap(label)
      expect(ctx.exports).toEqual([
        {
          x: 0,
          y: 0,
          width: 350,
          height,
          destWidth: 700,
          destHeight: 2 * height,
          tempFilePath: 'memory://canvas/myCanvas-1.png',
        },
      ])
      expect(app.platform.share.imageShares).toEqual([
        { provider: 'weixin', type: 'image', scene, imageUrl: 'memory://canvas/myCanvas-1.png' },
      ])
      // A share that succeeds stays silent; no toast confirms it.
      expect(app.toasts.all()).toEqual([])
    },
  )

  it('"保存本地" saves the exported file and says so; a refused save says "保存失败"; a failed export does nothing', async () => {
    const ctx = await openPoster()
    await app.tap('保存本地')
    expect(app.platform.album.saved).toEqual(['memory://canvas/myCanvas-1.png'])
    expect(app.toasts.last()).toMatchObject({ title: '保存成功' })

    app.platform.album.failNext = true
    await app.tap('保存本地')
    expect(app.toasts.last()).toMatchObject({ title: '保存失败' })

    // The export comes before the save, so its failure means the album is never reached. The toast
    // count is taken first because the two earlier attempts have already left toasts.
    ctx.failNextExport = true
    const toasts = app.toasts.all().length
    await app.tap('保存本地')
    // Still one file: neither the refused save nor the failed export added to the album.
    expect(app.platform.album.saved).toHaveLength(1)
    expect(app.toasts.all()).toHaveLength(toasts)
  })

  it('a failed share is only written to the log', async () => {
    await openPoster()
    app.platform.share.failImageShares = true
    await app.tap('朋友圈')
    expect(app.toasts.all()).toEqual([])
    expect(app.platform.console.lines.some((l) => l.includes('[poster] share failed'))).toBe(true)
  })

  // `below` is the page under the poster, or null when the poster is the first page. With a page
  // below, leaving returns to it; without one, the positions page replaces the poster.
  it.each([
    ['over another page (the hand-over already used)', 'pages/mine/about', ['pages/mine/about']],
    ['alone (a reload, a link)', null, ['pages/position/index']],
  ])('opened without the hand-over %s: says so and leaves, drawing nothing', async (_label, below, stack) => {
    app = await startApp({ route: below ?? 'pages/position/poster?tip=x', storage: { userId: 1, role: 1 } })
    if (below) await app.shell.navigateTo('/pages/position/poster?tip=x')
    await app.settle()
    expect(app.toasts.last()).toMatchObject({ title: '海报已失效，请重新生成', icon: 'none' })
    expect(app.stack.routes()).toEqual(stack)
    // No context was ever requested, so the check for the hand-over comes before any drawing.
    expect(app.platform.canvas.contexts.get('myCanvas')).toBeUndefined()
  })

  it('the close button leaves a poster opened alone for the positions tab', async () => {
    app = await startApp({
      route: 'pages/position/poster?tip=x',
      storage: { userId: 1, role: 1, PositionDetail: JSON.stringify(handedOver) },
    })
    await app.settle()
    // The poster is the only page on the stack, so closing cannot simply go back.
    expect(app.stack.routes()).toEqual(['pages/position/poster'])
    await app.tapSelector('.poster-page__close')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  // A canvas that has drawn a cross-origin picture without CORS approval becomes tainted, and
  // browsers then refuse to export it. Sharing and saving both depend on that export.
  it('the picture hosts allow CORS, so a drawn avatar leaves the canvas exportable', async () => {
    await openPoster()
    const reply = await app.sandbox.fetch(
      new Request('http://hosts.example' + handedOver.user.headImg, { headers: { origin: 'http://app.example' } }),
    )
    expect(reply.status).toBe(200)
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
  })
})
