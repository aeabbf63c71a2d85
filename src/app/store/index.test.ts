/*
 * Exercises the stores that `createAppStore` builds through their public actions, with nothing
 * real behind them. Each test calls `setup` for its own stores, clock, badge and IM recorder, so
 * neither state nor key numbering carries over. Requests run the whole API client path into an
 * in-process Hono app, which answers with a chosen envelope. Time moves only through
 * `clock.advance`, except in the last test, which waits on a real timer. Watchers use `flush:
 * 'sync'` because batched ones would merge changes made in the same tick.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { Hono } from 'hono'
import { MemoryClock, MemoryHttp, MemorySecureStore, MemoryStorage } from '@/platform/memory'
import { createSession } from '@/app/session'
import { MemoryConsole } from '@/platform/console/memory'
import type { StoredValue } from '@/platform/types'
import { createHttp } from '@/api/http'
import { createApiClient } from '@/api/client'
import { createMineApi } from '@/api/mine'
import { createAppStore, type ChatMessageFactory, type ChatMsgInput, type ImCreateResult } from '.'

class FakeBadge {
  readonly badges = new Map<number, string>()
  set(index: number, text: string) {
    this.badges.set(index, text)
  }
  remove(index: number) {
    this.badges.delete(index)
  }
}

/** Answers every creation with status 1 and a fresh key, and records what it was given. */
class FakeIm implements ChatMessageFactory {
  /**
   * Each record is copied when the call arrives, so the assertions see what was passed at that
   * moment. The push comes before the answer, which makes the first key `key-1`.
   */
  readonly calls: Array<[string, Record<string, unknown>]> = []
  private answer(op: string, record: object, cb: (r: ImCreateResult) => void) {
    this.calls.push([op, { ...record }])
    cb({ status: 1, messageKey: `key-${this.calls.length}` })
  }
  createTextMessage(r: { text: string }, cb: (r: ImCreateResult) => void) {
    this.answer('createTextMessage', r, cb)
  }
  createImageMessage(r: { img: string }, cb: (r: ImCreateResult) => void) {
    this.answer('createImageMessage', r, cb)
  }
  createSoundMessage(r: { path: string; duration: number }, cb: (r: ImCreateResult) => void) {
    this.answer('createSoundMessage', r, cb)
  }
  createCustomMessage(r: { customMsg: string }, cb: (r: ImCreateResult) => void) {
    this.answer('createCustomMessage', r, cb)
  }
}

/**
 * `storage` seeds what the session reads, such as `userId`. `applyRecord` replaces the whole
 * response envelope, not just its data; without it the server answers "200" with an empty list.
 * `received` collects the parsed request bodies, also for requests that get a failure envelope.
 */
