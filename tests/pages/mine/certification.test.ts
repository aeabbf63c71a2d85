/*
 * Walks an employer through the two certification pages against a sandbox server that records the
 * requests it gets. Step 1 collects a company name, code and industry and hands them to step 2 in
 * the page query; step 2 prefills from the registry by `regNo`, takes two pictures and submits the
 * record. The tests share one `app`, which `start` assigns, so the other helpers work only after
 * it has run. `openStep2` builds the query itself and so leaves step 1 out. Outcomes are read from
 * the page, the toasts, the page stack and the recorded request bodies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dictionaryTables } from '~sandbox/routes/dictionary'
import { certificationTables } from '~sandbox/routes/certification'
import { ossStore } from '~sandbox/routes/oss'
import type { StoredValue } from '@/platform/types'
import { testImage } from '@/platform/imageChoice/memory'
import { NO_REPLY_MESSAGE } from '@/api/result'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
// The optional call covers a test that fails before any app was assigned, so that its own error is
// not joined by a second one from the cleanup.
afterEach(() => app?.unmount())

/** 冯老板: an employer who has submitted nothing yet. */
const EMPLOYER = 14
const STEP1 = 'pages/mine/myCertification/company'
const STEP2 = 'pages/mine/myCertification/Certification'
const DETAIL = 'POST /dictionary/companyDetail'
const APPROVE = 'POST /approve/companyApprove'
const UPLOAD = 'POST /oss/file'

/** The lookup's first entry and what the registry tells of it. */
const FIRST = { name: '杭州青岚网络科技有限公司', regNo: '330100000107919' }
const AMPERSAND = { name: 'A&B=C科技有限公司', creditNo: '91330100MA2AMP0001', regNo: '330100000999001' }

/**
 * `storage` is spread last, so a test can override the signed-in user as well as add flags such as
 * `newUser`. The company goes into two tables: `companies` is what the lookup finds, `registry` is
 * what the detail request reads. Both carry the same `regNo`; without that match the entry could
 * be chosen but step 2 would prefill nothing.
 */
async function start(storage: Record<string, StoredValue> = {}, first = 'pages/mine/about'): Promise<void> {
  app = await startApp({
    route: first,
    storage: { userId: EMPLOYER, role: 2, phone: '13800000014', ...storage },
    seed: (sandbox) => {
      dictionaryTables(sandbox.db).companies.push({ id: 99, legalPerson: '赵敏', regStatus: '存续', ...AMPERSAND })
      certificationTables(sandbox.db).registry.set(AMPERSAND.regNo, {
        address: '杭州市&路1号',
        operName: '赵敏',
        registCapi: '300万人民币',
        startDate: '2018-05-20',
      })
    },
  })
}

async function open(route: string): Promise<void> {
  await app.shell.navigateTo(`/${route}`)
  await app.settle()
}

/**
 * Gives the body of the latest request to `key`, or undefined if there was none.
 */
const body = (key: string) => app.sandbox.requests(key).at(-1)?.body as Record<string, unknown> | undefined
/**
 * Gives undefined when the page has no such input, so an expected '' also proves that the field is
 * there and empty.
 */
const inputValue = (placeholder: string) =>
  app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

/** Opens the lookup, types `name`, and taps the entry with that name or confirms the typed text. */
async function lookUp(name: string, how: 'entry' | 'typed'): Promise<void> {
  await app.tapSelector('input[placeholder="请输入公司名称"]')
  await app.type('请在这里输入', name)
  if (how === 'entry') {
    // The whole text has to be equal, so an entry that merely contains the name is not taken. With
    // no match the `item!` below throws and the test fails there.
    const item = [...app.root.querySelectorAll<HTMLElement>('.bottom-info__item')].find((i) => i.textContent === name)
    item!.click()
    await app.settle()
  } else await app.tap('确认')
}

async function chooseIndustry(): Promise<void> {
  await app.tapSelector('[data-industry]')
  await app.tap('金融')
  await app.tap('银行')
}

