/*
 * happy-dom lays nothing out: every size and box reads 0. These give an element the geometry a
 * layout would, so code that measures (reach-bottom zones, strips that scroll, windowed lists) can
 * be driven as a user scrolls.
 */

type SizeName = 'scrollHeight' | 'clientHeight' | 'scrollWidth' | 'clientWidth' | 'offsetHeight' | 'offsetWidth'

/** Fixes the element's measured sizes; later calls replace them. */
export function setSizes(el: HTMLElement, sizes: Partial<Record<SizeName, number>>): void {
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(el, name, { configurable: true, value })
}

/** Fixes what `getBoundingClientRect()` answers for the element. */
export function setBoundingBox(
  el: Element,
  box: { top?: number; left?: number; width?: number; height?: number },
): void {
  const { top = 0, left = 0, width = 0, height = 0 } = box
  const rect = { top, left, width, height, x: left, y: top, right: left + width, bottom: top + height }
  Object.defineProperty(el, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ ...rect, toJSON: () => rect }) as DOMRect,
  })
}

/** Moves the element's scroll position and sends the scroll event a browser would. */
export function scrollTo(el: HTMLElement, position: { top?: number; left?: number }): void {
  if (position.top !== undefined) el.scrollTop = position.top
  if (position.left !== undefined) el.scrollLeft = position.left
  el.dispatchEvent(new Event('scroll'))
}

/** Scrolls a windowed list (`.tab-list`) from its top to the end of the rows it draws now. */
export async function scrollListToEnd(list: HTMLElement, settle: () => Promise<void>): Promise<void> {
  scrollTo(list, { top: 0 })
  await settle()
  scrollTo(list, { top: parseFloat(list.querySelector<HTMLElement>('.feed-rows')!.style.height) })
  await settle()
}
