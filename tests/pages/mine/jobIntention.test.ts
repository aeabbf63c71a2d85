/*
 * Covers a job seeker's intentions: the list with its count and status, the two first-run
 * variants, and the pages that add, edit and delete one. `openList` seeds the sandbox tables,
 * starts on the positions tab and opens a list above it, so a test can also see what a save or
 * delete does to the tab below. City and position choices are fed in as shell events, the way the
 * forms receive them, while salary and status go through the wheels. Timing runs on the app's
 * clock, which the tests advance by hand to meet the 600 ms returns and the repeat-tap guard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyStatusesOf, jobIntentionsOf } from '~sandbox/routes/mine'
import type { SeedJobIntention } from '~sandbox/seed/jobs'
import { addWorkExperienceKey } from '@/app/storageKeys'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Position and city code are fixed whatever `workCity` says: `intention(2, 50, 100, '上海市')` still
 * carries 330100. Tests that care about the code send their own.
 */
const intention = (id: number, minSalary: number, maxSalary: number, workCity = '杭州市'): SeedJobIntention => ({
  id,
  userId: 1,
  position: { id: 101, name: 'Web前端' },
  positionId: 101,
  workCity,
  adCityCode: '330100',
  minSalary,
  maxSalary,
})

/** The job seeker's list (over the positions tab, as the feed opens it) with these intentions. */
async function openList(rows: SeedJobIntention[], opts: { status?: unknown; newUser?: boolean; route?: string } = {}) {
  app = await startApp({
    route: 'pages/position/index',
    storage: { userId: 1, role: 1, newUser: opts.newUser ?? false },
    seed: (s) => {
      const table = jobIntentionsOf(s.db)
      // Replaces the content of the table in place, because the sandbox keeps using this same
      // array.
      table.splice(0, table.length, ...rows)
      // Tests for the key and not for a truthy value, since an empty string is a status to seed.
      // Without the key the sandbox's own status for user 1 stays.
      if ('status' in opts) applyStatusesOf(s.db)[1] = opts.status
    },
  })
  await app.shell.navigateTo('/' + (opts.route ?? 'pages/mine/Jobintention'))
  await app.settle()
}

const rowTexts = () =>
  [...app.page().querySelectorAll('[data-intention]')].map((el) =>
    [...el.querySelectorAll('.row-name, .row-salary')].map((part) => part.textContent).join(' '),
  )
const counter = () => app.page().querySelector('[data-counter]')?.textContent
const statusShown = () => app.page().querySelector('[data-status-text]')?.textContent
const has = (text: string) => app.text().includes(text)
const confirmWheel = () => app.tapSelector('.van-picker__confirm')
const openSalary = () => app.tapSelector('[data-field="salary"]')
const field = (key: 'position' | 'city' | 'salary') =>
  app.page().querySelector(`[data-field="${key}"]`)?.textContent?.trim()
/** Taps again once the repeat-tap guard lets a tap through. */
async function tapAgain(text: string) {
  await app.clock.advance(1000)
  await app.tap(text)
}
/**
 * Counts loads from the whole app, the list page and the tab below together. Tests compare the
 * count before and after a step instead of expecting a fixed number.
 */
const intentionLoads = () => app.sandbox.requests('GET /mine/getJobIntentionByUserId').length

