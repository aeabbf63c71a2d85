/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type App } from 'vue'
import { GlobalEvents } from '@/shell/events'
import { onShow, onUnload } from '@/shell/hooks'
import { MemoryClock } from '@/platform/clock/memory'
import { mountPageShell, settleShell } from '~test/pageShell'
import { createScope, usePageScope } from './usePageScope'

let app: App | undefined
afterEach(() => app?.unmount())

/** Timers and handlers of one scope, each writing its name into the log. */
function useEverything(name: string, log: string[]): void {
  // Each caller gets a scope of its own, even a child on the same page. Every scope holds two
  // timers and one handler, and the counts in the tests below are built on that.
  const scope = usePageScope()
  scope.later(1000, () => log.push(`${name}:later`))
  scope.every(300, () => log.push(`${name}:every`))
  scope.listen('selectByPosition', (p) => log.push(`${name}:heard ${p.msg}`))
}

/**
 * The shell over the memory clock, every route showing one page component: page n logs as `page<n>`,
 * owns a scope, and shows a child (`child<n>`, hooks and a scope of its own) while `childShown` is true.
 */
async function start() {
  const log: string[] = []
  // One ref shared by all pages of a test, so setting it to false removes the child from every
  // open page.
  const childShown = ref(true)
  const clock = new MemoryClock()
  let pages = 0
  const Child = defineComponent({
    props: { name: { type: String, required: true } },
    setup(props) {
      onShow(() => log.push(`${props.name}:show`))
      onUnload(() => log.push(`${props.name}:unload`))
      useEverything(props.name, log)
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      // Numbered once per setup, so log entries tell apart two instances of the same component:
      // the page opened by `start` is 1, the next one opened is 2.
      const n = ++pages
      onShow(() => log.push(`page${n}:show`))
      onUnload(() => log.push(`page${n}:unload`))
      useEverything(`page${n}`, log)
      return () => h('div', childShown.value ? [h(Child, { name: `child${n}` })] : [])
    },
  })
  const mounted = mountPageShell(Page, clock)
  app = mounted.app
  const shell = mounted.shell
  const settle = () => settleShell(shell)
  await shell.reLaunch('/pages/mine/about')
  await settle()
  return { log, childShown, clock, shell, settle }
}

const CHOICE = { msg: '确认选择' }

describe('page scope', () => {
  it('a child under v-if takes its page hooks, timers and handlers with it when it unmounts', async () => {
    const { log, childShown, clock, shell, settle } = await start()
    const page = shell.top()!
    // Page and child each add one show hook. Each also adds two unload hooks, its own `onUnload`
    // and the one that ends its scope, which makes 2 and 4.
    expect([page.hooks.show.length, page.hooks.unload.length]).toEqual([2, 4])
    childShown.value = false
    await settle()
    expect([page.hooks.show.length, page.hooks.unload.length]).toEqual([1, 2])
    // The page's own `later` and `every` are left; the child's pair was cancelled by its unmount,
    // although the page is still open.
    expect(clock.pending()).toBe(2)
    expect(shell.events.count('selectByPosition')).toBe(1)
    log.length = 0

    // covered and shown again, then its timers and an event, then closed
    await shell.navigateTo('/pages/mine/about')
    await shell.navigateBack()
    await settle()
    log.length = 0
    // From 0 to 1000 ms the 300 ms timer fires at 300, 600 and 900, and the single timer fires at
    // 1000. That gives the three `every` entries and the one `later` expected below.
    clock.advance(1000)
    shell.events.emit('selectByPosition', CHOICE)
    await shell.reLaunch('/pages/mine/about')
    // Checked after a show, the timers, an event and an unload, so a child hook or handler left
    // behind by the unmount would appear here.
    expect(log.filter((e) => e.startsWith('child1'))).toEqual([])
    expect(log.filter((e) => e.startsWith('page1'))).toEqual([
      'page1:every',
      'page1:every',
      'page1:every',
      'page1:later',
      'page1:heard 确认选择',
      'page1:unload',
    ])
  })

  it('every timer and handler of a page, its children included, ends when the page unloads', async () => {
    const { log, clock, shell, settle } = await start()
    // Two timers each for page 1 and its child, so 4. The second page brings the same number,
    // hence `below * 2`.
    const below = clock.pending()
    await shell.navigateTo('/pages/mine/about')
    await settle()
    expect(clock.pending()).toBe(below * 2)
    log.length = 0

    await shell.navigateBack()
    await settle()
    // The closing page's hooks run before the show hooks of the page beneath, and within a page
    // the parent's hook comes before its child's.
    expect(log).toEqual(['page2:unload', 'child2:unload', 'page1:show', 'child1:show'])
    expect(clock.pending()).toBe(below)
    // One handler for page 1 and one for its child; those of page 2 and its child are gone.
    expect(shell.events.count('selectByPosition')).toBe(2)
    log.length = 0
    clock.advance(5000)
    shell.events.emit('selectByPosition', CHOICE)
    // 5000 ms is well past both timer periods, so a surviving timer of page 2 or its child would
    // have logged by now. The next assertion proves that the event was delivered to page 1's side.
    expect(log.filter((e) => e.includes('2:'))).toEqual([])
    expect(log).toContain('child1:heard 确认选择')
  })
})

describe('createScope', () => {
  it('a stop ends only its own timer or handler; after the end nothing starts', () => {
    const clock = new MemoryClock()
    const events = new GlobalEvents()
    const scope = createScope(clock, events)
    const log: string[] = []
    const stopA = scope.later(100, () => log.push('a'))
    scope.later(100, () => log.push('b'))
    const stopTick = scope.every(40, () => log.push('tick'))
    const stopHeard = scope.listen('addyx', (p) => log.push(`heard ${p.msg}`))
    scope.listen('addyx', (p) => log.push(`also ${p.msg}`))

    // Each stopped item has a twin that stays: `b` has the same delay as `a`, and `also` listens
    // to the same event as `heard`. A stop that reached too far would silence the twin.
    stopA()
    stopHeard()
    clock.advance(100)
    events.emit('addyx', { msg: '杭州市' })
    stopTick()
    clock.advance(100)
    // The ticks come at 40 and 80 and `b` at 100. The next tick was due at 120, after `stopTick`,
    // so the second advance adds nothing.
    expect(log).toEqual(['tick', 'tick', 'b', 'also 杭州市'])

    // By now the timers have fired or been stopped, so what the end still has to remove is the
    // `also` handler.
    scope.end()
    expect(clock.pending()).toBe(0)
    expect(events.count('addyx')).toBe(0)
    // Starting something on an ended scope does not throw; it is ignored, and neither a timer nor
    // a handler is left registered.
    scope.later(10, () => log.push('late'))
    scope.listen('addyx', () => log.push('late'))
    clock.advance(10)
    events.emit('addyx', { msg: '杭州市' })
    expect(log).not.toContain('late')
    expect(clock.pending()).toBe(0)
  })

  it('an adopted stop runs once: early when called, else at the end, at once when adopted after it', () => {
    const scope = createScope(new MemoryClock(), new GlobalEvents())
    const log: string[] = []
    const early = scope.adopt(() => log.push('early'))
    scope.adopt(() => log.push('at the end'))
    early()
    // The second call must do nothing, and neither may the end of the scope run this stop again:
    // `early` appears once in the log.
    early()
    scope.end()
    // The scope has no later end at which to run this stop, so it runs during `adopt` itself and
    // what it releases is not left open.
    scope.adopt(() => log.push('after the end'))
    expect(log).toEqual(['early', 'at the end', 'after the end'])
  })
})
