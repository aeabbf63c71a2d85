/*
 * Mounts the favorites card with a sample job and reads the rendered elements, covering the salary
 * text, the recruitment tag and the text lines. Each case overrides only the job fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CollectedJob } from '@/types/job'
import FavoriteCard from './FavoriteCard.vue'

/**
 * The top-level stage and scale differ from those inside `company`, so the line assertions can
 * tell which source each line uses.
 */
function aJob(fields: Partial<CollectedJob> = {}): CollectedJob {
  return {
    id: 12,
    aliasName: '',
    position: { id: 3, name: 'Java开发' },
    minSalary: 10,
    maxSalary: 15,
    recruitmentType: '普通',
    skills: 'Java,Spring',
    workYears: '3-5年',
    education: '本科',
    financingStage: 'A轮',
    scale: '100-499人',
    company: { name: '杭州青岚网络科技有限公司', financingStage: 'B轮', scale: '500人' },
    user: { id: 37, userName: '周经理', headImg: '/head/37.png' },
    address: '西湖区',
    ...fields,
  } as CollectedJob
}
const card = (fields: Partial<CollectedJob> = {}) => mount(FavoriteCard, { props: { job: aJob(fields) } })

describe('the favorites card', () => {
  // A minimum of 0 leaves only the upper bound and a maximum of 100 only the lower one; with 0 and
  // 100 together the lower-bound wording wins, while 0 and 0 reads as negotiable.
  it.each([
    [10, 15, '10-15K'],
    [0, 0, '面议'],
    [0, 8, '8K以下'],
    [5, 100, '5K以上'],
    [0, 100, '0K以上'],
  ])('salary %s to %s reads "%s"', (minSalary, maxSalary, text) => {
    expect(card({ minSalary, maxSalary }).find('[data-salary]').text()).toBe(text)
  })

  it.each([
    ['外包', 'static/position/tab1.png'],
    ['内推', 'static/position/tab2.png'],
    ['微猎', undefined],
    ['普通', undefined],
  ])('recruitment type %s: tag %s', (recruitmentType, tag) => {
    // Comparing the whole list of sources also proves that types without a tag render no tag
    // element.
    expect(
      card({ recruitmentType })
        .findAll('[data-tag]')
        .map((t) => t.attributes('src')),
    ).toEqual(tag ? [tag] : [])
  })

  it('shows the title, tags with skills, the top-level stage line, the company line and the HR', () => {
    const w = card({ aliasName: '后端工程师' })
    expect(w.find('.favorite__title').text()).toBe('后端工程师')
    expect(w.findAll('.favorite__tag').map((t) => t.text())).toEqual(['3-5年', '本科', 'Java', 'Spring'])
    expect(w.findAll('.favorite__line').map((l) => l.text())).toEqual([
      'A轮 100-499人',
      '杭州青岚网络科技有限公司 B轮 500人',
    ])
    expect(w.find('.favorite__hr').text()).toBe('周经理.HR')
    // Empty skills must add no blank tag, and a null company must not stop the card from
    // rendering.
    expect(
      card({ skills: '', company: null })
        .findAll('.favorite__tag')
        .map((t) => t.text()),
    ).toEqual(['3-5年', '本科'])
  })
})
