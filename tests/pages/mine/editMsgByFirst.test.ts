/*
 * Tests the first step of the resume form, where a new user gives name, birth month, city and, as
 * a job seeker, a work start. `openStep` seeds one user's record and opens the page above another;
 * the tests then fill the form, tap on, and check which save path was posted, with what body, and
 * which page follows. The save path ends in "add" or "edit", and that word depends on the record
 * loaded earlier, so a save cannot go out before a load has succeeded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { lastSent, openAbove, pick, PLAIN_SEEKER, withResume } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/editMsgByFirst'
const LOAD = 'GET /mine/getOnlineResume'
const SAVE_ADD = 'POST /mine/manageOnlineResumeUserInfo/add'
const SAVE_EDIT = 'POST /mine/manageOnlineResumeUserInfo/edit'

/**
 * The parameter type is read off `withResume`, so it follows that helper. The default `{}` seeds a
 * record with none of the form's fields filled.
 */
async function openStep(query: string, resume: Parameters<typeof withResume>[1] = {}): Promise<void> {
  app = await openAbove(`${ROUTE}${query}`, { userId: PLAIN_SEEKER, seed: withResume(PLAIN_SEEKER, resume) })
}

/**
 * `row` is a parameter because the address editor is driven by the same steps under a different
 * row label.
 */
async function pickCity(name = '杭州市', row = '现居住城市'): Promise<void> {
  await app.tap(row)
  await app.clock.advance(1000)
  await app.tap(name)
}

const next = () => app.tap('下一步')
/**
 * Reads only how the button looks. The tests tap it in this state too, to show that the tap itself
 * sends nothing.
 */
const offButton = () => app.page().querySelector('.resume-form__submit--off') !== null

