/*
 * Exercises the subsidy section and its agreement notice inside `SubsidyHost`, registered under a
 * position form's route. `openForm` starts the app for an employer, seeds the sandbox if asked,
 * and returns the host's methods, through which tests check, read and prefill the section;
 * everything else goes through taps and typing. The employer id decides the path: a signed company
 * gets the mode wheel, one without an agreement gets the notice and the way to customer service.
 * The modes, explanations and agents come from sandbox tables, so a test has to seed them before
 * the page loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { positionFormTables } from '~sandbox/routes/positionForm'
import type { Sandbox } from '~sandbox/app'
import { startApp, type TestApp } from '../../harness'
import { HOST_ROUTE, SubsidyHost, type HostMethods } from './subsidyHost'

let app: TestApp
afterEach(() => app?.unmount())

/** The host form of employer `userId` (37 signed, 11 unsigned, 14 without a company). */
async function openForm(userId = 37, seed?: (sandbox: Sandbox) => void): Promise<HostMethods> {
  // `seed` is handed to the start because the section requests its tables while the form opens.
  app = await startApp({
    route: HOST_ROUTE,
    storage: { userId, role: 2 },
    pages: { [HOST_ROUTE]: SubsidyHost },
    seed,
  })
  // The cast is unchecked: `HostMethods` has to be kept in step with what the host exposes, or a
  // mismatch shows up when a test calls the method.
  return app.stack.top()!.methods as unknown as HostMethods
}

/**
 * A missing element counts as not shown. Otherwise the element and its ancestors are searched for
 * an inline `display: none`; hiding through a class or stylesheet would go unnoticed.
 */
const shown = (selector: string) => {
  const el = app.root.querySelector<HTMLElement>(selector)
  if (!el) return false
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}
/**
 * Tests for presence in the page, so an amount field that was merely hidden would still count as
 * shown.
 */
const amountShown = () => app.page().querySelector('[placeholder="例:1000"]') !== null
const noticeShown = () => shown('[data-position-tips]')

/** Opens the mode wheel and confirms the row of that text. */
async function chooseMode(text: string): Promise<void> {
  await app.tapSelector('[data-subsidy-mode]')
  await app.tap(text)
  await app.tap('确定')
}

describe('signing subsidy section, signed company', () => {
  it('a mode shows the amount; "请选择" empties and hides it; the fields go out as typed', async () => {
    const form = await openForm()
    expect(app.sandbox.requests('GET /mine/getCompanyByUserId').map((r) => r.query)).toEqual([{ userId: '37' }])
    expect(app.sandbox.requests('GET /subsidy/getAllSubsidyDurationType').map((r) => r.query)).toEqual([
      { userId: '37' },
    ])
    expect(amountShown()).toBe(false)

    await chooseMode('满三个月')
    expect(app.text()).toContain('满三个月')
    // A chosen mode makes the amount required. `check` returns the message to show, or null when
    // the fields can go out.
    expect(form.check()).toBe('请输入补贴金额')
    await app.type('例:1000', '100')
    expect(form.check()).toBeNull()
    expect(form.fields()).toEqual({ subsidyAmount: '100', subsidyDurationId: 2 })

    // Taking the mode back also drops the 100 typed before, so both fields go out empty.
    await chooseMode('请选择')
    expect(amountShown()).toBe(false)
    expect(form.fields()).toEqual({ subsidyAmount: '', subsidyDurationId: '' })
    expect(noticeShown()).toBe(false)
  })

  it('two modes of one text give the later id', async () => {
    const form = await openForm(37, (sandbox) => {
      positionFormTables(sandbox.db).subsidyModes = [
        { id: 7, content: '满一个月' },
        { id: 8, content: '满一个月' },
      ]
    })
    await app.tapSelector('[data-subsidy-mode]')
    // Picked by position, since the text no longer tells the two modes apart.
    await app.tapSelector('.van-picker-column__item:nth-child(2)')
    await app.tap('确定')
    expect(form.fields().subsidyDurationId).toBe(8)
  })

  it('the label opens and closes the help; a tap elsewhere on the page closes it; the hint stands under it', async () => {
    await openForm()
    const help = '签字补贴由平台在员工入职满约定期限后以现金发放，补贴金额由企业设定。'
    expect(app.text()).toContain('设置签字补贴，岗位更受求职者关注')
    await app.tapSelector('[data-subsidy-help]')
    expect(app.text()).toContain(help)
    await app.tapSelector('[data-subsidy-help]')
    expect(app.text()).not.toContain(help)
    // Opened a third time so that the tap elsewhere has something to close.
    await app.tapSelector('[data-subsidy-help]')
    await app.tap('页面其他处')
    expect(app.text()).not.toContain(help)
  })

  it('explanations come by code in either order', async () => {
    await openForm(37, (sandbox) => {
      // The hint stands before the help with an unrelated code between them, so reading the rows
      // by position would mix up the texts.
      positionFormTables(sandbox.db).subsidyTypes = [
        { code: 'SUBSIDY_INSTRUCTION_TITLE', content: '提示行' },
        { code: 'OTHER', content: '别的' },
        { code: 'SUBSIDY_INSTRUCTION', content: '帮助文字' },
      ]
    })
    await app.tapSelector('[data-subsidy-help]')
    expect(app.page().querySelector('.subsidy-section__hint')?.textContent).toBe('提示行')
    expect(app.page().querySelector('.subsidy-section__help')?.textContent).toBe('帮助文字')
  })

  it('an edit loaded before the modes keeps its mode id once they come', async () => {
    // The 500 ms delay lets the prefill arrive while the list of modes is still empty.
    const form = await openForm(37, (sandbox) => sandbox.fail('GET /subsidy/getAllSubsidyDurationType', { slow: 500 }))
    form.prefill({ subsidyAmount: 1500, subsidyDuration: '满三个月' })
    await app.settle()
    // The amount is already there, turned from the number 1500 into text, but the mode text cannot
    // be matched to an id yet. Once the modes arrive, 满三个月 resolves to id 2.
    expect(form.fields()).toEqual({ subsidyAmount: '1500', subsidyDurationId: '' })
    await app.clock.advance(500)
    expect(form.fields()).toEqual({ subsidyAmount: '1500', subsidyDurationId: 2 })
    expect(app.text()).toContain('满三个月')
    expect(form.check()).toBeNull()
  })
})

