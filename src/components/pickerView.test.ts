/*
 * Drives the mounted picker sheet as a user would and checks the `bindChange` events it answers
 * with. `mountPicker` starts the test app, fixes its clock, mounts the sheet and opens it; `turn`,
 * `confirm`, `labels` and `answers` then work on the shared `wrapper`, so they need that call
 * first. A sheet that has closed must be opened again through `myopen` before the next round.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { startApp, type TestApp } from '../../tests/harness'
import { SERVICES } from '@/app/services'
import PickerView from './pickerView.vue'

let app: TestApp
let wrapper: VueWrapper

afterEach(() => {
  // Both are optional because a failed start can leave them unset. The sheet is attached to
  // `document.body`, so it has to be removed before the next test.
  wrapper?.unmount()
  app?.unmount()
})

/**
 * Months count from 0, so the default is 15 May 2027, 04:00 UTC. The middle of the month is May in
 * every time zone.
 */
async function mountPicker(props: Record<string, unknown>, now = Date.UTC(2027, 4, 15, 4)) {
  app = await startApp()
  app.platform.clock.setNow(now)
  wrapper = mount(PickerView, {
    props,
    global: { provide: { [SERVICES as symbol]: app.services } },
    attachTo: document.body,
  })
  await app.clock.advance(10)
  ;(wrapper.vm as unknown as { myopen(): void }).myopen()
  await flushPromises()
}

function labels(column: number): string[] {
  return wrapper
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .map((el) => el.text())
}

/** Turns the wheels as a user would, to entries given by their labels. */
async function turn(col1: string, col2?: string) {
  // An entry is sent as its index in the column, so "2020年" goes as 70 (2020 - 1950). A label that
  // is not on the wheel gives -1 without an error.
  const values = [labels(0).indexOf(col1)]
  if (col2 !== undefined) values.push(labels(1).indexOf(col2))
  wrapper
    .findComponent(Picker)
    .vm.$emit('change', { columnIndex: 0, selectedValues: values, selectedOptions: [], selectedIndexes: values })
  await flushPromises()
}

async function confirm() {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

/**
 * One item per answer, each the event's arguments: the value, then the two positions. Nothing
 * emitted yet reads as an empty list.
 */
const answers = () => wrapper.emitted('bindChange') ?? []

describe('myPicker', () => {
  it('"todate" starts two years back on month 7 and answers with the year-month text', async () => {
    await mountPicker({ type: 'todate', typeNum: 2, pickerTitle: '请选择结束时间' })
    expect(wrapper.text()).toContain('请选择结束时间')
    expect(labels(0).slice(-4)).toEqual(['2025年', '2026年', '2027年', '至今'])
    await confirm()
    // 78 years and "至今" make 79 entries. The start is 79 - 4 = 75, which is 2025, and month index
    // 6 is July.
    const years = 2027 - 1950 + 2
    expect(answers()).toEqual([['2025-07', [years - 4, 6]]])
  })

  it('"todate" couples its wheels: "至今" takes the empty month, the empty month under a year goes back to 12', async () => {
    await mountPicker({ type: 'todate', typeNum: 2, pickerTitle: '请选择结束时间' })
    await turn('至今', '3月')
    // March was sent along with "至今", but the month wheel has to end on the empty entry.
    expect(wrapper.find('.van-picker-column:nth-child(2) .van-picker-column__item--selected').text()).toBe('')
    await confirm()
    expect(answers().at(-1)?.[0]).toBe('至今')

    ;(wrapper.vm as unknown as { myopen(): void }).myopen()
    await turn('2020年', '')
    expect(wrapper.find('.van-picker-column:nth-child(2) .van-picker-column__item--selected').text()).toBe('12月')
    await confirm()
    expect(answers().at(-1)?.[0]).toBe('2020-12')
  })

  it('"month" refuses the month after the current one and keeps the sheet open; the current month passes', async () => {
    await mountPicker({ type: 'month', typeNum: 2, pickerTitle: '请选择出生日期' })
    await turn('2027年', '6月')
    await confirm()
    expect(app.toasts.last()).toMatchObject({ title: '请选择合法的日期', icon: 'none' })
    expect(answers()).toEqual([])
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)

    await turn('2027年', '5月')
    await confirm()
    expect(answers().at(-1)?.[0]).toBe('2027-05')
  })

  // device-local instants: a rule that reads the month at 00:00 UTC refuses these east of Greenwich
  it.each([
    ['June', new Date(2027, 5, 1, 0, 30), '6月', '2027-06'],
    ['the new year', new Date(2027, 0, 1, 0, 30), '1月', '2027-01'],
  ])('"month" accepts the current month in the first minutes of %s', async (_, now, month, value) => {
    await mountPicker({ type: 'month', typeNum: 2, pickerTitle: '请选择参加工作时间' }, now.getTime())
    await turn('2027年', month)
    await confirm()
    // Exactly one answer is expected, so a refusal fails here as well.
    expect(answers()).toEqual([[value, expect.any(Array)]])
  })

  it('"arr" starts on the middle entry; a later list keeps the position', async () => {
    const education = ['初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士']
    await mountPicker({ type: 'arr', typeNum: 1, pickerTitle: '请选择学历', list1: education })
    await confirm()
    // Seven entries start at index 3, half of 7 rounded down. The second position stays 0.
    expect(answers()).toEqual([['大专', [3, 0]]])

    // The middle of five entries is index 2, "c". Answering "d" at 3 shows that the position is
    // kept, not worked out again.
    await wrapper.setProps({ list1: ['a', 'b', 'c', 'd', 'e'] })
    ;(wrapper.vm as unknown as { myopen(): void }).myopen()
    await confirm()
    expect(answers().at(-1)).toEqual(['d', [3, 0]])
  })

  it('the cancel item closes without an answer', async () => {
    await mountPicker({ type: 'arr', typeNum: 1, pickerTitle: '请选择性别', list1: ['男', '女'] })
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(answers()).toEqual([])
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
  })
})
