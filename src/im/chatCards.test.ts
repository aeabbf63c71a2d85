/*
 * Checks the chat card code from payload text to what a chat shows: text is parsed into a card,
 * the card is rendered for one side of the chat, and a conversation's last message becomes a
 * one-line preview. Most cases build a payload, pass it through the real parser and compare the
 * resulting view, so parser and renderer are tested together. The shared context is a job seeker
 * whose peer's phone number is still unknown, and single cases override only the part they depend
 * on.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  buildCard,
  isPhoneRequest,
  parseCustomMsg,
  positionCard,
  previewOf,
  renderCard,
  type CardContext,
  type CustomMsg,
} from './chatCards'

const ctx: CardContext = { viewerRole: 1, peerName: '周经理', peerPhone: '' }
/**
 * Without `isAgree` a message counts as one the server has not answered yet, so codes 2 and 3 from
 * the peer get an empty foot. `over` is spread last and wins over the shared context.
 */
const view = (card: CustomMsg | null, isSelf: boolean, over: Partial<CardContext> = {}, isAgree?: number) =>
  renderCard({ card, isSelf, isAgree }, { ...ctx, ...over })
/**
 * Going through JSON text makes the parser filter and convert the fields as it would for a
 * received message. The result may be null, hence the `card!` further down.
 */
const sys = (code: number, fields: object = {}) => parseCustomMsg(JSON.stringify({ type: 'system', code, ...fields }))

describe('parseCustomMsg', () => {
  it('tests type before code: a sticker with code 8 is no phone-exchange request', () => {
    const sticker = parseCustomMsg(JSON.stringify(buildCard.sticker({ text: '谢谢', img: '/static/bq/3.png' })))
    expect(sticker).toEqual({ type: 'biaoqing', code: 8, text: '谢谢', img: '/static/bq/3.png' })
    expect(isPhoneRequest(sticker)).toBe(false)
    expect(isPhoneRequest(sys(8, { id: 4 }))).toBe(true)
    // `isPhoneRequest` compares with `===`, so 8.1 must not pass for 8. Rounding or truncating the
    // code while parsing would break this.
    expect(isPhoneRequest(sys(8.1))).toBe(false)
  })

  it('keeps 8, 8.1 and 8.2 apart', () => {
    expect([sys(8), sys(8.1), sys(8.2)].map((c) => view(c, false))).toEqual([
      expect.objectContaining({ kind: 'box', text: '对方想要和您交换联系方式，您是否同意？' }),
      expect.objectContaining({ kind: 'box', text: '周经理的手机号' }),
      { kind: 'line', text: '对方拒绝了您的交换电话请求' },
    ])
  })

  // The parser reaches null by two routes: the first two inputs hold no JSON record, the last two
  // hold a record that is no card. `previewOf` still tells these routes apart, although
  // `parseCustomMsg` does not.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON number', '5'],
    ['another type', '{"type":"gift","code":1}'],
    ['a system card without a code', '{"type":"system"}'],
  ])('%s gives null', (_, text) => expect(parseCustomMsg(text)).toBeNull())

  it('never throws, whatever the text', () => {
    // `fc.anything()` also yields values that are not strings; these skip `JSON.parse` and go
    // straight to the record check, which turns away null, arrays and primitives.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (input) => {
        const card = parseCustomMsg(input)
        expect(card === null || card.type === 'system' || card.type === 'biaoqing').toBe(true)
        // A parsed card may lack every optional field, so rendering has to cope with a missing
        // address, id or position detail as well.
        if (card) renderCard({ card, isSelf: false }, ctx)
      }),
    )
  })
})

