/*
 * Tests the two filter pages, one for jobs and one for talents, which exchange their values with
 * the feed through storage. A page loads its condition groups, pre-selects what storage holds and,
 * on 确定, writes the keys, sends one event and goes back. The tests seed storage first, read the
 * chosen chips, and capture storage at the moment the event arrives, because the order of writing
 * and sending matters. Cancelling, missing groups and failed loads must leave the stored values
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { screenGroupsOf } from '~sandbox/routes/screen'
import { startApp, type StartOptions, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Listed in the order the rows appear on the page, so the chosen chips can be compared by
 * position. In the talent list the two ages come last and have no row title.
 */
const JOB_KEYS = ['xueli', 'salary', 'workYears', 'industry', 'companySize', 'financingStage', 'recruitmentType']
const TALENT_KEYS = ['jingyanhr', 'educationhr', 'salaryhr', 'applyStatushr', 'minAgehr', 'maxAgehr']

/** The feed below, then the filter page, with `storage` as the feed left it. */
async function open(
  route: string,
  storage: Record<string, StoredValue> = {},
  seed?: StartOptions['seed'],
): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage, seed })
  await app.shell.navigateTo(route)
  await app.settle()
}

const titles = () => [...app.page().querySelectorAll('.row-title')].map((t) => t.textContent?.trim())
const chosen = () => [...app.page().querySelectorAll('[data-chosen]')].map((t) => t.textContent?.trim())
/**
 * A key that was never written reads as the empty string, which lets the tests tell untouched keys
 * from written ones.
 */
const stored = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, app.storage.get(k)]))

/** What the event's listener sees in storage when the event arrives. */
function hear(name: string, keys: string[]): Array<{ msg: unknown; storage: Record<string, unknown> }> {
  const heard: Array<{ msg: unknown; storage: Record<string, unknown> }> = []
  // Storage is read inside the handler, not afterwards. If the page sent the event before writing,
  // the old values would show up here.
  app.shell.events.on(name, (p) => heard.push({ msg: (p as { msg: unknown }).msg, storage: stored(keys) }))
  return heard
}

