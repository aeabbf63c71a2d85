/*
 * Drives the publish form, the edit form and the requirements editor through a whole started app
 * that talks to the sandbox server. Pickers are mostly replaced by the events they would answer
 * with, while wheels, inputs and buttons are really operated. The outcome is read from the toasts,
 * the route stack, the storage and the request bodies the sandbox recorded. The tests share the
 * variable `app`, so a test that starts a second app has to unmount the first one itself. Time
 * moves by hand through `app.clock`, which lets a delay be checked to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jobsOf } from '~sandbox/routes/job'
import type { Sandbox } from '~sandbox/app'
import { startApp, type TestApp } from '../../harness'

/**
 * Assigned by the tests themselves. Until the first start succeeds it is undefined, hence the `?.`
 * in the cleanup, which would otherwise throw over the real failure.
 */
let app: TestApp
afterEach(() => app?.unmount())

/**
 * Routes stand without a leading slash, the way `startApp` takes them and `stack.routes()` reports
 * them; `navigateTo` gets the slash added in front.
 */
const ADD = 'pages/mine/addposition'
const EDIT = 'pages/mine/editgangwei'
/**
 * Method and path together form the key under which the sandbox both records requests and plants
 * failures.
 */
const ADD_PATH = 'POST /mine/manageJobs/add'
const EDIT_PATH = 'POST /mine/manageJobs/edit'

/**
 * Starts straight on the form, so nothing lies below it in the stack. Tests about returning to a
 * page start on that page instead and navigate from there.
 */
async function openForm(route: string, seed?: (s: Sandbox) => void): Promise<void> {
  app = await startApp({ route, storage: { userId: 37, role: 2 }, seed })
}

/**
 * The cast pretends that any name is `workname`, so one helper can emit every picker's event.
 * Listeners get the value wrapped as `{ msg }`, numbers included.
 */
const emit = (name: string, msg: unknown) => app.shell.events.emit(name as 'workname', { msg } as { msg: string })
/**
 * Runs of whitespace shrink to one space, so template line breaks don't matter. A missing field
 * gives an empty string, and the `toContain` checks then fail with a readable message instead of a
 * null error.
 */
