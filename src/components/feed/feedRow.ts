import { defineComponent, h, type PropType, type VNodeArrayChildren } from 'vue'
import type { RowRender } from './feedList'

/**
 * One row of a windowed list, in a component of its own so that it renders only when its own record,
 * position or the list's length changed (or its slot's own reactive reads did), not each time the
 * window moves. Its element is handed to the virtualizer once, when it is drawn; the virtualizer's
 * resize observer follows it from there.
 */
export const FeedRow = defineComponent({
  name: 'FeedRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** How many rows the list holds. */
    setsize: { type: Number, required: true },
    measure: { type: Function as PropType<(el: Element | null) => void>, required: true },
    render: { type: Function as PropType<RowRender<unknown>>, required: true },
  },
  setup(props) {
    let drawn: Element | null = null
    // Vue hands a function ref the element on every render; the virtualizer needs it once
    const ref = (el: unknown) => {
      const now = el instanceof Element ? el : null
      if (now === drawn) return
      drawn = now
      props.measure(now)
    }
    return () =>
      h(
        'div',
        {
          ref,
          class: 'feed-row',
          role: 'listitem',
          'data-index': props.index,
          'aria-posinset': props.index + 1,
          'aria-setsize': props.setsize,
        },
        props.render({ row: props.row, index: props.index }) as VNodeArrayChildren,
      )
  },
})