describe('job intention list', () => {
  it('shows each row as "[city] name" with the intention salary text, and the add control by count', async () => {
    // One row for each salary form: 0/0 reads as negotiable, 50/100 as "50k以上" and 5/10 as
    // "5-10k". The edit page writes the last one differently, as "5k-10k".
    await openList([intention(1, 0, 0), intention(2, 50, 100, '上海市'), intention(3, 5, 10)])
    expect(rowTexts()).toEqual(['[杭州市] Web前端 面议', '[上海市] Web前端 50k以上', '[杭州市] Web前端 5-10k'])
    expect(counter()).toBe('3/3')
    expect(has('添加求职期望') || has('进入添加')).toBe(false)
  })

  it.each([
    [0, '进入添加', '0/3'],
    [1, '添加求职期望', '1/3'],
    [2, '添加求职期望', '2/3'],
  ])('with %i intentions it offers %s', async (n, control, count) => {
    // The slice takes the first n rows, so 0 gives an empty list and its own wording for the add
    // control. At 3 of 3, tested above, neither wording is shown.
    await openList([intention(1, 5, 10), intention(2, 6, 8)].slice(0, n))
    expect(counter()).toBe(count)
    await app.tap(control)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addqiuzhi')
  })

  it('opens the only intention with islast, which hides "删除"; with two both buttons show', async () => {
    await openList([intention(7, 5, 10)])
    await app.tapSelector('[data-intention]')
    expect(app.stack.top()?.query).toMatchObject({ id: '7', islast: 'true' })
    expect(has('删除')).toBe(false)
    expect(has('提交')).toBe(true)

    await openList([intention(7, 5, 10), intention(8, 5, 10)])
    await app.tapSelector('[data-intention]')
    // `toEqual` proves that `islast` is absent with two rows, not merely sent as false.
    expect(app.stack.top()?.query).toEqual({ id: '7' })
    expect(has('删除')).toBe(true)
  })

  it('the status wheel first stands at the middle, later where it was left; a refusal keeps the shown status', async () => {
    await openList([], { status: '' })
    expect(statusShown()).toBe('请选择求职状态')
    await app.clock.advance(10)
    await app.tapSelector('[data-status]')
    await confirmWheel()
    // Nothing turned the wheel, so code 3 is the row it stands on when no status is set.
    expect(app.sandbox.requests('POST /mine/updateUserInfo').map((r) => r.body)).toEqual([{ id: 1, applyStatus: 3 }])
    expect(statusShown()).toBe('在职-考虑机会')

    // Refuses one request. The status shown must then still be the one from the earlier success.
    app.sandbox.fail('POST /mine/updateUserInfo', 'refused', 1)
    await app.tapSelector('[data-status]')
    await confirmWheel()
    expect(app.sandbox.requests('POST /mine/updateUserInfo').at(-1)?.body).toEqual({ id: 1, applyStatus: 3 })
    expect(app.toasts.last()).toMatchObject({ icon: 'none', duration: 2000 })
    expect(statusShown()).toBe('在职-考虑机会')
  })

  it.each([
    [2, '在职-月内到岗'],
    [7, ''],
    ['', '请选择求职状态'],
  ])('status code %j shows %j', async (code, text) => {
    await openList([], { status: code })
    // An unknown code such as 7 gives a blank text, while an unset status gives the prompt to
    // choose one.
    expect(statusShown()).toBe(text)
  })
})

describe('first-run lists', () => {
  it('"立即进入" lets in only with an intention and a status; a code outside 1-4 counts as set', async () => {
    await openList([intention(1, 5, 10)], { status: '', newUser: true, route: 'pages/mine/jobintentionMust' })
    await app.tap('立即进入')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/jobintentionMust')

    // 9 matches no known status, yet it is not empty, so entry is granted. Entering also clears
    // `newUser` and leaves the positions tab alone on the stack.
    await openList([intention(1, 5, 10)], { status: 9, newUser: true, route: 'pages/mine/jobintentionMust' })
    await app.tap('立即进入')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.storage.get('newUser')).toBe(false)
  })

  it('jobintentionInfo: "跳过" leaves newUser alone; the arrow adds with no intention, else goes to the tab', async () => {
    await openList([], { newUser: true, route: 'pages/mine/jobintentionInfo' })
    await app.tapSelector('img.next')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addqiuzhi')
    await app.back()
    // Skipping reaches the same tab as entering does, but `newUser` stays true, so the app still
    // treats the user as new.
    await app.tap('跳过')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(app.storage.get('newUser')).toBe(true)

    await openList([intention(1, 5, 10)], { route: 'pages/mine/jobintentionInfo' })
    await app.tap('进入添加')
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })
})