describe('certification step 1', () => {
  it('an entry fills its code; a name typed afterwards drops the entry registry number and code', async () => {
    await start({}, STEP1)
    await lookUp(FIRST.name, 'entry')
    // The code is 91 followed by the 15 digits of `FIRST.regNo`, 17 characters in all, and the
    // pattern leaves the 18th open.
    expect(inputValue('请输入公司统一社会信用代码')).toMatch(/^91330100000107919.$/)

    await lookUp('青岚自家工作室', 'typed')
    expect(inputValue('请输入公司名称')).toBe('青岚自家工作室')
    expect(inputValue('请输入公司统一社会信用代码')).toBe('')
    await chooseIndustry()
    await app.tap('下一步')
    // `toEqual` takes in the whole query: the registry number and code have to be present as empty
    // strings, because a number left from the first entry would make step 2 load the wrong
    // company.
    expect(app.stack.top()?.query).toEqual({
      name: '青岚自家工作室',
      industry: '银行',
      industryId: '40201',
      regNo: '',
      companyCode: '',
    })
    // nothing of the earlier entry is prefilled
    expect(app.sandbox.requests(DETAIL).map((r) => r.body)).toEqual([{ regNo: '' }])
    expect(inputValue('请输入法定代表人名字')).toBe('')
    expect(app.text()).not.toContain('杭州市')
  })

  it('a code the user typed stays when a typed name replaces the chosen one', async () => {
    await start({}, STEP1)
    await lookUp(FIRST.name, 'entry')
    // Typing over the filled-in code makes it the user's own, which is what separates this case
    // from the one above, where the code came from the entry and was cleared. The blanks at both
    // ends are gone by the final check.
    await app.type('请输入公司统一社会信用代码', ' 91330100MA2TYPED1 ')
    await lookUp('青岚自家工作室', 'typed')
    expect(inputValue('请输入公司统一社会信用代码')).toBe('91330100MA2TYPED1')
  })

  // The flags say which fields are filled before the tap. With neither filled, the last toast is
  // the one about the name; the industry message shows once a name is there.
  it.each([
    ['no name', false, false, '请输入公司名称'],
    ['no industry', true, false, '请选择行业'],
  ])('"下一步" with %s says so and stays', async (_n, named, industry, message) => {
    await start({}, STEP1)
    if (named) await lookUp(FIRST.name, 'entry')
    if (industry) await chooseIndustry()
    await app.tap('下一步')
    expect(app.toasts.last()).toMatchObject({ title: message })
    expect(app.stack.routes()).toEqual([STEP1])
  })

  // Put into a query unescaped, this name would fall apart at its signs: `name` would end as "A"
  // and a stray key "B" would hold the rest.
  it('a name holding "&" and "=" reaches step 2 and the server whole', async () => {
    await start({}, STEP1)
    await lookUp(AMPERSAND.name, 'entry')
    await chooseIndustry()
    await app.tap('下一步')
    expect(inputValue('请输入公司名称')).toBe(AMPERSAND.name)
    expect(body(DETAIL)).toEqual({ regNo: AMPERSAND.regNo })
    expect(app.text()).toContain('杭州市&路1号')
    expect(inputValue('请输入法定代表人名字')).toBe('赵敏')
    // The registry holds '300万人民币'; the field keeps just the leading number.
    expect(inputValue('例:200')).toBe('300')
    expect(inputValue('请选择')).toBe('2018-05-20')
  })
})

/** Step 2 as step 1 opens it for `entry`, above a plain page. */
async function openStep2(storage: Record<string, StoredValue> = {}, entry = AMPERSAND): Promise<void> {
  await start(storage)
  const q = new URLSearchParams({
    name: entry.name,
    industry: '银行',
    industryId: '40201',
    regNo: entry.regNo,
    companyCode: 'creditNo' in entry ? entry.creditNo : '',
  })
  await open(`${STEP2}?${q.toString()}`)
}

/**
 * The image has to be scripted before the tap, since the tap is what makes the page ask for one.
 * `slot` selects the picture field, 0 for the business licence and 1 for the employee card.
 */
async function upload(slot: 0 | 1, name = `slot${slot}.png`): Promise<void> {
  app.platform.images.script([testImage(name)])
  await app.tapSelector(`[data-slot="${slot}"]`)
  await app.clock.advance(1000)
}

const picture = (slot: 0 | 1) =>
  app.page().querySelector(`[data-slot="${slot}"] img.certification__picture`)?.getAttribute('src') ?? null

