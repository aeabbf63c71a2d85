// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocket } from 'ws'
import { createImHub } from '~sandbox/im/hub'
import { attachImSocket, type ImSocket } from '~sandbox/im/ws'
import { MemoryClock } from '@/platform/clock/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { createTolvoIM } from '@/im/TolvoIM'
import { createHubPlugin } from './hubPlugin'
import { connectInProcess } from './memory'
import { MemoryNetwork } from '@/platform/network/memory'
import {
  createWebSocketLink,
  resolveSocketUrl,
  type WebSocketConstructor,
  type WebSocketLike,
  type WebSocketLink,
} from './web'
import type { AdvancedMsgEvent } from './types'

/** Waits, in real time, until `test` holds. */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  // Reads the real clock, not a MemoryClock: the sockets in the first suite do real I/O, which
  // advancing a fake clock would not move along.
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Kept at module level so the hook below can clean up even when a test throws halfway. The
 * reconnecting tests set only `link`, hence the optional calls.
 */
let server: Server | undefined
let socket: ImSocket | undefined
let link: WebSocketLink | undefined

afterEach(async () => {
  // The link goes first, because closing it rules out a reconnect when the server side drops. The
  // HTTP server goes last, since its close callback waits until its open connections have ended.
  link?.close()
  await socket?.close()
  if (server) await new Promise((r) => server!.close(r))
  link = socket = server = undefined
})

describe('the WebSocket link', () => {
  // Row one also shows that the page's hash is lost in resolving; row three shows that an absolute
  // address ignores the base.
  it.each([
    ['/api/im/ws', 'http://127.0.0.1:5173/#/pages/x', 'ws://127.0.0.1:5173/api/im/ws'],
    ['/api/im/ws', 'https://velquen.example/app/', 'wss://velquen.example/api/im/ws'],
    ['wss://im.example/ws', 'http://127.0.0.1:5173/', 'wss://im.example/ws'],
  ])('resolves %s against %s', (url, base, want) => {
    expect(resolveSocketUrl(url, base)).toBe(want)
  })

  it('carries calls, replies and events both ways, and comes back after the socket drops', async () => {
    // Hub and link share this clock, so a reconnect pause passes only when the test advances it.
    const clock = new MemoryClock()
    const hub = createImHub({ secret: 's', timers: clock })
    server = createServer()
    socket = attachImSocket(server, hub)
    // Port 0 lets the system pick a free port. Listening must come before the link is created,
    // because the link connects as soon as it is made.
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
    const { port } = server.address() as AddressInfo

    link = createWebSocketLink({ url: '/api/im/ws', base: `http://127.0.0.1:${port}/`, clock, WebSocket })
    const web = createTolvoIM({ plugin: createHubPlugin(link), console: new MemoryConsole(), appId: 1, docPath: '' })
    const local = createTolvoIM({
      plugin: connectInProcess(hub).plugin,
      console: new MemoryConsole(),
      appId: 1,
      docPath: '',
    })
    const atWeb: AdvancedMsgEvent[] = []
    const atLocal: AdvancedMsgEvent[] = []
    web.setAdvancedMsgListener((e) => atWeb.push(e))
    local.setAdvancedMsgListener((e) => atLocal.push(e))

    // asked before the socket is open: made once it opens
    web.init()
    web.login({ userId: '370000B', userSig: hub.signatureFor('370000B') })
    local.init()
    local.login({ userId: '10000A', userSig: hub.signatureFor('10000A') })
    await until(() => hub.loggedIn('370000B') && hub.loggedIn('10000A'))

    // Two steps: the message is created first, and only a status of 1 leads to sending it, by the
    // key that the creation returned.
    const send = (im: typeof web, receiver: string, text: string) =>
      im.createTextMessage(
        { text },
        (r) => r.status === 1 && im.sendMessage({ receiver, priority: 0, messageKey: r.messageKey }, () => undefined),
      )
    send(web, '10000A', 'from the browser')
    await until(() => atLocal.length === 1)
    expect(atLocal[0]).toMatchObject({ message: { elem: { text: 'from the browser' }, sender: '370000B' } })
    send(local, '370000B', 'from the test')
    await until(() => atWeb.length === 1)
    expect(atWeb[0]).toMatchObject({ message: { elem: { text: 'from the test' }, isSelf: 0 } })

    // The link did not ask for this close, so it goes down and sets a retry timer.
    socket.drop()
    await until(() => !link!.isUp())
    expect(hub.loggedIn('370000B')).toBe(false)
    // the next attempt waits for the clock
    await new Promise((r) => setTimeout(r, 50))
    expect(link.isUp()).toBe(false)
    // The earlier open reset the failure count, so the pause is 1000 ms and 2000 covers it. The
    // test does not call login again, yet expects the user to be logged in once the link is back.
    clock.advance(2000)
    await until(() => hub.loggedIn('370000B'))
    send(local, '370000B', 'after the drop')
    await until(() => atWeb.length === 2)
  })
})

