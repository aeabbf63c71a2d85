import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createSandbox, type Sandbox } from '~sandbox/app'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { StoredValue, SystemInfoValue } from '@/platform/types'
import { createVelquenApp } from '@/app/createApp'
import { loadPage } from '@/pages/loadPage'
import { connectInProcess, type InProcessLink } from '@/platform/im/memory'
import type { Application } from '@/app/application'
import type { Services } from '@/app/services'
import type { Shell } from '@/shell/shell'
import type { PageInstance } from '@/shell/page'
import type { ShownToast } from '@/shell/feedback'
import { parseUserId, readToken, writeToken } from '@/app/session'
import { loadShellWidgets } from '@/shell/lazyWidgets'
import { createTolvoIM, type TolvoIM } from '@/im/TolvoIM'
import { MemoryConsole } from '@/platform/console/memory'
import type { AdvancedMsgEvent, ImMessage, SendMessageReply } from '@/platform/im/types'

export interface StartOptions {
  /** The page to open first ("pages/login/phone?type=1"); a tab route switches to that tab. */
  route?: string
  storage?: Record<string, StoredValue>
  system?: Partial<SystemInfoValue>
  /** Runs the real launch sequence from the entry page instead of opening `route` directly. */
  launch?: boolean
  launchArgument?: string
  /** Changes to the sandbox's records before the app starts. */
  seed?: (sandbox: Sandbox) => void
  /**
   * A `userId` in `storage` signs in for real: the sandbox opens a
   * session for it and its token goes into the secure store, as a login would have left it. False
   * starts with the stored keys only and no token.
   */
  session?: boolean
  /** Page components by route, in place of the route's own page file (a host page for a component). */
  pages?: Record<string, Component>
}

export interface TestApp {
  platform: MemoryPlatform
  sandbox: Sandbox
  /** The app's link to the in-process IM hub (`sandbox.im`): hold or drop its frames. */
  imLink: InProcessLink
  /** The application object, when the app was started with `launch`. */
  application: Application | undefined
  shell: Shell
  services: Services
  root: HTMLElement
  clock: { advance(ms: number): Promise<void>; now(): number }
  storage: MemoryPlatform['storage']
  stack: { routes(): string[]; top(): PageInstance | undefined }
  toasts: { all(): ShownToast[]; last(): ShownToast | undefined }
  dialogs: Shell['feedback']['modalsShown']
  /** Waits until navigations, replies and renders have run. */
  settle(): Promise<void>
  /** Taps the first visible element of the top page (or an open dialog) whose own text is `text`. */
  tap(text: string): Promise<void>
  tapSelector(selector: string): Promise<void>
  /** Types into the input of the top page whose placeholder is `placeholder`. */
  type(placeholder: string, value: string): Promise<void>
  /** The visible text of the top page. */
  text(): string
  /** The top page's element. */
  page(): HTMLElement
  back(): Promise<void>
  pullDown(): Promise<void>
  unmount(): void
  /** A second phone on the app's IM hub, logged in as `imId`. */
  peer(imId: string): Promise<Peer>
}

/** Another phone in the conversation: it sends every kind of message, reads, and keeps what it got. */
export interface Peer {
  imId: string
  im: TolvoIM
  text(to: string, text: string): Promise<SendMessageReply>
  /** A picture at `path` (an address the app can show), with its size when the sender measured it. */
  image(to: string, path: string, size?: { width: number; height: number }): Promise<SendMessageReply>
  voice(to: string, path: string, duration: number): Promise<SendMessageReply>
  /** A custom element: a card record (sent as JSON text) or a payload text as it is. */
  custom(to: string, payload: object | string): Promise<SendMessageReply>
  video(to: string): Promise<SendMessageReply>
  /** Marks the conversation with `from` read (the app gets a receipt). */
  read(from: string): Promise<void>
  /** The messages that reached this phone, in order. */
  received: ImMessage[]
  /** The read receipts that reached this phone. */
  receipts: Array<{ userId: string; timestamp: number }>
}