/**
 * Supplies what the registry does not: both pictures and the email. It is enough for a submission
 * only if the registry reply has already filled the address, legal person, capital and date. Slot
 * 0 goes first, so its file is number 0 on the server.
 */
async function fillAll(): Promise<void> {
  await upload(0)
  await upload(1)
  await app.type('请输入接收简历邮箱', 'hr@ab.com')
}

describe('certification step 2', () => {
  it('sends the whole record in its order and goes on by the stored flags', async () => {
    await openStep2({ newUser: true })
    await fillAll()
    await app.tap('提交')
    const sent = body(APPROVE)!
    // The key order is compared separately because `toMatchObject` below ignores it.
    expect(Object.keys(sent)).toEqual([
      'businessLicenseImg',
      'employeeCard',
      'companyName',
      'companyCode',
      'address',
      'userId',
      'referredName',
      'legalPerson',
      'industryName',
      'industryId',
      'registeredTime',
      'registeredMoney',
      'email',
    ])
    expect(sent).toMatchObject({
      companyName: AMPERSAND.name,
      companyCode: AMPERSAND.creditNo,
      address: '杭州市&路1号',
      userId: EMPLOYER,
      referredName: '',
      industryId: '40201',
      registeredTime: '2018-05-20',
      registeredMoney: 300,
      email: 'hr@ab.com',
    })
    expect(sent.businessLicenseImg).toMatch(/\/oss\/files\/0$/)
    expect(sent.employeeCard).toMatch(/\/oss\/files\/1$/)
    expect(app.toasts.last()).toMatchObject({
      title: '已经提交认证，请耐心等待工作人员审核',
      mask: true,
      duration: 3000,
    })
    expect(app.storage.get('newUser')).toBe(false)
    // With `newUser` set the review page opens above step 2, which stays in the stack, and the
    // flag is stored as false.
    expect(app.stack.routes()).toEqual(['pages/mine/about', STEP2, 'pages/mine/myCertification/examine'])
    expect(app.stack.top()?.query).toEqual({ type: '1', normal: '1' })
    expect(app.sandbox.db.userById(EMPLOYER)?.hrstatus).toBe(3)
  })

  // Both cases start from the stack about, step 2. With `registerHr` the review page replaces step
  // 2 and about remains; with no flag the whole stack gives way to the mine tab.
  it.each([
    [
      'registerHr set: the review page takes its place',
      { registerHr: true },
      ['pages/mine/about', 'pages/mine/myCertification/examine'],
    ],
    ['neither: the mine tab alone', {}, ['pages/mine/index']],
  ])('%s', async (_n, storage, stack) => {
    await openStep2(storage)
    await fillAll()
    await app.tap('提交')
    expect(app.stack.routes()).toEqual(stack)
  })

  it('a refused submission says its message and keeps every field', async () => {
    await openStep2()
    await fillAll()
    app.sandbox.fail(APPROVE, 'refused')
    await app.tap('提交')
    expect(app.toasts.last()?.title).toBeTruthy()
    expect(app.stack.routes()).toEqual(['pages/mine/about', STEP2])
    expect(inputValue('请输入接收简历邮箱')).toBe('hr@ab.com')
    expect(picture(0)).toMatch(/\/oss\/files\/0$/)
  })

  it('a late registry reply fills only what was not typed or edited meanwhile', async () => {
    app = undefined as unknown as TestApp
    await start()
    // The delay has to be set after `start` and before the page opens, because step 2 sends its
    // registry request on opening. The reply then comes 5 s later, and the edits below take up
    // just 1 s of that.
    app.sandbox.fail(DETAIL, { slow: 5000 }, 1)
    await open(`${STEP2}?name=${encodeURIComponent(AMPERSAND.name)}&regNo=${AMPERSAND.regNo}`)
    await app.type('请输入法定代表人名字', ' 钱多多 ')
    await app.tapSelector('[data-address]')
    await app.tap('所在地区')
    await app.clock.advance(1000)
    await app.tap('杭州市')
    await app.type('如道路、门牌号、小区、楼栋号、单元室等', '滨江大道1号')
    await app.tap('保存')
    // Now the reply is in. The legal person and address were changed by hand and stay, while the
    // untouched capital and date take the registry's values.
    await app.clock.advance(5000)
    expect(inputValue('请输入法定代表人名字')).toBe('钱多多')
    expect(app.text()).toContain('杭州市滨江大道1号')
    expect(inputValue('例:200')).toBe('300')
    expect(inputValue('请选择')).toBe('2018-05-20')

    // the editor opens again with both of its parts
    await app.tapSelector('[data-address]')
    expect(app.stack.top()?.query).toEqual({ address: '杭州市', addressinfo: '滨江大道1号' })
  })

  // A row without a message is one where the text comes from the server's reply, so the test asks
  // only that the toast is not blank.
  it.each([
    ['413', (a: TestApp) => (ossStore(a.sandbox.db).maxBytes = 1), '图片过大，无法上传'],
    ['a body that is no JSON', (a: TestApp) => a.sandbox.fail(UPLOAD, 'malformed'), '上传失败，请重新上传'],
    ['a code other than "200"', (a: TestApp) => a.sandbox.fail(UPLOAD, 'refused'), undefined],
    ['no reply', (a: TestApp) => a.sandbox.fail(UPLOAD, 'noreply'), '上传失败，请重新上传'],
  ])('an upload answered with %s is told and leaves the slot', async (_n, arrange, message) => {
    await openStep2()
    // This first upload succeeds, so the slot holds a real picture that a failed one could wipe.
    // `arrange` has to come after it, or there would be nothing to lose.
    await upload(0)
    const before = picture(0)
    arrange(app)
    await upload(0)
    // A minute is allowed for the case with no reply, where the failure shows only after the
    // request has been given up.
    await app.clock.advance(60000)
    const toast = app.toasts.last()
    expect(toast?.icon).toBe('none')
    if (message) expect(toast?.title).toBe(message)
    else expect(toast?.title).not.toBe('')
    expect(picture(0)).toBe(before)
    expect(picture(1)).toBeNull()
  })

  it('two uploads answered out of order land in the slots they were chosen for', async () => {
    await openStep2()
    // Each hold catches one upload, in the order they are sent, so `second` belongs to slot 1.
    // Releasing it first shows that a reply is tied to the slot it was chosen for and not to the
    // order of arrival.
    const first = app.platform.http.hold(UPLOAD, true)
    const second = app.platform.http.hold(UPLOAD, true)
    await upload(0, 'licence.png')
    await upload(1, 'proof.png')
    second.release()
    await app.settle()
    expect(picture(0)).toBeNull()
    expect(picture(1)).toMatch(/\/oss\/files\/\d$/)
    first.release()
    await app.settle()
    expect(picture(0)).toMatch(/\/oss\/files\/\d$/)
    expect(picture(0)).not.toBe(picture(1))
    expect(app.platform.images.calls).toEqual([
      { count: 1, source: 'album', compressed: true },
      { count: 1, source: 'album', compressed: true },
    ])
    expect(app.platform.cropper.calls).toEqual([])
  })

  it('without a registry record nothing is prefilled and the capital check stops the submission', async () => {
    // The registry has no record under this number, so address and legal person are filled by hand
    // below. Capital stays empty, and the missing request at the end shows that the check runs
    // before anything is sent.
    await openStep2({}, { ...FIRST, regNo: 'unknown', creditNo: '' } as typeof AMPERSAND)
    await fillAll()
    await app.tapSelector('[data-address]')
    await app.tap('所在地区')
    await app.clock.advance(1000)
    await app.tap('杭州市')
    await app.type('如道路、门牌号、小区、楼栋号、单元室等', '滨江大道1号')
    await app.tap('保存')
    await app.type('请输入法定代表人名字', '钱多多')
    await app.tap('提交')
    expect(app.toasts.last()).toMatchObject({ title: '请填写公司注册资本' })
    expect(app.sandbox.requests(APPROVE)).toHaveLength(0)
  })

  it('a failed registry request shows nothing', async () => {
    await start()
    app.sandbox.fail(DETAIL, 'noreply')
    await open(`${STEP2}?regNo=${AMPERSAND.regNo}`)
    await app.clock.advance(60000)
    // All toasts are searched, not just the last, since a message could have been followed by
    // another. Unlike a failed upload, a failed prefill stays silent and the user can still type
    // the values.
    expect(app.toasts.all().map((t) => t.title)).not.toContain(NO_REPLY_MESSAGE)
    expect(inputValue('例:200')).toBe('')
  })
})
