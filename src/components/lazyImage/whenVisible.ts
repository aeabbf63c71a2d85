/*
 * Calls back once an element comes near the viewport, through one shared IntersectionObserver.
 * Where the observer is missing or only a stand-in (happy-dom has one that never reports), the
 * callback runs at once, so pictures still load.
 */

type Entry = { target: Element; isIntersecting: boolean }

let observer: IntersectionObserver | null = null
const waiting = new Map<Element, () => void>()

/** The feature test: a real observer's entries carry `isIntersecting` on their prototype. */
export function observerWorks(scope: typeof globalThis = globalThis): boolean {
  const Entry = (scope as { IntersectionObserverEntry?: { prototype: object } }).IntersectionObserverEntry
  return typeof scope.IntersectionObserver === 'function' && !!Entry && 'isIntersecting' in Entry.prototype
}

function shared(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver(
      (entries: Entry[]) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          const done = waiting.get(entry.target)
          waiting.delete(entry.target)
          observer?.unobserve(entry.target)
          done?.()
        }
      },
      // start loading a little before the row scrolls in
      { rootMargin: '200px 0px' },
    )
  }
  return observer
}

/** Runs `show` once `el` is near the viewport; the returned function stops waiting. */
export function whenVisible(el: Element, show: () => void): () => void {
  if (!observerWorks()) {
    show()
    return () => undefined
  }
  const io = shared()
  waiting.set(el, show)
  io.observe(el)
  return () => {
    if (waiting.delete(el)) io.unobserve(el)
  }
}

/** Forgets the shared observer (tests that swap the global one). */
export function resetVisibilityObserver(): void {
  observer?.disconnect()
  observer = null
  waiting.clear()
}
