/*
 * Drives the add, edit, list and first-run work-experience pages in a started app with a fake
 * server, and checks what is sent, stored and toasted and which page ends on top. Each test keeps
 * its app in the shared `app`, which the helpers and the afterEach hook read, so a helper may run
 * only after a page has been opened. Months travel as 2019.03 on the wire while the edit form
 * shows 2019-03; 至今 is the same in both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { lastSent, openAbove, PLAIN_SEEKER, SEEKER, withResume } from './resumeHelpers'

let app: TestApp
// The `?.` covers a first open that throws before `app` is assigned; without it the hook would add
// an error of its own.
afterEach(() => app?.unmount())

const ADD = 'POST /mine/manageWorkExperience/add'
const EDIT = 'POST /mine/manageWorkExperience/edit'
/**
 * Seeds SEEKER's resume with one work experience in wire form. In the edit tests isHidden 1 shows
 * the switch on and 2 shows it off.
 */
const hidden = (id: number, isHidden: number) =>
  withResume(SEEKER, {
    workExperiences: [
      {
        id,
        companyName: '青岚科技',
        positionName: 'Web前端',
        positionId: 101,
        skills: 'Vue,CSS',
        jobContent: '负责移动端页面的开发与维护工作',
        startTime: '2019.03',
        endTime: '至今',
        isHidden,
      },
    ],
  })

/** The pickers answer as their pages do. */
function choosePosition(name: string, id: number) {
  // Name and id arrive as two separate events, so a choice is complete only after both. The page
  // must already be open to hear them.
  app.shell.events.emit('workname', { msg: name })
  app.shell.events.emit('worknameid', { msg: id })
}

async function chooseCompany(name: string) {
  await app.tap('请输入公司名称')
  await app.type('请在这里输入', name)
  await app.tap('确认')
}

async function chooseMonths() {
  // pickers made just now fill their wheels 10 ms later
  await app.clock.advance(10)
  // The start wheel is confirmed where it happens to rest, so the add test checks only the shape
  // of that month.
  await app.tapSelector('[data-month="start"]')
  await app.tap('确定')
  await app.tapSelector('[data-month="end"]')
  await app.tap('至今')
  await app.tap('确定')
}

describe('the add page', () => {
  it('sends a filled form with wire months, says "添加成功", marks inputWork and goes back after 600 ms', async () => {
    app = await openAbove('pages/mine/addwkwxperence', { userId: PLAIN_SEEKER })
    await chooseCompany('青岚科技')
    await app.tap('请选择岗位名称')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/selectPosition')
    await app.back()
    choosePosition('Web前端', 101)
    await app.settle()
    await app.tap('技能标签')
    // The stored skills are checked before the clock moves, the page change only after 500 ms.
    expect(app.storage.get('skills')).toBe('')
    await app.clock.advance(500)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/selectskills')
    await app.back()
    app.shell.events.emit('skills', { msg: 'Vue,CSS' })
    // the month pickers exist only 500 ms after the page showed again
    await app.tapSelector('[data-month="start"]')
    // This tap falls at 0 ms of that wait and opens no sheet. After the 500 ms here and the 10 ms
    // inside chooseMonths the wheels are filled.
    expect(app.root.querySelector('.wheel-sheet')).toBeNull()
    await app.clock.advance(500)
    await chooseMonths()
    await app.type('请输入至少十个字来介绍你', '负责移动端页面的开发与维护')
    await app.tap('提交')

    // The match is exact, so an extra field would fail too. The switch is never touched, so 2 is
    // what an untouched form sends.
    expect(lastSent(app, ADD)).toEqual({
      userId: PLAIN_SEEKER,
      companyName: '青岚科技',
      positionName: 'Web前端',
      positionId: 101,
      skills: 'Vue,CSS',
      isHidden: 2,
      jobContent: '负责移动端页面的开发与维护',
      startTime: expect.stringMatching(/^\d{4}\.\d{2}$/),
      endTime: '至今',
    })
    expect(app.toasts.last()).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(app.storage.get('inputWork')).toBe(true)
    // At 599 ms the form is still on top and one more millisecond leaves it, which pins the delay
    // at exactly 600.
    await app.clock.advance(599)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addwkwxperence')
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a different position type clears the skills, the same one keeps them', async () => {
    app = await openAbove('pages/mine/addwkwxperence')
    choosePosition('Web前端', 101)
    app.shell.events.emit('skills', { msg: 'Vue' })
    choosePosition('Web前端', 101)
    await app.settle()
    expect(app.text()).toContain('Vue')
    // Repeating id 101 kept the skills; moving to 102 has to drop them.
    choosePosition('Java', 102)
    await app.settle()
    expect(app.text()).not.toContain('Vue')
    expect(app.text()).toContain('请选择')
  })

  it('the page stops hearing the pickers when it closes', async () => {
    app = await openAbove('pages/mine/addwkwxperence')
    expect(app.shell.events.count('workname')).toBe(1)
    await app.back()
    // The event bus outlives the page, so a listener left behind would still react to choices made
    // for a later form.
    for (const name of ['workname', 'worknameid', 'skills', 'jobContent']) expect(app.shell.events.count(name)).toBe(0)
  })
})

