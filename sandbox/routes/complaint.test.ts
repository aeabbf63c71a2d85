/*
 * Checks the limits of a complaint and what is stored. Refusals must leave the table empty, and
 * the accepted report is read back from it.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { complaintsOf } from './complaint'

/**
 * A valid report. Each refusal case overrides one field, so that field alone explains the reason
 * returned.
 */
const GOOD = { userId: 1, targetType: '1', targetId: '3', content: '虚假', type: '其它', images: 'http://x/a.png' }

describe('/complaint/add', () => {
  it.each([
    [{ targetType: '5' }, '举报类型有误'],
    [{ targetId: 'abc' }, '举报对象不存在'],
    [{ type: '别的' }, '请选择举报投诉类型'],
    [{ content: '' }, '举报内容须在1到250字之间'],
    [{ content: '字'.repeat(251) }, '举报内容须在1到250字之间'],
    [{ images: '' }, '请上传1到4张凭证'],
    [{ images: 'a,b,c,d,e' }, '请上传1到4张凭证'],
  ])('refuses %j with its reason and files nothing', async (change, reason) => {
    const { sandbox, call, signIn } = sandboxClient()
    expect(await call('POST', '/complaint/add', { ...GOOD, ...change }, signIn(1))).toEqual({
      success: 0,
      resultMsg: reason,
      data: null,
    })
    expect(complaintsOf(sandbox.db)).toEqual([])
  })

  it('files a report of 250 characters and four pictures', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    // Both values sit on their upper limit; the table above refuses 251 characters and five
    // pictures.
    const report = { ...GOOD, content: '字'.repeat(250), images: 'a,b,c,d' }
    expect(await call('POST', '/complaint/add', report, signIn(1))).toMatchObject({ success: 1 })
    // Pictures are sent as one comma-separated text but stored as a list.
    expect(complaintsOf(sandbox.db)).toMatchObject([{ ...report, images: ['a', 'b', 'c', 'd'] }])
  })
})
