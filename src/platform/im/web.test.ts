// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocket } from 'ws'
import { createImHub } from '~sandbox/im/hub'
import { attachImSocket, type ImSocket } from '~sandbox/im/ws'
import { MemoryClock } from '@/platform/memory/clock'
import { MemoryConsole } from '@/platform/memory/device'
import { createTolvoIM } from '@/im/TolvoIM'
import { createHubPlugin } from './hubPlugin'
import { connectInProcess } from './memory'
import { createWebSocketLink, resolveSocketUrl, type WebSocketLink } from './web'
import type { AdvancedMsgEvent } from './types'

/** Waits, in real time, until `test` holds. */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 5))
  }
}

let server: Server | undefined
let socket: ImSocket | undefined
let link: WebSocketLink | undefined

afterEach(async () => {
  link?.close()
  await socket?.close()
  if (server) await new Promise((r) => server!.close(r))
  link = socket = server = undefined
})

describe('the WebSocket link', () => {
  it.each([
    ['/api/im/ws', 'http://127.0.0.1:5173/#/pages/x', 'ws://127.0.0.1:5173/api/im/ws'],
    ['/api/im/ws', 'https://velquen.example/app/', 'wss://velquen.example/api/im/ws'],
    ['wss://im.example/ws', 'http://127.0.0.1:5173/', 'wss://im.example/ws'],
  ])('resolves %s against %s', (url, base, want) => {
    expect(resolveSocketUrl(url, base)).toBe(want)
  })

  it('carries calls, replies and events both ways, and comes back after the socket drops', async () => {
    const clock = new MemoryClock()
    const hub = createImHub({ secret: 's', timers: clock })
    server = createServer()
    socket = attachImSocket(server, hub)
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

    socket.drop()
    await until(() => !link!.isUp())
    expect(hub.loggedIn('370000B')).toBe(false)
    // the next attempt waits for the clock
    await new Promise((r) => setTimeout(r, 50))
    expect(link.isUp()).toBe(false)
    clock.advance(2000)
    await until(() => hub.loggedIn('370000B'))
    send(local, '370000B', 'after the drop')
    await until(() => atWeb.length === 2)
  })
})
