/*
 * Drives one conversation through in-memory dependencies and checks when resume cards are filed,
 * which card an answered state lands on, and which phone requests go stale. `setup` builds the
 * chat and hands back the arrays its dependencies write to, so a test acts on the chat and then
 * reads them. Delays are queued rather than waited for, and work the chat starts without awaiting
 * needs a `flush` before its effects can be checked. The stale marks are tested directly on
 * hand-made rows.
 */
import { describe, expect, it } from 'vitest'
import { buildCard, type SystemCard } from '@/im/chatCards'
import { refused, success as ok, type Result } from '@/api/result'
import { createChat, type ChatDeps } from './chatState'
import { markStalePhoneRequests, type ChatRow } from './chatRows'

const PEER = '370000B'

/** A card message as the IM service gives it. */
const cardMessage = (msgId: string, card: object, isSelf = 0) => ({
  msgId,
  elemType: 2,
  elem: { customMsg: JSON.stringify(card) },
  isSelf,
  sender: isSelf ? '10000A' : PEER,
  userId: PEER,
  timestamp: 1,
  status: 1,
  isPeerRead: false,
})

function setup(
  over: { pages?: unknown[][]; sendStatus?: number; judge?: (times: number[]) => Promise<Result<never[]>> } = {},
) {
  // Copied because each history request shifts one page off; once they run out, the history is an
  // empty list.
  const pages = [...(over.pages ?? [[]])]
  const filed: SystemCard[] = []
  const judged: number[][] = []
  const failures: string[] = []
  const timers: Array<() => void> = []
  const deps: ChatDeps = {
    peer: PEER,
    im: {
      getC2CHistoryMessageList: (_r, cb) => cb({ status: 1, messageList: (pages.shift() ?? []) as never }),
      markC2CMessageAsRead: () => undefined,
      // Only the callback answers. The send listener is never called, so a sent message adds no
      // row here.
      sendMessage: (_r, cb) =>
        cb((over.sendStatus ?? 1) === 1 ? { status: 1, msgId: 'x' } : { status: 0, code: 1, desc: '发不出去' }),
      downloadImage: () => undefined,
      setConversationDraft: () => undefined,
      setSendMessageListener: () => undefined,
      removeSendMessageListener: () => undefined,
      setDownloadImageListener: () => undefined,
    },
    submit: async () => ({ status: 1, messageKey: 'k' }),
    // The delay is dropped and the callback kept, so a test decides when a paused step runs.
    later: (_ms, fn) => void timers.push(fn),
    vibrate: () => undefined,
    judge: (times) => {
      judged.push(times)
      return over.judge ? over.judge(times) : Promise.resolve(ok([]))
    },
    // Filing is refused each time, which lets one test see both the filed card and the toast.
    fileRequest: async (card) => {
      filed.push(card)
      return refused('已存在')
    },
    sendFailed: (reason) => void failures.push(reason),
    toast: (text) => void failures.push(`toast:${text}`),
    log: () => undefined,
    changed: () => undefined,
  }
  return { chat: createChat(deps), filed, judged, failures, timers }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('resume requests', () => {
  it('files a code-2 or code-3 card once the IM service took it, and says when filing failed', async () => {
    const { chat, filed, failures } = setup()
    const card = buildCard.resumeAsk({ time: 5, resumeAddress: '' })
    expect(await chat.send({ kind: 'system', card })).toBe(true)
    // `send` resolves without waiting for the filing, so the toast comes only after a flush.
    await flush()
    expect(filed).toEqual([card])
    expect(failures).toEqual(['toast:已存在'])
    // other cards are not filed
    await chat.send({ kind: 'system', card: buildCard.offer({ id: 1 }) })
    expect(filed).toHaveLength(1)
  })

  it('files nothing for a card the IM service did not take', async () => {
    const { chat, filed, failures } = setup({ sendStatus: 0 })
    expect(
      await chat.send({ kind: 'system', card: buildCard.resumeOffer({ time: 5, resumeAddress: '', resumeid: '' }) }),
    ).toBe(false)
    await flush()
    expect(filed).toEqual([])
    expect(failures).toEqual(['发不出去'])
  })

  it('puts each answered state on the card it was asked for, though an older page came in between', async () => {
    let answer: (r: Result<never[]>) => void = () => undefined
    // The first page holds exactly 15 messages, a full page, so `hasMore` stays true and
    // `loadOlder` goes on to ask for the second.
    const { chat, timers } = setup({
      pages: [
        Array.from({ length: 15 }, (_, i) =>
          i === 0
            ? cardMessage('m20', buildCard.resumeAsk({ time: 222, resumeAddress: '' }))
            : cardMessage(`t${i}`, buildCard.phoneShown({ otherPhone: '' })),
        ),
        [cardMessage('m1', buildCard.resumeOffer({ time: 111, resumeAddress: '', resumeid: '' }), 1)],
      ],
      judge: () => new Promise((resolve) => (answer = resolve)),
    })
    await chat.loadFirst()
    // Taken now because the older page triggers a second `judge`, which overwrites `answer`.
    const first = answer
    chat.loadOlder()
    timers.shift()!()
    await flush()
    // Index 0 meant m20 when asked, but m1 now heads the list; matching by list position would
    // mark m1 instead.
    first(ok([{ index: 0, isAgree: 3, id: 9 }] as never[]))
    await flush()
    const states = chat.state.rows.filter((r) => r.kind === 'card' && r.isAgree !== undefined)
    expect(states.map((r) => [r.msgId, (r as { requestId?: number }).requestId])).toEqual([['m20', 9]])
  })
})

describe('stale phone requests', () => {
  const row = (msgId: string, card: object): ChatRow => ({
    msgId,
    kind: 'card',
    card: card as never,
    isSelf: false,
    sender: PEER,
    faceUrl: '',
    timestamp: 1,
    status: 1,
    isPeerRead: false,
  })
  const stale = (rows: ChatRow[]) =>
    rows.map((r) => (r.kind === 'card' && r.card?.type === 'system' ? (r.card.otherPhoneStatus ?? 0) : 0))

  it('marks every request but the newest, the newest too once refused; a sticker is none', () => {
    const rows = [
      row('a', buildCard.phoneAsk({ id: 1 })),
      row('b', buildCard.phoneAsk({ id: 2 })),
      row('c', buildCard.sticker({ text: '在吗', img: '/static/bq/1.png' })),
    ]
    // The sticker comes last but is no request, so b counts as the newest and stays unmarked.
    expect(stale(markStalePhoneRequests(rows, false))).toEqual([2, 0, 0])
    expect(stale(markStalePhoneRequests(rows, true))).toEqual([2, 2, 0])
  })
})
