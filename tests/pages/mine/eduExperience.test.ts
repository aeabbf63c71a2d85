/*
 * Tests the pages that add, edit, list and delete education records, and the education step of the
 * first run. The forms are filled by a shared helper and saved as GET requests, so a test can
 * check the query sent, the record that arrived in the sandbox's database, the stored keys and the
 * route. A save may be followed by a second request that raises the user's highest education, sent
 * only when the new level is above the one kept in storage. That stored level therefore has to
 * follow each successful raise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { dictionaryTables } from '~sandbox/routes/dictionary'
import { onlineResumes } from '~sandbox/routes/jobDetail'
import { fillEducation as fill, lastSent, openAbove, PLAIN_SEEKER, SEEKER, withResume } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())

const ADD = 'GET /mine/manageEduExperience/add'
const EDIT = 'GET /mine/manageEduExperience/edit'
const RAISE = 'POST /mine/manageOnlineResumeUserInfo/edit'
/**
 * Gives the bodies of all raises so far, so an empty array means that none was sent.
 */
const raises = () => app.sandbox.requests(RAISE).map((r) => r.body)

describe('the add page', () => {
  it('asks for a school before the major, sends the texts intact as a query and goes back after 600 ms', async () => {
    app = await openAbove('pages/mine/addeducation', { userId: PLAIN_SEEKER })
    await app.tap('请填写专业名称')
    expect(app.toasts.last()).toMatchObject({ title: '请选择学校', icon: 'none' })
    // Matches a bottom sheet whose inline style does not hide it. Null means that the tap opened
    // nothing and only the message was shown.
    expect(app.root.querySelector('.bottom-info:not([style*="display: none"])')).toBeNull()

    await fill(app, '本科')
    await app.tap('提交')
    // Numbers arrive as strings because they travel in a query. The school name carries "&", "#"
    // and "+", which unescaped would split the query, end it, or be read as a space. The years are
    // left open and only the months are fixed.
    expect(lastSent(app, ADD)).toEqual({
      userId: String(PLAIN_SEEKER),
      schoolName: '青岚&#+学院',
      education: '本科',
      professional: '软件&工程',
      startTime: expect.stringMatching(/^\d{4}-06$/),
      schoolExperience: '',
      endTime: expect.stringMatching(/^\d{4}-05$/),
    })
    // Reads the stored record as well, to show that the name was also decoded correctly on
    // arrival.
    expect(onlineResumes(app.sandbox.db)[PLAIN_SEEKER].educationExperiences[0].schoolName).toBe('青岚&#+学院')
    expect(app.toasts.last()).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(app.storage.get('inputEducation')).toBe(true)
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a raise answered "200" is kept, so a second save against the old copy cannot lower it', async () => {
    // Starts from 大专, below the 硕士 chosen next, so the first save has to raise the level.
    app = await openAbove('pages/mine/addeducation', { userId: PLAIN_SEEKER, storage: { education: '大专' } })
    await fill(app, '硕士')
    await app.tap('提交')
    expect(raises()).toEqual([{ userId: PLAIN_SEEKER, education: '硕士' }])
    expect(app.storage.get('education')).toBe('硕士')
    await app.clock.advance(600)

    await app.shell.navigateTo('/pages/mine/addeducation')
    await app.settle()
    await app.clock.advance(10)
    await fill(app, '本科')
    await app.tap('提交')
    // The second save compares 本科 with the 硕士 stored after the first raise, so the count stays at
    // one. Compared with the old 大专, it would have sent 本科 and lowered the level on the server.
    expect(raises()).toHaveLength(1)
    expect(onlineResumes(app.sandbox.db)[PLAIN_SEEKER].education).toBe('硕士')
  })

  it('an equal level sends no raise', async () => {
    app = await openAbove('pages/mine/addeducation', { userId: PLAIN_SEEKER, storage: { education: '本科' } })
    await fill(app, '本科')
    await app.tap('提交')
    // Shows that the record itself was saved, so the empty list of raises below is not just the
    // result of a save that never happened.
    expect(app.sandbox.requests(ADD)).toHaveLength(1)
    expect(raises()).toEqual([])
  })
})

