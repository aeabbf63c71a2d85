/*
 * Checks that deferCalls stands in for a port whose implementation loads later: early calls are
 * queued and replayed in order, a failed load can be retried, and early answers are bridged by
 * promises, stop functions or handles. The fake ports write their calls to a log, so the order of
 * arrival can be compared.
 */
import { describe, expect, it } from 'vitest'
import { deferCalls } from './deferred'

interface Port {
  setListener(fn: (e: string) => void): void
  login(id: string): void
  send(text: string): void
}

function recordingPort(log: string[]): Port {
  return {
    setListener: () => log.push('setListener'),
    login: (id) => log.push(`login ${id}`),
    send: (text) => log.push(`send ${text}`),
  }
}

/**
 * A timer runs after the pending microtasks, so a load that resolves at once has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('deferCalls', () => {
  it('a listener set before the load waits without loading; the first other call loads, and all arrive in order', async () => {
    const log: string[] = []
    let loads = 0
    const port = deferCalls<Port>(
      async () => {
        loads++
        return recordingPort(log)
      },
      { startsLoad: (m) => m !== 'setListener' },
    )
    port.setListener(() => undefined)
    await tick()
    expect(loads).toBe(0)
    port.login('10000A')
    port.send('a')
    await tick()
    // No tick follows this send: once loaded, a call must go through synchronously.
    port.send('b')
    expect(loads).toBe(1)
    expect(log).toEqual(['setListener', 'login 10000A', 'send a', 'send b'])
  })

  it('a failed load is told and tried again by the next call, the waiting calls kept', async () => {
    const log: string[] = []
    const errors: unknown[] = []
    let attempt = 0
    const port = deferCalls<Port>(
      async () => {
        // Only attempt 0 fails; the next call to the port starts attempt 1.
        if (attempt++ === 0) throw new Error('offline')
        return recordingPort(log)
      },
      { onError: (e) => errors.push(e) },
    )
    port.login('10000A')
    await tick()
    expect(errors).toHaveLength(1)
    expect(log).toEqual([])
    port.send('a')
    await tick()
    expect(log).toEqual(['login 10000A', 'send a'])
  })

  it('is no thenable: awaiting it does not call a method', async () => {
    const port = deferCalls<Port>(async () => recordingPort([]))
    // If `then` read as a function, await would call it instead of yielding the port itself.
    expect(await Promise.resolve(port)).toBe(port)
  })

  describe('methods that answer something', () => {
    interface Answering {
      read(key: string): Promise<string>
      watch(fn: (v: number) => void): () => void
      open(name: string): { close(): void }
    }
    function answeringPort(log: string[]): Answering {
      return {
        read: async (key) => `value of ${key}`,
        watch: () => {
          log.push('watch')
          return () => log.push('unwatch')
        },
        open: (name) => {
          log.push(`open ${name}`)
          return { close: () => log.push(`close ${name}`) }
        },
      }
    }
    // Tells deferCalls what kind of answer each method must give before the load; methods not
    // listed answer nothing.
    const answers = { read: 'promise', watch: 'stop', open: 'handle' } as const

    it('a promise waits for the load, a stop and a handle called early act once it is there', async () => {
      const log: string[] = []
      const port = deferCalls<Answering>(async () => answeringPort(log), { answers })
      const value = port.read('a')
      const stop = port.watch(() => undefined)
      port.open('panel').close()
      stop()
      expect(await value).toBe('value of a')
      await tick()
      // close() was called before stop(), yet 'unwatch' comes first: an early stop or close acts
      // right after its own opening call.
      expect(log).toEqual(['watch', 'unwatch', 'open panel', 'close panel'])
      // once loaded, calls go straight through
      expect(await port.read('b')).toBe('value of b')
    })

    it('a failed load rejects the promises waiting; calls answering nothing keep their places', async () => {
      const log: string[] = []
      let attempt = 0
      const port = deferCalls<Answering & { send(t: string): void }>(
        async () => {
          if (attempt++ === 0) throw new Error('offline')
          return { ...answeringPort(log), send: (t: string) => void log.push(`send ${t}`) }
        },
        { answers },
      )
      port.send('a')
      await expect(port.read('x')).rejects.toThrow('offline')
      expect(await port.read('y')).toBe('value of y')
      // The queued send survived the first failure and ran once, with the second load that
      // read('y') started.
      expect(log).toEqual(['send a'])
    })
  })
})
