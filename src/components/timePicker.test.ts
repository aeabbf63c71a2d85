/*
 * Drives the mounted period sheet as a user would: open it, turn the wheels, switch tabs, confirm.
 * The app and wrapper are shared variables that `mountPicker` fills for each case, and the small
 * readers below look at the current wrapper. A case therefore has to call `mountPicker` before
 * anything else.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { startApp, type TestApp } from '../../tests/harness'
import { SERVICES } from '@/app/services'
import TimePicker from './timePicker.vue'

let app: TestApp
let wrapper: VueWrapper

// The picker goes before the app whose services it was given. The optional calls cover a case that
// failed before either was assigned.
afterEach(() => {
  wrapper?.unmount()
  app?.unmount()
})

/**
 * Starts a fresh app, provides its services to the picker and opens the sheet through the
 * component's own `open()`, so every case begins with the sheet showing.
 */
async function mountPicker(props: Record<string, unknown> = {}) {
  app = await startApp()
  wrapper = mount(TimePicker, {
    props,
    global: { provide: { [SERVICES as symbol]: app.services } },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
}

const tabTexts = () => wrapper.findAll('.time-picker__text').map((el) => el.text())
/**
 * One text per wheel, year then month, for the tab that is active.
 */
const selected = () => wrapper.findAll('.van-picker-column__item--selected').map((el) => el.text())
/**
 * `emitted` gives undefined until the first event, so the empty list stands for "nothing
 * answered".
 */
const answers = () => wrapper.emitted('timeChange') ?? []

/**
 * Emits the wheel component's `change` instead of simulating a drag. The values are positions, not
 * texts: the year is looked up in the first column and the month is its number less one, so "01"
 * becomes 0 and "12" becomes 11. The year must be one the column lists. The turn applies to the
 * active tab.
 */
async function turn(year: string, month: string) {
  const years = wrapper
    .findAll('.van-picker-column')[0]
    .findAll('.van-picker-column__item')
    .map((el) => el.text())
  const values = [years.indexOf(year), Number(month) - 1]
  wrapper
    .findComponent(Picker)
    .vm.$emit('change', { columnIndex: 0, selectedValues: values, selectedOptions: [], selectedIndexes: values })
  await flushPromises()
}

async function sure() {
  await wrapper.find('.time-picker__sure').trigger('click')
  await flushPromises()
}

describe('timePicker', () => {
  it('answers with the default period when nothing is turned', async () => {
    await mountPicker()
    // These defaults count back from the last listed year: 2023 and 2024 follow from a list that
    // ends in 2027.
    expect(tabTexts()).toEqual(['2023-06', '2024-05'])
    expect(selected()).toEqual(['2023', '06'])
    await sure()
    expect(answers()).toEqual([[{ startTime: '2023-06', endTime: '2024-05' }]])
  })

  it('accepts the same month as start and end; refuses an end before the start and stays open', async () => {
    await mountPicker()
    await turn('2024', '01')
    await wrapper.findAll('.time-picker__tab')[1].trigger('click')
    await turn('2023', '12')
    expect(tabTexts()).toEqual(['2024-01', '2023-12'])
    await sure()
    expect(app.toasts.last()).toMatchObject({ title: '请选择正确的时间', icon: 'none' })
    expect(answers()).toEqual([])
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)

    // The end tab is still active after the refusal, so this turn corrects the end and leaves the
    // start at 2024-01.
    await turn('2024', '01')
    await sure()
    expect(answers()).toEqual([[{ startTime: '2024-01', endTime: '2024-01' }]])
  })

  it('follows a start time given after creation: the tab shows it and its wheels stand on its year and month', async () => {
    await mountPicker({ startTime: '请选择', endTime: '' })
    expect(tabTexts()).toEqual(['请选择', '2024-05'])
    await wrapper.setProps({ startTime: '2019-09', endTime: '2023-06' })
    expect(tabTexts()).toEqual(['2019-09', '2023-06'])
    // The start tab is still active here, so its wheels are read first; the end's show only after
    // the tab is tapped.
    expect(selected()).toEqual(['2019', '09'])
    await wrapper.findAll('.time-picker__tab')[1].trigger('click')
    expect(selected()).toEqual(['2023', '06'])
  })
})
