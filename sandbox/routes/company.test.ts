/*
 * Checks that employers act only on their own company and its join requests. The tests send
 * requests through the client and then read the tables straight from `sandbox.db`, so they see
 * what was really stored and not just the reply.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { companyRecordsOf } from './company'
import { joinRequestsOf } from './mine'

describe('company records', () => {
  it('an employer edits only the own company: another id is refused and changes nothing', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    // This is the stored row itself, not a copy, so a wrongly accepted edit would show in it
    // below.
    const theirs = companyRecordsOf(sandbox.db).find((c) => c.ownerId === 11)!
    const reply = await call(
      'POST',
      '/mine/manageCompany/edit',
      { id: theirs.id, userId: 37, sortName: 'x' },
      signIn(37),
    )
    expect(reply).toMatchObject({ resultCode: '500' })
    expect(theirs.sortName).toBe('')
  })

  it('an answer names the applicant by phone and name among the answering employer’s own requests', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    const [request] = joinRequestsOf(sandbox.db).filter((r) => r.hrId === 37)
    const answer = { phone: request.phone, name: request.userName, operation: 1 }
    // another employer cannot answer the demo employer's request
    expect(await call('POST', '/company/joinCompanyReply', { ...answer, userId: 11 }, signIn(11))).toMatchObject({
      resultCode: '500',
    })
    // Also proves that the refused attempt above left the request in place, since an answer
    // removes it.
    expect(await call('POST', '/company/joinCompanyReply', { ...answer, userId: 37 }, signIn(37))).toMatchObject({
      resultCode: '200',
    })
    const members = companyRecordsOf(sandbox.db).find((c) => c.ownerId === 37)!.members
    // Agreeing appends the applicant, so the new member is the last one.
    expect(members.at(-1)).toMatchObject({ phone: request.phone, userName: request.userName })
    expect(joinRequestsOf(sandbox.db).some((r) => r.phone === request.phone)).toBe(false)
  })
})