describe('renderCard', () => {
  // `toMatchObject` compares only the listed keys, so a row can leave out the icon, side or foot
  // where these are not its point.
  it.each<[string, CustomMsg | null, boolean, object]>([
    ['1 own', sys(1), true, { kind: 'line', text: '您向对方发送了好友请求' }],
    ['1 peer', sys(1), false, { kind: 'line', text: '对方向您发送了好友请求' }],
    ['2 own', sys(2), true, { kind: 'line', text: '发送附件简历的请求已发送给对方' }],
    ['3 own', sys(3), true, { kind: 'line', text: '求附件简历的请求已发送' }],
    ['5 own', sys(5), true, { kind: 'line', text: '您已拒绝对方的附件简历请求' }],
    ['5 peer', sys(5), false, { kind: 'line', text: '对方已拒绝您的附件简历请求' }],
    ['6 peer', sys(6), false, { kind: 'line', text: '对方查看了您的手机号码' }],
    ['7 own', sys(7), true, { kind: 'line', text: '您向对方发起了会话' }],
    ['7 peer', sys(7), false, { kind: 'line', text: '对方向您发起了会话' }],
    ['8 own', sys(8), true, { kind: 'line', text: '请求交换电话的请求已发送给对方' }],
    ['8.2 own', sys(8.2), true, { kind: 'line', text: '您拒绝了对方的交换电话请求' }],
    ['9 own', sys(9, { id: 3 }), true, { kind: 'box', icon: 'invite', text: '您向对方发送了面试邀请' }],
    [
      '9 peer',
      sys(9, { id: 3 }),
      false,
      {
        text: '对方向您发出面试邀请，点击进行查看',
        foot: { kind: 'action', text: '立即查看', action: { type: 'openInterview', id: 3 } },
      },
    ],
    ['10 own', sys(10), true, { kind: 'pill', side: 'own', text: '接受了面试邀请', mark: 'agree' }],
    ['11 peer', sys(11), false, { kind: 'pill', side: 'peer', text: '拒绝了面试邀请', mark: 'refuse' }],
    [
      '12 own',
      sys(12, { id: 5 }),
      true,
      { text: '您向对方发送一封offer', foot: { action: { type: 'openOffer', id: 5 } } },
    ],
    ['12 peer', sys(12, { id: 5 }), false, { text: '对方向您发送了一封offer' }],
    ['13 own', sys(13), true, { kind: 'pill', text: '接受了该公司的offer', mark: 'agree' }],
    ['13 peer', sys(13), false, { kind: 'pill', text: '同意了这份offer', mark: 'agree' }],
    ['14 own', sys(14), true, { kind: 'pill', text: '拒绝了该公司的offer', mark: 'refuse' }],
    ['14 peer', sys(14), false, { kind: 'pill', text: '拒绝了这份offer', mark: 'refuse' }],
    ['an unknown code', sys(99), false, { kind: 'timeOnly' }],
    ['no card', null, true, { kind: 'avatarOnly', side: 'own' }],
  ])('%s', (_, card, isSelf, expected) => expect(view(card, isSelf)).toMatchObject(expected))

  it.each([
    [undefined, { kind: 'none' }],
    [1, { kind: 'action', text: '已同意', action: { type: 'openResume', address: 'r.pdf' } }],
    [2, { kind: 'note', text: '已拒绝' }],
    [3, { kind: 'answer', agree: { type: 'answerResume', code: 2, agree: true } }],
  ])('a peer resume offer with isAgree %s', (isAgree, foot) => {
    // The expected `code: 2` in the pending row matters: codes 2 and 3 share one foot function,
    // and the code in the action is what tells the page which request is being answered.
    expect(view(sys(2, { resumeAddress: 'r.pdf' }), false, {}, isAgree)).toMatchObject({
      kind: 'box',
      text: '对方想发送附件简历到您的邮箱，您是否同意？',
      foot,
    })
    expect(view(sys(3, { resumeAddress: 'r.pdf' }), false, {}, isAgree)).toMatchObject({
      text: '对方想邀请您发送附件简历到TA的邮箱，您是否同意？',
    })
  })

  it('shows a code-4 card by the viewer’s role, whoever sent it', () => {
    // Role picks the shape and side picks the wording: role 2 gets a box with a preview action,
    // role 1 a plain line, even though the card carries the address in both cases.
    const card = sys(4, { resumeAddress: 'r.pdf' })
    expect(view(card, true, { viewerRole: 2 })).toMatchObject({
      kind: 'box',
      text: '您已通过对方的附件简历请求,是否点击预览',
      foot: { text: '点击预览附件简历', action: { type: 'openResume', address: 'r.pdf' } },
    })
    expect(view(card, false, { viewerRole: 2 })).toMatchObject({ text: '对方已通过您的附件简历请求,是否点击预览' })
    expect(view(card, true, { viewerRole: 1 })).toEqual({ kind: 'line', text: '您已通过对方的附件简历请求' })
    expect(view(card, false, { viewerRole: 1 })).toEqual({ kind: 'line', text: '对方已通过您的附件简历请求' })
  })

  it('a peer phone request: answerable, agreed once the number is known, refused when stale', () => {
    const card = sys(8, { id: 7 })
    expect(view(card, false)).toMatchObject({ foot: { kind: 'answer', agree: { type: 'answerPhone', id: 7 } } })
    // Any non-empty peer number settles the request, so the answer buttons give way to a note
    // without the card itself changing.
    expect(view(card, false, { peerPhone: '13800000037' })).toMatchObject({ foot: { kind: 'note', text: '已同意' } })
    // The local refused mark is tested before the peer's number. With both present, as here, the
    // note must read refused; swapping the two checks would show agreed.
    expect(view({ ...card!, otherPhoneStatus: 2 } as CustomMsg, false, { peerPhone: '1' })).toMatchObject({
      foot: { kind: 'note', text: '已拒绝' },
    })
  })

  it('phone boxes: the peer’s number as the page knows it (6) or as the card carries it (8.1)', () => {
    // The card's own `otherPhone` of 'x' must be ignored for code 6; the number comes from the
    // context.
    expect(view(sys(6, { otherPhone: 'x' }), true, { peerPhone: '139' })).toMatchObject({
      text: '周经理的手机号',
      phone: '139',
    })
    // `phone` belongs to the sender and `otherPhone` to the user who asked. The sender therefore
    // sees 137 and the receiver 138, each the other's number.
    const agreed = sys(8.1, { phone: '138', otherPhone: '137' })
    expect(view(agreed, false)).toMatchObject({ text: '周经理的手机号', phone: '138' })
    expect(view(agreed, true)).toMatchObject({ text: '周经理的手机号', phone: '137' })
  })

  it('draws only one of the twelve sticker pictures, matched exactly', () => {
    const sticker = (img: string) => view(buildCard.sticker({ text: 'x', img }), false)
    expect(sticker('/static/bq/12.png')).toEqual({ kind: 'sticker', side: 'peer', img: '/static/bq/12.png' })
    // A picture outside the list keeps its sticker view but with a null `img`, so an address taken
    // from a message is not passed on. Lookup is by whole string: a query suffix or a host prefix
    // already fails.
    for (const img of ['/static/bq/13.png', 'javascript:alert(1)', '/static/bq/1.png?x', 'https://x/static/bq/1.png'])
      expect(sticker(img)).toMatchObject({ img: null })
  })
})

