/*
 * Lets single requests of the job detail page fail and checks that the page says why and works at
 * the next try; odd company and employer records are covered as well. A failure is armed with
 * failOnce, either before the load through the `before` argument of openDetail or on the running
 * app. KINDS pairs each way of failing with the message it must show, and the load, collect and
 * share tests all run through it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import type { Fault, Sandbox } from '~sandbox/app'
import { jobsOf } from '~sandbox/routes/job'
import { glyphs } from '@/app/routes'
import { DEFAULT_SHARE_PICTURE } from '@/app/share'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE } from '@/api/result'

let app: TestApp
afterEach(() => app?.unmount())

const SEEKER = { userId: 1, role: 1 }
const DETAIL = 'GET /job/getJobDetails'
const COLLECT = 'POST /job/postCollection'
const COMPRESS = 'GET /oss/compressFile'

/** The first demo position, changed by `change` before the app starts. */
async function openDetail(change?: (j: Record<string, unknown>) => void, before?: (s: Sandbox) => void) {
  // The id is known only after the seed has run inside startApp, so it is kept out here for the
  // navigation below.
  let id = 0
  app = await startApp({
    route: 'pages/mine/about',
    storage: SEEKER,
    seed: (s) => {
      const j = jobsOf(s.db)[0]
      id = j.id
      // Changes the stored record in place. The loose type lets a test put in values the job type
      // forbids.
      change?.(j as unknown as Record<string, unknown>)
      before?.(s)
    },
  })
  await app.shell.navigateTo(`/pages/position/detail?id=${id}`)
  await app.settle()
}

const tapTitleButton = (i: number) => app.tapSelector(`.shell-title-button[data-index="${i}"]`)
/**
 * null means the title element is absent, that is, no position is shown.
 */
const title = () => app.page().querySelector('.job-detail__title')?.textContent ?? null

type Kind = Fault

/** The server fails `key` once as `kind`. */
function failOnce(sandbox: Sandbox, key: string, kind: Kind): void {
  sandbox.fail(key, kind, 1)
}

/**
 * Three kinds share the server error text; only a missing reply has a message of its own.
 */
const KINDS: [string, Kind, string][] = [
  ['HTTP 500', 'http500', SERVER_ERROR_MESSAGE],
  ['an unreadable body', 'malformed', SERVER_ERROR_MESSAGE],
  ['a refusal without a message', 'refused', SERVER_ERROR_MESSAGE],
  ['no reply', 'noreply', NO_REPLY_MESSAGE],
]

/** Lets a held request run into the request client's time-out. */
const outwait = () => app.clock.advance(60000)

describe('job detail: every failure is said and the page stays usable', () => {
  it.each(KINDS)('a load failing with %s says so and offers a retry that shows the position', async (_, kind, text) => {
    await openDetail(undefined, (s) => failOnce(s, DETAIL, kind))
    // Without this wait the missing reply would still be pending and no message shown. The other
    // kinds pass through it too, so one test body fits all rows.
    await outwait()
    expect(app.toasts.last()).toMatchObject({ title: text, icon: 'none' })
    expect(app.page().querySelector('[role="alert"]')?.textContent).toContain(text)
    expect(title()).toBeNull()
    // The failure was armed for one call, so the retry gets a normal reply.
    await app.tap('重新加载')
    expect(title()).toBe('前端开发工程师')
    expect(app.text()).not.toContain('重新加载')
  })

  it.each(KINDS)(
    'collecting that fails with %s says so, keeps the glyph, and the next tap collects',
    async (_, kind, text) => {
      await openDetail()
      failOnce(app.sandbox, COLLECT, kind)
      await tapTitleButton(2)
      await outwait()
      expect(app.toasts.last()).toMatchObject({ title: text, icon: 'none' })
      expect(app.shell.top()!.view.buttons[2]).toMatchObject({ glyph: glyphs.collect })
      // A second tap must go through, so the failed call may not leave the button blocked.
      await tapTitleButton(2)
      expect(app.toasts.last()).toMatchObject({ title: '收藏成功' })
      expect(app.shell.top()!.view.buttons[2]).toMatchObject({ glyph: glyphs.collected })
    },
  )

  it.each(KINDS)(
    'sharing that fails with %s says so, opens nothing, and the next tap shares',
    async (_, kind, text) => {
      await openDetail()
      failOnce(app.sandbox, COMPRESS, kind)
      await tapTitleButton(0)
      await outwait()
      expect(app.toasts.last()).toMatchObject({ title: text, icon: 'none' })
      expect(app.platform.share.panels).toEqual([])
      await tapTitleButton(0)
      // Exactly one panel: the failed attempt must not open late beside the new one.
      expect(app.platform.share.panels).toHaveLength(1)
    },
  )
})

describe('job detail: odd records', () => {
  it('a company name that is no text and no logo: the position and its company block still show', async () => {
    await openDetail((j) => {
      j.company = { ...(j.company as object), name: { zh: '云栈' }, logo: null }
    })
    expect(title()).toBe('前端开发工程师')
    expect(app.text()).toContain('公司介绍')
    // This is the text an object turns into when it is put on the page as a string.
    expect(app.text()).not.toContain('[object Object]')
    expect(app.page().querySelector('.job-detail__logo--empty')?.textContent).toBe('')
    await app.tap('发起沟通')
    expect(app.stack.top()?.path).toBe('pages/message/im-chat')
  })

  it('an employer without an avatar is shared with the default picture', async () => {
    await openDetail((j) => {
      // The spread keeps the employer's other fields, so only the avatar is missing.
      j.user = { ...(j.user as object), headImg: '' }
    })
    await tapTitleButton(0)
    // The default picture takes the same way as an avatar: it is sent for compression, then put on
    // the card with the resize instruction.
    expect(app.sandbox.requests(COMPRESS).map((r) => r.query)).toEqual([{ url: DEFAULT_SHARE_PICTURE }])
    expect(app.platform.share.panels[0].card.shareImg).toBe(`${DEFAULT_SHARE_PICTURE}?x-oss-process=image/resize,w_200`)
  })
})