describe('the edit page', () => {
  it('loads the record with page months, sends it back in wire form with no positionId; "至今" stays', async () => {
    app = await openAbove('pages/mine/editwkexperience?id=61', { seed: hidden(61, 1) })
    expect(app.text()).toContain('入职时间')
    expect(app.text()).toContain('2019-03')
    expect(app.page().querySelector('.van-switch--on')).not.toBeNull()
    await app.tap('提交')
    // The seeded positionId 101 must be absent from this exact match, skillIds goes out empty, and
    // the shown 2019-03 turns back into 2019.03.
    expect(lastSent(app, EDIT)).toEqual({
      id: 61,
      userId: SEEKER,
      companyName: '青岚科技',
      positionName: 'Web前端',
      skills: 'Vue,CSS',
      skillIds: '',
      isHidden: 1,
      jobContent: '负责移动端页面的开发与维护工作',
      startTime: '2019.03',
      endTime: '至今',
    })
    expect(app.toasts.last()).toMatchObject({ title: '修改成功', icon: 'success' })
  })

  it('a record loaded with isHidden 2 shows the switch off and sends 2', async () => {
    app = await openAbove('pages/mine/editwkexperience?id=62', { seed: hidden(62, 2) })
    expect(app.page().querySelector('.van-switch--on')).toBeNull()
    await app.tap('提交')
    expect(lastSent(app, EDIT)).toMatchObject({ isHidden: 2 })
  })

  it('"删除" deletes at once and goes back 600 ms later', async () => {
    app = await openAbove('pages/mine/editwkexperience?id=63', { seed: hidden(63, 2) })
    await app.tapSelector('.shell-title-button[data-index="0"]')
    // The request is expected straight after the tap, with no confirming step between.
    expect(app.sandbox.requests('POST /mine/manageWorkExperience/delete').map((r) => r.body)).toEqual([
      { userId: SEEKER, id: 63 },
    ])
    expect(app.toasts.last()).toMatchObject({ title: '删除成功', icon: 'success' })
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a failed load is said, and a save then repeats why rather than doing nothing', async () => {
    app = await openAbove('pages/mine/editwkexperience?id=999')
    expect(app.toasts.last()).toMatchObject({ title: '工作经历不存在', icon: 'none' })
    expect(app.text()).toContain('请选择时间')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '工作经历不存在' })
    // The submit stops inside the page, so a form that never got its record is not sent.
    expect(app.sandbox.requests(EDIT)).toHaveLength(0)
  })
})

describe('the list page', () => {
  it('shows the wire months and opens a row; with none it says so', async () => {
    app = await openAbove('pages/mine/exprence', { seed: hidden(64, 2) })
    expect(app.text()).toContain('青岚科技Web前端2019.03-至今')
    await app.tap('青岚科技')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/editwkexperience')
    // `app` is about to be overwritten and the afterEach hook sees only the last one, so the first
    // app must be unmounted here.
    app.unmount()
    app = await openAbove('pages/mine/exprence', { userId: PLAIN_SEEKER })
    expect(app.text()).toContain('暂无工作经历信息')
  })
})

describe('the first-run work step', () => {
  it('"下一步" is grey with 9 characters of content and passes an empty one; saved, the first run ends', async () => {
    app = await openAbove('pages/mine/addWkwxperenceFirst', {
      userId: PLAIN_SEEKER,
      storage: { newUser: true },
    })
    await chooseCompany('青岚科技')
    choosePosition('Web前端', 101)
    app.shell.events.emit('skills', { msg: 'Vue' })
    await app.clock.advance(500)
    await chooseMonths()
    await app.type('请输入至少十个字来介绍你', '九个字的工作内容啊')
    // A function, so that the button is looked up afresh after each change of the form.
    const next = () => app.page().querySelector('.resume-form__submit')!
    expect(next().classList).toContain('resume-form__submit--off')
    await app.tap('下一步')
    expect(app.sandbox.requests(ADD)).toHaveLength(0)

    await app.type('请输入至少十个字来介绍你', '')
    // The content is optional but not freely short: 0 characters pass, while the 9 typed above
    // block the step.
    expect(next().classList).not.toContain('resume-form__submit--off')
    await app.clock.advance(2000)
    await app.tap('下一步')
    expect(lastSent(app, ADD)).toMatchObject({ jobContent: '', companyName: '青岚科技' })
    expect(app.storage.get('newUser')).toBe(false)
    expect(app.storage.get('inputWork')).toBe(true)
    // The position list is the only page left, so there is no way back into the first-run form.
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a resume with a work experience prefills it, keeps its skills for the same type and edits it', async () => {
    app = await openAbove('pages/mine/addWkwxperenceFirst', { seed: hidden(65, 2) })
    expect(app.text()).toContain('Vue,CSS')
    choosePosition('Web前端', 101)
    await app.settle()
    expect(app.text()).toContain('Vue,CSS')
    await app.tap('下一步')
    // The resume already holds record 65, so the step edits it instead of adding a second one.
    // Unlike the edit page, which sends an empty skillIds, this body leaves the field out.
    expect(lastSent(app, EDIT)).toMatchObject({ id: 65, skills: 'Vue,CSS' })
    expect(lastSent(app, EDIT)).not.toHaveProperty('skillIds')
  })
})
