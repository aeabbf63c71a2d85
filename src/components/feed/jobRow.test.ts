/*
 * Checks that rows built through one `jobRows()` share nested records that are equal and keep
 * apart those that differ. Two replies are parsed separately and turned into rows in order, then
 * the rows' nested objects are compared.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { jobSchema } from '@/types/job'
import { jobRows } from './jobRow'

/** A position as a reply brings it: parsed from its own JSON, so nothing is shared with another reply. */
const parsed = (id: number, hr: Record<string, unknown> = {}) =>
  v.parse(
    jobSchema,
    JSON.parse(
      JSON.stringify({
        id,
        aliasName: '',
        position: { id: 101, name: 'Web前端' },
        minSalary: 10,
        maxSalary: 15,
        education: '本科',
        company: { name: '杭州青岚网络科技有限公司', sortName: '青岚科技', financingStage: 'A轮', scale: '100-499人' },
        user: { id: 37, userName: '周经理', headImg: '/head/37.png', ...hr },
      }),
    ),
  )

describe('jobRows', () => {
  it('rows of separate replies hold one copy of an equal position type, company and HR, and each its own id', () => {
    const { row } = jobRows()
    const [a, b] = [row(parsed(1)), row(parsed(2))]
    expect([a.id, b.id]).toEqual([1, 2])
    // `toBe` compares identity; `toEqual` would also pass for two separate but equal copies.
    expect(b.position).toBe(a.position)
    expect(b.company).toBe(a.company)
    expect(b.user).toBe(a.user)
  })

  it('a row whose HR changed shows the change; the earlier row keeps what it had', () => {
    const { row } = jobRows()
    const before = row(parsed(3))
    // The HR id stays 37 and only the name differs, so sharing by id alone would show the old name
    // here.
    const after = row(parsed(4, { userName: '周总' }))
    expect(after.user).toMatchObject({ id: 37, userName: '周总' })
    // Checked after the second row is built, because updating a shared HR record in place would
    // change this earlier row too.
    expect(before.user).toMatchObject({ id: 37, userName: '周经理' })
  })
})
