/*
 * Walks the whole first run for both identities, from logging in with a new phone number to the
 * page where each road ends. `newAccount` logs in and chooses the identity, `firstStep` fills the
 * form both roads share, and each test carries on from there. What matters is the handover between
 * pages, above all when the stored `newUser` mark is cleared: for either road, only at its end.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { testImage } from '@/platform/imageChoice/memory'
import type { TestApp } from '../../harness'
import { loginByCode, openPhoneForm, withIm } from '../login/helpers'
import { fillEducation, pick } from './resumeHelpers'

let app: TestApp
afterEach(() => app?.unmount())
beforeAll(() => import('@/im/TolvoIM'))

/** A new phone logs in by code and chooses its identity. */
async function newAccount(phone: string, identity: 1 | 2): Promise<void> {
  app = await withIm(await openPhoneForm())
  await loginByCode(app, phone)
  expect(app.stack.routes().at(-1)).toBe('pages/mine/setIdentity')
  // Identity 1 is the job seeker and 2 the employer, which decides the fields of the next step and
  // the page after it.
  await app.tapSelector(`[data-identity="${identity}"]`)
  await app.clock.advance(3000)
  expect(app.stack.routes().at(-1)).toBe('pages/mine/editMsgByFirst')
  await app.clock.advance(10)
}

async function firstStep(seeker: boolean): Promise<void> {
  await app.type('请输入', '新朋友')
  await app.tap('现居住城市')
  await app.clock.advance(1000)
  await app.tap('杭州市')
  await pick(app, '出生年月')
  // An employer is not asked for a work start, so trying to pick one would find no such row.
  if (seeker) await pick(app, '参加工作时间')
  await app.clock.advance(1000)
  await app.tap('下一步')
}

describe('first-run roads', () => {
  it('a job seeker walks from login through step 1 and the education step to the positions tab', async () => {
    await newAccount('13700002311', 1)
    await firstStep(true)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/addEducationFirst')
    // the education step's pickers fill their wheels shortly after they are made
    await app.clock.advance(10)
    // Being a graduate is what ends the road here; anyone else would be sent on to the work step
    // first.
    await app.tap('应届毕业生')
    await fillEducation(app, '本科')
    await app.tap('下一步')
    expect(app.storage.get('newUser')).toBe(false)
    expect(app.stack.routes()).toEqual(['pages/position/index'])
  })

  it('an employer walks from login through step 1 and the certification to the review page', async () => {
    await newAccount('13700002312', 2)
    // Still set after the identity is chosen. It is cleared only once the certification has been
    // submitted.
    expect(app.storage.get('newUser')).toBe(true)
    await firstStep(false)
    expect(app.stack.routes().at(-1)).toBe('pages/mine/myCertification/company')

    await app.tapSelector('input[placeholder="请输入公司名称"]')
    await app.type('请在这里输入', '杭州青岚网络科技')
    ;[...app.root.querySelectorAll<HTMLElement>('.bottom-info__item')][0].click()
    await app.settle()
    await app.tapSelector('[data-industry]')
    await app.tap('金融')
    await app.tap('银行')
    await app.tap('下一步')

    for (const slot of [0, 1]) {
      // The image has to be queued before the tap, because the tap is what asks for one. Each of
      // the two slots gets its own file.
      app.platform.images.script([testImage(`${slot}.png`)])
      await app.tapSelector(`[data-slot="${slot}"]`)
    }
    await app.type('请输入接收简历邮箱', 'hr@qinglan.com')
    await app.clock.advance(1000)
    await app.tap('提交')
    expect(app.storage.get('newUser')).toBe(false)
    // Only the last three pages are compared, which leaves open what lies below them on the stack.
    expect(app.stack.routes().slice(-3)).toEqual([
      'pages/mine/myCertification/company',
      'pages/mine/myCertification/Certification',
      'pages/mine/myCertification/examine',
    ])
    expect(app.text()).toContain('信息已提交！')
    // The review page writes this mark when it is reached from the first run with a review in
    // progress.
    expect(app.storage.get('registerHr')).toBe(true)
  })
})