describe('adding and editing an intention', () => {
  // Expects the list on top with one or two intentions, because the add control has this wording
  // only then. The page must be open before the events go out, as it listens only while open.
  // Confirming the untouched salary wheels gives 1 and 2.
  async function fillAdd() {
    await app.tap('添加求职期望')
    app.shell.events.emit('workname', { msg: 'Java' })
    app.shell.events.emit('worknameid', { msg: 102 })
    app.shell.events.emit('yxworkcity', { msg: '上海市' })
    app.shell.events.emit('yxworkcitycode', { msg: '310100' })
    await openSalary()
    await confirmWheel()
  }

  it('checks the fields in order, then adds: addyx before addyx1, the flag, and the positions tab 600 ms later', async () => {
    await openList([intention(1, 5, 10)])
    await app.tap('添加求职期望')
    // Each round supplies one more value and expects the toast for the next one missing. The first
    // round sends no event, and salary is left as the last gap. Names alone are enough to move on
    // here: neither the position id nor the city code is sent.
    for (const [event, msg, toast] of [
      [null, null, '请选择意向职位'],
      ['workname', 'Java', '请选择工作城市'],
      ['yxworkcity', '上海市', '请选择期望薪资'],
    ] as const) {
      if (event) app.shell.events.emit(event, { msg })
      await tapAgain('提交')
      expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
    }
    expect(app.sandbox.requests('POST /mine/manageJonIntention/add')).toHaveLength(0)

    // Leaving drops the half-filled form, so `fillAdd` starts from the list with a fresh page.
    await app.back()
    await fillAdd()
    const heard: string[] = []
    // Both listeners push into one array, so it records the order of the two events as well as
    // their payloads. They must be in place before the save.
    for (const name of ['addyx', 'addyx1'] as const) app.shell.events.on(name, (p) => heard.push(`${name}:${p.msg}`))
    await app.tap('提交')
    expect(app.sandbox.requests('POST /mine/manageJonIntention/add').map((r) => r.body)).toEqual([
      {
        userId: 1,
        'position.name': 'Java',
        positionId: 102,
        workCity: '上海市',
        adCityCode: '310100',
        minSalary: 1,
        maxSalary: 2,
      },
    ])
    expect(heard).toEqual(['addyx:上海市', 'addyx1:310100'])
    expect(app.toasts.last()).toMatchObject({ title: '添加成功', icon: 'success' })
    // Read before the clock moves: once the positions tab is shown, it takes the flag away.
    expect(app.storage.get('addworkexperence')).toBe(1)
    // 599 ms and then 1 ms more pin the return to exactly 600 ms.
    await app.clock.advance(599)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addqiuzhi')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    // the tab took the flag on its show and reloaded its intention tabs
    expect(addWorkExperienceKey.read(app.storage)).toBeNull()
  })

  it('while newUser is true a save goes back to the opener; a refusal is told over a mask and keeps the values', async () => {
    await openList([intention(1, 5, 10)], { newUser: true })
    // One refusal only, so the second tap on the same form goes through without filling it again.
    app.sandbox.fail('POST /mine/manageJonIntention/add', 'refused', 1)
    await fillAdd()
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ icon: 'none', mask: true })
    expect(field('city')).toBe('上海市')
    await tapAgain('提交')
    await app.clock.advance(600)
    // (the positions tab gave its place to the identity choice while newUser is true)
    expect(app.stack.routes()).toEqual(['pages/mine/setIdentity', 'pages/mine/Jobintention'])
  })

  it.each([
    [5, 10, '5k-10k'],
    [0, 0, '面议'],
    [50, 100, '50k以上'],
  ])('an untouched edit of %i/%i prefills %s and sends the stored values back', async (min, max, text) => {
    // The second intention keeps this from being the last one; the selector takes the first row,
    // id 4.
    await openList([intention(4, min, max), intention(5, 6, 8)])
    await app.tapSelector('[data-intention]')
    expect(field('salary')).toBe(text)
    const loads = intentionLoads()
    // Nothing was changed, so the body must come from the stored numbers and not from the text.
    // With 50/100 the page shows "50k以上", which no longer tells the upper value 100.
    await app.tap('提交')
    expect(app.sandbox.requests('POST /mine/manageJonIntention/edit').map((r) => r.body)).toEqual([
      {
        id: 4,
        userId: 1,
        'position.name': 'Web前端',
        positionId: 101,
        workCity: '杭州市',
        adCityCode: '330100',
        minSalary: min,
        maxSalary: max,
      },
    ])
    expect(intentionLoads()).toBeGreaterThan(loads)
    // The clock has not moved since the save, so the positions tab has not been shown and the flag
    // is still there.
    expect(app.storage.get('addworkexperence')).toBe(1)
  })

  it('a refused load is told for 2000 ms and can be tried again', async () => {
    await openList([intention(4, 5, 10), intention(5, 6, 8)])
    app.sandbox.fail('GET /mine/getJobIntention/4', 'refused', 1)
    await app.tapSelector('[data-intention]')
    expect(app.toasts.last()).toMatchObject({ icon: 'none', duration: 2000 })
    await app.tap('重新加载')
    expect(field('salary')).toBe('5k-10k')
  })

  it('the edit page hears the area page of type 8; its wheels start at rows 0 and 0', async () => {
    await openList([intention(4, 5, 10), intention(5, 6, 8)])
    await app.tapSelector('[data-intention]')
    // This is the event the add page uses. The edit page must ignore it and take the `bj` events
    // below, so 苏州市 is what gets saved and not 北京市.
    app.shell.events.emit('yxworkcity', { msg: '北京市' })
    app.shell.events.emit('bjyxworkcity', { msg: '苏州市' })
    app.shell.events.emit('bjyxworkcitycode', { msg: '320500' })
    await openSalary()
    // The stored salary is 5/10, but the wheels do not start there: confirming without a turn
    // replaces it with 1/2.
    await confirmWheel()
    await app.tap('提交')
    expect(app.sandbox.requests('POST /mine/manageJonIntention/edit')[0].body).toMatchObject({
      workCity: '苏州市',
      adCityCode: '320500',
      minSalary: 1,
      maxSalary: 2,
    })
  })

  it('deletes at once and goes back 600 ms later; a refused delete is told and the page stays', async () => {
    // Two intentions are needed, because the delete button is hidden for the only one.
    await openList([intention(4, 5, 10), intention(5, 6, 8)])
    await app.tapSelector('[data-intention]')
    app.sandbox.fail('POST /mine/manageJonIntention/delete', 'refused', 1)
    await app.tap('删除')
    expect(app.toasts.last()).toMatchObject({ icon: 'none', mask: true })
    // Taken after the refusal, so the rise checked below belongs to the delete that succeeds.
    const loads = intentionLoads()
    await tapAgain('删除')
    expect(app.toasts.last()).toMatchObject({ title: '删除成功', icon: 'success' })
    // the job feed below heard CHANGE_POSITION and reloaded its intentions
    expect(intentionLoads()).toBeGreaterThan(loads)
    await app.clock.advance(600)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/Jobintention')
    expect(rowTexts()).toHaveLength(1)
  })

  it('the add page listens only while open', async () => {
    await openList([intention(1, 5, 10)])
    // Other open pages may listen to this event too, so the test looks at the difference of one
    // and not at a total.
    const before = app.shell.events.count('yxworkcity')
    await app.tap('添加求职期望')
    expect(app.shell.events.count('yxworkcity')).toBe(before + 1)
    await app.back()
    expect(app.shell.events.count('yxworkcity')).toBe(before)
  })
})