describe('position card', () => {
  const job = {
    id: 12,
    aliasName: '',
    position: { id: 3, name: '前端开发' },
    minSalary: 12,
    maxSalary: 20,
    subsidyAmount: 500,
    subsidyDuration: 3,
    recruitmentType: '内推',
    skills: 'Vue,TypeScript',
    workYears: '3-5年',
    education: '本科',
    company: { name: '小橙网络', financingStage: 'A轮', scale: '100-499人' },
    user: { headImg: '/a.png', userName: '周经理' },
    address: '西湖区',
  }
  it('reads the title, badges, salary, facts, company, HR and address', () => {
    // Facts are work years, education, then the skills split at commas, which gives four entries
    // here. The empty alias leaves the title to the position's name.
    expect(positionCard(job)).toEqual({
      id: 12,
      title: '前端开发',
      subsidy: true,
      tags: ['内推'],
      salary: '12-20K',
      facts: ['3-5年', '本科', 'Vue', 'TypeScript'],
      company: ['小橙网络', 'A轮', '100-499人'],
      hrAvatar: '/a.png',
      hrName: '周经理.HR',
      address: '西湖区',
    })
  })
  it('without skills shows no facts; without a subsidy duration no subsidy; other types no badge', () => {
    // Empty skills drop the whole facts list, although work years and education are still set. The
    // subsidy needs both amount and duration, so 500 alone does not show it.
    const card = positionCard({ ...job, skills: '', subsidyDuration: '', recruitmentType: '微猎', company: null })
    expect(card).toMatchObject({ facts: [], subsidy: false, tags: [], company: [] })
  })
})

describe('previewOf', () => {
  // A custom message may arrive as text or as an object already parsed. Unreadable text previews
  // as a system message, while a readable record of another type gives an empty preview.
  it.each([
    [{ elemType: 1, elem: { text: '你好' } }, '你好'],
    [{ elemType: 3, elem: {} }, '[图片消息]'],
    [{ elemType: 4, elem: {} }, '[语音消息]'],
    [{ elemType: 5, elem: {} }, '[视频消息]'],
    [{ elemType: 2, elem: { customMsg: JSON.stringify(buildCard.offer({ id: 1 })) } }, '[系统消息]'],
    [
      {
        elemType: 2,
        elem: { customMsg: JSON.stringify(buildCard.sticker({ text: '晚安', img: '/static/bq/8.png' })) },
      },
      '[晚安]',
    ],
    [{ elemType: 2, elem: { customMsg: buildCard.sticker({ text: '晚安', img: '' }) } }, '[晚安]'],
    [{ elemType: 2, elem: { customMsg: 'not json' } }, '[系统消息]'],
    [{ elemType: 2, elem: { customMsg: '{"type":"gift"}' } }, ''],
    [{ elemType: 0, elem: {} }, ''],
    [null, ''],
  ])('%j → %s', (last, preview) => expect(previewOf(last)).toBe(preview))
})
