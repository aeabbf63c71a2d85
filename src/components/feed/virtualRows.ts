import {
  measureElement as measureFromLayout,
  observeElementRect,
  type Rect,
  type Virtualizer,
} from '@tanstack/vue-virtual'

/*
 * What a windowed list gives its virtualizer so that a hidden page (display: none), or a DOM
 * without layout, which reads every size as 0, keeps its last real sizes rather than taking every
 * row to be 0 high and creating all of them.
 */

type AnyVirtualizer = Virtualizer<HTMLElement, HTMLElement>

/** Follows the list's size, keeping the last real one (at first `initial`) while it reads 0. */
export function keepLastRect(initial: () => Rect) {
  return (instance: AnyVirtualizer, cb: (rect: Rect) => void): void | (() => void) => {
    let last: Rect = initial()
    return observeElementRect(instance, (rect) => {
      if (rect.height > 0) last = rect
      cb(last)
    })
  }
}

/** A row's measured height; while it reads 0, its last measured one, else `estimate`. */
export function measureOrKeep(estimate: () => number) {
  return (el: HTMLElement, entry: ResizeObserverEntry | undefined, instance: AnyVirtualizer): number => {
    const size = measureFromLayout(el, entry, instance)
    if (size > 0) return size
    return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? estimate()
  }
}
