/*
 * Checks the IM door against a simulated hub, with clients that record the plugin calls made for
 * them. Each test makes calls through `im`, waits with `settle` or `ask` until replies have come,
 * then compares the recorded calls or the order of replies. The later tests also steer the link
 * itself, holding replies back or dropping the connection.
 */
import { describe, expect, it } from 'vitest'
import { ask, ask0, EMPLOYER, SEEKER, settle, world } from '~sandbox/im/testClients'
import { ImCode, type FriendEvent } from '@/platform/im/types'

describe('TolvoIM passes calls on by its own rules', () => {
  it('sets the SDK listener only when init answers status 1', async () => {
    const { hub, client } = world()
    // The failure is used up by one `init`, that of the client created first; the second client's
    // `init` succeeds.
    hub.failNext('init', 6017, 'bad app id')
    const failed = client()
    const fine = client()
    await settle()
    expect(failed.calls.map((c) => c.name)).toEqual(['init'])
    expect(fine.calls.map((c) => c.name)).toEqual(['init', 'setSDKListener'])
  })

  it('hands every reply, failures included, to the first callback; a further function is not passed on', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    const replies: unknown[] = []
    let extraCalls = 0
    // The declared type allows a record and one callback, so the cast is needed to pass a third
    // argument.
    const createText = a.im.createTextMessage as unknown as (...args: unknown[]) => void
    createText(
      { text: '' },
      (r: unknown) => replies.push(r),
      () => extraCalls++,
    )
    createText(
      { text: 'ok' },
      (r: unknown) => replies.push(r),
      () => extraCalls++,
    )
    await settle()
    expect(replies).toEqual([
      { status: 0, code: ImCode.invalidParameter, desc: expect.any(String) },
      { status: 1, messageKey: expect.any(String) },
    ])
    expect(extraCalls).toBe(0)
    // `args` is compared as a count: the record and one callback make 2, though the caller passed
    // three arguments.
    expect(a.calls.filter((c) => c.name === 'createTextMessage').map((c) => c.args)).toEqual([2, 2])
  })

  it('after removeFriendListener friend events reach no handler', async () => {
    const { client } = world()
    const hr = client(EMPLOYER)
    const seeker = client(SEEKER)
    const events: FriendEvent[] = []
    hr.im.setFriendListener((e) => events.push(e))
    hr.im.removeFriendListener()
    await ask(seeker.im.addFriend, { userId: EMPLOYER, addWording: 'hi', addType: 1 })
    await settle()
    expect(events).toEqual([])
    // The second entry comes from `removeFriendListener`, which sets a silent listener instead of
    // calling a remove method of the plugin.
    expect(hr.calls.filter((c) => c.name.includes('FriendListener')).map((c) => c.name)).toEqual([
      'setFriendListener',
      'setFriendListener',
    ])
  })

  it('lets held replies arrive in the order the test releases them', async () => {
    const { client } = world()
    const a = client(EMPLOYER)
    await settle()
    const order: string[] = []
    const status = a.link.hold('getLoginStatus')
    const list = a.link.hold('getConversationList')
    a.im.getLoginStatus(() => order.push('status'))
    a.im.getConversationList({ nextSeq: 0, count: 10 }, () => order.push('list'))
    await settle()
    expect(order).toEqual([])
    // Released in the reverse of the order the calls were made, so the result shows that replies
    // follow the release and not the call.
    list.release()
    status.release()
    expect(order).toEqual(['list', 'status'])
  })

  it('answers calls in flight when the link drops, and logs in again once it is back', async () => {
    const { hub, client } = world()
    const a = client(EMPLOYER)
    await settle()
    // The hold keeps the reply from coming before the drop, so the call is surely still in flight
    // when the link goes.
    a.link.hold('getConversationList')
    const inFlight = ask(a.im.getConversationList, { nextSeq: 0, count: 10 })
    a.link.drop()
    expect(await inFlight).toMatchObject({ status: false, code: ImCode.disconnected })
    expect(hub.loggedIn(EMPLOYER)).toBe(false)
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 0 })

    // The test makes no login call of its own here; coming back online is enough to be logged in
    // again.
    a.link.reconnect()
    await settle()
    expect(hub.loggedIn(EMPLOYER)).toBe(true)
    expect(await ask0(a.im.getLoginStatus)).toMatchObject({ loginStatus: 1 })
  })
})
