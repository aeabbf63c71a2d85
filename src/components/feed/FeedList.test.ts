/*
 * Checks which rows a windowed list draws and how often each one is rendered. `mountList` puts the
 * list in a host whose row slot counts renders by row id and reads a ref kept outside the list. A
 * test then scrolls or changes that ref, waits for Vue, and compares the drawn indexes, the counts
 * or the texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { scrollTo } from '~test/geometry'
import FeedList from './FeedList.vue'

interface Row {
  id: number
  name: string
}

const ROW_HEIGHT = 100
const VIEWPORT = { width: 390, height: 500 }
/**
 * Ids start at 1 while `data-index` starts at 0, so the row at index 13 has id 14; render counts
 * are therefore looked up with `index + 1`.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `row ${i + 1}` }))

let wrapper: VueWrapper | null = null
// The host is attached to `document.body`, so without the unmount its rows would stay in the
// document during the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** A list of `rows` whose row slot also shows `mark` (state of the page around it) and counts its renders. */
function mountList(rows: Row[]) {
  const mark = ref('a')
  const renders = new Map<number, number>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        FeedList<Row>,
        { rows, rowKey: (r: Row) => r.id, estimateSize: ROW_HEIGHT, viewport: VIEWPORT, pullable: false },
        {
          row: ({ row }: { row: Row }) => {
            renders.set(row.id, (renders.get(row.id) ?? 0) + 1)
            return h('span', { class: 'cell' }, `${row.name} ${mark.value}`)
          },
        },
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find<HTMLElement>('.tab-list').element
  const drawn = () => wrapper!.findAll('.feed-row').map((r) => Number(r.attributes('data-index')))
  return { mark, renders, scroller, drawn, cells: () => wrapper!.findAll('.cell').map((c) => c.text()) }
}

describe('FeedList', () => {
  it('a move of the window draws the rows that come in and leaves the rows that stay as they were', async () => {
    const list = mountList(rowsOf(100))
    await nextTick()
    const first = list.drawn()
    expect(first[0]).toBe(0)
    expect(first.length).toBeLessThan(20)
    // A copy is needed because the slot goes on writing to the same map after the scroll.
    const before = new Map(list.renders)

    // At 800 px the 500 px viewport spans indexes 8 to 12 at the estimated height, and index 13
    // begins at its lower edge.
    scrollTo(list.scroller, { top: 8 * ROW_HEIGHT })
    await nextTick()
    const now = list.drawn()
    expect(now).toContain(8 + 5)
    expect(now).not.toContain(0)
    for (const index of now.filter((i) => first.includes(i)))
      expect(list.renders.get(index + 1)).toBe(before.get(index + 1))
    for (const index of now.filter((i) => !first.includes(i))) expect(list.renders.get(index + 1)).toBe(1)
  })

  it('a row shows the state its slot reads from the page around it as that state changes', async () => {
    const list = mountList(rowsOf(3))
    await nextTick()
    expect(list.cells()).toEqual(['row 1 a', 'row 2 a', 'row 3 a'])
    list.mark.value = 'b'
    await nextTick()
    expect(list.cells()).toEqual(['row 1 b', 'row 2 b', 'row 3 b'])
  })
})
