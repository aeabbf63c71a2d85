/*
 * Tests the interview invitation, the interview detail with its drawn image, and the offer letter,
 * seen from both the employer's and the seeker's side. A form or answer changes the sandbox
 * database through a request; on success the page goes back, and a chat below on the stack sends
 * the matching card to the peer. Failures are injected per route, and replies can be held back to
 * test double taps and late answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'
import { historiesOf } from '~sandbox/routes/interview'
import { jobsOf } from '~sandbox/routes/job'
import type { MemoryDrawContext } from '@/platform/canvas/memory'
import { SEEKER, openChat } from './chat'

let app: TestApp | undefined
afterEach(() => app?.unmount())

/**
 * Signed-in users for tests that start without a chat. The ids match those in the requests below:
 * 37 is the employer, 1 the seeker.
 */
const EMPLOYER_STORAGE = { userId: 37, role: 2, phone: '13800000037' }
const SEEKER_STORAGE = { userId: 1, role: 1, phone: '13800000001' }
/**
 * Every message received is parsed as a card, so a plain text among them would make the test fail
 * with a parse error.
 */
const cardsTo = (peer: { received: Array<{ elem: unknown }> }) =>
  peer.received.map((m) => JSON.parse((m.elem as { customMsg: string }).customMsg) as { code: number; id?: number })
/**
 * Returns the chosen value or, while nothing is chosen, the placeholder. An unchosen position
 * therefore reads 请选择职位, and undefined means that the picker is not on the page.
 */
const field = (a: TestApp, label: string) =>
  a
    .page()
    .querySelector(`[data-pick="${label}"] .pick-field__value, [data-pick="${label}"] .pick-field__placeholder`)
    ?.textContent?.trim()

async function open(a: TestApp, url: string): Promise<void> {
  await a.shell.navigateTo(url)
  await a.settle()
}

describe('the interview invitation', () => {
  it('preselects the company and the position the chat names, and fills the stored phone', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER_STORAGE })
    await open(app, '/pages/message/inivate?otherUserId=1&userName=%E6%9E%97%E5%B0%8F%E9%9B%A8&companyId=1&jobId=7')
    expect(app.text()).toContain('邀请林小雨参加面试')
    expect([field(app, '公司'), field(app, '职位')]).toEqual(['杭州云栈科技有限公司', '测试开发工程师'])
    expect(app.page().querySelector<HTMLInputElement>('[aria-label="联系电话"]')?.value).toBe('13800000037')
    // One request in all: the preselected company is loaded once, not first a default and then the
    // named one.
    expect(app.sandbox.requests('POST /job/getAllJobsByCom').map((r) => r.body)).toEqual([{ companyId: 1, userId: 37 }])
  })

  it('a company without positions says so for 2000 ms, and the send then asks for a position', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER_STORAGE })
    await open(app, '/pages/message/inivate?otherUserId=1&userName=x')
    await app.tapSelector('[data-pick="公司"]')
    await app.tap('云栈科技上海分公司')
    await app.tap('确认')
    expect(field(app, '公司')).toBe('云栈科技上海分公司')
    expect(app.toasts.last()).toMatchObject({ title: '该公司下暂无岗位，请先添加岗位', duration: 2000 })
    expect(field(app, '职位')).toBe('请选择职位')
    await app.type('请输入公司地址', '滨江区')
    await app.tap('立即约面')
    // The position is missing although the address is filled in, so this message comes from the
    // check before sending, and no request goes out.
    expect(app.toasts.last()).toMatchObject({ title: '请先添加职位' })
    expect(app.sandbox.requests('POST /interview/surfaceDate')).toHaveLength(0)
  })

  it("a late reply with the first company's positions does not stand for the company chosen since", async () => {
    app = await startApp({ route: 'pages/mine/about', storage: EMPLOYER_STORAGE })
    // Holds back the reply for the company selected at opening, so that it can be delivered after
    // the user has switched to another.
    const late = app.platform.http.hold('POST /job/getAllJobsByCom', true)
    await open(app, '/pages/message/inivate?otherUserId=1&userName=x')
    await app.tapSelector('[data-pick="公司"]')
    await app.tap('云栈科技上海分公司')
    await app.tap('确认')
    late.release()
    await app.settle()
    // The late reply has been delivered by now. Had it been accepted, the position would belong to
    // a company no longer selected.
    expect([field(app, '公司'), field(app, '职位')]).toEqual(['云栈科技上海分公司', '请选择职位'])
  })

  it('a double tap sends once; the form goes back and the chat below sends card 9 with the new id', async () => {
    const room = await openChat('title=x&fromUser=' + SEEKER, {
      as: 'employer',
      // The form takes its phone number from storage, so it has to be there before the form opens.
      before: async (r) => r.app.storage.set('phone', '13800000037'),
    })
    app = room.app
    await open(app, '/pages/message/inivate?otherUserId=1&userName=x&companyId=1&jobId=1')
    await app.type('请输入公司地址', '江南大道588号')
    await app.type('请填写备注事项，最多120字！', '带简历')
    // the date wheel starts today: a time later today
    const date = field(app, '面试日期')
    // Keeps the first send unanswered, so the second tap falls while it is under way. With an
    // instant reply, the form would already be closed and the test would prove nothing.
    const slow = app.platform.http.hold('POST /interview/surfaceDate', true)
    await app.tapSelector('[data-pick="面试时间"]')
    // Hour 23 keeps the chosen time later than now on the day the wheel starts with.
    await app.tap('23')
    await app.tap('确认')
    await app.tap('立即约面')
    await app.tap('立即约面')
    slow.release()
    await app.settle()
    const sent = app.sandbox.requests('POST /interview/surfaceDate')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      jobId: 1,
      userId: 1,
      HRId: 37,
      phone: '13800000037',
      address: '江南大道588号',
      note: '带简历',
    })
    // Only the hour was picked, so the minutes may be whatever the wheel stood at; the seconds are
    // always 00.
    expect(String(sent[0].body?.time)).toMatch(new RegExp(`^${date} 23:\\d\\d:00$`))
    expect(app.stack.routes().at(-1)).toBe('pages/message/im-chat')
    const created = historiesOf(app.sandbox.db).at(-1)!
    // The card must carry the id the server created for this invitation, which the form learns
    // only from the reply.
    expect(cardsTo(room.peer)).toEqual([{ type: 'system', code: 9, text: '您向对方发送了面试邀请', id: created.id }])
  })
})

