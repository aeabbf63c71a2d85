import type { Directive } from 'vue'

/** Gives or takes the button role and the tab stop; `set` is what the element had before. */
function mark(el: HTMLElement, on: boolean, set: { role: boolean; tabindex: boolean }): void {
  const put = (name: string, value: string) => (on ? el.setAttribute(name, value) : el.removeAttribute(name))
  if (!set.role) put('role', 'button')
  if (!set.tabindex) put('tabindex', '0')
}

const given = new WeakMap<HTMLElement, { role: boolean; tabindex: boolean }>()
const listening = new WeakSet<Document>()

/**
 * One key handler per document serves every pressable element (a list draws dozens of rows as it
 * scrolls, and none of them gets a listener of its own). It listens in the capture phase, so it
 * runs where a listener of the element's own would have run first, and hears keys that do not bubble.
 */
function onKeydown(e: KeyboardEvent): void {
  const el = e.target as HTMLElement
  if (!given.has(el) || (e.key !== 'Enter' && e.key !== ' ') || e.repeat) return
  if (!el.hasAttribute('tabindex')) return
  // Space would scroll the page
  e.preventDefault()
  el.click()
}

/**
 * A tappable element that is not a `<button>` (a feed row, a sort choice, a link-like text) told to
 * assistive technology as a button: `role="button"`, in the tab order, and Enter or Space taps it.
 * The key press becomes the element's own click, so its `@click` and the repeat-tap guard run as for
 * a finger. Keys pressed on a control inside it stay that control's. `v-pressable="false"` makes it
 * plain again while it cannot be tapped (a footer at rest).
 */
export const pressable: Directive<HTMLElement, boolean | undefined> = {
  created(el, { value }) {
    const set = { role: el.hasAttribute('role'), tabindex: el.hasAttribute('tabindex') }
    given.set(el, set)
    mark(el, value !== false, set)
    const doc = el.ownerDocument
    if (!listening.has(doc)) {
      listening.add(doc)
      doc.addEventListener('keydown', onKeydown, true)
    }
  },
  updated(el, { value, oldValue }) {
    if ((value !== false) !== (oldValue !== false)) mark(el, value !== false, given.get(el)!)
  },
}
