import type { Directive } from 'vue'
import { whenVisible } from './whenVisible'

interface Waiting {
  src: string
  shown: boolean
  stop: () => void
}

const images = new WeakMap<HTMLImageElement, Waiting>()

function put(el: HTMLImageElement, src: string): void {
  if (src) el.setAttribute('src', src)
  else el.removeAttribute('src')
}

/**
 * `v-lazy-src="url"`: the picture's `src` is written once the image comes near the viewport (through
 * the one shared observer), and follows the bound url from then on. Nothing renders again when it
 * arrives, and an image with no `src` yet is left without one rather than given an empty one (which
 * a browser would try to load and fail).
 */
export const lazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, { value }) {
    const waiting: Waiting = { src: value ?? '', shown: false, stop: () => undefined }
    images.set(el, waiting)
    waiting.stop = whenVisible(el, () => {
      waiting.shown = true
      put(el, waiting.src)
    })
  },
  updated(el, { value }) {
    const waiting = images.get(el)
    if (!waiting || waiting.src === (value ?? '')) return
    waiting.src = value ?? ''
    if (waiting.shown) put(el, waiting.src)
  },
  beforeUnmount(el) {
    images.get(el)?.stop()
    images.delete(el)
  },
}
