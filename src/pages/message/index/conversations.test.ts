/*
 * Checks how one IM conversation record becomes a list row: its preview text, time, unread count,
 * role and badge. Each case overrides a few fields of a complete default record and passes it to
 * `rowOf`, which does no I/O, so nothing has to be mocked.
 */
import { describe, expect, it } from 'vitest'
import type { ImConversation } from '@/platform/im/types'
import { buildCard } from '@/im/chatCards'
import { rowOf } from './conversations'

/**
 * Seconds, as the records carry them; the rows hold milliseconds, hence `T * 1000` in the time
 * cases.
 */
const T = 1_798_000_000

/** A conversation with only the fields a case sets. */
const conversation = (over: Record<string, unknown>): ImConversation =>
  ({
    conversationId: 'c2c_2000000A',
    userId: '2000000A',
    showName: '陈思远',
    faceUrl: '',
    unreadCount: 0,
    draftText: '',
    draftTimestamp: 0,
    lastMessage: { elemType: 1, elem: { text: '你好' }, timestamp: T },
    ...over,
  }) as ImConversation

/**
 * A string payload goes in as it stands, which lets a case supply text that is not JSON; anything
 * else is serialized first.
 */
const custom = (payload: unknown) => ({
  lastMessage: {
    elemType: 2,
    elem: { customMsg: typeof payload === 'string' ? payload : JSON.stringify(payload) },
    timestamp: T,
  },
})

describe('a conversation row', () => {
  it.each([
    ['a text', {}, '你好'],
    ['a picture', { lastMessage: { elemType: 3, elem: {}, timestamp: T } }, '[图片消息]'],
    ['a voice', { lastMessage: { elemType: 4, elem: {}, timestamp: T } }, '[语音消息]'],
    ['a video', { lastMessage: { elemType: 5, elem: {}, timestamp: T } }, '[视频消息]'],
    ['a card', custom(buildCard.phoneAsk({ id: 1 })), '[系统消息]'],
    ['a sticker (code 8 too)', custom(buildCard.sticker({ text: '谢谢', img: '/static/bq/3.png' })), '[谢谢]'],
    ['an unparseable payload', custom('{不是JSON'), '[系统消息]'],
    ['a record of another kind', custom({ type: 'other' }), ''],
    ['a draft over any last message', { draftText: '稍后联系', ...custom('x') }, '稍后联系'],
  ])('previews %s', (_name, over, preview) => {
    expect(rowOf(conversation(over))?.preview).toBe(preview)
  })

  it('takes the draft’s time with a draft, else the last message’s, and none without one', () => {
    expect(rowOf(conversation({}))?.time).toBe(T * 1000)
    expect(rowOf(conversation({ draftText: 'x', draftTimestamp: T + 60 }))?.time).toBe((T + 60) * 1000)
    // A timestamp of '' is not a number and counts as 0, and a time of 0 becomes null instead of
    // 1970.
    expect(rowOf(conversation({ lastMessage: { msgId: '', elemType: 0, elem: {}, timestamp: '' } }))?.time).toBeNull()
    expect(rowOf(conversation({ lastMessage: { elemType: 1, elem: { text: 'a' }, timestamp: 0 } }))?.time).toBeNull()
  })

  // The role follows the last letter of the id alone. The third case ends in "B", so it is role 2,
  // yet its display name equals `CS_SHOW_NAME` and takes the badge away.
  it.each([
    ['2000000A', '陈思远', 1, '/static/message/ps.png'],
    ['370000B', '周经理', 2, '/static/message/hr.png'],
    ['90000B', 'Velquen客服', 2, null],
  ])('%s reads as role %i with its badge', (userId, showName, role, badge) => {
    expect(rowOf(conversation({ userId, showName }))).toMatchObject({ role, badge })
  })

  it('shows an unread count only when it is a number other than 0', () => {
    expect(rowOf(conversation({ unreadCount: 3 }))?.unread).toBe(3)
    // The string '3' is not converted; it counts as no unread messages.
    expect(rowOf(conversation({ unreadCount: '3' }))?.unread).toBe(0)
  })
})