describe('the interview detail', () => {
  const detailOf = async (state: number) => {
    app = await startApp({ route: 'pages/mine/about', storage: SEEKER_STORAGE })
    // Changed before the detail page opens, because the page shows the state it loads at that
    // moment.
    historiesOf(app.sandbox.db).find((h) => h.id === 3)!.state = state
    await open(app, '/pages/message/inivateDetail?id=3')
    return app
  }

  it.each([
    [0, '面试待接受', ['拒绝面试', '接受面试']],
    [1, '01月 01日09:30', ['保存图片', '分享到微信']],
    [2, '', []],
  ])('state %i shows the title %j and the buttons %j', async (state, title, buttons) => {
    const a = await detailOf(state)
    // The state without a title has no `h1` at all, which counts as an empty string here. Runs of
    // white space are folded on both sides, so line breaks in the template do not matter.
    expect(a.page().querySelector('h1')?.textContent?.replace(/\s+/g, ' ').trim() ?? '').toBe(
      title.replace(/\s+/g, ' '),
    )
    expect([...a.page().querySelectorAll('.interview-detail__bar button')].map((b) => b.textContent)).toEqual(buttons)
    expect(a.text()).toContain('前端开发工程师15-25k')
  })

  it('shows nothing until the detail arrives, and goes back 1000 ms after an unreadable one', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: SEEKER_STORAGE })
    app.sandbox.fail('POST /interview/interviewDetail', 'malformed')
    await open(app, '/pages/message/inivateDetail?id=3')
    expect(app.page().querySelector('.interview-rows')).toBeNull()
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', duration: 1000, mask: true })
    // Stops one millisecond short to prove that the page waits for the full second, then takes the
    // last step.
    await app.clock.advance(999)
    expect(app.stack.routes().at(-1)).toBe('pages/message/inivateDetail')
    await app.clock.advance(1)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/about')
  })

  it('a refused answer is said under a mask and keeps the page and its buttons', async () => {
    const a = await detailOf(0)
    a.sandbox.fail('POST /interview/opration', 'refused')
    await a.tap('接受面试')
    expect(a.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', duration: 1000, mask: true })
    // Goes well past the toast's 1000 ms: unlike the unreadable detail above, a refused answer
    // must not lead back.
    await a.clock.advance(1500)
    expect(a.stack.routes().at(-1)).toBe('pages/message/inivateDetail')
    expect(a.text()).toContain('接受面试')
  })

  it('an accepted invitation goes back, and the chat below sends card 10', async () => {
    const room = await openChat()
    app = room.app
    await open(app, '/pages/message/inivateDetail?id=1')
    await app.tap('接受面试')
    expect(app.stack.routes().at(-1)).toBe('pages/message/im-chat')
    // This card has no `id`, unlike the one for a new invitation.
    expect(cardsTo(room.peer)).toEqual([{ type: 'system', code: 10, text: '您同意了对方的面试邀请' }])
    expect(historiesOf(app.sandbox.db)[0].state).toBe(1)
  })

  it('saves the drawn image, exported at 750 × 1556, to the album', async () => {
    const a = await detailOf(1)
    // no salary agreed: shown and drawn as "面议"
    Object.assign(
      jobsOf(a.sandbox.db).find((j) => j.id === 1)!,
      { minSalary: 0, maxSalary: 0 },
    )
    // Opens the detail a second time, since the first page had already loaded the job with its old
    // salary.
    await open(a, '/pages/message/inivateDetail?id=3')
    expect(a.text()).toContain('前端开发工程师面议')
    await a.tap('保存图片')
    const ctx = a.platform.canvas.contexts.get('myCanvas')!
    // The canvas is 375 × 778 and is exported at twice that size in both directions.
    expect(ctx.exports).toEqual([
      expect.objectContaining({ width: 375, height: 778, destWidth: 750, destHeight: 1556 }),
    ])
    expect(a.platform.album.saved).toEqual([ctx.exports[0].tempFilePath])
    expect(a.toasts.last()).toMatchObject({ title: '保存成功' })
    // The drawn text puts a tab between name and salary where the page shows them without a gap,
    // so the two cannot be compared as one string.
    expect(ctx.texts().map((t) => t.text)).toContain('前端开发工程师\t面议')
  })

  it('a failed export ends the loading and says so, and shares nothing', async () => {
    const a = await detailOf(1)
    const canvas = a.platform.canvas
    // Replaced before the tap, so the context the page asks for already carries the failure. It is
    // still the in-memory context for that id, so drawing works and only the export fails.
    canvas.createContext = (id: string) => {
      const ctx: MemoryDrawContext = canvas.context(id)
      ctx.failNextExport = true
      return Promise.resolve(ctx)
    }
    await a.tap('分享到微信')
    // Reads the overlay itself: a toast there means that the loading is no longer what is shown.
    expect(a.shell.feedback.state.overlay).toMatchObject({ kind: 'toast', toast: { title: '图片生成失败' } })
    expect(a.platform.share.imageShares).toEqual([])
  })
})

