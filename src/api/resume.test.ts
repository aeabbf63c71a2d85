/*
 * Parses one deliberately malformed payload with `onlineResumeSchema` and checks that each bad
 * part falls back by itself while the readable work experience survives.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { onlineResumeSchema } from '@/types/resume'

describe('the online resume as read', () => {
  it('reads a missing user and wrong-typed fields as absent, and drops rows it cannot read', () => {
    const resume = v.parse(onlineResumeSchema, {
      user: null,
      education: { level: '本科' },
      businessCard: '12',
      workExperiences: [{ id: 3, companyName: '青岚', positionName: '前端', isHidden: '1' }, 'x', null],
      educationExperiences: 'none',
    })
    expect(resume.user).toEqual({ headImg: '', userName: '', sex: undefined })
    expect(resume.education).toBeUndefined()
    expect(resume.businessCard).toBe(12)
    // Of three rows, the text 'x' and null are dropped, and `isHidden` '1' becomes the number 1.
    expect(resume.workExperiences).toEqual([expect.objectContaining({ id: 3, companyName: '青岚', isHidden: 1 })])
    expect(resume.educationExperiences).toEqual([])
  })
})
