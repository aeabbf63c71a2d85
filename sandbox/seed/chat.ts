import type { Db } from '../db'
import type { ImHub, PastMessage } from '../im/hub'
import { fileResumeRequest } from '../routes/resumeRequests'
import { DEMO_VOICE_ID } from '../routes/imFiles'
import { seedDetailJobs } from './jobDetails'
import { buildCard } from '@/im/chatCards'

/** The demo job seeker and the demo employer. */
const SEEKER = '10000A'
const EMPLOYER = '370000B'

const LINES: Array<[from: 'seeker' | 'employer', text: string]> = [
  ['employer', '你好，看到你的简历，方便聊聊吗？'],
  ['seeker', '您好，可以的'],
  ['employer', '我们在招前端开发，主要做移动端'],
  ['seeker', '技术栈是 Vue 3 吗？'],
  ['employer', '对，Vue 3 加 TypeScript'],
  ['seeker', '好的，我有三年相关经验'],
  ['employer', '团队现在八个人，前端三位'],
  ['seeker', '加班多吗？'],
  ['employer', '项目上线前会忙一些，平时正常'],
  ['seeker', '明白了'],
]

/**
 * A past conversation between the demo job seeker and the demo employer: several pages of texts
 * with a picture, a voice message, a sticker and the cards 2, 3, 8, 9, 12 and 15 among them, all
 * read. `messages` sets the length (a long one for the bench); the special messages stand near its
 * newest end. Picture and voice addresses are the app's own origin's (which passes them on here).
 */
export function seedDemoChat(im: ImHub, db: Db, { messages = 40, now = Date.now() } = {}): void {
  const job = seedDetailJobs()[0]
  const start = Math.floor(now / 1000) - 3 * 86400
  const base = Math.floor(now) - 3 * 86400 * 1000
  const specials: Array<[from: 'seeker' | 'employer', PastMessage['elemType'], object]> = [
    ['employer', 2, { customMsg: JSON.stringify(buildCard.position({ positionDetail: job })) }],
    [
      'seeker',
      2,
      { customMsg: JSON.stringify(buildCard.resumeOffer({ time: base + 1, resumeAddress: '', resumeid: '' })) },
    ],
    [
      'employer',
      3,
      { imageList: [0, 1, 2].map((type) => ({ type, path: '/hosts/avatar/h2.png', width: 240, height: 240 })) },
    ],
    ['seeker', 4, { path: `/api/im/files/${DEMO_VOICE_ID}`, duration: 1 }],
    ['employer', 2, { customMsg: JSON.stringify(buildCard.resumeAsk({ time: base + 2, resumeAddress: '' })) }],
    ['seeker', 2, { customMsg: JSON.stringify(buildCard.sticker({ text: '谢谢', img: '/static/bq/3.png' })) }],
    ['employer', 2, { customMsg: JSON.stringify(buildCard.phoneAsk({ id: 1 })) }],
    ['employer', 2, { customMsg: JSON.stringify(buildCard.interview({ id: 1 })) }],
    ['employer', 2, { customMsg: JSON.stringify(buildCard.offer({ id: 2 })) }],
  ]
  // texts, then the special messages each followed by a text, at the newest end
  const all: Array<[from: 'seeker' | 'employer', PastMessage]> = []
  let line = 0
  const text = () => {
    const [from, t] = LINES[line++ % LINES.length]
    all.push([from, { elemType: 1, elem: { text: t }, timestamp: 0 }])
  }
  while (all.length < messages - 2 * specials.length) text()
  for (const [from, elemType, elem] of specials) {
    if (all.length >= messages) break
    all.push([from, { elemType, elem, timestamp: 0 } as PastMessage])
    if (all.length < messages) text()
  }
  // a minute apart, ending an hour before now
  const times = all.map((_, i) => start + i * 60)
  for (const side of ['seeker', 'employer'] as const) {
    im.storePast(
      side === 'seeker' ? SEEKER : EMPLOYER,
      side === 'seeker' ? EMPLOYER : SEEKER,
      all.flatMap(([from, m], i) => (from === side ? [{ ...m, timestamp: times[i] }] : [])),
    )
  }
  // the two resume requests, filed by their senders
  fileResumeRequest(db, {
    time: base + 1,
    senderId: 1,
    senderRole: 1,
    receiverId: 37,
    receiverRole: 2,
    jobId: 1,
    jobIntentionId: null,
  })
  fileResumeRequest(db, {
    time: base + 2,
    senderId: 37,
    senderRole: 2,
    receiverId: 1,
    receiverRole: 1,
    jobId: 1,
    jobIntentionId: null,
  })
}
