/*
 * Tests the lookup's state directly, with no component, over the dictionary API and a sandbox
 * holding a fixed set of schools and companies. The usual path is `setText`, then `settle` so that
 * the reply fills the suggestions, then `pick` or `confirm` for the answer. Where a test leaves
 * out `settle` or holds a reply, it does so to look at the state while a search is still pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/harness'
import { dictionaryTables } from '~sandbox/routes/dictionary'
import { createDictionaryApi } from '@/api/dictionary'
import { createLookup, readSchools, type Lookup } from './lookup'

let app: TestApp

afterEach(() => app?.unmount())

async function setup(): Promise<Lookup> {
  app = await startApp()
  const tables = dictionaryTables(app.sandbox.db)
  // Replaces the sandbox's own rows, so results depend on these alone. Three names share "青岚",
  // which makes "first found" differ from "tapped"; the third lists no majors, and the fourth
  // answers a different text.
  tables.schools = [
    {
      id: 1,
      collegeName: '青岚大学',
      majorList: [
        { name: '工学', majors: ['软件工程', '土木工程'] },
        { name: '文学', majors: ['英语'] },
      ],
    },
    { id: 2, collegeName: '青岚师范大学', majorList: [{ name: '教育学', majors: ['学前教育', '小学教育'] }] },
    { id: 3, collegeName: '青岚艺术进修学校', majorList: [] },
    { id: 4, collegeName: '云溪理工大学', majorList: [{ name: '工学', majors: ['自动化'] }] },
  ]
  tables.companies = [
    {
      id: 1,
      name: '杭州青岚网络科技有限公司',
      creditNo: '91330100000107919X',
      regNo: '330100000107919',
      legalPerson: '王伟',
      regStatus: '存续',
    },
    {
      id: 2,
      name: '杭州青岚物流有限公司',
      creditNo: '913301000001158385',
      regNo: '330100000115838',
      legalPerson: '李芳',
      regStatus: '存续',
    },
    {
      id: 3,
      name: '宁波星河文化传媒有限公司',
      creditNo: '91330200000123757A',
      regNo: '330200000123757',
      legalPerson: '赵敏',
      regStatus: '存续',
    },
  ]
  // Toasts go to the app's shell, where `app.toasts` can read them back.
  return createLookup({
    api: createDictionaryApi(app.services.apiClient),
    toast: (title) => app.shell.feedback.showToast({ title, icon: 'none' }),
  })
}

/**
 * Joins the highlight segments back into whole names: "青岚" and "师范大学" give "青岚师范大学".
 */
const names = (lookup: Lookup, kind: 1 | 2 | 3) =>
  lookup.suggestions(kind).map((s) => s.segments.map((p) => p.text).join(''))

describe('school and major lookup', () => {
  it('a typed school confirmed without a tap takes the first school found, with its majors', async () => {
    const lookup = await setup()
    lookup.setText(1, '青岚')
    await app.settle()
    expect(app.sandbox.requests('POST /dictionary/queryUniversity').at(-1)?.body).toEqual({
      keyword: '青岚',
      page: 1,
      pageSize: 10,
    })
    expect(names(lookup, 1)).toEqual(['青岚大学', '青岚师范大学', '青岚艺术进修学校'])
    expect(lookup.suggestions(1)[1].segments).toEqual([
      { text: '青岚', hit: true },
      { text: '师范大学', hit: false },
    ])

    // The suggestions were searched for the very text still typed, so `confirm` chooses the first
    // of the three and the text becomes its full name.
    expect(lookup.confirm(1)).toEqual({ kind: 1, school: '青岚大学' })
    // The two major groups are flattened in order; "工程" then keeps two of the three, without a
    // request.
    expect(lookup.majors.value).toEqual(['软件工程', '土木工程', '英语'])
    lookup.setText(2, '工程')
    expect(names(lookup, 2)).toEqual(['软件工程', '土木工程'])
  })

  it('a tapped school is sent even when it lists no majors', async () => {
    const lookup = await setup()
    lookup.setText(1, '青岚')
    await app.settle()
    // `pick` sets the text and the school before it confirms, so `confirm` sees a match and does
    // not fall back to the first suggestion.
    expect(lookup.pick(1, 2)).toEqual({ kind: 1, school: '青岚艺术进修学校' })
    expect(lookup.majors.value).toEqual([])
  })

  it('a changed school text drops the old school and its majors', async () => {
    const lookup = await setup()
    lookup.setText(1, '青岚')
    await app.settle()
    lookup.pick(1, 1)
    expect(lookup.majors.value).toEqual(['学前教育', '小学教育'])
    lookup.setText(1, '云溪')
    // Checked before `settle`: the majors vanish as soon as the text differs from the chosen name,
    // without waiting for the new search.
    expect(lookup.majors.value).toEqual([])
    lookup.setText(2, '教育')
    expect(names(lookup, 2)).toEqual([])
    await app.settle()
    expect(lookup.confirm(1)).toEqual({ kind: 1, school: '云溪理工大学' })
    expect(lookup.majors.value).toEqual(['自动化'])
  })

  it('a major typed before any school was chosen finds nothing and is sent as typed', async () => {
    const lookup = await setup()
    lookup.setText(2, '软件')
    expect(names(lookup, 2)).toEqual([])
    expect(lookup.confirm(2)).toEqual({ kind: 2, major: '软件' })
    // Major suggestions are filtered from the chosen school, so typing a major sends nothing.
    expect(app.sandbox.log).toEqual([])
  })

  it('a school confirmed before the search for its text answered is sent as typed, not as a school of an older text', async () => {
    const lookup = await setup()
    lookup.setText(1, '青岚')
    await app.settle()
    // With the reply held, the suggestions still belong to "青岚" while the text is "云溪". `confirm`
    // compares the two and leaves the typed text alone.
    const held = app.platform.http.hold('POST /dictionary/queryUniversity')
    lookup.setText(1, '云溪')
    expect(lookup.confirm(1)).toEqual({ kind: 1, school: '云溪' })
    held.release()
    await app.settle()
    // Confirming as typed changed no text, so the search is still of the current generation and
    // its late reply is accepted.
    expect(names(lookup, 1)).toEqual(['云溪理工大学'])
  })

  it('a school name that finds nothing is sent as typed', async () => {
    const lookup = await setup()
    lookup.setText(1, '不存在的学校')
    await app.settle()
    expect(lookup.confirm(1)).toEqual({ kind: 1, school: '不存在的学校' })
  })

  it('edit mode searches the edited school at once and takes the first school of every reply', async () => {
    const lookup = await setup()
    // The first reply chooses "青岚师范大学", which changes the text and starts a second search. That
    // reply chooses the same school, the text stays equal, and no third search follows.
    lookup.edit(true, '青岚师范')
    await app.settle()
    expect(lookup.state.schoolText).toBe('青岚师范大学')
    expect(lookup.majors.value).toEqual(['学前教育', '小学教育'])
  })
})

