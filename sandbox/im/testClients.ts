import { expect } from 'vitest'
import { MemoryClock } from '@/platform/clock/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { connectInProcess } from '@/platform/im/memory'
import type { ImPlugin } from '@/platform/im/types'
import { createTolvoIM, type TolvoIM } from '@/im/TolvoIM'
import { createImHub, type ImHub, type ImHubOptions } from './hub'

/*
 * Clients of a stand-in IM service in one test: each a TolvoIM wrapper over an in-process link,
 * with the plugin calls it made and its console.
 */

export const SECRET = 'test-secret'
export const EMPLOYER = '370000B'
export const SEEKER = '10000A'
export const OTHER = '20000A'

/** Lets every queued reply and event arrive. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0))

/** Records the names and argument counts of plugin calls while passing them on. */
function recorded(plugin: ImPlugin): { plugin: ImPlugin; calls: Array<{ name: string; args: number }> } {
  const calls: Array<{ name: string; args: number }> = []
  const proxy = new Proxy(plugin, {
    get(target, name: string) {
      const fn = (target as unknown as Record<string, (...a: unknown[]) => void>)[name]
      return (...args: unknown[]) => {
        calls.push({ name, args: args.length })
        fn(...args)
      }
    },
  })
  return { plugin: proxy, calls }
}

export function world(options: Partial<ImHubOptions> = {}) {
  const clock = new MemoryClock()
  const hub = createImHub({ secret: SECRET, timers: clock, ...options })
  const client = (imId?: string) => {
    const { plugin: raw, link } = connectInProcess(hub)
    const { plugin, calls } = recorded(raw)
    const console = new MemoryConsole()
    const im = createTolvoIM({ plugin, console, appId: 1400000001, docPath: '/doc' })
    im.init()
    if (imId) im.login({ userId: imId, userSig: hub.signatureFor(imId) })
    return { im, link, console, calls, imId: imId ?? '' }
  }
  return { clock, hub, client }
}

/** The reply of one callback operation, awaited. */
export function ask<Rec, R>(op: (record: Rec, callback: (reply: R) => void) => void, record: Rec): Promise<R> {
  return new Promise((resolve) => op(record, resolve))
}

/** The reply of an operation that takes only a callback. */
export function ask0<R>(op: (callback: (reply: R) => void) => void): Promise<R> {
  return new Promise((resolve) => op(resolve))
}

/** The reply, which must be a success. */
export function okOf<R extends { status: unknown }>(reply: R): Extract<R, { status: 1 | true }> {
  expect(reply).toMatchObject({ status: expect.toSatisfy((s: unknown) => s === 1 || s === true) })
  return reply as Extract<R, { status: 1 | true }>
}

export async function sendText(im: TolvoIM, receiver: string, text: string) {
  const made = okOf(await ask(im.createTextMessage, { text }))
  return ask(im.sendMessage, { receiver, priority: 0, messageKey: made.messageKey })
}

/** The reply of a login with `userSig` over a fresh connection to the service. */
export function imLogin(hub: ImHub, userId: string, userSig: string): Promise<{ status: number; code?: number }> {
  return new Promise((resolve) => {
    const { plugin } = connectInProcess(hub)
    plugin.init({ isServerAuth: true, sdkAppId: 1, docPath: '', logLevel: 1 }, () => undefined)
    plugin.login({ userId, userSig }, resolve, resolve)
  })
}
