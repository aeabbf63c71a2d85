/*
 * Checks that `pressable` makes a plain element work from the keyboard: its role and tab stop,
 * which keys count as a tap, and how it gets on with a repeat-tap guard and with a control nested
 * inside. Rows are mounted into the real document and driven by dispatched key events, whose
 * handlers run synchronously, so counts can be read straight after a press.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, withDirectives, type VNode } from 'vue'
import { MemoryClock } from '@/platform/clock/memory'
import { createPreventReClick } from './preventReClick'
import { pressable } from './pressable'

function mount(render: () => VNode): HTMLElement {
  const root = document.createElement('div')
  document.body.appendChild(root)
  createApp(defineComponent({ setup: () => render })).mount(root)
  return root
}

/** A tappable row with a real button inside, both counting their taps. */
function mountRow(clock = new MemoryClock()) {
  // `row` counts clicks that reach the outer element; the inner button stops its own clicks, so
  // they never add to it.
  const taps = { row: 0, inner: 0 }
  const guard = createPreventReClick(clock, 1000)
  const root = mount(() =>
    withDirectives(
      h('div', { class: 'row', onClick: () => taps.row++ }, [
        h('button', { class: 'inner', onClick: (e: Event) => (e.stopPropagation(), taps.inner++) }, 'x'),
      ]),
      [[guard], [pressable]],
    ),
  )
  const row = root.querySelector<HTMLElement>('.row')!
  const inner = root.querySelector<HTMLElement>('.inner')!
  const press = (el: HTMLElement, key: string, repeat = false) => {
    // `cancelable` is needed for `defaultPrevented` to turn true, and `bubbles` lets a key on the
    // inner button reach the row.
    const e = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    return e
  }
  return { row, inner, taps, press, clock }
}

describe('pressable', () => {
  it('is a button in the tab order', () => {
    const { row } = mountRow()
    expect(row.getAttribute('role')).toBe('button')
    // A div without a tabindex reports -1, so 0 proves that one was set.
    expect(row.tabIndex).toBe(0)
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j taps it %i time(s)', (key, times) => {
    const { row, taps, press } = mountRow()
    const e = press(row, key)
    expect(taps.row).toBe(times)
    // Space and Enter do not also scroll or submit
    expect(e.defaultPrevented).toBe(times === 1)
  })

  it('a held key does not tap again, and the repeat-tap guard holds for keys as for fingers', () => {
    const { row, taps, press, clock } = mountRow()
    press(row, 'Enter')
    press(row, 'Enter', true)
    press(row, 'Enter')
    // Three presses make one tap: the second is a key repeat, and the third falls inside the
    // guard's 1000 ms, as the clock has not moved. After the advance, Space brings the count to 2.
    expect(taps.row).toBe(1)
    clock.advance(1000)
    press(row, ' ')
    expect(taps.row).toBe(2)
  })

  it('while switched off it is plain text that no key taps', async () => {
    const taps: string[] = []
    const on = ref(false)
    const root = mount(() =>
      withDirectives(h('div', { onClick: () => taps.push('tap') }, 'more'), [[pressable, on.value]]),
    )
    const el = root.firstElementChild as HTMLElement
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([null, null])
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(taps).toEqual([])
    on.value = true
    // Vue applies the changed binding on its next flush; `el` is still the same element, patched
    // in place.
    await nextTick()
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual(['button', '0'])
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(taps).toEqual(['tap'])
  })

  it('a key on a control inside stays that control’s', () => {
    const { inner, taps, press } = mountRow()
    // A dispatched keydown does not make the browser click the button, so only the row's count
    // tells anything here.
    press(inner, 'Enter')
    expect(taps.row).toBe(0)
  })
})