/** Mounts the real shell over the memory platform and an in-process sandbox. */
export async function startApp(opts: StartOptions = {}): Promise<TestApp> {
  // the shell loads its widgets right after its first paint; the pages under test come later
  await loadShellWidgets()
  // the sandbox runs on the app's clock, which exists only once the platform does
  const ref: { platform?: MemoryPlatform } = {}
  const sandbox = createSandbox({
    timers: {
      setTimeout: (fn, ms) => ref.platform!.clock.setTimeout(fn, ms),
      now: () => ref.platform!.clock.now(),
    },
  })
  opts.seed?.(sandbox)
  const im = connectInProcess(sandbox.im)
  const platform = createMemoryPlatform({
    fetch: (r) => sandbox.fetch(r),
    im: im.plugin,
    storage: opts.storage,
    system: opts.system,
    launchArgument: opts.launchArgument,
  })
  ref.platform = platform
  const seededUser = parseUserId(platform.storage.get('userId'))
  if (opts.session !== false && seededUser !== null && !readToken(platform.secure))
    writeToken(platform.secure, sandbox.sessions.open(seededUser))
  const { app, shell, services } = createVelquenApp(platform, {
    loadPage: (path) => (opts.pages?.[path] ? Promise.resolve(opts.pages[path]) : loadPage(path)),
    baseUrl: '/api',
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await shell.settled()
      await flushPromises()
      await flushPromises()
    }
  }

  // code the app loads on demand is at hand, as after the browser's preloads: its import resolves at once
  await warmLazyCode()
  // as once the first page is drawn: the feedback's code is there, and its calls act at once
  await shell.feedback.load()
  let application: Application | undefined
  if (opts.launch) {
    const { startApplication } = await import('@/app/startup')
    application = startApplication(services)
  } else if (opts.route) {
    const res = await shell.reLaunch('/' + opts.route.replace(/^\/+/, ''))
    if (!res.ok) throw new Error(res.error)
  }
  await settle()

  const topEl = (): HTMLElement => {
    const top = shell.top()
    const el = top ? root.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`) : null
    if (!el) throw new Error('no page is shown')
    return el
  }
  const isVisible = (el: HTMLElement) => {
    for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
    return true
  }
  const scopes = (): HTMLElement[] => {
    const layers = [...root.querySelectorAll<HTMLElement>('.shell-modal, .shell-sheet')].reverse()
    return layers.length ? layers : [topEl()]
  }
  const findByText = (text: string): HTMLElement => {
    for (const scope of scopes()) {
      const all = [scope, ...scope.querySelectorAll<HTMLElement>('*')]
      const hit =
        all.find((el) => isVisible(el) && ownText(el) === text) ??
        all.find((el) => isVisible(el) && el.textContent?.trim() === text)
      if (hit) return hit
    }
    throw new Error(`nothing shows "${text}"`)
  }

  const api: TestApp = {
    platform,
    sandbox,
    imLink: im.link,
    application,
    shell,
    services,
    root,
    clock: {
      async advance(ms: number) {
        platform.clock.advance(ms)
        await settle()
      },
      now: () => platform.clock.now(),
    },
    storage: platform.storage,
    stack: { routes: () => shell.routesOnStack(), top: () => shell.top() },
    toasts: { all: () => shell.feedback.toasts, last: () => shell.feedback.toasts.at(-1) },
    dialogs: shell.feedback.modalsShown,
    settle,
    async tap(text) {
      findByText(text).click()
      await settle()
    },
    async tapSelector(selector) {
      const el = [
        ...topEl().querySelectorAll<HTMLElement>(selector),
        ...root.querySelectorAll<HTMLElement>(`.shell-feedback ${selector}`),
      ].find(isVisible)
      if (!el) throw new Error(`nothing matches ${selector}`)
      el.click()
      await settle()
    },
    async type(placeholder, value) {
      const input = [...topEl().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find(
        (el) => el.getAttribute('placeholder') === placeholder && isVisible(el),
      )
      if (!input) throw new Error(`no input with placeholder "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    text: () => (topEl().textContent ?? '').replace(/\s+/g, ' ').trim(),
    page: topEl,
    async back() {
      platform.app.pressBack()
      await settle()
    },
    async pullDown() {
      const top = shell.top()
      if (top) shell.userPulledDown(top)
      await settle()
    },
    unmount() {
      app.unmount()
      root.remove()
    },
    peer: (imId) => connectPeer(sandbox, imId, settle),
  }
  return api
}

async function connectPeer(sandbox: Sandbox, imId: string, settle: () => Promise<void>): Promise<Peer> {
  const im = createTolvoIM({
    plugin: connectInProcess(sandbox.im).plugin,
    console: new MemoryConsole(),
    appId: 1,
    docPath: '',
  })
  const received: ImMessage[] = []
  const receipts: Peer['receipts'] = []
  im.init()
  im.setAdvancedMsgListener((e: AdvancedMsgEvent) => {
    if (e.eventType === 'onRecvNewMessage') received.push(e.message)
    else if (e.eventType === 'onRecvC2CReadReceipt') receipts.push(...e.receiptList)
  })
  im.login({ userId: imId, userSig: sandbox.im.signatureFor(imId) })
  await flushPromises()
  const send = async (to: string, made: { status: number; messageKey?: string; desc?: string }) => {
    if (made.status !== 1 || !made.messageKey) throw new Error(`the peer could not create a message: ${made.desc}`)
    const reply = await new Promise<SendMessageReply>((resolve) =>
      im.sendMessage({ receiver: to, priority: 0, messageKey: made.messageKey! }, resolve),
    )
    await settle()
    return reply
  }
  const ask = <R>(run: (done: (r: R) => void) => void) => new Promise<R>((resolve) => run(resolve))
  return {
    imId,
    im,
    received,
    receipts,
    text: async (to, text) => send(to, await ask((done) => im.createTextMessage({ text }, done))),
    image: async (to, img, size) => send(to, await ask((done) => im.createImageMessage({ img, ...size }, done))),
    voice: async (to, path, duration) => send(to, await ask((done) => im.createSoundMessage({ path, duration }, done))),
    custom: async (to, payload) =>
      send(
        to,
        await ask((done) =>
          im.createCustomMessage({ customMsg: typeof payload === 'string' ? payload : JSON.stringify(payload) }, done),
        ),
      ),
    video: async (to) =>
      send(to, await ask((done) => im.createVideoMessage({ videoPath: '/v.mp4', duration: 3 }, done))),
    async read(from) {
      await ask((done) => im.markC2CMessageAsRead({ userId: from }, done))
      await settle()
    },
  }
}

function ownText(el: HTMLElement): string {
  let t = ''
  for (const n of el.childNodes) if (n.nodeType === 3) t += n.textContent
  return t.trim()
}

let warmed: Promise<unknown> | undefined
/** Loads once the modules the app imports lazily on a user's first action. */
function warmLazyCode(): Promise<unknown> {
  warmed ??= Promise.all([
    import('@/app/login/launchRouting'),
    import('@/api/scopedClient'),
    import('@/app/appEvents'),
    import('@/app/pageHelpers'),
    import('@/shell/FeedbackLayer.vue'),
    import('@/shell/feedbackActions'),
  ])
  return warmed
}
