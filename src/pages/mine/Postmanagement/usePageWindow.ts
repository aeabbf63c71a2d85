import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/vue-virtual'

interface PageWindowOptions {
  /** The element the rows stand in; the page's body around it is what scrolls. */
  list: Ref<HTMLElement | null>
  count: () => number
  key: (index: number) => number
  /** A row's height until it is measured. */
  estimate: number
  /** The page's size until its layout can be read. */
  viewport: Rect
}

/** The scroll container of every page: the shell's page body. */
const PAGE_BODY = '.shell-page-body'

/**
 * The rows of a list that scrolls with its page (so the page's own pull-down and reach-bottom keep
 * working) drawn as a window: only the rows near the viewport exist. A hidden page reads every
 * size as 0; the window keeps its last real size then, and a row its estimate.
 */
export function usePageWindow(o: PageWindowOptions) {
  /** Where the rows start inside the page body's content. */
  const top = ref(0)
  const scroller = () => o.list.value?.closest<HTMLElement>(PAGE_BODY) ?? null
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement, number>(
    computed(() => ({
      count: o.count(),
      getScrollElement: scroller,
      estimateSize: () => o.estimate,
      getItemKey: o.key,
      overscan: 5,
      scrollMargin: top.value,
      initialRect: o.viewport,
      observeElementRect: (instance, cb) => {
        let last = o.viewport
        return observeElementRect(instance, (rect) => {
          if (rect.height > 0) last = rect
          cb(last)
        })
      },
      measureElement: (el, entry, instance) => {
        const size = measureElement(el, entry, instance)
        return size > 0 ? size : o.estimate
      },
    })),
  )

  function placeRows(): void {
    const list = o.list.value
    const body = scroller()
    if (!list || !body) return
    top.value = list.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
  }
  let observer: ResizeObserver | null = null
  onMounted(() => {
    placeRows()
    const Observer = o.list.value?.ownerDocument.defaultView?.ResizeObserver
    const body = scroller()
    if (!Observer || !body?.firstElementChild) return
    observer = new Observer(placeRows)
    observer.observe(body.firstElementChild)
  })
  onBeforeUnmount(() => observer?.disconnect())

  const measuring = virtualizer.value
  const items = computed(() => virtualizer.value.getVirtualItems())
  return {
    items,
    size: computed(() => virtualizer.value.getTotalSize()),
    /** How far the first drawn row stands below the rows' start. */
    shift: computed(() => (items.value[0]?.start ?? top.value) - top.value),
    measure: (el: unknown) => measuring.measureElement(el instanceof HTMLElement ? el : null),
  }
}
