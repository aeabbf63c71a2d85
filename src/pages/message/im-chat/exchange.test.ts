/*
 * Checks the two pure role functions of the exchange by table: role 1 sends a resume, role 2 asks
 * for one, and interview and offer need role 2 facing role 1 outside customer service.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, resumeHint } from './exchange'

describe('the action bar', () => {
  // myrole, otherRole, iskefu → phone, resume label, interview and offer
  it.each([
    [1, 2, false, true, '发简历', false],
    [1, 1, false, true, '发简历', false],
    [2, 1, false, true, '邀简历', true],
    [2, 2, false, true, '邀简历', false],
    [1, 2, true, false, '发简历', false],
    [2, 1, true, false, '邀简历', false],
  ])('me %i, peer %i, customer service %s', (me, peer, kefu, phone, label, hiring) => {
    expect(actionBar(me, peer, kefu)).toEqual({
      phone,
      resume: true,
      resumeLabel: label,
      interview: hiring,
      offer: hiring,
    })
  })
})

describe('the hint of a blocked resume button', () => {
  it.each([
    [1, 1, '对方不是HR,无法发送给对方哦'],
    [1, 2, 'upload'],
    [2, 1, '对方没有上传相关的附件简历或者您没有接收邮箱'],
    [2, 2, '对方是HR,无法向对方邀请简历哦'],
  ])('me %i, peer %i', (me, peer, hint) => {
    // 'upload' is a signal, not a text: tapResume opens the upload dialog on it and toasts the
    // other hints.
    expect(resumeHint(me, peer)).toBe(hint)
  })
})