const fieldText = (name: string) =>
  (app.page().querySelector(`[data-field="${name}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim()
const lastToast = () => app.toasts.last()?.title
const sent = (path: string) => app.sandbox.requests(path).map((r) => r.body as Record<string, unknown>)

/**
 * For taps that are followed by another tap. The extra second also runs any shorter timer, such as
 * the 600 ms before a form leaves, so tests that look at that moment use `app.tap` directly.
 */
async function submit(label: string): Promise<void> {
  await app.tap(label)
  // the button's repeat-tap guard lets the next tap through a second later
  await app.clock.advance(1000)
}

/** Turns a list wheel to `row` and confirms it. */
async function chooseRow(field: string, row: number): Promise<void> {
  // Opens the sheet that belongs to the field; the next tap relies on it being the visible one.
  await app.tapSelector(`[data-field="${field}"]`)
  // Closed sheets can stay in the page with `display: none`, so they are filtered out. `row`
  // counts from 0 and `nth-child` from 1: row 2 is `nth-child(3)`.
  await app.tapSelector(
    `.van-popup--bottom:not([style*="display: none"]) .van-picker-column__item:nth-child(${row + 1})`,
  )
  await app.tap('确定')
}

/** The rows the open wheel sheet stands on, one per column. */
const openWheelRows = (): number[] => {
  // Takes the first sheet that isn't hidden; sheets of other fields may still be in the DOM.
  const sheet = [...app.root.querySelectorAll<HTMLElement>('.van-popup--bottom')].find(
    (el) => el.style.display !== 'none',
  )
  // No open sheet gives an empty array, and a column without a selected item gives -1, so neither
  // can pass for a wheel standing on row 0.
  return [...(sheet?.querySelectorAll('.van-picker-column') ?? [])].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].findIndex((el) =>
      el.classList.contains('van-picker-column__item--selected'),
    ),
  )
}

/** Where a wheel stands when its field opens it; the sheet is closed again. */
async function startRows(field: string): Promise<number[]> {
  await app.tapSelector(`[data-field="${field}"]`)
  const rows = openWheelRows()
  // Leaves by cancel, not by confirm: looking at the starting row must not count as choosing it,
  // because the same test saves the form afterwards.
  await app.tap('取消')
  return rows
}

/** Position 5 of the demo employer with the given changes. */
const editing =
  (over: Record<string, unknown>) =>
  (s: Sandbox): void =>
    void Object.assign(
      jobsOf(s.db).find((j) => j.id === 5)!,
      over,
    )

/** The location picker's answer: the seven values of the form's family. */
function answerPlace(prefix: 'add' | 'edit', values: [string, string, string, string, string, string, number]): void {
  // Same order as the tuple in `values`, since the two are paired by index: prefix `add` at index
  // 0 emits `addworkcity` with the city name, and at index 6 `addworkjiedaocodeindex` with a
  // number.
  const names = [
    'workcity',
    'workcitycode',
    'workarea',
    'workareacode',
    'workjiedao',
    'workjiedaocode',
    'workjiedaocodeindex',
  ]
  names.forEach((n, i) => emit(prefix + n, values[i]))
}

/** The publish form comes back from a page above it, as it does from every picker. */
async function backFromPicker(answer: () => void): Promise<void> {
  // The form is covered by another page while the answer is emitted, so it has to listen while
  // hidden and still show the values after the return.
  await app.shell.navigateTo('/pages/mine/about')
  answer()
  await app.back()
}

/**
 * Name and code alternate for city, district and street, followed by the street's index. It
 * composes to 杭州市滨江区长河街道.
 */
const STREET: [string, string, string, string, string, string, number] = [
  '杭州市',
  '330100',
  '滨江区',
  '330108',
  '长河街道',
  '330108002',
  2,
]

/** Fills every field of the publish form but the street address. */
async function fillPublish(): Promise<void> {
  // Name and id of the type arrive as two separate events; 103 later goes out as `positionId`.
  emit('workname', '产品经理')
  emit('worknameid', 103)
  await app.settle()
  await app.type('请输入岗位名称,18字以内', '资深产品经理')
  // The rows chosen here come back as text in the body: row 2 is 内推, row 4 of the years is 3-5年
  // and row 4 of the education is 本科.
  await chooseRow('recruitmentType', 2)
  await chooseRow('workYears', 4)
  await chooseRow('education', 4)
  await app.tapSelector('[data-field="salary"]')
  // The fifth item of the first column is row 4 and stands for 5; the ninth item of the second
  // column is row 8 and stands for 10. The edit test agrees with these offsets: 15 stands on row
  // 14 and 25 on row 23.
  await app.tapSelector('.van-picker-column:nth-child(1) .van-picker-column__item:nth-child(5)')
  await app.tapSelector('.van-picker-column:nth-child(2) .van-picker-column__item:nth-child(9)')
  await app.tap('确定')
  emit('jobRequirements', '负责产品规划')
  await backFromPicker(() => answerPlace('add', STREET))
}

describe('publish form', () => {
  it('checks in order, sends the body in its field order and ends on the positions tab', async () => {
    // An empty form stops at the title. Once everything but the street address is filled, the next
    // stop is that address, which shows the order of the checks.
    await openForm(ADD)
    await submit('提交')
    expect(lastToast()).toBe('请输入岗位名称')
    await fillPublish()
    expect(fieldText('place')).toContain('杭州市滨江区长河街道')
    await submit('提交')
    expect(lastToast()).toBe('请输入详细地址')
    // Both stops happen in the form, before any request leaves it.
    expect(sent(ADD_PATH)).toHaveLength(0)

    await app.type('请输入详细地址', '江南大道588号')
    // A plain tap, because `submit` would move the clock by 1000 ms and run past the 600 ms step
    // checked below.
    await app.tap('提交')
    const [body] = sent(ADD_PATH)
    // Comparing the key array pins the order as well as the set of fields; `toMatchObject` below
    // would notice neither a reordering nor an extra field.
    expect(Object.keys(body)).toEqual([
      'positionId',
      'aliasName',
      'skills',
      'skillIds',
      'workYears',
      'education',
      'jobRequirements',
      'workAddress',
      'indetailAddress',
      'adCityCode',
      'adAreaCode',
      'adStreetCode',
      'minSalary',
      'maxSalary',
      'subsidyAmount',
      'subsidyDurationId',
      'userId',
      'recruitmentType',
      'action',
    ])
    // The city goes out as its code, 330100, while `adAreaCode` and `adStreetCode` carry the names
    // of district and street. Skills and subsidy left untouched go out as empty strings.
    expect(body).toMatchObject({
      positionId: 103,
      aliasName: '资深产品经理',
      skills: '',
      skillIds: '',
      workYears: '3-5年',
      education: '本科',
      jobRequirements: '负责产品规划',
      workAddress: '杭州市滨江区长河街道',
      adCityCode: '330100',
      adAreaCode: '滨江区',
      adStreetCode: '长河街道',
      minSalary: 5,
      maxSalary: 10,
      subsidyAmount: '',
      subsidyDurationId: '',
      userId: 37,
      recruitmentType: '内推',
      action: 'add',
    })
    expect(app.toasts.last()).toMatchObject({ title: '发布成功', icon: 'success', mask: true })
    expect(app.services.$store.home.talentRefresh).toBe(true)
    expect(app.storage.get('addworkexperence')).toBe(1)
    // One millisecond short of 600 the form is still there; the next one replaces it with the
    // positions tab.
    await app.clock.advance(599)
    expect(app.stack.routes()).toEqual([ADD])
    await app.clock.advance(1)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
    expect(jobsOf(app.sandbox.db).some((j) => j.aliasName === '资深产品经理' && j.user?.id === 37)).toBe(true)
  })

  it('asks the management list below for its published tab again', async () => {
    // Starts on the list, so that it stays in the stack under the form and can be told to reload.
    app = await startApp({ route: 'pages/mine/Postmanagement', storage: { userId: 37, role: 2 } })
    await app.tap('发布新职位')
    await fillPublish()
    await app.type('请输入详细地址', '江南大道588号')
    // The list has already sent requests of its own; counting them first leaves just those caused
    // by the publish. The clock isn't moved after the tap, so the reload can't depend on the 600
    // ms step.
    const before = app.sandbox.requests('GET /mine/getPublishJobsByPage').length
    await app.tap('提交')
    const asked = app.sandbox.requests('GET /mine/getPublishJobsByPage').slice(before)
    expect(asked.map((r) => r.query.pageNum)).toEqual(['1'])
  })

  it('opened from the talent feed, which offers no getList, it still ends on the positions tab', async () => {
    // The target tab already lies below the form. The route check at the end shows that it is
    // returned to and not stacked a second time.
    app = await startApp({ route: 'pages/position/index', storage: { userId: 37, role: 2 } })
    await app.shell.navigateTo('/' + ADD)
    await app.settle()
    await fillPublish()
    await app.type('请输入详细地址', '江南大道588号')
    await app.tap('提交')
    expect(app.toasts.last()?.title).toBe('发布成功')
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('a refused publish says why and keeps every field', async () => {
    await openForm(ADD)
    await fillPublish()
    await app.type('请输入详细地址', '江南大道588号')
    app.sandbox.fail(ADD_PATH, 'refused')
    // The second that `submit` adds reopens the button and also passes the 600 ms mark, so the
    // route check proves that no delayed leave was planned.
    await submit('提交')
    expect(lastToast()).toBe('服务器异常，请稍后再试')
    expect(app.stack.routes()).toEqual([ADD])
    await app.tap('提交')
    // Two equal bodies show that no field was lost through the refusal.
    expect(sent(ADD_PATH)[1]).toEqual(sent(ADD_PATH)[0])
  })

  it('takes 18 title characters and no 19th', async () => {
    await openForm(ADD)
    // Nineteen characters are typed: ten, then nine more. The last 九 must be missing from the
    // value.
    await app.type('请输入岗位名称,18字以内', '一二三四五六七八九十一二三四五六七八九')
    const input = app.page().querySelector<HTMLInputElement>('[placeholder="请输入岗位名称,18字以内"]')!
    expect(input.value).toBe('一二三四五六七八九十一二三四五六七八')
    expect(input.maxLength).toBe(18)
  })

  it('hides skills until a type is chosen; another type clears them, the same type keeps them', async () => {
    await openForm(ADD)
    expect(app.page().querySelector('[data-field="skills"]')).toBeNull()
    emit('workname', '产品经理')
    emit('skills', '需求分析,Axure')
    await app.settle()
    expect(fieldText('skills')).toContain('需求分析,Axure')
    // Choosing the same type again must not count as a change; the different type after it brings
    // back the placeholder, which is how cleared skills show.
    emit('workname', '产品经理')
    await app.settle()
    expect(fieldText('skills')).toContain('需求分析,Axure')
    emit('workname', 'UI设计师')
    await app.settle()
    expect(fieldText('skills')).toContain('请选择技能关键词')
  })

  it('hands the skills over and opens the skill picker half a second later', async () => {
    await openForm(ADD)
    emit('workname', '产品经理')
    emit('worknameid', 103)
    emit('skills', '需求分析')
    await app.settle()
    await app.tapSelector('[data-field="skills"]')
    // The current skills travel through the storage and the route carries the position id alone.
    // They have to be stored by the time of the tap, since the picker opens 500 ms later.
    expect(app.storage.get('skills')).toBe('需求分析')
    await app.clock.advance(499)
    expect(app.stack.routes()).toEqual([ADD])
    await app.clock.advance(1)
    expect(app.stack.top()?.query).toEqual({ positionId: '103' })
  })

  it.each([
    [ADD, ['addworkcity', 'addworkjiedaocodeindex', 'workname', 'worknameid', 'skills', 'jobRequirements']],
    [
      `${EDIT}?id=5`,
      ['editworkcity', 'editworkjiedaocodeindex', 'selectCityByPositionrc', 'workname', 'jobRequirements'],
    ],
  ])('%s removes exactly its own listeners when it closes', async (route, names) => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 } })
    // A foreign listener under each name makes both mistakes visible: a page that forgets to
    // unsubscribe leaves 2, and one that clears the whole event leaves 0.
    const others = names.map((name) => app.shell.events.on(name, () => {}))
    await app.shell.navigateTo('/' + route)
    await app.settle()
    // Two means the test's own listener plus exactly one from the form.
    expect(names.map((n) => app.shell.events.count(n))).toEqual(names.map(() => 2))
    await app.back()
    expect(names.map((n) => app.shell.events.count(n))).toEqual(names.map(() => 1))
    others.forEach((off) => off())
  })
})

describe('both forms', () => {
  // the whole city, a whole district, a street: both forms compose the same place
  it.each([
    [
      ['杭州市', '330100', '全杭州市', '330100', '全杭州市', '330100', 0],
      ['杭州市', '330100', '', ''],
    ],
    [
      ['杭州市', '330100', '滨江区', '330108', '全滨江区', '330108', 0],
      ['杭州市滨江区', '330100', '滨江区', ''],
    ],
    [STREET, ['杭州市滨江区长河街道', '330100', '滨江区', '长河街道']],
  ] as const)('a choice of %j composes %j', async (values, place) => {
    // Copies the `as const` tuple, which is readonly, into the mutable type that `answerPlace`
    // takes.
    const choice = [...values] as typeof STREET
    const places: unknown[] = []
    for (const mode of ['add', 'edit'] as const) {
      if (mode === 'add') {
        await openForm(ADD)
        await fillPublish()
        await app.type('请输入详细地址', '江南大道588号')
        // `fillPublish` has already answered with a street, so this choice replaces one. For the
        // whole city, 滨江区 and 长河街道 must both vanish from the place; for the whole district, the
        // street must.
        await backFromPicker(() => answerPlace('add', choice))
        await app.tap('提交')
      } else {
        await openForm(`${EDIT}?id=5`)
        answerPlace('edit', choice)
        // The edit form listens to this further event; it is sent last, when the seven values are
        // in place.
        emit('selectCityByPositionrc', '选择了')
        await app.settle()
        await app.tap('保存')
      }
      const [body] = sent(mode === 'add' ? ADD_PATH : EDIT_PATH)
      places.push([body.workAddress, body.adCityCode, body.adAreaCode, body.adStreetCode])
      // Each round needs its own app, so the first is taken down before the next one starts.
      app.unmount()
    }
    expect(places).toEqual([place, place])
    // The loop leaves `app` unmounted; a fresh one gives `afterEach` a mounted app to take down.
    app = await startApp({ route: 'pages/mine/about' })
  })
})

describe('edit form', () => {
  // Laid over position 5 before the start. Recruitment type, education and duration are texts,
  // which the form has to find again among the loaded options.
  const LOADED = {
    recruitmentType: '内推',
    education: '本科',
    subsidyAmount: 1000,
    subsidyDuration: '满三个月',
    skills: '',
  }

  // the position and the lists come in either order: the wheels and the subsidy mode end up the same
  it.each([
    [
      'the position before the lists',
      ['POST /screen/getScreenConditionByParentId', 'GET /subsidy/getAllSubsidyDurationType'],
    ],
    ['the lists before the position', ['GET /job/getJobDetails']],
  ])('prefills with %s', async (_, slow) => {
    await openForm(`${EDIT}?id=5`, (s) => {
      editing(LOADED)(s)
      // Delays just the named replies by a second, so the others arrive first; the clock step
      // after `openForm` then lets the slow ones in. This forces both orders without real waiting.
      for (const path of slow) s.fail(path, { slow: 1000 })
    })
    await app.clock.advance(1000)
    expect(app.sandbox.requests('GET /job/getJobDetails')[0].query).toEqual({
      jobId: '5',
      userId: '37',
      operation: '2',
    })
    expect(fieldText('positionType')).toContain('产品经理')
    expect(fieldText('salary')).toContain('15k-25k')
    // The same rows that `fillPublish` turns to for 本科 and 内推, so text and row agree in both
    // directions.
    expect(await startRows('education')).toEqual([4])
    expect(await startRows('recruitmentType')).toEqual([2])
    expect(await startRows('workYears')).toEqual([0])
    expect(await startRows('salary')).toEqual([14, 23])
    await app.tap('保存')
    const [body] = sent(EDIT_PATH)
    expect(Object.keys(body)[0]).toBe('id')
    // The loaded number 1000 goes out as the string `1000`, and the duration 满三个月 goes out as id
    // 2, which needs the duration list to be there as well as the position.
    expect(body).toMatchObject({
      id: 5,
      positionId: 103,
      aliasName: '产品经理（招聘方向）',
      skills: '',
      recruitmentType: '内推',
      education: '本科',
      // the place text as the position hands it back
      workAddress: '滨江区',
      adAreaCode: '滨江区',
      adStreetCode: '长河街道',
      minSalary: 15,
      maxSalary: 25,
      subsidyAmount: '1000',
      subsidyDurationId: 2,
      action: 'edit',
    })
  })

  it('a loaded 0 and 0 shows "面议" and sends 0 and 0', async () => {
    // Zero is a real value here. A plain truthiness test would take it for a missing salary and
    // lose both the text and the two zeros in the body.
    await openForm(`${EDIT}?id=5`, editing({ minSalary: 0, maxSalary: 0 }))
    expect(fieldText('salary')).toContain('面议')
    await app.tap('保存')
    expect(sent(EDIT_PATH)[0]).toMatchObject({ minSalary: 0, maxSalary: 0 })
  })

  it('keeps the loaded skills for the loaded type and ends back on the page below', async () => {
    app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 } })
    await app.shell.navigateTo(`/${EDIT}?id=5`)
    await app.settle()
    // Emits the type the position was loaded with. It must compare equal to the loaded one, or the
    // saved skills would be cleared.
    emit('workname', '产品经理')
    await app.settle()
    expect(fieldText('skills')).toContain('需求分析,Axure')
    await app.tap('保存')
    expect(app.toasts.last()).toMatchObject({ title: '编辑成功', icon: 'success', mask: true })
    expect(app.services.$store.home.talentRefresh).toBe(true)
    await app.clock.advance(600)
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('a position that does not load is said, and the empty form stops at the title', async () => {
    await openForm(`${EDIT}?id=99999`)
    expect(lastToast()).toBe('职位不存在或已下线')
    // With nothing loaded the title is empty, so saving meets the first check, just as in an
    // untouched publish form.
    await app.tap('保存')
    expect(lastToast()).toBe('请输入岗位名称')
  })
})

describe('requirements editor', () => {
  // Space, `&`, `%`, `#` and the line break are the characters a query can't carry raw: `&` would
  // end the value, `#` would start the fragment, and a bare `%` breaks decoding.
  const TRICKY = '岗位职责 & 要求 100% 达标 #1\n第二行'

  it('gets the text through the route intact and hands it back', async () => {
    await openForm(ADD)
    emit('jobRequirements', TRICKY)
    await app.settle()
    await app.tapSelector('[data-field="requirements"]')
    expect(app.stack.top()?.path).toBe('pages/mine/joprequirements')
    const area = app.page().querySelector('textarea')!
    expect(area.value).toBe(TRICKY)
    expect(app.text()).toContain(`${TRICKY.length}/1000`)
    await app.tap('提交')
    expect(app.stack.routes()).toEqual([ADD])
    expect(fieldText('requirements')).toContain('岗位职责 & 要求 100% 达标 #1')
  })

  it('counts 16-bit units, draws 提交 active for 1 to 1000 only, and still hands 1001 back', async () => {
    await openForm(ADD)
    await app.shell.navigateTo('/pages/mine/joprequirements')
    await app.settle()
    // A function, not a stored element, so that each check reads the attribute as it is after the
    // latest input.
    const button = () => app.page().querySelector<HTMLElement>('.requirements__submit')!.dataset.active
    expect(button()).toBe('0')
    await app.tap('提交')
    expect(lastToast()).toBe('请填写岗位要求')
    // One visible character but two 16-bit units, which is also what `length` reports; the counter
    // therefore shows 2.
    await app.type('请填写岗位要求！', '😀')
    expect(app.text()).toContain('2/1000')
    expect(button()).toBe('1')
    await app.type('请填写岗位要求！', 'a'.repeat(1001))
    expect(button()).toBe('0')
    // Lets the repeat-tap guard from the refused tap above run out; otherwise this tap could be
    // swallowed. The inactive look at 1001 doesn't stop the text from being handed back.
    await app.clock.advance(1000)
    await app.tap('提交')
    expect(app.stack.routes()).toEqual([ADD])
    expect(fieldText('requirements')).toContain('a'.repeat(50))
  })
})
