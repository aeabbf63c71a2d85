/*
 * Runs `useCountdown` inside a page mounted in the shell, because its ticking belongs to a page
 * scope and must end with that page. A memory clock supplies the seconds, and `ends` records when
 * each countdown finished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { MemoryClock } from '@/platform/clock/memory'
import { mountPageShell, settleShell } from '~test/pageShell'
import { useCountdown, type Countdown } from './useCountdown'

let app: App | undefined
afterEach(() => app?.unmount())

/**
 * `countdown` is assigned only when the page's `setup` runs, hence the wait for the shell to
 * settle. `ends` holds milliseconds since `t0`, so 60_000 means the sixtieth tick.
 */
async function start() {
  const clock = new MemoryClock()
  const ends: number[] = []
  const t0 = clock.now()
  let countdown!: Countdown
  const Page = defineComponent({
    setup() {
      countdown = useCountdown(() => ends.push(clock.now() - t0))
      return () => h('div')
    },
  })
  const mounted = mountPageShell(Page, clock)
  app = mounted.app
  await mounted.shell.reLaunch('/pages/mine/editphone')
  await settleShell(mounted.shell)
  return { clock, ends, countdown, shell: mounted.shell }
}

describe('useCountdown', () => {
  it('counts down a second at a time and is back at 60 after 60 steps, once', async () => {
    const { clock, ends, countdown } = await start()
    countdown.start()
    clock.advance(1000)
    expect(countdown.seconds.value).toBe(59)
    clock.advance(59_000)
    expect([countdown.seconds.value, ends]).toEqual([60, [60_000]])
    // Ticks that went on after the end would move `seconds` off 60 again.
    clock.advance(5000)
    expect(ends).toHaveLength(1)
  })

  it('a start while it counts replaces that countdown', async () => {
    const { clock, ends, countdown } = await start()
    countdown.start()
    clock.advance(30_000)
    countdown.start()
    expect(countdown.seconds.value).toBe(60)
    // 59 ticks after the restart leave 1. Had the first countdown survived, both would be
    // subtracting and the end would come early.
    clock.advance(59_000)
    expect([countdown.seconds.value, ends]).toEqual([1, []])
    clock.advance(1000)
    expect(ends).toEqual([90_000])
  })

  it('stops when its page unloads', async () => {
    const { clock, ends, countdown, shell } = await start()
    countdown.start()
    clock.advance(3000)
    await shell.reLaunch('/pages/mine/about')
    await settleShell(shell)
    clock.advance(120_000)
    // Three ticks took 60 to 57, and unloading stops the ticks without resetting the number or
    // calling `onEnd`.
    expect([countdown.seconds.value, ends]).toEqual([57, []])
  })
})