/** Sockets that reach no service until told to open; every attempt the link makes is one of them. */
function fakeSockets(clock: MemoryClock) {
  const made: WebSocketLike[] = []
  class FakeSocket implements WebSocketLike {
    readyState = 0
    onopen: WebSocketLike['onopen'] = null
    onclose: WebSocketLike['onclose'] = null
    onerror: WebSocketLike['onerror'] = null
    onmessage: WebSocketLike['onmessage'] = null
    constructor() {
      made.push(this)
    }
    send(): void {}
    close(): void {
      // The state changes before the handler runs, and the handler runs synchronously, so the
      // link's retry timer is already set when `close()` returns.
      this.readyState = 3
      this.onclose?.({})
    }
  }
  return {
    Socket: FakeSocket as unknown as WebSocketConstructor,
    attempts: () => made.length,
    open: () => {
      // `made` is never empty here, as the link builds a socket on creation. The ready state is
      // set as well as calling the handler, because `isUp` checks both.
      const s = made.at(-1)!
      ;(s as FakeSocket).readyState = 1
      s.onopen?.({})
    },
    closeNewest: () => made.at(-1)!.close(),
    /** Closes the newest socket and gives the ms until the link tries again (to the half second). */
    pauseAfterClose(): number {
      const before = made.length
      made.at(-1)!.close()
      let waited = 0
      // The cap ends the loop if no retry ever comes; the result is then 120000. A 1000 ms pause
      // takes two steps of 500.
      while (made.length === before && waited < 120_000) {
        clock.advance(500)
        waited += 500
      }
      return waited
    },
  }
}

describe('reconnecting', () => {
  const setUp = (network?: MemoryNetwork) => {
    const clock = new MemoryClock()
    const sockets = fakeSockets(clock)
    link = createWebSocketLink({
      url: 'ws://im.example/ws',
      base: 'http://x/',
      clock,
      WebSocket: sockets.Socket,
      network,
    })
    return { clock, sockets }
  }

  it('waits 1, 2, 4, 8, 16 s, then every 30 s, and starts over after a socket opened', () => {
    const { sockets } = setUp()
    // No socket opens between these closes, so the failure count runs from 0 to 7 and the index
    // into the pauses stops at 5, the 30 s entry.
    const pauses = Array.from({ length: 8 }, () => sockets.pauseAfterClose())
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    sockets.open()
    expect(link!.isUp()).toBe(true)
    expect([sockets.pauseAfterClose(), sockets.pauseAfterClose()]).toEqual([1000, 2000])
  })

  it('tries at once when the network comes back while it waits, then starts over; not after close', () => {
    const network = new MemoryNetwork()
    const { sockets } = setUp(network)
    // the socket still opening gets its own answer
    network.change('wifi')
    expect(sockets.attempts()).toBe(1)
    // These three closes use up the 1, 2 and 4 s pauses and leave four sockets made. The next
    // close only starts the 8 s timer, as the clock is not advanced.
    for (let i = 0; i < 3; i++) sockets.pauseAfterClose()
    sockets.closeNewest()
    // waiting 8 s now
    network.change('none')
    expect(sockets.attempts()).toBe(4)
    network.change('4g')
    expect(sockets.attempts()).toBe(5)
    // The returning network reset the failure count, so the pause is 1 s and not 16. This call
    // also makes the sixth socket, which the last check counts.
    expect(sockets.pauseAfterClose()).toBe(1000)

    link!.close()
    network.change('wifi')
    expect(sockets.attempts()).toBe(6)
  })
})
