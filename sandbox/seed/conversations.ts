import type { ImHub, PastMessage } from '../im/hub'
import { buildCard } from '@/im/chatCards'
import { buildImId } from '@/im/imId'
import { DEMO_VOICE_ID } from '../routes/imFiles'

/** The customer-service account's IM ids ("B" the entry's form, "A" the form a conversation may carry). */
export const CS_AGENT_ID = 9
export const CS_NAME = 'Velquen客服'
const EMPLOYER = '370000B'
const SEEKER = '10000A'

/** The account whose messages tab the bench pages: a job seeker with 300 conversations. */
export const BENCH_SEEKER_ID = 95
export const BENCH_CONVERSATIONS = 300

const NAMES = [
  '陈思远',
  '王可欣',
  '刘子墨',
  '赵一诺',
  '孙浩然',
  '周雨桐',
  '吴俊杰',
  '郑佳怡',
  '冯天宇',
  '褚梦琪',
  '卫嘉乐',
]

/**
 * The demo employer's conversations beside the one with the demo job seeker: eleven job seekers whose
 * last entries are a draft, a sticker, a card, a picture, a voice, a video, an unparseable payload and
 * texts, some unread, and the customer-service account for both demo users. The bench account gets
 * its own long list.
 */
export function seedConversations(im: ImHub, { now = Date.now() } = {}): void {
  const at = Math.floor(now / 1000) - 2 * 3600
  im.ensureAccount(buildImId(CS_AGENT_ID, 2), { nickName: CS_NAME, faceUrl: '' })
  const lasts: Array<Omit<PastMessage, 'timestamp'>> = [
    { elemType: 1, elem: { text: '您好，我对这个职位很感兴趣' } },
    { elemType: 2, elem: { customMsg: JSON.stringify(buildCard.sticker({ text: '谢谢', img: '/static/bq/3.png' })) } },
    {
      elemType: 2,
      elem: { customMsg: JSON.stringify(buildCard.resumeOffer({ time: now - 1, resumeAddress: '', resumeid: '' })) },
    },
    {
      elemType: 3,
      elem: { imageList: [0, 1, 2].map((type) => ({ type, path: '/hosts/avatar/h3.png', width: 240, height: 240 })) },
    },
    { elemType: 4, elem: { path: `/api/im/files/${DEMO_VOICE_ID}`, duration: 3 } },
    { elemType: 5, elem: { videoPath: '/v.mp4', duration: 5 } },
    { elemType: 2, elem: { customMsg: '{不是JSON' } },
    { elemType: 1, elem: { text: '请问什么时候方便面试？' } },
    { elemType: 1, elem: { text: '好的，谢谢' } },
    { elemType: 1, elem: { text: '已经投递了简历' } },
    { elemType: 1, elem: { text: '明天下午可以' } },
  ] as Array<Omit<PastMessage, 'timestamp'>>
  // the first name is the newest conversation: stored last
  NAMES.map((name, i) => [name, i] as const)
    .reverse()
    .forEach(([name, i]) => {
      const peer = buildImId(200 + i, 1)
      im.ensureAccount(peer, { nickName: name, faceUrl: `/hosts/avatar/h${(i % 4) + 1}.png` })
      im.storePast(peer, EMPLOYER, [{ ...lasts[i], timestamp: at - i * 3600 } as PastMessage])
      if (i % 3 === 0) im.shapeConversation(EMPLOYER, peer, { unread: i + 1 })
    })
  // the first has a draft on top of its last message
  im.shapeConversation(EMPLOYER, buildImId(200, 1), { draftText: '您好，方便电话聊吗', draftTimestamp: at + 600 })
  for (const own of [EMPLOYER, SEEKER])
    im.storePast(buildImId(CS_AGENT_ID, 2), own, [
      { elemType: 1, elem: { text: '您好，有什么可以帮您？' }, timestamp: at - 20 * 3600 },
    ])

  const bench = buildImId(BENCH_SEEKER_ID, 1)
  for (let i = 0; i < BENCH_CONVERSATIONS; i++) {
    const peer = buildImId(1000 + i, 2)
    im.ensureAccount(peer, { nickName: `招聘方${i + 1}`, faceUrl: `/hosts/avatar/h${(i % 4) + 1}.png` })
    im.storePast(peer, bench, [{ elemType: 1, elem: { text: `第${i + 1}个会话` }, timestamp: at - i * 60 }])
  }
}