describe('the edit page', () => {
  it("offers the loaded school's majors and sends the edit; a lower level leaves the highest education", async () => {
    // Filled inside `seed`, because the school's name comes from the sandbox's tables, which can
    // be read only once the sandbox exists. The assertions after opening use the same name.
    let school = ''
    app = await openAbove('pages/mine/editeducation?id=71', {
      storage: { education: '硕士' },
      seed: (sandbox) => {
        school = dictionaryTables(sandbox.db).schools[0].collegeName
        // `withResume` returns a seeding function, which is called here at once with the sandbox
        // this seed was given.
        withResume(SEEKER, {
          education: '硕士',
          educationExperiences: [
            {
              id: 71,
              schoolName: school,
              education: '硕士',
              professional: '软件工程',
              startTime: '2015-09',
              endTime: '2019-06',
            },
          ],
        })(sandbox)
      },
    })
    // The majors are grouped by field, so they are flattened to find the first one. They belong to
    // the same school the record was seeded with.
    const majors = dictionaryTables(app.sandbox.db).schools[0].majorList.flatMap((g) => g.majors)
    await app.tap('软件工程')
    // The first two characters of the major are typed, and that is enough to bring it to the top
    // of the list.
    await app.type('请在这里输入', majors[0].slice(0, 2))
    expect(app.root.querySelector('.bottom-info__item')?.textContent).toBe(majors[0])
    await app.tapSelector('.bottom-info__item')
    await app.tap('硕士')
    await app.tap('本科')
    await app.tap('确定')
    await app.tap('提交')
    expect(lastSent(app, EDIT)).toMatchObject({
      id: '71',
      schoolName: school,
      professional: majors[0],
      education: '本科',
    })
    // The record went from 硕士 down to 本科 while the stored highest level is 硕士, so nothing is
    // raised and nothing is lowered.
    expect(raises()).toEqual([])
    expect(app.toasts.last()).toMatchObject({ title: '编辑成功', icon: 'success' })
  })

  it('a failed load is said; "删除" deletes at once and goes back after 600 ms', async () => {
    app = await openAbove('pages/mine/editeducation?id=999')
    expect(app.toasts.last()).toMatchObject({ title: '教育经历不存在', icon: 'none' })
    // `afterEach` reaches only the app assigned last, so the first one has to be unmounted by hand
    // before `app` is overwritten.
    app.unmount()
    app = await openAbove('pages/mine/editeducation?id=2001')
    await app.tapSelector('.shell-title-button[data-index="0"]')
    // The request goes out straight after the tap on the title button, with no dialog answered in
    // between.
    expect(lastSent(app, 'GET /mine/manageEduExperience/delete')).toEqual({ userId: String(SEEKER), id: '2001' })
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })
})

describe('the list page', () => {
  it('shows each experience and says when there is none', async () => {
    app = await openAbove('pages/mine/educationlist')
    // The expected text has no gaps because the texts of neighbouring elements are read as one
    // string.
    expect(app.text()).toContain('青岚大学本科·软件工程2017-09-2021-06')
    app.unmount()
    app = await openAbove('pages/mine/educationlist', { userId: PLAIN_SEEKER })
    expect(app.text()).toContain('暂无教育经历信息')
  })
})

describe('the first-run education step', () => {
  it('a graduate ends the first run on the positions tab', async () => {
    app = await openAbove('pages/mine/addEducationFirst', { userId: PLAIN_SEEKER, storage: { newUser: true } })
    await app.tap('应届毕业生')
    await fill(app, '本科')
    await app.tap('下一步')
    expect(app.sandbox.requests(ADD)).toHaveLength(1)
    // For a graduate this step is the last, so the new-user mark is cleared and the positions tab
    // replaces the whole stack.
    expect(app.storage.get('newUser')).toBe(false)
    expect(app.storage.get('inputEducation')).toBe(true)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('anyone else goes on to the work step, and "下一步" after coming back edits the record just added', async () => {
    app = await openAbove('pages/mine/addEducationFirst', { userId: PLAIN_SEEKER, storage: { newUser: true } })
    const next = () => app.page().querySelector('.resume-form__submit')!
    expect(next().classList).toContain('resume-form__submit--off')
    await fill(app, '本科')
    await app.tap('下一步')
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addWkwxperenceFirst')
    // The mark stays true here because the work step is still to come.
    expect(app.storage.get('newUser')).toBe(true)

    await app.back()
    await app.clock.advance(2000)
    await app.tap('下一步')
    // Still one add after the second tap: the page remembers that its record exists and sends an
    // edit with the id the server gave it. A second add would leave the user with two copies of
    // the same school.
    expect(app.sandbox.requests(ADD)).toHaveLength(1)
    const added = onlineResumes(app.sandbox.db)[PLAIN_SEEKER].educationExperiences
    expect(added).toHaveLength(1)
    expect(lastSent(app, EDIT)).toMatchObject({ id: String(added[0].id), schoolName: '青岚&#+学院' })
  })
})