function setup(opts: { storage?: Record<string, StoredValue>; applyRecord?: unknown } = {}) {
  const clock = new MemoryClock()
  const server = new Hono()
  const received: unknown[] = []
  server.post('/mine/applyRecord', async (c) => {
    received.push(await c.req.json())
    return c.json(opts.applyRecord ?? { resultCode: '200', resultMsg: 'ok', data: { data: [] } })
  })
  const http = createHttp({
    transport: new MemoryHttp((r) => server.fetch(r), clock, 'http://api.test'),
    baseUrl: 'http://api.test',
    timeout: 60000,
    console: new MemoryConsole(),
  })
  const tabBadge = new FakeBadge()
  const im = new FakeIm()
  const store = createAppStore({
    clock,
    tabBadge,
    session: createSession(new MemoryStorage(opts.storage), new MemorySecureStore()),
    api: createMineApi(createApiClient(http)),
    im,
    // Turns `_doc/a.jpg` into `/device/app/doc/a.jpg`, a visible difference that shows whether an
    // action converted the path before handing it on.
    toAbsolutePath: (p) => p.replace(/^_doc\//, '/device/app/doc/'),
  })
  return { store, clock, tabBadge, im, received }
}

describe('setLoginStatus', () => {
  // The immediate watcher records the initial -1, and the first call's -1 changes nothing. The
  // timer gives 2 at 100 ms, the second call at 200 ms drops back to -1, and its timer gives 2
  // again at 300 ms. Without the reset the second report would be invisible, since Vue does not
  // trigger on an equal value.
  it('turns two equal reports 200 ms apart into four observed changes', () => {
    const { store, clock } = setup()
    const seen: number[] = []
    watch(
      () => store.root.loginStatus,
      (v) => seen.push(v),
      { immediate: true, flush: 'sync' },
    )
    store.root.setLoginStatus(2)
    clock.advance(200)
    store.root.setLoginStatus(2)
    clock.advance(100)
    expect(seen).toEqual([-1, 2, -1, 2])
  })

  // The timers are due at 100 and 150 ms, and a second call does not cancel the first timer. At
  // 149 ms the first has already set 1; the second then writes 1 over 1, which triggers nothing.
  // The -1 written at 50 ms is also unseen, because the status was still -1. `pending()` at 0
  // confirms that both timers ran.
  it('lets two reports within 100 ms reach an observer once, the later timer setting the value', () => {
    const { store, clock } = setup()
    const seen: number[] = []
    watch(
      () => store.root.loginStatus,
      (v) => seen.push(v),
      { flush: 'sync' },
    )
    store.root.setLoginStatus(1)
    clock.advance(50)
    store.root.setLoginStatus(1)
    clock.advance(99)
    expect(store.root.loginStatus).toBe(1)
    clock.advance(100)
    expect(seen).toEqual([1])
    expect(clock.pending()).toBe(0)
  })
})

describe('root mutations', () => {
  it('counts new messages on the badge of tab 2 and starts over after removal', () => {
    const { store, tabBadge } = setup()
    // Ten rounds show that the badge takes the running total as text, here `'10'`.
    for (let i = 0; i < 10; i++) store.root.setNewMessageCount()
    expect(tabBadge.badges.get(2)).toBe('10')
    store.root.removeNewMessageCount()
    expect(tabBadge.badges.has(2)).toBe(false)
    expect(store.root.newMessageCount).toBe(0)
    store.root.setNewMessageCount()
    expect(tabBadge.badges.get(2)).toBe('1')
  })

  it('leaves userId unset when set without an argument, and the observer sees it', () => {
    const { store } = setup()
    // Set before the watcher exists, so `seen` holds only the change from 37 to undefined.
    store.root.setUserId(37)
    const seen: unknown[] = []
    watch(
      () => store.root.userId,
      (v) => seen.push(v),
      { flush: 'sync' },
    )
    store.root.setUserId()
    expect(store.root.userId).toBeUndefined()
    expect(seen).toEqual([undefined])
  })

  // The first row shows that an unread count of 0 is a real value and replaces the 5. The second
  // has no `applicationList`, so the action returns before it touches either field.
  it.each([
    [
      'takes list and count from an answer with no unread',
      { applicationList: [{ userID: '10A' }], unreadCount: 0 },
      [{ userID: '10A' }],
      0,
    ],
    ['keeps the last list and count on a failure answer', { status: 0, code: 6014 }, [{ userID: '20A' }], 5],
  ])('setFriendInvitiaon %s', (_name, result, list, count) => {
    const { store } = setup()
    store.root.setFriendInvitiaon({ applicationList: [{ userID: '20A' }], unreadCount: 3 })
    // Moves the count away from the 3 committed with the list, so a kept 5 can only be the latest
    // value and the two setters are seen to share one field.
    store.root.setNewFriendInvitiaon(5)
    store.root.setFriendInvitiaon(result)
    expect(store.root.friendInvitiaon).toEqual(list)
    expect(store.root.newFriendInvitiaon).toBe(count)
  })
})

describe('modules', () => {
  it("keep their state and actions under the system's names, each in its own store", () => {
    const { store } = setup()
    const refreshes: boolean[] = []
    const stop = watch(
      () => store.home.talentRefresh,
      (v) => refreshes.push(v),
      { immediate: true, flush: 'sync' },
    )
    store.home.CHANGETALENT(true)
    store.home.CHANGE_POSITION(true)
    store.home.CHANGE_CURRENTINDEX(2)
    store.teamHistory.CHANGE_HISTORY(4)
    store.loginCode.getPhoneNumber('13800000001')
    store.root.setTOURIST(2)
    // After this the watcher is gone: the following `false` reaches the state but not `refreshes`,
    // which stays at `[false, true]`.
    stop()
    store.home.CHANGETALENT(false)
    expect(refreshes).toEqual([false, true])
    const state = {
      TOURIST: store.root.TOURIST,
      home: store.home.$state,
      teamHistory: store.teamHistory.$state,
      loginCode: store.loginCode.$state,
    }
    expect(state).toMatchObject({
      TOURIST: 2,
      home: { talentRefresh: false, positionRefresh: true, publishIndex: 2 },
      teamHistory: { historyList: 4 },
      loginCode: { phone: '13800000001' },
    })
  })
})

describe('submitChatMsg', () => {
  // Each row gives the input, the wrapper operation expected and the exact record it must receive.
  // Since `toEqual` compares the whole record, a leftover `msgType` would fail the row. `system`
  // and `biaoqing` share one operation.
  it.each<[ChatMsgInput, string, Record<string, unknown>]>([
    [{ msgType: 'text', text: '你好' }, 'createTextMessage', { text: '你好' }],
    [{ msgType: 'image', img: '_doc/a.jpg' }, 'createImageMessage', { img: '/device/app/doc/a.jpg' }],
    [
      { msgType: 'voice', path: '_doc/v.aac', duration: 3 },
      'createSoundMessage',
      { path: '/device/app/doc/v.aac', duration: 3 },
    ],
    [{ msgType: 'system', customMsg: '{"type":"system"}' }, 'createCustomMessage', { customMsg: '{"type":"system"}' }],
    [{ msgType: 'biaoqing', customMsg: '{"code":8}' }, 'createCustomMessage', { customMsg: '{"code":8}' }],
  ])('%j goes to the wrapper without msgType', async (input, op, record) => {
    const { store, im } = setup()
    await expect(store.root.submitChatMsg(input)).resolves.toEqual({ status: 1, messageKey: 'key-1' })
    expect(im.calls).toEqual([[op, record]])
  })

  it('resolves an unknown msgType as a failed creation without touching the wrapper', async () => {
    const { store, im } = setup()
    // The cast gets a type outside the union past the compiler, to reach the `default` branch.
    // That branch resolves rather than rejects, so callers have to look at `status`.
    const result = await store.root.submitChatMsg({ msgType: 'video', path: 'x' } as unknown as ChatMsgInput)
    expect(result.status).not.toBe(1)
    expect(im.calls).toEqual([])
  })
})

describe('getRequestMember', () => {
  it('posts the stored userId and sets historyList from an empty list', async () => {
    const { store, received } = setup({ storage: { userId: 37 } })
    // Starts from 3 so that the final 0 must come from the empty reply and not from the initial
    // value.
    store.teamHistory.CHANGE_HISTORY(3)
    await expect(store.teamHistory.getRequestMember()).resolves.toEqual([])
    expect(received).toEqual([{ userId: 37 }])
    expect(store.teamHistory.historyList).toBe(0)
  })

  // Both envelopes take the failure branch, the second despite its success code, because its inner
  // `data` is no list. The rejection carries the envelope itself, so a caller can read
  // `resultCode` and `resultMsg`. The count stays at 3 since only the success branch commits.
  it.each([
    ['another code', { resultCode: '500', resultMsg: '请先登录', data: null }],
    ['"200" without a list', { resultCode: 200, resultMsg: 'ok', data: { data: null } }],
  ])('rejects with the envelope on %s and keeps the count', async (_name, envelope) => {
    const { store } = setup({ storage: { userId: 37 }, applyRecord: envelope })
    store.teamHistory.CHANGE_HISTORY(3)
    await expect(store.teamHistory.getRequestMember()).rejects.toEqual(envelope)
    expect(store.teamHistory.historyList).toBe(3)
  })

  it('raises no unhandled rejection for a caller that does not wait', async () => {
    const { store } = setup({ applyRecord: { resultCode: '500', resultMsg: 'x', data: null } })
    // The promise is dropped on purpose. Vitest reports an unhandled rejection as an error of the
    // run, so the catch that `createAppStore` attaches to each action's promise is what keeps this
    // test passing.
    void store.teamHistory.getRequestMember()
    // A real wait, since the rejection arrives through promises that the memory clock does not
    // drive; ending sooner could miss it.
    await new Promise((r) => setTimeout(r, 10))
    expect(store.teamHistory.historyList).toBe(0)
  })
})
