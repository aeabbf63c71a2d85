/*
 * Drives the mounted salary picker through its wheels: open, turn a column, confirm, then read the
 * selected labels and the emitted event. One app and one wrapper are shared per test, so
 * `mountPicker` must run before the other helpers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { startApp, type TestApp } from '../../tests/harness'
import { SERVICES } from '@/app/services'
import SalaryPicker from './salaryPicker.vue'
import { salaryRowsOf, type SalaryRows } from './salaryPicker/salaryRange'

let app: TestApp
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  app?.unmount()
})

async function mountPicker() {
  app = await startApp()
  wrapper = mount(SalaryPicker, {
    global: { provide: { [SERVICES as symbol]: app.services } },
    attachTo: document.body,
  })
}

/**
 * The cast is needed because the wrapper's type does not know the component's `open` method.
 */
async function open(rows?: SalaryRows | null) {
  ;(wrapper.vm as unknown as { open(rows?: SalaryRows | null): void }).open(rows)
  await flushPromises()
}

const selected = () => wrapper.findAll('.van-picker-column__item--selected').map((el) => el.text())

/** Turns one wheel to the entry of that label, as a finger does. */
async function turn(column: 0 | 1, label: string) {
  const labels = wrapper
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .map((el) => el.text())
  // The event carries a row index per column. The untouched column keeps its present row: from
  // "1k" and "2k", turning the first to "10k" sends [9, 0].
  const values = selected().map((text, c) =>
    wrapper
      .findAll('.van-picker-column')
      [c].findAll('.van-picker-column__item')
      .map((el) => el.text())
      .indexOf(text),
  )
  values[column] = labels.indexOf(label)
  wrapper.findComponent(Picker).vm.$emit('change', { columnIndex: column, selectedValues: values })
  await flushPromises()
}

async function confirm() {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('salary picker', () => {
  it('applies the column rule while turning and answers the text with its rows; it opens again where it was', async () => {
    await mountPicker()
    await open()
    expect(selected()).toEqual(['1k', '2k'])
    await turn(0, '10k')
    expect(selected()).toEqual(['10k', '11k'])
    // The empty label is row 49 of the second column, which pulls the first to its own row 49.
    await turn(1, '')
    expect(selected()).toEqual(['50k以上', ''])
    await turn(0, '30k')
    expect(selected()).toEqual(['30k', '50k'])
    await confirm()
    // "30k" is row 29 of the first column and "50k" row 48 of the second, since the second starts
    // at "2k".
    expect(wrapper.emitted('confirm')).toEqual([['30k-50k', [29, 48]]])

    await open()
    expect(selected()).toEqual(['30k', '50k'])
  })

  it('starts the wheels at the rows of a loaded pair', async () => {
    await mountPicker()
    // The pair 5 and 10 stands on rows [4, 8].
    await open(salaryRowsOf(5, 10))
    expect(selected()).toEqual(['5k', '10k'])
    await confirm()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toBe('5k-10k')
  })
})