describe('first-run step 1', () => {
  it.each([
    ['no role: the job seeker', '', true],
    ['role 1', '?role=1', true],
    ['role 2', '?role=2', false],
  ])(
    '%s: "下一步" needs name, birth month and city, and a work start only for the job seeker',
    async (_n, q, seeker) => {
      await openStep(q)
      expect(app.text().includes('参加工作时间')).toBe(seeker)
      expect(app.text()).toContain(seeker ? '真实头像更容易提升求职成功率' : '真实头像更容易提升招聘成功率')
      await app.type('请输入', ' 小雨 ')
      await pick(app, '出生年月')
      await pickCity()
      expect(offButton()).toBe(seeker)
      await next()
      // At this point only the work start is missing. That blocks the job seeker, with 0 requests,
      // while the employer's form is complete and has been sent once.
      expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(seeker ? 0 : 1)
      // The employer has already saved, so the remaining steps apply to the job seeker alone.
      if (!seeker) return
      await pick(app, '参加工作时间')
      expect(offButton()).toBe(false)
      // past the button's repeat-tap guard
      await app.clock.advance(1000)
      await next()
      expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(1)
    },
  )

  it('sends the six fields in order, dotted names flat, and goes on by role; an employer sends workTime ""', async () => {
    await openStep('?role=2')
    await app.type('请输入', '小雨')
    await pick(app, '出生年月')
    await pickCity()
    await next()
    const sent = lastSent(app, SAVE_ADD)!
    // Comparing the key list as an array fixes the order of the fields, and shows "user.userName"
    // as a single flat key rather than a nested object.
    expect(Object.keys(sent)).toEqual([
      'userId',
      'dateOfBirth',
      'workAddr',
      'workTime',
      'user.userName',
      'user.headImg',
    ])
    expect(sent).toMatchObject({ userId: PLAIN_SEEKER, workAddr: '杭州市', workTime: '', 'user.userName': '小雨' })
    // No picture was chosen in this test, yet a value that is not blank is sent for it.
    expect(sent['user.headImg']).toMatch(/\S/)
    expect(app.toasts.all()).toEqual([])
    expect(app.stack.routes()).toEqual(['pages/mine/about', ROUTE, 'pages/mine/myCertification/company'])
  })

  // City or birth month alone makes a record count as existing and be saved through "edit". A work
  // start alone does not: that row still goes through "add".
  it.each([
    ['no city and no birth month', { workTime: '2020-07' }, SAVE_ADD],
    ['a city', { workAddr: '宁波市' }, SAVE_EDIT],
    ['a birth month', { dateOfBirth: '1999-01' }, SAVE_EDIT],
  ])('a record with %s saves through its word', async (_n, resume, path) => {
    await openStep('?role=1', resume)
    await app.type('请输入', '小雨')
    // Only what the seeded record lacks is picked. The row with a city, for example, still needs a
    // birth month and a work start before the step can be sent.
    if (!('dateOfBirth' in resume)) await pick(app, '出生年月')
    if (!('workAddr' in resume)) await pickCity()
    if (!('workTime' in resume)) await pick(app, '参加工作时间')
    await next()
    expect(app.sandbox.requests(path)).toHaveLength(1)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addEducationFirst')
  })

  it('an emoji in the name is refused', async () => {
    await openStep('?role=2')
    // The other fields an employer needs are filled in below, so the refusal can come only from
    // the name.
    await app.type('请输入', '小雨😀')
    await pick(app, '出生年月')
    await pickCity()
    await next()
    expect(app.toasts.last()).toMatchObject({ title: '用户名请不要输入表情图标' })
    expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(0)
  })

  it('back from step 2, a city picked anew stays and the next save goes through "edit"', async () => {
    await openStep('?role=1')
    await app.type('请输入', '小雨')
    await pick(app, '出生年月')
    await pickCity()
    await pick(app, '参加工作时间')
    await next()
    expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(1)
    // Counted after the save, so that the later comparison shows whether coming back caused
    // another load. Such a load could put the stored 杭州市 back over the newly picked city.
    const loads = app.sandbox.requests(LOAD).length
    await app.back()
    await pickCity('宁波市')
    expect(app.text()).toContain('宁波市')
    // step 1 did not load again when it showed
    expect(app.sandbox.requests(LOAD)).toHaveLength(loads)
    await app.clock.advance(1000)
    await next()
    // The first save stored a city and a birth month, so the record now exists and the word
    // changes to "edit" although the page was not loaded again.
    expect(lastSent(app, SAVE_EDIT)).toMatchObject({ workAddr: '宁波市', 'user.userName': '小雨' })
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addEducationFirst')
  })

  it('a failed load is told and tried again at the next show, and a save first loads, never posting without a word', async () => {
    // Starts on another page so that the fault can be set before step 1 makes its first load.
    app = await openAbove('pages/mine/about', { userId: PLAIN_SEEKER, seed: withResume(PLAIN_SEEKER, {}) })
    app.sandbox.fail(LOAD, 'refused')
    await app.shell.navigateTo(`/${ROUTE}?role=2`)
    await app.settle()
    await app.clock.advance(10)
    expect(app.toasts.last()).toMatchObject({ title: '服务器异常，请稍后再试' })
    await app.type('请输入', '小雨')
    await pick(app, '出生年月')
    await pickCity()
    // One load was made on opening and one when the step showed again after the city was picked.
    // Both failed, and the next tap on the button makes the third.
    expect(app.sandbox.requests(LOAD)).toHaveLength(2)

    await next()
    expect(app.sandbox.requests(LOAD)).toHaveLength(3)
    // This is the save path with its last word empty, which is what would be posted if the step
    // saved without knowing whether the record exists.
    expect(app.sandbox.requests('POST /mine/manageOnlineResumeUserInfo/')).toHaveLength(0)
    expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(0)

    app.sandbox.clearFaults()
    await app.clock.advance(1000)
    // One tap now does both parts, the missing load and then the save. The name and city entered
    // while loading failed are still in the form and are sent.
    await next()
    expect(app.sandbox.requests(SAVE_ADD)).toHaveLength(1)
    expect(lastSent(app, SAVE_ADD)).toMatchObject({ 'user.userName': '小雨', workAddr: '杭州市' })
  })

  // Step 1 and the address editor both let the user choose a city while step 1 is still on the
  // stack, so a choice made for one must not reach the other.
  it('on the employer road the address editor city leaves step 1 city alone', async () => {
    await openStep('?role=2')
    await app.type('请输入', '小雨')
    await pick(app, '出生年月')
    await pickCity()
    await next()
    await app.shell.navigateTo('/pages/mine/myCertification/Certification?regNo=none')
    await app.settle()
    await app.tapSelector('[data-address]')
    await pickCity('宁波市', '所在地区')
    expect(app.text()).toContain('宁波市')
    // Three steps back leave the address editor, the certification page and the company page, in
    // that order, and uncover step 1.
    await app.back()
    await app.back()
    await app.back()
    expect(app.stack.top()?.path).toBe(ROUTE)
    expect(app.text()).toContain('杭州市')
    expect(app.text()).not.toContain('宁波市')
  })
})