describe('signing subsidy section, no agreement', () => {
  it.each([
    ['an unsigned company', 11],
    ['no company', 14],
  ])('%s: the mode field opens the notice; a cover tap keeps it, "暂不联系" closes it', async (_, userId) => {
    await openForm(userId)
    await app.tapSelector('[data-subsidy-mode]')
    expect(noticeShown()).toBe(true)
    expect(app.text()).toContain('贵公司与平台还未签订招聘协议，不能发布百亿补贴岗位，请先联系客服')
    await app.tapSelector('[data-position-tips]')
    expect(noticeShown()).toBe(true)
    await app.tap('暂不联系')
    expect(noticeShown()).toBe(false)
    // The notice takes the place of the wheel, so no picker may be left behind it.
    expect(app.page().querySelector('.van-picker')).toBeNull()
  })

  it('"联系客服" opens the agent chat with its values encoded; the notice is still shown on return', async () => {
    await openForm(11, (sandbox) => {
      // The first agent's name holds `&title=x`. Put into the address unencoded, it would be split
      // into a second `title` parameter; the test expects it back whole. The second agent shows
      // that the first one is used.
      positionFormTables(sandbox.db).agents = [
        { id: 9, userName: '客服&title=x' },
        { id: 10, userName: '第二位' },
      ]
    })
    expect(app.sandbox.requests('GET /relation/getCSList').map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
    ])
    await app.tapSelector('[data-subsidy-mode]')
    await app.tap('联系客服')
    expect(app.stack.routes()).toEqual([HOST_ROUTE, 'pages/message/im-chat'])
    expect(app.stack.top()?.query).toEqual({ iskefu: '1', title: '客服&title=x', fromUser: '90000A' })
    await app.back()
    expect(noticeShown()).toBe(true)
    // Still one request after the return: the agents loaded with the form are reused.
    expect(app.sandbox.requests('GET /relation/getCSList')).toHaveLength(1)
  })

  it('a failed agent list is said when the form opens; with no agent "联系客服" opens nothing', async () => {
    // A signed company is used here, which shows that the agent list is requested for it too and
    // that its failure is told without any tap.
    await openForm(37, (sandbox) => sandbox.fail('GET /relation/getCSList', 'refused'))
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // Unmounted by hand because the next `openForm` replaces `app`, and `afterEach` reaches just
    // the latest one.
    app.unmount()

    await openForm(11, (sandbox) => {
      positionFormTables(sandbox.db).agents = []
    })
    await app.tapSelector('[data-subsidy-mode]')
    await app.tap('联系客服')
    expect(app.toasts.last()?.title).toBe('客服暂不可用，请稍后再试')
    expect(app.stack.routes()).toEqual([HOST_ROUTE])
  })
})