describe('company lookup', () => {
  it('sends the tapped record only while the text is its name', async () => {
    const lookup = await setup()
    lookup.setText(3, '青岚')
    await app.settle()
    expect(app.sandbox.requests('POST /dictionary/queryCompany').at(-1)?.body).toEqual({ keyword: '青岚', page: 1 })
    const tapped = lookup.pick(3, 0)
    expect(tapped).toMatchObject({
      kind: 3,
      company: '杭州青岚网络科技有限公司',
      record: { regNo: '330100000107919', creditNo: '91330100000107919X' },
    })

    // The tapped company is still remembered, but its name no longer equals the text, so no record
    // goes out. Typing the exact name again brings the record back, even before any reply.
    lookup.setText(3, '另一家公司')
    expect(lookup.confirm(3)).toEqual({ kind: 3, company: '另一家公司', record: null })
    lookup.setText(3, '杭州青岚网络科技有限公司')
    expect(lookup.confirm(3)).toMatchObject({ record: { regNo: '330100000107919' } })
  })

  it('a typed name without a tap is sent with no record', async () => {
    const lookup = await setup()
    lookup.setText(3, '宁波')
    await app.settle()
    // Unlike a school, a typed company does not take the first suggestion, although "宁波" does find
    // one here.
    expect(lookup.confirm(3)).toEqual({ kind: 3, company: '宁波', record: null })
  })

  it('a reply for an older text never replaces the suggestions of a newer one', async () => {
    const lookup = await setup()
    // Each hold is placed before its text is set, so the three searches can be answered one by
    // one.
    const held = ['杭', '杭州青岚', '宁波'].map((text) => {
      const h = app.platform.http.hold('POST /dictionary/queryCompany', true)
      lookup.setText(3, text)
      return h
    })
    await app.settle()
    // Newest first, so the outdated replies arrive last, when they could do the most harm. Their
    // generations are behind the current one and they are dropped.
    for (const h of [...held].reverse()) {
      h.release()
      await app.settle()
    }
    expect(names(lookup, 3)).toEqual(['宁波星河文化传媒有限公司'])
  })

  it('ignores replies other than "200"', async () => {
    const lookup = await setup()
    lookup.setText(3, '青岚')
    await app.settle()
    app.sandbox.fail('POST /dictionary/queryCompany', 'http500')
    lookup.setText(3, '青岚物流')
    await app.settle()
    // The failed search for "青岚物流" leaves the list from "青岚" in place, so both companies are still
    // there.
    expect(names(lookup, 3)).toEqual(['杭州青岚网络科技有限公司', '杭州青岚物流有限公司'])
  })
})

describe('confirm', () => {
  it.each([
    [1, '请输入学校'],
    [2, '请输入专业'],
    [3, '请输入公司'],
  ] as const)('an empty text of kind %i is refused with "%s"', async (kind, toast) => {
    const lookup = await setup()
    expect(lookup.confirm(kind)).toBeNull()
    expect(app.toasts.last()).toMatchObject({ title: toast, icon: 'none' })
  })
})

describe('readSchools', () => {
  // Inside a group, the number 3 is dropped and "x" stays; the null group disappears. A school
  // without a `majorList` gets an empty one, so `majorsOf` can walk it.
  it('keeps named schools and reads malformed major groups as empty', () => {
    expect(
      readSchools([
        { collegeName: 'A', majorList: [{ majors: ['x', 3] }, null] },
        { collegeName: '' },
        'x',
        { collegeName: 'B' },
      ]),
    ).toEqual([
      { collegeName: 'A', majorList: [{ majors: ['x'] }] },
      { collegeName: 'B', majorList: [] },
    ])
    // Null means "not a list" and makes the search keep its old suggestions, whereas an empty
    // array would clear them.
    expect(readSchools({ content: [] })).toBeNull()
  })
})
