/*
 * Checks the banner rule by taking one complete resume and spoiling a single part of it per row.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { onlineResumeSchema } from '@/types/resume'
import { resumeIncomplete } from './completeness'

const FULL = {
  workAddr: '杭州市',
  user: { sex: 1 },
  personalIntroduction: '喜欢做界面',
  educationExperiences: [{ id: 1, schoolName: '浙江大学' }],
  workExperiences: [{ id: 2, companyName: '云栈科技' }],
}
/**
 * The spread is shallow, so `user: {}` replaces the whole user and leaves no sex. Parsing through
 * the schema first means the rule sees what the schema makes of a raw value, such as the text "2".
 */
const incomplete = (over: object) => resumeIncomplete(v.parse(onlineResumeSchema, { ...FULL, ...over }))

describe('the completeness rule', () => {
  it.each([
    ['nothing missing', {}, false],
    ['sex 2', { user: { sex: 2 } }, false],
    ['sex 2 as text', { user: { sex: '2' } }, false],
    ['no place of work', { workAddr: '' }, true],
    ['no introduction', { personalIntroduction: undefined }, true],
    ['no education', { educationExperiences: [] }, true],
    ['no work experience', { workExperiences: [] }, true],
    ['sex 0, which means not set', { user: { sex: 0 } }, true],
    ['sex ""', { user: { sex: '' } }, true],
    ['no sex at all', { user: {} }, true],
  ])('%s: the banner shows %s', (_case, over, shown) => {
    expect(incomplete(over)).toBe(shown)
  })
})
