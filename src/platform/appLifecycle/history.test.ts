import { describe, expect, it } from 'vitest'
import { WebHistory, type HistoryWindow } from './history'

/**
 * A browser tab's session history: entries with their state and hash, traversals that report
 * popstate (and hashchange when the hash differs) a task later, as browsers do. `before` entries
 * belong to other sites; going back past them leaves the app (`left` counts those traversals).
 */
function fakeTab(startHash: string, before = 1) {
  const entries: Array<{ state: unknown; hash: string }> = []
  for (let i = 0; i < before; i++) entries.push({ state: 'other site', hash: '' })
  entries.push({ state: null, hash: startHash })
  let index = entries.length - 1
  const listeners = { popstate: [] as Array<(e: Event) => void>, hashchange: [] as Array<(e: Event) => void> }
  const pending: Array<() => void> = []
  let left = 0
  const fire = (name: 'popstate' | 'hashchange', state?: unknown) =>
    listeners[name].forEach((fn) => fn(Object.assign(new Event(name), { state })))
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index].state
      },
      pushState(state, _t, url) {
        entries.splice(index + 1)
        entries.push({ state, hash: String(url ?? entries[index].hash) })
        index++
      },
      replaceState(state, _t, url) {
        entries[index] = { state, hash: url == null ? entries[index].hash : String(url) }
      },
      go(delta = 0) {
        pending.push(() => {
          const to = index + delta
          if (to < 0 || to >= entries.length) return
          if (to < before) {
            left++
            index = to
            return
          }
          const hashBefore = entries[index].hash
          index = to
          fire('popstate', entries[index].state)
          if (entries[index].hash !== hashBefore) fire('hashchange')
        })
      },
    },
    location: {
      get hash() {
        return entries[index].hash
      },
    },
    addEventListener: (name, fn) => listeners[name].push(fn),
    removeEventListener: () => undefined,
  }
  return {
    win,
    /** Runs the traversals asked for so far. */
    flush() {
      while (pending.length) pending.shift()!()
    },
    /** The user presses the browser's Back button. */
    back() {
      win.history.go(-1)
      this.flush()
    },
    /** The user types a hash into the address bar. */
    typeHash(hash: string) {
      entries.splice(index + 1)
      entries.push({ state: null, hash })
      index++
      fire('popstate', null)
      fire('hashchange')
    },
    hashes: () => entries.slice(before).map((e) => e.hash),
    current: () => entries[index].hash,
    get left() {
      return left
    },
  }
}

/** A stack of pages driven like the shell drives the port: open, back (which the page may refuse). */
function app(tab: ReturnType<typeof fakeTab>, history: WebHistory) {
  const stack = ['/pages/position/index']
  let refuse = false
  history.showPage(stack[0], { kind: 'replace' })
  history.onBack(() => {
    if (refuse) return true
    if (stack.length <= 1) return false
    stack.pop()
    // the shell reports the new top once its navigation has run
    history.showPage(stack.at(-1)!, { kind: 'back', pages: 1 })
    return true
  })
  return {
    stack,
    open(path: string) {
      stack.push(path)
      history.showPage(path, { kind: 'open' })
      tab.flush()
    },
    backInApp() {
      stack.pop()
      history.showPage(stack.at(-1)!, { kind: 'back', pages: 1 })
      tab.flush()
    },
    refuseBack() {
      refuse = true
    },
  }
}

describe('WebHistory', () => {
  it('adds an entry per opened page, and the Back button goes back one page at a time', () => {
    const tab = fakeTab('#/pages/position/index')
    const pages = app(tab, new WebHistory(tab.win))
    pages.open('/pages/position/detail?id=1')
    pages.open('/pages/position/map?lat=1')
    expect(tab.hashes()).toEqual([
      '#/pages/position/index',
      '#/pages/position/detail?id=1',
      '#/pages/position/map?lat=1',
    ])

    tab.back()
    tab.flush()
    expect(pages.stack).toEqual(['/pages/position/index', '/pages/position/detail?id=1'])
    expect(tab.current()).toBe('#/pages/position/detail?id=1')
    tab.back()
    tab.flush()
    expect(pages.stack).toEqual(['/pages/position/index'])
    expect(tab.current()).toBe('#/pages/position/index')
    expect(tab.hashes()[0]).toBe('#/pages/position/index')
    expect(tab.left).toBe(0)

    // nothing left to go back to: the browser goes on, out of the app
    tab.back()
    tab.flush()
    expect(tab.left).toBe(1)
  })

  it('a back the page cancels restores the entry the user left', () => {
    const tab = fakeTab('#/pages/position/index')
    const pages = app(tab, new WebHistory(tab.win))
    pages.open('/pages/home/adviceDetail')
    pages.refuseBack()
    tab.back()
    tab.flush()
    expect(pages.stack).toEqual(['/pages/position/index', '/pages/home/adviceDetail'])
    expect(tab.current()).toBe('#/pages/home/adviceDetail')
    expect(tab.hashes()).toEqual(['#/pages/position/index', '#/pages/home/adviceDetail'])
  })

  it('a back inside the app takes its entry away, so the next Back button does not repeat it', () => {
    const tab = fakeTab('#/pages/position/index')
    const pages = app(tab, new WebHistory(tab.win))
    pages.open('/pages/position/detail?id=1')
    pages.open('/pages/position/map?lat=1')
    pages.backInApp()
    expect(tab.current()).toBe('#/pages/position/detail?id=1')
    tab.back()
    tab.flush()
    expect(pages.stack).toEqual(['/pages/position/index'])
    expect(tab.left).toBe(0)
  })

  it('a typed hash is a launch whose page takes the new entry; going back reaches the page below', () => {
    const tab = fakeTab('#/pages/position/index')
    const history = new WebHistory(tab.win)
    const pages = app(tab, history)
    const launched: string[] = []
    history.onNewHash((hash) => {
      launched.push(hash)
      pages.open(hash.slice(1))
    })
    tab.typeHash('#/pages/position/poster?tip=x')
    expect(launched).toEqual(['#/pages/position/poster?tip=x'])
    expect(tab.hashes()).toEqual(['#/pages/position/index', '#/pages/position/poster?tip=x'])

    // a traversal changes the hash too, but it is no launch
    tab.back()
    tab.flush()
    expect(launched).toHaveLength(1)
    expect(pages.stack).toEqual(['/pages/position/index'])
  })

  it('after a reload the count goes on from the reopened entry, and the older entries still go back', () => {
    const tab = fakeTab('#/pages/position/index')
    const pages = app(tab, new WebHistory(tab.win))
    pages.open('/pages/position/detail?id=1')
    // the reload: a new app over the same entries, opening the top page again above its tab
    const again = app(tab, new WebHistory(tab.win))
    again.open('/pages/position/detail?id=1')
    tab.back()
    tab.flush()
    expect(again.stack).toEqual(['/pages/position/index'])
    tab.back()
    tab.flush()
    expect(tab.left).toBe(1)
  })
})