describe('job filter page', () => {
  it('with nothing stored chooses position 0 everywhere; 确定 writes the seven keys, then sends selectByPosition, then goes back', async () => {
    await open('/pages/home/select')
    // A single request for parent 0 brings all the groups.
    expect(app.sandbox.requests('POST /screen/getScreenConditionByParentId').map((r) => r.body)).toEqual([
      { parentId: 0 },
    ])
    expect(titles()).toEqual(['学历要求', '薪资待遇', '经验要求', '行业分类', '公司规模', '融资阶段', '招聘类型'])
    // Position 0 is "全部" in each of the seven groups.
    expect(chosen()).toEqual(Array(7).fill('全部'))
    const heard = hear('selectByPosition', JOB_KEYS)
    await app.tap('确定')
    const all = Object.fromEntries(JOB_KEYS.map((k) => [k, '全部']))
    expect(heard).toEqual([{ msg: '确认选择', storage: all }])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  it('pre-selects by name, keeps position 0 for a name no entry has, and writes what was tapped', async () => {
    await open('/pages/home/select', { xueli: '本科', salary: '5-10k', workYears: '三年', recruitmentType: '内推' })
    // No entry is called "三年", so that row falls back to "全部", just like the three rows with
    // nothing stored.
    expect(chosen()).toEqual(['本科', '5-10k', '全部', '全部', '全部', '全部', '内推'])
    await app.tap('硕士')
    await app.tap('A轮')
    expect(chosen()).toEqual(['硕士', '5-10k', '全部', '全部', '全部', 'A轮', '内推'])
    await app.tap('确定')
    // The unmatched "三年" is overwritten with "全部", because 确定 writes what is shown and not what
    // was stored.
    expect(stored(JOB_KEYS)).toEqual({
      xueli: '硕士',
      salary: '5-10k',
      workYears: '全部',
      industry: '全部',
      companySize: '全部',
      financingStage: 'A轮',
      recruitmentType: '内推',
    })
  })

  it('a reply without some groups shows no row for them, and 确定 leaves their keys as the feed stored them', async () => {
    // Cutting the sandbox's groups from index 3 on leaves the first three. Of the four keys
    // without a row, two are stored beforehand and two are not.
    await open(
      '/pages/home/select',
      { industry: '金融', recruitmentType: '外包' },
      (s) => void screenGroupsOf(s.context).splice(3),
    )
    expect(titles()).toEqual(['学历要求', '薪资待遇', '经验要求'])
    await app.tap('确定')
    // The three visible rows are written. "金融" and "外包" survive, and the keys nobody stored still
    // read as empty, not as "全部".
    expect(stored(JOB_KEYS)).toEqual({
      xueli: '全部',
      salary: '全部',
      workYears: '全部',
      industry: '金融',
      companySize: '',
      financingStage: '',
      recruitmentType: '外包',
    })
  })

  it.each([
    ['/pages/home/select', 'selectByPosition', JOB_KEYS, { xueli: '本科' }, '硕士'],
    [
      '/pages/home/hrselect',
      'selectByPositionhr',
      TALENT_KEYS,
      { educationhr: '本科', applyStatushr: '全部' },
      '在职-考虑机会',
    ],
  ])(
    '%s: 取消 after changing a chip writes nothing, sends nothing and goes back',
    async (route, event, keys, before, chip) => {
      await open(route, before)
      const heard = hear(event, keys)
      await app.tap(chip)
      await app.tap('取消')
      expect(heard).toEqual([])
      // The expected result is an empty string for every key, overlaid with what was stored
      // before, so the tapped chip must not appear anywhere.
      expect(stored(keys)).toEqual({ ...Object.fromEntries(keys.map((k) => [k, ''])), ...before })
      expect(app.stack.routes()).toEqual(['pages/mine/about'])
    },
  )

  it.each([
    ['/pages/home/select', 'selectByPosition', JOB_KEYS],
    ['/pages/home/hrselect', 'selectByPositionhr', TALENT_KEYS],
  ])(
    '%s without groups shows only its buttons; 确定 writes nothing, sends nothing and stays',
    async (route, event, keys) => {
      // No repeat limit is given, unlike the failing load further down, which fails just once.
      await open(route, {}, (s) => s.fail('POST /screen/getScreenConditionByParentId', 'http500'))
      expect(titles()).toEqual([])
      const heard = hear(event, keys)
      await app.tap('确定')
      expect(heard).toEqual([])
      expect(keys.filter((k) => app.storage.get(k) !== '')).toEqual([])
      // Stack routes carry no leading slash, so it is cut from the route that was opened.
      expect(app.stack.routes()).toEqual(['pages/mine/about', route.slice(1)])
      expect(app.toasts.all()).toEqual([])
    },
  )
})

describe('filter pages: the conditions', () => {
  it.each([
    ['/pages/home/select', 'selectByPosition', '学历要求'],
    ['/pages/home/hrselect', 'selectByPositionhr', '经验要求'],
  ])('%s: a failed load says why; 重新加载 brings the rows, and 确定 waits for them', async (route, event, first) => {
    // Only the first load is malformed, which lets the reload succeed.
    await open(route, {}, (s) => s.fail('POST /screen/getScreenConditionByParentId', 'malformed', 1))
    expect(app.text()).toContain('服务器异常，请稍后再试')
    expect(app.page().querySelector<HTMLButtonElement>('.confirm')!.disabled).toBe(true)
    // Holding the second reply makes the state in between visible: the error text is already gone,
    // but 确定 is still disabled.
    const held = app.platform.http.hold('POST /screen/getScreenConditionByParentId')
    await app.tap('重新加载')
    expect(app.text()).not.toContain('服务器异常')
    expect(app.page().querySelector<HTMLButtonElement>('.confirm')!.disabled).toBe(true)
    held.release()
    await app.settle()
    expect(titles()[0]).toBe(first)
    // Only the messages matter here, so no storage keys are captured.
    const heard = hear(event, [])
    await app.tap('确定')
    expect(heard.map((h) => h.msg)).toEqual(['确认选择'])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })
})

describe('talent filter page', () => {
  it('with nothing stored writes position 0 of its groups, status 5 and ages 16 to 36, then sends selectByPositionhr', async () => {
    await open('/pages/home/hrselect')
    expect(titles()).toEqual(['经验要求', '学历要求', '薪资待遇', '求职状态'])
    const heard = hear('selectByPositionhr', TALENT_KEYS)
    await app.tap('确定')
    // The status is written as the number 5 and not as its text "全部". The ages are numbers too,
    // although nobody touched them.
    expect(heard).toEqual([
      {
        msg: '确认选择',
        storage: {
          jingyanhr: '全部',
          educationhr: '全部',
          salaryhr: '全部',
          applyStatushr: 5,
          minAgehr: 16,
          maxAgehr: 36,
        },
      },
    ])
    expect(app.stack.routes()).toEqual(['pages/mine/about'])
  })

  // Each row gives the stored status, the taps, the chip shown before them and the code written. A
  // text or an unknown code such as 9 falls back to "全部" and is written as 5; a known code such as
  // 3 comes back unchanged.
  it.each([
    ['the text 全部', '全部', [], '全部', 5],
    ['code 3', 3, [], '在职-考虑机会', 3],
    ['code 5', 5, [], '全部', 5],
    ['an unknown code', 9, [], '全部', 5],
    ['code 1, then a tap', 1, ['在职-考虑机会'], '离职-随时到岗', 3],
  ])('applyStatushr as %s', async (_, status, taps, shown, written) => {
    await open('/pages/home/hrselect', {
      applyStatushr: status,
      jingyanhr: '3-5年',
      educationhr: '本科',
      salaryhr: '10-20k',
      minAgehr: 20,
      maxAgehr: 30,
    })
    // Checked before the taps: code 1 first shows "离职-随时到岗", and the tap then changes the written
    // code to 3.
    expect(chosen()).toEqual(['3-5年', '本科', '10-20k', shown])
    for (const t of taps) await app.tap(t)
    await app.tap('确定')
    // Everything except the status must come back exactly as stored, including the ages 20 and 30.
    expect(stored(TALENT_KEYS)).toEqual({
      jingyanhr: '3-5年',
      educationhr: '本科',
      salaryhr: '10-20k',
      applyStatushr: written,
      minAgehr: 20,
      maxAgehr: 30,
    })
  })

  it('a stored lower age without an upper one keeps 36 as the upper end', async () => {
    // The two ends fall back separately: the stored 20 replaces the default of 16, while the
    // missing upper end stays at 36.
    await open('/pages/home/hrselect', { minAgehr: 20 })
    await app.tap('确定')
    expect(stored(['minAgehr', 'maxAgehr'])).toEqual({ minAgehr: 20, maxAgehr: 36 })
  })
})