describe('the offer letter', () => {
  it('"重新发送" sends a second offer card from the form while the letter keeps the first', async () => {
    const room = await openChat('title=x&fromUser=' + SEEKER, { as: 'employer' })
    app = room.app
    await open(app, '/pages/message/offerDetail?id=2&otherUserId=1&userName=%E6%9E%97%E5%B0%8F%E9%9B%A8')
    // The complete text is kept to show later that the letter on screen was not exchanged for the
    // new offer.
    const letter = app.text()
    expect(letter).toContain('尊敬的林小雨')
    await app.tap('重新发送')
    expect(app.text()).toContain('林小雨已通过面试')
    await app.tap('立即发送')
    expect(app.stack.routes().at(-1)).toBe('pages/message/offerDetail')
    expect(app.text()).toBe(letter)
    const offers = historiesOf(app.sandbox.db).filter((h) => h.kind === 'offer')
    // Sending again adds a second record and leaves the first one with its status.
    expect(offers.map((o) => o.status)).toEqual([6, 6])
    // `offers[1]` is the new record, so the card points to the second offer although the letter
    // still shows the first.
    expect(cardsTo(room.peer)).toEqual([
      { type: 'system', code: 12, text: '您向对方发送了一封offer', id: offers[1].id },
    ])
  })

  it('a refused answer keeps the letter and its buttons', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: SEEKER_STORAGE })
    await open(app, '/pages/message/offerDetail?id=2')
    // Set only after the letter has loaded, so that the answer alone is refused.
    app.sandbox.fail('POST /interview/oprationOffer', 'refused')
    await app.tap('接受')
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试', duration: 1000, mask: true })
    expect(app.stack.routes().at(-1)).toBe('pages/message/offerDetail')
    // The other button is still there too, so the user can answer again either way.
    expect(app.text()).toContain('拒绝')
  })
})
