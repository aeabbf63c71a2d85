/*
 * Mounts an image that carries the directive and checks when its `src` attribute appears, changes
 * and goes away. Tests that need scrolling call `stubObserver` before mounting, because the shared
 * observer is built at the first mount and hands its callback to the fake then. `scrollIntoView`
 * calls that callback by hand, and `observed` shows which elements are still watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { lazySrc } from './lazySrc'
import { observerWorks, resetVisibilityObserver } from './whenVisible'

/** A card's picture: `<img v-lazy-src="src">`. */
const LazyImage = defineComponent({
  props: { src: { type: String, default: '' } },
  setup: (props) => () => withDirectives(h('img', { alt: '' }), [[lazySrc, props.src]]),
})

/** An observer that reports only when the test says an element scrolled into view. */
function stubObserver() {
  const observed = new Set<Element>()
  let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => undefined
  class FakeObserver {
    constructor(cb: typeof report) {
      // Keeps the callback of the latest observer built; until one exists, `report` does nothing.
      report = cb
    }
    observe(el: Element) {
      observed.add(el)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
    disconnect() {
      observed.clear()
    }
  }
  // `observerWorks` looks for `isIntersecting` on the prototype, so a getter is needed here. Its
  // value is not read.
  class FakeEntry {
    get isIntersecting() {
      return false
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.stubGlobal('IntersectionObserverEntry', FakeEntry)
  return { observed, scrollIntoView: (el: Element, isIntersecting = true) => report([{ target: el, isIntersecting }]) }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The shared observer outlives a test. Without this, the next test would register with the old
  // fake and its own `observed` would stay empty.
  resetVisibilityObserver()
})

describe('v-lazy-src', () => {
  it('loads its picture only once it comes into view, and stops watching then', async () => {
    const io = stubObserver()
    const wrapper = mount(LazyImage, { props: { src: '/head/1.png' } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBeUndefined()
    expect(io.observed.has(img.element)).toBe(true)

    // Observers also report elements that are out of view; such an entry must neither load the
    // picture nor end the watch.
    io.scrollIntoView(img.element, false)
    await wrapper.vm.$nextTick()
    expect(img.attributes('src')).toBeUndefined()

    io.scrollIntoView(img.element)
    await wrapper.vm.$nextTick()
    expect(img.attributes('src')).toBe('/head/1.png')
    expect(io.observed.size).toBe(0)
  })

  it('follows a url that changes before and after the picture comes into view, and an empty one removes it', async () => {
    const io = stubObserver()
    const wrapper = mount(LazyImage, { props: { src: '/head/1.png' } })
    const img = wrapper.find('img')
    await wrapper.setProps({ src: '/head/2.png' })
    expect(img.attributes('src')).toBeUndefined()
    // No tick is awaited, since the directive writes the attribute directly, without a render.
    io.scrollIntoView(img.element)
    expect(img.attributes('src')).toBe('/head/2.png')
    await wrapper.setProps({ src: '/head/3.png' })
    expect(img.attributes('src')).toBe('/head/3.png')
    await wrapper.setProps({ src: '' })
    expect(img.attributes('src')).toBeUndefined()
  })

  it('stops watching when it goes away unseen', () => {
    const io = stubObserver()
    const wrapper = mount(LazyImage, { props: { src: '/head/1.png' } })
    wrapper.unmount()
    expect(io.observed.size).toBe(0)
  })

  it("loads at once where the observer is missing or a stand-in that never reports (happy-dom's)", async () => {
    expect(observerWorks()).toBe(false)
    const standIn = mount(LazyImage, { props: { src: '/head/2.png' } })
    // The first mount fails the feature test with the environment's own globals, this second one
    // on the `typeof` check.
    vi.stubGlobal('IntersectionObserver', undefined)
    const missing = mount(LazyImage, { props: { src: '/head/3.png' } })
    await flushPromises()
    expect(standIn.find('img').attributes('src')).toBe('/head/2.png')
    expect(missing.find('img').attributes('src')).toBe('/head/3.png')
  })
})
