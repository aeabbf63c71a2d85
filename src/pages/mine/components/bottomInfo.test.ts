/*
 * Mounts the lookup sheet in a started test app and drives it through the DOM by typing, tapping,
 * composing and closing. What comes out is checked in three places: the events the component
 * emitted, the last toast, and the requests the sandbox received. `mountSheet` has to run first in
 * a test, because it assigns the `app` and `wrapper` that the other helpers read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { startApp, type TestApp } from '../../../../tests/harness'
import { dictionaryTables } from '~sandbox/routes/dictionary'
import { SERVICES } from '@/app/services'
import BottomInfo from './bottomInfo.vue'

let app: TestApp
let wrapper: VueWrapper

// The optional calls matter when startup fails in the first test: both variables are still unset
// then, and cleanup must not hide the original error.
afterEach(() => {
  wrapper?.unmount()
  app?.unmount()
})

async function mountSheet(props: Record<string, unknown>) {
  app = await startApp()
  // The row is added before the sheet searches. Its name carries markup, so that a list rendering
  // names as HTML would show up as a real `img` element.
  dictionaryTables(app.sandbox.db).companies.push({
    id: 99,
    name: '<img src=x onerror=alert(1)>青岚科技',
    creditNo: '913301000000000990',
    regNo: '330100000000099',
    legalPerson: '吴勇',
    regStatus: '存续',
  })
  wrapper = mount(BottomInfo, {
    props,
    global: { provide: { [SERVICES as symbol]: app.services } },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Opening can start a request: in edit mode the school search runs at once, and its reply has to
  // land before a test reads the input.
  await app.settle()
}

async function typeText(value: string) {
  await wrapper.find('input').setValue(value)
  await app.settle()
}

const items = () => wrapper.findAll('.bottom-info__item')
/**
 * Asks for visibility, not existence, since a closed popup may stay in the DOM.
 */
const sheetOpen = () => wrapper.find('.van-popup').isVisible()

describe('bottomInfo', () => {
  it('lists companies with the typed text highlighted, as text, and a tap answers with the record', async () => {
    await mountSheet({ type: 3 })
    expect(wrapper.text()).toContain('公司名称')
    await typeText('青岚科技')
    // The tags are part of the expected text, which holds if the name was inserted as text.
    expect(items().map((i) => i.text())).toEqual(['<img src=x onerror=alert(1)>青岚科技'])
    expect(items()[0].find('img').exists()).toBe(false)
    expect(items()[0].find('.bottom-info__hit').text()).toBe('青岚科技')

    await items()[0].trigger('click')
    // One emission with two arguments, the name and the registry record.
    expect(wrapper.emitted('selectCompany')).toEqual([
      [
        '<img src=x onerror=alert(1)>青岚科技',
        expect.objectContaining({ regNo: '330100000000099', creditNo: '913301000000000990' }),
      ],
    ])
    expect(sheetOpen()).toBe(false)
  })

  it('refuses an empty text, clears with the clear icon and closes with the close icon without an answer', async () => {
    await mountSheet({ type: 3 })
    await wrapper.find('.bottom-info__sure').trigger('click')
    expect(app.toasts.last()).toMatchObject({ title: '请输入公司', icon: 'none' })
    expect(sheetOpen()).toBe(true)

    await typeText('宁波')
    await wrapper.find('.bottom-info__clear').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.bottom-info__clear').exists()).toBe(false)

    await wrapper.find('.bottom-info__close').trigger('click')
    expect(sheetOpen()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('selectCompany')
  })

  it('in edit mode takes the edited school, and the major sheet then offers its majors', async () => {
    await mountSheet({ type: 1, isEdit: true, schoolNameEidt: '青岚师范' })
    // The expected school is looked up in the sandbox's table, mirroring the lookup's rule that
    // edit mode takes the first school of a reply.
    const first = dictionaryTables(app.sandbox.db).schools.find((s) => s.collegeName.startsWith('青岚师范'))!
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(first.collegeName)
    expect(wrapper.text()).toContain('学校名称')
    await wrapper.find('.bottom-info__sure').trigger('click')
    expect(wrapper.emitted('selectSchool')).toEqual([[first.collegeName]])

    // The same mounted sheet changes kind; a fresh mount would lose the chosen school, and with it
    // the majors.
    await wrapper.setProps({ type: 2 })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await app.settle()
    expect(wrapper.text()).toContain('专业名称')
    await typeText('教育')
    const offered = first.majorList.flatMap((g) => g.majors).filter((m) => m.includes('教育'))
    expect(items().map((i) => i.text())).toEqual(offered)
    await items()[0].trigger('click')
    expect(wrapper.emitted('selectMarjor')).toEqual([[offered[0]]])
  })

  it('searches the text an IME commits, not the pinyin typed on the way', async () => {
    await mountSheet({ type: 3 })
    // `typeText` would not do here: `setValue` also fires a change event.
    const input = wrapper.find('input')
    await input.trigger('compositionstart')
    // as a browser does while composing: input events, no change event
    for (const partial of ['q', 'qing', '青岚']) {
      ;(input.element as HTMLInputElement).value = partial
      await input.trigger('input')
    }
    await app.settle()
    expect(app.sandbox.requests('POST /dictionary/queryCompany')).toEqual([])
    await input.trigger('compositionend')
    await app.settle()
    // A single request, with the committed text; none of the partial texts was searched.
    expect(app.sandbox.requests('POST /dictionary/queryCompany').map((r) => r.body)).toEqual([
      { keyword: '青岚', page: 1 },
    ])
    expect(items().length).toBeGreaterThan(0)
  })
})
